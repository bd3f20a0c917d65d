import type { ServedConfig } from './config-document.js';

const MAPS_SCRIPT_HOST = 'https://maps.googleapis.com';
const MAPS_STATIC_HOST = 'https://maps.gstatic.com';

function origin(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null; // relative: same origin
  }
}

/** The start page's content security policy for the served configuration. */
export function contentSecurityPolicy(provider: ServedConfig['provider']): string {
  const maps = provider.googleApiKey.trim() ? [MAPS_SCRIPT_HOST, MAPS_STATIC_HOST] : [];
  const backends = [provider.apiHostName, provider.shopApiUrl, provider.imageAssetsBaseUrl]
    .map(origin)
    .filter((o): o is string => !!o);
  const connect = [...new Set(["'self'", ...backends, ...maps])];
  return [
    "default-src 'self'",
    // WebAssembly (the barcode scanner's reader) needs 'wasm-unsafe-eval'; plain eval stays forbidden.
    ['script-src', "'self'", ...maps, "'wasm-unsafe-eval'"].join(' '),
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

const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The built start page with the policy and, when a maps key is configured, the deferred maps script. */
export function renderStartPage(html: string, provider: ServedConfig['provider']): string {
  const csp = contentSecurityPolicy(provider);
  let page = html.replace(
    /(<meta http-equiv="Content-Security-Policy" content=")[^"]*(">)/,
    (_m, start: string, end: string) => start + escapeAttr(csp) + end,
  );
  const key = provider.googleApiKey.trim();
  const maps = key
    ? `<script defer src="${MAPS_SCRIPT_HOST}/maps/api/js?key=${encodeURIComponent(key)}&amp;libraries=places"></script>`
    : '';
  page = page.replace('<!--maps-script-->', maps);
  return page;
}
