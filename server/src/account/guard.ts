// Account operations that need a signed-in customer go through `requireCustomer`: it resolves
// the customer from the session cookie or answers 401. Handlers get the customer from here and
// never take a customer id from the request.
import { HttpError, type Handler, type RequestContext } from '../http/router.js';
import type { Db } from '../db/database.js';
import { customerById, type CustomerRow } from './customers.js';
import { clearedSessionCookie, sessionToken, type SessionStore } from './sessions.js';

export type CustomerHandler = (ctx: RequestContext, customer: CustomerRow) => unknown | Promise<unknown>;

/** The account operations anyone may call; every other /api/account route must be guarded. */
export const PUBLIC_ACCOUNT_ROUTES: readonly string[] = Object.freeze([
  'GET /api/account/countries',
  'GET /api/account/session',
  'POST /api/account/register',
  'POST /api/account/login',
  'POST /api/account/logout',
]);

const guarded = new WeakSet<Handler>();

/** True for handlers made by a customer guard (the route walk of the tests reads it). */
export function isGuarded(handler: Handler): boolean {
  return guarded.has(handler);
}

export const notSignedIn = () => new HttpError(401, 'not_signed_in', 'Bitte melden Sie sich an.');

/** The customer of the request's session cookie; a cookie that no longer signs anyone in is removed. */
export function sessionCustomer(db: Db, sessions: SessionStore, ctx: RequestContext): CustomerRow | undefined {
  const token = sessionToken(ctx.req);
  const id = sessions.customerOf(token);
  const customer = id === null ? undefined : customerById(db, id);
  // Removed, so the browser stops sending it.
  if (!customer && token) ctx.res.setHeader('set-cookie', clearedSessionCookie(ctx.req));
  return customer;
}

/** Makes the guard of one store: `requireCustomer(handler)` runs `handler` for a signed-in customer only. */
export function customerGuard(db: Db, sessions: SessionStore): (handler: CustomerHandler) => Handler {
  return (handler) => {
    const wrapped: Handler = (ctx) => {
      const customer = sessionCustomer(db, sessions, ctx);
      if (!customer) throw notSignedIn();
      return handler(ctx, customer);
    };
    guarded.add(wrapped);
    return wrapped;
  };
}
