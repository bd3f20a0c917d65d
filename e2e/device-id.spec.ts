// The anonymous device id in the browser: opened over plain http under a host name other than
// localhost (a phone on the shop's network), the page is no secure context and has no
// crypto.randomUUID; the app still makes its id and fills a cart. A stored id the back end would
// refuse is replaced instead of breaking every cart call.
import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';
import { test, expect, returningCustomer } from './fixtures';
import { ROUTES, buyableArticle, cartLine, cartPage } from './road';

const HOST_NAME = 'buchladen.test';
const served = new URL(process.env['E2E_BASE_URL'] ?? 'http://127.0.0.1:8100');
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Chromium resolves the name to the test server; the launch options hold for this file.
test.use({
  baseURL: `http://${HOST_NAME}:${served.port}`,
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_FLAGS, `--host-resolver-rules=MAP ${HOST_NAME} ${served.hostname}`],
  },
});

const storedId = (page: import('@playwright/test').Page) => page.evaluate(() => localStorage.getItem('sf.deviceId'));

async function putIntoCart(page: import('@playwright/test').Page, articleId: string, title: string) {
  await page.goto(`${ROUTES.details}?articleId=${articleId}`);
  const details = page.locator('app-product-details');
  await expect(details.locator('h1.title')).toHaveText(title);
  await details.getByRole('button', { name: 'In den Warenkorb' }).click();
  await expect(page.locator('app-tooltip')).toHaveText('Der Artikel liegt im Warenkorb.');
  await page.locator('ion-tab-button', { hasText: 'Warenkorb' }).click();
  await expect(cartLine(page).locator('.title')).toHaveText(title);
  await expect(cartPage(page).locator('app-warenkorb-item')).toHaveCount(1);
}

test.describe('device id', () => {
  test(`over http://${HOST_NAME}, without randomUUID, the app makes an id and fills a cart`, async ({ page, request, problems }) => {
    void problems;
    const article = await buyableArticle(request, served.origin);
    await returningCustomer(page);
    await putIntoCart(page, article.id, article.title);

    expect(new URL(page.url()).hostname).toBe(HOST_NAME);
    expect(await page.evaluate(() => [window.isSecureContext, typeof crypto.randomUUID])).toEqual([false, 'undefined']);
    const id = await storedId(page);
    expect(id).toMatch(V4);

    // The id lasts: after a reload the same cart is there.
    await page.reload();
    await expect(cartLine(page).locator('.title')).toHaveText(article.title);
    expect(await storedId(page)).toBe(id);
  });

  test('a stored id the back end would refuse is replaced, and the cart works', async ({ page, request, problems }) => {
    void problems;
    const article = await buyableArticle(request, served.origin);
    const broken = '-'.repeat(36);
    await returningCustomer(page, { deviceId: broken });
    await putIntoCart(page, article.id, article.title);
    const id = await storedId(page);
    expect(id).toMatch(V4);
    expect(id).not.toBe(broken);
  });
});
