// The mail outbox: read back only through a test route, which exists only with SF_TEST_ROUTES.
import { badRequest, type Router } from '../http/router.js';
import type { RouteDeps } from '../routes/route-module.js';
import { textParam } from '../shop/routes/validate.js';
import { mailsTo } from './outbox.js';

export { sendMail, type Mail, type MailAttachment } from './outbox.js';

export function registerOutboxRoutes(router: Router, deps: RouteDeps): void {
  if (!deps.settings.testRoutes) return;
  router.get('/api/dev/outbox', ({ url }) => {
    const to = textParam(url, 'to', 254)?.trim();
    if (!to) throw badRequest('to must name an e-mail address', 'invalid_parameter');
    return { messages: mailsTo(deps.db, to) };
  });
}
