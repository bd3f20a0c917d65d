// The collection filter: the time from "Übernehmen" to the narrowed list being drawn, over the
// showcase's 200 items at 4× CPU slowdown, with the long tasks it causes, and the gzip size of the
// collection and item-details chunks. Run by scripts/bench.mjs; prints figures and never fails on them.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { SHOWCASE } from '../scripts/appconfig/content/showcase.mjs';
import { chunkViews } from '../scripts/bundle-size.mjs';

const RUNS = 10;
// BENCH_CPU_SLOWDOWN=1 measures at full speed.
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const RETURNING_CUSTOMER = () => {
  localStorage.setItem('CapacitorStorage.sf.cookieConsent', JSON.stringify({ essentials: true, statistics: false, savedAt: '2026-01-01T00:00:00.000Z' }));
  localStorage.setItem('sf.landingPage.closed', 'true');
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The chunk that declares `selector` and its gzip size, or null when the build has none. */
function chunkOf(appDir, files, selector) {
  for (const file of files) {
    const code = readFileSync(join(appDir, file), 'utf8');
    if (chunkViews(code).includes(selector)) return { file, gzip: gzipSync(code, { level: 9 }).length };
  }
  return null;
}

/** Applies the filter RUNS times, each time with another single category ticked; returns the figures. */
export async function collectionFilterLatency(browser, base) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true });
  await context.addInitScript(RETURNING_CUSTOMER);
  const page = await context.newPage();
  try {
    await page.goto(`${base}/tab/${SHOWCASE.collection}`);
    const rows = page.locator('.modcollection .collection-item');
    await rows.nth(199).waitFor({ state: 'attached', timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const runs = [];
    let ticked = null;
    for (let i = 0; i < RUNS; i++) {
      const next = i % 6;
      await page.locator('[data-qa="collection-filter-btn"]').click();
      await page.locator(`ion-modal [data-qa="toolbar-category-checkbox-${next}"]`).waitFor();
      if (ticked !== null) await page.locator(`ion-modal [data-qa="toolbar-category-checkbox-${ticked}"]`).click();
      await page.locator(`ion-modal [data-qa="toolbar-category-checkbox-${next}"]`).click();
      ticked = next;
      runs.push(await page.evaluate(() => new Promise((resolve) => {
        const list = document.querySelector('.modcollection .collection-items');
        const longTasks = [];
        const tasks = new PerformanceObserver((entries) => longTasks.push(...entries.getEntries().map((e) => e.duration)));
        tasks.observe({ type: 'longtask' });
        let start = 0;
        let willDismissAt = 0;
        document.addEventListener('ionModalWillDismiss', () => { willDismissAt = performance.now(); }, { once: true });
        // The list counts as narrowed at the first frame after it changed.
        const observer = new MutationObserver(() => {
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => {
            tasks.disconnect();
            resolve({ ms: performance.now() - start, modalMs: willDismissAt - start, longTasks, shown: [...list.children].filter((row) => !row.hidden).length });
          }));
        });
        observer.observe(list, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] });
        start = performance.now();
        document.querySelector('ion-modal [data-qa="toolbar-update-sort-btn"]').click();
      })));
      await page.locator('ion-modal').waitFor({ state: 'detached' });
    }
    return runs;
  } finally {
    await context.close();
  }
}

/** Prints the figures; returns them for the summary line. */
export async function printCollectionFilter(browser, base, appDir, lazyFiles) {
  const runs = await collectionFilterLatency(browser, base);
  const ms = median(runs.map((r) => r.ms));
  const longTasks = runs.flatMap((r) => r.longTasks);
  const collection = chunkOf(appDir, lazyFiles, 'app-collection');
  const details = chunkOf(appDir, lazyFiles, 'app-collection-details');
  const size = (chunk) => (chunk ? `${chunk.file} ${(chunk.gzip / 1024).toFixed(1)} kB gzip` : 'not found');
  console.log(`\nCollection filter over 200 items at ${CPU_SLOWDOWN}× CPU slowdown, median of ${runs.length} applications: ` +
    `${ms.toFixed(1)} ms accept to narrowed list (max ${Math.max(...runs.map((r) => r.ms)).toFixed(1)} ms), ` +
    `of which ${median(runs.map((r) => r.modalMs)).toFixed(1)} ms until the modal starts to close; items shown ${runs.map((r) => r.shown).join(' ')}; ` +
    `long tasks: ${longTasks.length ? longTasks.map((d) => `${d.toFixed(0)} ms`).join(', ') : 'none'}`);
  console.log(`  collection chunk: ${size(collection)}; item details chunk: ${size(details)}`);
  return {
    medianMs: Number(ms.toFixed(1)), longTasksOver50Ms: longTasks.filter((d) => d > 50).length,
    collectionChunkGzipBytes: collection?.gzip ?? null, detailsChunkGzipBytes: details?.gzip ?? null,
  };
}

// On its own (node bench/collection-filter.mjs, after a build): a showcase server and Chromium of its own.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { chromium } = await import('playwright-core');
  const { CHROMIUM_FLAGS, findChromium } = await import('../scripts/chromium.mjs');
  const { freePort, root, startServer } = await import('../scripts/run.mjs');
  const { sizes } = await import('../scripts/bundle-size.mjs');
  const appDir = join(root, 'dist/app/browser');
  const dataDir = mkdtempSync(join(tmpdir(), 'sf-bench-showcase-'));
  const { child, base } = await startServer({ PORT: String(await freePort()), SF_DATA_DIR: dataDir, SF_DEMO_CONFIG: 'showcase' });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  try {
    console.log(JSON.stringify({ collectionFilter: await printCollectionFilter(browser, base, appDir, sizes(appDir).lazy.map((c) => c.file)) }));
  } finally {
    await browser.close();
    child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}
