// The help search's keystroke-to-results time on the demo help content scaled twentyfold:
// each help page gets twenty copies of its chips. Run by scripts/bench.mjs; prints figures
// and never fails on them.

const SCALE = 20;
const RETURNING_CUSTOMER = () => {
  localStorage.setItem('CapacitorStorage.sf.cookieConsent', JSON.stringify({ essentials: true, statistics: false, savedAt: '2026-01-01T00:00:00.000Z' }));
  localStorage.setItem('sf.landingPage.closed', 'true');
};
// Twenty terms as a customer types them; the last keystroke of each is measured.
const QUERIES = [
  'rucksendung', 'versand', 'kundenkarte', 'passwort', 'filiale', 'geschenk', 'punkte', 'newsletter', 'bestell', 'zahlung',
  'lieferung', 'konto', 'scanner', 'leseliste', 'gutschein', 'daten', 'app', 'kosten', 'stornieren', 'zzz',
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Serves the configuration document with every help page's chips repeated `SCALE` times. */
async function serveScaledHelp(page) {
  await page.route('**/appconfig.js', async (route) => {
    const text = await (await route.fetch()).text();
    const config = JSON.parse(text.slice(text.indexOf('{'), text.lastIndexOf('}') + 1));
    const record = Object.values(config.components).find((c) => c.customType === 'custom-sf-profile');
    for (const helpPage of record.pages) {
      const chips = helpPage.chips;
      helpPage.chips = Array.from({ length: SCALE }, (_, copy) =>
        chips.map((chip) => ({ ...structuredClone(chip), chipName: copy ? `${chip.chipName} ${copy + 1}` : chip.chipName })),
      ).flat();
    }
    await route.fulfill({ status: 200, contentType: 'text/javascript', body: `var APPCONFIG = ${JSON.stringify(config)};` });
  });
}

/** Opens the scaled help page, types the queries and returns the figures. */
export async function helpSearchLatency(browser, base) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true });
  await context.addInitScript(RETURNING_CUSTOMER);
  const page = await context.newPage();
  try {
    await serveScaledHelp(page);
    await page.goto(`${base}/tab/5925628;Hilfe;App Hilfe`);
    await page.locator('app-help-page .search-button').click();
    await page.locator('app-help-search input').waitFor();
    return await page.evaluate(async (queries) => {
      const input = document.querySelector('app-help-search input');
      const results = document.querySelector('app-help-search .help-search-results');
      const longTasks = [];
      new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
      const settle = () => new Promise((resolve) => setTimeout(resolve, 100));
      const type = (value) => {
        input.value = value;
        input.dispatchEvent(new Event('input', { bubbles: true }));
      };
      const times = [];
      const hits = [];
      for (const query of queries) {
        type(query.slice(0, -1));
        await settle();
        // Results count as shown at the first frame after the list changed.
        const shown = new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now()));
          });
          observer.observe(results, { childList: true, subtree: true, characterData: true, attributes: true });
        });
        const start = performance.now();
        type(query);
        const end = await Promise.race([shown, settle().then(() => performance.now())]);
        times.push(end - start);
        hits.push(results.querySelectorAll('.single-result-container').length);
      }
      await settle();
      const chips = document.querySelectorAll('app-help-page .chip-slide').length;
      return { times, hits, longTasks, chips };
    }, QUERIES);
  } finally {
    await context.close();
  }
}

/** Prints the figures; returns them for the summary line. */
export async function printHelpSearchLatency(browser, base) {
  const { times, hits, longTasks, chips } = await helpSearchLatency(browser, base);
  const ms = median(times);
  console.log(`\nHelp search over a page of ${chips} chips (demo help x${SCALE}), median keystroke to results over ${times.length} queries: ` +
    `${ms.toFixed(1)} ms (max ${Math.max(...times).toFixed(1)} ms, goal <= 16 ms); hits shown per query ${hits.join(' ')}; ` +
    `ms per query ${times.map((t) => t.toFixed(0)).join(' ')}; ` +
    `long tasks while typing: ${longTasks.length ? longTasks.map((d) => `${d.toFixed(0)} ms`).join(', ') : 'none'}`);
  return { medianMs: Number(ms.toFixed(1)), maxMs: Number(Math.max(...times).toFixed(1)), longTasks: longTasks.length };
}
