import { InjectionToken, Provider, Type } from '@angular/core';

/** Loads a component class that a screen may create at run time (as a modal, popover or inserted view). */
export type RuntimeComponentLoader = () => Promise<Type<unknown>>;

/** Element name (or, for components without one, class name) → loader. */
export type RuntimeComponentMap = Readonly<Record<string, RuntimeComponentLoader>>;

/**
 * The components a bookstore package makes available for creation at run time. Each
 * package adds its own map; loaders keep heavy components (sliders) out of packages that
 * never open them.
 */
export const SEITENFELD_RUNTIME_COMPONENTS = new InjectionToken<readonly RuntimeComponentMap[]>('SEITENFELD_RUNTIME_COMPONENTS');

/** Adds components to the run-time set of the package that provides this. */
export function provideRuntimeComponents(components: RuntimeComponentMap): Provider {
  return { provide: SEITENFELD_RUNTIME_COMPONENTS, useValue: components, multi: true };
}

/** Finds the loader of a run-time component, with an error that says what is missing. */
export function runtimeComponentLoader(maps: readonly RuntimeComponentMap[] | null, name: string): RuntimeComponentLoader {
  for (const map of maps ?? []) {
    if (Object.hasOwn(map, name)) return map[name];
  }
  const known = (maps ?? []).flatMap((m) => Object.keys(m)).sort().join(', ') || 'none';
  throw new Error(`No run-time component "${name}" in this package (known: ${known}); import SeitenfeldSharedModule or provide it with provideRuntimeComponents().`);
}
