import { join, resolve } from 'node:path';

const repoRoot = resolve(import.meta.dirname, '../..');

/** Provider fields a deployment may set through SF_PROVIDER_<field> variables. */
const PROVIDER_FIELDS = [
  'appBasePath', 'imageAssetsBaseUrl', 'apiKey', 'authDomain', 'databaseURL', 'storageBucket', 'elasticUrl',
  'sentryId', 'googleAnalyticsId', 'googleApiKey', 'googleGeocodeApiUrl', 'apiHostName',
  'cloudFunctionsRegion', 'shopWebDomain', 'bookingOverviewUrl',
] as const;

/** Provider fields that once held the video services' secrets, and the server setting that holds each now. */
export const MOVED_PROVIDER_FIELDS: Readonly<Record<string, string>> = {
  youtubeApiKey: 'SF_VIDEO_API_KEY',
  vimeoApiAccessToken: 'SF_VIDEO_ACCESS_TOKEN',
};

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
  /** Password of the seeded demo customers (applied when the store is first seeded). */
  demoPassword: string;
  /** scrypt cost (N, a power of two) for new password hashes; tests set it low. */
  scryptCost: number;
  /** Test-only routes (the mail outbox) are served. */
  testRoutes: boolean;
  /** The carrier's tracking page, "{id}" standing for the tracking number (SF_TRACKING_URL_TEMPLATE); null: no link. */
  trackingUrlTemplate: string | null;
  deviceStores: DeviceStoreSettings;
  /** Which demo document to serve: the app's own (null) or the content block showcase. */
  demoConfig: DemoConfig | null;
  /** Most open connections at once (SF_MAX_CONNECTIONS); further ones are refused. */
  maxConnections: number;
  /** Time a client has to send a request's headers, and the whole request with its body. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** Certificate and key files (SF_TLS_CERT, SF_TLS_KEY): given both, the server speaks HTTP/2 over TLS. */
  tls: { certFile: string; keyFile: string } | null;
  /** https origins whose pages the app may frame besides its own (SF_FRAME_HOSTS). */
  frameHosts: string[];
  /** The e-mail sending API (SF_EMAIL_API_URL, SF_EMAIL_API_KEY); unset, mail goes to the outbox only. Never sent to clients. */
  emailApi: { url: string | null; key: string | null };
  /** The video services' key and token (SF_VIDEO_API_KEY, SF_VIDEO_ACCESS_TOKEN); used by the video proxy only, never sent to clients. */
  video: { apiKey: string | null; accessToken: string | null };
}

function tlsFiles(env: NodeJS.ProcessEnv): ServerSettings['tls'] {
  const cert = env['SF_TLS_CERT'];
  const key = env['SF_TLS_KEY'];
  if (!cert && !key) return null;
  if (!cert || !key) throw new Error('SF_TLS_CERT and SF_TLS_KEY go together: set both or neither');
  return { certFile: resolve(cert), keyFile: resolve(key) };
}

/**
 * SF_FRAME_HOSTS: comma-separated https origins ("https://a.example,https://b.example:8443").
 * An entry with another scheme, a path, a query or a user name stops the start.
 */
export function frameHostsOf(value: string | undefined): string[] {
  const hosts = new Set<string>();
  for (const entry of (value ?? '').split(',').map((e) => e.trim()).filter(Boolean)) {
    let url: URL | null = null;
    try {
      url = new URL(entry);
    } catch {
      // reported below
    }
    const bare = url && url.protocol === 'https:' && !url.username && !url.password && url.pathname === '/' && !url.search && !url.hash;
    if (!url || !bare || !/^https:\/\/[^/?#@]+\/?$/i.test(entry)) {
      throw new Error(`SF_FRAME_HOSTS must list https origins such as "https://frames.example", not "${entry}"`);
    }
    hosts.add(url.origin);
  }
  return [...hosts];
}

/** The demo documents besides the app's own. */
export type DemoConfig = 'showcase';

function demoConfigOf(value: string | undefined): DemoConfig | null {
  if (value === undefined || value === '') return null;
  if (value === 'showcase') return value;
  throw new Error(`SF_DEMO_CONFIG must be "showcase" or unset, not "${value}"`);
}

/** Limits on the per-device stores (cart, default branch, reading lists) of the shop. */
export interface DeviceStoreSettings {
  /** Days a store may go untouched before it is dropped (SF_DEVICE_STORE_DAYS). */
  idleDays: number;
  /** New stores one client address may open per minute (SF_DEVICE_STORES_PER_MINUTE). */
  newPerMinute: number;
}

export const DEFAULT_DEVICE_STORES: DeviceStoreSettings = { idleDays: 180, newPerMinute: 30 };

/** A whole-number setting from `min` to `max`, or its default when unset. */
function wholeNumber(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!/^\d+$/.test(raw.trim()) || n < min || n > max) throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${raw}"`);
  return n;
}

/** Cost of password hashing when SF_SCRYPT_COST is not set. */
export const DEFAULT_SCRYPT_COST = 16384;

/** Start warnings for leftover settings that are now ignored. */
export function movedSettingWarnings(env: NodeJS.ProcessEnv): string[] {
  return Object.entries(MOVED_PROVIDER_FIELDS)
    .filter(([field]) => env[`SF_PROVIDER_${field}`] !== undefined)
    .map(([field, setting]) => `SF_PROVIDER_${field} is ignored: the app no longer receives it; set ${setting} on the server instead`);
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
    demoPassword: env['SF_DEMO_PASSWORD'] || 'seitenfeld-demo',
    scryptCost: scryptCost(env['SF_SCRYPT_COST']),
    testRoutes: env['SF_TEST_ROUTES'] === '1' || env['SF_TEST_ROUTES'] === 'true',
    trackingUrlTemplate: env['SF_TRACKING_URL_TEMPLATE'] || null,
    deviceStores: {
      idleDays: wholeNumber(env, 'SF_DEVICE_STORE_DAYS', DEFAULT_DEVICE_STORES.idleDays, 1, 36_500),
      newPerMinute: wholeNumber(env, 'SF_DEVICE_STORES_PER_MINUTE', DEFAULT_DEVICE_STORES.newPerMinute, 1, 100_000),
    },
    demoConfig: demoConfigOf(env['SF_DEMO_CONFIG']),
    maxConnections: wholeNumber(env, 'SF_MAX_CONNECTIONS', 1000, 1, 1_000_000),
    headersTimeoutMs: 10_000,
    requestTimeoutMs: 30_000,
    tls: tlsFiles(env),
    frameHosts: frameHostsOf(env['SF_FRAME_HOSTS']),
    emailApi: { url: env['SF_EMAIL_API_URL'] || null, key: env['SF_EMAIL_API_KEY'] || null },
    video: { apiKey: env['SF_VIDEO_API_KEY'] || null, accessToken: env['SF_VIDEO_ACCESS_TOKEN'] || null },
  };
}

function scryptCost(raw: string | undefined): number {
  if (raw === undefined || raw === '') return DEFAULT_SCRYPT_COST;
  const n = Number(raw);
  // scrypt needs a power of two above 1; past 2^20 one login would take seconds and 1 GiB.
  if (!Number.isInteger(n) || n < 2 || n > 2 ** 20 || (n & (n - 1)) !== 0) {
    throw new Error(`SF_SCRYPT_COST must be a power of two from 2 to 1048576, not "${raw}"`);
  }
  return n;
}
