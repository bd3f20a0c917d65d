// Payment methods and the newsletter choice of the signed-in customer: stored data that only
// holds the visible ends of numbers, a current method that can only name the customer's own
// data or one of the plain types, and the fixture route that gives a test customer data.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parsePaymentChoice } from '../src/account/payment.js';
import { startTestBackend, type TestBackend } from './helpers.js';

/**
 * Runs the payment and newsletter routes against one shared backend, with parsePaymentChoice also
 * tested on its own. signIn and newCustomer return a session cookie, which the tests hand to call
 * with each request. Tests that change stored data do so on a newly registered customer, so the
 * demo accounts keep the values other tests expect and the order of the tests does not matter.
 */
const DEVICE = '0acc0a17-0000-4000-8000-000000000027';
let backend: TestBackend;

beforeAll(async () => {
  // This setting switches on /api/dev/payment-fixture, which several tests below need to give a
  // customer stored data.
  backend = await startTestBackend({ SF_TEST_ROUTES: '1' });
});
afterAll(() => backend.close());

/**
 * An empty cookie string stands for a visitor who is not signed in. Without json neither a body
 * nor a content type is sent. An empty answer becomes null; any other answer must be JSON, or the
 * parse throws and the test fails.
 */
async function call(method: string, path: string, cookie: string, json?: unknown) {
  const headers: Record<string, string> = { 'x-device-id': DEVICE, cookie };
  if (json !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(backend.base + path, { method, headers, body: json === undefined ? undefined : JSON.stringify(json) });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/**
 * Cuts a header such as sf_session=abc; Path=/ down to sf_session=abc, the form a Cookie request
 * header takes. An answer that sets no session cookie makes this throw.
 */
const cookieOf = (res: Response) => res.headers.getSetCookie().find((c) => c.startsWith('sf_session='))!.split(';')[0];

/**
 * The status is not checked here; a sign-in that sets no session cookie fails in cookieOf.
 */
async function signIn(email: string): Promise<string> {
  const res = await fetch(`${backend.base}/api/account/login`, {
    method: 'POST', headers: { 'x-device-id': DEVICE, 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'seitenfeld-demo' }),
  });
  return cookieOf(res);
}

/**
 * Gives each customer an address of their own (zahler-1, zahler-2 and so on), as all of them
 * register with the same backend.
 */
let registered = 0;
/**
 * The new customer has no payment data until the fixture route is called; the argument becomes the
 * newsletter consent given at registration.
 */
async function newCustomer(newsletter = false): Promise<string> {
  const res = await fetch(`${backend.base}/api/account/register`, {
    method: 'POST', headers: { 'x-device-id': DEVICE, 'content-type': 'application/json' },
    body: JSON.stringify({
      salutation: 'HERR', firstName: 'Max', lastName: 'Muster', email: `zahler-${++registered}@example.org`, password: 'geheim1',
      birthDate: null, privacyFlag: true, newsletter, address: null,
    }),
  });
  expect(res.status).toBe(201);
  return cookieOf(res);
}

describe('payment choice values', () => {
  // LAST and KRKA need an id, RECH and PAYP must not have one. The type ends at the first hyphen,
  // so KRKA-ab-7 keeps ab-7 as its id. Lower case, unknown types, values that are not strings and
  // an id of 80 characters give null instead of an exception.
  it.each([
    ['LAST-1', { type: 'LAST', paymentDataId: '1' }],
    ['KRKA-ab-7', { type: 'KRKA', paymentDataId: 'ab-7' }],
    ['RECH', { type: 'RECH', paymentDataId: null }],
    ['PAYP', { type: 'PAYP', paymentDataId: null }],
    ['LAST', null],
    ['LAST-', null],
    ['PAYP-1', null],
    ['BAR', null],
    ['BAR-1', null],
    ['last-1', null],
    ['', null],
    [42, null],
    [`LAST-${'1'.repeat(80)}`, null],
  ])('%j reads as %j', (value, expected) => {
    expect(parsePaymentChoice(value)).toEqual(expected);
  });
});

describe('payment methods', () => {
  it('shows the demo customer two accounts, one card and the current method, with only the ends of the numbers', async () => {
    const { status, body } = await call('GET', '/api/account/payment', await signIn('demo@seitenfeld.example'));
    expect(status).toBe(200);
    // The whole body is compared, so an extra field, such as one with a full number, would fail
    // the test as well.
    expect(body).toEqual({
      bankAccounts: [
        { paymentDataId: '1', accountOwner: 'Erika Mustermann', iban: '1234' },
        { paymentDataId: '2', accountOwner: 'Erika Mustermann', iban: '5678' },
      ],
      creditCards: [{ paymentDataId: '3', cardOwner: 'Erika Mustermann', cardNumber: '4242', validUntil: '12/2029' }],
      current: 'LAST-1',
    });
  });

  it('shows a customer without data nothing', async () => {
    const { body } = await call('GET', '/api/account/payment', await signIn('neu@seitenfeld.example'));
    expect(body).toEqual({ bankAccounts: [], creditCards: [], current: null });
  });

  it('needs a signed-in customer', async () => {
    expect((await call('GET', '/api/account/payment', '')).status).toBe(401);
    expect((await call('PUT', '/api/account/payment/current', '', { value: 'PAYP' })).status).toBe(401);
  });

  it('changes the current method to the customer\'s own data or a plain type', async () => {
    const cookie = await newCustomer();
    // The fixture route answers with the current method it has set. The values below rely on its
    // ids: 2 is an account and 3 is a card.
    expect((await call('POST', '/api/dev/payment-fixture', cookie)).body.current).toBe('LAST-1');
    for (const value of ['LAST-2', 'KRKA-3', 'RECH', 'PAYP']) {
      expect(await call('PUT', '/api/account/payment/current', cookie, { value })).toEqual({ status: 200, body: { current: value } });
      // Read again with a separate request, so that the value is known to be stored and not just
      // echoed by the PUT.
      expect((await call('GET', '/api/account/payment', cookie)).body.current).toBe(value);
    }
  });

  // The status tells two cases apart: a value parsePaymentChoice cannot read gives 400, while a
  // well-formed one that names nothing stored under that type gives 404. LAST-3 is of the second
  // sort, since id 3 belongs to a card.
  it.each([
    ['an id the customer has not stored', 'LAST-9', 404],
    ['a card id under the account type', 'LAST-3', 404],
    ['an unknown type', 'BAR', 400],
    ['a plain type with an id', 'RECH-1', 400],
    ['a stored type without an id', 'KRKA', 400],
  ])('refuses %s and keeps the method', async (_name, value, status) => {
    const cookie = await newCustomer();
    await call('POST', '/api/dev/payment-fixture', cookie);
    expect((await call('PUT', '/api/account/payment/current', cookie, { value })).status).toBe(status);
    expect((await call('GET', '/api/account/payment', cookie)).body.current).toBe('LAST-1');
  });

  it('never lets a customer pick another customer\'s stored data', async () => {
    // The demo customer's account 1 exists, but not for a customer without data.
    const cookie = await newCustomer();
    // The same 404 as for an id nobody has used, so the answer does not reveal that another
    // customer has such an account.
    expect((await call('PUT', '/api/account/payment/current', cookie, { value: 'LAST-1' })).status).toBe(404);
    expect((await call('GET', '/api/account/payment', cookie)).body.current).toBeNull();
  });

  it('refuses bodies with other fields', async () => {
    const cookie = await newCustomer();
    // PAYP alone would be accepted, so the refusal comes from the extra field.
    expect((await call('PUT', '/api/account/payment/current', cookie, { value: 'PAYP', customerId: 1 })).status).toBe(400);
  });

  it('offers the fixture route only with the test routes', async () => {
    // A second backend without the setting is needed, since the shared one has the route. The
    // finally block stops it even when the expectation fails.
    const plain = await startTestBackend();
    try {
      // The device header is sent so that its absence cannot be the reason for the refusal.
      const res = await fetch(`${plain.base}/api/dev/payment-fixture`, { method: 'POST', headers: { 'x-device-id': DEVICE } });
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('newsletter', () => {
  // The first read shows the consent given at registration, the last one that the change was
  // stored.
  it('reads the registration consent and changes it', async () => {
    const cookie = await newCustomer(true);
    expect((await call('GET', '/api/account/newsletter', cookie)).body).toEqual({ subscribed: true });
    expect(await call('PUT', '/api/account/newsletter', cookie, { subscribed: false })).toEqual({ status: 200, body: { subscribed: false } });
    expect((await call('GET', '/api/account/newsletter', cookie)).body).toEqual({ subscribed: false });
  });

  // The body must be exactly one boolean field: a string, a missing field and an additional field
  // are each refused.
  it.each([[{ subscribed: 'yes' }], [{}], [{ subscribed: true, email: 'x@y.z' }]])('refuses %j', async (body) => {
    const cookie = await newCustomer();
    expect((await call('PUT', '/api/account/newsletter', cookie, body)).status).toBe(400);
  });

  it('needs a signed-in customer', async () => {
    expect((await call('PUT', '/api/account/newsletter', '', { subscribed: true })).status).toBe(401);
  });
});
