/*
 * Checks payment methods, the newsletter choice and feedback through the account pages. Tests that
 * need an account register a customer through the page's own request context, so the session is in
 * place before the page loads. Changes are judged by what survives a reload or, for feedback, by
 * the mail found in the development outbox. Failure is produced by aborting requests in the
 * browser.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { registerCustomer } from './account';
import { test, expect, returningCustomer } from './fixtures';

// Payment methods, newsletter and feedback. Every test that changes something registers its own
// customer; the fixture route gives it the demo customer's payment data.
const PAYMENT = '/tab/5925628/payment-methods';
const NEWSLETTER = '/tab/5925628/newsletter';
const FEEDBACK = '/tab/5925628/feedback';
const SERVICE_ADDRESS = 'kundenservice@seitenfeld.example';

const paymentPage = (page: Page) => page.locator('app-payment-methods');
const entries = (page: Page) => paymentPage(page).locator('.single-payment-method');
/**
 * `hasText` matches a part of the entry's text, so a word such as "PayPal" is enough to single one
 * out.
 */
const entry = (page: Page, text: string) => entries(page).filter({ hasText: text });

/** A fresh customer, signed in in the page's browser context. */
const newCustomer = (page: Page, newsletter = false) =>
  registerCustomer(page, { email: `zahlung-${randomUUID().slice(0, 18)}@example.org`, newsletter });

/**
 * Call it after `newCustomer` and before opening the page: the request shares the page's cookies,
 * which tell the back end whose data to fill, and a page already open would still show the old
 * list.
 */
async function withPaymentData(page: Page): Promise<void> {
  const reply = await page.request.post('/api/dev/payment-fixture', { headers: { 'x-device-id': randomUUID() } });
  expect(reply.status()).toBe(200);
}

test.beforeEach(async ({ page }) => {
  await returningCustomer(page);
});

test.describe('payment methods', () => {
  test('a customer without a method sees the notice and no invoice or PayPal entry', async ({ page }) => {
    await newCustomer(page);
    await page.goto(PAYMENT);
    await expect(paymentPage(page).locator('.no-payment-method')).toHaveText('Sie haben noch keine Zahlungsart in Ihrem Konto hinterlegt.');
    await expect(paymentPage(page).locator('.change-note')).toContainText('www.seitenfeld.de');
    await expect(entries(page)).toHaveCount(0);
  });

  test('shows the stored data masked, and a chosen PayPal survives a reload', async ({ page }) => {
    await newCustomer(page);
    await withPaymentData(page);
    await page.goto(PAYMENT);
    await expect(entries(page)).toHaveCount(5);
    // The array requires exactly these three texts in this order, so an extra element showing the
    // full number would fail the test too.
    await expect(entries(page).nth(0).locator('.entry-text')).toHaveText(['Lastschrift', 'Erika Mustermann', '****1234']);
    await expect(entries(page).nth(2).locator('.entry-text')).toHaveText(['Kreditkarte', 'Erika Mustermann', '**** **** **** *4242', '12/2029']);
    // The first entry starts as the chosen one, which makes picking PayPal a real change.
    await expect(entries(page).nth(0).locator('input[type="radio"]')).toBeChecked();
    await expect(paymentPage(page).locator('.no-payment-method')).toHaveCount(0);

    // Listening starts before the click so that a quick answer is not missed. The reload waits for
    // it, because reloading earlier could cut off the save.
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/account/payment/current') && r.status() === 200);
    await entry(page, 'PayPal').locator('.radio-label').click();
    await saved;
    await page.reload();
    await expect(entry(page, 'PayPal').locator('input[type="radio"]')).toBeChecked();
  });

  test.describe('when the change cannot reach the shop', () => {
    test.use({ allowConsoleErrors: true });

    test('the choice reverts and the message shows', async ({ page }) => {
      await newCustomer(page);
      await withPaymentData(page);
      await page.goto(PAYMENT);
      await expect(entries(page)).toHaveCount(5);
      // Set only after the entries have loaded, so that just the change fails and not the page
      // itself.
      await page.route('**/api/account/payment/**', (route) => route.abort());
      await entry(page, 'Rechnung').locator('.radio-label').click();
      await expect(page.locator('.app-tooltip')).toHaveText('Die Zahlungsart konnte nicht geändert werden.');
      // Both sides are checked: the earlier choice is back and the refused one is no longer
      // marked.
      await expect(entries(page).nth(0).locator('input[type="radio"]')).toBeChecked();
      await expect(entry(page, 'Rechnung').locator('input[type="radio"]')).not.toBeChecked();
    });
  });
});

test('the newsletter choice survives a reload', async ({ page }) => {
  await newCustomer(page);
  await page.goto(NEWSLETTER);
  const box = page.locator('app-newsletter app-seitenfeld-checkbox input[type="checkbox"]');
  await expect(page.locator('app-newsletter .newsletter-title')).toHaveText('Highlight-Newsletter');
  await expect(box).not.toBeChecked();
  // Asking for PUT keeps a read of the same address from being taken for the save.
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/account/newsletter') && r.request().method() === 'PUT');
  await box.check();
  expect((await saved).status()).toBe(200);
  await page.reload();
  await expect(box).toBeChecked();
});

test.describe('feedback', () => {
  test('form and summary open directly by their paths', async ({ page }) => {
    await page.goto(`${FEEDBACK}/feedback-form`);
    await expect(page.locator('app-feedback-form textarea.feedback-message')).toBeVisible();
    await page.goto(`${FEEDBACK}/feedback-summary`);
    await expect(page.locator('app-feedback-summary .no-feedback')).toHaveText('Sie haben noch kein Feedback gesendet.');
    await expect(page.locator('app-feedback-summary .to-feedback-form')).toBeVisible();
  });

  test('a valid feedback reaches the service address once and its hostile message shows as text', async ({ page }) => {
    // The random marker finds this one message again among others in the outbox.
    const marker = randomUUID();
    // If the summary inserted this as markup, the broken image would run its handler and set the
    // flag on `window`. Shown as text, it creates no element and runs nothing.
    const message = `<img src=x onerror="window.__feedbackHacked=1"> ${marker}`;
    await page.goto(FEEDBACK);
    await page.locator('app-feedback .to-feedback-form').click();
    const form = page.locator('app-feedback-form');
    await form.locator('app-dropdown-select select').selectOption({ label: 'Filiale' });
    const stars = form.locator('app-star-rating-input [role="radio"]');
    await stars.nth(2).click();
    // Index 2 is the third star; the arrow key moves the choice to index 3, the fourth, which the
    // summary later reports as "4 von 5 Sternen".
    await stars.nth(2).press('ArrowRight');
    await expect(stars.nth(3)).toHaveAttribute('aria-checked', 'true');
    await form.locator('textarea.feedback-message').fill(message);
    await expect(form.locator('lib-input-text-counter')).toHaveText(`${message.length}/2000`);
    await form.locator('ion-button.send-feedback').click();

    const summary = page.locator('app-feedback-summary');
    await expect(summary.locator('.summary-message')).toHaveText(message);
    await expect(summary.locator('.summary-topic')).toHaveText('Filiale');
    await expect(summary.locator('.summary-rating')).toHaveText('4 von 5 Sternen');
    await expect(summary.locator('img')).toHaveCount(0);
    // The flag catches a handler that ran even if its image had since gone from the page.
    expect(await page.evaluate(() => (window as unknown as { __feedbackHacked?: number }).__feedbackHacked)).toBeUndefined();

    const outbox = await (await page.request.get(`/api/dev/outbox?to=${SERVICE_ADDRESS}`)).json() as { messages: { text: string }[] };
    // A length of one rules out both a lost message and one sent twice.
    expect(outbox.messages.filter((m) => m.text.includes(marker))).toHaveLength(1);
  });
});
