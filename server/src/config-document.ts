import { readFileSync } from 'node:fs';
// The demo document is produced by the same generator the build uses.
import { buildDocument } from '../../scripts/appconfig/document.mjs';
import { writeScript } from '../../scripts/appconfig/writer.mjs';
// The app's own reader of the script form, so server and app agree on what a document is.
import { parseConfigScript } from '../../src/app/frame/config/app-config.reader.js';

export interface ServedConfig {
  /** The script text that defines APPCONFIG. */
  script: string;
  /** Provider values the start page's security policy, maps script and consent frame depend on. */
  provider: {
    googleApiKey: string; apiHostName: string; imageAssetsBaseUrl: string; shopApiUrl?: string;
    googleAnalyticsId?: string; googleAnalyticsEnabled?: boolean;
  };
  /** The document's language (its translation table draws the consent's first frame). */
  language: string;
}

/** The configuration script to serve: a deployment's own file, or the demo document with the deployment's settings. */
export function loadServedConfig(overrides: Record<string, string>, configFile: string | null): ServedConfig {
  const script = configFile ? readFileSync(configFile, 'utf8') : writeScript(buildDocument(overrides));
  let provider: ServedConfig['provider'] = { googleApiKey: '', apiHostName: '', imageAssetsBaseUrl: '' };
  let language = 'de';
  try {
    const doc = parseConfigScript(script) as { provider?: Partial<ServedConfig['provider']>; language?: unknown } | null;
    provider = { ...provider, ...(doc?.provider ?? {}) };
    if (typeof doc?.language === 'string') language = doc.language;
  } catch {
    // A broken deployment document is served as it is; the app shows its error screen.
  }
  return { script, provider, language };
}
