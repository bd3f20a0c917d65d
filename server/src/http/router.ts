import type { IncomingMessage, ServerResponse } from 'node:http';
import { isDeviceId } from '../../../src/app/frame/device/device-id-rule.js';
import type { ErrorWire } from '../../../contracts/error.js';

/** An error answered as `{ "error": { "code", "message" } }` with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    /** Headers the answer carries besides its body, e.g. `retry-after`. */
    readonly headers: Record<string, string> = {},
    /** The body field the error is about, for forms that mark it. */
    readonly field?: string,
  ) {
    super(message);
  }
}

/** A 400 about one body field: `{ "error": { "code", "message", "field" } }`. */
export const fieldError = (field: string, message: string, code = 'invalid_field') => new HttpError(400, code, message, {}, field);

export const badRequest = (message: string, code = 'bad_request') => new HttpError(400, code, message);
export const notFound = (message = 'Not found', code = 'not_found') => new HttpError(404, code, message);

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  params: Record<string, string>;
  /** The parsed JSON body (null when there is none). */
  body: () => Promise<unknown>;
  /** The body as bytes, for routes that take a file; more than `maxBytes` is answered 413. */
  rawBody: (maxBytes: number) => Promise<Buffer>;
  /** The anonymous device id of the caller (a version-4 UUID, the app's own rule); throws 400 when missing. */
  deviceId: () => string;
}

export type Handler = (ctx: RequestContext) => unknown | Promise<unknown>;

interface Route {
  method: string;
  path: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** Largest JSON body read; a larger one is answered 413. */
export const MAX_BODY_BYTES = 64 * 1024;
const MAX_DISCARD_BYTES = 16 * 1024 * 1024;

/** Header that carries the app's anonymous device id. */
export const DEVICE_HEADER = 'x-device-id';

/** One registered operation, as `Router.list()` shows it. */
export interface RouteEntry {
  readonly method: string;
  readonly path: string;
  readonly handler: Handler;
}

/** A check run before any handler (and before any body is read); it throws an HttpError to refuse. */
export type RequestCheck = (req: IncomingMessage, url: URL) => void;

/** True when the request carries exactly one well-formed device id header. */
export function hasValidDeviceId(req: IncomingMessage): boolean {
  return isDeviceId(req.headers[DEVICE_HEADER]);
}

/** A small router: "/api/articles/:id" patterns, JSON in and out, errors as JSON. */
export class Router {
  private readonly routes: Route[] = [];
  private readonly checks: RequestCheck[] = [];

  /** The registered operations, in registration order (read-only copies). */
  list(): readonly RouteEntry[] {
    return this.routes.map(({ method, path, handler }) => Object.freeze({ method, path, handler }));
  }

  /** Adds a check that runs for every matched request before its handler. */
  before(check: RequestCheck): this {
    this.checks.push(check);
    return this;
  }

  on(method: string, path: string, handler: Handler): this {
    const keys: string[] = [];
    const source = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\/:(\w+)/g, (_m, key: string) => {
      keys.push(key);
      return '/([^/]+)';
    });
    this.routes.push({ method, path, pattern: new RegExp(`^${source}$`), keys, handler });
    return this;
  }

  get(path: string, h: Handler) { return this.on('GET', path, h); }
  post(path: string, h: Handler) { return this.on('POST', path, h); }
  put(path: string, h: Handler) { return this.on('PUT', path, h); }
  patch(path: string, h: Handler) { return this.on('PATCH', path, h); }
  delete(path: string, h: Handler) { return this.on('DELETE', path, h); }

  /** Handles the request when a route matches; returns false otherwise. */
  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const matching = this.routes.filter((r) => r.pattern.test(url.pathname));
    if (!matching.length) return false;
    const route = matching.find((r) => r.method === req.method || (r.method === 'GET' && req.method === 'HEAD'));
    try {
      for (const check of this.checks) check(req, url);
      if (!route) {
        const methods = new Set(matching.flatMap((r) => (r.method === 'GET' ? ['GET', 'HEAD'] : [r.method])));
        res.setHeader('allow', [...methods].join(', '));
        throw new HttpError(405, 'method_not_allowed', `${req.method} is not allowed here`);
      }
      const match = route.pattern.exec(url.pathname)!;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => {
        try {
          params[key] = decodeURIComponent(match[i + 1]);
        } catch {
          throw badRequest(`Malformed path segment for ${key}`);
        }
      });
      let bodyPromise: Promise<unknown> | null = null;
      let rawPromise: Promise<Buffer> | null = null;
      const ctx: RequestContext = {
        req, res, url, params,
        body: () => (bodyPromise ??= readJsonBody(req)),
        rawBody: (maxBytes) => (rawPromise ??= readBody(req, maxBytes)),
        deviceId: () => {
          const id = req.headers[DEVICE_HEADER];
          if (!isDeviceId(id)) throw badRequest('A valid device id header is required', 'device_id_required');
          return id.toLowerCase();
        },
      };
      const result = await route.handler(ctx);
      if (!res.headersSent) sendJson(res, result === undefined ? 204 : 200, result);
    } catch (err) {
      sendError(res, err);
    }
    return true;
  }
}

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  if (status === 204) {
    res.writeHead(204, { 'cache-control': 'no-store', ...headers });
    res.end();
    return;
  }
  const body = JSON.stringify(value);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...headers });
  res.end(body);
}

export function sendError(res: ServerResponse, err: unknown): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (err instanceof HttpError) {
    const field = err.field === undefined ? {} : { field: err.field };
    sendJson(res, err.status, { error: { code: err.code, message: err.message, ...field } } satisfies ErrorWire, err.headers);
    return;
  }
  // Internal details stay in the log; the caller gets a generic message.
  console.error('Unhandled server error:', err instanceof Error ? err.stack : err);
  sendJson(res, 500, { error: { code: 'internal', message: 'Internal server error' } } satisfies ErrorWire);
}

/**
 * Reads a body of at most `maxBytes`. Past the limit (declared or streamed) the rest is read and
 * dropped, so the client receives the 413 instead of a reset connection; a client that keeps
 * sending past MAX_DISCARD_BYTES beyond the limit loses its connection.
 */
function readBody(req: IncomingMessage, maxBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    const refuse = () => {
      refused = true;
      chunks.length = 0;
      reject(new HttpError(413, 'payload_too_large', 'Request body is too large'));
    };
    if (Number(req.headers['content-length'] ?? 0) > maxBytes) refuse();
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (refused) {
        if (size > maxBytes + MAX_DISCARD_BYTES) req.socket.destroy();
      } else if (size > maxBytes) {
        refuse();
      } else {
        chunks.push(chunk);
      }
    });
    req.on('error', () => reject(badRequest('The request body was cut off', 'incomplete_body')));
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks, size));
    });
  });
}

/** Reads a JSON body of at most MAX_BODY_BYTES. */
async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const body = await readBody(req, MAX_BODY_BYTES);
  if (!body.length) return null;
  const type = req.headers['content-type'] ?? '';
  if (!/^application\/json\b/i.test(type)) throw new HttpError(415, 'unsupported_media_type', 'Expected application/json');
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw badRequest('Malformed JSON body', 'malformed_json');
  }
}
