/*
 * Holds back the maps script to observe a map block before, during and after its arrival. Two
 * routes control the network: one refuses and records other outside requests, the other answers
 * the script request once release() is called. An observer inside the page notes each wrong state
 * in an array on window, which the test reads at the end.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SHOWCASE } from '../scripts/appconfig/content/showcase.mjs';
import { DemoBackEnd } from './demo-back-end';
import { test, expect, returningCustomer } from './fixtures';

// A maps key is configured, but the vendor's script comes late: a local stand-in, held back
// until the map block is on screen. Nothing leaves the machine.
const STAND_IN = readFileSync(join(import.meta.dirname, 'fixtures/maps-stand-in.js'), 'utf8');

const backEnd = new DemoBackEnd({ SF_DEMO_CONFIG: 'showcase', SF_PROVIDER_googleApiKey: 'e2e-stand-in' }, 'sf-late-maps-');
// Keeps the tests of this file in order in one worker even if the configuration runs tests in
// parallel, so they can share the one back end.
test.describe.configure({ mode: 'default' });
test.beforeAll(() => backEnd.start());
test.afterAll(() => backEnd.dispose());

test('a map block on screen turns from its fallback to the map when the script arrives, never showing both or neither', async ({ page, problems }) => {
  void problems;
  const outside: string[] = [];
  // Registered first, so the maps route below takes precedence: anything else off the machine is refused.
  await page.route((url) => url.origin !== new URL(backEnd.base).origin && url.protocol !== 'data:', (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route('https://maps.googleapis.com/**', async (route) => {
    asked = true;
    await released;
    await route.fulfill({ contentType: 'text/javascript', body: STAND_IN });
  });
  // Records every moment an app-map shows both views or neither, once it has shown one.
  await page.addInitScript(() => {
    const bad: string[] = [];
    (window as unknown as { __mapMoments: string[] }).__mapMoments = bad;
    let seen = false;
    // The callback runs after a batch of DOM changes, so a swap done in one go counts as one step.
    // The sum must be 1: both views give 2 and neither gives 0, and either is noted.
    new MutationObserver(() => {
      for (const map of document.querySelectorAll('app-map')) {
        const views = map.querySelectorAll(':scope > .map-block-view').length;
        const fallbacks = map.querySelectorAll(':scope > .map-block-fallback').length;
        if (views + fallbacks > 0) seen = true;
        if (seen && views + fallbacks !== 1) bad.push(`views ${views}, fallbacks ${fallbacks}`);
      }
    }).observe(document, { childList: true, subtree: true });
  });

  await returningCustomer(page);
  // The default would wait for the load event, which the held script can delay, while release() is
  // called only further down.
  await page.goto(`${backEnd.base}/tab/${SHOWCASE.mapMarkers}`, { waitUntil: 'domcontentloaded' });
  const map = page.locator('app-map');
  await expect(map.locator('.map-block-fallback')).toBeVisible();
  // Makes sure the script was really requested and is being held, so the fallback seen above is
  // the waiting state.
  await expect.poll(() => asked).toBe(true);
  await expect(page.locator('script#sf-maps-script')).toHaveAttribute('async', '');

  release();
  const view = map.locator('.map-block-view');
  await expect(view).toHaveAttribute('data-stand-in-map', '');
  await expect(map.locator('.map-block-fallback')).toHaveCount(0);
  await expect(view).toHaveCSS('height', '260px');
  await expect(view).toHaveAttribute('data-zoom', '13');
  await expect(view.locator('.stand-in-marker')).toHaveText(['Seitenfeld Prinzipalmarkt', 'Seitenfeld Bahnhof']);
  expect(await page.evaluate(() => (window as unknown as { __mapMoments: string[] }).__mapMoments)).toEqual([]);
  expect(outside).toEqual([]);
});
