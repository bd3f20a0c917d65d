import type { Page } from '@playwright/test';
import { SHOWCASE } from '../scripts/appconfig/content/showcase.mjs';
import { test, expect } from './fixtures';
import { openCase } from './showcase';

// Shop collections, opened at the showcase's hidden modules.
test.describe.configure({ mode: 'default' });

const items = (page: Page) => page.locator('.modcollection .collection-item');

test.describe('collection block', () => {
  test('shows all items inside the collection, and a filter narrows them', async ({ page, problems, showcase }) => {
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
    const narrowed = await items(page).count();
    expect(narrowed).toBeGreaterThan(0);
    expect(narrowed).toBeLessThan(200);

    // Accepting with nothing ticked shows every item again.
    await page.locator('[data-qa="collection-filter-btn"]').click();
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
    await expect(page.locator('[data-qa="toolbar-update-sort-btn"]')).toHaveText(' Übernehmen ');
  });

  test('an item tap opens the item below the module route', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'collection');
    await items(page).first().click();
    await expect(page).toHaveURL(new RegExp(`/tab/${SHOWCASE.collection}/item/item-1$`));
  });
});
