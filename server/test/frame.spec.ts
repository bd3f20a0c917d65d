/*
 * Checks the basic answers of the demo back end over HTTP, then the functions that build the start
 * page, choose an encoding and load the configuration document. The back end is started once for
 * the file with default settings and shared by the tests that fetch. The later groups need no
 * server and call the modules directly, several of them through imports made inside the test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from './helpers.js';
import { contentSecurityPolicy, renderStartPage } from '../src/start-page.js';
import { get, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/** A GET whose body stays as sent (fetch would decode it). */
function rawGet(url: string, headers: Record<string, string>): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  // Chunks are gathered as buffers and joined at the end, because compressed bytes must reach the
  // decoder whole and must not pass through a string first.
  return new Promise((resolve, reject) => {
    get(url, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
    }).on('error', reject);
  });
}

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

describe('demo back end basics', () => {
  it('answers the health route', async () => {
    const res = await fetch(`${backend.base}/api/health`);
    expect(res.status).toBe(200);
    expect((await res.json()).status).toBe('ok');
  });

  it('serves the configuration document as a script with its repeated keys intact', async () => {
    const text = await (await fetch(`${backend.base}/appconfig.js`)).text();
    expect(text.startsWith('var APPCONFIG = {')).toBe(true);
    // Counted in the text because parsing keeps only the last of several equal keys, so the
    // repetitions would be gone from the parsed object.
    expect(text.match(/"hideModuleHeader": false/g)?.length).toBe(11);
    // Strips the assignment and the final semicolon, which leaves plain JSON.
    const doc = JSON.parse(text.replace('var APPCONFIG = ', '').replace(/;\s*$/, ''));
    expect(doc.modules['5925602'].hideModuleHeader).toBe(true);
  });

  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
    ['identity', (b: Buffer) => b],
  ] as const)('sends the configuration document %s-encoded as asked, the same text each time', async (encoding, decode) => {
    const plain = await (await fetch(`${backend.base}/appconfig.js`)).text();
    // Asks twice, so that a repeated request is shown to give the same text as the first.
    for (let i = 0; i < 2; i++) {
      const res = await rawGet(`${backend.base}/appconfig.js`, { 'accept-encoding': encoding });
      // Without compression the header must be absent; it does not say identity.
      expect(res.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
      expect(decode(res.body).toString('utf8')).toBe(plain);
    }
  });

  // The last path ends in an incomplete escape, on which decodeURIComponent throws. It still has
  // to end as an ordinary 404 with a JSON body.
  it.each([
    ['an unknown operation', '/api/nope', 'GET', 404],
    ['a wrong method', '/api/health', 'DELETE', 405],
    ['a broken path escape', '/api/%E0%A4%A', 'GET', 404],
  ])('answers %s with a JSON error', async (_name, path, method, status) => {
    const res = await fetch(`${backend.base}${path}`, { method });
    expect(res.status).toBe(status);
    expect((await res.json()).error.code).toBeTruthy();
  });

  it('generates placeholder images below /images/ that cannot run script', async () => {
    const res = await fetch(`${backend.base}/images/media/21721768.jpeg`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    // The name decodes to a script tag. An SVG that repeated it unescaped would contain that tag
    // as markup.
    const escaped = await (await fetch(`${backend.base}/images/%3Cscript%3E.png`)).text();
    expect(escaped).not.toContain('<script>');
  });

  it('never serves files outside the app folder', async () => {
    // The slashes are escaped because fetch would otherwise resolve the dots itself and the server
    // would never see them. The check looks at the content, whatever the status is.
    const res = await fetch(`${backend.base}/..%2F..%2Fpackage.json`);
    expect(await res.text()).not.toContain('"devDependencies"');
  });
});

describe('start page policy', () => {
  it('allows the maps vendor only when a key is configured', () => {
    const without = contentSecurityPolicy({ googleApiKey: '', apiHostName: '', imageAssetsBaseUrl: '/images' });
    // The semicolon belongs to the check: it shows that no further source follows in this
    // directive.
    expect(without).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(without).not.toContain('googleapis');
    const withKey = contentSecurityPolicy({ googleApiKey: 'k', apiHostName: 'https://api.example', imageAssetsBaseUrl: '' });
    expect(withKey).toContain('script-src \'self\' https://maps.googleapis.com');
    expect(withKey).toContain('https://api.example');
    // The opening quote matters, since 'wasm-unsafe-eval' contains the same words but does not
    // match with the quote in front.
    expect(withKey).not.toMatch(/'unsafe-eval'/);
  });

  it('gives the maps script the id the app watches and no inline handler, and leaves it out without a key', () => {
    const html = '<head><!--maps-script--></head>';
    // The ampersand in the key shows two layers of escaping: inside the key it becomes %26 for the
    // URL, while the one between the parameters becomes &amp; for the HTML attribute.
    const provider = { googleApiKey: 'k&1', apiHostName: '', imageAssetsBaseUrl: '' };
    expect(renderStartPage(html, provider)).toBe(
      '<head><script async id="sf-maps-script" src="https://maps.googleapis.com/maps/api/js?key=k%261&amp;libraries=places"></script></head>');
    // A key of blanks counts as none, and the placeholder is removed, not left in the page.
    expect(renderStartPage(html, { ...provider, googleApiKey: ' ' })).toBe('<head></head>');
  });
});

describe('compressed bundle files', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', null],
  ])('answers Accept-Encoding %j with %s', async (accept, expected) => {
    const { preferredEncoding } = await import('../src/static-files.js');
    expect(preferredEncoding(accept)).toBe(expected);
  });
});

describe('served configuration', () => {
  it('takes deployment values into the demo document and reads them back for the start page', async () => {
    const { loadServedConfig } = await import('../src/config-document.js');
    const served = loadServedConfig({ googleApiKey: 'deploy-key' }, null);
    // The override must arrive in both places: the values the server reads for the start page and
    // the script text sent to the app.
    expect(served.provider.googleApiKey).toBe('deploy-key');
    expect(served.script).toContain('"googleApiKey": "deploy-key"');
  });

  it('carries the shop web domain, which a deployment sets as SF_PROVIDER_shopWebDomain', async () => {
    const { loadServedConfig } = await import('../src/config-document.js');
    const { settingsFromEnv } = await import('../src/settings.js');
    expect(loadServedConfig({}, null).script).toContain('"shopWebDomain": "www.seitenfeld.de"');
    // The part of the variable's name after SF_PROVIDER_ becomes the provider key, so the override
    // lands on shopWebDomain.
    const { providerOverrides } = settingsFromEnv({ SF_PROVIDER_shopWebDomain: 'www.example.org' });
    expect(loadServedConfig(providerOverrides, null).script).toContain('"shopWebDomain": "www.example.org"');
  });

  it('serves a broken deployment document unchanged, with no provider values', async () => {
    const { mkdtempSync, writeFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    const { tmpdir } = await import('node:os');
    const file = join(mkdtempSync(join(tmpdir(), 'sf-cfg-')), 'appconfig.js');
    // The text stops after the colon, so it cannot be parsed as JSON. Loading must not throw: the
    // text goes out as it is, and the provider object still exists to be read.
    writeFileSync(file, 'var APPCONFIG = { "provider": ');
    const { loadServedConfig } = await import('../src/config-document.js');
    const served = loadServedConfig({}, file);
    expect(served.script).toBe('var APPCONFIG = { "provider": ');
    expect(served.provider.googleApiKey).toBe('');
  });
});
