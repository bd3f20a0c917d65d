/*
 * Covers the frame around the pages: tab bar, routes by module id, loading of feature packages and
 * the drawer of the first start. TABS is the shared expectation for titles, order, addresses and
 * page elements. Ionic leaves earlier pages in the DOM, so the tests ask for the visible page
 * through helpers instead of by element name alone. The loading tests gather script responses in a
 * growing list and search their text for a page's selector.
 */
import type { Page, Response } from '@playwright/test';
import { test, expect, returningCustomer } from './fixtures';

/**
 * The order matters: the titles are compared with the tab bar as a list. The id forms the address
 * /tab/<id>, and page is the element expected in front once the tab is open.
 */
const TABS = [
  { title: 'Home', id: 5925602, page: 'app-fur-mich' },
  { title: 'Suche', id: 5925621, page: 'app-search' },
  { title: 'Leseliste', id: 16525427, page: 'app-reading-lists' },
  { title: 'Kundenkarte', id: 5925626, page: 'app-kundenkarte' },
  { title: 'Warenkorb', id: 5925627, page: 'app-warenkorb' },
];

/** The module page in front: its element shows its content (Ionic hides earlier pages of the stack). */
const visiblePage = (page: Page, element: string) => page.locator(`${element} ion-content:visible`).first();

/** The title of the page in front (Ionic keeps earlier pages of the stack hidden in the DOM). */
const visibleTitle = (page: Page, text: string) =>
  page.locator('.ion-page:not(.ion-page-hidden) ion-title', { hasText: text }).first();

/** Scripts the page fetches from now on, with their text. */
function watchScripts(page: Page): { url: string; text: Promise<string> }[] {
  // The caller gets this same array, and it goes on growing after the return. Each text is
  // requested as soon as its response arrives and is awaited only when scriptsContaining needs it.
  const scripts: { url: string; text: Promise<string> }[] = [];
  page.on('response', (response: Response) => {
    if (response.request().resourceType() === 'script') scripts.push({ url: response.url(), text: response.text() });
  });
  return scripts;
}

/** How many of the scripts declare the view with this selector (whatever quotes the minifier chose). */
async function scriptsContaining(scripts: { text: Promise<string> }[], selector: string): Promise<number> {
  // Covers the scripts in the list at the time of the call, so a caller first waits for the page
  // whose script it wants to find.
  const texts = await Promise.all(scripts.map((script) => script.text));
  // The quotes on both sides make it match the whole name: "app-search" counts, while
  // "app-search-bar" would not.
  const declared = new RegExp(`["'\`]${selector}["'\`]`);
  return texts.filter((text) => declared.test(text)).length;
}

test.describe('layout host, tab bar and module routes', () => {
  test('"/" leads to the Home tab and the tab bar offers the root modules in sequence order', async ({ page }) => {
    await returningCustomer(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tab\/5925602$/);
    const buttons = page.locator('ion-tab-bar ion-tab-button');
    await expect(buttons).toHaveCount(5);
    // Given an array, toHaveText compares number and order as well, so a swapped pair of tabs
    // fails.
    await expect(buttons.locator('ion-label')).toHaveText(TABS.map((tab) => tab.title));
    await expect(buttons.locator('lib-module-icon ion-icon')).toHaveCount(5);
    await expect(visiblePage(page, 'app-fur-mich')).toBeVisible();
  });

  test('each tab opens its module route and page', async ({ page }) => {
    await returningCustomer(page);
    await page.goto('/');
    for (const tab of TABS) {
      await page.locator('ion-tab-button', { hasText: tab.title }).click();
      // The closing $ rejects anything behind the id, such as a query or a further segment.
      await expect(page).toHaveURL(new RegExp(`/tab/${tab.id}$`));
      await expect(visiblePage(page, tab.page)).toBeVisible();
      await expect(page.locator('ion-tab-button', { hasText: tab.title })).toHaveClass(/tab-selected/);
      // The open tab is marked by more than its colour: a bar above it and a bold title.
      for (const other of TABS) {
        // All five buttons are checked after each change, so a mark left on the previous tab is
        // found too. The CSS checks retry, which leaves time for a transition to finish.
        const button = page.locator('ion-tab-button', { hasText: other.title });
        await expect(button.locator('.layout-tabbar-indicator')).toHaveCSS('opacity', other === tab ? '1' : '0');
        await expect(button.locator('.layout-tabbar-title')).toHaveCSS('font-weight', other === tab ? '700' : '400');
      }
    }
  });

  test('the hidden module Product Details opens under its route', async ({ page }) => {
    await returningCustomer(page);
    await page.goto('/tab/5925629');
    // Without an article number the page shows its not-found view, inside the tab frame.
    await expect(page.locator('app-product-details .not-found-view')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });

  // The first entry only names the test; the third is the title on the page, which can differ, as
  // with Login and Anmelden.
  for (const [name, id, title] of [
    ['Scanner', 5925623, 'Scanner'],
    ['Login', 5992491, 'Anmelden'],
    ['Wizard', 5925639, 'Meine Interessen'],
  ] as const) {
    test(`the hidden module ${name} opens under its route`, async ({ page }) => {
      await returningCustomer(page);
      await page.goto(`/tab/${id}`);
      await expect(visibleTitle(page, title)).toBeVisible();
      await expect(page.locator('ion-tab-bar')).toBeVisible();
    });
  }

  test('a help address keeps its names, blanks and umlauts included, also after a reload', async ({ page }) => {
    await returningCustomer(page);
    await page.goto('/tab/5925628;Hilfe;Kundenkarte FAQ;Umstellung der Bücherwurm-Karte');
    const help = page.locator('app-help-page');
    // Kept as a function because the same state is checked twice, after the first load and after
    // the reload.
    const shown = async () => {
      await expect(help.locator('.active-chip')).toHaveText('Kundenkarte FAQ');
      await expect(help.locator('.active-question-group .group-name')).toHaveText('Umstellung der Bücherwurm-Karte');
    };
    await shown();
    await page.reload();
    await shown();
    // Blanks and umlauts are escaped in the address, so the path is decoded first. This also shows
    // that the reload did not shorten or rewrite it.
    expect(decodeURIComponent(new URL(page.url()).pathname)).toBe('/tab/5925628;Hilfe;Kundenkarte FAQ;Umstellung der Bücherwurm-Karte');
  });

  test('an article link arrives with its query', async ({ page }) => {
    await returningCustomer(page);
    await page.goto('/tab/5925629?articleId=1000001');
    await expect(page.locator('app-product-details .cover-row')).toBeVisible();
    await expect(page).toHaveURL(/\/tab\/5925629\?articleId=1000001$/);
  });

  test('an address that leads nowhere shows the not-found page', async ({ page }) => {
    await returningCustomer(page);
    await page.goto('/nirgendwo/zu/finden');
    await expect(page.getByText('Seite nicht gefunden').first()).toBeVisible();
  });
});

test.describe('feature packages load on demand', () => {
  test('Home loads its package and not the search; a tab opened again loads nothing new', async ({ page }) => {
    await returningCustomer(page);
    // Listening starts before the first load; a script fetched earlier would be missing from the
    // counts.
    const scripts = watchScripts(page);
    await page.goto('/');
    await expect(visiblePage(page, 'app-fur-mich')).toBeVisible();
    // Exactly 1 means the page's selector sits in a single loaded script. The 0 for the search
    // page shows that its package was not fetched along with Home.
    expect(await scriptsContaining(scripts, 'app-fur-mich')).toBe(1);
    expect(await scriptsContaining(scripts, 'app-search')).toBe(0);

    await page.locator('ion-tab-button', { hasText: 'Suche' }).click();
    await expect(visiblePage(page, 'app-search')).toBeVisible();
    expect(await scriptsContaining(scripts, 'app-search')).toBe(1);

    // The controls kit fetches its keyboard and focus helpers when idle; let that settle first.
    await page.waitForLoadState('networkidle');
    // Marks the end of the list so far. If it holds 20 scripts and none is added, slice(20) is
    // empty; otherwise the failure shows the addresses of the new ones.
    const loaded = scripts.length;
    await page.locator('ion-tab-button', { hasText: 'Home' }).click();
    await expect(visiblePage(page, 'app-fur-mich')).toBeVisible();
    await page.locator('ion-tab-button', { hasText: 'Suche' }).click();
    await expect(visiblePage(page, 'app-search')).toBeVisible();
    expect(scripts.slice(loaded).map((script) => script.url)).toEqual([]);
  });
});

test.describe('landing page drawer', () => {
  test('opens with the wizard on the first start, closes with its button and stays closed', async ({ page }) => {
    await returningCustomer(page, { firstStart: true });
    await page.goto('/');
    const drawer = page.locator('[data-qa="layout-landing-drawer"]');
    await expect(drawer).toHaveAttribute('data-state', 'open');
    await expect(drawer.locator('app-wizard')).toBeVisible();
    // The pattern is not anchored, so the property that moves may stand before the duration.
    await expect(drawer).toHaveCSS('transition', /0\.3s ease-out/);
    await drawer.locator('[data-qa="layout-landing-drawer-close-btn"]').click();
    // After closing, the drawer is still in the DOM with the state hidden. After the reload it is
    // not there at all, hence the count of 0 further down.
    await expect(drawer).toHaveAttribute('data-state', 'hidden');
    await expect(drawer).toBeHidden();
    // The tabs are reachable again.
    await page.locator('ion-tab-button', { hasText: 'Suche' }).click();
    await expect(page).toHaveURL(/\/tab\/5925621$/);
    await page.reload();
    // Waits for the page to be up again, since right after a reload the drawer would be missing in
    // any case.
    await expect(visiblePage(page, 'app-search')).toBeVisible();
    await expect(drawer).toHaveCount(0);
  });
});
