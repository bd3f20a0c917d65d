import { join, resolve } from 'node:path';

const repoRoot = resolve(import.meta.dirname, '../..');

/** Provider fields a deployment may set through SF_PROVIDER_<field> variables. */
const PROVIDER_FIELDS = [
  'appBasePath', 'imageAssetsBaseUrl', 'apiKey', 'authDomain', 'databaseURL', 'storageBucket', 'elasticUrl',
  'sentryId', 'googleAnalyticsId', 'googleApiKey', 'googleGeocodeApiUrl', 'apiHostName', 'youtubeApiKey',
  'vimeoApiAccessToken', 'cloudFunctionsRegion',
] as const;

export interface ServerSettings {
  host: string;
  port: number;
  /** SQLite file, or ":memory:". */
  databaseFile: string;
  /** Folder of the built app. */
  appDir: string;
  /** Overrides of the configuration document's provider settings (deployment values). */
  providerOverrides: Record<string, string>;
  /** A whole configuration script to serve instead of the demo document. */
  configFile: string | null;
  /** Most open connections at once (SF_MAX_CONNECTIONS); further ones are refused. */
  maxConnections: number;
  /** Time a client has to send a request's headers, and the whole request with its body. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** Certificate and key files (SF_TLS_CERT, SF_TLS_KEY): given both, the server speaks HTTP/2 over TLS. */
  tls: { certFile: string; keyFile: string } | null;
}

function positiveInteger(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a positive whole number, not "${raw}"`);
  return value;
}

function tlsFiles(env: NodeJS.ProcessEnv): ServerSettings['tls'] {
  const cert = env['SF_TLS_CERT'];
  const key = env['SF_TLS_KEY'];
  if (!cert && !key) return null;
  if (!cert || !key) throw new Error('SF_TLS_CERT and SF_TLS_KEY go together: set both or neither');
  return { certFile: resolve(cert), keyFile: resolve(key) };
}

/** Reads the server's settings from the environment. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const dataDir = env['SF_DATA_DIR'] ? resolve(env['SF_DATA_DIR']) : join(repoRoot, 'data');
  const port = Number(env['PORT'] ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env['PORT']}"`);
  const providerOverrides: Record<string, string> = {};
  for (const field of PROVIDER_FIELDS) {
    const value = env[`SF_PROVIDER_${field}`];
    if (value !== undefined) providerOverrides[field] = value;
  }
  return {
    host: env['HOST'] || '127.0.0.1',
    port,
    databaseFile: env['SF_DATABASE'] === ':memory:' ? ':memory:' : join(dataDir, 'seitenfeld.sqlite'),
    appDir: env['SF_APP_DIR'] ? resolve(env['SF_APP_DIR']) : join(repoRoot, 'dist/app/browser'),
    providerOverrides,
    configFile: env['SF_APPCONFIG_FILE'] ? resolve(env['SF_APPCONFIG_FILE']) : null,
    maxConnections: positiveInteger(env, 'SF_MAX_CONNECTIONS', 1000),
    headersTimeoutMs: 10_000,
    requestTimeoutMs: 30_000,
    tls: tlsFiles(env),
  };
}
