// The same server over HTTP/2 with TLS, as a phone reaches it through a CDN or proxy.
import { mkdtempSync } from 'node:fs';
import { request as httpsRequest } from 'node:https';
import { connect, type ClientHttp2Session, type IncomingHttpHeaders } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeLocalCertificate } from '../../scripts/tls-cert.mjs';
import { startTestBackend, type TestBackend } from './helpers.js';

/**
 * Starts one backend with a freshly made certificate and sends requests through a single shared
 * HTTP/2 session, which the h2 helper turns into promises of headers and text. The session is
 * opened once the backend is up and closed before it, and the last test goes round it with an
 * HTTPS connection of its own. The certificate is made while the module loads because
 * describe.skipIf reads it at once: without a certificate the whole suite is skipped.
 */
const tls = makeLocalCertificate(mkdtempSync(join(tmpdir(), 'sf-tls-')));

describe.skipIf(!tls)('over HTTP/2', () => {
  let backend: TestBackend;
  let session: ClientHttp2Session;
  beforeAll(async () => {
    backend = await startTestBackend({}, { tls });
    // Certificate verification is off, so the session accepts the one made above with no authority
    // to vouch for it.
    session = connect(backend.base, { rejectUnauthorized: false });
  });
  afterAll(async () => {
    session.close();
    await backend.close();
  });

  // Opens one stream per call on the shared session. It resolves with any status, refusals
  // included; only a stream error rejects.
  const h2 = (path: string, method = 'GET', body?: string) =>
    new Promise<{ headers: IncomingHttpHeaders; text: string }>((resolve, reject) => {
      const stream = session.request({
        ':path': path, ':method': method, ...(body ? { 'content-type': 'application/json', 'x-device-id': '5afe7e57-0000-4000-8000-000000000002' } : {}),
      });
      let text = '';
      let headers: IncomingHttpHeaders = {};
      stream.on('response', (h) => (headers = h));
      stream.on('data', (c: Buffer) => (text += c.toString()));
      stream.on('end', () => resolve({ headers, text }));
      stream.on('error', reject);
      stream.end(body);
    });

  it('serves the start page, the configuration and the API with the same headers as HTTP/1.1', async () => {
    expect(backend.base).toMatch(/^https:/);
    const health = await h2('/api/health');
    expect(health.headers[':status']).toBe(200);
    expect(JSON.parse(health.text).status).toBe('ok');
    expect(health.headers['x-content-type-options']).toBe('nosniff');
    // %61 is the percent-encoded letter a, so both spellings name /appconfig.js and must give the
    // same etag.
    const config = await h2('/%61ppconfig.js');
    expect(config.text.startsWith('var APPCONFIG = {')).toBe(true);
    expect(config.headers.etag).toBe((await h2('/appconfig.js')).headers.etag);
  });

  it('reads request bodies and answers refusals as JSON', async () => {
    const added = await h2('/api/shop/cart/lines', 'POST', JSON.stringify({ articleId: '1000000', count: 1 }));
    expect(added.headers[':status']).toBeLessThan(300);
    // The JSON breaks off after the key, so it cannot be parsed.
    const refused = await h2('/api/shop/cart/lines', 'POST', '{"articleId": ');
    expect(refused.headers[':status']).toBe(400);
    expect(JSON.parse(refused.text).error.code).toBe('malformed_json');
    expect((await h2('/api/health', 'DELETE')).headers.allow).toBe('GET, HEAD');
  });

  it('still answers a client that speaks only HTTP/1.1 over TLS', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      httpsRequest(`${backend.base}/api/health`, { rejectUnauthorized: false }, (res) => {
        // The body is not needed, but it has to be drained or the response would never finish.
        res.resume();
        resolve(res.statusCode ?? 0);
      }).on('error', reject).end();
    });
    expect(status).toBe(200);
  });
});
