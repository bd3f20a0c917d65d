import type { ReadingListPageWire, ReadingListsWire } from '../../../../../contracts/shop/reading-list';
import { ReadingList, ReadingListArticle, ReadingListPageData, ReadingListsChange } from './reading-list-membership.model';

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

function listFromWire(l: unknown, i: number): ReadingList {
  const list = l as Partial<ReadingList> | null;
  if (!list || !isText(list.id) || typeof list.name !== 'string' || !Array.isArray(list.articleIds)) {
    throw new Error(`Reading list ${i} lacks id, name or articleIds`);
  }
  const read: ReadingList = { id: list.id, name: list.name, preset: list.preset === true, articleIds: list.articleIds.filter(isText) };
  if (Array.isArray(list.coverUrls)) read.coverUrls = list.coverUrls.filter(isText);
  return read;
}

/** The reading lists of a shop answer; throws a clear error when the answer is not that. */
export function readingListsFromWire(wire: unknown): ReadingList[] {
  const lists = (wire as Partial<ReadingListsWire> | null)?.lists;
  if (!Array.isArray(lists)) throw new Error('Reading lists answer without "lists"');
  return lists.map(listFromWire);
}

/** The answer of a change: the lists, and the new list's id after a creation. */
export function readingListsChangeFromWire(wire: unknown): ReadingListsChange {
  const createdId = (wire as Partial<ReadingListsWire> | null)?.createdId;
  return { lists: readingListsFromWire(wire), ...(isText(createdId) ? { createdId } : {}) };
}

/** A list page answer; article rows without a number or title are dropped. */
export function readingListPageFromWire(wire: unknown): ReadingListPageData {
  const page = wire as Partial<ReadingListPageWire> | null;
  if (!page?.list || !Array.isArray(page.articles)) throw new Error('Reading list page without list or articles');
  const articles = page.articles.flatMap((a): ReadingListArticle[] => {
    if (!a || !isText(a.articleId) || typeof a.title !== 'string') return [];
    return [{
      articleId: a.articleId,
      title: a.title,
      author: typeof a.author === 'string' ? a.author : '',
      priceCents: typeof a.priceCents === 'number' ? a.priceCents : NaN,
      coverUrl: typeof a.coverUrl === 'string' ? a.coverUrl : '',
    }];
  });
  return { list: listFromWire(page.list, 0), articles };
}
