import { readFileSync } from 'node:fs';
// The demo document is produced by the same generator the build uses.
import { buildDocument } from '../../scripts/appconfig/document.mjs';
import { writeScript } from '../../scripts/appconfig/writer.mjs';

export interface ServedConfig {
  /** The script text that defines APPCONFIG. */
  script: string;
  /** Provider values the start page's security policy and maps script depend on. */
  provider: { googleApiKey: string; apiHostName: string; imageAssetsBaseUrl: string; shopApiUrl?: string };
}

/** The configuration script to serve: a deployment's own file, or the demo document with the deployment's settings. */
export function loadServedConfig(overrides: Record<string, string>, configFile: string | null): ServedConfig {
  const script = configFile ? readFileSync(configFile, 'utf8') : writeScript(buildDocument(overrides));
  let provider: ServedConfig['provider'] = { googleApiKey: '', apiHostName: '', imageAssetsBaseUrl: '' };
  try {
    const json = script.replace(/^\s*(?:var|let|const)?\s*APPCONFIG\s*=\s*/, '').replace(/;\s*$/, '');
    provider = { ...provider, ...(JSON.parse(json).provider ?? {}) };
  } catch {
    // A broken deployment document is served as it is; the app shows its error screen.
  }
  return { script, provider };
}
