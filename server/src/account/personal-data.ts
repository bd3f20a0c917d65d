// The signed-in customer's own data: the profile, the e-mail address (the user name), the
// password and the account itself. Changing the user name, the password or deleting the
// account asks for the current password again, so an open session alone is not enough.
import { HttpError, fieldError, type Router } from '../http/router.js';
import type { RouteDeps } from '../routes/route-module.js';
import { objectBody } from '../shop/routes/validate.js';
import { customerByEmail, customerById, normalizeEmail, profileWire, storedPassword, type CustomerRow } from './customers.js';
import type { customerGuard } from './guard.js';
import { hashPassword, verifyPassword } from './passwords.js';
import { EMAIL_TAKEN, SALUTATION_KEYS, birthDate, email, password, text } from './register.js';
import { MAX_PASSWORD_LENGTH } from './routes.js';
import { clearedSessionCookie, sessionToken, type SessionStore } from './sessions.js';
import type { ProfileAnswerWire } from '../../../contracts/account/account.js';

/** Limits of the profile form; the telephone fields take more here than in the registration. */
export const PROFILE_LIMITS = { firstNameMax: 50, lastNameMax: 100, phoneMax: 100 } as const;

export const WRONG_PASSWORD = 'Das Passwort ist nicht korrekt.';

const PROFILE_FIELDS = ['salutation', 'firstName', 'lastName', 'phone', 'mobilePhone', 'birthDate'];

const today = (deps: RouteDeps) => new Date(deps.clock()).toISOString().slice(0, 10);

/** The checked profile change; throws a 400 naming the first field that fails. */
export function checkProfileChange(raw: unknown, day: string) {
  const body = objectBody(raw, PROFILE_FIELDS, PROFILE_FIELDS);
  const salutation = body['salutation'];
  if (salutation !== null && salutation !== '' && (typeof salutation !== 'string' || !SALUTATION_KEYS.includes(salutation))) {
    throw fieldError('salutation', 'Bitte wählen Sie eine Anrede.');
  }
  return {
    salutation: salutation || null,
    firstName: text(body['firstName'], 'firstName', 'Ihren Vornamen', PROFILE_LIMITS.firstNameMax, true)!,
    lastName: text(body['lastName'], 'lastName', 'Ihren Nachnamen', PROFILE_LIMITS.lastNameMax, true)!,
    phone: text(body['phone'], 'phone', 'Die Telefonnummer', PROFILE_LIMITS.phoneMax, false),
    mobilePhone: text(body['mobilePhone'], 'mobilePhone', 'Die Mobilnummer', PROFILE_LIMITS.phoneMax, false),
    birthDate: birthDate(body['birthDate'], day),
  };
}

/** Any password as typed: not trimmed, bounded before it is hashed. */
function givenPassword(value: unknown, field: string): string {
  if (typeof value !== 'string' || !value.length || value.length > MAX_PASSWORD_LENGTH) {
    throw fieldError(field, 'Bitte geben Sie Ihr Passwort an.');
  }
  return value;
}

/** Throws 403 unless `typed` is the customer's current password. */
async function confirmPassword(customer: CustomerRow, typed: string): Promise<void> {
  if (!(await verifyPassword(typed, storedPassword(customer)))) {
    throw new HttpError(403, 'wrong_password', WRONG_PASSWORD, {}, 'password');
  }
}

/** The customer again after an await: the account may have gone meanwhile. */
function stillThere(deps: RouteDeps, id: number): CustomerRow {
  const row = customerById(deps.db, id);
  if (!row) throw new HttpError(401, 'not_signed_in', 'Bitte melden Sie sich an.');
  return row;
}

export function registerPersonalDataRoutes(
  router: Router, deps: RouteDeps, sessions: SessionStore, requireCustomer: ReturnType<typeof customerGuard>,
): void {
  router.get('/api/account/profile', requireCustomer((_ctx, customer): ProfileAnswerWire => ({ profile: profileWire(customer) })));

  router.put('/api/account/profile', requireCustomer(async (ctx, customer): Promise<ProfileAnswerWire> => {
    const p = checkProfileChange(await ctx.body(), today(deps));
    deps.db
      .prepare('UPDATE customers SET salutation = ?, first_name = ?, last_name = ?, phone = ?, mobile_phone = ?, birth_date = ? WHERE id = ?')
      .run(p.salutation, p.firstName, p.lastName, p.phone, p.mobilePhone, p.birthDate, customer.id);
    return { profile: profileWire(stillThere(deps, customer.id)) };
  }));

  router.put('/api/account/email', requireCustomer(async (ctx, customer): Promise<ProfileAnswerWire> => {
    const body = objectBody(await ctx.body(), ['email', 'password'], ['email', 'password']);
    const address = normalizeEmail(email(body['email']));
    await confirmPassword(customer, givenPassword(body['password'], 'password'));
    const changed = deps.db.transaction(() => {
      const owner = customerByEmail(deps.db, address);
      if (owner && owner.id !== customer.id) throw new HttpError(409, 'email_taken', EMAIL_TAKEN, {}, 'email');
      deps.db.prepare('UPDATE customers SET email = ? WHERE id = ?').run(address, customer.id);
      return stillThere(deps, customer.id);
    })();
    // Whoever signed in elsewhere with the old user name has to sign in again.
    sessions.closeOthers(customer.id, sessionToken(ctx.req));
    return { profile: profileWire(changed) };
  }));

  router.put('/api/account/password', requireCustomer(async (ctx, customer): Promise<void> => {
    const body = objectBody(await ctx.body(), ['passwordOld', 'password'], ['passwordOld', 'password']);
    const old = givenPassword(body['passwordOld'], 'passwordOld');
    const next = password(body['password']);
    await confirmPassword(customer, old);
    const hash = await hashPassword(next, deps.settings.scryptCost);
    stillThere(deps, customer.id);
    deps.db
      .prepare('UPDATE customers SET password_hash = ?, password_salt = ?, scrypt_n = ?, scrypt_r = ?, scrypt_p = ? WHERE id = ?')
      .run(hash.hash, hash.salt, hash.n, hash.r, hash.p, customer.id);
    sessions.closeOthers(customer.id, sessionToken(ctx.req));
  }));

  router.delete('/api/account', requireCustomer(async (ctx, customer): Promise<void> => {
    const body = objectBody(await ctx.body(), ['password'], ['password']);
    await confirmPassword(customer, givenPassword(body['password'], 'password'));
    // Every table of the customer's own rows (sessions, addresses, lists, …) cascades from here.
    deps.db.prepare('DELETE FROM customers WHERE id = ?').run(customer.id);
    ctx.res.setHeader('set-cookie', clearedSessionCookie(ctx.req));
  }));
}
