// One spelling per path: the router, the file server and the start page all see the same
// pathname however a client wrote it ("/%61ppconfig.js", "//index.html", "/a/../index.html").

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/**
 * The request target's pathname, normalised: escapes of unreserved characters decoded, other
 * escapes upper-cased (an escaped "/" stays a character of its segment), repeated slashes
 * collapsed and dot segments resolved. A malformed escape is left as it stands for the handler
 * to refuse. Null when the target cannot be read as an address.
 */
export function normalizedPath(target: string | undefined): { pathname: string; url: URL } | null {
  const raw = target || '/';
  let url: URL;
  try {
    // An origin-form target is joined by text, so "//name" stays a path instead of becoming a host.
    url = raw.startsWith('/') ? new URL(`http://localhost${raw}`) : new URL(raw);
  } catch {
    return null;
  }
  const decoded = url.pathname.replace(/%([0-9A-Fa-f]{2})/g, (escape, hex: string) => {
    const char = String.fromCharCode(parseInt(hex, 16));
    return UNRESERVED.test(char) ? char : escape.toUpperCase();
  });
  const segments: string[] = [];
  for (const segment of decoded.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  const trailing = decoded.length > 1 && /\/\.{0,2}$/.test(decoded) && segments.length > 0;
  const pathname = `/${segments.join('/')}${trailing ? '/' : ''}`;
  url.pathname = pathname;
  return { pathname, url };
}
