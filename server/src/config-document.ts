import { readFileSync } from 'node:fs';
// The demo document is produced by the same generator the build uses.
import { buildDocument } from '../../scripts/appconfig/document.mjs';
import { writeScript } from '../../scripts/appconfig/writer.mjs';
// The app's own reader of the script form, so server and app agree on what a document is.
import { parseConfigScript } from '../../src/app/frame/config/app-config.reader.js';
import type { DemoConfig } from './settings.js';

export interface ServedConfig {
  /** The script text that defines APPCONFIG. */
  script: string;
  /** The parsed document (null when a deployment's script cannot be read), e.g. for where its images are shown. */
  document: ServedDocument | null;
  /** Provider values the start page's security policy, maps script and consent frame depend on. */
  provider: {
    googleApiKey: string; apiHostName: string; imageAssetsBaseUrl: string; shopApiUrl?: string; frameHosts?: string[];
    googleAnalyticsId?: string; googleAnalyticsEnabled?: boolean;
  };
  /** The document's language (its translation table draws the consent's first frame). */
  language: string;
}

/** What the server reads of the document it serves. */
export interface ServedDocument {
  provider?: Partial<ServedConfig['provider']>;
  modules?: Record<string, unknown>;
  language?: unknown;
}

/**
 * The configuration script to serve: a deployment's own file, or a demo document (the app's
 * own, or the block showcase) with the deployment's settings.
 */
export function loadServedConfig(
  overrides: Record<string, string>,
  configFile: string | null,
  demoConfig: DemoConfig | null = null,
  frameHosts: string[] = [],
): ServedConfig {
  // The allowed frame hosts are no secret: the app checks frame addresses against them.
  const documentOverrides = frameHosts.length ? { ...overrides, frameHosts } : overrides;
  const script = configFile
    ? readFileSync(configFile, 'utf8')
    : writeScript(demoConfig === 'showcase' ? buildDocument(documentOverrides, { showcase: true }) : buildDocument(documentOverrides));
  let provider: ServedConfig['provider'] = { googleApiKey: '', apiHostName: '', imageAssetsBaseUrl: '' };
  let document: ServedDocument | null = null;
  let language = 'de';
  try {
    const parsed = parseConfigScript(script) as ServedDocument | null;
    document = parsed && typeof parsed === 'object' ? parsed : null;
    provider = { ...provider, ...(document?.provider ?? {}) };
    if (typeof document?.language === 'string') language = document.language;
  } catch {
    // A broken deployment document is served as it is; the app shows its error screen.
  }
  // The start page's frame-src follows the server's setting, whatever the document says.
  return { script, document, provider: { ...provider, frameHosts }, language };
}
