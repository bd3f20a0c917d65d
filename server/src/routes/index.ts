import { registerAccountRoutes } from '../account/index.js';
import { registerOrderRoutes } from '../account/orders/index.js';
import { registerModuleRoutes } from '../modules/index.js';
import { registerOutboxRoutes } from '../outbox/index.js';
import { registerShopRoutes } from '../shop/index.js';
import type { RouteModule } from './route-module.js';

/** Every API area of the demo back end; each area adds itself here. */
export const routeModules: RouteModule[] = [];
routeModules.push(registerShopRoutes, registerAccountRoutes, registerOutboxRoutes, registerModuleRoutes);
routeModules.push(registerOrderRoutes);
