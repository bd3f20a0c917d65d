import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';

const CART = '/tab/5925627';
const euros = (cents: number) =>
  `${new Intl.NumberFormat('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(cents / 100)} €`;

interface ArticleOnOffer {
  id: string;
  title: string;
  priceCents: number;
}

/** The first article of the demo catalogue that can be bought and shipped in any quantity. */
async function buyableArticle(request: APIRequestContext): Promise<ArticleOnOffer> {
  for (let n = 1000000; n < 1000100; n++) {
    const response = await request.get(`/api/shop/articles/${n}`);
    if (!response.ok()) continue;
    const a = await response.json();
    if (a.flags.buyable && !a.flags.download && a.priceCents > 0) return { id: a.id, title: a.title, priceCents: a.priceCents };
  }
  throw new Error('The demo catalogue has no buyable article among its first hundred');
}

/** A returning customer of this device: cookie choice made, landing drawer closed, the device id kept. */
async function asDevice(page: Page, deviceId: string): Promise<void> {
  await page.addInitScript((id) => {
    localStorage.setItem('CapacitorStorage.sf.cookieConsent', JSON.stringify({ essentials: true, statistics: false, savedAt: '2026-01-01T00:00:00.000Z' }));
    localStorage.setItem('sf.landingPage.closed', 'true');
    localStorage.setItem('sf.deviceId', id);
  }, deviceId);
}

async function addToCart(request: APIRequestContext, deviceId: string, articleId: string): Promise<void> {
  const response = await request.post('/api/shop/cart/lines', { headers: { 'x-device-id': deviceId }, data: { articleId } });
  expect(response.ok(), await response.text()).toBe(true);
}

const cartPage = (page: Page) => page.locator('app-warenkorb');
const line = (page: Page) => cartPage(page).locator('app-warenkorb-item').first();
const quantityField = (page: Page) => line(page).locator('.input-content input');

/** Types into the quantity field (opening it with "10+" where the picker shows) and leaves it. */
async function typeQuantity(page: Page, text: string): Promise<void> {
  const picker = line(page).locator('select.quantity-picker');
  if (await picker.isVisible()) await picker.selectOption('more');
  await quantityField(page).fill(text);
  await quantityField(page).press('Tab');
}

test.describe('cart', () => {
  let deviceId: string;
  let article: ArticleOnOffer;

  test.beforeEach(async ({ page, request }) => {
    deviceId = randomUUID();
    article = await buyableArticle(request);
    await addToCart(request, deviceId, article.id);
    await asDevice(page, deviceId);
  });

  test('shows the added article at its price, changes its quantity, keeps bad input out and empties', async ({ page }) => {
    await page.goto(CART);
    await expect(line(page).locator('.title')).toHaveText(article.title);
    await expect(line(page).locator('.price')).toHaveText(euros(article.priceCents));
    await expect(cartPage(page).locator('.cart-total-amount')).toHaveText(euros(article.priceCents));

    await line(page).locator('select.quantity-picker').selectOption('2');
    await expect(line(page).locator('.price')).toHaveText(euros(2 * article.priceCents));
    await expect(cartPage(page).locator('.cart-total-amount')).toHaveText(euros(2 * article.priceCents));

    await page.reload();
    await expect(line(page).locator('select.quantity-picker')).toHaveValue('2');
    await expect(line(page).locator('.price')).toHaveText(euros(2 * article.priceCents));

    for (const bad of ['ab', '0', '']) {
      await typeQuantity(page, bad);
      await expect(quantityField(page)).toHaveValue('2');
      await expect(line(page).locator('.price')).toHaveText(euros(2 * article.priceCents));
    }

    await typeQuantity(page, '12');
    await expect(quantityField(page)).toHaveValue('12');
    await expect(line(page).locator('.price')).toHaveText(euros(12 * article.priceCents));

    await line(page).getByRole('button', { name: /^Entfernen/ }).click();
    await expect(cartPage(page).locator('.cart-empty')).toContainText('Ihr Warenkorb ist leer.');
    await expect(cartPage(page).locator('app-warenkorb-item')).toHaveCount(0);
  });

  test('a line whose cover does not load still shows and can be removed', async ({ page }) => {
    await page.route('**/api/shop/images/covers/**', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(CART);
    await expect(line(page).locator('.cover-placeholder')).toBeVisible();
    await expect(line(page).locator('.title')).toHaveText(article.title);
    await line(page).getByRole('button', { name: /^Entfernen/ }).click();
    await expect(cartPage(page).locator('.cart-empty')).toBeVisible();
  });

  test('the bookmark puts the article on a reading list and shows it filled', async ({ page, request }) => {
    await page.goto(CART);
    const bookmark = line(page).getByRole('button', { name: /^Auf Leseliste merken/ });
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
    await bookmark.click();
    const choice = page.locator('ion-alert.reading-list-choice');
    await choice.getByRole('checkbox', { name: 'Merkliste' }).click();
    await choice.getByRole('button', { name: 'Speichern' }).click();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
    const lists = await (await request.get('/api/shop/reading-lists', { headers: { 'x-device-id': deviceId } })).json();
    expect(lists.lists.find((l: { id: string }) => l.id === 'merkliste').articleIds).toEqual([article.id]);
  });
});

test.describe('cart without its back end', () => {
  // The refused requests are logged by the browser.
  test.use({ allowConsoleErrors: true });

  test('a quantity change that cannot reach the shop shows an error and keeps the old quantity', async ({ page, request }) => {
    const deviceId = randomUUID();
    const article = await buyableArticle(request);
    await addToCart(request, deviceId, article.id);
    await asDevice(page, deviceId);
    await page.goto(CART);
    await expect(line(page).locator('.price')).toHaveText(euros(article.priceCents));

    await page.route('**/api/shop/cart/**', (route) => route.abort('connectionrefused'));
    await line(page).locator('select.quantity-picker').selectOption('3');
    await expect(cartPage(page).locator('.cart-notice')).toContainText('Die Menge konnte nicht geändert werden.');
    await expect(line(page).locator('select.quantity-picker')).toHaveValue('1');
    await expect(line(page).locator('.price')).toHaveText(euros(article.priceCents));

    await page.unroute('**/api/shop/cart/**');
    await page.reload();
    await expect(line(page).locator('select.quantity-picker')).toHaveValue('1');
  });
});
