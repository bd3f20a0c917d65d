/*
 * Checks the first frame that stands on the start page before the app's code runs: what it shows,
 * when it goes and for whom it stays away. `holdAppCode` keeps the main script waiting, so the
 * frame can be measured alone; after the release the app's own drawing is measured the same way
 * and compared. Holds, routes and request listeners are set before the navigation, since the start
 * page asks for its data at once.
 */
import type { Page } from '@playwright/test';
import { holdAppCode } from './hold-app-code';
import { test, expect, returningCustomer } from './fixtures';

const frame = (page: Page) => page.locator('[data-qa="home-first-frame"]');
/**
 * The closing `&` pins the whole value: a type that merely starts with `Bestseller` does not
 * match.
 */
const FIRST_LIST = /\/api\/shop\/recommendations\?type=Bestseller&/;

/**
 * Rounded to whole pixels, so 11.6 and 12.4 both count as 12 and fractions do not fail the
 * comparison.
 */
const box = async (page: Page, selector: string) => page.locator(selector).first().evaluate((el) => {
  const r = el.getBoundingClientRect();
  return [r.x, r.y, r.width, r.height].map(Math.round);
});

/** Path, box and text of the covers and title matched by the selectors, as laid out now. */
const listShown = async (page: Page, covers: string, title: string) => page.evaluate(([c, t]) => {
  // `evaluate` sends its function to the browser, where nothing from this module is in reach, so
  // the measuring is written again here and the selectors come in as arguments.
  const boxOf = (el: Element) => { const r = el.getBoundingClientRect(); return [r.x, r.y, r.width, r.height].map(Math.round); };
  const heading = document.querySelector(t)!;
  return {
    title: [heading.textContent!.trim(), ...boxOf(heading)],
    covers: [...document.querySelectorAll<HTMLImageElement>(c)].slice(0, 3).map((img) => [new URL(img.src).pathname, ...boxOf(img)]),
  };
}, [covers, title] as const);

test.describe("Home's first frame for a returning customer", () => {
  test('shows the first banner picture and covers before the app runs, where the app then draws the same ones', async ({ page }) => {
    await returningCustomer(page);
    const lists: string[] = [];
    page.on('request', (r) => {
      if (FIRST_LIST.test(r.url())) lists.push(r.url());
    });
    const release = await holdAppCode(page);
    // With the main script held back, the load event may never come; `commit` returns as soon as
    // the answer begins to arrive.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(frame(page)).toBeVisible();
    const picture = await frame(page).locator('.sf-hf-picture img').getAttribute('src');
    const framed = await box(page, '[data-qa="home-first-frame"] .sf-hf-picture');
    const framedList = await listShown(page, '.sf-hf-cover', '.sf-hf-list-title');
    expect(framedList.covers).toHaveLength(3);
    expect(await frame(page).locator('img[fetchpriority="high"]').count()).toBe(3);

    await release();
    const banner = page.locator('app-fur-mich app-banner-component .banner-image img').first();
    await expect(banner).toBeVisible();
    // The app's boxes are measured only after the frame is gone, so they show what the customer is
    // left with.
    await expect(frame(page)).toHaveCount(0);
    expect(new URL((await banner.getAttribute('src'))!, page.url()).pathname).toBe(picture);
    expect(await box(page, 'app-fur-mich app-banner-component .banner-image')).toEqual(framed);
    // The app's request for the first list took the answer the start page had asked for.
    await expect(page.locator('app-fur-mich app-product-list img.cover').nth(2)).toBeVisible();
    expect(await listShown(page, 'app-fur-mich app-product-list img.cover', 'app-fur-mich app-product-list .list-title')).toEqual(framedList);
    // Counted after the app has drawn its covers, when a second request from it would already be
    // in the list.
    expect(lists).toHaveLength(1);
  });

  test('goes when the first list cannot be loaded, once the banner is drawn', async ({ page }) => {
    await returningCustomer(page);
    await page.route(FIRST_LIST, (route) => route.fulfill({ status: 503, contentType: 'application/json', body: '{"error":{"code":"unavailable","message":"down"}}' }));
    await page.goto('/');
    await expect(page.locator('app-fur-mich app-banner-component .banner-image img').first()).toBeVisible();
    // The covers never come here, so a frame that waited for them would stay over the page.
    await expect(frame(page)).toHaveCount(0);
    await expect(page.locator('app-fur-mich app-product-list img.cover')).toHaveCount(0);
  });

  test('Home does not move while it is drawn', async ({ page }) => {
    await returningCustomer(page);
    await page.addInitScript(() => {
      const shifts: number[] = ((window as unknown as { shifts: number[] }).shifts = []);
      // `buffered` also delivers shifts from before the observer began. The numbers are kept on
      // `window`, where the later `evaluate` can read them.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/');
    await expect(page.locator('app-fur-mich app-product-list img.cover').first()).toBeVisible();
    const shifted = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts.reduce((a, b) => a + b, 0));
    // The plain sum of all shifts counts: 0.01 and 0.005 pass together, 0.015 and 0.01 do not.
    expect(shifted).toBeLessThanOrEqual(0.02);
  });

  for (const [name, { consent, drawerClosed, path }] of [
    ['a first start', { consent: false, drawerClosed: false, path: '/' }],
    ['a returning customer whose landing drawer opens', { consent: true, drawerClosed: false, path: '/' }],
    ['a returning customer opening another tab', { consent: true, drawerClosed: true, path: '/tab/5925621' }],
  ] as const) test(`is not shown for ${name}`, async ({ page }) => {
    // The second case passes `firstStart: true` and gets the drawer, the third passes false; the
    // first skips the call and has no consent.
    if (consent) await returningCustomer(page, { firstStart: !drawerClosed });
    const lists: string[] = [];
    page.on('request', (r) => {
      if (FIRST_LIST.test(r.url())) lists.push(r.url());
    });
    const release = await holdAppCode(page);
    await page.goto(path, { waitUntil: 'commit' });
    // Proves that the page's markup has arrived; on a still empty document the frame would be
    // missing anyway.
    await expect(page.locator('app-root')).toBeAttached();
    await expect(frame(page)).toHaveCount(0);
    // Nothing is asked for before the app runs (and, on a first start, before the consent).
    expect(lists).toHaveLength(0);
    await release();
  });
});
