/*
 * Makes picture requests fail and checks that the pages remain usable, with placeholders drawn and
 * texts kept. The tests in the loop are registered once for each way of failing, with the route
 * handler as the only difference; the offline test instead cuts the connection of a page already
 * loaded. Routes are set before the page under test is opened, since a request already sent can't
 * be intercepted. Image lists are read by imagesSettled, which takes a snapshot, so the tests
 * first wait for the images or poll the call.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, returningCustomer } from './fixtures';
import { ROUTES, branchFinder, detailsPage, landingDrawer, scrollToEndUntil, searchPage } from './road';

/** The two ways a picture fails: the request breaks off, or the image service has no such picture. */
const FAILURES: [string, (route: Route) => Promise<void>][] = [
  ['breaks off', (route) => route.abort('failed')],
  ['is not found', (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' })],
];

/** Covers of articles with an odd number fail; the others load. */
const FAILING_COVER = /\/api\/shop\/images\/covers\/\d*[13579]-\d+\.svg/;

/**
 * The src of a missing attribute is null; the optional call then gives undefined, which the double
 * negation turns into false.
 */
const isPlaceholder = (src: string | null) => !!src?.startsWith('data:image/svg+xml');

/** Whether each image of a list has finished: loaded, or shown as a placeholder. */
async function imagesSettled(page: Page, selector: string): Promise<{ src: string; loaded: boolean }[]> {
  // complete is also true for a picture that failed, and only its natural width of 0 gives it
  // away, so both are needed. evaluateAll doesn't wait for elements: with no match the result is
  // an empty list.
  return page.locator(selector).evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((img) => ({ src: img.getAttribute('src') ?? '', loaded: img.complete && img.naturalWidth > 0 })),
  );
}

for (const [how, fail] of FAILURES) {
  test.describe(`a picture that ${how}`, () => {
    // The browser logs every picture it could not load.
    test.use({ allowConsoleErrors: true });

    test('Home: failed covers show placeholders, the covers after them still come, and every text shows', async ({ page, problems }) => {
      void problems;
      await returningCustomer(page);
      // The digit just before the hyphen decides: 1000001-1.svg is failed, 1000002-1.svg goes
      // through. A single list therefore holds both kinds of cover.
      await page.route(FAILING_COVER, fail);
      await page.route('**/images/media/**', fail);
      await page.goto(ROUTES.home);

      const list = page.locator('app-fur-mich app-genre-page app-product-list').first();
      await expect(list.locator('.list-title')).toHaveText('Bestseller');
      // The list does not stall at a failed cover: every slide gets its picture or the placeholder.
      const slides = list.locator('.cover-slide');
      // The lower bound matters: without it an empty list would pass, as 0 covers equal 0 slides.
      // Both counts are taken again on each poll while slides are still being added.
      await expect.poll(async () => (await slides.count()) > 4 && (await list.locator('img.cover').count()) === (await slides.count())).toBe(true);
      // Counts only visible spinners, so one that is hidden but still in the DOM is allowed.
      await expect(list.locator('.cover-spinner:visible')).toHaveCount(0, { timeout: 10_000 });
      // imagesSettled takes a selector string, not a locator, so the first list is spelled out
      // again with nth=0.
      const covers = await imagesSettled(page, 'app-fur-mich app-genre-page app-product-list >> nth=0 >> img.cover');
      // A placeholder counts as loaded too, being an image with a width of its own.
      expect(covers.every((c) => c.loaded)).toBe(true);
      // This check and the next demand one cover of each kind. They also rule out an empty
      // snapshot, for which every() above would be true.
      expect(covers.some((c) => isPlaceholder(c.src))).toBe(true);
      expect(covers.some((c) => !isPlaceholder(c.src))).toBe(true);
      // Each slide keeps its title and author for the reader.
      await expect(list.locator('img.cover').first()).toHaveAttribute('alt', /\S/);

      // Sections whose pictures failed keep their texts.
      const sections = page.locator('app-fur-mich app-genre-page');
      await expect(sections.locator('app-authors-component').first()).toContainText('Johanna Brenner');
      await expect(sections.locator('app-services-component').first()).toContainText('Geschenkkarten');
      await expect(sections.locator('app-banner-component').first()).toContainText('Neue Welten entdecken');
    });

    test('wizard: every genre tile shows with a placeholder and can be ticked', async ({ page, problems }) => {
      void problems;
      await returningCustomer(page, { firstStart: true });
      await page.route('**/images/media/**', fail);
      await page.goto('/');
      const tiles = landingDrawer(page).locator('app-wizard-item .wizard-item');
      // Has to come before all(), which returns the tiles present at that moment without waiting.
      await expect(tiles).toHaveCount(11);
      for (const tile of await tiles.all()) await expect(tile).toBeVisible();
      const pictures = await imagesSettled(page, '[data-qa="layout-landing-drawer"] app-wizard-item img');
      // Comparing with eleven times true checks the number of pictures as well, and a failure
      // shows the position of the tile that went wrong.
      expect(pictures.map((p) => isPlaceholder(p.src) && p.loaded)).toEqual(Array(11).fill(true));
      const reise = tiles.filter({ hasText: 'Reise' });
      await reise.click();
      await expect(reise).toHaveAttribute('aria-checked', 'true');
      await expect(landingDrawer(page).locator('.wizard-count')).toHaveText('1 Thema gewählt');
    });

    test('search: genre tiles keep their labels and open their results; rows without covers keep their texts and the list goes on', async ({ page, problems }) => {
      void problems;
      await returningCustomer(page);
      await page.route('**/images/media/**', fail);
      // Here all covers fail, not just the odd ones, so the rows have to stand on their texts
      // alone.
      await page.route('**/api/shop/images/covers/**', fail);
      await page.goto(ROUTES.search);
      const search = searchPage(page);
      const labels = search.locator('.genres-wrap .genre .genre-label');
      await expect(labels.first()).toHaveText('Fantasy & SciFi');
      for (const label of ['Kochen', 'Reise', 'Hörbücher']) await expect(labels.filter({ hasText: label })).toBeVisible();

      await labels.filter({ hasText: 'Fantasy & SciFi' }).click();
      await expect(search.locator('app-search-genre-bar .genre-label')).toHaveText('Fantasy & SciFi');
      const rows = search.locator('app-search-result-row');
      // The first batch is 20 rows. The scrolling below must bring more, which shows that failed
      // covers don't stop the loading.
      await expect(rows).toHaveCount(20);
      await expect(rows.first().locator('.result-title')).not.toBeEmpty();
      // German price format with a dot for thousands and a comma for cents: 12,99 and 1.234,50
      // fit, 1234,50 doesn't.
      await expect(rows.first().locator('.result-price')).toHaveText(/^\d{1,3}(\.\d{3})*,\d{2} €$/);
      await scrollToEndUntil(page, rows, async () => (await rows.count()) > 20);
      await expect.poll(() => rows.count()).toBeGreaterThan(20);
    });

    test.describe('with the device position granted', () => {
      test.use({ permissions: ['geolocation'], geolocation: { latitude: 53.5511, longitude: 10.0006 } });

      test('branches: without their icons the branch button and the finder still work', async ({ page, problems }) => {
        void problems;
        await returningCustomer(page);
        await page.route('**/assets_dev/custom/svg/**', fail);
        await page.goto(`${ROUTES.details}?articleId=1000000`);
        const details = detailsPage(page);
        await expect(details.locator('h1.title')).not.toBeEmpty();
        // Found by its accessible name, which must therefore not depend on the icon.
        await details.getByRole('button', { name: 'Filialen in der Nähe' }).click();
        await expect(branchFinder(page).locator('.finder-title')).toHaveText('Verfügbarkeit in Filialen');
        const cards = branchFinder(page).locator('app-shop-card-with-status');
        await expect(cards.first()).toContainText('Seitenfeld Hamburg Mönckebergstraße');
        await expect(cards.nth(1)).toContainText('Seitenfeld Hamburg-Altona');
        await branchFinder(page).getByRole('button', { name: 'Schließen' }).click();
        await expect(branchFinder(page)).toHaveCount(0);
      });
    });
  });
}

test.describe('offline', () => {
  // The browser logs every request the lost connection refused.
  test.use({ allowConsoleErrors: true });

  test('a genre page opened without a connection shows the offline message and placeholders, no broken picture and no empty box', async ({ page, context, problems }) => {
    void problems;
    await returningCustomer(page);
    // Runs before the page's own scripts on each navigation, so the app finds the chosen genre at
    // its first start. localStorage holds only strings, hence the JSON text.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sf.chosenGenres', JSON.stringify(['MCA_REISE'])));
    await page.goto(ROUTES.home);
    const home = page.locator('app-fur-mich');
    // Waits until the home page is drawn while still online; only then is the connection cut, so
    // that the failure falls on the genre page alone.
    await expect(home.locator('app-product-list .list-title').first()).toHaveText('Bestseller');

    await context.setOffline(true);
    await page.locator('app-genres-nav .genre-tab', { hasText: 'Reise' }).click();
    await expect(home.locator('app-offline-message')).toContainText('Sie sind offline.');
    const pictures = home.locator('app-genre-page img');
    // all() doesn't wait, so without this poll the loop below could run over no pictures at all.
    await expect.poll(() => pictures.count()).toBeGreaterThan(0);
    // Down the page, so the lazily loaded pictures are asked for too.
    for (const picture of await pictures.all()) await picture.scrollIntoViewIfNeeded();
    // Every picture has settled into something drawn: its own, or the placeholder in its place.
    await expect
      .poll(() => imagesSettled(page, 'app-fur-mich app-genre-page img').then((imgs) => imgs.filter((img) => !img.loaded).length))
      .toBe(0);
    // Proves that a placeholder was really used; the check above would also hold if every picture
    // had loaded normally.
    await expect(home.locator('app-genre-page img.image-fallback').first()).toBeAttached();
    // No list keeps its waiting box once the page knows it is offline.
    await expect(home.locator('app-genre-page .genre-slider.pending')).toHaveCount(0);
  });
});
