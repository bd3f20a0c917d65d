/*
 * Checks the product details page from price and cart to gallery, recommendations, not-found view,
 * branch finder and offline message. Each test starts with returningCustomer and then opens the
 * page through its articleId query parameter. Listeners, waits and blocking routes are set up
 * before the navigation or click that causes the traffic, because a request that has already gone
 * can't be caught. The last two groups are separate because test.use applies to a whole describe
 * block.
 */
import { expect, returningCustomer, test } from './fixtures';

const DETAILS = '/tab/5925629';
/** A seeded book with several authors, editions, images and reviews. */
const BOOK = '1000000';

test.describe('product details', () => {
  test('shows the article and puts it into the cart at the same price', async ({ page }) => {
    await returningCustomer(page);
    await page.goto(`${DETAILS}?articleId=${BOOK}`);
    const details = page.locator('app-product-details');
    await expect(details.locator('h1.title')).not.toBeEmpty();
    const price = (await details.locator('.price').textContent()) ?? '';
    // Thousands need a dot and cents a comma: "1.234,56 €*" passes, "1234,56 €*" does not, because
    // at most three digits may stand before the first dot.
    expect(price).toMatch(/^\d{1,3}(\.\d{3})*,\d{2} €\*$/);
    await expect(details.locator('.points')).toHaveText(/^\d+ Blattmarken$/);
    await expect(details.locator('app-product-facts .section-title')).toHaveText('Produktdetails');

    // The promise is created before the click and awaited after it, so a fast answer is not
    // missed. Checking for POST keeps other calls to the same address from matching.
    const added = page.waitForResponse((r) => r.url().includes('/api/shop/cart/lines') && r.request().method() === 'POST');
    await details.getByRole('button', { name: 'In den Warenkorb' }).click();
    expect((await added).status()).toBe(200);
    await expect(page.locator('app-tooltip')).toHaveText('Der Artikel liegt im Warenkorb.');

    await page.locator('ion-tab-button', { hasText: 'Warenkorb' }).click();
    await expect(page).toHaveURL(/\/tab\/5925627$/);
    const cart = page.locator('app-warenkorb');
    // The details page is read after the tab has changed. That works because Ionic keeps the
    // hidden page in the DOM and textContent does not need a visible element.
    const title = (await details.locator('h1.title').textContent())!.trim();
    const line = cart.locator('app-warenkorb-item', { hasText: title });
    await expect(line).toHaveCount(1);
    // The asterisk belongs to the details page's price, so "12,99 €*" is looked for as "12,99 €"
    // in the cart line.
    await expect(line).toContainText(price.replace('*', ''));
  });

  test('opens the gallery and keeps both sliders on the same image', async ({ page }) => {
    await returningCustomer(page);
    await page.goto(`${DETAILS}?articleId=${BOOK}`);
    await page.locator('app-product-details .zoom-button').click();
    const gallery = page.locator('app-gallery-modal');
    // count() reads once and does not wait, so this retrying check has to come first; otherwise
    // the count could be taken before the slides are there.
    await expect(gallery.locator('.main-slider .swiper-slide')).not.toHaveCount(0);
    const count = await gallery.locator('.main-slider .swiper-slide').count();
    expect(count).toBeGreaterThan(1);
    // Both sliders must hold the same number of slides, or the index comparisons below would not
    // mean the same image.
    await expect(gallery.locator('.thumb-slider .swiper-slide')).toHaveCount(count);
    await gallery.locator('.gallery-next').click();
    await expect(gallery.locator('.main-slider .swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
    await expect(gallery.locator('.thumb-slider .swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
    // The way back goes through the thumbnails, so the coupling is tested in both directions: the
    // arrow moves both to index 1, a thumbnail moves the main slider to 0.
    await gallery.locator('.thumb-slider .swiper-slide').nth(0).click();
    await expect(gallery.locator('.main-slider .swiper-slide').nth(0)).toHaveClass(/swiper-slide-active/);
    await gallery.locator('.gallery-close').click();
    await expect(gallery).toHaveCount(0);
  });

  test('a recommended cover opens that article, and " Zurück " returns', async ({ page }) => {
    await returningCustomer(page);
    await page.goto(`${DETAILS}?articleId=${BOOK}`);
    const details = page.locator('app-product-details');
    const title = details.locator('h1.title');
    await expect(title).not.toBeEmpty();
    const first = (await title.textContent())!;
    const cover = details.locator('.ordered-together app-seitenfeld-slider .cover-slide').first();
    await cover.scrollIntoViewIfNeeded();
    await cover.click();
    // The lookahead rejects exactly 1000000 but accepts any other number, such as 1000001 or
    // 10000001. A plain \d+ would already match the address the test started from.
    await expect(page).toHaveURL(/articleId=(?!1000000$)\d+$/);
    await expect(title).not.toHaveText(first);
    await details.locator('.back-button').click();
    await expect(page).toHaveURL(new RegExp(`articleId=${BOOK}$`));
    await expect(title).toHaveText(first);
  });

  test('shows the not-found view for a malformed number without asking for the article', async ({ page }) => {
    await returningCustomer(page);
    const articleRequests: string[] = [];
    // Attached before the navigation, so requests sent while the page loads are recorded as well.
    page.on('request', (request) => {
      if (request.url().includes('/api/shop/articles')) articleRequests.push(request.url());
    });
    // The parameter decodes to "12ab<script>": it starts with digits, so a check that looked at
    // the beginning alone would let it through.
    await page.goto(`${DETAILS}?articleId=12ab%3Cscript%3E`);
    const details = page.locator('app-product-details');
    await expect(details.locator('.not-found-view')).toBeVisible();
    await expect(details.getByRole('button', { name: 'Jetzt stöbern' })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Suchen' })).toBeVisible();
    await expect(details.locator('app-product-action-bar')).toHaveCount(0);
    // Read last, once the not-found view is showing, so that a request sent on the way there would
    // already be in the list.
    expect(articleRequests).toEqual([]);
  });

});

test.describe('product details with the device position granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 53.5511, longitude: 10.0006 } });

  test('opens the branch finder with the article’s availability in the branches around', async ({ page }) => {
    await returningCustomer(page);
    await page.goto(`${DETAILS}?articleId=${BOOK}`);
    // Both conditions must hold for one request: a branch query that also carries this article's
    // number. A branch request without the article would leave the wait open until it times out.
    const branches = page.waitForRequest((r) => r.url().includes('/api/shop/branches?') && r.url().includes(`articleId=${BOOK}`));
    await page.locator('app-product-details .location-button').click();
    const finder = page.locator('ion-modal app-branch-finder');
    await expect(finder).toBeVisible();
    await branches;
    await expect(finder.locator('app-shop-card-with-status').first()).toBeVisible();
  });
});

test.describe('product details without a connection', () => {
  // The browser logs the refused request itself.
  test.use({ allowConsoleErrors: true });

  test('shows the offline message when the shop cannot be reached, and the retry recovers', async ({ page }) => {
    await returningCustomer(page);
    // Aborting makes the request fail as a network error without any HTTP status. Just the article
    // calls are cut, so the app itself still loads.
    await page.route('**/api/shop/articles/**', (route) => route.abort('internetdisconnected'));
    await page.goto(`${DETAILS}?articleId=${BOOK}`);
    const details = page.locator('app-product-details');
    await expect(details.locator('app-offline-message')).toBeVisible();
    // A failed connection must not be shown as a missing article.
    await expect(details.locator('.not-found-view')).toHaveCount(0);
    // The route has to go before the retry is clicked, with the same pattern it was set with, or
    // the second request would be aborted too.
    await page.unroute('**/api/shop/articles/**');
    await details.locator('app-offline-message ion-button').click();
    await expect(details.locator('h1.title')).not.toBeEmpty();
  });
});
