import { InjectionToken, Provider, Type, reflectComponentType } from '@angular/core';

/** Loads a component class that a screen may create at run time (as a modal, popover or inserted view). */
export type RuntimeComponentLoader = () => Promise<Type<unknown>>;

/** Element name (or, for components without one, class name) → loader. */
export type RuntimeComponentMap = Readonly<Record<string, RuntimeComponentLoader>>;

/**
 * The components a feature package makes available for creation at run time. Each
 * package adds its own map; loaders keep heavy components (sliders) out of packages that
 * never open them.
 */
export const SEITENFELD_RUNTIME_COMPONENTS = new InjectionToken<readonly RuntimeComponentMap[]>('SEITENFELD_RUNTIME_COMPONENTS');

/** Adds components to the run-time set of the package that provides this. */
export function provideRuntimeComponents(components: RuntimeComponentMap): Provider {
  return { provide: SEITENFELD_RUNTIME_COMPONENTS, useValue: components, multi: true };
}

/** The run-time components of classes a package already holds, by element name. */
export function runtimeComponentsOf(types: readonly Type<unknown>[]): RuntimeComponentMap {
  return Object.fromEntries(
    types.map((type) => {
      const selector = reflectComponentType(type)?.selector;
      if (!selector) throw new Error(`${type.name} is no component with a selector; give it one to make it creatable at run time.`);
      return [selector, () => Promise.resolve(type)];
    }),
  );
}

/**
 * A package's entry list: the names of its run-time components in the order its injector
 * holds the maps (imported packages first, in import order, the package's own last). A name
 * provided twice counts where it first appears.
 */
export function entryComponentNames(maps: readonly RuntimeComponentMap[] | null): string[] {
  return [...new Set((maps ?? []).flatMap((m) => Object.keys(m)))];
}

/** Finds the loader of a run-time component, with an error that says what is missing. */
export function runtimeComponentLoader(maps: readonly RuntimeComponentMap[] | null, name: string): RuntimeComponentLoader {
  for (const map of maps ?? []) {
    if (Object.hasOwn(map, name)) return map[name];
  }
  const known = entryComponentNames(maps).sort().join(', ') || 'none';
  throw new Error(`No run-time component "${name}" in this package (known: ${known}); import SeitenfeldSharedModule or provide it with provideRuntimeComponents().`);
}
