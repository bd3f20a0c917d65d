/*
 * Renders content blocks of the showcase in a browser and checks their text, computed styles,
 * links and the code they load. A test names a case to openCase, which opens that block on the
 * showcase back end, and then asserts on the DOM, the computed CSS or the address. Listeners for
 * responses and popups are attached before the step they observe, since earlier events would be
 * lost. The last test visits several cases on one page and gathers their accessibility faults into
 * a single list.
 */
import { SHOWCASE } from '../scripts/appconfig/content/showcase.mjs';
import { test, expect } from './fixtures';
import { openCase, seriousAxeFaults } from './showcase';

// The content blocks, opened at the showcase's hidden modules on a back end of their own.
// One worker runs the file, so one showcase back end serves it rather than one per worker.
test.describe.configure({ mode: 'default' });

test.describe('text block', () => {
  test('shows its text with line breaks in the configured colour, alignment and size', async ({ page, problems, showcase }) => {
    // Playwright sets up an ordinary fixture when a test names it in its parameters, so the name
    // has to stay there although the body never reads it. The void expression only counts as a
    // use.
    void problems;
    const scripts: string[] = [];
    // Attached before the block is opened, or scripts fetched during the navigation would be
    // missed. Bodies arrive asynchronously, and one that can't be read is recorded as an empty
    // string instead of raising an unhandled rejection.
    page.on('response', async (res) => {
      if (res.url().endsWith('.js')) scripts.push(await res.text().catch(() => ''));
    });
    await openCase(page, showcase, 'text');
    const text = page.locator('app-text [data-qa="text-component"]');
    await expect(text).toHaveText('Erste Zeile\nZweite Zeile', { useInnerText: true });
    // toHaveCSS compares computed values, so the expected colour is in rgb() form however it was
    // configured: #1a7f37 would compute to 26, 127, 55.
    await expect(text).toHaveCSS('color', 'rgb(26, 127, 55)');
    await expect(text).toHaveCSS('text-align', 'center');
    await expect(text).toHaveCSS('font-size', '18px');
    // Lets late scripts arrive before the check that a chunk is absent, which would pass too early
    // on a page still loading.
    await page.waitForLoadState('networkidle');
    // The minifier may quote a selector with any of the three quote marks.
    const declares = (code: string, selector: string) => new RegExp(`["'\`]${selector}["'\`]`).test(code);
    // Polled because the listener pushes a script only after its body has been read, which can be
    // later than the network going quiet.
    await expect.poll(() => scripts.some((code) => declares(code, 'app-text')), { message: 'the text block\'s chunk' }).toBe(true);
    // Absence can't be waited for, so this reads the list once, after the idle wait and after the
    // text block's own chunk has been found.
    expect(scripts.some((code) => declares(code, 'app-card')), 'a chunk of the card block was loaded').toBe(false);
  });

  test('shows markup as text and ignores style values that are not plain colours and lengths', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'textHostile');
    const text = page.locator('app-text [data-qa="text-component"]');
    // The tag's characters appear in the text content only if the markup was escaped; had it been
    // parsed, there would be an img element instead, which the next check excludes.
    await expect(text).toContainText('<img src=x onerror=');
    await expect(text.locator('img')).toHaveCount(0);
    // The style attribute has to exist here: toMatch needs a string and fails on null, even when
    // negated.
    expect(await text.getAttribute('style')).not.toMatch(/url|expression|fixed|red/);
    await expect(text).toHaveCSS('text-align', 'left');
  });
});

test.describe('HTML block', () => {
  // Without the page's security policy, so what is checked is the sanitiser alone.
  test.use({ bypassCSP: true });

  test('keeps the markup and drops scripts, handlers, script links and new windows', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'html');
    const html = page.locator('app-html [data-qa="html-component"]');
    await expect(html.locator('p strong')).toHaveText('gefiltert');
    await expect(html.locator('script, iframe')).toHaveCount(0);
    await expect(html.locator('[onerror], [style*="url"]')).toHaveCount(0);
    // The trailing i makes the attribute match ignore case, so a link written as JaVaScRiPt: is
    // found as well.
    await expect(html.locator('[href^="javascript:" i]')).toHaveCount(0);
    await expect(html.locator('[target]')).toHaveCount(0);

    // Taken before the click, so that the comparison below shows whether the link navigated.
    const address = page.url();
    const popups: unknown[] = [];
    page.on('popup', (p) => popups.push(p));
    await html.getByText('Gefährlicher Link').click();
    // Fires the error event by hand, so a surviving onerror handler would run now whether or not
    // the picture has failed yet. Dispatching is synchronous, so its effect would be visible to
    // the check of the global below.
    await html.locator('img').evaluateAll((images) => images.forEach((img) => img.dispatchEvent(new Event('error'))));
    expect(page.url()).toBe(address);
    expect(popups).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __showcaseHacked?: unknown }).__showcaseHacked)).toBeUndefined();
  });
});

test.describe('button block', () => {
  // Pairs a case with the alignment class its wrapper must carry; null means that it must carry
  // none.
  const alignments = [
    ['buttonCenter', 'ion-text-center'],
    ['buttonDiagonal', null],
    ['buttonModuleLink', 'ion-text-right'],
  ] as const;
  for (const [name, alignment] of alignments) test(`${name}: the solid button, alignment class ${alignment ?? 'none'}`, async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, name);
    const button = page.locator('module-button-component [data-qa="button-component--button"]');
    await expect(button).toHaveAttribute('fill', 'solid');
    const wrapper = page.locator('module-button-component > div');
    await expect(wrapper).toHaveClass(/ion-padding-horizontal/);
    // A plain read that doesn't retry the class check; the toHaveClass assertion above has already
    // waited for the wrapper to get its classes.
    const classes = (await wrapper.getAttribute('class')) ?? '';
    // Collects all alignment classes, so a second one fails as well as a wrong one. For
    // buttonDiagonal match finds nothing and returns null, which becomes an empty list and equals
    // the expected empty list.
    expect(classes.match(/ion-text-(left|right|center)/g) ?? []).toEqual(alignment ? [alignment] : []);
  });

  test('the outline form has no solid button', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'buttonOutline');
    await expect(page.locator('[data-qa="button-component--button-outline"]')).toBeVisible();
    // Checked after the outline button is visible, because before the block is drawn a count of
    // zero would hold for any block.
    await expect(page.locator('[data-qa="button-component--button"]')).toHaveCount(0);
  });

  test('a module-link button lands on its module, by tap and by keyboard', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'buttonModuleLink');
    await page.locator('[data-qa="button-component--button"]').click();
    await expect(page).toHaveURL(/\/tab\/5925627$/);

    // The keyboard half opens a different case with a different target: the click ended at 5925627
    // and Enter must end at 5925621, so the second address can't be left over from the first.
    await page.goto(`${showcase.base}/tab/${SHOWCASE.buttonCenter}`);
    // The toolkit's button is a native button in the element's shadow root.
    const button = page.locator('[data-qa="button-component--button"] button');
    // Playwright's CSS selectors pierce open shadow roots, which lets the locator reach the inner
    // button. Enter is sent to whatever has the focus, so it must be focused first.
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tab\/5925621$/);
  });
});

test.describe('profile item and separator', () => {
  test('a profile item without text colour is in the primary colour', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'profile');
    const text = page.locator('app-profile .profile-component-text');
    await expect(text).toHaveCSS('color', 'rgb(85, 85, 85)');
    await expect(text).toContainText('Seitenfeld');
    await expect(page.locator('app-profile ion-avatar')).toHaveCount(0);
  });

  test('a separator draws its text in its colour on a line of its colour', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'separator');
    await expect(page.locator('app-separator .separator-text')).toHaveCSS('color', 'rgb(214, 40, 40)');
    // An assertion on a single element fails when its locator matches several, hence first(). The
    // line is drawn as a border, so its colour is read from border-top-color.
    await expect(page.locator('app-separator .separator-line').first()).toHaveCSS('border-top-color', 'rgb(0, 48, 73)');
  });
});

test('a block type without package shows the not-available page', async ({ page, problems, showcase }) => {
  void problems;
  await openCase(page, showcase, 'unknownType');
  await expect(page.locator('app-not-available [data-qa="not-available-text"]')).toBeVisible();
});

test('the blocks have no serious accessibility faults', async ({ page, problems, showcase }) => {
  void problems;
  // The HTML case's hostile markup is checked above; parsing it makes Chromium report the policy's
  // refusal of its inline handlers, although none ever runs.
  const cases = ['text', 'buttonCenter', 'buttonOutline', 'buttonModuleLink', 'separator', 'profile', 'profileImage'] as const;
  // Collected over the whole loop and compared once, so the failure message lists the faults of
  // all the cases and not just those of the first faulty one.
  const faults: string[] = [];
  for (const name of cases) {
    await openCase(page, showcase, name);
    // last() picks one element should several module pages be in the DOM, where a bare locator
    // would fail for being ambiguous.
    await expect(page.locator('app-module-page').last()).toBeVisible();
    await page.waitForLoadState('networkidle');
    faults.push(...(await seriousAxeFaults(page, name)));
  }
  expect(faults).toEqual([]);
});
