// npm run bench: bundle sizes, and for a first start and a returning customer, over HTTP/1.1 and
// (with openssl at hand) HTTP/2: the time to the first content against an empty Ionic tabs
// reference, the scripts and styles loaded before the first Home cover, Lighthouse mobile
// (median of BENCH_LIGHTHOUSE_RUNS, default 5), the help search's keystroke-to-results time and the
// picture requests at the first paint of the 60-picture thumbnails mosaic and the collection filter's
// accept-to-list time. A benchmark, not a test: it prints figures and
// never fails on them. NG_BUILD_OPTIMIZE_CHUNKS=0 benches the build without the chunk optimiser.
import { mkdtempSync, readFileSync, rmSync, statSync, existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { accountViewsIn, initialFiles, sizes, staticClosure } from './bundle-size.mjs';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from './chromium.mjs';
import { buildApp, ensureDependencies, freePort, root, run, startServer } from './run.mjs';
import { printHelpSearchLatency } from '../bench/help-search.mjs';
import { printMosaicPictureRequests } from '../bench/mosaic-pictures.mjs';
import { printCollectionFilter } from '../bench/collection-filter.mjs';
import { makeLocalCertificate } from './tls-cert.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const APP_DIR = join(root, 'dist/app/browser');
const REF_DIR = join(root, 'bench/reference/dist/browser');
// First visible content of the first tab: the bench marker a page sets, else the Home page's content.
const APP_READY = process.env.BENCH_APP_SELECTOR ??
  '[data-bench="first-content"], app-fur-mich ion-content, app-layout ion-tabs ion-content, [data-qa="frame-ready"]';
const REF_READY = '.ref-item';
// A first start shows the cookie question first (the start page's first frame or the dialog), Home after the answer.
const FIRST_START_READY = `[data-qa="consent-first-frame"] h2, ion-modal[data-qa="cookie-consent-modal"] h2, ${APP_READY}`;
// The first cover of the Home tab's first product list, for a returning customer (cookie choice
// made, landing drawer closed before) on a cold cache.
const FIRST_COVER = 'app-fur-mich app-product-list img.cover';
// On a first start: from the tap on "Alle akzeptieren" to Home's first content.
const ACCEPT_TO_HOME = async (page) => {
  const accept = page.locator('ion-modal[data-qa="cookie-consent-modal"] [data-qa="cookie-consent-accept-all-btn"]');
  await accept.waitFor({ state: 'visible', timeout: 30_000 });
  const tapped = await page.evaluate(() => performance.now());
  await accept.click();
  const home = await page.waitForFunction(() => {
    const el = document.querySelector('app-fur-mich ion-content');
    const r = el?.getBoundingClientRect();
    return r && r.width > 0 && r.height > 0 ? performance.now() : false;
  }, null, { polling: 'raf', timeout: 30_000 });
  return (await home.jsonValue()) - tapped;
};
const RETURNING_CUSTOMER = () => {
  localStorage.setItem('CapacitorStorage.sf.cookieConsent', JSON.stringify({ essentials: true, statistics: false, savedAt: '2026-01-01T00:00:00.000Z' }));
  localStorage.setItem('sf.landingPage.closed', 'true');
};

function staticServer(dir, port) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };
  const server = createServer((req, res) => {
    const path = normalize(join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname)));
    const file = path.startsWith(dir) && existsSync(path) && statSync(path).isFile() ? path : join(dir, 'index.html');
    const body = readFileSync(file);
    const gzip = /gzip/.test(req.headers['accept-encoding'] ?? '');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', ...(gzip ? { 'content-encoding': 'gzip' } : {}) });
    res.end(gzip ? gzipSync(body) : body);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Median time from navigation to `selector` being drawn over LOADS cold loads, and the scripts
 * and styles the median load had asked for by then (count and bytes on the wire).
 */
async function timeToContent(browser, url, selector, initScript, afterContent) {
  const loads = [];
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true, ignoreHTTPSErrors: true,
    });
    if (initScript) await context.addInitScript(initScript);
    const page = await context.newPage();
    const code = [];
    page.on('request', (request) => {
      if (['script', 'stylesheet'].includes(request.resourceType())) code.push({ request, at: Date.now() });
    });
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await page.waitForFunction((sel) => {
      const el = document.querySelector(sel);
      if (!el) return false;
      const r = el.getBoundingClientRect();
      // A picture counts once it has been decoded, not when its box is laid out.
      const painted = !(el instanceof HTMLImageElement) || (el.complete && el.naturalWidth > 0);
      return r.width > 0 && r.height > 0 && painted ? performance.now() : false;
    }, selector, { polling: 'raf', timeout: 30_000 });
    const drawnAt = Date.now();
    const before = code.filter((c) => c.at <= drawnAt);
    let bytes = 0;
    for (const { request } of before) {
      const sizes = await request.sizes().catch(() => null);
      if (sizes) bytes += sizes.responseBodySize + sizes.responseHeadersSize;
    }
    const after = afterContent ? await afterContent(page) : null;
    loads.push({ ms: await ms.jsonValue(), requests: before.length, bytes, after });
    await context.close();
  }
  const afterMs = afterContent ? median(loads.map((l) => l.after)) : null;
  loads.sort((a, b) => a.ms - b.ms);
  return { ...loads[Math.floor(loads.length / 2)], afterMs };
}

/** One Lighthouse mobile run on a fresh profile; `prepare` runs on the origin first (a returning customer's storage). */
async function lighthouseRun(url, chromePath, prepare) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const userDataDir = mkdtempSync(join(tmpdir(), 'sf-lh-'));
  const chrome = await chromeLauncher.launch({
    chromePath,
    userDataDir,
    chromeFlags: ['--headless=new', '--ignore-certificate-errors', ...CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    if (prepare) {
      // Lighthouse's own puppeteer: the storage is written on a page of the origin that loads nothing of the app.
      const { default: puppeteer } = await import('puppeteer-core');
      const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
      const page = await browser.newPage();
      await page.goto(new URL('/api/health', url).href);
      await page.evaluate(prepare);
      await page.close();
      await browser.disconnect();
    }
    const result = await lighthouse(url, {
      port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: !!prepare,
    });
    const audits = result.lhr.audits;
    return {
      score: Math.round(result.lhr.categories.performance.score * 100),
      fcpMs: Math.round(audits['first-contentful-paint'].numericValue),
      lcpMs: Math.round(audits['largest-contentful-paint'].numericValue),
      tbtMs: Math.round(audits['total-blocking-time'].numericValue),
      cls: Number(audits['cumulative-layout-shift'].numericValue.toFixed(3)),
    };
  } finally {
    await chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

/** The median of each Lighthouse figure over LIGHTHOUSE_RUNS runs. */
async function lighthouseMedian(url, chromePath, prepare) {
  const runs = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) runs.push(await lighthouseRun(url, chromePath, prepare));
  return Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((r) => r[key]))]));
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

ensureDependencies();
const chromePath = findChromium();
if (!process.env.BENCH_SKIP_BUILD) {
  buildApp();
  run('npx', ['ng', 'build', 'reference', '--configuration', 'production']);
}

const app = sizes(APP_DIR);
const ref = sizes(REF_DIR);
console.log(`\nInitial JS+CSS  app: ${kb(app.raw)} raw, ${kb(app.gzip)} gzip   reference: ${kb(ref.raw)} raw, ${kb(ref.gzip)} gzip`);
console.log('Lazy chunks of the app (largest first):');
const viewsOf = (c) => (c.views.length ? `  ${c.views.slice(0, 3).join(', ')}${c.views.length > 3 ? ', …' : ''}` : '');
for (const c of app.lazy.slice(0, 25)) console.log(`  ${c.file.padEnd(28)} ${kb(c.raw).padStart(10)} ${kb(c.gzip).padStart(10)} gzip${viewsOf(c)}`);
// Content blocks are small chunks of their own; list each by the block it holds.
const BLOCK_SELECTOR = /^(?:app-(?:text|html|separator|profile|list|avatar|card|forms|form-based-content|header|header-image|slider|thumbnails|video|iframe|external|map|collection|collection-details|document-scanner)|module-button-component|business-hours-component)$/;
console.log('Content block chunks:');
for (const c of app.lazy) {
  const block = c.views.find((v) => BLOCK_SELECTOR.test(v));
  if (block) console.log(`  ${block.padEnd(28)} ${c.file.padEnd(22)} ${kb(c.raw).padStart(10)} ${kb(c.gzip).padStart(10)} gzip`);
}
// The map code is shared by the map and card packages: what opening each of these blocks fetches
// beyond the start bundle (its chunk and the chunks that chunk imports).
const initialSet = initialFiles(APP_DIR);
console.log('Map, card and avatar chunks (own chunk; every file it imports outside the start bundle, the shared frame included):');
for (const block of ['app-map', 'app-card', 'app-avatar']) {
  const own = app.lazy.find((c) => c.views.includes(block));
  if (!own) {
    console.log(`  ${block.padEnd(12)} no chunk declares it`);
    continue;
  }
  const fetched = app.lazy.filter((c) => staticClosure(APP_DIR, [own.file]).has(c.file) && !initialSet.has(c.file));
  const gzip = fetched.reduce((n, c) => n + c.gzip, 0);
  console.log(`  ${block.padEnd(12)} ${own.file.padEnd(22)} ${kb(own.gzip).padStart(10)} gzip; ${fetched.length} files ${kb(gzip).padStart(10)} gzip`);
}
// Account chunks are named by the account views they hold, so they can be told apart.
const accountViewsOf = (file) => accountViewsIn(readFileSync(join(APP_DIR, file), 'utf8')).join(', ');
const accountChunks = app.lazy.filter((c) => accountViewsOf(c.file));
console.log('Account chunks:');
for (const c of accountChunks) console.log(`  ${accountViewsOf(c.file).padEnd(40)} ${c.file.padEnd(28)} ${kb(c.gzip).padStart(10)} gzip`);
if (app.lazy.length > 25) console.log(`  … and ${app.lazy.length - 25} more`);

const dataDir = mkdtempSync(join(tmpdir(), 'sf-bench-'));
const showcaseDataDir = mkdtempSync(join(tmpdir(), 'sf-bench-showcase-'));
const certDir = mkdtempSync(join(tmpdir(), 'sf-bench-tls-'));
// BENCH_HTTP2=0 leaves HTTP/2 out (for a server that cannot speak it).
const tls = process.env.BENCH_HTTP2 === '0' ? null : makeLocalCertificate(certDir);
const protocols = [
  { name: 'HTTP/1.1', env: {} },
  ...(tls ? [{ name: 'HTTP/2', env: { SF_TLS_CERT: tls.certFile, SF_TLS_KEY: tls.keyFile } }] : []),
];
if (!tls) console.log('\nHTTP/2 is left out (BENCH_HTTP2=0 or no openssl).');
const refPort = await freePort();
const refServer = await staticServer(REF_DIR, refPort);
const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_FLAGS });
const starts = [
  { name: 'first start', selector: FIRST_START_READY, prepare: null, after: ACCEPT_TO_HOME },
  { name: 'returning customer', selector: FIRST_COVER, prepare: RETURNING_CUSTOMER },
];
const summary = { initialRawBytes: app.raw, initialGzipBytes: app.gzip, referenceGzipBytes: ref.gzip, lazyChunks: app.lazy.length, runs: [] };
const servers = [];
try {
  const refLoad = await timeToContent(browser, `http://127.0.0.1:${refPort}/`, REF_READY);
  summary.referenceFirstContentMs = Math.round(refLoad.ms);
  console.log(`\nReference (empty Ionic tabs app): first item after ${refLoad.ms.toFixed(0)} ms, ${refLoad.requests} script/style requests, ${kb(refLoad.bytes)}`);
  for (const protocol of protocols) {
    const { child, base } = await startServer({ PORT: String(await freePort()), SF_DATA_DIR: dataDir, ...protocol.env });
    servers.push(child);
    for (const start of starts) {
      const load = await timeToContent(browser, `${base}/`, start.selector, start.prepare, start.after);
      let lh = null;
      try {
        lh = await lighthouseMedian(`${base}/`, chromePath, start.prepare);
      } catch (err) {
        console.log(`Lighthouse could not run: ${err.message}`);
      }
      const what = start.prepare ? 'first Home cover' : 'first content';
      console.log(`\n${protocol.name}, ${start.name}: ${what} after ${load.ms.toFixed(0)} ms (median of ${LOADS}), ` +
        `${(load.ms / refLoad.ms).toFixed(2)}× the reference; ${load.requests} script/style requests, ${kb(load.bytes)} before it`);
      if (load.afterMs !== null) console.log(`  tap on "Alle akzeptieren" to Home: ${load.afterMs.toFixed(0)} ms (median of ${LOADS})`);
      if (lh) console.log(`  Lighthouse mobile, median of ${LIGHTHOUSE_RUNS}: score ${lh.score}, FCP ${lh.fcpMs} ms, LCP ${lh.lcpMs} ms, TBT ${lh.tbtMs} ms, CLS ${lh.cls}`);
      summary.runs.push({
        protocol: protocol.name, start: start.name, contentMs: Math.round(load.ms), ratio: Number((load.ms / refLoad.ms).toFixed(2)),
        requests: load.requests, bytes: load.bytes, acceptToHomeMs: load.afterMs === null ? null : Math.round(load.afterMs), lighthouse: lh,
      });
    }
    child.kill('SIGTERM');
  }
  // The help search, once, on a fresh server of the last protocol.
  const { child: helpServer, base: helpBase } = await startServer({ PORT: String(await freePort()), SF_DATA_DIR: dataDir });
  servers.push(helpServer);
  try {
    summary.helpSearch = await printHelpSearchLatency(browser, helpBase);
  } catch (err) {
    console.log(`The help search could not be measured: ${err.message}`);
  }
  // The picture requests of the 60-picture mosaic, on a server of the content block showcase.
  const { child: showcaseServer, base: showcaseBase } = await startServer({
    PORT: String(await freePort()), SF_DATA_DIR: showcaseDataDir, SF_DEMO_CONFIG: 'showcase',
  });
  servers.push(showcaseServer);
  try {
    summary.mosaic = await printMosaicPictureRequests(browser, showcaseBase);
  } catch (err) {
    console.log(`The mosaic's picture requests could not be counted: ${err.message}`);
  }
  try {
    summary.collectionFilter = await printCollectionFilter(browser, showcaseBase, APP_DIR, app.lazy.map((c) => c.file));
  } catch (err) {
    console.log(`The collection filter could not be measured: ${err.message}`);
  }
} finally {
  await browser.close();
  refServer.close();
  for (const child of servers) child.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(showcaseDataDir, { recursive: true, force: true });
  rmSync(certDir, { recursive: true, force: true });
}
const extra = join(root, 'server/bench/search-latency.ts');
if (existsSync(extra) && !process.env.BENCH_SKIP_SEARCH) {
  console.log('\nSearch latency of the demo back end:');
  run(process.execPath, ['--import', 'tsx', extra]);
}
const loginBench = join(root, 'server/bench/login-latency.ts');
if (existsSync(loginBench) && !process.env.BENCH_SKIP_LOGIN) {
  console.log('\nSign-in latency of the demo back end:');
  run(process.execPath, ['--import', 'tsx', loginBench]);
}
const ordersBench = join(root, 'server/bench/orders-latency.ts');
if (existsSync(ordersBench) && !process.env.BENCH_SKIP_ORDERS) {
  console.log('\nOrders page latency of the demo back end:');
  run(process.execPath, ['--import', 'tsx', ordersBench]);
}
console.log(JSON.stringify({ bench: summary }));
