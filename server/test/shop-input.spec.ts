/*
 * Sends real HTTP requests to one test backend and looks into its database to see what they
 * changed. The first group sends malformed input and expects a JSON error with the row counts
 * untouched; the second checks that two devices cannot see or change each other's data. All tests
 * share the backend and its database, so rows written early are still there later, and the last
 * test relies on them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deviceScope } from '../src/shop/shop-context.js';
import { startTestBackend, type TestBackend } from './helpers.js';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * The two ids differ only in their last digit, so a server that compared or stored just a part of
 * the id would mix the two devices up.
 */
const ALICE = '6f1c2b8e-1d2a-4c3b-8e4f-5a6b7c8d9e01';
const BOB = '6f1c2b8e-1d2a-4c3b-8e4f-5a6b7c8d9e02';

/**
 * Passing null as `device` leaves the header out, while leaving the argument out sends ALICE.
 * `raw` goes out exactly as written and takes precedence over `body`, which is the way to send
 * broken JSON. An empty answer becomes null, and an answer that is not JSON makes JSON.parse
 * throw, so the calling test fails.
 */
const send = async (method: string, path: string, body?: unknown, device: string | null = ALICE, raw?: string) => {
  const headers: Record<string, string> = {};
  if (device) headers['x-device-id'] = device;
  if (body !== undefined || raw !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${backend.base}${path}`, { method, headers, body: raw ?? (body === undefined ? undefined : JSON.stringify(body)) });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
};

/** A snapshot of every table that holds customer data or the catalogue. */
const snapshot = () =>
  ['shop_cart_lines', 'shop_default_branch', 'shop_reading_list_items', 'shop_articles', 'shop_branches', 'shop_stock']
    .map((t) => backend.db.prepare(`SELECT COUNT(*) FROM ${t}`).pluck().get());

describe('bad input is refused at the edge with a JSON 4xx and changes nothing', () => {
  let lineId: string;
  // Gives the quantity tests below a line to work on. ALICE's cart is still empty at this point,
  // so the new line is `lines[0]`, and because no count is sent it starts with quantity 1.
  beforeAll(async () => {
    lineId = (await send('POST', '/api/shop/cart/lines', { articleId: '1000001' })).body.lines[0].id;
  });

  // Each row holds a name, method and path, then optionally a body and a raw text. The row with
  // malformed JSON sets the body to undefined so that the raw text is what gets sent. Several rows
  // sit just outside a limit, such as quantity 0 and 100 or a text of 201 characters. Others have
  // the right value in the wrong type, such as the count '2' or the article number 1000001 without
  // quotes: the server must refuse these rather than convert them.
  it.each<[string, string, string, unknown?, string?]>([
    ['letters in an article number', 'GET', '/api/shop/articles/10000a1'],
    ['SQL in an article number', 'GET', "/api/shop/articles/1000001'%20OR%20'1'%3D'1"],
    ['a too short article number', 'GET', '/api/shop/articles/12345'],
    ['letters in the texts path', 'GET', '/api/shop/articles/abc/texts'],
    ['a malformed barcode', 'GET', '/api/shop/barcodes/97834xx'],
    ['a page size of 0', 'GET', '/api/shop/search?text=Krimi&pageSize=0'],
    ['a page size of 1000', 'GET', '/api/shop/search?text=Krimi&pageSize=1000'],
    ['a page that is no number', 'GET', '/api/shop/search?text=Krimi&page=x'],
    ['an unknown sort', 'GET', '/api/shop/search?sort=RANDOM()'],
    ['an unknown availability filter', 'GET', '/api/shop/search?availability=SOON'],
    ['a price range upside down', 'GET', '/api/shop/search?priceMin=50&priceMax=10'],
    ['a malformed category query', 'GET', '/api/shop/search?q=*%3A*+AND((title%3AFjord)'],
    ['an overlong text', 'GET', `/api/shop/search?text=${'a'.repeat(201)}`],
    ['a repeated parameter', 'GET', '/api/shop/search?text=a&text=b'],
    ['a recommendation list name with blanks', 'GET', '/api/shop/recommendations?type=Best%20seller'],
    ['an oversized map area', 'GET', '/api/shop/branches?north=55&south=47&east=15&west=6'],
    ['a map area upside down', 'GET', '/api/shop/branches?north=47&south=55&east=15&west=14'],
    ['a map area without its east edge', 'GET', '/api/shop/branches?north=53&south=52&west=13'],
    ['letters in a map edge', 'GET', '/api/shop/branches?north=53&south=52&east=x&west=13'],
    ['a malformed branch id', 'GET', '/api/shop/branches/SF001;DROP'],
    ['geocoding with markup', 'GET', '/api/shop/geocode?query=%3Cscript%3E'],
    ['geocoding without a query', 'GET', '/api/shop/geocode'],
    ['quantity 0', 'POST', '/api/shop/cart/lines', { articleId: '1000001', count: 0 }],
    ['quantity 100', 'POST', '/api/shop/cart/lines', { articleId: '1000001', count: 100 }],
    ['quantity "x"', 'POST', '/api/shop/cart/lines', { articleId: '1000001', count: 'x' }],
    ['quantity as a text number', 'POST', '/api/shop/cart/lines', { articleId: '1000001', count: '2' }],
    ['a fractional quantity', 'POST', '/api/shop/cart/lines', { articleId: '1000001', count: 1.5 }],
    ['an article number as a number', 'POST', '/api/shop/cart/lines', { articleId: 1000001 }],
    ['SQL in the article number of a body', 'POST', '/api/shop/cart/lines', { articleId: "1000001); DELETE FROM shop_cart_lines; --" }],
    ['an unknown body field', 'POST', '/api/shop/cart/lines', { articleId: '1000001', price: 1 }],
    ['a body that is a list', 'POST', '/api/shop/cart/lines', [{ articleId: '1000001' }]],
    ['a malformed JSON body', 'POST', '/api/shop/cart/lines', undefined, '{"articleId": '],
    ['a malformed line id', 'PATCH', "/api/shop/cart/lines/1'%20OR%201=1", { count: 2 }],
    ['a default branch that is no id', 'PUT', '/api/shop/default-branch', { affiliateId: "SF001' --" }],
    ['an event of an unknown kind', 'POST', '/api/shop/recommendations/events', { kind: 'BUY', listType: 'x', articleIds: [] }],
  ])('%s', async (_name, method, path, body, raw) => {
    // Taken inside the test and not once for the group, so each case is compared with the state
    // directly before its own request.
    const before = snapshot();
    const res = await send(method, path, body, ALICE, raw);
    // The exact status is left open within 400 to 499. A 500 would mean that the input got past
    // the checks and failed further in.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(res.body.error.code).toEqual(expect.any(String));
    // The snapshot holds row counts only. It notices added or deleted rows but not a changed
    // value, which is why the quantity tests below read the line back.
    expect(snapshot()).toEqual(before);
  });

  it.each([
    ['quantity 0', { count: 0 }],
    ['quantity 100', { count: 100 }],
    ['quantity "x"', { count: 'x' }],
  ])('refuses changing a line to %s and keeps the old quantity', async (_name, body) => {
    const res = await send('PATCH', `/api/shop/cart/lines/${lineId}`, body);
    expect(res.status).toBe(400);
    // Still the 1 from the beforeAll above. Another test that changes this line earlier in the
    // file would break this expectation.
    expect((await send('GET', '/api/shop/cart')).body.lines[0].quantity).toBe(1);
  });

  it('searches SQL-looking text as plain words and leaves the store intact', async () => {
    const before = snapshot();
    const res = await send('GET', `/api/shop/search?text=${encodeURIComponent("'; DROP TABLE shop_articles; --")}`);
    // A search text may contain any punctuation, so this answers 200 with no hits, whereas the
    // same kind of input in an article number is refused.
    expect(res.status).toBe(200);
    expect(res.body.total).toBe(0);
    expect(snapshot()).toEqual(before);
  });

  it('asks for the device id for the cart, the default branch and the reading lists', async () => {
    // The null in the device position omits the header altogether; the check after the loop covers
    // a header that is present but no UUID.
    for (const path of ['/api/shop/cart', '/api/shop/default-branch', '/api/shop/reading-lists']) {
      const res = await send('GET', path, undefined, null);
      expect(res.status).toBe(400);
      expect(res.body.error.code).toBe('device_id_required');
    }
    expect((await send('GET', '/api/shop/cart', undefined, 'not-a-uuid')).status).toBe(400);
  });
});

describe('device scoping', () => {
  it('keeps one device from seeing or changing another device\'s cart', async () => {
    const alice = (await send('POST', '/api/shop/cart/lines', { articleId: '1000000', count: 2 }, ALICE)).body;
    const line = alice.lines.find((l: { articleId: string }) => l.articleId === '1000000');
    // BOB gets an empty cart and not an error, since a device without any lines is a normal case.
    expect((await send('GET', '/api/shop/cart', undefined, BOB)).body.lines).toEqual([]);
    // The line exists, but the answer for BOB is 404, so it does not tell him that the id belongs
    // to somebody else.
    expect((await send('PATCH', `/api/shop/cart/lines/${line.id}`, { count: 9 }, BOB)).status).toBe(404);
    expect((await send('DELETE', `/api/shop/cart/lines/${line.id}`, undefined, BOB)).status).toBe(404);
    const after = (await send('GET', '/api/shop/cart', undefined, ALICE)).body.lines.find((l: { id: string }) => l.id === line.id);
    // The 2 from the first request shows that neither BOB's change to 9 nor his delete took
    // effect.
    expect(after.quantity).toBe(2);
  });

  it('keeps default branches and reading lists apart', async () => {
    await send('PUT', '/api/shop/default-branch', { affiliateId: 'SF007' }, ALICE);
    // Written straight into the table, so the device column has to be filled through
    // `deviceScope`. A row under the raw id would not be stored the way the server keys its rows,
    // and the check for BOB would prove nothing.
    backend.db.prepare('INSERT INTO shop_reading_list_items (device, list_id, article_id, added_at) VALUES (?, ?, ?, ?)')
      .run(deviceScope(ALICE), 'merkliste', '1000000', '2026-01-01T00:00:00Z');
    expect((await send('GET', '/api/shop/default-branch', undefined, BOB)).body.branch).toBeNull();
    const bobLists = (await send('GET', '/api/shop/reading-lists', undefined, BOB)).body.lists;
    // BOB may still be given lists, as long as each one is empty; an answer with no lists at all
    // passes too.
    expect(bobLists.every((l: { articleIds: string[] }) => l.articleIds.length === 0)).toBe(true);
  });

  it('stores no device id in the clear', () => {
    // Reads the rows that the tests above left behind in both tables. The length check matters
    // because the loop would pass without comparing anything if there were no rows.
    const devices = backend.db.prepare('SELECT device FROM shop_cart_lines UNION SELECT device FROM shop_default_branch').pluck().all() as string[];
    expect(devices.length).toBeGreaterThan(0);
    for (const d of devices) expect([ALICE, BOB]).not.toContain(d);
  });
});
