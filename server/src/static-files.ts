import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { answerNotModified, encodeBody, preferredEncoding, type Encoding } from './http/headers.js';

export { FixedText, encodeBody, preferredEncoding } from './http/headers.js';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

const COMPRESSIBLE = /^(text\/|application\/(json|wasm)|image\/svg)/;

/**
 * Build files whose name carries a content hash never change: esbuild's "chunk-5X3KQ2ZB.js" and
 * the chunk optimiser's "chunk-B-X2i_Is.js" (eight letters, digits, "-" or "_" after the stem).
 */
export const HASHED_FILE = /(^|\/)(chunk|main|polyfills|styles|worker)-[A-Za-z0-9_-]{8}\.(js|css)$/;

/** Serves the built app from `root`; paths never leave it. Text files go out compressed. */
export class StaticFiles {
  // The bundle does not change while the server runs, so each file is compressed once.
  private readonly compressed = new Map<string, Buffer>();

  constructor(private readonly root: string) {}

  private compress(file: string, mtimeMs: number, encoding: Encoding): Buffer {
    const key = `${encoding}:${mtimeMs}:${file}`;
    let body = this.compressed.get(key);
    if (!body) {
      body = encodeBody(readFileSync(file), encoding);
      this.compressed.set(key, body);
    }
    return body;
  }

  get available(): boolean {
    return existsSync(join(this.root, 'index.html'));
  }

  /** The start page's text. */
  indexHtml(): string {
    return readFileSync(join(this.root, 'index.html'), 'utf8');
  }

  /** Sends the file for `pathname`; returns false when there is none. */
  serve(req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return false;
    }
    if (decoded.includes('\0')) return false;
    const file = normalize(join(this.root, decoded));
    if (!file.startsWith(this.root + sep)) return false;
    let stat;
    try {
      stat = statSync(file);
    } catch {
      return false;
    }
    // The start page is rendered for each configuration; its raw form is never served.
    if (!stat.isFile() || file === join(this.root, 'index.html')) return false;
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Hashed bundle files never change; everything else is revalidated against its validator.
    const hashed = HASHED_FILE.test(file);
    const etag = `W/"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`;
    const headers = {
      'content-type': type,
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag,
      ...(COMPRESSIBLE.test(type) ? { vary: 'accept-encoding' } : {}),
    };
    if (answerNotModified(req, res, etag, headers)) return true;
    const encoding = COMPRESSIBLE.test(type) && stat.size > 1024 ? preferredEncoding(req.headers['accept-encoding']) : null;
    if (encoding) {
      const body = this.compress(file, stat.mtimeMs, encoding);
      res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return true;
    }
    res.writeHead(200, { ...headers, 'content-length': stat.size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
    return true;
  }
}
