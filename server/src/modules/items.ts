import { badRequest, notFound } from '../http/router.js';
import type { ServedDocument } from '../config-document.js';

/** Items per page of a module's items. */
export const ITEMS_PAGE_SIZE = 20;
const MODULE_ID = /^\d{1,12}$/;
const PAGE = /^\d{1,3}$/;

/** One page of a module's items, as the app's module page reads it. */
export interface ItemsPage {
  items: unknown[];
  more: boolean;
}

/** The page number of `?page=`: given exactly once, a whole number from 0 to 999. */
export function pageParam(url: URL): number {
  const all = url.searchParams.getAll('page');
  if (all.length !== 1) throw badRequest('page must be given exactly once', 'invalid_page');
  if (!PAGE.test(all[0])) throw badRequest('page must be a whole number from 0 to 999', 'invalid_page');
  return Number(all[0]);
}

/** The id of a module of the served document; anything else is 404. */
export function knownModuleId(document: ServedDocument | null, raw: string): string {
  const modules = document?.modules;
  if (!MODULE_ID.test(raw) || !modules || typeof modules !== 'object' || !Object.hasOwn(modules, raw)) {
    throw notFound('No such module in this configuration', 'unknown_module');
  }
  return raw;
}

/** Page `page` of a list of items. */
export function itemsPage(items: readonly unknown[], page: number): ItemsPage {
  const start = page * ITEMS_PAGE_SIZE;
  return { items: items.slice(start, start + ITEMS_PAGE_SIZE), more: items.length > start + ITEMS_PAGE_SIZE };
}

