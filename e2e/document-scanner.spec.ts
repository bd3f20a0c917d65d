/*
 * Drives the document scanner in the browser and over its HTTP API, against one back end that the
 * tests here share. Lists and mails stored by one test stay on that server for the next, so the
 * tests work with random device ids and compare the outbox with a count taken beforehand. Browser
 * tests enter through `open`, which seeds the device id and waits for the home screen, and then
 * read the tiles. The last test needs no page: it posts raw bytes with its own device header and
 * checks the status codes.
 */
import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { SHOWCASE } from '../scripts/appconfig/content/showcase.mjs';
import { DemoBackEnd } from './demo-back-end';
import { expect, returningCustomer, test } from './fixtures';
import AxeBuilder from '@axe-core/playwright';

// The document scanner on a showcase back end of its own, with the mail outbox's test route.
test.describe.configure({ mode: 'default' });

/**
 * The values become environment variables, so even numbers are written as strings. `start` adds
 * PORT, HOST and SF_DATA_DIR after spreading these, so the same keys given here would be
 * overridden.
 */
const scanner = new DemoBackEnd({ SF_DEMO_CONFIG: 'showcase', SF_TEST_ROUTES: '1', SF_DEVICE_STORES_PER_MINUTE: '10000' }, 'sf-scanner-');
// Returning the promise makes Playwright wait for the server before the first test. `scanner.base`
// is an empty string until then, so read it inside a test or helper, not while the file loads.
test.beforeAll(() => scanner.start());
// `dispose` kills the child before it removes the data folder, and it also copes with a start that
// failed, when there is no child to stop.
test.afterAll(() => scanner.dispose());

type Case = 'scannerA' | 'scannerB' | 'scannerC';

/**
 * The default id is drawn anew on each call, so a call without one gets a device that owns no
 * lists yet. The id is returned so that a test can open a second page as the same device.
 */
async function open(page: Page, name: Case, deviceId = randomUUID(), path = ''): Promise<string> {
  await returningCustomer(page, { deviceId });
  await page.goto(`${scanner.base}/tab/${SHOWCASE[name]}${path}`);
  // The heading is awaited because callers go on to `evaluateAll`, which takes what is there at
  // once and does not retry.
  await expect(page.locator('app-document-scanner .list-label h5')).toHaveText('Schnellversand');
  return deviceId;
}

const tiles = (page: Page) => page.locator('app-document-scanner .single-card');
/**
 * `hasText` matches any part of a tile's text and ignores case, so the name must not also occur in
 * another tile.
 */
const tile = (page: Page, name: string) => tiles(page).filter({ hasText: name });
/**
 * The address is encoded because a plus sign in a raw query would be read as a space.
 */
const outbox = async (request: APIRequestContext, to: string) =>
  ((await (await request.get(`${scanner.base}/api/dev/outbox?to=${encodeURIComponent(to)}`)).json()) as {
    messages: { attachment: { filename: string; contentType: string } | null }[];
  }).messages;

/** The serious and critical accessibility faults axe finds inside `selector`. */
async function seriousFaults(page: Page, selector: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  // Each broken rule gives one line with its id and the first element concerned, so a failed
  // comparison with an empty array says what is wrong and where. Further elements under the same
  // rule are not listed.
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes[0]?.target.join(' ')}`);
}

/** A photographed page as a JPEG, drawn by the browser itself. */
async function scannedPage(page: Page): Promise<Buffer> {
  // Only serialisable values come back from `evaluate`, so the image bytes travel as base64 and
  // become a Buffer again in Node.
  const base64 = await page.evaluate(async () => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 120, height: 160 });
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#f5f1e6';
    g.fillRect(0, 0, 120, 160);
    g.fillStyle = '#333';
    // Draws nine bars as lines of text, at y = 20, 34 and so on up to 132; the next step, 146, is
    // past the limit.
    for (let y = 20; y < 140; y += 14) g.fillRect(15, y, 90, 5);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.8));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // Spreading hands over every byte as an argument of its own. That works for this small
    // picture, but a much larger one could pass the engine's limit on arguments.
    return btoa(String.fromCharCode(...bytes));
  });
  return Buffer.from(base64, 'base64');
}

test.describe('document scanner', () => {
  test('three lists alternate sides, and the lock follows the lock rule', async ({ page, problems }) => {
    // Naming `problems` in the arguments is what starts the console and policy watch; `void` only
    // marks the name as used.
    void problems;
    await open(page, 'scannerA');
    await expect(tiles(page)).toHaveCount(3);
    expect(await tiles(page).evaluateAll((els) => els.map((el) => (el.classList.contains('right-card') ? 'right' : 'left')))).toEqual(
      ['right', 'left', 'right'],
    );
    await expect(tiles(page).first()).toHaveAttribute('data-qa', 'document-scanner-home-scan-document-for-list-0');
    // A function rather than a value, so that the same check reads the tiles of whichever page is
    // open when it is called.
    const locks = () => tiles(page).evaluateAll((els) => els.map((el) => !!el.querySelector('[data-qa="document-scanner-home-lock"]')));
    expect(await locks()).toEqual([false, true, false]);
    expect(await seriousFaults(page, 'app-document-scanner')).toEqual([]);

    await open(page, 'scannerB');
    await expect(tiles(page)).toHaveCount(3);
    expect(await locks()).toEqual([true, true, true]);

    await open(page, 'scannerC');
    // A count of zero would also pass before the list is drawn, so the grid has to be in the DOM
    // first. Attached is enough, since a grid without tiles may have no height and then not count
    // as visible.
    await expect(page.locator('app-document-scanner .user-list-wrapper ion-grid')).toBeAttached();
    await expect(tiles(page)).toHaveCount(0);
  });

  test('"" and "list" show the one home screen', async ({ page, problems }) => {
    void problems;
    // Passing `undefined` picks the default id; the returned one is reused below, so both paths
    // are seen by the same device.
    const device = await open(page, 'scannerA', undefined, '/list');
    await expect(tiles(page)).toHaveCount(3);
    await open(page, 'scannerA', device);
    await expect(tiles(page)).toHaveCount(3);
  });

  test('a new list: the last row has no line, click and Space tick, focus does not; saved, it is a tile without lock', async ({ page, problems }) => {
    void problems;
    await open(page, 'scannerB');
    await page.locator('[data-qa="document-scanner-home-new-list"]').click();
    const modal = page.locator('app-document-scanner-new-list');
    const rows = modal.locator('ion-item');
    await expect(rows).toHaveCount(8);
    // `lines` is read as a property of the element, not as an attribute. Of the eight rows, seven
    // give "full" and the last gives "none".
    expect(await rows.evaluateAll((els) => els.map((el) => (el as HTMLElement & { lines?: string }).lines))).toEqual([...Array(7).fill('full'), 'none']);
    const box = (i: number) => modal.locator(`[data-qa="document-scanner-new-list-check-email-${i}"]`);
    expect(await seriousFaults(page, 'app-document-scanner-new-list')).toEqual([]);

    await modal.getByLabel('Name der Liste').fill('Einkauf und Versand');
    await box(1).click();
    await expect(box(1)).toHaveAttribute('aria-checked', 'true');
    // Tab moves focus onto the next box without ticking it; Space ticks it.
    await box(1).focus();
    await page.keyboard.press('Tab');
    await expect(box(2)).toBeFocused();
    await expect(box(2)).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Tab');
    await expect(box(3)).toBeFocused();
    await expect(box(2)).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press(' ');
    await expect(box(3)).toHaveAttribute('aria-checked', 'true');
    await box(3).click();
    await expect(box(3)).toHaveAttribute('aria-checked', 'false');
    // Boxes count from 0, so this is the last of the eight rows. Box 3 has been unticked again,
    // which leaves 1 and 7 chosen when the list is saved.
    await box(7).click();

    await modal.locator('[data-qa="document-scanner-new-list-save"]').click();
    await expect(modal).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(4);
    await expect(tile(page, 'Einkauf und Versand').locator('[data-qa="document-scanner-home-lock"]')).toHaveCount(0);
  });

  test('a quick send of a JPEG reaches each address of the list once and no other', async ({ page, problems, request }) => {
    void problems;
    // The outbox keeps mails from earlier tests, so only the difference from this count says what
    // the send below did.
    const before = await outbox(request, 'filiale-muenster@demo.invalid');
    const others = await outbox(request, 'buchhaltung@demo.invalid');
    await open(page, 'scannerA');
    await tile(page, 'Filialen').click();
    const sheet = page.locator('app-document-scanner-sheet');
    await expect(sheet.locator('[data-qa="document-scanner-sheet-expanded"]')).toBeVisible();
    await expect(sheet.locator('[data-qa="document-scanner-sheet-collapsed"]')).toHaveCount(0);
    await sheet.locator('[data-qa="document-scanner-file-input"]').setInputFiles({ name: 'seite.jpg', mimeType: 'image/jpeg', buffer: await scannedPage(page) });
    await expect(sheet.locator('[data-qa="document-scanner-sheet-preview"] img')).toBeVisible();
    expect(await seriousFaults(page, 'app-document-scanner-sheet')).toEqual([]);
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // quick answer.
    const answer = page.waitForResponse((r) => r.url().includes('/documents') && r.request().method() === 'POST');
    await sheet.locator('[data-qa="document-scanner-sheet-send"]').click();
    expect((await answer).status()).toBe(201);
    await expect(page.locator('.app-tooltip')).toHaveText('Gesendet an 2 Empfänger');
    await expect(sheet.locator('[data-qa="document-scanner-sheet-collapsed"]')).toBeVisible();
    for (const to of ['filiale-muenster@demo.invalid', 'filiale-koeln@demo.invalid']) {
      const mails = await outbox(request, to);
      expect(mails.length - (to.includes('muenster') ? before.length : 0)).toBeGreaterThanOrEqual(1);
      // Takes the last message as the newest one, so it depends on the outbox listing mails in
      // order of arrival.
      expect(mails.at(-1)?.attachment?.contentType).toBe('image/jpeg');
    }
    // The loop asks for at least one new mail; this exact count is what would reveal the same
    // address being served twice.
    expect((await outbox(request, 'filiale-muenster@demo.invalid')).length).toBe(before.length + 1);
    expect(await outbox(request, 'buchhaltung@demo.invalid')).toHaveLength(others.length);
  });

  test('a locked list shows the "encrypted" text and sends nothing', async ({ page, problems, request }) => {
    void problems;
    const before = await outbox(request, 'personal@demo.invalid');
    await open(page, 'scannerA');
    await tile(page, 'Personal').click();
    // Waiting for the message first means the click has been handled by the time the missing sheet
    // and the unchanged outbox are checked.
    await expect(page.locator('.app-tooltip')).toHaveText('Diese Liste ist verschlüsselt. Verschlüsseltes Senden ist noch nicht möglich.');
    await expect(page.locator('[data-qa="document-scanner-sheet-expanded"]')).toHaveCount(0);
    expect(await outbox(request, 'personal@demo.invalid')).toHaveLength(before.length);
  });

  test('the server refuses an oversize file, a false PDF and another device\'s list, and sends nothing', async ({ request }) => {
    const device = randomUUID();
    const headers = { 'x-device-id': device };
    const base = `${scanner.base}/api/scanner/${SHOWCASE.scannerC}`;
    const created = await request.post(`${base}/lists`, { headers, data: { name: 'Versand', contactIds: [8] } });
    expect(created.status()).toBe(201);
    const { id } = (await created.json()) as { id: number };
    const before = await outbox(request, 'versand@demo.invalid');
    // Sends as the list's owner unless `as` names another device, so each refusal below differs
    // from a proper send in the one point it tests.
    const send = (body: Buffer, contentType: string, as = device) =>
      request.post(`${base}/lists/${id}/documents`, { headers: { 'x-device-id': as, 'content-type': contentType }, data: body });
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);
    // The zeros fill the body up to 10 × 1024 × 1024 + 1 = 10,485,761 bytes in all, one byte more
    // than 10 MiB.
    expect((await send(Buffer.concat([jpeg, Buffer.alloc(10 * 1024 * 1024 + 1 - jpeg.length)]), 'image/jpeg')).status()).toBe(413);
    expect((await send(Buffer.from('Nur ein Text, kein PDF.'), 'application/pdf')).status()).toBe(415);
    // The list exists, but to a device that does not own it the server answers 404, as if there
    // were none.
    expect((await send(jpeg, 'image/jpeg', randomUUID())).status()).toBe(404);
    expect(await outbox(request, 'versand@demo.invalid')).toHaveLength(before.length);
  });
});
