import { Pipe, PipeTransform } from '@angular/core';

/** One entry of a listed map. */
export interface MapEntry<V> {
  key: string;
  value: V;
}

const DECIMAL_KEY = /^\d+$/;

/**
 * The entries of a map as a list: keys that are whole numbers written as strings come first
 * in ascending numeric order (the document's convention), other keys follow in insertion order.
 */
export function mapToList<V>(map: Record<string, V> | ReadonlyMap<string, V> | null | undefined): MapEntry<V>[] {
  if (!map) return [];
  const entries: [string, V][] = map instanceof Map ? [...map.entries()].map(([k, v]) => [String(k), v]) : Object.entries(map);
  const numeric = entries.filter(([key]) => DECIMAL_KEY.test(key));
  const named = entries.filter(([key]) => !DECIMAL_KEY.test(key));
  // BigInt keeps ids beyond 2^53 in order; equal numbers ("7", "007") keep their relative order.
  numeric.sort(([a], [b]) => {
    const x = BigInt(a);
    const y = BigInt(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return [...numeric, ...named].map(([key, value]) => ({ key, value }));
}

/** Lists a map's entries for views (a product's add-ons and options). */
@Pipe({ name: 'mapToList' })
export class MapToListPipe implements PipeTransform {
  transform<V>(map: Record<string, V> | ReadonlyMap<string, V> | null | undefined): MapEntry<V>[] {
    return mapToList(map);
  }
}
