import { RuntimeComponentMap } from './runtime-components';

/**
 * A package's entry list: the names of its run-time component maps in injector order (the
 * imports' maps first, in import order, the package's own last), each name once.
 */
export function entryNames(maps: readonly RuntimeComponentMap[] | null | undefined): string[] {
  return [...new Set((maps ?? []).flatMap((map) => Object.keys(map)))];
}
