import type { IncomingMessage, ServerResponse } from 'node:http';

// A page of the app's own origin for the frame showcase. It runs no script and loads nothing,
// and its policy says so, so a framed copy cannot do more than show itself.
const PAGES: Readonly<Record<string, string>> = {
  '/demo-pages/frame.html': [
    '<!doctype html>',
    '<html lang="de"><head><meta charset="utf-8"><title>Seite im Rahmen</title>',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>body{font-family:system-ui,sans-serif;margin:16px;color:#222}</style></head>',
    '<body><h1>Seite im Rahmen</h1><p>Diese Seite kommt vom eigenen Server der App.</p></body></html>',
  ].join('\n'),
};

const HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cache-control': 'no-cache',
};

/** Serves a demo page for the frame showcase; false when the path names none. */
export function serveDemoPage(req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
  if (!Object.hasOwn(PAGES, pathname)) return false;
  res.writeHead(200, HEADERS);
  res.end(req.method === 'HEAD' ? undefined : PAGES[pathname]);
  return true;
}
