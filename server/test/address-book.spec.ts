// The address book: checks per kind, addresses only of their owner, the last billing address
// kept, and a packstation's place taken from the station record.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from './helpers.js';

/**
 * Every request in this file carries this one device id, so customers differ only by their session
 * cookie and the ownership checks below rest on the session alone.
 */
const DEVICE = '0acc0a17-0000-4000-8000-000000000036';
let backend: TestBackend;

// One backend serves the whole file and its data is kept between tests. Each test therefore
// registers its own customer and starts from that customer's two registration addresses.
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

let count = 0;
/**
 * Registers an account and returns its session cookie, ready to be passed to call(). The counter
 * together with the time keeps the e-mail addresses distinct, as they must be for each
 * registration to answer 201.
 */
async function newCustomer(): Promise<string> {
  const res = await fetch(`${backend.base}/api/account/register`, {
    method: 'POST', headers: { 'x-device-id': DEVICE, 'content-type': 'application/json' },
    body: JSON.stringify({
      salutation: 'FRAU', firstName: 'Erika', lastName: 'Muster', email: `adr-${++count}-${Date.now()}@example.org`,
      password: 'geheim1', birthDate: null, privacyFlag: true, newsletter: false,
      address: { street: 'Hauptstraße', houseNumber: '1', addition: '', zipCode: '10115', city: 'Berlin', countryCodeIso: 'DE', phone: '', mobilePhone: '' },
    }),
  });
  expect(res.status).toBe(201);
  // getSetCookie() gives each Set-Cookie header as its own string. Cutting at the first semicolon
  // leaves the name=value pair, which is all a Cookie request header may hold; attributes after it
  // belong to the response only.
  return res.headers.getSetCookie().find((c) => c.startsWith('sf_session='))!.split(';')[0];
}

/**
 * Sends one request as the holder of the cookie and hands back status and parsed body without
 * judging them, so that tests can also look at refusals. Leaving out body sends neither a body nor
 * a content type, as GET and DELETE need.
 */
async function call(cookie: string, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { cookie, 'x-device-id': DEVICE };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${backend.base}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // Read as text first because a 204 reply to DELETE has no body, and JSON.parse('') would throw;
  // an empty reply becomes null.
  const textBody = await res.text();
  return { status: res.status, body: textBody ? JSON.parse(textBody) : null };
}

/**
 * Does not check the status. With an error reply the result is undefined, and the calling test
 * fails where it uses the list.
 */
const list = async (cookie: string) => (await call(cookie, 'GET', '/api/account/addresses')).body.addresses as Record<string, unknown>[];

/**
 * Valid bodies, one per kind, which the tests spread and then change in one place. PRIVATE and
 * STATION are delivery addresses (LIEF), COMPANY is a billing address (RECH); the deletion tests
 * rely on that.
 */
const PRIVATE = { type: 'LIEF', kind: 'private', salutation: 'HERR', firstName: 'Max', lastName: 'Muster', street: 'Ring', houseNumber: '2', zipCode: '20095', city: 'Hamburg', countryCodeIso: 'DE' };
const COMPANY = { type: 'RECH', kind: 'firmen', companyName: 'Buch GmbH', street: 'Weg', houseNumber: '3', zipCode: '80331', city: 'München', countryCodeIso: 'AT' };
/**
 * Has no street, postcode or city on purpose: the backend fills them in from the station number.
 */
const STATION = { type: 'LIEF', kind: 'packstation', firstName: 'Max', lastName: 'Muster', postNummer: '12345678', packStationsNummer: '101' };

describe('storing addresses', () => {
  it('lists the registration address for delivery and billing, and adds one of each kind', async () => {
    const cookie = await newCustomer();
    expect((await list(cookie)).map((a) => a['type'])).toEqual(['LIEF', 'RECH']);
    // Posted one after another, not in parallel, because the next check expects the list in the
    // order of storing.
    for (const body of [PRIVATE, COMPANY, STATION]) expect((await call(cookie, 'POST', '/api/account/addresses', body)).status).toBe(201);
    const addresses = await list(cookie);
    // The first two entries come from the registration, so the posted ones stand at 2, 3 and 4,
    // and index 3 below is the company address.
    expect(addresses.map((a) => a['kind'])).toEqual(['private', 'private', 'private', 'firmen', 'packstation']);
    expect(addresses[3]).toMatchObject({ companyName: 'Buch GmbH', firstName: null, salutation: null, countryCodeIso: 'AT' });
  });

  it('drops the fields of the other kind', async () => {
    const cookie = await newCustomer();
    // A field that belongs to another kind is accepted and stored as null. A field that no kind
    // knows, such as customerId in the refusal table below, is answered with 400 instead.
    const company = await call(cookie, 'POST', '/api/account/addresses', { ...COMPANY, salutation: 'HERR' });
    expect(company.body.address.salutation).toBeNull();
    const person = await call(cookie, 'POST', '/api/account/addresses', { ...PRIVATE, companyName: 'Buch GmbH' });
    expect(person.body.address.companyName).toBeNull();
  });

  it('takes a packstation\'s street, postcode and city from the station record', async () => {
    const cookie = await newCustomer();
    // Street, postcode and city sent by the client contradict the station; the reply must show the
    // station's own place while the two numbers stay as sent.
    const reply = await call(cookie, 'POST', '/api/account/addresses', { ...STATION, street: 'Falsche Straße 9', zipCode: '99999', city: 'Nirgendwo' });
    expect(reply.body.address).toMatchObject({ street: 'Invalidenstraße 1', zipCode: '10115', city: 'Berlin', packStationsNummer: '101', postNummer: '12345678' });
  });

  // Each row spoils a valid body in one place and names the field the error must point to. The
  // last row has undefined there, since only its status is checked.
  it.each([
    ['a billing packstation', { ...STATION, type: 'RECH' }, 'kind'],
    ['a private address without first name', { ...PRIVATE, firstName: ' ' }, 'firstName'],
    ['a company address without company name', { ...COMPANY, companyName: '' }, 'companyName'],
    ['a street of 51 characters', { ...PRIVATE, street: 'x'.repeat(51) }, 'street'],
    ['an unknown salutation', { ...PRIVATE, salutation: 'KÖNIG' }, 'salutation'],
    ['an unknown country', { ...PRIVATE, countryCodeIso: 'XX' }, 'countryCodeIso'],
    ['an unknown station', { ...STATION, packStationsNummer: '999' }, 'packStationsNummer'],
    ['a packstation without post number', { ...STATION, postNummer: '' }, 'postNummer'],
    ['an unknown field', { ...PRIVATE, customerId: 1 }, undefined],
  ])('refuses %s with 400', async (_name, body, field) => {
    const cookie = await newCustomer();
    const reply = await call(cookie, 'POST', '/api/account/addresses', body);
    expect(reply.status).toBe(400);
    if (field) expect(reply.body.error).toMatchObject({ code: 'invalid_field', field });
    // Two is what the registration left, so the refused body stored nothing.
    expect(await list(cookie)).toHaveLength(2);
  });

  it('accepts a company address with no first or last name', async () => {
    const cookie = await newCustomer();
    expect((await call(cookie, 'POST', '/api/account/addresses', COMPANY)).status).toBe(201);
  });
});

describe('changing and deleting', () => {
  it('changes an own address and keeps its type', async () => {
    const cookie = await newCustomer();
    // The list starts with the delivery address, so this one is of type LIEF, the same as PRIVATE;
    // a PUT with that body keeps the type.
    const [delivery] = await list(cookie);
    const changed = await call(cookie, 'PUT', `/api/account/addresses/${delivery['id']}`, { ...PRIVATE, street: 'Neuer Weg' });
    expect(changed.body.address).toMatchObject({ id: delivery['id'], street: 'Neuer Weg' });
    // The body is valid in itself. It is refused because RECH differs from the stored LIEF: the
    // type of an address is fixed once it is stored.
    const retyped = await call(cookie, 'PUT', `/api/account/addresses/${delivery['id']}`, { ...PRIVATE, type: 'RECH' });
    expect(retyped.status).toBe(400);
  });

  // Both customers share the device id, so the 404 can come only from the session. PUT sends a
  // valid body, which rules out a 400 for its content.
  it.each(['PUT', 'DELETE'])('answers 404 to %s on another customer\'s address and leaves it alone', async (method) => {
    const owner = await newCustomer();
    const other = await newCustomer();
    const [delivery] = await list(owner);
    const reply = await call(other, method, `/api/account/addresses/${delivery['id']}`, method === 'PUT' ? PRIVATE : undefined);
    expect(reply.status).toBe(404);
    // Compares the whole entry as it was listed before, so a change to a single field would show
    // as well.
    expect((await list(owner))[0]).toEqual(delivery);
  });

  it('keeps the last billing address and lets it go once there is another', async () => {
    const cookie = await newCustomer();
    // A fresh customer has exactly one RECH entry, which makes it the last one.
    const billing = (await list(cookie)).find((a) => a['type'] === 'RECH')!;
    expect(billing['canRemove']).toBe(false);
    expect((await call(cookie, 'DELETE', `/api/account/addresses/${billing['id']}`)).status).toBe(409);
    await call(cookie, 'POST', '/api/account/addresses', COMPANY);
    // COMPANY is a billing address too, so there are now two and either may go. After one is
    // deleted, the check at the end finds the flag false again on the one left.
    expect((await list(cookie)).filter((a) => a['type'] === 'RECH').map((a) => a['canRemove'])).toEqual([true, true]);
    expect((await call(cookie, 'DELETE', `/api/account/addresses/${billing['id']}`)).status).toBe(204);
    expect((await list(cookie)).find((a) => a['type'] === 'RECH')!['canRemove']).toBe(false);
  });

  it('lets every delivery address go', async () => {
    const cookie = await newCustomer();
    const delivery = (await list(cookie)).find((a) => a['type'] === 'LIEF')!;
    expect(delivery['canRemove']).toBe(true);
    expect((await call(cookie, 'DELETE', `/api/account/addresses/${delivery['id']}`)).status).toBe(204);
    // The only delivery address may go, leaving a list with none; the rule about the last address
    // holds for billing alone.
    expect((await list(cookie)).map((a) => a['type'])).toEqual(['RECH']);
  });

  it('needs a signed-in customer', async () => {
    // The cookie has the right name but a value that belongs to no session.
    const reply = await call('sf_session=none', 'GET', '/api/account/addresses');
    expect(reply.status).toBe(401);
  });
});

describe('packstation search', () => {
  // A well-formed postcode without stations, such as 12345, is no error: it answers 200 with an
  // empty list.
  it.each([
    ['10115', 3],
    ['80331', 2],
    ['12345', 0],
  ])('finds the stations of %s', async (zip, found) => {
    const cookie = await newCustomer();
    const reply = await call(cookie, 'GET', `/api/account/packstations?zipCode=${zip}`);
    expect(reply.status).toBe(200);
    expect(reply.body.packstations).toHaveLength(found);
  });

  // The value goes into the URL as written, so %27 reaches the backend as an apostrophe after five
  // good digits. Together with the four- and six-digit rows this shows that the whole value must
  // be five digits.
  it.each(['', '1011', '101155', '10115%27', 'abcde'])('refuses the postcode "%s"', async (zip) => {
    const cookie = await newCustomer();
    expect((await call(cookie, 'GET', `/api/account/packstations?zipCode=${zip}`)).status).toBe(400);
  });
});
