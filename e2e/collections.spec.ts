/*
 * Follows a shop collection from its item list down to a single item: the filter, the category
 * chips, the details, the option picker and the references. Tests enter through openCase, which
 * opens a showcase module; openItem goes on from there to an item's own address, and openPicker
 * opens the option modal on top of it. The choice is then read in two places, inside the modal by
 * radio and on the page behind it by currentOption. The last group opens the picker with an iPhone
 * user agent, where its buttons are laid out differently.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { SHOWCASE } from '../scripts/appconfig/content/showcase.mjs';
import { test, expect } from './fixtures';
import type { DemoBackEnd } from './demo-back-end';
import { openCase } from './showcase';

// Shop collections, opened at the showcase's hidden modules.
test.describe.configure({ mode: 'default' });

// Rows a filter leaves out stay in the page, hidden.
const items = (page: Page) => page.locator('.modcollection li:not([hidden]) .collection-item');

test.describe('collection block', () => {
  test('shows all items inside the collection, and a filter narrows them', async ({ page, problems, showcase }) => {
    // Playwright sets up a fixture that is not automatic only for tests that name it in their
    // parameters. The void statement merely marks the value as used.
    void problems;
    await openCase(page, showcase, 'collection');
    await expect(items(page)).toHaveCount(200);
    await expect(items(page).first()).toContainText('Seitenfeld Lesezeichen');
    await expect(items(page).first()).toContainText('12,99 €');

    await page.locator('[data-qa="collection-filter-btn"]').click();
    for (const i of [0, 1, 2]) await expect(page.locator(`[data-qa="toolbar-category-checkbox-${i}"]`)).toBeVisible();
    await page.locator('[data-qa="toolbar-category-checkbox-0"]').click();
    await page.locator('[data-qa="toolbar-update-sort-btn"]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // count() reads once and does not retry, unlike toHaveCount, so the modal has to be gone
    // before the rows are counted.
    const narrowed = await items(page).count();
    expect(narrowed).toBeGreaterThan(0);
    expect(narrowed).toBeLessThan(200);

    // Accepting with nothing ticked shows every item again.
    await page.locator('[data-qa="collection-filter-btn"]').click();
    // The box is still ticked from the first visit, so this click clears it.
    await page.locator('[data-qa="toolbar-category-checkbox-0"]').click();
    await page.locator('[data-qa="toolbar-update-sort-btn"]').click();
    await expect(items(page)).toHaveCount(200);
  });

  test('a collection without categories offers an empty filter with its accept button', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'collectionNoCategories');
    await expect(items(page)).toHaveCount(200);
    await page.locator('[data-qa="collection-filter-btn"]').click();
    await expect(page.locator('ion-modal ion-header')).toBeVisible();
    await expect(page.locator('ion-modal ion-checkbox')).toHaveCount(0);
    // For a plain string toHaveText trims and collapses white space on both sides, so the outer
    // blanks do not decide the result.
    await expect(page.locator('[data-qa="toolbar-update-sort-btn"]')).toHaveText(' Übernehmen ');
  });

  test('a category chip shows that category\'s items, and one picked there opens', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'collection');
    await page.locator('[data-qa="collection-category-chip-krimis"]').click();
    const modal = page.locator('ion-modal app-collection-category');
    await expect(modal.locator('.collection-category-title')).toHaveText('Krimis');
    // The scan has to run while the modal is open, because the tap on a row further down closes
    // it.
    expect(await seriousFaults(page, 'ion-modal')).toEqual([]);
    const rows = modal.locator('.collection-item');
    expect(await rows.count()).toBeGreaterThan(0);
    expect(await rows.count()).toBeLessThan(200);
    // Read before the tap, which closes the modal and takes the row with it.
    const name = (await rows.first().locator('.collection-item-name').textContent())!;
    await rows.first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('app-collection-details .product-name')).toHaveText(name);
  });

  test('an item tap opens the item below the module route', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'collection');
    await items(page).first().click();
    await expect(page).toHaveURL(new RegExp(`/tab/${SHOWCASE.collection}/item/item-1$`));
  });
});

/** The serious and critical accessibility faults axe finds inside `selector`, by rule. */
async function seriousFaults(page: Page, selector: string): Promise<string[]> {
  // include limits the scan to what lies inside the selector, so faults elsewhere on the page do
  // not fail a test about this part.
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  // Each entry holds the rule's id and the selectors of the elements that broke it, joined by
  // bars. A failed comparison with an empty list then prints where to look. Findings of lesser
  // impact are dropped.
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

/**
 * The module's id is looked up by its showcase name, so collection and item-2 give /tab/, the
 * collection's id and /item/item-2. The type of name admits only keys that SHOWCASE has.
 */
const itemUrl = (name: keyof typeof SHOWCASE, itemId: string) => `/tab/${SHOWCASE[name]}/item/${itemId}`;
/**
 * The index counts from 0 while the labels count from 1: radio 2 belongs to Ausführung 3.
 */
const radio = (page: Page, i: number) => page.locator(`ion-modal [data-qa="price-variation-radio-${i}"]`);
const currentOption = (page: Page) => page.locator('[data-qa="collection-details-current-option"]');

async function openItem(page: Page, showcase: DemoBackEnd, itemId: string): Promise<void> {
  await openCase(page, showcase, 'collection');
  // Loads the item by its address instead of tapping its row, so a test does not depend on where
  // the item stands in the list. The address carries the back end's base, as the path alone would
  // be resolved against the configured base URL.
  await page.goto(`${showcase.base}${itemUrl('collection', itemId)}`);
}

async function openPicker(page: Page) {
  await page.locator('[data-qa="collection-details-variations-btn"]').click();
  // Waits for the list, so callers can click or measure inside the modal straight away.
  await expect(page.locator('ion-modal #scroll-list')).toBeVisible();
}

test.describe('collection item details', () => {
  test('an item tap shows its name, article number and price', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'collection');
    await items(page).first().click();
    const details = page.locator('app-collection-details');
    await expect(details.locator('.product-name')).toHaveText('Seitenfeld Lesezeichen');
    await expect(details.locator('.product-price')).toHaveText('12,99 €');
    await expect(details.locator('.product-article-number')).toContainText('SF-00001');
    // toHaveCount retries until three images are there, so the scan on the next line sees the
    // details with their images in place.
    await expect(details.locator('.product-images img')).toHaveCount(3);
    expect(await seriousFaults(page, 'app-collection-details')).toEqual([]);
  });

  // Each row gives a test name, an item, a part that must be missing and a part that must show.
  // The second part keeps an empty page from passing.
  for (const [name, itemId, absent, present] of [
    ['showArticleNumber false hides the number', 'item-5', '.product-article-number', '.product-price'],
    ['price 0 shows no price view', 'item-25', '.product-price', '.product-name'],
  ]) {
    test(name, async ({ page, problems, showcase }) => {
      void problems;
      await openItem(page, showcase, itemId);
      // Checked before the missing part: once this one is visible the details have been drawn, so
      // a count of 0 below does not just mean that they are still to come.
      await expect(page.locator(`app-collection-details ${present}`)).toBeVisible();
      await expect(page.locator(`app-collection-details ${absent}`)).toHaveCount(0);
    });
  }

  test('the picker marks the current option, also after a reload; OK changes it, cancel keeps it', async ({ page, problems, showcase }) => {
    void problems;
    await openItem(page, showcase, 'item-1');
    await expect(currentOption(page)).toContainText('Ausführung 1');
    await openPicker(page);
    await expect(radio(page, 0)).toHaveClass(/radio-checked/);
    // Twelve options do not fit: the list scrolls inside the picker.
    const scrolls = await page.locator('ion-modal #scroll-list').evaluate((el) => el.scrollHeight > el.clientHeight);
    expect(scrolls).toBe(true);
    await radio(page, 2).click();
    await page.locator('ion-modal [data-qa="price-variations-ok-btn"]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(currentOption(page)).toContainText('Ausführung 3');
    // The price follows the option: the first one costs 12,99 €, the third 14,99 €.
    await expect(page.locator('app-collection-details .product-price')).toHaveText('14,99 €');

    // The reload clears the page's memory, so the third option has to be restored from something
    // that outlasts it, both on the page and in the picker.
    await page.reload();
    await expect(currentOption(page)).toContainText('Ausführung 3');
    await openPicker(page);
    await expect(radio(page, 2)).toHaveClass(/radio-checked/);
    await expect(radio(page, 0)).not.toHaveClass(/radio-checked/);
    // A tap on a radio is only a draft until OK: the first option is picked here and then
    // cancelled, and the page has to stay at Ausführung 3.
    await radio(page, 0).click();
    await page.locator('ion-modal [data-qa="price-variations-cancel-btn"]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(currentOption(page)).toContainText('Ausführung 3');
  });

  test('on Android OK stands at the right edge with cancel to its left', async ({ page, problems, showcase }) => {
    void problems;
    await openItem(page, showcase, 'item-1');
    await openPicker(page);
    const ok = await page.locator('ion-modal [data-qa="price-variations-ok-btn"]').boundingBox();
    const cancel = await page.locator('ion-modal [data-qa="price-variations-cancel-btn"]').boundingBox();
    expect(cancel!.x).toBeLessThan(ok!.x);
    const footer = await page.locator('ion-modal ion-footer').boundingBox();
    // The gap is the footer's right edge less the button's right edge. With a footer from 0 to 400
    // and a button ending at 388 it is 12, which is under the limit of 24.
    expect(footer!.x + footer!.width - (ok!.x + ok!.width)).toBeLessThan(24);
    // The halves with their columns belong to the iPhone layout tested in the next group and must
    // not appear here.
    await expect(page.locator('ion-modal .left-column')).toHaveCount(0);
    expect(await seriousFaults(page, 'ion-modal')).toEqual([]);
  });

  test('a reference opens that item', async ({ page, problems, showcase }) => {
    void problems;
    await openItem(page, showcase, 'item-1');
    const references = page.locator('[data-qa="collection-details-references-component"]');
    // The first reference of item-1 points to item-2, which is why both the address and the name
    // below are those of the second item.
    await references.locator('ion-item').first().click();
    await expect(page).toHaveURL(new RegExp(`${itemUrl('collection', 'item-2')}$`));
    await expect(page.locator('app-collection-details .product-name')).toHaveText('Leselampe 2');
  });
});

test.describe('collection item details on an iPhone', () => {
  // The user agent is the one setting this group changes, so the two halves checked below depend
  // on how the page reads it.
  test.use({
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  });

  test('the picker puts cancel in the left half and OK in the right', async ({ page, problems, showcase }) => {
    void problems;
    await openItem(page, showcase, 'item-1');
    await openPicker(page);
    await expect(page.locator('ion-modal .left-column [data-qa="price-variations-cancel-btn"]')).toBeVisible();
    await expect(page.locator('ion-modal .right-column [data-qa="price-variations-ok-btn"]')).toBeVisible();
    const cancel = await page.locator('ion-modal .left-column').boundingBox();
    const ok = await page.locator('ion-modal .right-column').boundingBox();
    // The left half must end where the right one begins. The extra pixel allows for fractional
    // widths: an end at 196 still passes with a start at 195.
    expect(cancel!.x + cancel!.width).toBeLessThanOrEqual(ok!.x + 1);
    // A tap anywhere on the left half cancels.
    await page.locator('ion-modal .left-column').click({ position: { x: 4, y: 4 } });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(currentOption(page)).toContainText('Ausführung 1');
  });
});
