/*
 * Stops and restarts a back end of its own in the middle of a visit and checks what each screen
 * keeps, what it says and whether its retry recovers. The tests share that one process, so they
 * run one after another and each begins with it started. Within a test the order matters: the
 * screen loads fully, the back end stops, the failure is checked, and only after a new start is
 * the retry pressed.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { DemoBackEnd } from './demo-back-end';
import { test, expect, returningCustomer } from './fixtures';
import { ROUTES, addToCart, buyableArticle, cartLine, cartPage, detailsPage, euros, scrollToEndUntil, searchPage } from './road';

const backEnd = new DemoBackEnd({}, 'sf-outage-');
/**
 * Pages are opened by full address, so that they come from this file's back end and not from the
 * configured one.
 */
const url = (path: string) => `${backEnd.base}${path}`;
const details = detailsPage;
const homePage = (page: Page) => page.locator('app-fur-mich');

/** The retry of an offline message or warning box. */
const retryIn = (box: ReturnType<Page['locator']>) => box.getByRole('button', { name: 'Erneut versuchen' });

// One back end for the file: the tests take turns stopping it.
test.describe.configure({ mode: 'serial' });
// The browser logs every request the stopped back end refused.
test.use({ allowConsoleErrors: true });

test.beforeAll(async () => {
  await backEnd.start();
});

// The first test calls `start` right after `beforeAll` did, so starting a back end that already
// runs has to be harmless.
test.beforeEach(async () => {
  // A test that failed while the back end was down leaves it stopped.
  await backEnd.start();
});

test.afterAll(async () => {
  await backEnd.dispose();
});

test.describe('the back end stops in the middle of a visit', () => {
  test('Home: a genre tab cannot load its lists and shows the offline message; the retry loads them', async ({ page, problems }) => {
    // Playwright sets up a fixture that a test names in its parameters; `void` merely counts as a
    // use of the value.
    void problems;
    await returningCustomer(page);
    // Stored before the first load, so that Home has a "Reise" tab to switch to.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sf.chosenGenres', JSON.stringify(['MCA_REISE'])));
    await page.goto(url(ROUTES.home));
    // The first lists must have arrived before the stop; otherwise the outage would hit the
    // opening of Home instead of the change of tab.
    await expect(homePage(page).locator('app-product-list .list-title').first()).toHaveText('Bestseller');

    await backEnd.stop();
    await page.locator('app-genres-nav .genre-tab', { hasText: 'Reise' }).click();
    const offline = homePage(page).locator('app-offline-message');
    await expect(offline).toContainText('Sie sind offline.');
    await expect(retryIn(offline)).toBeVisible();
    // The tab stays chosen although its lists are missing, so the retry loads this genre and not
    // the general page.
    await expect(page.locator('app-genres-nav .genre-tab.active')).toHaveText('Reise');

    await backEnd.start();
    await retryIn(offline).click();
    await expect(offline).toHaveCount(0);
    await expect(homePage(page).locator('app-product-list img.cover').first()).toBeVisible();
    await expect(page.locator('app-genres-nav .genre-tab.active')).toHaveText('Reise');
  });

  test('search: a search and the next page fail with their messages, the text stays, the retry recovers', async ({ page, problems }) => {
    void problems;
    await returningCustomer(page);
    await page.goto(url(ROUTES.search));
    const search = searchPage(page);
    const field = search.locator('.search-input');
    const rows = search.locator('app-search-result-row');
    await expect(search.locator('.genres-wrap .genre').first()).toBeVisible();

    await test.step('a new search while the back end is down: the offline message, the text kept', async () => {
      await backEnd.stop();
      await field.fill('Drache');
      await field.press('Enter');
      const offline = search.locator('app-offline-message');
      await expect(offline).toContainText('Sie sind offline.');
      await expect(field).toHaveValue('Drache');
      await expect(search.locator('.results-for')).toHaveText('Ergebnisse für „Drache“');
      await backEnd.start();
      // The retry repeats the search without any typing, which is why the kept text matters. A
      // full first page has 20 rows.
      await retryIn(offline).click();
      await expect(rows).toHaveCount(20);
      await expect(field).toHaveValue('Drache');
    });

    await test.step('the next page of the endless list while the back end is down: a notice below the rows kept', async () => {
      await backEnd.stop();
      const failed = search.locator('.load-more-failed');
      // No further rows can arrive now, so the scrolling ends when the failure notice shows.
      await scrollToEndUntil(page, rows, () => failed.isVisible());
      await expect(failed).toContainText('Weitere Ergebnisse konnten nicht geladen werden.');
      await expect(rows).toHaveCount(20);
      await backEnd.start();
      await retryIn(failed).click();
      // `count()` reads once without waiting, so `poll` repeats it until rows are added. More than
      // 20 is enough, since the next page need not be full.
      await expect.poll(() => rows.count()).toBeGreaterThan(20);
      await expect(failed).toHaveCount(0);
      await expect(field).toHaveValue('Drache');
    });
  });

  test('product details: the cart button and another article fail with their messages; the retry shows the article', async ({ page, problems }) => {
    void problems;
    await returningCustomer(page);
    await page.goto(url(`${ROUTES.details}?articleId=1000000`));
    const title = details(page).locator('h1.title');
    await expect(title).not.toBeEmpty();
    const first = (await title.textContent())!;
    const cover = details(page).locator('.ordered-together app-seitenfeld-slider .cover-slide').first();
    // This cover is clicked during the outage, when it could no longer be loaded, so it has to be
    // there before the stop.
    await expect(cover).toBeAttached();

    await backEnd.stop();
    await details(page).getByRole('button', { name: 'In den Warenkorb' }).click();
    await expect(details(page).locator('.cart-failure')).toContainText('Keine Verbindung: Der Artikel wurde nicht in den Warenkorb gelegt.');
    // A failed add leaves the article on the screen; only a message is added.
    await expect(title).toHaveText(first);

    await cover.scrollIntoViewIfNeeded();
    await cover.click();
    const offline = details(page).locator('app-offline-message');
    await expect(offline).toContainText('Sie sind offline.');

    await backEnd.start();
    await retryIn(offline).click();
    // An empty title would also differ from the first one, so it is checked for text before the
    // comparison.
    await expect(title).not.toBeEmpty();
    await expect(title).not.toHaveText(first);
    await expect(offline).toHaveCount(0);
  });

  test('cart: lines and quantity stay through the outage, each failure says so, the retry reloads', async ({ page, request, problems }) => {
    void problems;
    const deviceId = randomUUID();
    // The article and the cart line must exist in this file's back end, hence its base address in
    // both calls. The shared device id links them to the page.
    const article = await buyableArticle(request, backEnd.base);
    await addToCart(request, deviceId, article.id, backEnd.base);
    await returningCustomer(page, { deviceId });
    await page.goto(url(ROUTES.home));
    await page.locator('ion-tab-button', { hasText: 'Warenkorb' }).click();
    await cartLine(page).locator('select.quantity-picker').selectOption('2');
    // Waiting for the doubled price shows that quantity 2 went through before the outage. At 1000
    // cents apiece the line must read as 2000.
    await expect(cartLine(page).locator('.price')).toHaveText(euros(2 * article.priceCents));
    const notice = cartPage(page).locator('.cart-notice');

    await test.step('a quantity change while the back end is down keeps the confirmed quantity', async () => {
      await backEnd.stop();
      await cartLine(page).locator('select.quantity-picker').selectOption('3');
      await expect(notice).toContainText('Die Menge konnte nicht geändert werden.');
      // The picker was moved to 3 but must return to 2, the last quantity the back end accepted,
      // and the price stays with it.
      await expect(cartLine(page).locator('select.quantity-picker')).toHaveValue('2');
      await expect(cartLine(page).locator('.price')).toHaveText(euros(2 * article.priceCents));
    });

    await test.step('coming back to the tab: the cart cannot load, its lines stay with a retry', async () => {
      // Leaving the tab and coming back makes the cart load again, which is the request that fails
      // here.
      await page.locator('ion-tab-button', { hasText: 'Home' }).click();
      await page.locator('ion-tab-button', { hasText: 'Warenkorb' }).click();
      await expect(notice).toContainText('Der Warenkorb konnte nicht geladen werden.');
      await expect(cartLine(page).locator('.title')).toHaveText(article.title);
      await expect(cartLine(page).locator('select.quantity-picker')).toHaveValue('2');
    });

    await test.step('back again, the retry reloads the cart as it was and a change goes through', async () => {
      await backEnd.start();
      await retryIn(notice).click();
      // The notice element stays on the page and loses its content, so the check is for emptiness
      // and not for absence.
      await expect(notice).toBeEmpty();
      await expect(cartLine(page).locator('.title')).toHaveText(article.title);
      await expect(cartLine(page).locator('select.quantity-picker')).toHaveValue('2');
      await cartLine(page).locator('select.quantity-picker').selectOption('3');
      await expect(cartLine(page).locator('.price')).toHaveText(euros(3 * article.priceCents));
      // With a single line in the cart, the total equals that line's price: three times the
      // article's.
      await expect(cartPage(page).locator('.cart-total-amount')).toHaveText(euros(3 * article.priceCents));
    });
  });
});
