import type { ServedConfig } from '../config-document.js';
import type { Db } from '../db/database.js';
import type { Router } from '../http/router.js';
import { registerAccountRoutes } from '../account/index.js';
import { registerOutboxRoutes } from '../outbox/index.js';
import { registerPaymentRoutes } from '../account/payment.js';
import { registerNewsletterRoutes } from '../account/newsletter.js';
import { registerFeedbackRoutes } from '../feedback/index.js';
import type { ServerSettings } from '../settings.js';
import { registerModuleRoutes } from '../modules/index.js';
import { registerShopRoutes } from '../shop/index.js';

export interface RouteDeps {
  db: Db;
  settings: ServerSettings;
  /** Milliseconds since the epoch; tests pass a fake clock. */
  clock: () => number;
  /** Runs a task now and then every `everyMs` while the server runs. */
  repeat: (task: () => void, everyMs: number) => void;
  /** The configuration document the server serves. */
  config: ServedConfig;
}

/** Registers one area's operations on the router. */
export type RouteModule = (router: Router, deps: RouteDeps) => void;

/** Every API area of the demo back end; each area adds itself here. */
export const routeModules: RouteModule[] = [];
routeModules.push(registerShopRoutes, registerAccountRoutes, registerOutboxRoutes, registerModuleRoutes);
routeModules.push(registerPaymentRoutes, registerNewsletterRoutes, registerFeedbackRoutes);
