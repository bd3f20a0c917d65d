import type { ReadingListsWire } from '../../../../../contracts/shop/reading-list';
import { ReadingList } from './reading-list-membership.model';

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The reading lists of a shop answer; throws a clear error when the answer is not that. */
export function readingListsFromWire(wire: unknown): ReadingList[] {
  const lists = (wire as Partial<ReadingListsWire> | null)?.lists;
  if (!Array.isArray(lists)) throw new Error('Reading lists answer without "lists"');
  return lists.map((l, i) => {
    if (!l || !isText(l.id) || typeof l.name !== 'string' || !Array.isArray(l.articleIds)) {
      throw new Error(`Reading list ${i} lacks id, name or articleIds`);
    }
    return { id: l.id, name: l.name, preset: l.preset === true, articleIds: l.articleIds.filter(isText) };
  });
}
