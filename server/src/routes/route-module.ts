// What an API area of the demo back end registers, and what it is given to do so.
import type { ServedConfig } from '../config-document.js';
import type { Db } from '../db/database.js';
import type { Router } from '../http/router.js';
import type { ServerSettings } from '../settings.js';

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
