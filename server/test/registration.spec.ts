// Opening an account: the back end's own checks of every field, one account per address in any
// letter case, the first address stored for delivery and billing, and a signed-in answer.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from './helpers.js';

/**
 * A single device for all registrations here; the endpoint wants the header, but these tests do
 * not depend on which device it names.
 */
const DEVICE = '0acc0a17-0000-4000-8000-000000000021';
/**
 * The back end's clock is pinned to this day. The case 'a birth date tomorrow' spells out
 * 2026-06-16, so both have to change together.
 */
const TODAY = '2026-06-15';
let backend: TestBackend;

beforeAll(async () => {
  // The clock returns the same instant on every call, so the birth date limit does not depend on
  // the day the tests run.
  backend = await startTestBackend({}, { clock: () => Date.parse(`${TODAY}T10:00:00Z`) });
});
afterAll(() => backend.close());

let count = 0;
/**
 * The number makes addresses distinct within the file whatever the random part is. They are lower
 * case throughout, so they equal the stored form and can be used directly in lookups.
 */
const uniqueEmail = () => `neu-${++count}-${Math.random().toString(36).slice(2, 8)}@example.org`;

/**
 * The overrides are spread last, so a test can replace one field or add an unknown one to a body
 * that is otherwise accepted. Without an email override, each call makes a new address and thus a
 * new account.
 */
function registration(overrides: Record<string, unknown> = {}) {
  return {
    salutation: 'HERR', firstName: 'Max', lastName: 'Muster', email: uniqueEmail(), password: 'geheim1',
    birthDate: '1990-02-28', privacyFlag: true, newsletter: false, address: null, ...overrides,
  };
}

/**
 * The empty strings are intended: an empty addition and an empty mobile number have to come out as
 * null, in the address rows and in the profile respectively.
 */
const ADDRESS = {
  street: 'Hauptstraße', houseNumber: '12a', addition: '', zipCode: '10115', city: 'Berlin',
  countryCodeIso: 'AT', phone: '030 555', mobilePhone: '',
};

/**
 * Takes unknown so that arrays and bodies with wrong keys can be sent too. The answer is parsed as
 * JSON in every case, so refusals need a JSON body as well. The cookie in the result is undefined
 * when no session was opened.
 */
async function register(body: unknown, cookie?: string) {
  const headers: Record<string, string> = { 'x-device-id': DEVICE, 'content-type': 'application/json' };
  if (cookie) headers['cookie'] = cookie;
  const res = await fetch(`${backend.base}/api/account/register`, { method: 'POST', headers, body: JSON.stringify(body) });
  const cookies = res.headers.getSetCookie();
  return { status: res.status, body: await res.json(), cookie: cookies.find((c) => c.startsWith('sf_session='))?.split(';')[0] };
}

/**
 * Asks with the cookie alone, so the profile that comes back depends on the session and on nothing
 * else sent here.
 */
const me = (cookie: string) => fetch(`${backend.base}/api/account/me`, { headers: { cookie } }).then((r) => r.json());

describe('a valid registration', () => {
  it('answers 201 with the profile and a session cookie that signs the customer in', async () => {
    // Covers normalising and a boundary at once: the address has outer spaces and capitals and
    // must come back trimmed and in lower case, and a birth date equal to the pinned day is still
    // accepted.
    const body = registration({ email: '  Neue.Kundin@Example.org ', salutation: 'FRAU', newsletter: true, birthDate: TODAY });
    const reply = await register(body);
    expect(reply.status).toBe(201);
    // An exact comparison, so an additional field in the profile, such as an internal id, would
    // fail here.
    expect(reply.body).toEqual({
      profile: {
        salutation: 'FRAU', firstName: 'Max', lastName: 'Muster', email: 'neue.kundin@example.org',
        phone: null, mobilePhone: null, birthDate: TODAY,
      },
    });
    expect(reply.cookie).toMatch(/^sf_session=.+/);
    expect((await me(reply.cookie!)).profile.email).toBe('neue.kundin@example.org');
    // Selects all columns so that the password check below covers the entire row, including
    // columns added later.
    const row = backend.db.prepare('SELECT * FROM customers WHERE email = ?').get('neue.kundin@example.org') as Record<string, unknown>;
    expect(row['newsletter_subscription']).toBe(1);
    expect(row['privacy_flag']).toBe(1);
    // Only the hash is kept.
    expect(JSON.stringify(Object.values(row).map(String))).not.toContain('geheim1');
    // The answer must not carry the password or any field named after a hash or salt.
    expect(JSON.stringify(reply.body)).not.toMatch(/hash|salt|geheim1/);
  });

  it('stores the address as the first delivery and billing address and the phones in the profile', async () => {
    const reply = await register(registration({ address: ADDRESS }));
    expect(reply.status).toBe(201);
    expect(reply.body.profile).toMatchObject({ phone: '030 555', mobilePhone: null });
    // Sorting by type puts LIEF before RECH, which makes the comparison below independent of the
    // order of insertion.
    const rows = backend.db
      .prepare(`SELECT a.type, a.kind, a.salutation, a.first_name, a.last_name, a.street, a.house_number, a.addition,
                       a.zip_code, a.city, a.country_code_iso, a.pack_stations_nummer, a.post_nummer
                FROM customer_addresses a JOIN customers c ON c.id = a.customer_id WHERE c.email = ? ORDER BY a.type`)
      .all(reply.body.profile.email);
    // Both rows share these values. The address in the request has no name or salutation, so those
    // are copied from the person who registers.
    const common = {
      kind: 'private', salutation: 'HERR', first_name: 'Max', last_name: 'Muster', street: 'Hauptstraße',
      house_number: '12a', addition: null, zip_code: '10115', city: 'Berlin', country_code_iso: 'AT',
      pack_stations_nummer: null, post_nummer: null,
    };
    expect(rows).toEqual([{ type: 'LIEF', ...common }, { type: 'RECH', ...common }]);
  });

  it('stores no address without one', async () => {
    const reply = await register(registration());
    // The profile is read from the answer, so a refused registration fails here with a TypeError
    // instead of passing as zero rows.
    const n = backend.db
      .prepare('SELECT COUNT(*) AS n FROM customer_addresses a JOIN customers c ON c.id = a.customer_id WHERE c.email = ?')
      .get(reply.body.profile.email) as { n: number };
    expect(n.n).toBe(0);
  });
});

describe('refused registrations', () => {
  const long = (n: number) => 'x'.repeat(n);
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown salutation', { salutation: 'DR' }, 'salutation'],
    ['no salutation', { salutation: null }, 'salutation'],
    ['a blank first name', { firstName: '   ' }, 'firstName'],
    ['a first name of 51 characters', { firstName: long(51) }, 'firstName'],
    ['a last name of 101 characters', { lastName: long(101) }, 'lastName'],
    ['a name with control characters', { lastName: 'Mus\u0000ter' }, 'lastName'],
    ['an e-mail address without domain', { email: 'max@' }, 'email'],
    ['an e-mail address of 5 characters', { email: 'a@b.d' }, 'email'],
    ['an e-mail address of 51 characters', { email: `${long(39)}@example.org` }, 'email'],
    ['a password without digit', { password: 'abcdefg' }, 'password'],
    ['a password without letter', { password: '1234567' }, 'password'],
    ['a password of 5 characters', { password: 'abc12' }, 'password'],
    ['a password of 51 characters', { password: `1${long(50)}` }, 'password'],
    ['a birth date tomorrow', { birthDate: '2026-06-16' }, 'birthDate'],
    ['a birth date that is no day', { birthDate: '1990-02-30' }, 'birthDate'],
    ['a birth date in another form', { birthDate: '28.02.1990' }, 'birthDate'],
    ['a consent as text', { privacyFlag: 'true' }, 'privacyFlag'],
    ['a newsletter consent missing its value', { newsletter: null }, 'newsletter'],
    ['an address without street', { address: { ...ADDRESS, street: '' } }, 'address.street'],
    ['a house number of 11 characters', { address: { ...ADDRESS, houseNumber: long(11) } }, 'address.houseNumber'],
    ['a postcode of 11 characters', { address: { ...ADDRESS, zipCode: long(11) } }, 'address.zipCode'],
    ['a town of 51 characters', { address: { ...ADDRESS, city: long(51) } }, 'address.city'],
    ['a phone number of 31 characters', { address: { ...ADDRESS, phone: long(31) } }, 'address.phone'],
    ['a country off the list', { address: { ...ADDRESS, countryCodeIso: 'XX' } }, 'address.countryCodeIso'],
  ])('refuses %s with 400 naming the field', async (_name, overrides, field) => {
    const body = registration(overrides);
    const reply = await register(body);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toMatchObject({ code: 'invalid_field', field });
    expect(typeof reply.body.error.message).toBe('string');
    expect(reply.cookie).toBeUndefined();
    // Looks for the address in the trimmed lower-case form used for storing; searching for the raw
    // text could miss a row that was written after all.
    expect(backend.db.prepare('SELECT 1 FROM customers WHERE email = ?').get(String(body.email).trim().toLowerCase())).toBeUndefined();
  });

  // These bodies are wrong in shape, not in a value, and answer invalid_body instead of naming a
  // field. Leaving out address differs from sending null, which is accepted as no address. The
  // rows are built during collection, which works because registration does not touch the back
  // end.
  it.each([
    ['an extra key', registration({ customerId: 1 })],
    ['a missing key', (({ address: _a, ...rest }) => rest)(registration())],
    ['an extra address key', registration({ address: { ...ADDRESS, type: 'RECH' } })],
    ['a body that is no object', [registration()]],
  ])('refuses %s with 400', async (_name, body) => {
    const reply = await register(body);
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('invalid_body');
  });

  it('refuses an address already registered, in any letter case, with 409 and keeps the first account', async () => {
    const email = uniqueEmail();
    expect((await register(registration({ email }))).status).toBe(201);
    // The other first name is the marker: if the second request overwrote the account, the row
    // read below would say 'Zweite' instead of 'Max'.
    const again = await register(registration({ email: email.toUpperCase(), firstName: 'Zweite' }));
    expect(again.status).toBe(409);
    expect(again.body.error).toMatchObject({ code: 'email_taken', message: 'Diese E-Mail-Adresse ist bereits registriert.' });
    expect(again.cookie).toBeUndefined();
    const row = backend.db.prepare('SELECT first_name FROM customers WHERE email = ?').get(email) as { first_name: string };
    expect(row.first_name).toBe('Max');
  });

  it('needs the app header', async () => {
    // Calls fetch directly because register adds the device header to every request. The body is
    // valid, so the 403 can only stem from the missing header.
    const res = await fetch(`${backend.base}/api/account/register`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(registration()),
    });
    expect(res.status).toBe(403);
  });
});
