import { registerShopRoutes } from '../shop/index.js';
import type { RouteModule } from './route-module.js';

/** Every API area of the demo back end; each area adds itself here. */
export const routeModules: RouteModule[] = [];
routeModules.push(registerShopRoutes);
