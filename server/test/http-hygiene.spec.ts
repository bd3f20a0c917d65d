// What every answer tells the browser (sniffing, framing, caching, encodings), the one spelling
// of each path, and the limits a slow or greedy client meets.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { get, type IncomingHttpHeaders } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HASHED_FILE } from '../src/static-files.js';
import { preferredEncoding } from '../src/http/headers.js';
import { normalizedPath } from '../src/http/request-path.js';
import { startTestBackend, type TestBackend } from './helpers.js';

/** A built app in miniature: the start page with its placeholders, a hashed chunk, a translation table. */
function fixtureApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'sf-app-'));
  // The policy tag and the maps comment are the places the server fills in when it renders the
  // page. Later tests look for them to tell a rendered page from the raw file.
  writeFileSync(join(dir, 'index.html'),
    '<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="default-src \'self\'">' +
    '<!--maps-script--></head><body><app-root></app-root><script src="appconfig.js" defer></script></body></html>');
  // The name has eight characters after the dash, so the file counts as hashed and gets the long
  // cache time.
  writeFileSync(join(dir, 'chunk-5X3KQ2ZB.js'), `export const text = ${JSON.stringify('x'.repeat(4000))};\n`);
  mkdirSync(join(dir, 'assets_dev/i18n'), { recursive: true });
  writeFileSync(join(dir, 'assets_dev/i18n/de.json'), JSON.stringify({ HELLO: 'Hallo '.repeat(400) }));
  return dir;
}

interface Raw {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** One request over node:http: the path goes out exactly as written, the body as sent. */
function raw(base: string, path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    // Path and host are passed separately because parsing a full URL would resolve parts such as
    // /tab/../ before sending. get() only defaults the method to GET and ends the request itself,
    // so POST and DELETE go out without a body.
    get({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    }).on('error', reject);
  });
}

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({ SF_APP_DIR: fixtureApp() });
});
afterAll(() => backend.close());

describe('headers per kind of answer', () => {
  // 31536000 seconds are 365 days. This suits only files whose name changes with their content,
  // since a browser will not ask for them again in that time.
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  it.each<[string, string, string, Record<string, string | RegExp | undefined>]>([
    ['the start page', '/', 'GET', {
      'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache', etag: /^W\/".+"$/, vary: 'accept-encoding',
      'content-security-policy': /script-src 'self'.*; frame-ancestors 'none'$/, 'x-frame-options': 'DENY',
    }],
    ['a hashed build file', '/chunk-5X3KQ2ZB.js', 'GET', {
      'content-type': 'text/javascript; charset=utf-8', 'cache-control': IMMUTABLE, vary: 'accept-encoding',
    }],
    ['the configuration document', '/appconfig.js', 'GET', {
      'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-cache', etag: /^W\/".+"$/, vary: 'accept-encoding',
    }],
    ['a translation table', '/assets_dev/i18n/de.json', 'GET', {
      'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-cache', etag: /^W\/".+"$/,
    }],
    ['API JSON', '/api/health', 'GET', { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' }],
    ['an image', '/images/media/1.jpeg', 'GET', { 'content-type': 'image/svg+xml', 'content-security-policy': /default-src 'none'/ }],
    ['a wrong method on a page', '/tab/1', 'POST', { allow: 'GET, HEAD', 'content-type': 'application/json; charset=utf-8' }],
    ['a wrong method on an operation', '/api/health', 'DELETE', { allow: 'GET, HEAD' }],
    ['an unknown file', '/missing.js', 'GET', { 'content-type': 'application/json; charset=utf-8' }],
  ])('%s', async (_kind, path, method, expected) => {
    // Asks for gzip so that the check on vary at the end has compressed answers to look at.
    const res = await raw(backend.base, path, { 'accept-encoding': 'gzip' }, method);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    // Only the beginning is fixed here. The check after it cuts out the two granted features and
    // then looks for a bracket that is not empty: microphone=() would pass, microphone=(self)
    // would fail.
    expect(res.headers['permissions-policy']).toMatch(/^camera=\(self\), geolocation=\(self\), /);
    // Nothing but the camera and the position is granted to anyone.
    expect(String(res.headers['permissions-policy']).replace(/(camera|geolocation)=\(self\)/g, '')).not.toMatch(/\(\s*[^)\s]/);
    for (const [name, value] of Object.entries(expected)) {
      // A pattern is matched and a string compared exactly; undefined would require that the
      // header is absent. The name is passed along so that a failure says which header was wrong.
      if (value instanceof RegExp) expect(res.headers[name], name).toMatch(value);
      else expect(res.headers[name], name).toBe(value);
    }
    // Without vary, a shared cache could hand a compressed body to a client that cannot decode it.
    if (res.headers['content-encoding']) expect(res.headers.vary).toMatch(/accept-encoding/i);
  });

  it.each(['/', '/appconfig.js', '/assets_dev/i18n/de.json'])('answers %s with 304 when the copy held is current, and in full when not', async (path) => {
    const first = await raw(backend.base, path);
    const etag = String(first.headers.etag);
    const again = await raw(backend.base, path, { 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The 304 repeats the ETag although it has no body, so the client can go on asking with the
    // same value.
    expect(again.headers.etag).toBe(etag);
    const stale = await raw(backend.base, path, { 'if-none-match': 'W/"old"' });
    expect(stale.status).toBe(200);
    expect(stale.body.equals(first.body)).toBe(true);
  });
});

describe('one spelling per path', () => {
  // Escapes are decoded once only: %2561 becomes %61 and stays that way, so the second row finds
  // no file. A second decoding would give one file yet another spelling.
  it.each([
    ['/%61ppconfig.js', '/appconfig.js'],
    ['/%2561ppconfig.js', null],
    ['//appconfig.js', '/appconfig.js'],
    ['/tab/../appconfig.js', '/appconfig.js'],
    ['/%69ndex.html', '/'],
    ['/./index.html', '/'],
    ['/api/%68ealth', '/api/health'],
  ])('%s is answered as %s', async (spelling, canonical) => {
    const res = await raw(backend.base, spelling);
    if (canonical === null) {
      expect(res.status).toBe(404);
      return;
    }
    const expected = await raw(backend.base, canonical);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(expected.headers['content-type']);
    // For API paths only status and type are compared; the other paths must give the same bytes.
    if (!canonical.startsWith('/api/')) expect(res.body.equals(expected.body)).toBe(true);
  });

  it('never hands out the start page unrendered', async () => {
    // Uses the escaped spelling because a comparison with the undecoded path would miss index.html
    // and send the raw file.
    const page = (await raw(backend.base, '/%69ndex.html')).body.toString();
    expect(page).not.toContain('<!--maps-script-->');
    expect(page).toContain("default-src 'self'; script-src");
  });

  // Escaped dots are decoded and resolved, so /a/../b becomes /b. An escaped slash stays, since
  // decoding it would split one article id into two segments. Escapes that remain get upper-case
  // digits, as in %c3 to %C3, and an incomplete one is left as it is.
  it.each([
    ['/%61ppconfig.js?v=1', '/appconfig.js', '?v=1'],
    ['/a/%2e%2E/b', '/b', ''],
    ['/api/shop/articles/a%2Fb', '/api/shop/articles/a%2Fb', ''],
    ['/tab/x;H%c3%a4ufige%20Fragen', '/tab/x;H%C3%A4ufige%20Fragen', ''],
    ['/api/%E0%A4%A', '/api/%E0%A4%A', ''],
  ])('normalises %s to %s, keeping escapes that carry meaning', (target, pathname, search) => {
    const result = normalizedPath(target)!;
    expect(result.pathname).toBe(pathname);
    // The path is given twice in the result, and both forms must agree, or two parts of the server
    // could decide on different paths.
    expect(result.url.pathname).toBe(pathname);
    expect(result.url.search).toBe(search);
  });
});

describe('encodings', () => {
  // A weight of q=0 is a refusal, not a low preference. A named encoding beats the wildcard, so
  // "*;q=0, gzip" still allows gzip, and "*" alone gives br. Null means the answer goes out
  // uncompressed.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, br;q=0', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['', null],
  ])('Accept-Encoding %j picks %s', (accept, expected) => {
    expect(preferredEncoding(accept)).toBe(expected);
  });

  it.each(['/', '/appconfig.js', '/chunk-5X3KQ2ZB.js'])('sends %s unencoded when every encoding is refused', async (path) => {
    const res = await raw(backend.base, path, { 'accept-encoding': 'gzip;q=0, br;q=0' });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
  });
});

// In the names that count as hashed, eight characters stand between the first dash and the
// extension, and these may include dashes and underscores, as in B-X2i_Is. The word helper has six
// and component nine, so ordinary names with a dash stay out. A name matched by mistake would be
// cached for a year.
describe('hashed build files', () => {
  it.each([
    ['chunk-5X3KQ2ZB.js', true],
    ['main-ABCDEFGH.js', true],
    ['styles-Q2W3E4R5.css', true],
    ['chunk-B-X2i_Is.js', true],
    ['chunk--088oRRN.js', true],
    ['polyfill-helper.js', false],
    ['assets_dev/custom/my-component.js', false],
    ['appconfig.js', false],
    ['bridge.js', false],
    ['assets_dev/i18n/de.json', false],
  ])('%s is hashed: %s', (file, hashed) => {
    expect(HASHED_FILE.test(`/app/${file}`)).toBe(hashed);
  });
});

describe('slow and greedy clients', () => {
  let slow: TestBackend;
  beforeAll(async () => {
    // A separate back end, because limits this tight would disturb the other tests: 300 ms for the
    // headers, 600 ms for the whole request and two connections at once.
    slow = await startTestBackend({}, { headersTimeoutMs: 300, requestTimeoutMs: 600, maxConnections: 2 });
  });
  afterAll(() => slow.close());

  /** Opens a connection, sends `text`, and resolves with what the server sent before closing. */
  const stall = (text: string) =>
    new Promise<string>((resolve) => {
      const { port } = new URL(slow.base);
      // Nothing more is written after the text and this side does not end the connection, so the
      // promise settles only when the server closes it or the socket fails.
      const socket = connect(Number(port), '127.0.0.1', () => socket.write(text));
      let answer = '';
      socket.on('data', (c) => (answer += c.toString()));
      socket.on('close', () => resolve(answer));
      // A reset also counts as an end, and whatever had arrived by then is the answer.
      socket.on('error', () => resolve(answer));
    });

  // The first text lacks the blank line that ends the headers. The second announces 100 bytes of
  // body and sends four, so its headers are complete and the limit for the whole request has to
  // end it.
  it.each([
    ['headers that never end', 'GET /api/health HTTP/1.1\r\nHost: x\r\n'],
    ['a body that never comes', 'POST /api/shop/recommendations/events HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a"'],
  ])('drops %s with 408', async (_name, text) => {
    expect(await stall(text)).toMatch(/^HTTP\/1\.1 408/);
  });

  it('closes connections beyond the limit unanswered and serves again once others close', async () => {
    const { port } = new URL(slow.base);
    // Waits until both connections are established, which uses up the limit of two before the
    // third is tried.
    const open = await Promise.all([0, 1].map(() => new Promise<ReturnType<typeof connect>>((resolve) => {
      const s = connect(Number(port), '127.0.0.1', () => resolve(s));
    })));
    expect(await stall('GET /api/health HTTP/1.1\r\nHost: x\r\n\r\n')).toBe('');
    for (const s of open) s.destroy();
    // The server notices the closed sockets a little later, so the request is repeated until it
    // succeeds. "Connection: close" is needed because the helper waits for the server to hang up,
    // and a kept-alive connection would hold it back.
    await expect.poll(() => stall('GET /api/health HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n')).toMatch(/^HTTP\/1\.1 200/);
  });
});
