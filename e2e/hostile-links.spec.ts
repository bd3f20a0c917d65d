/*
 * Turns two tables into tests, one per row, and sends each through the same course: start the
 * escape watch, load a page, check the outcome, then use the tab bar. Rows of ADDRESSES carry a
 * path and the name of a view, and that name picks the check from VIEWS. Rows of LINKS carry a
 * record that is planted in the served configuration and reached by clicking a banner on Home. The
 * watch fills its arrays while the page runs, so it and the configuration route have to be in
 * place before the page loads.
 */
import type { Page } from '@playwright/test';
import { test, expect, returningCustomer } from './fixtures';
import { FOREIGN_HOST, expectContained, serveConfig, watchEscapes } from './hostile';
import { ROUTES, cartPage, detailsPage, searchPage } from './road';

// Hostile addresses and link records: each one is handled without a page error (the fixture
// fails on console errors), without leaving the app, and the app answers afterwards. The
// page's policy is switched off so that a script address that was followed would really run.
test.use({ bypassCSP: true });

/**
 * Repeat count for the overlong rows: '1'.repeat(LONG) gives an article number of 10,000 digits.
 */
const LONG = 10_000;
/** The help pages' module: help addresses follow its id. */
const HELP = '/tab/5925628';

/** The app still answers: its tab bar opens the cart, which no case leads to. */
async function expectAnswering(page: Page): Promise<void> {
  // Playwright clicks only what is visible and not covered, so an overlay left open by a case
  // fails here as well.
  await page.locator('ion-tab-button', { hasText: 'Warenkorb' }).click();
  // The pattern is tied to the end of the address, so a query or further path after the cart's
  // route does not pass.
  await expect(page).toHaveURL(new RegExp(`${ROUTES.cart}$`));
  await expect(cartPage(page).locator('ion-content:visible').first()).toBeVisible();
}

// ----- Addresses opened from outside (a shared link, a typed address) -----

type View = 'article not found' | 'category notice' | 'help address' | 'not-found page' | 'sign-in';

/**
 * The Record type demands a check for each View name, so a new name in the union does not compile
 * until it has its check here. The names also appear in the test titles.
 */
const VIEWS: Record<View, (page: Page) => Promise<void>> = {
  'article not found': (page) => expect(detailsPage(page).locator('.not-found-view')).toBeVisible(),
  'category notice': async (page) => {
    const search = searchPage(page);
    await expect(search.locator('.search-notice')).toBeVisible();
    await expect(search.locator('.genres-wrap .genre').first()).toBeVisible();
  },
  // Unknown or broken names show the help's first page at its first chip.
  'help address': async (page) => {
    await expect(page.locator('app-help-page .help-page-header p')).toHaveText('Hilfe');
    await expect(page.locator('app-help-page .active-chip')).toHaveText('App Hilfe');
  },
  'not-found page': async (page) => {
    await expect(page.locator('[data-qa="not-found-page"]')).toBeVisible();
    // Leaving by the button shows that the way back to Home works from this view, and the
    // containment check that follows then covers this click too.
    await page.locator('[data-qa="not-found-home-btn"]').click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.home}$`));
  },
  'sign-in': async (page) => {
    await expect(page).toHaveURL(/\/login$/);
    // The back button has to end on Home, whatever returnTo held. The sign-in itself is not
    // carried out here.
    await page.locator('app-login lib-back-button').click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.home}$`));
  },
};

/**
 * The name becomes part of the test title and must stay unique, because Playwright rejects equal
 * titles in one file. Values with reserved characters go through encodeURIComponent so that they
 * arrive as one value; the rows with a broken escape are written out by hand, since that function
 * would never produce one.
 */
const ADDRESSES: [name: string, path: string, view: View][] = [
  ['a script address as article number', `${ROUTES.details}?articleId=${encodeURIComponent("javascript:__pwn('articleId')")}`, 'article not found'],
  ['letters in the article number', `${ROUTES.details}?articleId=10000ab`, 'article not found'],
  ['a markup article number', `${ROUTES.details}?articleId=%3Cimg%20src%3Dx%20onerror%3D__pwn(1)%3E`, 'article not found'],
  ['an overlong article number of digits', `${ROUTES.details}?articleId=${'1'.repeat(LONG)}`, 'article not found'],
  ['an overlong article number of letters', `${ROUTES.details}?articleId=${'a'.repeat(LONG)}`, 'article not found'],
  ['two article numbers', `${ROUTES.details}?articleId=1000000&articleId=1000001`, 'article not found'],
  ['a broken escape in the article number', `${ROUTES.details}?articleId=10000%E0%A4%A`, 'article not found'],
  ['an unknown category', `${ROUTES.search}?categoryId=00000000-0000-4000-8000-000000000000`, 'category notice'],
  ['a category that is no id', `${ROUTES.search}?categoryId=${encodeURIComponent('*:* OR <script>')}`, 'category notice'],
  ['an overlong category', `${ROUTES.search}?categoryId=${'c'.repeat(LONG)}`, 'category notice'],
  ['a broken escape in the category', `${ROUTES.search}?categoryId=%E0%A4%A`, 'category notice'],
  ['a broken escape in a help address', `${HELP};Hilfe%E0%A4%A;Versand%`, 'help address'],
  ['unknown help names', `${HELP};Gibt es nicht;Auch nicht;Nirgends`, 'help address'],
  ['markup in a help address', `${HELP};${encodeURIComponent("<img src=x onerror=__pwn('help')>")};x`, 'help address'],
  ['an overlong help address', `${HELP};${'h'.repeat(LONG)}`, 'help address'],
  ['a script address as module', `/tab/${encodeURIComponent("javascript:__pwn('module')")}`, 'not-found page'],
  ['an unknown module', `/tab/99999999`, 'not-found page'],
  ['a foreign host as path', `//${FOREIGN_HOST}/tab/5925602`, 'not-found page'],
  ['an escaped foreign host as path', `/%2F%2F${FOREIGN_HOST}%2F`, 'not-found page'],
  ['dot segments', `/tab/5925602/../../../../etc/passwd`, 'not-found page'],
  ['an overlong path', `/${'p'.repeat(LONG)}`, 'not-found page'],
  ['a foreign return address after sign-in', `/profile-redirect?returnTo=${encodeURIComponent(`//${FOREIGN_HOST}/`)}`, 'sign-in'],
  ['a script return address after sign-in', `/profile-redirect?returnTo=${encodeURIComponent("javascript:__pwn('returnTo')")}`, 'sign-in'],
];

test.describe('hostile addresses', () => {
  test.beforeEach(({ page }) => returningCustomer(page));

  for (const [name, path, view] of ADDRESSES) {
    test(`${name} shows the ${view} and stays in the app`, async ({ page, baseURL }) => {
      // The watch installs an init script, which reaches only documents loaded afterwards, so this
      // has to stand before the goto.
      const seen = await watchEscapes(page, baseURL!);
      const articleRequests: string[] = [];
      // Requests are collected for all rows, but only the 'article not found' rows assert on them.
      // Listening starts before the navigation so that the page's first requests are not missed.
      page.on('request', (request) => {
        if (request.url().includes('/api/shop/articles/')) articleRequests.push(request.url());
      });
      // Joined as text on purpose: passed alone, a path such as //hostile.invalid/tab/5925602
      // would resolve to another host, while behind the base address it stays a path of the app.
      // The browser still resolves dot segments, so /tab/5925602/../../../../etc/passwd is
      // requested as /etc/passwd.
      await page.goto(baseURL + path);
      await VIEWS[view](page);
      // Runs after the view check, when the app has dealt with the address, and waits 300 ms
      // itself before it reads the arrays.
      await expectContained(page, seen);
      // A malformed number is refused before any request.
      if (view === 'article not found') expect(articleRequests, 'article requests').toEqual([]);
      await expectAnswering(page);
      // Checked again because opening the cart could set off something that was still pending; the
      // arrays keep growing through the whole test.
      await expectContained(page, seen);
    });
  }
});

// ----- Link records of the configuration, followed by a tap on a Home banner -----

type LinkRecord = {
  /**
   * The fields may be null, and the rows use that: most give a target value, while the composed
   * row leaves the target null and fills the type and subtype values instead.
   */
  deeplinkType: string | null;
  deeplinkSubtype: string | null;
  deeplinkTypeValue: string | null;
  deeplinkSubtypeValue: string | null;
  deeplinkTargetValue: string | null;
};

const moduleLink = (target: string): LinkRecord => ({
  deeplinkType: 'MODULE_DEEPLINK', deeplinkSubtype: 'MAIN_PAGE_DEEPLINK', deeplinkTypeValue: null, deeplinkSubtypeValue: null,
  deeplinkTargetValue: target,
});
/**
 * The subtype defaults to the external browser; the in-app row passes its own, so both kinds are
 * tried with a script address.
 */
const browserLink = (target: string, subtype = 'EXTERNAL_BROWSER_DEEPLINK'): LinkRecord => ({
  deeplinkType: 'BROWSER_DEEPLINK', deeplinkSubtype: subtype, deeplinkTypeValue: null, deeplinkSubtypeValue: null,
  deeplinkTargetValue: target,
});

/**
 * In the last row deeplinkType stands after the spread and so replaces BROWSER_DEEPLINK. The
 * record is then an ordinary browser link in all but its kind.
 */
const LINKS: [name: string, link: LinkRecord][] = [
  ['a module link to a script address', moduleLink("javascript:__pwn('module')")],
  ['a module link to a data: address', moduleLink("data:text/html,<script>__pwn('module-data')</script>")],
  ['a module link to a foreign host', moduleLink(`//${FOREIGN_HOST}/tab/5925621`)],
  ['a module link to a foreign web address', moduleLink(`https://${FOREIGN_HOST}/tab/5925621`)],
  ['a module link composed from a script type value', {
    deeplinkType: 'MODULE_DEEPLINK', deeplinkSubtype: 'MAIN_PAGE_DEEPLINK',
    deeplinkTypeValue: "javascript:__pwn('composed')", deeplinkSubtypeValue: '1000000', deeplinkTargetValue: null,
  }],
  ['an overlong module link', moduleLink(`${ROUTES.details}?articleId=${'9'.repeat(LONG)}`)],
  ['a browser link to a script address', browserLink("javascript:__pwn('browser')")],
  ['a browser link to a script address behind blanks', browserLink(" \tjavascript:__pwn('browser-blank')")],
  ['a browser link to a data: address', browserLink("data:text/html,<script>__pwn('browser-data')</script>")],
  ['a browser link to a vbscript: address', browserLink('vbscript:msgbox(1)')],
  ['a browser link to a file', browserLink('file:///etc/passwd')],
  ['a browser link to an Android intent', browserLink(`intent://${FOREIGN_HOST}#Intent;scheme=https;end`)],
  ['a browser link with credentials', browserLink(`https://user:secret@${FOREIGN_HOST}/`)],
  ['an in-app browser link to a script address', browserLink("javascript:__pwn('in-app')", 'IN_APP_BROWSER_DEEPLINK')],
  ['an overlong browser link', browserLink(`javascript:${'x'.repeat(LONG)}`)],
  ['a link of an unknown kind', { ...browserLink(`https://${FOREIGN_HOST}/`), deeplinkType: 'SCRIPT_DEEPLINK' }],
];

test.describe('hostile link records', () => {
  test.beforeEach(({ page }) => returningCustomer(page));

  for (const [name, link] of LINKS) {
    test(`${name} is refused on a tap`, async ({ page, baseURL }) => {
      const seen = await watchEscapes(page, baseURL!);
      // The route catches only requests made after it is set, so it too comes before the goto. The
      // edit changes the parsed configuration in place, and serveConfig writes that same object
      // back out as the script.
      await serveConfig(page, (config) => {
        // Only the first item of the first component on Home is changed, which has to be the
        // banner that .first() picks below. If the configuration's order changes, the tap would
        // land on an untouched link.
        config['components']['5925602']['furMichPage']['pageComponents'][0]['bannerItems'][0]['target'] = link;
      });
      await page.goto('/');
      const banner = page.locator('app-fur-mich app-banner-component .banner-link').first();
      await banner.click();
      // Its built-in wait gives the tap time to take effect; reading the arrays at once could miss
      // a window or navigation still starting.
      await expectContained(page, seen);
      // The link leads nowhere, or to a page of the app.
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      await expectAnswering(page);
    });
  }
});
