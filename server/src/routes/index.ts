/*
 * Gathers the registration functions of the API areas into one ordered array. Each entry adds its
 * paths only once it is called with a router and the shared dependencies. Importing the areas
 * already runs their top-level code, such as the outbox's migration registration.
 */
import { registerAccountRoutes } from '../account/index.js';
import { registerFormsRoutes } from '../forms/index.js';
import { registerCollectionRoutes } from '../collections/index.js';
import { registerPaymentRoutes } from '../account/payment.js';
import { registerNewsletterRoutes } from '../account/newsletter.js';
import { registerFeedbackRoutes } from '../feedback/index.js';
import { registerOrderRoutes } from '../account/orders/index.js';
import { registerModuleRoutes } from '../modules/index.js';
import { registerScannerRoutes } from '../scanner/index.js';
import { registerOutboxRoutes } from '../outbox/index.js';
import { registerShopRoutes } from '../shop/index.js';
import { registerVideoRoutes } from '../video/index.js';
import type { RouteModule } from './route-module.js';

/** Every API area of the demo back end; each area adds itself here. */
export const routeModules: RouteModule[] = [];
// Order matters where patterns overlap: Router.handle takes the earliest registered route that
// fits path and method.
routeModules.push(registerShopRoutes, registerAccountRoutes, registerOutboxRoutes, registerModuleRoutes, registerFormsRoutes);
routeModules.push(registerPaymentRoutes, registerNewsletterRoutes, registerFeedbackRoutes);
routeModules.push(registerOrderRoutes);
routeModules.push((router, deps) => registerVideoRoutes(router, deps));
routeModules.push(registerCollectionRoutes);
// Passing just two arguments leaves the scanner's `contacts` parameter at its default,
// demoScannerContacts().
routeModules.push((router, deps) => registerScannerRoutes(router, deps));
