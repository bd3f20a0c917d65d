// The configured forms' submissions: POST /api/forms/:moduleId/submissions.
import { sendJson, type Router } from '../http/router.js';
import { knownModuleId } from '../modules/items.js';
import type { RouteDeps } from '../routes/route-module.js';
import { deviceScope } from '../shop/shop-context.js';
import { checkedValues, formFieldsOf, storeSubmission } from './submissions.js';

export function registerFormsRoutes(router: Router, deps: RouteDeps): void {
  router.post('/api/forms/:moduleId/submissions', async (ctx) => {
    const moduleId = knownModuleId(deps.config.document, ctx.params['moduleId']);
    // A module without a form ends here with a 404, before the body is read.
    const fields = formFieldsOf(deps.config.document, moduleId);
    const device = deviceScope(ctx.deviceId());
    // Checking comes before storing, so a body refused with 400 leaves no row and uses up none of
    // the device's five submissions per ten minutes for this form.
    const values = checkedValues(await ctx.body(), fields);
    const id = storeSubmission(deps.db, moduleId, device, values, deps.clock());
    sendJson(ctx.res, 201, { id });
  });
}
