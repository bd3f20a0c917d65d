// The platform API's module data: /api/modules/...
import type { Router } from '../http/router.js';
import type { RouteDeps } from '../routes/route-module.js';
// The demo items of the showcase's modules; the app's own modules have none.
import { SHOWCASE_ITEMS } from '../../../scripts/appconfig/content/showcase.mjs';
import { itemsPage, knownModuleId, pageParam } from './items.js';

const DEMO_ITEMS: Readonly<Record<string, readonly unknown[]>> = Object.fromEntries(
  Object.entries(SHOWCASE_ITEMS).map(([id, items]) => [String(id), items as unknown[]]),
);

/** Registers the module routes: the items of a configured module, page by page. */
export function registerModuleRoutes(router: Router, deps: RouteDeps): void {
  router.get('/api/modules/:moduleId/items', ({ params, url }) => {
    const id = knownModuleId(deps.config.document, params['moduleId']);
    const page = pageParam(url);
    return itemsPage(Object.hasOwn(DEMO_ITEMS, id) ? DEMO_ITEMS[id] : [], page);
  });
}
