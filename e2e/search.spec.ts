/*
 * Walks the search tab and the barcode scanner through a real browser, with the demo shop's
 * catalogue behind them. Before each test the shared hook prepares the page as a returning
 * customer, and the test then opens a tab and checks what is displayed. Two tests also record the
 * outgoing search requests, so the query sent is checked as well as the rows drawn. The scanner is
 * entered twice: once with the camera refused and the EAN typed, once with the fake camera that
 * the file-level option sets up.
 */
import type { APIRequestContext } from '@playwright/test';
import { test, expect, returningCustomer } from './fixtures';
import { CAMERA_ARTICLE, fakeCameraShowingEan, scrollToEndUntil, searchPage } from './road';

const SEARCH = '/tab/5925621';
const SCANNER = '/tab/5925623';
/** The root "Fantasy & SciFi" of the demo configuration's category tree. */
const FANTASY = { uniqueId: '3b474a5b-9c41-11ee-b8f2-0242ac130003', label: 'Fantasy & SciFi' };

/** An article of the demo catalogue with its EAN, found through the shop interface. */
async function articleWithEan(request: APIRequestContext): Promise<{ id: string; ean: string }> {
  // Tries up to 100 numbers one after another and stops at the first usable one, so a number
  // without an article costs one request and is skipped.
  for (let n = 1000100; n < 1000200; n++) {
    const response = await request.get(`/api/shop/articles/${n}`);
    if (!response.ok()) continue;
    const body = await response.json();
    // The EAN may stand at the top level or under facts; with neither, the empty text fails the
    // 13-digit test and the loop goes on.
    const ean = String(body.ean ?? body.facts?.ean ?? '');
    if (/^\d{13}$/.test(ean)) return { id: String(body.id), ean };
  }
  throw new Error('No article with an EAN among the demo catalogue\'s numbers 1000100 to 1000199');
}

test.beforeEach(async ({ page, problems }) => {
  // Playwright sets up a fixture only when a test or hook names it. The void expression counts as
  // a use, which satisfies the unused-names lint rule.
  void problems;
  await returningCustomer(page);
});

test('typing a word shows suggestions; the search lists results and scrolling loads more without duplicates', async ({ page, problems }) => {
  void problems;
  await page.goto(SEARCH);
  const search = searchPage(page);
  const field = search.locator('.search-input');
  await field.click();
  // Real key strokes 30 ms apart raise one input event per letter, as a typing customer does; fill
  // would raise a single event.
  await field.pressSequentially('Drache', { delay: 30 });
  const suggestions = search.locator('app-search-suggestions');
  await expect(suggestions.locator('.article-slide').first()).toBeVisible();
  await expect(suggestions).toContainText('Artikel');

  await suggestions.getByText('Alle Suchergebnisse anzeigen').click();
  await expect(suggestions).toHaveCount(0);
  const rows = search.locator('app-search-result-row');
  await expect(rows.first()).toBeVisible();
  await expect(search.locator('.results-for')).toHaveText('Ergebnisse für „Drache“');
  // Exactly 20 rows before any scrolling makes the later count above 20 proof that scrolling
  // loaded more.
  await expect(rows).toHaveCount(20);

  await scrollToEndUntil(page, rows, async () => (await rows.count()) > 20);
  await expect.poll(() => rows.count()).toBeGreaterThan(20);
  // Each cover address carries its article number: no article may stand twice.
  const covers = await search.locator('app-search-result-row .result-cover').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
  // Without this check an empty list would pass the comparison below, since 0 equals 0. With 40
  // covers and one repeated, the set holds 39 and the test fails.
  expect(covers.length).toBeGreaterThan(20);
  expect(new Set(covers).size).toBe(covers.length);
});

test('a nonsense word shows the no-results box', async ({ page, problems }) => {
  void problems;
  await page.goto(SEARCH);
  const search = searchPage(page);
  await search.locator('.search-input').fill('xyzzyquuxplugh');
  await search.locator('.search-input').press('Enter');
  await expect(search.locator('.no-results')).toContainText('Leider ergab Ihre Suche');
  await expect(search.locator('.no-results')).toContainText('keine Ergebnisse.');
  await expect(search.locator('app-search-result-row')).toHaveCount(0);
});

test('a category link shows that category\'s results under its label, its fragment arriving as stored', async ({ page, problems }) => {
  void problems;
  const searches: string[] = [];
  // The listener must be in place before the page opens, otherwise the first search request could
  // go out unrecorded and searches[0] would be another one.
  page.on('request', (r) => {
    if (r.url().includes('/api/shop/search')) searches.push(r.url());
  });
  await page.goto(`${SEARCH}?categoryId=${FANTASY.uniqueId}`);
  const search = searchPage(page);
  await expect(search.locator('app-search-genre-bar .genre-label')).toHaveText(FANTASY.label);
  await expect(search.locator('app-search-result-row').first()).toBeVisible();
  // The stored fragment's escapes travel as they are, so the server decodes them once.
  expect(searches[0]).toMatch(/[?&]q=\*%3A\*(\+|%20)AND\(\(schl_thema_subject_code%3AFM\*\)OR\(schl_thema_subject_code_main%3AFM\*\)/);
  // %253A is what an already stored %3A becomes when its percent sign is encoded a second time.
  expect(searches[0]).not.toContain('%253A');
});

test('a filter from the overlay shows as a chip, and removing the chip removes the filter', async ({ page, problems }) => {
  void problems;
  const searches: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/shop/search?')) searches.push(r.url());
  });
  await page.goto(SEARCH);
  const search = searchPage(page);
  await search.locator('.search-input').fill('Drache');
  await search.locator('.search-input').press('Enter');
  await expect(search.locator('app-search-result-row').first()).toBeVisible();

  await search.locator('app-search-results .filter-button').click();
  const overlay = page.locator('app-search-filter-modal');
  await overlay.locator('.filter-formats ion-checkbox', { hasText: 'Taschenbuch' }).click();
  await overlay.locator('.filter-apply').click();
  const chips = search.locator('app-search-results .tag-chip');
  await expect(chips).toHaveCount(1);
  await expect(chips.first()).toContainText('Taschenbuch');
  // Polls the newest request, because the search that follows the overlay is sent asynchronously
  // and the unfiltered one may still be last.
  await expect.poll(() => searches.at(-1)).toContain('format=Taschenbuch');

  await chips.first().locator('.tag-remove').click();
  await expect(chips).toHaveCount(0);
  // The previous request carried format=Taschenbuch, so this passes only once removing the chip
  // has sent a new search.
  await expect.poll(() => searches.at(-1)).not.toContain('format=');
});

test('the category menu walks down the tree and shows a leaf\'s results under its label', async ({ page, problems }) => {
  void problems;
  await page.goto(`${SEARCH}?categoryId=${FANTASY.uniqueId}`);
  const search = searchPage(page);
  await expect(search.locator('app-search-genre-bar .genre-label')).toHaveText(FANTASY.label);
  await search.locator('.genre-menu-button').click();
  const menu = page.locator('app-search-genre-menu');
  // A plain string would match any entry containing the word, and a click on several matches
  // fails. The anchored pattern accepts only an entry whose whole text is Fantasy.
  await menu.locator('.genre-menu-entry', { hasText: /^\s*Fantasy\s*$/ }).click();
  await menu.locator('.genre-menu-entry', { hasText: 'High Fantasy' }).click();
  await expect(menu).toHaveCount(0);
  await expect(search.locator('app-search-genre-bar .genre-label')).toHaveText('High Fantasy');
  await search.locator('.genre-back').click();
  await expect(search.locator('.genres-wrap')).toBeVisible();
  await expect(page).not.toHaveURL(/categoryId=/);
});

test('a category link that names no category shows the genres with a notice', async ({ page, problems }) => {
  void problems;
  await page.goto(`${SEARCH}?categoryId=00000000-0000-1000-8000-000000000000`);
  const search = searchPage(page);
  await expect(search.locator('.search-notice')).toBeVisible();
  await expect(search.locator('.genres-wrap .genre').first()).toBeVisible();
});

test('the scanner\'s typed entry of a demo EAN opens its article', async ({ page, request, problems }) => {
  void problems;
  const article = await articleWithEan(request);
  // Init scripts run before the page's own scripts, so this has to precede goto. NotAllowedError
  // is the name browsers give a refused camera.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await page.goto(SCANNER);
  await expect(page.locator('app-scanner').last().locator('.scanner-state')).toContainText('Die Kamera ist nicht freigegeben');
  const scanner = page.locator('app-scanner').last();
  const field = scanner.locator('input.scanner-code-input');
  await field.fill(article.ean);
  await scanner.locator('ion-button.scanner-submit').click();
  // The doubled backslash reaches the pattern as an escaped question mark; the closing anchor
  // stops a longer article number from matching.
  await expect(page).toHaveURL(new RegExp(`/tab/5925629\\?articleId=${article.id}$`));
});

// Chromium's fake camera shows the code in every test of this file; the typed-entry test refuses the camera.
test.use(fakeCameraShowingEan(CAMERA_ARTICLE.ean));

test.describe('with a camera', () => {
  test('the scanner reads an EAN from the camera and opens its article', async ({ page, request, problems }) => {
    void problems;
    // Asks the back end directly first, so wrong demo data fails here and not as a camera timeout.
    const check = await request.get(`/api/shop/barcodes/${CAMERA_ARTICLE.ean}`);
    expect((await check.json()).hits[0].id).toBe(CAMERA_ARTICLE.id);
    await page.goto(SCANNER);
    // Reading the code from the video may outlast the usual 7 seconds for an expectation; 20 still
    // fit within the 30 of the whole test.
    await expect(page).toHaveURL(new RegExp(`/tab/5925629\\?articleId=${CAMERA_ARTICLE.id}$`), { timeout: 20_000 });
  });
});
