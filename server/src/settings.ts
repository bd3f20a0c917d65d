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
  /** Which demo document to serve: the app's own (null) or the content block showcase. */
  demoConfig: DemoConfig | null;
}

/** The demo documents besides the app's own. */
export type DemoConfig = 'showcase';

function demoConfigOf(value: string | undefined): DemoConfig | null {
  if (value === undefined || value === '') return null;
  if (value === 'showcase') return value;
  throw new Error(`SF_DEMO_CONFIG must be "showcase" or unset, not "${value}"`);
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
    demoConfig: demoConfigOf(env['SF_DEMO_CONFIG']),
  };
}
