/*
 * Opens the help pages by address and checks which page, chip and question group appear, where the
 * back button leads, what the search finds and how texts from the configuration are drawn. An
 * address is the module's path followed by page, chip and group names, split by semicolons. Tests
 * that need other content change the configuration through `serveConfig` before they go to the
 * page. Locators are looked up afresh at each use, so one made early still works after a chip
 * change or a new navigation.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, returningCustomer } from './fixtures';
import { expectContained, serveConfig, watchEscapes } from './hostile';
import { ROUTES } from './road';

/** The hidden module of the help pages. */
const HELP = '/tab/5925628';
const helpPage = (page: Page) => page.locator('app-help-page');
/**
 * Browsers percent-encode umlauts and spaces in a path, so `Häufige Fragen` comes back as
 * `H%C3%A4ufige%20Fragen`. Decoding lets the tests compare with the names as written. The address
 * is read once, without waiting.
 */
const path = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

type Config = Record<string, any>;
/**
 * Hands out the configuration's own array, not a copy, so a write to a page or chip found in it
 * changes the document being served. The key is the same module id as in `HELP`.
 */
const pagesOf = (config: Config): Config[] => config['components']['5925628']['pages'];
/**
 * Both names must match exactly. An unknown page throws here, while an unknown chip comes back
 * undefined and fails at the caller's first access.
 */
const chipOf = (config: Config, pageName: string, chipName: string): Config =>
  pagesOf(config).find((p) => p['name'] === pageName)!['chips'].find((c: Config) => c['chipName'] === chipName);

test.beforeEach(async ({ page }) => {
  // Pictures of the demo texts stand on a host that does not exist.
  await page.route('https://images.demo.invalid/**', (route) => route.fulfill({ status: 204, body: '' }));
});

test.describe('help addresses', () => {
  test('a chip address opens that chip; another chip swaps the elements', async ({ page, problems }) => {
    void problems;
    await returningCustomer(page);
    await page.goto(`${HELP};Service;Geschenkkarte`);
    const help = helpPage(page);
    await expect(help.locator('.active-chip')).toHaveText('Geschenkkarte');
    // A list of texts must match in number and order, so a block left over from another chip fails
    // the check too.
    await expect(help.locator('app-subtext .subtitle')).toHaveText(['Die Seitenfeld Geschenkkarte', 'Kontakt']);
    await help.locator('.chip-slide', { hasText: 'KulturPass' }).click();
    await expect(help.locator('.active-chip')).toHaveText('KulturPass');
    await expect(help.locator('app-subtext .subtitle')).toHaveText(['Der KulturPass', 'Kontakt']);
  });

  test('a group address opens that group; two text blocks in a row keep the second close', async ({ page, problems }) => {
    void problems;
    await returningCustomer(page);
    await page.goto(`${HELP};Hilfe;Bestellvorgang;Rücksendung`);
    const group = helpPage(page).locator('.active-question-group');
    await expect(group.locator('.group-name')).toHaveText('Rücksendung');
    await expect(group.locator('.question-toggle')).toHaveAttribute('aria-expanded', 'true');
    await expect(group.locator('.help-answer')).toContainText('14 Tage');
    await expect(group).toBeInViewport();

    await page.goto(`${HELP};Service;Kundenkarte`);
    const blocks = helpPage(page).locator('app-subtext .subtext-container');
    // The first block carries the `pt_46` class and the one right after it must not, which is what
    // keeps the two close.
    await expect(blocks.nth(0)).toHaveClass(/pt_46/);
    await expect(blocks.nth(1)).not.toHaveClass(/pt_46/);
  });

  test('an unknown page shows the first page with a notice and no console error', async ({ page, problems }) => {
    void problems;
    await returningCustomer(page);
    await page.goto(`${HELP};Häufige Fragen;Versand & Kosten`);
    await expect(helpPage(page).locator('.help-page-header p')).toHaveText('Hilfe');
    await expect(helpPage(page).locator('.active-chip')).toHaveText('App Hilfe');
    await expect(page.locator('.app-tooltip.visible')).toContainText('Diese Hilfeseite gibt es nicht');
    // The unknown address stays in place: the first page is shown under it, without a redirect.
    expect(path(page)).toBe(`${HELP};Häufige Fragen;Versand & Kosten`);
  });

  test('back from a page opened by a fresh link leads to the help module, also after a link inside the help', async ({ page, problems }) => {
    void problems;
    await returningCustomer(page);
    await page.goto(`${HELP};Hilfe;App Hilfe`);
    const help = helpPage(page);
    await help.locator('.question-toggle', { hasText: 'Wie bestelle ich in der App?' }).click();
    await help.locator('.help-answer .app-link', { hasText: 'Bestellvorgang' }).click();
    await expect(help.locator('.active-chip')).toHaveText('Bestellvorgang');
    expect(path(page)).toBe(`${HELP};Hilfe;Bestellvorgang`);

    // Two steps back are expected: from `Bestellvorgang` to `App Hilfe`, where the fresh link had
    // landed, and from there to the module's bare address, although the browser has no earlier app
    // page to return to.
    await help.locator('.back-btn').click();
    await expect(help.locator('.active-chip')).toHaveText('App Hilfe');
    await help.locator('.back-btn').click();
    // `path` reads the address only once, so it is polled until the navigation is through.
    await expect.poll(() => path(page)).toBe(HELP);
    await expect(page.locator('app-help-page')).toHaveCount(0);
  });

  test('back from a page opened inside the app returns to that place', async ({ page, problems }) => {
    void problems;
    await returningCustomer(page);
    await page.goto(ROUTES.home);
    await page.locator('app-fur-mich .service-image-tile', { hasText: 'Geschenkkarten' }).click();
    await expect(helpPage(page).locator('.active-chip')).toHaveText('Geschenkkarte');
    await helpPage(page).locator('.back-btn').click();
    await expect.poll(() => path(page)).toBe(ROUTES.home);
  });
});

test.describe('the help search', () => {
  test('finds questions without umlauts, and a tap opens the answer', async ({ page, problems }) => {
    void problems;
    await returningCustomer(page);
    await page.goto(`${HELP};Hilfe;App Hilfe`);
    await helpPage(page).locator('.search-button').click();
    const search = page.locator('app-help-search');
    // Typed in lower case and without the umlaut, this must still find `Rücksendung`. The word is
    // not in the name of the question listed below, so looking at question names alone would not
    // be enough.
    await search.getByRole('searchbox').fill('rucksendung');
    const results = search.locator('.single-result-container');
    await expect(results.locator('.single-result-group-name')).toHaveText(['Rücksendung']);
    await expect(results.locator('.question-wrapper .question .name')).toHaveText(['Wie sende ich einen Artikel zurück?']);
    await results.first().click();
    await expect(results.first()).toHaveClass(/selected-question/);
    await expect(results.first().locator('.icon')).toHaveClass(/rotated/);
    await expect(results.first().locator('.help-answer')).toContainText('14 Tage');

    await search.getByRole('searchbox').fill('Zauberei');
    await expect(search.locator('.help-search-empty')).toHaveText('Keine Treffer');
    await page.keyboard.press('Escape');
    // Waits until the search is gone, so the accessibility scan below runs on the help page
    // without it.
    await expect(search).toHaveCount(0);
    const { violations } = await new AxeBuilder({ page }).include('app-help-page').analyze();
    // Findings of lower impact are let through. Each remaining one becomes a string of rule id and
    // markup, so a failure prints what to look for instead of a bare count.
    expect(violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual([]);
  });

  test('a page without search has no search button, and the back button keeps its width', async ({ page, problems }) => {
    void problems;
    await returningCustomer(page);
    await serveConfig(page, (config) => {
      // Only `Service` loses its search. `Hilfe` keeps the button and gives the width to compare
      // with.
      pagesOf(config).find((p) => p['name'] === 'Service')!['searchAvailable'] = false;
    });
    await page.goto(`${HELP};Hilfe;App Hilfe`);
    const back = helpPage(page).locator('.back-btn');
    await expect(helpPage(page).locator('.search-button')).toBeVisible();
    const withSearch = (await back.locator('xpath=ancestor::ion-col').boundingBox())!.width;
    await page.goto(`${HELP};Service;Kundenkarte`);
    await expect(helpPage(page).locator('.help-page-header p')).toHaveText('Service');
    await expect(helpPage(page).locator('.search-button')).toHaveCount(0);
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, so 60.3 against 60
    // passes and 61 does not.
    expect((await back.locator('xpath=ancestor::ion-col').boundingBox())!.width).toBeCloseTo(withSearch, 0);
  });
});

test.describe('help texts from the configuration', () => {
  test.describe('with hostile markup', () => {
    // Chromium reports every inline handler it meets while markup is parsed, even in the
    // sanitiser's inert document, as a (blocked) policy violation. The policy is switched
    // off so that a payload the sanitiser let through would really run and be seen.
    test.use({ bypassCSP: true });

  test('hostile text blocks, answers and question names run nothing', async ({ page, baseURL, problems }) => {
    void problems;
    const seen = await watchEscapes(page, baseURL!);
    await returningCustomer(page);
    // Each vector reports its field and kind, such as `subtext/img`, so a call that got through
    // can be traced to its source. The bold marker is harmless and shows that the field was drawn
    // at all.
    const payload = (tag: string) =>
      `<b class="hostile-marker">${tag}</b><img src=x onerror="__pwn('${tag}/img')"><script>__pwn('${tag}/script')</script>` +
      `<a href="javascript:__pwn('${tag}/href')">js-${tag}</a>`;
    await serveConfig(page, (config) => {
      const chip = chipOf(config, 'Hilfe', 'Bestellvorgang');
      chip['elements'][0]['values']['subtext'] = payload('subtext');
      const question = chip['elements'][1]['values']['questions'][0];
      question['questionName'] = `Frage ${payload('name')}`;
      question['answer'] = payload('answer');
    });
    await page.goto(`${HELP};Hilfe;Bestellvorgang;Bestellung`);
    const help = helpPage(page);
    // The markers are awaited before anything is tapped: a field that was dropped or not yet drawn
    // would otherwise pass without having been tried.
    await expect(help.locator('app-subtext .hostile-marker')).toHaveText('subtext');
    await expect(help.locator('.active-question-group .question-name .hostile-marker').first()).toHaveText('name');
    await expect(help.locator('.active-question-group .help-answer .hostile-marker').first()).toHaveText('answer');
    // A script address does nothing until its link is followed, so the links are really clicked.
    await help.locator('.help-answer a', { hasText: 'js-answer' }).click();
    await help.locator('app-subtext a', { hasText: 'js-subtext' }).click();

    await help.locator('.search-button').click();
    // Without its tags the question's name begins `Frage name`, the second word coming from the
    // marker, so this finds it by its visible text.
    await page.locator('app-help-search').getByRole('searchbox').fill('Frage name');
    const result = page.locator('app-help-search .single-result-container').first();
    await expect(result.locator('.name .hostile-marker')).toHaveText('name');
    await result.click();
    await expect(result.locator('.help-answer .hostile-marker')).toHaveText('answer');
    // Comes last, so that it covers the page load, both link taps and the opened search result.
    await expectContained(page, seen);
  });
  });

  test('an app-link button in an answer opens its route', async ({ page, problems }) => {
    void problems;
    await returningCustomer(page);
    // The JSON has to fit inside a double-quoted attribute. `&` is escaped before the quotes; the
    // other way round, `&quot;` would turn into `&amp;quot;` and the browser would no longer read
    // it back as a quote.
    const link = JSON.stringify({
      deeplinkButtonName: 'Zur Kundenkarte', deeplinkButtonType: 'TYPE_BUTTON', deeplinkSelectedValue: '', targetId: null,
      deeplinkType: 'MODULE_DEEPLINK', deeplinkSubtype: 'MAIN_PAGE_DEEPLINK', deeplinkTypeValue: '/tab/5925626',
      deeplinkSubtypeValue: null, deeplinkTargetValue: '/tab/5925626',
    }).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
    await serveConfig(page, (config) => {
      const question = chipOf(config, 'Hilfe', 'Mein Konto')['elements'][1]['values']['questions'][0];
      question['answer'] = `<p style="text-align: center;"><input class="btn btn-default" type="button" formaction="${link}" value="Zur Kundenkarte"></p>`;
    });
    await page.goto(`${HELP};Hilfe;Mein Konto;Zugang & Login`);
    await helpPage(page).locator('.help-answer input[value="Zur Kundenkarte"]').click();
    await expect.poll(() => path(page)).toBe('/tab/5925626');
  });
});
