import type { IncomingMessage, ServerResponse } from 'node:http';
import { demoThumbnail, type VideoCatalogue } from './catalogue.js';
import { VIDEO_ID } from './index.js';

const PREFIX = '/video-player/';

// The demo plays nothing: the page shows the video's poster and title. It runs no script, and
// only the app's own pages may frame it.
const HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy':
    "default-src 'none'; img-src data:; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cache-control': 'no-cache',
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The player page of one video. */
export function playerPage(videoId: string, title: string): string {
  // Inline, so the framed page loads nothing, whatever origin its sandbox gives it.
  const poster = `data:image/svg+xml;base64,${Buffer.from(demoThumbnail(title, videoId)).toString('base64')}`;
  return [
    '<!doctype html>',
    `<html lang="de"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>body{margin:0;font-family:system-ui,sans-serif;background:#111;color:#fff}img{display:block;width:100%;height:auto}',
    'h1{font-size:16px;margin:8px 12px}</style></head>',
    `<body><img src="${poster}" alt=""><h1>${escapeHtml(title)}</h1></body></html>`,
  ].join('');
}

/** Serves /video-player/<id>; false when the path is not below it. */
export function serveVideoPlayer(req: IncomingMessage, res: ServerResponse, pathname: string, catalogue: VideoCatalogue): boolean {
  if (!pathname.startsWith(PREFIX)) return false;
  let id = '';
  try {
    id = decodeURIComponent(pathname.slice(PREFIX.length));
  } catch {
    id = '';
  }
  const title = VIDEO_ID.test(id) ? catalogue.title(id) : null;
  if (title === null) {
    res.writeHead(404, { ...HEADERS, 'content-type': 'text/plain; charset=utf-8' });
    res.end(req.method === 'HEAD' ? undefined : 'Kein solches Video');
    return true;
  }
  res.writeHead(200, HEADERS);
  res.end(req.method === 'HEAD' ? undefined : playerPage(id, title));
  return true;
}
