// npm run bench: bundle sizes, time to first content against an empty Ionic tabs reference,
// a Lighthouse mobile run and the help search's keystroke-to-results time. A benchmark, not a test:
// it prints figures and never fails on them.
import { mkdtempSync, readFileSync, rmSync, statSync, existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { accountViewsIn, sizes } from './bundle-size.mjs';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from './chromium.mjs';
import { buildApp, ensureDependencies, freePort, root, run, startServer } from './run.mjs';
import { printHelpSearchLatency } from '../bench/help-search.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const APP_DIR = join(root, 'dist/app/browser');
const REF_DIR = join(root, 'bench/reference/dist/browser');
// First visible content of the first tab: the bench marker a page sets, else the Home page's content.
const APP_READY = process.env.BENCH_APP_SELECTOR ??
  '[data-bench="first-content"], app-fur-mich ion-content, app-layout ion-tabs ion-content, [data-qa="frame-ready"]';
const REF_READY = '.ref-item';
// The first cover of the Home tab's first product list, for a returning customer (cookie choice
// made, landing drawer closed before) on a cold cache.
const FIRST_COVER = 'app-fur-mich app-product-list img.cover';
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

async function timeToContent(browser, url, selector, initScript) {
  const times = [];
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true });
    if (initScript) await context.addInitScript(initScript);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await page.waitForFunction((sel) => {
      const el = document.querySelector(sel);
      if (!el) return false;
      const r = el.getBoundingClientRect();
      // A picture counts once it has been decoded, not when its box is laid out.
      const painted = !(el instanceof HTMLImageElement) || (el.complete && el.naturalWidth > 0);
      return r.width > 0 && r.height > 0 && painted ? performance.now() : false;
    }, selector, { polling: 'raf', timeout: 30_000 });
    times.push(await ms.jsonValue());
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function lighthouseRun(url, chromePath) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const userDataDir = mkdtempSync(join(tmpdir(), 'sf-lh-'));
  const chrome = await chromeLauncher.launch({
    chromePath,
    userDataDir,
    chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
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
const BLOCK_SELECTOR = /^(?:app-(?:text|html|separator|profile|list|avatar|card|forms|form-based-content|header|header-image|slider|thumbnails|video|iframe|external|map|collection|document-scanner)|module-button-component|business-hours-component)$/;
console.log('Content block chunks:');
for (const c of app.lazy) {
  const block = c.views.find((v) => BLOCK_SELECTOR.test(v));
  if (block) console.log(`  ${block.padEnd(28)} ${c.file.padEnd(22)} ${kb(c.raw).padStart(10)} ${kb(c.gzip).padStart(10)} gzip`);
}
// Account chunks are named by the account views they hold, so they can be told apart.
const accountViewsOf = (file) => accountViewsIn(readFileSync(join(APP_DIR, file), 'utf8')).join(', ');
const accountChunks = app.lazy.filter((c) => accountViewsOf(c.file));
console.log('Account chunks:');
for (const c of accountChunks) console.log(`  ${accountViewsOf(c.file).padEnd(40)} ${c.file.padEnd(28)} ${kb(c.gzip).padStart(10)} gzip`);
if (app.lazy.length > 25) console.log(`  … and ${app.lazy.length - 25} more`);

const dataDir = mkdtempSync(join(tmpdir(), 'sf-bench-'));
const appPort = await freePort();
const refPort = await freePort();
const { child, base } = await startServer({ PORT: String(appPort), SF_DATA_DIR: dataDir });
const refServer = await staticServer(REF_DIR, refPort);
const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_FLAGS });
let summary;
try {
  const appMs = await timeToContent(browser, `${base}/`, APP_READY);
  const refMs = await timeToContent(browser, `http://127.0.0.1:${refPort}/`, REF_READY);
  console.log(`\nTime to first content, median of ${LOADS} cold loads: app ${appMs.toFixed(0)} ms, reference ${refMs.toFixed(0)} ms, ratio ${(appMs / refMs).toFixed(2)}`);
  const coverMs = await timeToContent(browser, `${base}/`, FIRST_COVER, RETURNING_CUSTOMER);
  console.log(`Time to the first Home cover, median of ${LOADS} cold loads: ${coverMs.toFixed(0)} ms`);
  let lh = null;
  try {
    lh = await lighthouseRun(`${base}/`, chromePath);
    console.log(`Lighthouse mobile: score ${lh.score}, FCP ${lh.fcpMs} ms, LCP ${lh.lcpMs} ms, TBT ${lh.tbtMs} ms, CLS ${lh.cls}`);
  } catch (err) {
    console.log(`Lighthouse could not run: ${err.message}`);
  }
  let helpSearch = null;
  try {
    helpSearch = await printHelpSearchLatency(browser, base);
  } catch (err) {
    console.log(`The help search could not be measured: ${err.message}`);
  }
  summary = {
    initialRawBytes: app.raw, initialGzipBytes: app.gzip, referenceRawBytes: ref.raw, referenceGzipBytes: ref.gzip,
    lazyChunks: app.lazy.length, firstContentMs: Math.round(appMs), referenceFirstContentMs: Math.round(refMs),
    ratio: Number((appMs / refMs).toFixed(2)), firstCoverMs: Math.round(coverMs), lighthouse: lh, helpSearch,
  };
} finally {
  await browser.close();
  refServer.close();
  child.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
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
console.log(JSON.stringify({ bench: summary }));
