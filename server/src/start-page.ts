import type { ServedConfig } from './config-document.js';
import type { MapsScriptId } from '../../contracts/start-page.js';
import { CONSENT_CHECK_HASH, CONSENT_CHECK_SCRIPT } from './consent-frame.js';
import type { HomeFrame } from './home-frame.js';
import { escapeHtml } from './http/html.js';

const MAPS_SCRIPT_HOST = 'https://maps.googleapis.com';
const MAPS_STATIC_HOST = 'https://maps.gstatic.com';
/** The maps script element's id, by which the maps layer finds it. */
export const MAPS_SCRIPT_ID: MapsScriptId = 'sf-maps-script';

function origin(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null; // relative: same origin
  }
}

/**
 * The start page's content security policy for the served configuration; `consentCheck` allows
 * the consent frame's one inline script by its hash, `hashes` further inline scripts by theirs.
 */
export function contentSecurityPolicy(provider: ServedConfig['provider'], consentCheck = false, hashes: readonly string[] = []): string {
  const maps = provider.googleApiKey.trim() ? [MAPS_SCRIPT_HOST, MAPS_STATIC_HOST] : [];
  const backends = [provider.apiHostName, provider.shopApiUrl, provider.imageAssetsBaseUrl]
    .map(origin)
    .filter((o): o is string => !!o);
  const connect = [...new Set(["'self'", ...backends, ...maps])];
  return [
    "default-src 'self'",
    // WebAssembly (the barcode scanner's reader) needs 'wasm-unsafe-eval'; plain eval stays forbidden.
    ['script-src', "'self'", ...(consentCheck ? [CONSENT_CHECK_HASH] : []), ...hashes, ...maps, "'wasm-unsafe-eval'"].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    ['connect-src', ...connect].join(' '),
    // Frames show the app's own pages and those of the hosts a deployment lists, nothing else.
    ['frame-src', "'self'", ...(provider.frameHosts ?? [])].join(' '),
    "media-src 'self' blob: https:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Where the start page takes the Home tab's first frame. */
export const HOME_FRAME_PLACE = '<!--home-frame-->';

/**
 * Headers of the start page: the policy again as a header, where `frame-ancestors` works (a
 * `<meta>` policy cannot forbid framing), so no other site can show the app inside its page.
 */
export function startPageHeaders(
  provider: ServedConfig['provider'], consentFrame: string | null = null, homeFrame: HomeFrame | null = null,
): Record<string, string> {
  return {
    'content-type': 'text/html; charset=utf-8',
    'content-security-policy': `${contentSecurityPolicy(provider, !!consentFrame, homeFrame ? [homeFrame.hash] : [])}; frame-ancestors 'none'`,
    'x-frame-options': 'DENY',
  };
}

/**
 * The built start page with the policy, the consent's first frame with its check (when given),
 * the Home tab's first frame with its script (when given) and, when a maps key is configured,
 * the maps script.
 * That script loads `async`: deferred scripts run in order, so a slow maps host would hold up
 * the app's own; the maps layer waits for its `load` instead.
 */
export function renderStartPage(
  html: string, provider: ServedConfig['provider'], consentFrame: string | null = null, homeFrame: HomeFrame | null = null,
): string {
  const csp = contentSecurityPolicy(provider, !!consentFrame, homeFrame ? [homeFrame.hash] : []);
  let page = html.replace(
    /(<meta http-equiv="Content-Security-Policy" content=")[^"]*(">)/,
    (_m, start: string, end: string) => start + escapeHtml(csp) + end,
  );
  const key = provider.googleApiKey.trim();
  const maps = key
    ? `<script async id="${MAPS_SCRIPT_ID}" src="${MAPS_SCRIPT_HOST}/maps/api/js?key=${encodeURIComponent(key)}&amp;libraries=places"></script>`
    : '';
  page = page.replace('<!--maps-script-->', maps);
  page = page.replace('<!--consent-check-->', consentFrame ? `<script>${CONSENT_CHECK_SCRIPT}</script>` : '');
  page = page.replace('<!--consent-frame-->', consentFrame ?? '');
  page = page.replace(HOME_FRAME_PLACE, homeFrame?.markup ?? '');
  return page;
}
