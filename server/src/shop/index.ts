// The bookstore's shop service of the demo back end: /api/shop/...
import type { RouteDeps } from '../routes/route-module.js';
import type { Router } from '../http/router.js';
import { registerBranchRoutes } from './routes/branch-routes.js';
import { registerCartRoutes } from './routes/cart-routes.js';
import { registerCatalogueRoutes } from './routes/catalogue-routes.js';
import { SWEEP_EVERY } from './device-stores.js';
import { createShopContext, type ShopOptions } from './shop-context.js';
import './store.js';

/** Registers every shop operation; `options` let tests fix the clock or a deployment swap the search. */
export function registerShopRoutes(router: Router, deps: RouteDeps, options: ShopOptions = {}): void {
  const shop = createShopContext(deps.db, { clock: () => new Date(deps.clock()), deviceStores: deps.settings.deviceStores, ...options });
  deps.repeat(() => {
    const dropped = shop.stores.sweep();
    if (dropped) console.log(`Dropped ${dropped} device store(s) unused for ${deps.settings.deviceStores.idleDays} days.`);
  }, SWEEP_EVERY);
  registerCatalogueRoutes(router, shop);
  registerBranchRoutes(router, shop);
  registerCartRoutes(router, shop);
}
