import type { Db } from '../db/database.js';
import type { Router } from '../http/router.js';
import type { ServerSettings } from '../settings.js';
import { registerShopRoutes } from '../shop/index.js';

export interface RouteDeps {
  db: Db;
  settings: ServerSettings;
}

/** Registers one area's operations on the router. */
export type RouteModule = (router: Router, deps: RouteDeps) => void;

/** Every API area of the demo back end; each area adds itself here. */
export const routeModules: RouteModule[] = [];
routeModules.push(registerShopRoutes);
