// The customer's newsletter subscription: the consent given at registration, changed here.
import type { Router } from '../http/router.js';
import { badRequest } from '../http/router.js';
import type { RouteDeps } from '../routes/route-module.js';
import { objectBody } from '../shop/routes/validate.js';
import { customerGuard } from './guard.js';
import type { NewsletterWire } from '../../../contracts/account/services.js';
import { SessionStore } from './sessions.js';

export function registerNewsletterRoutes(router: Router, deps: RouteDeps): void {
  // Builds its own guard from a new store over the same database and clock, as only the router and
  // the dependencies are passed in.
  const requireCustomer = customerGuard(deps.db, new SessionStore(deps.db, deps.clock));

  // The guard has just loaded this row, so no further query is needed.
  router.get('/api/account/newsletter', requireCustomer((_ctx, customer): NewsletterWire => ({ subscribed: customer.newsletter_subscription === 1 })));

  router.put('/api/account/newsletter', requireCustomer(async (ctx, customer): Promise<NewsletterWire> => {
    const body = objectBody(await ctx.body(), ['subscribed'], ['subscribed']);
    const subscribed = body['subscribed'];
    // Insists on a real boolean. The text "false" is truthy and would otherwise be stored as 1
    // below.
    if (typeof subscribed !== 'boolean') throw badRequest('subscribed must be true or false', 'invalid_body');
    // Written as 1 or 0, the form the GET route compares against.
    deps.db.prepare('UPDATE customers SET newsletter_subscription = ? WHERE id = ?').run(subscribed ? 1 : 0, customer.id);
    return { subscribed };
  }));
}
