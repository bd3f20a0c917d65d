// The signed-in customer's address book: every check of the app's form is repeated here, an
// address is only ever looked up together with its owner, and the last billing address stays.
import { HttpError, badRequest, fieldError, notFound, sendJson, type Router } from '../http/router.js';
import type { RouteDeps } from '../routes/route-module.js';
import { objectBody } from '../shop/routes/validate.js';
import type {
  AddressAnswerWire, AddressesAnswerWire, CustomerAddressWire, PackstationsAnswerWire,
} from '../../../contracts/account/addresses.js';
import { addressesOf, insertAddress, type CustomerAddressRow, type NewCustomerAddress } from './addresses.js';
import { COUNTRIES } from './countries.js';
import type { customerGuard } from './guard.js';
import { packstationByNumber, packstationsIn } from './packstations.js';

/**
 * Limit for each free text read by `text`, counted after trimming. Longer input is refused, not
 * cut, so nothing is stored that the customer did not type.
 */
export const ADDRESS_MAX = 50;
export const LAST_BILLING_ADDRESS = 'Die letzte Rechnungsadresse kann nicht gelöscht werden.';
const SALUTATION_KEYS = ['FRAU', 'HERR', 'DIVERS'];
const FIELDS = [
  'type', 'kind', 'salutation', 'companyName', 'firstName', 'lastName', 'street', 'houseNumber', 'addition',
  'zipCode', 'city', 'countryCodeIso', 'packStationsNummer', 'postNummer',
];
// eslint-disable-next-line no-control-regex -- refusing control characters is the point
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/** A trimmed text of at most 50 characters, or null when blank and optional. */
function text(body: Record<string, unknown>, field: string, required: boolean): string | null {
  const value = body[field];
  // A missing field and an explicit null both count as blank. The control character test runs on
  // the untrimmed value, so "Berlin\n" is refused even though trimming would have removed the line
  // break.
  if (value !== undefined && value !== null && (typeof value !== 'string' || CONTROL_CHARACTERS.test(value))) {
    throw fieldError(field, `${field} must be a text`);
  }
  const trimmed = typeof value === 'string' ? value.trim() : '';
  if (!trimmed) {
    if (required) throw fieldError(field, `${field} is required`);
    return null;
  }
  if (trimmed.length > ADDRESS_MAX) throw fieldError(field, `${field} may have at most ${ADDRESS_MAX} characters`);
  return trimmed;
}

/** The checked address of a request body; the fields of other kinds are dropped. */
export function checkAddress(deps: Pick<RouteDeps, 'db'>, raw: unknown): NewCustomerAddress {
  const body = objectBody<Record<string, unknown>>(raw, FIELDS, ['type', 'kind']);
  const type = body['type'];
  const kind = body['kind'];
  if (type !== 'LIEF' && type !== 'RECH') throw fieldError('type', 'type must be "LIEF" or "RECH"');
  if (kind !== 'private' && kind !== 'firmen' && kind !== 'packstation') throw fieldError('kind', 'kind must be "private", "firmen" or "packstation"');
  // Spread first into both results, so each holds all optional columns, null unless set below. The
  // PUT route builds its UPDATE from these keys, which is why changing a private address into a
  // packstation also clears its old salutation and addition.
  const empty = { salutation: null, company_name: null, addition: null, phone: null, mobile_phone: null, pack_stations_nummer: null, post_nummer: null };
  if (kind === 'packstation') {
    // Together with the fixed type in the PUT route, this also keeps a stored billing address from
    // being turned into a packstation.
    if (type !== 'LIEF') throw fieldError('kind', 'Only a delivery address may be a packstation');
    const number = text(body, 'packStationsNummer', true)!;
    const station = packstationByNumber(deps.db, number);
    if (!station) throw fieldError('packStationsNummer', 'Unknown packstation');
    // The station's own place, never what the client sent for it.
    return {
      ...empty, type, kind, first_name: text(body, 'firstName', true), last_name: text(body, 'lastName', true),
      street: station.street, house_number: null, zip_code: station.zipCode, city: station.city, country_code_iso: 'DE',
      pack_stations_nummer: station.number, post_nummer: text(body, 'postNummer', true),
    };
  }
  // Only a missing or null country falls back to Germany. An empty string is kept by `??` and then
  // refused as unknown, because no entry of `COUNTRIES` has an empty code.
  const country = body['countryCodeIso'] ?? 'DE';
  if (typeof country !== 'string' || !COUNTRIES.some((c) => c.code === country)) throw fieldError('countryCodeIso', 'Unknown country');
  let salutation: string | null = null;
  // Salutation is read for private addresses only; one sent with a company address is dropped
  // without an error. Missing, null and '' all mean no salutation, but a blank such as ' ' is
  // refused because it is not one of the keys.
  if (kind === 'private' && body['salutation'] !== undefined && body['salutation'] !== null && body['salutation'] !== '') {
    if (typeof body['salutation'] !== 'string' || !SALUTATION_KEYS.includes(body['salutation'])) throw fieldError('salutation', 'Unknown salutation');
    salutation = body['salutation'];
  }
  // Private addresses need first and last name. Company addresses need the company name instead,
  // and their contact person may stay null.
  const personRequired = kind === 'private';
  return {
    ...empty, type, kind, salutation,
    company_name: kind === 'firmen' ? text(body, 'companyName', true) : null,
    first_name: text(body, 'firstName', personRequired), last_name: text(body, 'lastName', personRequired),
    street: text(body, 'street', true)!, house_number: text(body, 'houseNumber', true), addition: text(body, 'addition', false),
    zip_code: text(body, 'zipCode', true)!, city: text(body, 'city', true)!, country_code_iso: country,
  };
}

/** A customer's addresses as sent, with `canRemove` for each: anything but the only billing address. */
export function addressWires(rows: readonly CustomerAddressRow[]): CustomerAddressWire[] {
  // The count is taken over the rows passed in, so callers must hand over the customer's whole
  // list. With two RECH rows and one LIEF row, all three can be removed; once one RECH row is
  // gone, the count is 1 and the remaining RECH row gets `canRemove` false, while the LIEF row
  // keeps true.
  const billing = rows.filter((r) => r.type === 'RECH').length;
  return rows.map((r) => ({
    id: String(r.id), type: r.type, kind: r.kind, canRemove: r.type !== 'RECH' || billing > 1,
    salutation: r.salutation, companyName: r.company_name, firstName: r.first_name, lastName: r.last_name,
    street: r.street, houseNumber: r.house_number, addition: r.addition, zipCode: r.zip_code, city: r.city,
    countryCodeIso: r.country_code_iso, packStationsNummer: r.pack_stations_nummer, postNummer: r.post_nummer,
    phone: r.phone, mobilePhone: r.mobile_phone,
  }));
}

/**
 * Expects the list of one customer, so another customer's address gives the same 404 as one that
 * does not exist. Ids are compared as text: "07" does not find address 7.
 */
function ownedAddress(rows: readonly CustomerAddressWire[], rawId: string): CustomerAddressWire {
  const address = rows.find((a) => a.id === rawId);
  if (!address) throw notFound('Address not found', 'address_not_found');
  return address;
}

export function registerAddressRoutes(router: Router, deps: RouteDeps, requireCustomer: ReturnType<typeof customerGuard>): void {
  const { db } = deps;
  // Reads the table anew on each call. `canRemove` depends on the whole list, so the routes call
  // this again after a write instead of patching an earlier result.
  const listOf = (customerId: number) => addressWires(addressesOf(db, customerId));

  router.get('/api/account/addresses', requireCustomer((_ctx, customer): AddressesAnswerWire => ({ addresses: listOf(customer.id) })));

  router.post('/api/account/addresses', requireCustomer(async (ctx, customer) => {
    const address = checkAddress(deps, await ctx.body());
    const id = insertAddress(db, customer.id, address);
    const answer: AddressAnswerWire = { address: ownedAddress(listOf(customer.id), String(id)) };
    sendJson(ctx.res, 201, answer);
  }));

  router.put('/api/account/addresses/:id', requireCustomer(async (ctx, customer): Promise<AddressAnswerWire> => {
    // Ownership is settled before the body is read, so an unknown id answers 404 whatever the body
    // holds.
    const stored = ownedAddress(listOf(customer.id), ctx.params['id']);
    const address = checkAddress(deps, await ctx.body());
    // A billing address stays one, so the customer always keeps a billing address.
    if (address.type !== stored.type) throw fieldError('type', 'The type of a stored address cannot change');
    // The names put into the SQL are the keys of the object built by `checkAddress`, not keys of
    // the request body; the values are bound. Names and values both follow `columns`, so each
    // placeholder meets its own value.
    const columns = Object.keys(address) as (keyof NewCustomerAddress)[];
    // The row may have been deleted while the body was awaited. The UPDATE then changes nothing
    // and the lookup below answers 404.
    db.prepare(`UPDATE customer_addresses SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ? AND customer_id = ?`)
      .run(...columns.map((c) => address[c]), Number(stored.id), customer.id);
    return { address: ownedAddress(listOf(customer.id), stored.id) };
  }));

  router.delete('/api/account/addresses/:id', requireCustomer((ctx, customer) => {
    // The check and the delete share one transaction, so the count behind `canRemove` still holds
    // when the row goes. Of two billing addresses, the first delete sees a count of 2 and passes;
    // the second sees 1 and gets the 409.
    db.transaction(() => {
      const stored = ownedAddress(listOf(customer.id), ctx.params['id']);
      if (!stored.canRemove) throw new HttpError(409, 'last_billing_address', LAST_BILLING_ADDRESS);
      db.prepare('DELETE FROM customer_addresses WHERE id = ? AND customer_id = ?').run(Number(stored.id), customer.id);
    })();
  }));

  router.get('/api/account/packstations', requireCustomer((ctx): PackstationsAnswerWire => {
    const zipCode = ctx.url.searchParams.get('zipCode') ?? '';
    // A missing parameter has become '' and fails here like any malformed one. The code stays
    // text, so a leading zero as in "01067" is kept.
    if (!/^\d{5}$/.test(zipCode)) throw badRequest('zipCode must be five digits', 'invalid_zip_code');
    return { packstations: packstationsIn(db, zipCode) };
  }));
}
