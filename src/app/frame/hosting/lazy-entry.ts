import { InjectionToken, Type } from '@angular/core';

/**
 * The component a host creates from a feature package. Each package that a host can show
 * provides exactly one class under this token; along a package's imports the last value
 * provided holds, the package's own provider counting last.
 */
export const LAZY_ENTRY_COMPONENT = new InjectionToken<Type<unknown>>('LAZY_ENTRY_COMPONENT');

/** Loads a feature package (an NgModule class) with a dynamic import, so it is a chunk of its own. */
export type PackageLoader = () => Promise<Type<unknown>>;
