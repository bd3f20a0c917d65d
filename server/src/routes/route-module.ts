// What an API area of the demo back end registers, and what it is given to do so.
import type { Db } from '../db/database.js';
import type { Router } from '../http/router.js';

export interface RouteDeps {
  db: Db;
}

/** Registers one area's operations on the router. */
export type RouteModule = (router: Router, deps: RouteDeps) => void;
