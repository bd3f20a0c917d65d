import type { ServedConfig } from '../config-document.js';
import type { Db } from '../db/database.js';
import type { Router } from '../http/router.js';
import type { ServerSettings } from '../settings.js';
import { registerModuleRoutes } from '../modules/index.js';
import { registerShopRoutes } from '../shop/index.js';

export interface RouteDeps {
  db: Db;
  settings: ServerSettings;
  /** The configuration document the server serves. */
  config: ServedConfig;
}

/** Registers one area's operations on the router. */
export type RouteModule = (router: Router, deps: RouteDeps) => void;

/** Every API area of the demo back end; each area adds itself here. */
export const routeModules: RouteModule[] = [];
routeModules.push(registerShopRoutes);
routeModules.push(registerModuleRoutes);
