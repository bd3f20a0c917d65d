// The bookstore's customer account of the demo back end: /api/account/...
import { HttpError, hasValidDeviceId, type Router } from '../http/router.js';
import type { RouteDeps } from '../routes/route-module.js';
import './customers.js';
import './addresses.js';
import { registerCardRoutes } from './cards.js';
import { registerAddressRoutes } from './address-book.js';
import { customerGuard } from './guard.js';
import { registerPersonalDataRoutes } from './personal-data.js';
import { registerReadingListRoutes } from './reading-lists.js';
import { registerRegistrationRoute } from './register.js';
import { registerSessionRoutes } from './routes.js';
import { SessionStore } from './sessions.js';

const CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * Another site can make a browser send the session cookie with a form post, but it cannot set a
 * header: changing account requests need the app's device id header, checked before any body is read.
 */
export function requireAppHeaderOnAccountChanges(router: Router): void {
  router.before((req, url) => {
    if ((url.pathname === '/api/account' || url.pathname.startsWith('/api/account/')) && CHANGING.has(req.method ?? '') && !hasValidDeviceId(req)) {
      throw new HttpError(403, 'device_id_required', 'This request needs the app\'s device id header');
    }
  });
}

/** Everything the account area offers to other areas of the back end (registration, orders, …). */
export interface AccountContext {
  sessions: SessionStore;
  requireCustomer: ReturnType<typeof customerGuard>;
}

export function registerAccountRoutes(router: Router, deps: RouteDeps): AccountContext {
  const sessions = new SessionStore(deps.db, deps.clock);
  const requireCustomer = customerGuard(deps.db, sessions);
  requireAppHeaderOnAccountChanges(router);
  registerSessionRoutes(router, deps, sessions, requireCustomer);
  registerRegistrationRoute(router, deps, sessions);
  registerPersonalDataRoutes(router, deps, sessions, requireCustomer);
  registerCardRoutes(router, requireCustomer, deps.db);
  registerReadingListRoutes(router, deps.db, deps.clock, requireCustomer);
  registerAddressRoutes(router, deps, requireCustomer);
  return { sessions, requireCustomer };
}
