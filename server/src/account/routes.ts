// The customer account operations: sign-in, sign-out, the signed-in customer, the session, the country list.
import { HttpError, badRequest, type Router } from '../http/router.js';
import type { RouteDeps } from '../routes/route-module.js';
import { objectBody } from '../shop/routes/validate.js';
import { COUNTRIES } from './countries.js';
import { customerByEmail, normalizeEmail, profileWire, storedPassword } from './customers.js';
import { sessionCustomer, type customerGuard } from './guard.js';
import { hashForUnknownAccount, verifyPassword } from './passwords.js';
import { clearedSessionCookie, sessionCookie, sessionToken, type SessionStore } from './sessions.js';
import { runSignInHooks } from './sign-in-hooks.js';
import { LoginThrottle } from './throttle.js';
import type { CountriesAnswerWire, ProfileAnswerWire, SessionAnswerWire } from '../../../contracts/account/account.js';

/** Longest e-mail address and password taken; longer ones are refused before any hashing. */
export const MAX_EMAIL_LENGTH = 254;
export const MAX_PASSWORD_LENGTH = 1024;

/**
 * Given for an unknown address and for a wrong password alike, so the answer does not reveal which
 * addresses have an account.
 */
export const WRONG_CREDENTIALS = 'E-Mail-Adresse oder Passwort ist falsch.';
export const TOO_MANY_ATTEMPTS = 'Zu viele Anmeldeversuche. Bitte versuchen Sie es in einigen Minuten erneut.';

/**
 * Nothing is trimmed here, so spaces in a password count. An e-mail address of 254 characters
 * passes, one of 255 is a 400.
 */
function text(value: unknown, name: string, max: number): string {
  if (typeof value !== 'string' || !value.length || value.length > max) {
    throw badRequest(`${name} must be a text of 1 to ${max} characters`, 'invalid_body');
  }
  return value;
}

export function registerSessionRoutes(
  router: Router, deps: RouteDeps, sessions: SessionStore, requireCustomer: ReturnType<typeof customerGuard>,
): void {
  // One throttle for all logins through these routes; its state lives as long as the registration.
  const throttle = new LoginThrottle(deps.clock);

  router.post('/api/account/login', async (ctx): Promise<ProfileAnswerWire> => {
    const body = objectBody(await ctx.body(), ['email', 'password'], ['email', 'password']);
    const email = text(body['email'], 'email', MAX_EMAIL_LENGTH);
    const password = text(body['password'], 'password', MAX_PASSWORD_LENGTH);
    // Asked before the lookup and the hash, so a refused attempt costs neither. The normalized
    // address keeps different spellings from counting as different accounts.
    const attempt = throttle.begin(normalizeEmail(email), ctx.req.socket.remoteAddress ?? 'unknown');
    if ('retryAfterSeconds' in attempt) {
      ctx.res.setHeader('retry-after', String(attempt.retryAfterSeconds));
      throw new HttpError(429, 'too_many_attempts', TOO_MANY_ATTEMPTS);
    }
    let customer = customerByEmail(deps.db, email);
    let matches = false;
    // An attempt that was let in must be finished whatever happens. If the check throws, matches
    // is still false and the attempt ends as a failed one.
    try {
      // An unknown address costs a hash too; otherwise a much quicker answer would show that no
      // account exists.
      matches = customer
        ? await verifyPassword(password, storedPassword(customer))
        : await hashForUnknownAccount(password, deps.settings.scryptCost);
    } finally {
      attempt.finish(matches);
    }
    // The account may have gone while the hash was computed.
    if (matches) customer = customerByEmail(deps.db, email);
    if (!matches || !customer) throw new HttpError(401, 'invalid_credentials', WRONG_CREDENTIALS);
    // The old session of this browser is closed and a new token issued, so no token from before
    // the sign-in is carried over.
    sessions.close(sessionToken(ctx.req));
    ctx.res.setHeader('set-cookie', sessionCookie(ctx.req, sessions.open(customer.id)));
    runSignInHooks(deps.db, customer.id, ctx);
    return { profile: profileWire(customer) };
  });

  // Needs no signed-in customer: without a live session close() has nothing to remove and the
  // cookie is cleared all the same, so signing out twice works.
  router.post('/api/account/logout', (ctx) => {
    sessions.close(sessionToken(ctx.req));
    ctx.res.setHeader('set-cookie', clearedSessionCookie(ctx.req));
  });

  router.get('/api/account/me', requireCustomer((_ctx, customer): ProfileAnswerWire => ({ profile: profileWire(customer) })));

  // The app's first question at start: answered 200 either way, so a signed-out visitor's browser
  // logs no failed request. It reads the session exactly as the guard does.
  router.get('/api/account/session', (ctx): SessionAnswerWire => {
    const customer = sessionCustomer(deps.db, sessions, ctx);
    return { profile: customer ? profileWire(customer) : null };
  });

  // Copies the entries, so changing an answer cannot alter the shared table that registration
  // checks against.
  router.get('/api/account/countries', (): CountriesAnswerWire => ({ countries: COUNTRIES.map((c) => ({ ...c })) }));
}
