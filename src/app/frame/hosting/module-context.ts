import { InjectionToken } from '@angular/core';
import { ComponentRecord, ModuleRecord } from '../config/app-config.model';

/** The configured module that a route or host shows. */
export interface ModuleContext {
  module: ModuleRecord;
  /** The module's one component record; undefined when the document lacks it. */
  component: ComponentRecord | undefined;
  /** The component record's kind: its `customType`, or `type` for the platform's kinds. */
  kind: string | undefined;
}

/**
 * The module of the current module route, provided by the route itself, so every page of
 * the module's package can read its module and component record.
 */
export const MODULE_CONTEXT = new InjectionToken<ModuleContext>('MODULE_CONTEXT');
