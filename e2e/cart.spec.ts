/*
 * Drives the cart page through a browser and compares what it shows with the article the shop
 * handed out, so titles and prices are not fixed in the tests. In the first group each test starts
 * with a fresh device id; the article goes into that device's cart through the API, and the
 * browser is then given the same id. The page therefore opens on one known line, which the tests
 * change, remove or bookmark. The second group makes the same preparation itself and then cuts the
 * cart requests off.
 */
import { randomUUID } from 'node:crypto';
import { registerCustomer } from './account';
import { test, expect, returningCustomer } from './fixtures';
import { type ArticleOnOffer, ROUTES, addToCart, buyableArticle, cartLine as line, cartPage, euros, quantityField, typeQuantity } from './road';

const CART = ROUTES.cart;

test.describe('cart', () => {
  let deviceId: string;
  let article: ArticleOnOffer;

  test.beforeEach(async ({ page, request }) => {
    // The id ties the API call and the browser together: with different ids the page would open a
    // cart without the article. A new one for each test keeps lines left by other tests out of the
    // total.
    deviceId = randomUUID();
    article = await buyableArticle(request);
    await addToCart(request, deviceId, article.id);
    await returningCustomer(page, { deviceId });
  });

  test('shows the added article at its price, changes its quantity, keeps bad input out and empties', async ({ page }) => {
    await page.goto(CART);
    await expect(line(page).locator('.title')).toHaveText(article.title);
    await expect(line(page).locator('.price')).toHaveText(euros(article.priceCents));
    await expect(cartPage(page).locator('.cart-total-amount')).toHaveText(euros(article.priceCents));

    await line(page).locator('select.quantity-picker').selectOption('2');
    // The line shows its total, not the unit price: an article of 1299 cents has to read as 2598
    // cents here.
    await expect(line(page).locator('.price')).toHaveText(euros(2 * article.priceCents));
    await expect(cartPage(page).locator('.cart-total-amount')).toHaveText(euros(2 * article.priceCents));

    // The reload drops what the page held in memory, so a 2 afterwards comes from a stored cart.
    await page.reload();
    await expect(line(page).locator('select.quantity-picker')).toHaveValue('2');
    await expect(line(page).locator('.price')).toHaveText(euros(2 * article.priceCents));

    // Letters, zero and an empty field are each refused, and the field goes back to 2, the last
    // accepted quantity.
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
    // The route stands before goto, so even the first cover request gets the 404.
    await page.route('**/api/shop/images/covers/**', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(CART);
    await expect(line(page).locator('.cover-placeholder')).toBeVisible();
    await expect(line(page).locator('.title')).toHaveText(article.title);
    await line(page).getByRole('button', { name: /^Entfernen/ }).click();
    await expect(cartPage(page).locator('.cart-empty')).toBeVisible();
  });

  test('signed in, the bookmark puts the article on a reading list of the account and shows it filled', async ({ page }) => {
    await registerCustomer(page);
    await page.goto(CART);
    const bookmark = line(page).getByRole('button', { name: /^Auf Leseliste merken/ });
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
    await bookmark.click();
    const choice = page.locator('ion-modal.reading-list-choice');
    await choice.getByRole('checkbox', { name: 'Merkliste' }).click();
    await choice.getByRole('button', { name: 'Speichern' }).click();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
    // page.request shares its cookies with the browser, so this reads the lists of the customer
    // registered above.
    const lists = await (await page.request.get('/api/account/reading-lists')).json();
    expect(lists.lists.find((l: { id: string }) => l.id === 'merkliste').articleIds).toEqual([article.id]);
  });

  test('signed out, the bookmark leads to the login and back to the cart', async ({ page }) => {
    await page.goto(CART);
    await line(page).getByRole('button', { name: /^Auf Leseliste merken/ }).click();
    await expect(page).toHaveURL(/\/tab\/5992491\?returnTo=%2Ftab%2F5925627$/);
  });
});

test.describe('cart without its back end', () => {
  // The refused requests are logged by the browser.
  test.use({ allowConsoleErrors: true });

  test('a quantity change that cannot reach the shop shows an error and keeps the old quantity', async ({ page, request }) => {
    const deviceId = randomUUID();
    const article = await buyableArticle(request);
    await addToCart(request, deviceId, article.id);
    await returningCustomer(page, { deviceId });
    await page.goto(CART);
    await expect(line(page).locator('.price')).toHaveText(euros(article.priceCents));

    // Cut off only after the price has shown; earlier, the cart itself could not load and there
    // would be no quantity to fall back to.
    await page.route('**/api/shop/cart/**', (route) => route.abort('connectionrefused'));
    await line(page).locator('select.quantity-picker').selectOption('3');
    await expect(cartPage(page).locator('.cart-notice')).toContainText('Die Menge konnte nicht geändert werden.');
    await expect(line(page).locator('select.quantity-picker')).toHaveValue('1');
    await expect(line(page).locator('.price')).toHaveText(euros(article.priceCents));

    // With the route lifted, the reload asks the shop again, and a 1 shows that the refused change
    // was not stored there either.
    await page.unroute('**/api/shop/cart/**');
    await page.reload();
    await expect(line(page).locator('select.quantity-picker')).toHaveValue('1');
  });
});
