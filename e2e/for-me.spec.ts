/*
 * Follows a choice of interests from the first start to the places where it shows: the tabs, the
 * personal page, a genre's own page and the search. Just the cookie choice is saved beforehand, so
 * the landing drawer opens by itself and each test chooses its genres there, by tapping tiles or
 * through `chooseGenres`. Playwright gives each test a fresh browser context, so no choice carries
 * over to the next one. Further tests measure the layout on a narrow screen and fix the clock to
 * check a page that is offered for a limited time.
 */
import type { Page } from '@playwright/test';
import { test, expect, saveConsent } from './fixtures';
import { ROUTES, chooseGenres, landingDrawer as drawer, searchPage, wizardTile as tile } from './road';

/**
 * Locators are looked up again on each use, so these helpers stay valid across reloads and after
 * the choice has changed.
 */
const tabs = (page: Page) => page.locator('app-genres-nav .genre-tab');
const sectionsList = (page: Page) => page.locator('app-fur-mich app-genre-page');

test.describe('interest wizard and for-me page', () => {
  test.beforeEach(async ({ page }) => {
    // `returningCustomer` would also mark the landing drawer as closed, and the wizard would not
    // be offered. The consent is written by an init script, so this has to come before the first
    // `goto`.
    await saveConsent(page);
  });

  test('the first start offers the wizard in the drawer; the chosen genres become tabs and stay after a reload', async ({ page }) => {
    await page.goto('/');
    await expect(drawer(page)).toHaveAttribute('data-state', 'open');
    const wizard = drawer(page).locator('app-wizard');
    await expect(wizard.locator('#drawer-header h2')).toHaveText('Welche Themen interessieren Sie?');
    // `toHaveCount` waits for all eleven tiles, and `nth` counts from 0, so `nth(10)` below is the
    // last of them.
    await expect(wizard.locator('app-wizard-item')).toHaveCount(11);
    // The eleventh genre stands alone in its line.
    await expect(wizard.locator('app-wizard-item').nth(10)).toHaveClass(/\beven\b/);

    await tile(page, 'Kochen').click();
    await tile(page, 'Krimis & Thriller').click();
    await expect(wizard.locator('.wizard-count')).toHaveText('2 Themen gewählt');
    await wizard.getByRole('button', { name: 'Auswahl übernehmen' }).click();
    await expect(drawer(page)).toHaveAttribute('data-state', 'hidden');

    // The genres follow the record's order, not the order of the taps.
    await expect(tabs(page)).toHaveText(['Für mich', 'Krimis & Thriller', 'Kochen']);
    await expect(page.locator('app-genres-nav .genre-tab.active')).toHaveText('Für mich');

    // The init script runs again on a reload but writes only the consent, so the tabs that come
    // back can only stem from what the app saved itself.
    await page.reload();
    await expect(tabs(page)).toHaveText(['Für mich', 'Krimis & Thriller', 'Kochen']);
    await expect(drawer(page)).not.toBeVisible();

    // Choosing anew starts from the saved choice.
    await page.getByRole('button', { name: 'Themen ändern' }).click();
    await expect(drawer(page)).toHaveAttribute('data-state', 'open');
    await expect(tile(page, 'Kochen')).toHaveAttribute('aria-checked', 'true');
    // The tile is already ticked, so this click takes the genre away and leaves Krimis & Thriller
    // as the only choice.
    await tile(page, 'Kochen').click();
    await drawer(page).getByRole('button', { name: 'Auswahl übernehmen' }).click();
    await expect(tabs(page)).toHaveText(['Für mich', 'Krimis & Thriller']);
  });

  test('genres ticked and the drawer closed with its × stay chosen after a reload, on Home and in the search', async ({ page }) => {
    await page.goto('/');
    await expect(drawer(page)).toHaveAttribute('data-state', 'open');
    await tile(page, 'Reise').click();
    await expect(tile(page, 'Reise')).toHaveAttribute('aria-checked', 'true');
    // The drawer is left without "Auswahl übernehmen", so the tick itself has to be enough for the
    // genre to be kept.
    await drawer(page).locator('[data-qa="layout-landing-drawer-close-btn"]').click();
    await expect(drawer(page)).toHaveAttribute('data-state', 'hidden');
    await expect(tabs(page)).toHaveText(['Für mich', 'Reise']);

    await page.reload();
    await expect(tabs(page)).toHaveText(['Für mich', 'Reise']);
    // `goto` loads the app anew, so the search has to read the saved choice and cannot rely on
    // state left in memory.
    await page.goto(ROUTES.search);
    const search = searchPage(page);
    await expect(search.locator('.genres-heading').first()).toHaveText('Meine Top Themen');
    // Given an array, `toHaveText` also checks the number of matches: the first row must hold
    // exactly one label.
    await expect(search.locator('.genres-wrap ion-row').first().locator('.genre-label')).toHaveText(['Reise']);
  });

  test('the personal page shows its sections in the record order, with covers from the shop that open the article', async ({ page }) => {
    await page.goto('/');
    await chooseGenres(page, ['Reise']);
    // Takes the direct children that are not slider containers. These seven and the five product
    // lists make up the twelve sections counted below.
    const kinds = sectionsList(page).locator(':scope > :not(.genre-slider)');
    await expect(kinds).toHaveCount(7);
    // `evaluateAll` returns the elements in document order, so comparing the tag names checks the
    // order of the sections as well as their kinds.
    expect(await kinds.evaluateAll((els) => els.map((el) => el.tagName.toLowerCase()))).toEqual([
      'app-banner-component', 'app-authors-component', 'app-authors-component', 'app-services-component', 'app-redirects',
      'app-services-component', 'app-banner-component',
    ]);
    // Twelve sections, a slider container each; five of them are lists.
    await expect(sectionsList(page).locator(':scope > .genre-slider')).toHaveCount(12);
    const firstList = sectionsList(page).locator('app-product-list').first();
    await expect(firstList.locator('.list-title')).toHaveText('Bestseller');
    const firstCover = firstList.locator('img.cover').first();
    await expect(firstCover).toBeVisible();
    // `complete` is also true for an image that failed to load; only a natural width above 0 shows
    // that a picture arrived.
    expect(await firstCover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Covers keep arriving one after another.
    await expect(firstList.locator('img.cover').nth(3)).toBeVisible();
    // A footnote number stored as 1.0 shows as "1".
    await expect(sectionsList(page).locator('app-banner-component .digit-number').first()).toHaveText('1');

    await firstCover.click();
    // The closing `$` means that nothing may follow the article id of seven or eight digits, not
    // even another parameter.
    await expect(page).toHaveURL(/\/tab\/5925629\?articleId=\d{7,8}$/);
  });

  test('sections keep their shape: author names inside their slides, service tiles indented like the other rows, wizard tiles of a line even', async ({ page }) => {
    // A narrow phone, where the longer genre labels wrap.
    await page.setViewportSize({ width: 320, height: 720 });
    // The width is set before the page loads, so the first layout is already the narrow one.
    await page.goto('/');
    // Two tiles of a line end at the same height, also where one label wraps.
    await expect(drawer(page).locator('app-wizard-item .wizard-item').first()).toBeVisible();
    // Heights are rounded to whole pixels, so fractions from the layout do not make two equal
    // tiles differ.
    const tileBottoms = await drawer(page).locator('app-wizard-item .wizard-item')
      .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().bottom)));
    // Compares tiles 0 and 1, 2 and 3, and so on. With eleven tiles the loop ends at i = 10, since
    // 11 < 11 is false, and the single last tile is left out.
    for (let i = 0; i + 1 < tileBottoms.length; i += 2) expect(tileBottoms[i + 1]).toBe(tileBottoms[i]);
    await chooseGenres(page, ['Reise']);

    const slides = sectionsList(page).locator('app-authors-component').first().locator('.author');
    await expect(slides.first().locator('.author-name')).not.toBeEmpty();
    // All four slides are measured in one call in the browser, so the boxes belong to the same
    // moment and cannot shift against each other while the slider moves.
    const boxes = await slides.evaluateAll((els) => els.slice(0, 4).map((slide) => {
      const own = slide.getBoundingClientRect();
      // The text itself, which may reach beyond its element's box.
      const text = document.createRange();
      text.selectNodeContents(slide.querySelector('.author-name')!);
      const name = text.getBoundingClientRect();
      return { left: own.left, right: own.right, nameLeft: name.left, nameRight: name.right };
    }));
    for (const [i, box] of boxes.entries()) {
      // The half pixel allows for subpixel rounding: with a slide starting at 16, a name may start
      // at 15.5 but not at 15.
      expect(box.nameLeft).toBeGreaterThanOrEqual(box.left - 0.5);
      expect(box.nameRight).toBeLessThanOrEqual(box.right + 0.5);
      // A gap between neighbours, so two names never touch.
      if (i > 0) expect(box.left - boxes[i - 1].right).toBeGreaterThanOrEqual(8);
    }

    // `boundingBox` gives null for an element that is not visible, hence the `!` below. Only x is
    // compared, because the two rows lie at different heights.
    const firstAuthor = await slides.first().boundingBox();
    const firstService = await sectionsList(page).locator('.service-image-tile').first().boundingBox();
    expect(Math.round(firstService!.x)).toBe(Math.round(firstAuthor!.x));
  });

  test('a genre tab shows that genre page with its lists', async ({ page }) => {
    await page.goto('/');
    await chooseGenres(page, ['Krimis & Thriller']);
    await tabs(page).filter({ hasText: 'Krimis & Thriller' }).click();
    await expect(page.locator('app-genres-nav .genre-tab.active')).toHaveText('Krimis & Thriller');
    const titles = sectionsList(page).locator('app-product-list .list-title');
    await expect(titles.first()).toHaveText('Hochspannung');
    await expect(sectionsList(page).locator('app-product-list').first().locator('img.cover').first()).toBeVisible();
    await expect(sectionsList(page).locator('app-featured-product').first()).toContainText('Unser Buch des Monats');
  });

  // Each entry becomes a test of its own, with `when` in its title. `as const` keeps the entries
  // as tuples, so `offered` is a boolean and `time` a string.
  for (const [when, time, offered] of [
    ['inside its date range', '2024-04-25T12:00:00+02:00', true],
    ['outside its date range', '2024-05-10T12:00:00+02:00', false],
  ] as const) {
    test(`the optional page is offered only ${when}`, async ({ page }) => {
      // The clock has to be fixed before the page loads, or the app would start with the real
      // date. The offset in the string makes it the same instant in every time zone: 12:00+02:00
      // is 10:00 UTC.
      await page.clock.setFixedTime(new Date(time));
      await page.goto('/');
      // No genre is chosen, so apart from "Für mich" and "Alle Themen" only the optional page can
      // add a tab.
      await chooseGenres(page, []);
      await expect(tabs(page).first()).toHaveText('Für mich');
      if (!offered) {
        // The full list is compared, so an optional tab at any position would fail here.
        await expect(tabs(page)).toHaveText(['Für mich', 'Alle Themen']);
        return;
      }
      await expect(tabs(page)).toHaveText(['Für mich', '15% sparen', 'Alle Themen']);
      await tabs(page).filter({ hasText: '15% sparen' }).click();
      await expect(page.locator('app-genres-nav .genre-tab.active')).toHaveText('15% sparen');
      // Its three sections: a banner and two services blocks.
      await expect(sectionsList(page).locator(':scope > .genre-slider')).toHaveCount(3);
      const banner = sectionsList(page).locator('app-banner-component');
      // The 1 at the end is the footnote number, which runs into the heading's text; the next
      // check finds it in an element of its own.
      await expect(banner.locator('.primaryText')).toHaveText('15 % auf Ihren Einkauf1');
      await expect(banner.locator('.primaryText .digit-number')).toHaveText('1');
    });
  }
});
