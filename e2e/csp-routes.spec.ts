/*
 * Walks through the modules of the served configuration, the pages inside them, the account pages
 * and the old addresses, looking for policy violations and console errors. Most steps share one
 * rhythm: open a page, wait for its content, let settle wait for a quiet network, then call
 * expectClean on the lists the problems fixture has gathered. Those lists are not emptied between
 * steps. A step can still be blamed by name, because the ones before it were already judged and a
 * failure ends the test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { modulesInOrder, parseConfigScript, readAppConfig } from '../src/app/frame/config/app-config.reader';
import type { ModuleRecord } from '../src/app/frame/config/app-config.model';
import { test, expect, returningCustomer, type PageProblems } from './fixtures';
import { ROUTES, branchFinder, detailsPage, searchPage } from './road';

// Every test fails on a policy violation or console error through the fixture; the checks
// after each step name the route that caused one.

/** A seeded book with images, reviews and recommendations. */
const BOOK = '1000000';

/** The modules of the configuration document the server hands out, read as the app reads it. */
async function servedModules(request: APIRequestContext): Promise<ModuleRecord[]> {
  // The list is fetched when the test runs, so a module added to the configuration is visited
  // without a change here.
  const response = await request.get('/appconfig.js');
  expect(response.ok()).toBe(true);
  return modulesInOrder(readAppConfig(parseConfigScript(await response.text())));
}

/**
 * Waits until no request has been open for half a second (bounded), so errors of requests
 * a page starts late — covers, recommendations — are seen before the step is judged.
 */
async function settle(page: Page, quietMs = 500, maxMs = 8000): Promise<void> {
  // open counts the requests under way and lastChange is the time of the latest start or end. Both
  // belong to this one call and begin afresh with the next.
  let open = 0;
  let lastChange = Date.now();
  const started = () => { open++; lastChange = Date.now(); };
  // A request that began before the listeners were attached still reports its end. Without the
  // floor at 0 the count would drop to -1, and the next request to start would bring it to 0 and
  // look like a quiet page.
  const ended = () => { open = Math.max(0, open - 1); lastChange = Date.now(); };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const until = Date.now() + maxMs;
  try {
    // Goes on while a request is open or the last change is less than quietMs ago, looking every
    // 100 ms. If the last request ends after 1200 ms, the default wait is over at about 1700 ms.
    // Reaching maxMs ends the loop without an error, so a request that stays open costs time but
    // does not fail the test.
    while (Date.now() < until && (open > 0 || Date.now() - lastChange < quietMs)) await page.waitForTimeout(100);
  } finally {
    // Each call adds three listeners to the same page; left in place they would pile up over a
    // loop of many addresses.
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

function expectClean(problems: PageProblems, where: string): void {
  // The second argument becomes part of the failure message, which is how a failure names the
  // step.
  expect(problems.cspViolations, `policy violations on ${where}`).toEqual([]);
  expect(problems.consoleErrors, `console errors on ${where}`).toEqual([]);
}

/** The page in front shows content: neither the not-found nor the not-available page. */
async function expectModulePage(page: Page, module: ModuleRecord): Promise<void> {
  // Ionic keeps pages that were left in the document and marks them ion-page-hidden, so they are
  // excluded; otherwise an earlier module could answer for this one.
  await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-content:visible').first(), `module ${module.id}`).toBeVisible();
  await expect(page.locator('[data-qa="not-found-page"]')).toHaveCount(0);
  await expect(page.locator('[data-qa="not-available-text"]')).toHaveCount(0);
}

test.describe('every module route of the served document', () => {
  test.beforeEach(({ page }) => returningCustomer(page));

  for (const kind of ['root', 'hidden'] as const) {
    test(`${kind} modules open from their address without policy violations or console errors`, async ({ page, request, problems }) => {
      // For root the right side is false and keeps the modules whose hidden is false; for hidden
      // it is true and keeps the others.
      const modules = (await servedModules(request)).filter((m) => m.hidden === (kind === 'hidden'));
      // With an empty list the loop would open nothing and the test would still pass.
      expect(modules.length).toBeGreaterThan(0);
      for (const module of modules) {
        await page.goto(`/tab/${module.id}`);
        await expectModulePage(page, module);
        await settle(page);
        expectClean(problems, `/tab/${module.id} (${module.title})`);
      }
    });
  }
});

test.describe('pages opened from within the modules', () => {
  test.beforeEach(({ page }) => returningCustomer(page));

  test('product details, its gallery and the branch finder', async ({ page, problems }) => {
    await page.goto(`${ROUTES.details}?articleId=${BOOK}`);
    const details = detailsPage(page);
    await expect(details.locator('h1.title')).not.toBeEmpty();
    // Scrolls down to the annotations so that content which loads only when it comes into view is
    // requested before the page is judged.
    await details.locator('app-product-annotations').scrollIntoViewIfNeeded();
    await settle(page);
    expectClean(problems, 'product details');

    await details.locator('.zoom-button').click();
    const gallery = page.locator('app-gallery-modal');
    await expect(gallery.locator('.main-slider .swiper-slide').first()).toBeVisible();
    await gallery.locator('.gallery-next').click();
    await settle(page);
    expectClean(problems, 'the gallery');
    await gallery.locator('.gallery-close').click();
    // The gallery has to be gone before the location button behind it is clicked.
    await expect(gallery).toHaveCount(0);

    await details.locator('.location-button').click();
    const finder = branchFinder(page);
    await expect(finder).toBeVisible();
    const field = finder.locator('app-branch-search app-seitenfeld-input input');
    await field.fill('10117');
    await field.press('Enter');
    await expect(finder.locator('app-shop-card-with-status').first()).toBeVisible();
    await settle(page);
    expectClean(problems, 'the branch finder');
  });

  test('search with suggestions, results and the filters', async ({ page, problems }) => {
    await page.goto(ROUTES.search);
    const search = searchPage(page);
    const input = search.locator('.search-input');
    await input.click();
    // Sends one key after the other, 20 ms apart, so the suggestions react to a growing word; fill
    // would set the whole text in one go.
    await input.pressSequentially('Drache', { delay: 20 });
    await expect(search.locator('app-search-suggestions .article-slide').first()).toBeVisible();
    await input.press('Enter');
    await expect(search.locator('app-search-result-row').first()).toBeVisible();
    await settle(page);
    expectClean(problems, 'search results');

    await search.locator('app-search-results .filter-button').click();
    await expect(page.locator('app-search-filter-modal')).toBeVisible();
    await settle(page);
    expectClean(problems, 'the search filters');
  });
});

/** The account pages below the Profile module and the reading lists tab. */
const ACCOUNT_PAGES: [url: string, view: string][] = [
  ['/tab/5925628', 'app-sf-profile'],
  ['/tab/5925628/user-details', 'app-user-details'],
  ['/tab/5925628/personal-data', 'app-personal-data'],
  ['/tab/5925628/addresses', 'app-adressverwaltung'],
  ['/tab/5925628/payment-methods', 'app-payment-methods'],
  ['/tab/5925628/orders', 'app-order-history'],
  ['/tab/5925628/orders/details?orderToken=A1', 'app-order-history-details'],
  ['/tab/5925628/newsletter', 'app-newsletter'],
  ['/tab/5925628/links', 'app-profile-links'],
  ['/tab/5925628/feedback', 'app-feedback'],
  ['/tab/5925628/feedback/feedback-form', 'app-feedback-form'],
  ['/tab/5925628/feedback/feedback-summary', 'app-feedback-summary'],
  // Signed out, a single list leads to the login (see reading-lists.spec.ts).
  ['/tab/16525427', 'app-reading-lists'],
];

/** Old page addresses and where they lead now. */
const OLD_ADDRESSES: [from: string, to: string][] = [
  ['/personal-data', '/tab/5925628/personal-data'],
  ['/adressverwaltung', '/tab/5925628/addresses'],
  ['/order-history', '/tab/5925628/orders'],
  ['/order-history-details?orderToken=A1', '/tab/5925628/orders/details?orderToken=A1'],
  ['/profile-links', '/tab/5925628/links'],
  ['/payment-methods', '/tab/5925628/payment-methods'],
  ['/newsletter', '/tab/5925628/newsletter'],
  ['/feedback', '/tab/5925628/feedback'],
  ['/help-page', '/tab/5925628'],
  ['/reading-list', '/tab/16525427'],
];

/**
 * Nested outlets can leave several pages unhidden at once. last() takes the latest in document
 * order, which for a page inside another is the inner one.
 */
const frontPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Drops the origin, so the result can be compared directly with the addresses in the two tables,
 * query included.
 */
const pathAndQuery = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

test.describe('account pages', () => {
  test.beforeEach(({ page }) => returningCustomer(page));

  test('every account page opens from its address inside the tab layout', async ({ page, problems }) => {
    for (const [url, view] of ACCOUNT_PAGES) {
      await page.goto(url);
      await expect(page.locator(`${view} ion-content`).first(), url).toBeVisible();
      await expect(page.locator('ion-tab-bar'), url).toBeVisible();
      await expect(page.locator('[data-qa="not-found-page"]')).toHaveCount(0);
      // Exact equality catches a redirect as well as a lost query, as with ?orderToken=A1 on the
      // order details.
      expect(pathAndQuery(page)).toBe(url);
      await settle(page);
      expectClean(problems, url);
    }
  });

  test('old page addresses lead to the pages below their modules, keeping the query', async ({ page, problems }) => {
    for (const [from, to] of OLD_ADDRESSES) {
      await page.goto(from);
      // The app may change the address after goto has returned, so it is polled. For example,
      // /order-history-details?orderToken=A1 has to end at
      // /tab/5925628/orders/details?orderToken=A1.
      await expect.poll(() => pathAndQuery(page), from).toBe(to);
      await expect(frontPage(page).locator('ion-content').first(), from).toBeVisible();
      await settle(page);
      expectClean(problems, from);
    }
  });

  test('the profile page lists the account links; signed out, an account link asks to sign in first', async ({ page, problems }) => {
    await page.goto('/tab/5925628');
    const links = page.locator('app-sf-profile .profile-link');
    // Given an array, toHaveText checks the number of links, their order and their texts together.
    // Anmelden at the end fits a visitor who is signed out.
    await expect(links).toHaveText([
      'Persönliche Angaben & Passwort', 'Adressen', 'Zahlungsarten', 'Meine Bestellungen', 'Newsletter', 'Hilfe', 'Feedback', 'Anmelden',
    ]);
    await expect(page.locator('app-sf-profile ion-title')).toHaveText('Mein Konto');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await links.filter({ hasText: 'Meine Bestellungen' }).click();
    // returnTo carries the wanted page with its slashes written as %2F, so it stays a single query
    // value: it stands for /tab/5925628/orders.
    await expect.poll(() => pathAndQuery(page)).toBe('/tab/5992491?returnTo=%2Ftab%2F5925628%2Forders');
    expectClean(problems, 'the profile links');
  });

  test('"Hilfe" opens the first help page by keyboard', async ({ page }) => {
    await page.goto('/tab/5925628');
    // Focus and the Enter key take the place of a click, so the entry has to work as a control for
    // keyboard users.
    await page.locator('app-sf-profile .profile-link', { hasText: 'Hilfe' }).focus();
    await page.keyboard.press('Enter');
    // The parts of this path are separated by semicolons, and the blank in the last one is
    // percent-encoded in the address. Decoding turns App%20Hilfe back into App Hilfe before the
    // comparison.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).pathname)).toBe('/tab/5925628;Hilfe;App Hilfe');
    await expect(page.locator('app-sf-profile app-help-page .active-chip')).toHaveText('App Hilfe');
  });
});
