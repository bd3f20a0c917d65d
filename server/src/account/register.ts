// Opening a customer account: every check of the app's form is repeated here, since anyone can
// send this request; a new account is signed in at once.
import { HttpError, fieldError, sendJson, type Router } from '../http/router.js';
import type { RouteDeps } from '../routes/route-module.js';
import { objectBody } from '../shop/routes/validate.js';
import {
  REGISTRATION_LIMITS as LIMITS, isEmailAddress, meetsPasswordRule,
} from '../../../src/app/bookstore/account/shared/registration-rules.js';
import { insertAddress, type NewCustomerAddress } from './addresses.js';
import { COUNTRIES } from './countries.js';
import { customerByEmail, customerById, insertCustomer, profileWire, type NewCustomer } from './customers.js';
import { hashPassword } from './passwords.js';
import { sessionCookie, sessionToken, type SessionStore } from './sessions.js';
import { runSignInHooks } from './sign-in-hooks.js';
import type { ProfileAnswerWire } from '../../../contracts/account/account.js';

export const EMAIL_TAKEN = 'Diese E-Mail-Adresse ist bereits registriert.';

/**
 * Compared exactly, capitals included: "Frau" is refused.
 */
export const SALUTATION_KEYS = ['FRAU', 'HERR', 'DIVERS'];
/**
 * checkRegistration hands this to objectBody for both of its field lists, whereas address() gives
 * a shorter second list without addition, phone and mobilePhone.
 */
const BODY_FIELDS = ['salutation', 'firstName', 'lastName', 'email', 'password', 'birthDate', 'privacyFlag', 'newsletter', 'address'];
const ADDRESS_FIELDS = ['street', 'houseNumber', 'addition', 'zipCode', 'city', 'countryCodeIso', 'phone', 'mobilePhone'];
// eslint-disable-next-line no-control-regex -- refusing control characters is the point
export const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
const PASSWORD_LIMIT = LIMITS.passwordMax;

/** A text field: trimmed; `required` ones may not be blank. */
export function text(value: unknown, field: string, label: string, max: number, required: boolean): string | null {
  // Missing and null are treated alike: an error for a required field, null for an optional one.
  // With required set the result is never null, which is what the "!" at the callers rests on.
  if (value === undefined || value === null) {
    if (required) throw fieldError(field, `Bitte geben Sie ${label} an.`);
    return null;
  }
  // Runs on the untrimmed value, so "Anna" followed by a line break is refused rather than tidied
  // up by trim().
  if (typeof value !== 'string' || CONTROL_CHARACTERS.test(value)) throw fieldError(field, `${label} ist ungültig.`);
  const trimmed = value.trim();
  // Blank text counts as not given, so an optional field of spaces is stored as null, not as an
  // empty string.
  if (!trimmed.length) {
    if (required) throw fieldError(field, `Bitte geben Sie ${label} an.`);
    return null;
  }
  // Measured after trimming: with a limit of 3, " abc " passes.
  if (trimmed.length > max) throw fieldError(field, `${label} darf höchstens ${max} Zeichen lang sein.`);
  return trimmed;
}

/**
 * No conversion: the string "true", 1 or a missing value is refused.
 */
function flag(value: unknown, field: string): boolean {
  if (typeof value !== 'boolean') throw fieldError(field, `${field} must be true or false`);
  return value;
}

/** "YYYY-MM-DD", a real calendar day, not after today and not before 1900. */
export function birthDate(value: unknown, today: string): string | null {
  if (value === null || value === undefined) return null;
  const bad = () => fieldError('birthDate', 'Bitte geben Sie ein gültiges Geburtsdatum an.');
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) throw bad();
  // The pattern alone lets 2023-02-30 through. Such a day either parses as invalid or rolls over
  // into March; the NaN test catches the first, the comparison with the text sent catches the
  // second. The NaN test must stay in front, because toISOString throws on an invalid date.
  const day = new Date(`${value}T00:00:00Z`);
  if (Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== value || value < '1900-01-01') throw bad();
  // Zero-padded dates of equal length sort as text in calendar order, so plain string comparison
  // works here and for 1900. Today itself is accepted.
  if (value > today) throw fieldError('birthDate', 'Das Geburtsdatum darf nicht in der Zukunft liegen.');
  return value;
}

/**
 * text() has already trimmed the address and checked its upper length, so only the lower limit and
 * the form are left to test. The trimmed address is what gets stored.
 */
export function email(value: unknown): string {
  const address = text(value, 'email', 'Ihre E-Mail-Adresse', LIMITS.emailMax, true)!;
  if (address.length < LIMITS.emailMin || !isEmailAddress(address)) {
    throw fieldError('email', 'Bitte geben Sie eine gültige E-Mail-Adresse an.');
  }
  return address;
}

export function password(value: unknown): string {
  // Not trimmed: every character counts.
  if (typeof value !== 'string' || value.length > PASSWORD_LIMIT || !meetsPasswordRule(value)) {
    throw fieldError('password', 'Das Passwort muss mindestens 6-stellig sein, mindestens eine Zahl und einen Buchstaben enthalten.');
  }
  return value;
}

interface CheckedAddress {
  address: NewCustomerAddress;
  phone: string | null;
  mobilePhone: string | null;
}

/**
 * Gives null when no address was sent, which makes the address optional as a whole; once sent, its
 * required parts must all be filled. Phone numbers come back apart from the address because they
 * are kept with the customer.
 */
function address(value: unknown, customer: NewCustomer): CheckedAddress | null {
  if (value === null || value === undefined) return null;
  const body = objectBody<Record<string, unknown>>(value, ADDRESS_FIELDS, ['street', 'houseNumber', 'zipCode', 'city', 'countryCodeIso']);
  // Errors carry the path of the nested field, such as "address.street", so the form can place
  // them.
  const field = (name: string, label: string, max: number, required: boolean) =>
    text(body[name], `address.${name}`, label, max, required);
  const street = field('street', 'die Straße', LIMITS.streetMax, true)!;
  const houseNumber = field('houseNumber', 'die Hausnummer', LIMITS.houseNumberMax, true)!;
  const addition = field('addition', 'Der Adresszusatz', LIMITS.additionMax, false);
  const zipCode = field('zipCode', 'die PLZ', LIMITS.zipCodeMax, true)!;
  const city = field('city', 'den Ort', LIMITS.cityMax, true)!;
  const country = body['countryCodeIso'];
  // The code must match an entry of COUNTRIES exactly, the same table that the country list route
  // hands out.
  if (typeof country !== 'string' || !COUNTRIES.some((c) => c.code === country)) {
    throw fieldError('address.countryCodeIso', 'Bitte wählen Sie ein Land aus der Liste.');
  }
  const phone = field('phone', 'Die Telefonnummer', LIMITS.phoneMax, false);
  const mobilePhone = field('mobilePhone', 'Die Mobilnummer', LIMITS.phoneMax, false);
  // The name and salutation are copied from the customer, so the address needs the customer
  // checked first. The phone columns stay null here, as the numbers travel beside the address.
  return {
    address: {
      type: 'LIEF', kind: 'private', salutation: customer.salutation ?? null, company_name: null,
      first_name: customer.firstName ?? null, last_name: customer.lastName ?? null,
      street, house_number: houseNumber, addition, zip_code: zipCode, city, country_code_iso: country,
      pack_stations_nummer: null, post_nummer: null, phone: null, mobile_phone: null,
    },
    phone,
    mobilePhone,
  };
}

/** The checked registration; throws a 400 naming the first field that fails. */
export function checkRegistration(raw: unknown, today: string): { customer: NewCustomer; password: string; address: CheckedAddress | null } {
  const body = objectBody(raw, BODY_FIELDS, BODY_FIELDS);
  const salutation = body['salutation'];
  if (typeof salutation !== 'string' || !SALUTATION_KEYS.includes(salutation)) {
    throw fieldError('salutation', 'Bitte wählen Sie eine Anrede.');
  }
  // The properties are evaluated from top to bottom, so their order decides which error is
  // reported when several fields are wrong. Password and address follow after these.
  const customer: NewCustomer = {
    salutation,
    firstName: text(body['firstName'], 'firstName', 'Ihren Vornamen', LIMITS.firstNameMax, true)!,
    lastName: text(body['lastName'], 'lastName', 'Ihren Nachnamen', LIMITS.lastNameMax, true)!,
    email: email(body['email']),
    birthDate: birthDate(body['birthDate'], today),
    privacyFlag: flag(body['privacyFlag'], 'privacyFlag'),
    newsletterSubscription: flag(body['newsletter'], 'newsletter'),
  };
  const checkedPassword = password(body['password']);
  const checkedAddress = address(body['address'], customer);
  // Filled in afterwards because address() itself needs the finished customer. Without an address
  // both numbers stay unset.
  if (checkedAddress) {
    customer.phone = checkedAddress.phone;
    customer.mobilePhone = checkedAddress.mobilePhone;
  }
  return { customer, password: checkedPassword, address: checkedAddress };
}

/**
 * Used by both checks of the address, so the early and the late refusal look the same to the app.
 */
const emailTaken = () => new HttpError(409, 'email_taken', EMAIL_TAKEN, {}, 'email');

export function registerRegistrationRoute(router: Router, deps: RouteDeps, sessions: SessionStore): void {
  router.post('/api/account/register', async (ctx) => {
    // The UTC day of the back end's clock: 2024-05-01T23:30:00.000Z gives "2024-05-01".
    const today = new Date(deps.clock()).toISOString().slice(0, 10);
    const { customer, password, address } = checkRegistration(await ctx.body(), today);
    // Asked before hashing, so a taken address costs no hash; asked again in the transaction.
    if (customerByEmail(deps.db, customer.email)) throw emailTaken();
    const hash = await hashPassword(password, deps.settings.scryptCost);
    // While the hash was awaited, another request may have registered the same address, hence the
    // second check. Nothing in here is awaited, so the check, the customer and both addresses
    // stand or fall together.
    const id = deps.db.transaction(() => {
      if (customerByEmail(deps.db, customer.email)) throw emailTaken();
      const customerId = insertCustomer(deps.db, customer, hash);
      if (address) {
        // The first address serves for delivery and for the invoice.
        insertAddress(deps.db, customerId, address.address);
        // A second row with the same content and only the type changed, so each can later be
        // altered without the other.
        insertAddress(deps.db, customerId, { ...address.address, type: 'RECH' });
      }
      return customerId;
    })();
    // Ends the session the browser came with before a new one is opened, so the old token stops
    // working. This waits until the account exists: a refused registration leaves the visitor's
    // present session alone.
    sessions.close(sessionToken(ctx.req));
    runSignInHooks(deps.db, id, ctx);
    // Read back from the database, so the answer shows the stored row and not the input. The row
    // was inserted just above, hence the "!".
    const answer: ProfileAnswerWire = { profile: profileWire(customerById(deps.db, id)!) };
    sendJson(ctx.res, 201, answer, { 'set-cookie': sessionCookie(ctx.req, sessions.open(id)) });
  });
}


