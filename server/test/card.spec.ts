// The customer card: each customer reads and opens only their own card, a second sign-up is
// refused, and the seeded card holders carry their balances.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadServedConfig } from '../src/config-document.js';
import { settingsFromEnv } from '../src/settings.js';
import { startTestBackend, type TestBackend } from './helpers.js';

const DEVICE = '0acc0a17-0000-4000-8000-000000000026';
/**
 * The password of the seeded accounts only. Accounts made by registerFresh() have another one and
 * get their cookie from the registration itself, so signIn() does not work for them.
 */
const PASSWORD = 'seitenfeld-demo';
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * Leaving out device sends the shared id, while null sends no x-device-id header at all. The two
 * must stay distinct, because the test of the app header depends on null.
 */
async function call(method: string, path: string, options: { cookie?: string; json?: unknown; device?: string | null } = {}) {
  const headers: Record<string, string> = {};
  if (options.device !== null) headers['x-device-id'] = options.device ?? DEVICE;
  if (options.cookie) headers['cookie'] = options.cookie;
  if (options.json !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(backend.base + path, { method, headers, body: options.json === undefined ? undefined : JSON.stringify(options.json) });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null, cookies: res.headers.getSetCookie() };
}

const cookieOf = (cookies: string[]) => cookies.find((c) => c.startsWith('sf_session='))!.split(';')[0];

/**
 * Signs in a seeded account. The status is checked here so that a failed login shows up as such
 * and not as a missing cookie in cookieOf().
 */
async function signIn(email: string): Promise<string> {
  const reply = await call('POST', '/api/account/login', { json: { email, password: PASSWORD } });
  expect(reply.status).toBe(200);
  return cookieOf(reply.cookies);
}

let count = 0;
/**
 * Gives a new customer without a card. The counter alone keeps the e-mail addresses apart, since
 * they all go to this file's one backend.
 */
async function registerFresh(): Promise<string> {
  const reply = await call('POST', '/api/account/register', {
    json: {
      salutation: 'FRAU', firstName: 'Karla', lastName: 'Neu', email: `karte-neu-${++count}@example.org`, password: 'geheim12',
      birthDate: null, privacyFlag: false, newsletter: false, address: null,
    },
  });
  expect(reply.status).toBe(201);
  return cookieOf(reply.cookies);
}

const card = (cookie?: string) => call('GET', '/api/account/card', { cookie });
/**
 * The default body is a valid sign-up, so a test that leaves it out can be refused only for its
 * session or for a card already held. An explicit undefined takes the default as well.
 */
const signUp = (cookie: string | undefined, json: unknown = { conditionsAccepted: true }, device?: string | null) =>
  call('POST', '/api/account/card', { cookie, json, device });

describe('the seeded cards', () => {
  it.each([
    ['demo@seitenfeld.example', 1234],
    ['karte-0@seitenfeld.example', 0],
    ['karte-9999@seitenfeld.example', 9999],
    ['karte-10000@seitenfeld.example', 10000],
  ])('%s holds a card with %d Blattmarken', async (email, points) => {
    const reply = await card(await signIn(email));
    expect(reply.status).toBe(200);
    // toEqual compares the whole body, so a further field in the reply would fail. The card number
    // is a string of 13 digits, not a number.
    expect(reply.body).toEqual({ cardNumber: expect.stringMatching(/^\d{13}$/), points });
  });

  it('gives neu@ no card', async () => {
    // Having no card is told by null in both fields, which keeps it apart from a card with 0
    // points such as that of karte-0.
    expect((await card(await signIn('neu@seitenfeld.example'))).body).toEqual({ cardNumber: null, points: null });
  });
});

describe('card ownership', () => {
  it('needs a signed-in customer to read or open a card', async () => {
    expect((await card()).status).toBe(401);
    // Body and device header are valid here, so the 401 is down to the missing cookie.
    expect((await signUp(undefined)).status).toBe(401);
  });

  it('opens a card for the signed-in customer only, and each customer reads their own', async () => {
    const first = await registerFresh();
    const second = await registerFresh();
    const opened = await signUp(first);
    expect(opened.status).toBe(201);
    expect(opened.body).toEqual({ cardNumber: expect.stringMatching(/^\d{13}$/), points: 0 });
    // Reading the card gives the same body as opening it did, number included.
    expect((await card(first)).body).toEqual(opened.body);
    // The second customer signed up for nothing and must still have no card after the first one
    // opened theirs.
    expect((await card(second)).body).toEqual({ cardNumber: null, points: null });
    const demo = (await card(await signIn('demo@seitenfeld.example'))).body;
    expect(demo.cardNumber).not.toBe(opened.body.cardNumber);
  });

  it('refuses a second sign-up with 409 and keeps the first card', async () => {
    const cookie = await registerFresh();
    const opened = await signUp(cookie);
    const again = await signUp(cookie);
    expect(again.status).toBe(409);
    expect(again.body.error.code).toBe('card_exists');
    // Number and points are both compared with the first reply, so a refused sign-up that drew a
    // new number would be noticed.
    expect((await card(cookie)).body).toEqual(opened.body);
    // The seeded cards count as well: demo@ holds one without ever having signed up here.
    expect((await signUp(await signIn('demo@seitenfeld.example'))).status).toBe(409);
  });
});

describe('a refused sign-up', () => {
  // Only the boolean true counts as acceptance; the text 'true' is not converted. Extra fields
  // refuse the whole request rather than being ignored, so a client can set neither its points nor
  // its card number.
  it.each([
    ['conditions not accepted', { conditionsAccepted: false }, 400],
    ['accepted as text', { conditionsAccepted: 'true' }, 400],
    ['no field', {}, 400],
    ['a foreign field', { conditionsAccepted: true, points: 500 }, 400],
    ['a card number chosen by the client', { conditionsAccepted: true, cardNumber: '9276000000001' }, 400],
  ])('%s: %j answers %d and opens no card', async (_name, json, status) => {
    const cookie = await registerFresh();
    expect((await signUp(cookie, json)).status).toBe(status);
    // The status alone would not show a card stored before the refusal, hence the second request.
    expect((await card(cookie)).body.cardNumber).toBeNull();
  });

  it('needs the app header', async () => {
    const cookie = await registerFresh();
    // Session and body are both valid, so only the absent header can cause the 403.
    expect((await signUp(cookie, { conditionsAccepted: true }, null)).status).toBe(403);
    expect((await card(cookie)).body.cardNumber).toBeNull();
  });
});

describe('the booking overview setting', () => {
  it('names a page of the app origin in the demo, and a deployment sets its own', async () => {
    expect(loadServedConfig({}, null).provider).toMatchObject({ bookingOverviewUrl: '/assets_dev/custom/buchungsuebersicht.html' });
    // The part of the variable name after SF_PROVIDER_ is the configuration key, upper and lower
    // case included. The value passes from the environment through providerOverrides into the
    // script, where the check expects one space after the colon.
    const { providerOverrides } = settingsFromEnv({ SF_PROVIDER_bookingOverviewUrl: 'https://konto.example.org/buchungen' });
    expect(loadServedConfig(providerOverrides, null).script).toContain('"bookingOverviewUrl": "https://konto.example.org/buchungen"');
  });
});
