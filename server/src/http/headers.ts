import { createHash } from 'node:crypto';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

/**
 * What the app may use of the device: the camera (scanner) and the position (branch finder),
 * only for its own pages; the rest of the powerful features are off, for embedded pages too.
 */
export const PERMISSIONS_POLICY = [
  'camera=(self)', 'geolocation=(self)', 'microphone=()', 'payment=()', 'usb=()', 'serial=()', 'hid=()',
  'bluetooth=()', 'midi=()', 'magnetometer=()', 'gyroscope=()', 'accelerometer=()', 'display-capture=()',
].join(', ');

/** Headers on every answer, whatever handler writes it. */
export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'permissions-policy': PERMISSIONS_POLICY,
};

export type Encoding = 'br' | 'gzip';

/** The q-value the Accept-Encoding header gives a coding (`*` stands in for unnamed ones). */
function qualities(header: string): Map<string, number> {
  const result = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p)).find(Boolean);
    const value = q ? Number(q[1]) : 1;
    result.set(name.trim(), Number.isFinite(value) ? value : 0);
  }
  return result;
}

/** The best encoding the client accepts: br before gzip, none where both are refused (`;q=0`). */
export function preferredEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const q = qualities(String(acceptEncoding ?? ''));
  const accepts = (name: string) => (q.get(name) ?? q.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/** A body in the given encoding. */
export function encodeBody(raw: Buffer | string, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } })
    : gzipSync(raw, { level: 9 });
}

/** A validator for a body's bytes; weak, as one entity goes out in several encodings. */
export function etagOf(body: Buffer | string): string {
  return `W/"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
}

/** Whether the client's cached copy (If-None-Match) is still the current one. */
export function isFresh(req: IncomingMessage, etag: string): boolean {
  const header = req.headers['if-none-match'];
  if (!header) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/** Answers 304 when the client holds `etag`; returns whether it did. */
export function answerNotModified(req: IncomingMessage, res: ServerResponse, etag: string, headers: OutgoingHttpHeaders): boolean {
  if (!isFresh(req, etag)) return false;
  const { 'content-length': _length, 'content-encoding': _encoding, 'content-type': _type, ...kept } = headers;
  res.writeHead(304, { ...kept, etag });
  res.end();
  return true;
}

/**
 * A fixed text served compressed as the client accepts, with a validator; each encoding is made
 * once. For texts that do not change while the server runs (configuration script, start page).
 */
export class FixedText {
  private readonly encoded = new Map<Encoding, Buffer>();
  readonly etag: string;

  constructor(readonly text: string) {
    this.etag = etagOf(text);
  }

  /** The body and its content-encoding for a request's accept-encoding header. */
  body(acceptEncoding: string | string[] | undefined): { body: Buffer | string; encoding: Encoding | null } {
    const encoding = preferredEncoding(acceptEncoding);
    if (!encoding) return { body: this.text, encoding };
    let body = this.encoded.get(encoding);
    if (!body) {
      body = encodeBody(this.text, encoding);
      this.encoded.set(encoding, body);
    }
    return { body, encoding };
  }

  /** Sends the text (or 304 when the client has it) with `headers`; revalidated on every use. */
  send(req: IncomingMessage, res: ServerResponse, headers: OutgoingHttpHeaders): void {
    const all = { ...headers, 'cache-control': 'no-cache', vary: 'accept-encoding', etag: this.etag };
    if (answerNotModified(req, res, this.etag, all)) return;
    const { body, encoding } = this.body(req.headers['accept-encoding']);
    res.writeHead(200, {
      ...all,
      'content-length': Buffer.byteLength(body),
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }
}
