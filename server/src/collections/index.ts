// The shop collections: GET /api/collections/:moduleId and .../items/:itemId.
import { notFound, type Router } from '../http/router.js';
import type { ServedDocument } from '../config-document.js';
import { componentOfModule } from '../forms/submissions.js';
import { knownModuleId } from '../modules/items.js';
import type { RouteDeps } from '../routes/route-module.js';
import { CATEGORIES, collectionItem, collectionItems, isItemId } from './catalogue.js';

/** Whether the module's collection groups its items into categories; anything not a collection is 404. */
function collectionOf(document: ServedDocument | null, rawId: string): { withCategories: boolean } {
  // The component is read as untyped fields, so its type is compared before any other setting is
  // used.
  const component = componentOfModule(document, knownModuleId(document, rawId)) as Record<string, unknown> | undefined;
  if (!component || component['type'] !== 'collection') throw notFound('This module is no collection', 'not_a_collection');
  // Only a literal false turns categories off; a missing setting leaves them on.
  return { withCategories: component['withCategories'] !== false };
}

export function registerCollectionRoutes(router: Router, deps: RouteDeps): void {
  router.get('/api/collections/:moduleId', ({ params }) => {
    const { withCategories } = collectionOf(deps.config.document, params['moduleId']);
    // One flag drives both parts, so items carry no category ids when the category list is empty.
    return { categories: withCategories ? CATEGORIES : [], items: collectionItems(withCategories) };
  });
  router.get('/api/collections/:moduleId/items/:itemId', ({ params }) => {
    // The module is checked first, so a wrong module is answered as not_a_collection whatever the
    // item id is.
    const { withCategories } = collectionOf(deps.config.document, params['moduleId']);
    const itemId = params['itemId'];
    // Malformed ids such as Item-1 and well-formed but absent ones such as item-201 both end as
    // null and get the same unknown_item answer.
    const item = isItemId(itemId) ? collectionItem(itemId, withCategories) : null;
    if (!item) throw notFound('No such item in this collection', 'unknown_item');
    return item;
  });
}
