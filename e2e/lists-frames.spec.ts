/*
 * Opens list, frame and external-page blocks in a real browser and checks what they draw. Most
 * tests load a named showcase case through openCase; the one about query-named modules builds its
 * page addresses itself. Assertions then read the rendered DOM, mainly through retrying locators.
 * Where a test expects something to be absent, it first waits for something that shows the page
 * has been drawn, because a count of zero also holds on a page that is still empty. The tests
 * share no variables, so they can run alone.
 */
import type { Page } from '@playwright/test';
import { SHOWCASE } from '../scripts/appconfig/content/showcase.mjs';
import { test, expect, returningCustomer } from './fixtures';
import { openCase, seriousAxeFaults } from './showcase';

// Lists, frames and external pages, opened at the showcase's hidden modules.
test.describe.configure({ mode: 'default' });

/**
 * The key is matched as the whole attribute value, so '1' does not also find an entry '10'. The
 * locator is looked up again at each use and may match nothing, which the zero counts below rely
 * on.
 */
const entry = (page: Page, key: string) => page.locator(`app-list [data-qa="list-item-${key}"]`);

test.describe('list block', () => {
  test('draws headers as centred separators across the grid, entries with arrows unless hidden', async ({ page, problems, showcase }) => {
    // Playwright sets up a fixture that a test names in its parameters. The void merely counts as
    // a use of the variable; the test body needs nothing from it.
    void problems;
    await openCase(page, showcase, 'listGrid');
    // Ionic's grid has twelve columns by default, so size 12 is a full row. The child combinator
    // demands that the separator sits directly in that column.
    const separators = page.locator('app-list ion-col[size="12"] > app-separator');
    await expect(separators).toHaveCount(2);
    const first = separators.first().locator('.separator-component');
    await expect(first.locator('.separator-text')).toHaveText('Kontakt');
    // Centred is recognised by the absence of both side classes; no class for it is looked for.
    await expect(first).not.toHaveClass(/separator-(left|right)/);
    await expect(first.locator('.separator-text')).toHaveCSS('color', 'rgb(138, 43, 226)');
    await expect(entry(page, '2')).toContainText('Schreiben Sie uns');
    // Reads the live property of the element, since an attribute need not mirror it. This is a
    // single read without retry, so it comes after entry 2 has been seen with its text.
    const detail = (key: string) => entry(page, key).evaluate((el) => (el as unknown as { detail: boolean }).detail);
    expect(await detail('2')).toBe(true);
    expect(await detail('4')).toBe(false);
    await expect(entry(page, '1')).toHaveCount(0);
  });

  test('opens a mail entry as a mailto address and stays on the page', async ({ page, problems, showcase }) => {
    void problems;
    const messages: string[] = [];
    // Registered before the case opens, so that no console message is missed.
    page.on('console', (m) => messages.push(m.text()));
    await openCase(page, showcase, 'listGrid');
    const address = page.url();
    await entry(page, '2').click();
    // The browser has no mail program; it names the address it was asked to open.
    await expect.poll(() => messages.find((m) => m.includes('mailto:'))).toContain('mailto:service@seitenfeld.example');
    // A plain comparison without retry. It has meaning because the poll above has already seen the
    // mailto request.
    expect(page.url()).toBe(address);
  });

  test('skips headers in the category rendering and shows only the parts that are set', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'listCategories');
    await expect(entry(page, '5')).toBeVisible();
    await expect(page.locator('app-list app-separator')).toHaveCount(0);
    await expect(page.locator('app-list [data-qa^="list-header-"]')).toHaveCount(0);
    // An array makes toHaveText check number and order too: entry 4 has exactly one category span,
    // entry 5 exactly two.
    await expect(entry(page, '4').locator('ion-col.category[size="6"] > span')).toHaveText(['Romane']);
    await expect(entry(page, '5').locator('ion-col.category > span')).toHaveText(['Bücher', 'Krimi']);
  });

  // One test is registered per name while the file loads, with the name in its title. The const
  // assertion keeps the names as literal types instead of string.
  for (const name of ['listPlain', 'listCards'] as const) {
    test(`${name} draws headers with a header view of its own`, async ({ page, problems, showcase }) => {
      void problems;
      await openCase(page, showcase, name);
      await expect(page.locator('app-list [data-qa="list-header-1"]')).toHaveText('Kontakt');
      await expect(page.locator('app-list app-separator')).toHaveCount(0);
      await expect(entry(page, '7')).toContainText('Unsere Webseite');
    });
  }

  test('shows the record\'s entries, then the loaded ones, each once', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'listWithItems');
    // Three patterns mean exactly three entries in this order. If "Doppelt" were drawn twice, the
    // count would be four and the check would fail. The retry also covers the wait for the loaded
    // entry.
    await expect(page.locator('app-list [data-qa^="list-item-"]')).toHaveText([/Aus dem Eintrag/, /Doppelt/, /Geladen/]);
  });
});

test.describe('frames', () => {
  test('frame an own-origin page with scripts but without its origin', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'frameOwn');
    const frame = page.locator('app-iframe iframe');
    // The full value is compared, so a further token such as allow-same-origin would fail here.
    // Without that token the browser gives the framed page an opaque origin.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(page.frameLocator('app-iframe iframe').locator('h1')).toHaveText('Seite im Rahmen');
  });

  test('draw nothing for a script address, and run nothing', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'frameScript');
    // Attached rather than visible, because a block that draws nothing may have no size.
    await expect(page.locator('app-iframe')).toBeAttached();
    // Gives a late iframe or script time to show up before the two checks for absence.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('app-iframe iframe')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __showcaseHacked?: string }).__showcaseHacked)).toBeUndefined();
  });

  test('the iframe and HTML pages show the module their query names, never an address', async ({ page, problems, showcase }) => {
    void problems;
    await returningCustomer(page);
    await page.goto(`${showcase.base}/iframe-page?module=${SHOWCASE.frameOwn}`);
    await expect(page.locator('app-iframe-page ion-title')).toHaveText('Seite im Rahmen');
    await expect(page.locator('app-iframe-page iframe')).toHaveAttribute('sandbox', 'allow-scripts');
    // Encoding keeps the whole address together as the value of the one query parameter.
    await page.goto(`${showcase.base}/iframe-page?module=${encodeURIComponent('https://evil.example/')}`);
    await expect(page.locator('app-iframe-page [data-qa="page-module-missing"]')).toBeVisible();
    await expect(page.locator('app-iframe-page iframe')).toHaveCount(0);
    await page.goto(`${showcase.base}/html-page?module=javascript:alert(1)`);
    await expect(page.locator('app-html-page [data-qa="page-module-missing"]')).toBeVisible();
    await expect(page.locator('app-html-page app-html')).toHaveCount(0);
  });

  test('the external block shows its loading view, then the page in the frame', async ({ page, problems, showcase }) => {
    void problems;
    // Hold the framed page back so the loading view can be seen.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is already the real resolver when the next
    // line is reached.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before the case opens, or the frame's request could slip past
    // it. The handler stays pending until release is called.
    await page.route('**/demo-pages/frame.html', async (route) => {
      await held;
      await route.continue();
    });
    await openCase(page, showcase, 'external');
    await expect(page.locator('app-external [data-qa="external-loading"]')).toBeVisible();
    // Checked while the page is still held back: the iframe is already there alongside the loading
    // view.
    await expect(page.locator('app-external [data-qa="external-frame"] iframe')).toHaveAttribute('sandbox', 'allow-scripts');
    release();
    await expect(page.frameLocator('app-external iframe').locator('h1')).toHaveText('Seite im Rahmen');
    await expect(page.locator('app-external [data-qa="external-loading"]')).toHaveCount(0);
  });
});

// Findings from the five cases are gathered in one array and compared once at the end, so a
// failure lists them together instead of stopping at the first case.
test('lists and frames have no serious accessibility faults', async ({ page, problems, showcase }) => {
  void problems;
  const faults: string[] = [];
  for (const name of ['listGrid', 'listPlain', 'listCards', 'listCategories', 'frameOwn'] as const) {
    await openCase(page, showcase, name);
    // More than one module page may be in the DOM after several openings, and a strict locator
    // would fail on that; last() settles on one.
    await expect(page.locator('app-module-page').last()).toBeVisible();
    await page.waitForLoadState('networkidle');
    faults.push(...(await seriousAxeFaults(page, name)));
  }
  expect(faults).toEqual([]);
});
