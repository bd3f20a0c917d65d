// The customer's orders: pages newest first for the signed-in customer only, actions on an order
// found by token and owner together, the cancel and invoice rules, the return form as a PDF.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PDFDocument } from 'pdf-lib';
import { carrierUrl, printedDay } from '../src/account/orders/index.js';
import { startTestBackend, type TestBackend } from './helpers.js';

/**
 * Exercises the order endpoints of the customer account over HTTP, against one back end that the
 * whole file shares. The HTTP tests register customers of their own through `customer`, so a
 * cancelled order or a sent mail in one test doesn't show up in another. `allOrders` then reads
 * the list, and `findOrder` picks an order by its properties, which keeps the tests free of fixed
 * order tokens. Two tables skip HTTP and call `printedDay` and `carrierUrl` directly.
 */
const DEVICE = '0acc0a17-0000-4000-8000-000000000033';
let backend: TestBackend;

beforeAll(async () => {
  // The tests read sent mail through /api/dev/outbox, which answers 404 without SF_TEST_ROUTES.
  // The tracking test expects its carrier link to be built from this template.
  backend = await startTestBackend({ SF_TEST_ROUTES: '1', SF_TRACKING_URL_TEMPLATE: 'https://track.example/?id={id}' });
});
afterAll(() => backend.close());

/**
 * `json` is null when the answer isn't JSON, while `bytes` holds the raw body in either case, so
 * the PDF can be checked too.
 */
interface Call { status: number; type: string | null; json: any; bytes: Buffer }

async function call(method: string, path: string, cookie?: string, json?: unknown): Promise<Call> {
  const headers: Record<string, string> = { 'x-device-id': DEVICE };
  if (cookie) headers['cookie'] = cookie;
  if (json !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${backend.base}${path}`, { method, headers, body: json === undefined ? undefined : JSON.stringify(json) });
  // A fetch body can be read only once, so it is taken as bytes and the JSON is parsed from those.
  const bytes = Buffer.from(await res.arrayBuffer());
  const type = res.headers.get('content-type');
  return { status: res.status, type, bytes, json: type?.includes('json') ? JSON.parse(bytes.toString()) : null };
}

/**
 * Counts up per customer, so two addresses in one run differ even if their random parts were
 * equal.
 */
let n = 0;
/** A fresh customer, signed in, optionally with a copy of the demo orders. */
async function customer(withOrders = true): Promise<{ cookie: string; email: string }> {
  const email = `orders-${++n}-${Math.random().toString(36).slice(2, 8)}@example.org`;
  const res = await fetch(`${backend.base}/api/account/register`, {
    method: 'POST',
    headers: { 'x-device-id': DEVICE, 'content-type': 'application/json' },
    body: JSON.stringify({ salutation: 'FRAU', firstName: 'Jana', lastName: 'Jäger', email, password: 'geheim1', birthDate: '1990-01-01', privacyFlag: true, newsletter: false, address: null }),
  });
  expect(res.status).toBe(201);
  // Cutting at the first semicolon leaves the name=value pair, which is what a Cookie header
  // takes; attributes such as Path are dropped.
  const cookie = res.headers.getSetCookie().find((c) => c.startsWith('sf_session='))!.split(';')[0];
  // Checking the 204 here makes a failed fixture stop the test at once, not later as a puzzling
  // empty list.
  if (withOrders) expect((await call('POST', '/api/dev/orders-fixture', cookie)).status).toBe(204);
  return { cookie, email };
}

/**
 * Collects all pages of a filter until the server reports `hasMore` as false. With 45 orders and a
 * limit of 7 it asks for offsets 0 to 42, seven requests, the last bringing 3 orders.
 */
async function allOrders(cookie: string, filter = 'all', limit = 7) {
  const seen: any[] = [];
  for (let offset = 0; ; offset += limit) {
    const page = await call('GET', `/api/account/orders?filter=${filter}&offset=${offset}&limit=${limit}`, cookie);
    expect(page.status).toBe(200);
    seen.push(...page.json.orders);
    if (!page.json.hasMore) return seen;
  }
}

/**
 * Fails the test when nothing matches, so a changed fixture can't let later checks run on
 * undefined.
 */
const findOrder = (orders: any[], test: (o: any) => boolean) => {
  const found = orders.find(test);
  expect(found).toBeDefined();
  return found;
};

describe('the order list', () => {
  it('pages through every order once, newest first, the undated one last', async () => {
    const { cookie } = await customer();
    const orders = await allOrders(cookie);
    expect(orders).toHaveLength(45);
    // The length alone would still be 45 if one order came twice and another were skipped at a
    // page border; distinct tokens rule that out.
    expect(new Set(orders.map((o) => o.orderToken)).size).toBe(45);
    const dates = orders.map((o) => o.orderDate);
    expect(dates.at(-1)).toBeNull();
    const dated = dates.slice(0, -1);
    // Sorting works on a copy because `sort` changes its array in place. It compares the dates as
    // text, so this relies on a format whose text order is also time order.
    expect(dated).toEqual([...dated].sort().reverse());
    expect(orders[0]).toMatchObject({ totalCents: 123_450, isCancelable: true });
    expect(orders[0].items).toHaveLength(5);
  });

  it('lists only open orders under "open", and nothing for a customer without orders', async () => {
    const { cookie } = await customer();
    const open = await allOrders(cookie, 'open');
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(open.length).toBeGreaterThan(0);
    expect(open.every((o) => o.partialOrders.every((p: any) => p.status !== 'Zugestellt'))).toBe(true);
    const empty = await customer(false);
    expect((await call('GET', '/api/account/orders?filter=open', empty.cookie)).json).toEqual({ orders: [], hasMore: false });
  });

  // 51 is just past the limit of 50 that the covers test uses successfully. Bad values must give
  // 400, not be clamped or ignored.
  it.each([
    ['limit above the most', '?limit=51'],
    ['unknown filter', '?filter=mine'],
    ['negative offset', '?offset=-1'],
  ])('refuses a %s', async (_name, query) => {
    const { cookie } = await customer(false);
    expect((await call('GET', `/api/account/orders${query}`, cookie)).status).toBe(400);
  });

  it('sends covers only as paths on this back end', async () => {
    const { cookie } = await customer();
    const covers = (await allOrders(cookie, 'all', 50)).flatMap((o) => o.items.map((i: any) => i.coverUrlLarge));
    // An empty string is accepted as well as a cover path.
    expect(covers.every((c: string) => c === '' || (c.startsWith('/api/shop/images/covers/') && !c.startsWith('//')))).toBe(true);
  });
});

describe('ownership', () => {
  it('answers 401 without a session and 404 for another customer\'s order on every order route', async () => {
    const owner = await customer();
    // This customer has a copy of the demo orders too, so the 404s below don't come from an
    // account without orders.
    const other = await customer();
    const orders = await allOrders(owner.cookie);
    const tracked = findOrder(orders, (o) => o.deliveries.some((d: any) => d.deliveryTrackingId));
    // Token and tracking id are both taken from a real order of the owner, so a 404 can't be
    // blamed on a made-up id.
    const token = tracked.orderToken;
    const trackingId = tracked.deliveries.find((d: any) => d.deliveryTrackingId).deliveryTrackingId;
    const routes: [string, string][] = [
      ['GET', `/api/account/orders/${token}`],
      ['POST', `/api/account/orders/${token}/cancel`],
      ['GET', `/api/account/orders/${token}/return-form`],
      ['POST', `/api/account/orders/${token}/invoice-copy`],
      ['GET', `/api/account/orders/${token}/tracking/${trackingId}`],
    ];
    for (const [method, path] of routes) {
      expect((await call(method, path)).status, `${method} ${path} signed out`).toBe(401);
      expect((await call(method, path, other.cookie)).status, `${method} ${path} as another`).toBe(404);
    }
    expect((await call('GET', '/api/account/orders')).status).toBe(401);
    // The owner still gets the order with the same token, which shows that the refusals above
    // depended on who asked.
    expect((await call('GET', `/api/account/orders/${token}`, owner.cookie)).json.order.orderToken).toBe(token);
    // The encoded slash keeps "..%2Fx" a single path segment, so it arrives as a token and is
    // refused as malformed with 400, not looked up and answered with 404.
    expect((await call('GET', '/api/account/orders/..%2Fx', owner.cookie)).status).toBe(400);
  });
});

describe('cancelling', () => {
  it('cancels a cancelable order once, then refuses with 409', async () => {
    const { cookie } = await customer();
    const order = findOrder(await allOrders(cookie), (o) => o.isCancelable);
    const first = await call('POST', `/api/account/orders/${order.orderToken}/cancel`, cookie);
    expect(first.status).toBe(200);
    expect(first.json.order.isCancelable).toBe(false);
    expect(first.json.order.partialOrders.every((p: any) => p.status === 'Storniert')).toBe(true);
    expect(first.json.order.items.every((i: any) => i.state !== 'pending')).toBe(true);
    // The order still exists and belongs to the customer, so the second try is a conflict with its
    // state: 409, not 404.
    expect((await call('POST', `/api/account/orders/${order.orderToken}/cancel`, cookie)).status).toBe(409);
    const open = await allOrders(cookie, 'open');
    expect(open.some((o) => o.orderToken === order.orderToken)).toBe(false);
  });
});

describe('invoice copy', () => {
  it('mails the copy to the stored account address and answers 202', async () => {
    const { cookie, email } = await customer();
    // Gift orders are left out because their invoice copy is refused, as the next test shows.
    const order = findOrder(await allOrders(cookie), (o) => !o.receivedGift && o.deliveries.some((d: any) => d.invoiceExist));
    // The body names another recipient on purpose. The mail must still go to the account's
    // address, and the outbox for the named one must stay empty.
    const reply = await call('POST', `/api/account/orders/${order.orderToken}/invoice-copy`, cookie, { to: 'someone@else.example' });
    expect(reply.status).toBe(202);
    const mails = (await call('GET', `/api/dev/outbox?to=${encodeURIComponent(email)}`)).json.messages;
    expect(mails).toHaveLength(1);
    expect(mails[0].subject).toContain(order.orderToken);
    expect((await call('GET', '/api/dev/outbox?to=someone@else.example')).json.messages).toEqual([]);
  });

  it('refuses a gift order and shows it no invoice', async () => {
    const { cookie, email } = await customer();
    // At least one delivery is required, otherwise the `every` check on `invoiceExist` would pass
    // without looking at anything.
    const gift = findOrder(await allOrders(cookie), (o) => o.receivedGift && o.deliveries.length);
    expect(gift.downloadItemsHaveInvoice).toBe(false);
    expect(gift.deliveries.every((d: any) => !d.invoiceExist)).toBe(true);
    expect((await call('POST', `/api/account/orders/${gift.orderToken}/invoice-copy`, cookie)).status).toBe(409);
    // A refusal must also leave no mail behind, so the status alone isn't enough.
    expect((await call('GET', `/api/dev/outbox?to=${encodeURIComponent(email)}`)).json.messages).toEqual([]);
  });
});

describe('the return form', () => {
  it('is a PDF naming the order, and refused for an order without one', async () => {
    const { cookie } = await customer();
    const orders = await allOrders(cookie);
    // Requiring `orderDate` passes over the undated order in the fixture.
    const order = findOrder(orders, (o) => o.canGetReturnForm && o.orderDate);
    const reply = await call('GET', `/api/account/orders/${order.orderToken}/return-form?orderDate=1999-01-01`, cookie);
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('application/pdf');
    // A PDF file begins with these five characters; loading it afterwards shows that the rest can
    // be parsed as well.
    expect(reply.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    const pdf = await PDFDocument.load(reply.bytes);
    expect(pdf.getPageCount()).toBe(1);
    expect(pdf.getTitle()).toBe(`Rücksendeschein ${order.orderToken}`);
    const without = findOrder(orders, (o) => !o.canGetReturnForm);
    expect((await call('GET', `/api/account/orders/${without.orderToken}/return-form`, cookie)).status).toBe(409);
  });

  // A missing date and an unreadable one both print as "-", so neither makes the form fail.
  it.each([
    [null, '-'],
    ['not a date', '-'],
    ['2026-12-01T09:30:00Z', '01.12.2026'],
    // Late evening in UTC is the next day in Berlin.
    ['2026-12-01T23:30:00Z', '02.12.2026'],
  ])('prints the order date %s as %s', (value, expected) => {
    expect(printedDay(value)).toBe(expected);
  });
});

describe('tracking', () => {
  it('answers the events and a carrier link with the id encoded', async () => {
    const { cookie } = await customer();
    const order = findOrder(await allOrders(cookie), (o) => o.deliveries.some((d: any) => d.deliveryTrackingId));
    const id = order.deliveries.find((d: any) => d.deliveryTrackingId).deliveryTrackingId;
    const reply = await call('GET', `/api/account/orders/${order.orderToken}/tracking/${id}`, cookie);
    expect(reply.json.events.length).toBeGreaterThan(0);
    expect(reply.json.carrierUrl).toBe(`https://track.example/?id=${id}`);
    // The order is the customer's own, so this 404 is about the tracking id alone.
    expect((await call('GET', `/api/account/orders/${order.orderToken}/tracking/999`, cookie)).status).toBe(404);
  });

  // Without a template, or with one lacking {id}, there is no link. The id is percent-encoded: in
  // "a&b c" the ampersand becomes %26 and the space %20, so it can't break up the URL.
  it.each([
    [null, 'A1', null],
    ['https://t.example/{id}', 'a&b c', 'https://t.example/a%26b%20c'],
    ['https://t.example/no-place', 'A1', null],
  ])('template %s with %s builds %s', (template, id, expected) => {
    expect(carrierUrl(template, id)).toBe(expected);
  });
});
