/*
 * Drives the login form and follows the session that comes from it: the redirect, the cookie,
 * signing out, refused attempts and the return to the cart. signIn sends the form and leaves the
 * waiting to its caller, which watches the address, a message or the cleared password field. Tests
 * in the group get their page prepared by beforeEach. The checkout test stands outside it because
 * it passes a device id of its own, which ties the page to a cart filled beforehand.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { test, expect, returningCustomer } from './fixtures';
import { ROUTES, addToCart, buyableArticle, cartPage } from './road';

// Sign-in of the seeded demo customer. Tests that fail a sign-in use a fresh unknown address,
// so no test can lock the demo customer out for the others.
const LOGIN = '/tab/5992491';
const PROFILE = '/tab/5925628';
const DEMO = 'demo@seitenfeld.example';
/**
 * An empty variable falls back to the default as well as an unset one, because || is used and not
 * ??.
 */
const PASSWORD = process.env['SF_DEMO_PASSWORD'] || 'seitenfeld-demo';
/**
 * Gives a new address on each call, so a test that needs the same one again has to keep it.
 */
const unknownEmail = () => `niemand-${randomUUID().slice(0, 8)}@example.org`;

const loginPage = (page: Page) => page.locator('app-sf-login');
const profilePage = (page: Page) => page.locator('app-sf-profile');

/**
 * Expects the login page to be open already. It returns after the click, before the server has
 * answered.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  const form = loginPage(page);
  await form.locator('app-seitenfeld-input input[type="email"]').fill(email);
  await form.locator('app-seitenfeld-input input[type="password"]').fill(password);
  await form.locator('ion-button.login-button').click();
}

test.describe('sign-in', () => {
  test.beforeEach(async ({ page }) => {
    await returningCustomer(page);
  });

  test('signs the demo customer in and out, with the session only in an HttpOnly cookie', async ({ page, context }) => {
    const addresses: string[] = [];
    // Listens from before the first navigation, so the check at the end covers the whole visit.
    page.on('request', (request) => addresses.push(request.url()));
    await page.goto(LOGIN);
    await expect(loginPage(page).locator('ion-title')).toHaveText('Anmelden');
    await signIn(page, DEMO, PASSWORD);
    await expect(page).toHaveURL(PROFILE);
    await expect(profilePage(page).locator('.profile-link', { hasText: 'Abmelden' })).toHaveText('Abmelden');

    const cookies = await context.cookies();
    // The context returns its cookies whatever their path, and the comparison is exact: a second
    // cookie or one changed flag fails the test.
    expect(cookies.map((c) => [c.name, c.httpOnly, c.sameSite, c.path])).toEqual([['sf_session', true, 'Strict', '/api']]);
    expect(await page.evaluate(() => document.cookie)).not.toContain('sf_session');

    // A reload discards what the page held in memory, so being still signed in must rest on what
    // the browser stored.
    await page.reload();
    await expect(profilePage(page).locator('.profile-link', { hasText: 'Abmelden' })).toHaveText('Abmelden');

    await profilePage(page).locator('.profile-link', { hasText: 'Abmelden' }).click();
    await expect(page.locator('app-tooltip')).toHaveText('Sie wurden abgemeldet.');
    await expect(profilePage(page).locator('.profile-link', { hasText: 'Anmelden' })).toHaveText('Anmelden');
    // page.request shares the cookies of the browser context, so the 401 shows that nothing left
    // in the browser still signs in.
    const me = await page.request.get('/api/account/me');
    expect(me.status()).toBe(401);

    // The address is looked for raw and encoded, since a query string usually carries @ as %40.
    expect(addresses.filter((url) => url.includes(PASSWORD) || url.includes(encodeURIComponent(DEMO)) || url.includes(DEMO))).toEqual([]);
  });

  test('says the same for unknown credentials, keeps the e-mail, and stops a guesser past the limit', async ({ page }) => {
    const email = unknownEmail();
    await page.goto(LOGIN);
    const form = loginPage(page);
    await signIn(page, email, 'falsch-falsch');
    await expect(form.locator('.form-error')).toHaveText('E-Mail-Adresse oder Passwort ist falsch.');
    await expect(form.locator('input[type="email"]')).toHaveValue(email);
    await expect(page).toHaveURL(LOGIN);

    // The attempt above was the first; i = 2 to 5 adds four more refusals. The sixth, after the
    // loop, is the one that meets the limit message.
    for (let i = 2; i <= 5; i++) {
      await signIn(page, email, `falsch-${i}`);
      // The answer has come when the refused password is cleared; only then is the next try typed.
      await expect(form.locator('input[type="password"]')).toHaveValue('');
      await expect(form.locator('ion-button.login-button')).toHaveText('Anmelden');
    }
    await signIn(page, email, 'falsch-6');
    await expect(form.locator('.form-error')).toHaveText('Zu viele Anmeldeversuche. Bitte versuchen Sie es in einigen Minuten erneut.');
    await expect(form.locator('input[type="email"]')).toHaveValue(email);
    await expect(page).toHaveURL(LOGIN);
  });

  test('goes to the profile page instead of a foreign return target', async ({ page }) => {
    // A target starting with two slashes looks like a local path, but browsers read it as another
    // host.
    await page.goto(`${LOGIN}?returnTo=${encodeURIComponent('//evil.example')}`);
    await signIn(page, DEMO, PASSWORD);
    await expect(page).toHaveURL(PROFILE);
    await expect(profilePage(page).locator('.profile-link', { hasText: 'Abmelden' })).toBeVisible();
  });
});

test('the way to the checkout passes the sign-in and comes back to the cart', async ({ page, request }) => {
  const deviceId = randomUUID();
  await addToCart(request, deviceId, (await buyableArticle(request)).id);
  // The same id that filled the cart through the API is given to the page before its first load;
  // with another id the page would not show that line.
  await returningCustomer(page, { deviceId });
  await page.goto(ROUTES.cart);
  await cartPage(page).locator('ion-button.checkout-button', { hasText: 'Zur Kasse' }).click();
  // The cart's route travels encoded in returnTo, and the sign-in below is expected to land there
  // instead of on the profile.
  await expect(page).toHaveURL(`${LOGIN}?returnTo=${encodeURIComponent(ROUTES.cart)}`);
  await signIn(page, DEMO, PASSWORD);
  await expect(page).toHaveURL(ROUTES.cart);
  await expect(cartPage(page).locator('app-warenkorb-item')).toHaveCount(1);

  // Signed in, the step leads straight back to the cart.
  await cartPage(page).locator('ion-button.checkout-button', { hasText: 'Zur Kasse' }).click();
  await expect(page).toHaveURL(ROUTES.cart);
});
