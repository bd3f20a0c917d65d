import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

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

/** Picks the best encoding the client accepts. */
export function preferredEncoding(acceptEncoding: string | string[] | undefined): 'br' | 'gzip' | null {
  const header = String(acceptEncoding ?? '');
  if (/\bbr\b/.test(header)) return 'br';
  if (/\bgzip\b/.test(header)) return 'gzip';
  return null;
}

/** A body in the given encoding. */
export function encodeBody(raw: Buffer | string, encoding: 'br' | 'gzip'): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } })
    : gzipSync(raw, { level: 9 });
}

/**
 * A fixed text served compressed as the client accepts; each encoding is made once.
 * For texts that do not change while the server runs (the configuration script).
 */
export class FixedText {
  private readonly encoded = new Map<string, Buffer>();

  constructor(readonly text: string) {}

  /** The body and its content-encoding for a request's accept-encoding header. */
  body(acceptEncoding: string | string[] | undefined): { body: Buffer | string; encoding: 'br' | 'gzip' | null } {
    const encoding = preferredEncoding(acceptEncoding);
    if (!encoding) return { body: this.text, encoding };
    let body = this.encoded.get(encoding);
    if (!body) {
      body = encodeBody(this.text, encoding);
      this.encoded.set(encoding, body);
    }
    return { body, encoding };
  }
}

/** Serves the built app from `root`; paths never leave it. Text files go out compressed. */
export class StaticFiles {
  // The bundle does not change while the server runs, so each file is compressed once.
  private readonly compressed = new Map<string, Buffer>();

  constructor(private readonly root: string) {}

  private compress(file: string, mtimeMs: number, encoding: 'br' | 'gzip'): Buffer {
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
    if (!stat.isFile()) return false;
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Hashed bundle files never change; everything else is revalidated.
    const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(file);
    const headers = {
      'content-type': type,
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      'x-content-type-options': 'nosniff',
      vary: 'accept-encoding',
    };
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
