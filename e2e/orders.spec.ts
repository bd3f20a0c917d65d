/*
 * Drives the order history and the order details in a browser against the app's own API.
 * customerWithOrders signs up a customer, fills the account and returns the order tokens, whose
 * index picks an order: tokens[1] belongs to the second block of the list and to the details
 * address built from it. Some tests delay or abort requests with page.route to reach states that
 * depend on timing or failure. Registration has to come before the copy, and the copy before the
 * page is opened, or the list would load without the orders.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { registerCustomer } from './account';
import { test, expect, returningCustomer } from './fixtures';

// The order pages, each test with a customer of its own; the changing ones get a copy of the demo
// orders through the test route. Order i of the copy is the i-th newest.
const ORDERS = '/tab/5925628/orders';
const details = (token: string) => `${ORDERS}/details?orderToken=${token}`;
const history = (page: Page) => page.locator('app-order-history');
const blocks = (page: Page) => history(page).locator('.order-history-row');

/**
 * page.request shares its cookies with the page, so the orders are copied to the customer just
 * registered and read back as that customer. The limit of 50 lies above the 45 expected orders, so
 * one reply brings all tokens.
 */
async function customerWithOrders(page: Page): Promise<{ email: string; tokens: string[] }> {
  const { email } = await registerCustomer(page);
  const copy = await page.request.post('/api/dev/orders-fixture', { headers: { 'x-device-id': randomUUID() } });
  expect(copy.status()).toBe(204);
  const list = await page.request.get('/api/account/orders?filter=all&limit=50');
  const tokens = ((await list.json()) as { orders: { orderToken: string }[] }).orders.map((o) => o.orderToken);
  // Checked here so that a changed set of demo orders fails at once, not later as a wrong index or
  // a scroll that stops short of 45.
  expect(tokens).toHaveLength(45);
  return { email, tokens };
}

test.beforeEach(async ({ page }) => {
  await returningCustomer(page);
});

test('a customer without orders sees the empty state for all and for open orders, and Für mich opens Home', async ({ page }) => {
  await registerCustomer(page);
  await page.goto(ORDERS);
  await expect(history(page).locator('h1')).toHaveText('Sie haben noch keine Bestellung getätigt.');
  await history(page).locator('ion-segment-button', { hasText: 'Offene' }).click();
  await expect(history(page).locator('h1')).toHaveText('Sie haben keine offenen Bestellungen.');
  await expect(history(page).locator('.no-data-text')).toContainText('Stöbern Sie jetzt');
  await history(page).locator('ion-button', { hasText: 'Für mich' }).click();
  await expect(page).toHaveURL(/\/tab\/5925602/);
});

test('the list shows tiles, "+3" and the German total, and scrolling appends up to the last order', async ({ page }) => {
  await customerWithOrders(page);
  await page.goto(ORDERS);
  const first = blocks(page).first();
  await expect(first.locator('.book-container')).toHaveCount(2);
  await expect(first.locator('.more-books-indicator')).toHaveText('+3');
  await expect(first).toContainText('Gesamtsumme: 1.234,50 €');
  await expect(blocks(page)).toHaveCount(10);
  // Appended blocks move the bottom further down, so each try scrolls again before it counts,
  // until the first ten blocks have grown to 45. The 0 makes the jump immediate.
  await expect.poll(async () => {
    await history(page).locator('ion-content').evaluate((c: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => c.scrollToBottom(0));
    return blocks(page).count();
  }, { timeout: 20_000 }).toBe(45);
  await expect(blocks(page).last().locator('h3')).toHaveText('-');
});

test('a late page of open orders does not land in the list of all orders', async ({ page }) => {
  const { tokens } = await customerWithOrders(page);
  await page.goto(ORDERS);
  await expect(blocks(page)).toHaveCount(10);
  // Holds the request for open orders for 1.5 seconds, so that the switch back to Alle happens
  // while it is still pending.
  await page.route('**/api/account/orders?filter=open*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The page may have cancelled the request in the meantime; continue can then reject, and that
    // must not fail the test.
    await route.continue().catch(() => undefined);
  });
  await history(page).locator('ion-segment-button', { hasText: 'Offene' }).click();
  await history(page).locator('ion-segment-button', { hasText: 'Alle' }).click();
  // Outlasts the 1.5 second hold; without it the checks below would run before the late reply
  // could reach the list.
  await page.waitForTimeout(2000);
  await expect(blocks(page)).toHaveCount(10);
  const shown = await blocks(page).locator('.order-number').allTextContents();
  // A count of ten cannot tell the two lists apart, so the order numbers are compared with the
  // first ten tokens.
  expect(shown.map((t) => t.replace('Bestell-Nr.:', '').trim())).toEqual(tokens.slice(0, 10));
});

test('a confirmed cancellation changes the status and the buttons', async ({ page }) => {
  await customerWithOrders(page);
  await page.goto(ORDERS);
  const first = blocks(page).first();
  await first.locator('ion-button', { hasText: 'Stornieren' }).click();
  await expect(page.locator('app-confirm-dialog')).toContainText('Möchten Sie diese Bestellung wirklich stornieren?');
  await page.locator('app-confirm-dialog [data-qa="confirm-dialog-confirm"]').click();
  await expect(first.locator('.order-status')).toHaveText(/Status: Storniert/);
  // An array asks for exactly these buttons, so this also proves that Stornieren is gone.
  await expect(first.locator('ion-button')).toHaveText(['Details']);
});

test('Rücksendeschein downloads one PDF on a double tap, and a failed one ends the spinner on every block', async ({ page }) => {
  const { tokens } = await customerWithOrders(page);
  await page.goto(ORDERS);
  const forms: string[] = [];
  // Adds one entry per answered request, so the length shows whether the double tap asked twice.
  page.on('response', (r) => { if (r.url().includes('/return-form')) forms.push(r.headers()['content-type'] ?? ''); });
  const button = blocks(page).nth(1).locator('ion-button.return-form');
  // Set up before the tap, since a download that starts before anyone waits would be missed.
  const download = page.waitForEvent('download');
  await button.dblclick();
  expect((await download).suggestedFilename()).toBe(`Ruecksendeschein-${tokens[1]}.pdf`);
  await expect(button).toHaveText('Rücksendeschein');
  expect(forms).toEqual(['application/pdf']);

  await page.route('**/return-form', (route) => route.abort());
  await button.click();
  await expect(history(page).locator('ion-button.return-form ion-spinner')).toHaveCount(0);
  await expect(history(page).locator('ion-button.return-form').first()).toHaveText('Rücksendeschein');
});

test.describe('order details', () => {
  test('numbers three deliveries, tracks only those with a tracking id, and keeps the order on reload', async ({ page }) => {
    const { tokens } = await customerWithOrders(page);
    await page.goto(details(tokens[4]));
    const deliveries = page.locator('app-order-history-details .partial-delivery');
    await expect(deliveries.locator('.container-label')).toHaveText(['Lieferung 1', 'Lieferung 2', 'Lieferung 3']);
    await expect(deliveries.filter({ hasText: 'Sendung verfolgen' })).toHaveCount(2);
    // The token stands in the address, so the same order has to come back without a detour through
    // the list.
    await page.reload();
    await expect(page.locator('app-order-history-details h2')).toContainText(tokens[4]);
    await deliveries.first().locator('ion-button', { hasText: 'Sendung verfolgen' }).click();
    await expect(page.locator('app-order-tracking .tracking-events li')).toHaveCount(2);
  });

  test('one delivery has no number; the invoice link mails the account address and says so', async ({ page }) => {
    const { email, tokens } = await customerWithOrders(page);
    await page.goto(details(tokens[1]));
    const view = page.locator('app-order-history-details');
    await expect(view.locator('.partial-delivery .container-label')).toHaveText(['Lieferung']);
    await view.locator('.order-invoice').first().click();
    await expect(page.locator('app-tooltip')).toHaveText('Die Rechnungskopie wird an Ihre E-Mail-Adresse gesendet.');
    // The address belongs to this test's customer alone, so a single message means one tap sent
    // one mail.
    const outbox = await page.request.get(`/api/dev/outbox?to=${encodeURIComponent(email)}`);
    const messages = ((await outbox.json()) as { messages: { subject: string }[] }).messages;
    expect(messages).toHaveLength(1);
    expect(messages[0].subject).toContain(tokens[1]);
  });

  test('a gift shows no invoice link; a pick-up order shows its branch with the postcode', async ({ page }) => {
    const { tokens } = await customerWithOrders(page);
    await page.goto(details(tokens[2]));
    const view = page.locator('app-order-history-details');
    // The visible address section shows that the order has loaded; only then does a missing
    // invoice link mean anything.
    await expect(view.locator('.delivery-address-section')).toBeVisible();
    await expect(view.locator('.order-invoice')).toHaveCount(0);
    await page.goto(details(tokens[5]));
    await expect(view.locator('.branch-section')).toContainText('10117 Berlin');
  });
});
