/*
 * Follows reading lists through the guest's view, creation, renaming, deletion and the bookmark
 * buttons on the details, cart and search pages. Before each test the page gets a random device
 * id; tests that need an account then call registerCustomer, and those that need something to
 * bookmark ask buyableArticle for it. The locator helpers take the page as an argument, so they
 * serve a second device as well. newListFromChooser and openList both end with a check, so a test
 * goes on only when the screen shows the result.
 */
import { randomUUID } from 'node:crypto';
import AxeBuilder from '@axe-core/playwright';
import { type Page } from '@playwright/test';
import { registerCustomer } from './account';
import { test, expect, returningCustomer } from './fixtures';
import { ROUTES, addToCart, buyableArticle, searchPage } from './road';

const LISTS = '/tab/16525427';
/**
 * The order matters: toHaveText with an array compares count, order and text of the entries. Lists
 * a customer adds are expected after these three.
 */
const PRESETS = ['Merkliste', 'Gescannte Artikel', 'Geschenkideen'];

const overview = (page: Page) => page.locator('app-reading-lists');
/**
 * Narrowed to the name, because the whole entry also contains the article count and would not
 * equal the plain list name.
 */
const entries = (page: Page) => overview(page).locator('[data-qa="reading-list-entry"] .entry-name');
const listPage = (page: Page) => page.locator('app-reading-list');
/**
 * The class tells the chooser from the name dialog, which is an ion-modal too.
 */
const choice = (page: Page) => page.locator('ion-modal.reading-list-choice');
/**
 * Without exact, the name would match as a substring and also find longer labels, such as the
 * search row's, which continues with a colon and the title.
 */
const detailsBookmark = (page: Page) => page.getByRole('button', { name: 'Auf Leseliste merken', exact: true });

/** Makes a list through the bookmark's chooser on the article's page, putting the article on it. */
async function newListFromChooser(page: Page, articleId: string, name: string) {
  // The customer must be signed in already and have no list of this name, since the name dialog
  // refuses a duplicate.
  await page.goto(`${ROUTES.details}?articleId=${articleId}`);
  const bookmark = detailsBookmark(page);
  await bookmark.click();
  await choice(page).getByRole('button', { name: 'Neue Leseliste' }).click();
  const naming = page.locator('ion-modal.reading-list-name');
  await naming.locator('input').fill(name);
  await naming.getByRole('button', { name: 'OK' }).click();
  // The pressed bookmark shows that the new list holds the article, without a separate save step.
  // Callers navigate right afterwards, so the wait belongs here.
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
}

/**
 * hasText matches part of the entry's text and ignores case, so the name must occur in a single
 * entry; with two matches the click fails in Playwright's strict mode.
 */
async function openList(page: Page, name: string) {
  await page.goto(LISTS);
  await overview(page).locator('[data-qa="reading-list-entry"]', { hasText: name }).click();
  await expect(listPage(page).locator('[data-qa="reading-list-name"]')).toHaveText(name);
}

test.describe('reading lists', () => {
  test.beforeEach(async ({ page }) => {
    await returningCustomer(page, { deviceId: randomUUID() });
  });

  test('signed out, the tab says what lists are for and offers the sign-in', async ({ page }) => {
    await page.goto(LISTS);
    const guest = overview(page).locator('[data-qa="reading-lists-guest"]');
    await expect(guest.getByRole('link', { name: 'Anmelden' })).toBeVisible();
    await guest.getByRole('link', { name: 'Anmelden' }).click();
    // returnTo is the encoded form of /tab/16525427, so the login knows which tab to go back to.
    await expect(page).toHaveURL(/\/tab\/5992491\?returnTo=%2Ftab%2F16525427$/);
  });

  // Both addresses must give the same way back: the trailing /login of the second is dropped, and
  // returnTo decodes to /tab/16525427/list/merkliste in either case.
  for (const url of ['/tab/16525427/list/merkliste', '/tab/16525427/list/merkliste/login']) {
    test(`signed out, the list page ${url} leads to the login with the list as the way back`, async ({ page }) => {
      await page.goto(url);
      await expect(page).toHaveURL(/\/tab\/5992491\?returnTo=%2Ftab%2F16525427%2Flist%2Fmerkliste$/);
    });
  }

  test('a list made in the chooser shows in the overview, is renamed in place and deleted after the question', async ({ page, request }) => {
    await registerCustomer(page);
    const article = await buyableArticle(request);
    await page.goto(LISTS);
    // Fixes the starting point: a new customer has the presets and nothing else, so the later
    // comparisons show exactly what the test added or removed.
    await expect(entries(page)).toHaveText(PRESETS);

    await newListFromChooser(page, article.id, 'Urlaub');
    await page.goto(LISTS);
    await expect(entries(page)).toHaveText([...PRESETS, 'Urlaub']);
    await expect(overview(page).locator('[data-qa="reading-list-entry"]', { hasText: 'Urlaub' })).toContainText('1 Artikel');

    await openList(page, 'Urlaub');
    await expect(listPage(page).locator('.article-title')).toHaveText(article.title);
    await listPage(page).locator('[data-qa="reading-list-options"]').click();
    // A locator is looked up anew at each use, so this one also serves the popover when it is
    // opened a second time for the deletion.
    const items = page.locator('app-reading-list-actions-popover ion-item');
    await expect(items).toHaveText(['Leseliste umbenennen', 'Leseliste löschen']);
    await items.first().click();
    // While the name is being edited, the field takes the heading's place; the heading comes back
    // after the confirmation.
    await expect(listPage(page).locator('[data-qa="reading-list-name"]')).toHaveCount(0);
    const field = listPage(page).locator('[data-qa="reading-list-name-field"] input');
    await field.fill('Sommerurlaub');
    await listPage(page).locator('[data-qa="reading-list-name-confirm"]').click();
    await expect(listPage(page).locator('[data-qa="reading-list-name"]')).toHaveText('Sommerurlaub');
    // Loading the page afresh shows that the new name was stored and not just changed on the
    // screen.
    await page.reload();
    await expect(listPage(page).locator('[data-qa="reading-list-name"]')).toHaveText('Sommerurlaub');

    await listPage(page).locator('[data-qa="reading-list-options"]').click();
    // Index 1 is the delete entry, by the order checked when the popover was first open.
    await items.nth(1).click();
    await expect(page.locator('app-confirm-dialog h2')).toHaveText('Leseliste „Sommerurlaub“ wirklich löschen?');
    await page.locator('[data-qa="confirm-dialog-confirm"]').click();
    // The anchor at the end makes this the overview itself; the address of a list page continues
    // after the tab number.
    await expect(page).toHaveURL(new RegExp(`${LISTS}$`));
    await expect(entries(page)).toHaveText(PRESETS);
  });

  test('the overview makes a list through the name dialog, which refuses a name already taken', async ({ page }) => {
    await registerCustomer(page);
    await page.goto(LISTS);
    await expect(entries(page)).toHaveText(PRESETS);
    await overview(page).locator('[data-qa="reading-lists-new"]').click();
    const naming = page.locator('ion-modal.reading-list-name');
    // Differs from the preset "Merkliste" in case and outer spaces alone, so the comparison has to
    // ignore both for the message to appear.
    await naming.locator('input').fill(' merkliste ');
    await expect(naming.getByRole('alert')).toHaveText('Eine Leseliste mit diesem Namen gibt es schon.');
    // Runs while the message is showing, so the dialog is examined in its error state.
    const { violations } = await new AxeBuilder({ page }).include('ion-modal.reading-list-name').analyze();
    // Lesser findings are let through. Mapping to ids makes a failure name the broken rules
    // instead of printing whole result objects.
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);
    await naming.getByRole('button', { name: 'OK' }).click();
    // The dialog staying open shows that OK did not accept the taken name. The next name is
    // confirmed with Enter, which covers the keyboard path as well.
    await expect(naming).toBeVisible();
    await naming.locator('input').fill('Krimis');
    await naming.locator('input').press('Enter');
    await expect(naming).toHaveCount(0);
    await expect(entries(page)).toHaveText([...PRESETS, 'Krimis']);
  });

  test('the chooser is a dialog without serious accessibility faults, and cancelling it changes nothing', async ({ page, request }) => {
    await registerCustomer(page);
    const article = await buyableArticle(request);
    await page.goto(`${ROUTES.details}?articleId=${article.id}`);
    await detailsBookmark(page).click();
    await expect(choice(page).getByRole('checkbox')).toHaveCount(PRESETS.length);
    const { violations } = await new AxeBuilder({ page }).include('ion-modal.reading-list-choice').analyze();
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);
    // A box is ticked first so that cancelling has something to discard; without it the unchanged
    // bookmark below would prove nothing.
    await choice(page).getByRole('checkbox', { name: 'Merkliste' }).check();
    await choice(page).getByRole('button', { name: 'Abbrechen' }).click();
    await expect(choice(page)).toHaveCount(0);
    await expect(detailsBookmark(page)).toHaveAttribute('aria-pressed', 'false');
  });

  test('a preset keeps its name: the rename entry is inactive and a tap does nothing', async ({ page }) => {
    await registerCustomer(page);
    await openList(page, 'Merkliste');
    await listPage(page).locator('[data-qa="reading-list-options"]').click();
    const rename = page.locator('app-reading-list-actions-popover [data-qa="reading-list-rename"]');
    // Playwright's click() waits for an element to be enabled, so on this entry it would run into
    // its timeout; that is why the event is dispatched directly below.
    await expect(rename).toHaveAttribute('aria-disabled', 'true');
    // A tap on the inactive entry: the event reaches it, the entry ignores it.
    await rename.dispatchEvent('click');
    // An accepted choice would have brought up the name field, as the renaming test shows; here
    // the popover stays and the field is absent.
    await expect(page.locator('app-reading-list-actions-popover')).toBeVisible();
    await expect(listPage(page).locator('[data-qa="reading-list-name-field"]')).toHaveCount(0);
  });

  test('the bookmark fills on product details, cart line and search row, and empties again', async ({ page, request }) => {
    // The cart is filled by a request that names the device in a header, so the test has to know
    // the id. The one drawn in beforeEach is not kept, hence a second returningCustomer call.
    const deviceId = randomUUID();
    await returningCustomer(page, { deviceId });
    await registerCustomer(page);
    const article = await buyableArticle(request);
    await addToCart(request, deviceId, article.id);

    await page.goto(`${ROUTES.details}?articleId=${article.id}`);
    const details = detailsBookmark(page);
    await expect(details).toHaveAttribute('aria-pressed', 'false');
    await details.click();
    // A click toggles the box: here it ticks the list, and the same click further down removes the
    // article again.
    await choice(page).getByRole('checkbox', { name: 'Geschenkideen' }).click();
    await choice(page).getByRole('button', { name: 'Speichern' }).click();
    await expect(details).toHaveAttribute('aria-pressed', 'true');

    await page.goto(ROUTES.cart);
    // The label in the cart goes on after these words, so the pattern fixes just its beginning.
    const cartBookmark = page.locator('app-warenkorb-item').first().getByRole('button', { name: /^Auf Leseliste merken/ });
    await expect(cartBookmark).toHaveAttribute('aria-pressed', 'true');

    await page.goto(ROUTES.search);
    const search = searchPage(page);
    // Several editions can share a title, so the search may return more than one row; the cover's
    // address, which contains the article's id, picks the right one.
    await search.locator('.search-input').fill(article.title);
    await search.locator('.search-input').press('Enter');
    // The row of this very edition, known by its cover.
    const row = search.locator('app-search-result-row', { has: page.locator(`img[src*="/${article.id}-0"]`) })
      .getByRole('button', { name: `Auf Leseliste merken: ${article.title}` });
    await expect(row).toHaveAttribute('aria-pressed', 'true');

    await row.click();
    await choice(page).getByRole('checkbox', { name: 'Geschenkideen' }).click();
    await choice(page).getByRole('button', { name: 'Speichern' }).click();
    await expect(row).toHaveAttribute('aria-pressed', 'false');
    await page.goto(ROUTES.cart);
    // The change was made in the search row, so this shows that the cart takes its state from the
    // same lists. The locator from above is evaluated again on the newly loaded page.
    await expect(cartBookmark).toHaveAttribute('aria-pressed', 'false');
  });

  test('a second device of the same customer sees the same lists', async ({ page, browser, request }) => {
    const customer = await registerCustomer(page);
    const article = await buyableArticle(request);
    await newListFromChooser(page, article.id, 'Für Oma');

    // A separate context has its own cookies and storage, so nothing but the account connects the
    // two devices.
    const other = await browser.newContext();
    const second = await other.newPage();
    await returningCustomer(second, { deviceId: randomUUID() });
    // second.request shares its cookies with the page of that context, so this login also signs
    // the page in. The request fixture has a cookie jar of its own and would not.
    const login = await second.request.post('/api/account/login', {
      data: { email: customer.email, password: customer.password }, headers: { 'x-device-id': randomUUID() },
    });
    expect(login.status()).toBe(200);
    await second.goto(LISTS);
    await expect(entries(second)).toHaveText([...PRESETS, 'Für Oma']);
    await other.close();
  });

  test('a rename that does not reach the back end shows the message and keeps the old name', async ({ page }) => {
    await registerCustomer(page);
    // The list is created directly at the back end, since making it through the screens is covered
    // elsewhere. page.request carries the cookies of the signed-in page.
    await page.request.post('/api/account/reading-lists', { data: { name: 'Krimis' }, headers: { 'x-device-id': randomUUID() } });
    await openList(page, 'Krimis');
    // Set only after the list is open; earlier, it could also have blocked what the page needs to
    // show the list.
    await page.route('**/api/account/reading-lists/**', (r) => r.abort());
    await listPage(page).locator('[data-qa="reading-list-options"]').click();
    await page.locator('app-reading-list-actions-popover [data-qa="reading-list-rename"]').click();
    await listPage(page).locator('[data-qa="reading-list-name-field"] input').fill('Thriller');
    await listPage(page).locator('[data-qa="reading-list-name-confirm"]').click();
    await expect(page.locator('app-tooltip')).toContainText('Die Leseliste konnte nicht gespeichert werden.');
    // The heading is back with its former name, so the text typed into the field was not kept as
    // if it had been saved.
    await expect(listPage(page).locator('[data-qa="reading-list-name"]')).toHaveText('Krimis');
  });
});
