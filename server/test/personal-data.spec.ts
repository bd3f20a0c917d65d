// The customer's own data: the profile's checks, the password asked again before the user name
// or the password changes or the account goes, other sign-ins ended, and a deletion that takes
// exactly the customer's own rows.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from './helpers.js';

/**
 * Exercises the profile, password, e-mail and deletion routes against one shared backend whose
 * clock stands still. Nearly every test registers its own customer through freshCustomer, so
 * changes and deletions do not reach other tests. After a request the tests look at the state
 * again, by reading the profile, signing in or using a second session opened beforehand, because a
 * refusal must also leave everything as it was. The deletion tests look into the database as well.
 */
const DEVICE = '0acc0a17-0000-4000-8000-000000000032';
/**
 * Fixes the edge for birth dates: 2026-06-15 is still accepted and 2026-06-16 is refused as lying
 * in the future. Changing this day means changing the row for tomorrow too.
 */
const TODAY = '2026-06-15';
const PASSWORD = 'geheim1';
let backend: TestBackend;

beforeAll(async () => {
  // Returns the same instant on every call, 10:00 UTC, so the results do not depend on the day the
  // tests run.
  backend = await startTestBackend({}, { clock: () => Date.parse(`${TODAY}T10:00:00Z`) });
});
afterAll(() => backend.close());

/**
 * The body is null for an empty answer such as a 204, and the cookie is missing when the answer
 * does not set sf_session.
 */
interface Reply {
  status: number;
  body: any;
  cookie?: string;
}

/**
 * Leaving out device sends the usual header; only null omits it, since passing undefined would
 * bring the default back. Without a cookie the request counts as not signed in.
 */
async function call(method: string, path: string, json?: unknown, cookie?: string, device: string | null = DEVICE): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (device) headers['x-device-id'] = device;
  if (cookie) headers['cookie'] = cookie;
  if (json !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(backend.base + path, { method, headers, body: json === undefined ? undefined : JSON.stringify(json) });
  const text = await res.text();
  const set = res.headers.getSetCookie().find((c) => c.startsWith('sf_session='))?.split(';')[0];
  return { status: res.status, body: text ? JSON.parse(text) : null, cookie: set };
}

let count = 0;
/** Registers a fresh customer with an address; returns the address and the session cookie. */
async function freshCustomer(): Promise<{ email: string; cookie: string }> {
  // The counter keeps addresses apart within a run, and the random part adds up to six characters
  // from a to z and 0 to 9. The address is all lower case, which the e-mail tests rely on when
  // they compare it with the stored one.
  const email = `daten-${++count}-${Math.random().toString(36).slice(2, 8)}@example.org`;
  const reply = await call('POST', '/api/account/register', {
    salutation: 'HERR', firstName: 'Max', lastName: 'Muster', email, password: PASSWORD, birthDate: '1990-02-28',
    privacyFlag: false, newsletter: false,
    address: { street: 'Weg', houseNumber: '1', addition: '', zipCode: '10115', city: 'Berlin', countryCodeIso: 'DE', phone: '', mobilePhone: '' },
  });
  expect(reply.status).toBe(201);
  return { email, cookie: reply.cookie! };
}

/**
 * Sends no cookie, so each successful call opens a further session beside the one from
 * registration. It returns the whole reply, so that tests can also expect a 401.
 */
const login = (email: string, password: string) => call('POST', '/api/account/login', { email, password });

/**
 * A complete, valid body that the tables below alter one or a few fields at a time. Its first name
 * differs from the registered Max, which shows whether a change was saved.
 */
const PROFILE = { salutation: 'FRAU', firstName: 'Erika', lastName: 'Muster', phone: '030 1', mobilePhone: null, birthDate: '1980-01-31' };

describe('the profile', () => {
  it('reads and changes exactly the personal data, leaving the e-mail address', async () => {
    const { email, cookie } = await freshCustomer();
    expect((await call('GET', '/api/account/profile', undefined, cookie)).body.profile).toMatchObject({ firstName: 'Max', email });
    // The spaces around the first name must be gone in the answer, which is compared with the
    // plain Erika. The address is not sent, yet it comes back unchanged.
    const saved = await call('PUT', '/api/account/profile', { ...PROFILE, firstName: '  Erika ' }, cookie);
    expect(saved.status).toBe(200);
    expect(saved.body).toEqual({ profile: { ...PROFILE, email } });
    expect((await call('GET', '/api/account/me', undefined, cookie)).body.profile).toEqual({ ...PROFILE, email });
  });

  // Each row spoils a single field of PROFILE, so the error must name that field. The lengths are
  // one past the limit, such as 101 for telephones, where 100 is accepted below. 30 February has
  // the right form but is no real day, so a check of the form alone would let it through.
  it.each([
    ['a first name of 51 characters', { firstName: 'x'.repeat(51) }, 'firstName'],
    ['a blank last name', { lastName: '  ' }, 'lastName'],
    ['a last name of 101 characters', { lastName: 'x'.repeat(101) }, 'lastName'],
    ['a telephone of 101 characters', { phone: '1'.repeat(101) }, 'phone'],
    ['a mobile number of 101 characters', { mobilePhone: '1'.repeat(101) }, 'mobilePhone'],
    ['an unknown salutation', { salutation: 'KÖNIG' }, 'salutation'],
    ['a birth date tomorrow', { birthDate: '2026-06-16' }, 'birthDate'],
    ['a day the calendar lacks', { birthDate: '1990-02-30' }, 'birthDate'],
    ['a date in another form', { birthDate: '31.01.1980' }, 'birthDate'],
  ])('refuses %s', async (_name, change, field) => {
    const { cookie } = await freshCustomer();
    const reply = await call('PUT', '/api/account/profile', { ...PROFILE, ...change }, cookie);
    expect(reply.status).toBe(400);
    expect(reply.body.error.field).toBe(field);
    // Still the registered name: one bad field must keep the valid ones from being saved too.
    expect((await call('GET', '/api/account/profile', undefined, cookie)).body.profile.firstName).toBe('Max');
  });

  // The accepted side of the limits: exactly 100 characters and a birth date of today. In the
  // second row an empty string and null both pass as no telephone number.
  it.each([
    ['100 characters in each telephone field and today as birth date', { phone: '1'.repeat(100), mobilePhone: '2'.repeat(100), birthDate: TODAY }],
    ['no salutation, telephone or birth date', { salutation: null, phone: '', mobilePhone: null, birthDate: null }],
  ])('takes %s', async (_name, change) => {
    const { cookie } = await freshCustomer();
    expect((await call('PUT', '/api/account/profile', { ...PROFILE, ...change }, cookie)).status).toBe(200);
  });

  // The address and the password have routes of their own that ask for the current password, so
  // here they are refused, not silently ignored. A missing field is refused as well and not taken
  // as unchanged.
  it.each([
    ['an e-mail field', { ...PROFILE, email: 'x@example.org' }],
    ['a password field', { ...PROFILE, password: 'neu12345' }],
    ['a missing field', { firstName: 'A', lastName: 'B' }],
  ])('refuses a body with %s', async (_name, body) => {
    const { cookie } = await freshCustomer();
    expect((await call('PUT', '/api/account/profile', body, cookie)).status).toBe(400);
  });

  // The bodies are well formed, so the 401 comes from the missing sign-in and not from a check of
  // the fields.
  it.each([
    ['GET', '/api/account/profile', undefined],
    ['PUT', '/api/account/profile', PROFILE],
    ['PUT', '/api/account/email', { email: 'a@example.org', password: PASSWORD }],
    ['PUT', '/api/account/password', { passwordOld: PASSWORD, password: 'neu12345' }],
    ['DELETE', '/api/account', { password: PASSWORD }],
  ])('%s %s needs a signed-in customer', async (method, path, body) => {
    expect((await call(method, path, body)).status).toBe(401);
  });

  it('refuses deleting the account without the app header, before anything else', async () => {
    const { cookie, email } = await freshCustomer();
    // Session and password are both right; null leaves out the x-device-id header, which alone
    // brings the 403. The sign-in that follows shows that the account is still there.
    expect((await call('DELETE', '/api/account', { password: PASSWORD }, cookie, null)).status).toBe(403);
    expect((await login(email, PASSWORD)).status).toBe(200);
  });
});

describe('the password', () => {
  it('changes with the right old password; the new one signs in, the old one no longer, other sign-ins end', async () => {
    const { email, cookie } = await freshCustomer();
    // A second session of the same customer, as if on another device.
    const elsewhere = (await login(email, PASSWORD)).cookie!;
    const reply = await call('PUT', '/api/account/password', { passwordOld: PASSWORD, password: 'neues-geheim9' }, cookie);
    expect(reply.status).toBe(204);
    // The session that made the change goes on, while the one from elsewhere ends with a 401.
    expect((await call('GET', '/api/account/me', undefined, cookie)).status).toBe(200);
    expect((await call('GET', '/api/account/me', undefined, elsewhere)).status).toBe(401);
    expect((await login(email, 'neues-geheim9')).status).toBe(200);
    expect((await login(email, PASSWORD)).status).toBe(401);
  });

  // A wrong old password gives 403; an empty one, or a new one that breaks the rules, gives 400.
  // Each new password breaks one rule only: abc12 has a digit but five characters, and the digit
  // followed by 50 letters makes 51.
  it.each([
    ['a wrong old password', { passwordOld: 'falsch1', password: 'neues-geheim9' }, 403],
    ['a new one without a digit', { passwordOld: PASSWORD, password: 'nurbuchstaben' }, 400],
    ['a new one of 5 characters', { passwordOld: PASSWORD, password: 'abc12' }, 400],
    ['a new one of 51 characters', { passwordOld: PASSWORD, password: `1${'a'.repeat(50)}` }, 400],
    ['an empty old password', { passwordOld: '', password: 'neues-geheim9' }, 400],
  ])('refuses %s and keeps the old password and the other sign-ins', async (_name, body, status) => {
    const { email, cookie } = await freshCustomer();
    const elsewhere = (await login(email, PASSWORD)).cookie!;
    const reply = await call('PUT', '/api/account/password', body, cookie);
    expect(reply.status).toBe(status);
    // The error must not repeat the customer's password. The attempted neues-geheim9 does not
    // contain geheim1, so it cannot trip this check by chance.
    expect(JSON.stringify(reply.body)).not.toContain(PASSWORD);
    expect((await call('GET', '/api/account/me', undefined, elsewhere)).status).toBe(200);
    expect((await login(email, PASSWORD)).status).toBe(200);
  });
});

describe('the e-mail address', () => {
  it('changes with the current password; the new address signs in and other sign-ins end', async () => {
    const { email, cookie } = await freshCustomer();
    const elsewhere = (await login(email, PASSWORD)).cookie!;
    // Mixed case and, in the request, spaces around it: the address must be stored trimmed and in
    // lower case. Signing in with the mixed spelling further down works too, so case does not
    // matter there either.
    const next = `Neu-${email.toUpperCase()}`;
    const reply = await call('PUT', '/api/account/email', { email: ` ${next} `, password: PASSWORD }, cookie);
    expect(reply.status).toBe(200);
    expect(reply.body.profile.email).toBe(next.toLowerCase());
    expect((await call('GET', '/api/account/me', undefined, cookie)).body.profile.email).toBe(next.toLowerCase());
    expect((await call('GET', '/api/account/me', undefined, elsewhere)).status).toBe(401);
    expect((await login(next, PASSWORD)).status).toBe(200);
    expect((await login(email, PASSWORD)).status).toBe(401);
  });

  it('refuses a wrong password, a malformed or a taken address and keeps the old one', async () => {
    const { email, cookie } = await freshCustomer();
    const other = await freshCustomer();
    const cases: [unknown, number, string][] = [
      [{ email: 'neu@example.org', password: 'falsch1' }, 403, 'password'],
      [{ email: 'kein-at.example.org', password: PASSWORD }, 400, 'email'],
      [{ email: 'a@b.c', password: PASSWORD }, 400, 'email'],
      [{ email: other.email.toUpperCase(), password: PASSWORD }, 409, 'email'],
    ];
    for (const [body, status, field] of cases) {
      const reply = await call('PUT', '/api/account/email', body, cookie);
      // Status and field are compared as a pair, so a failure shows both at once.
      expect([reply.status, reply.body.error.field]).toEqual([status, field]);
    }
    expect((await call('GET', '/api/account/me', undefined, cookie)).body.profile.email).toBe(email);
  });

  // The customer's own address must not count as taken, or this would give the 409 from above.
  it('keeps the address when the customer sends their own again', async () => {
    const { email, cookie } = await freshCustomer();
    expect((await call('PUT', '/api/account/email', { email, password: PASSWORD }, cookie)).status).toBe(200);
  });
});

describe('deleting the account', () => {
  // Reads the database directly instead of asking the API. The table name is written into the SQL
  // text because a placeholder can stand for a value but not for a table; only the two fixed names
  // below are passed in.
  const rowsOf = (email: string) => {
    const id = (backend.db.prepare('SELECT id FROM customers WHERE email = ?').get(email) as { id: number } | undefined)?.id ?? -1;
    const n = (table: string) => (backend.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE customer_id = ?`).get(id) as { n: number }).n;
    return { customer: id === -1 ? 0 : 1, addresses: n('customer_addresses'), sessions: n('auth_tokens') };
  };

  it('removes the customer with every own row and sign-in, leaving another customer untouched', async () => {
    const gone = await freshCustomer();
    const kept = await freshCustomer();
    const elsewhere = (await login(gone.email, PASSWORD)).cookie!;
    // Taken before the deletion, so that the other customer's counts can be compared afterwards
    // without fixed numbers.
    const keptBefore = rowsOf(kept.email);
    const reply = await call('DELETE', '/api/account', { password: PASSWORD }, gone.cookie);
    expect(reply.status).toBe(204);
    // The answer also overwrites the session cookie with an empty value.
    expect(reply.cookie).toBe('sf_session=');
    expect(rowsOf(gone.email)).toEqual({ customer: 0, addresses: 0, sessions: 0 });
    expect(rowsOf(kept.email)).toEqual(keptBefore);
    // The deleted customer's second session has to end too, not just the one that sent the
    // request.
    expect((await call('GET', '/api/account/me', undefined, elsewhere)).status).toBe(401);
    expect((await login(gone.email, PASSWORD)).status).toBe(401);
    expect((await call('GET', '/api/account/me', undefined, kept.cookie)).status).toBe(200);
  });

  // A wrong password is a refusal with 403, a missing one a malformed body with 400. In both cases
  // the customer's row and the session must survive.
  it.each([
    ['a wrong password', { password: 'falsch1' }, 403],
    ['no password', {}, 400],
  ])('refuses %s and keeps the account', async (_name, body, status) => {
    const { email, cookie } = await freshCustomer();
    expect((await call('DELETE', '/api/account', body, cookie)).status).toBe(status);
    expect(rowsOf(email).customer).toBe(1);
    expect((await call('GET', '/api/account/me', undefined, cookie)).status).toBe(200);
  });
});
