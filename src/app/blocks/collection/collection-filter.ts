import type { CollectionItemSummary } from '../../../../contracts/collections';

/** One category row of the filter: its id, name and whether it is ticked. */
export interface CategoryStatus {
  id: string;
  name: string;
  status: boolean;
}

/** The items in any of the ticked categories; with none ticked, every item (an empty filter hides nothing). */
export function filterItems<T extends Pick<CollectionItemSummary, 'categoryIds'>>(items: readonly T[], ticked: readonly string[]): T[] {
  if (ticked.length === 0) return [...items];
  const wanted = new Set(ticked);
  return items.filter((item) => item.categoryIds.some((id) => wanted.has(id)));
}
