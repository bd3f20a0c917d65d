// What the search asks the shop for, and the filter chips that show the active filters.
// Pure functions: the page keeps the state, these turn it into requests and chips.
import { CategoryLocation, findCategoryByUniqueId, hasQuery } from '../../../frame/config/content/category-tree';
import { CategoryGroup, CategoryNode } from '../../../frame/config/content/category-tree.model';
import { AvailabilityFilter, SearchFacets, SearchFilters, SearchRequest, SearchSort } from '../shop-service/search.model';

/** What the results are for: typed text, a tapped author suggestion or a picked category. */
export type SearchSubject =
  | { kind: 'text'; text: string }
  | { kind: 'author'; author: string }
  | { kind: 'category'; node: CategoryNode; fragment: string };

/** One active filter as a removable chip. */
export interface FilterChip {
  /** Which filter the chip stands for. */
  key: 'format' | 'language' | 'price' | 'availability' | 'sort';
  /** The filter's value ("Taschenbuch", "10-20", "PRICE_ASC" …). */
  value: string;
  label: string;
}

/** Names of the result orders, for the overlay and the chips. */
export const SORT_LABELS: Record<SearchSort, string> = {
  RELEVANCE: 'Relevanz',
  PRICE_ASC: 'Preis aufsteigend',
  PRICE_DESC: 'Preis absteigend',
  NEWEST: 'Neueste zuerst',
  TITLE: 'Titel A–Z',
};

const AVAILABILITY_LABELS: Record<AvailabilityFilter, string> = {
  AVAILABLE: 'Lieferbar',
  PRE_ORDER: 'Vorbestellbar',
  DOWNLOAD: 'Download',
};

/**
 * The request for a subject with its filters. The typed text and the author travel as their
 * own parameters and are never turned into query syntax; a category's fragment is handed on
 * exactly as stored (the shop service appends it to the base query and sends it undecoded).
 */
export function searchRequestFor(subject: SearchSubject, filters: SearchFilters, sort: SearchSort): SearchRequest {
  const request: SearchRequest =
    subject.kind === 'text' ? { text: subject.text }
      : subject.kind === 'author' ? { author: subject.author }
        : { categoryQuery: subject.fragment };
  const active = compactFilters(filters);
  if (Object.keys(active).length) request.filters = active;
  if (sort !== 'RELEVANCE') request.sort = sort;
  return request;
}

/** The filters without empty lists and unset bounds. */
export function compactFilters(filters: SearchFilters): SearchFilters {
  const out: SearchFilters = {};
  if (filters.formats?.length) out.formats = [...filters.formats];
  if (filters.languages?.length) out.languages = [...filters.languages];
  if (filters.availability?.length) out.availability = [...filters.availability];
  if (isAmount(filters.priceMin)) out.priceMin = filters.priceMin;
  if (isAmount(filters.priceMax)) out.priceMax = filters.priceMax;
  return out;
}

const isAmount = (n: number | undefined): n is number => typeof n === 'number' && Number.isFinite(n) && n >= 0;

/** Whether any filter narrows the results (the order is no filter). */
export function hasActiveFilters(filters: SearchFilters): boolean {
  return Object.keys(compactFilters(filters)).length > 0;
}

/** The price band value of the filters ("10-20", "50-"), or null when no band is set. */
export function priceBandOf(filters: SearchFilters): string | null {
  const f = compactFilters(filters);
  if (f.priceMin === undefined && f.priceMax === undefined) return null;
  return `${f.priceMin ?? 0}-${f.priceMax ?? ''}`;
}

/** The bounds of a price band value; null for anything that is no band. */
export function priceBandBounds(value: string | null | undefined): { priceMin?: number; priceMax?: number } | null {
  const m = /^(\d+(?:\.\d+)?)-(\d+(?:\.\d+)?)?$/.exec(value ?? '');
  if (!m) return null;
  const bounds: { priceMin?: number; priceMax?: number } = { priceMin: Number(m[1]) };
  if (m[2] !== undefined) bounds.priceMax = Number(m[2]);
  return bounds;
}

const labelIn = (values: { value: string; label: string }[] | undefined, value: string) =>
  values?.find((v) => v.value === value)?.label;

/** One chip per active filter value, and one for an order other than relevance, in a fixed order. */
export function filterChips(filters: SearchFilters, sort: SearchSort, facets: SearchFacets | null): FilterChip[] {
  const f = compactFilters(filters);
  const chips: FilterChip[] = [];
  for (const v of f.formats ?? []) chips.push({ key: 'format', value: v, label: labelIn(facets?.format, v) ?? v });
  for (const v of f.languages ?? []) chips.push({ key: 'language', value: v, label: labelIn(facets?.language, v) ?? v });
  const band = priceBandOf(f);
  if (band) chips.push({ key: 'price', value: band, label: labelIn(facets?.price, band) ?? priceLabel(f) });
  for (const v of f.availability ?? []) chips.push({ key: 'availability', value: v, label: AVAILABILITY_LABELS[v] ?? v });
  if (sort !== 'RELEVANCE') chips.push({ key: 'sort', value: sort, label: SORT_LABELS[sort] });
  return chips;
}

function priceLabel(f: SearchFilters): string {
  if (f.priceMax === undefined) return `ab ${f.priceMin ?? 0} €`;
  return `${f.priceMin ?? 0} bis ${f.priceMax} €`;
}

/** The filters and order left when a chip is removed. */
export function withoutChip(filters: SearchFilters, sort: SearchSort, chip: FilterChip): { filters: SearchFilters; sort: SearchSort } {
  const f = compactFilters(filters);
  const drop = (list: string[] | undefined) => list?.filter((v) => v !== chip.value);
  switch (chip.key) {
    case 'format':
      return { filters: compactFilters({ ...f, formats: drop(f.formats) }), sort };
    case 'language':
      return { filters: compactFilters({ ...f, languages: drop(f.languages) }), sort };
    case 'availability':
      return { filters: compactFilters({ ...f, availability: drop(f.availability) as AvailabilityFilter[] | undefined }), sort };
    case 'price':
      return { filters: compactFilters({ ...f, priceMin: undefined, priceMax: undefined }), sort };
    case 'sort':
      return { filters: f, sort: 'RELEVANCE' };
  }
}

/**
 * The subject of a picked category: the node with its own fragment, or, for an inner node
 * (which has none), the fragment of its nearest ancestor that has one, so the results are
 * that branch's and the menu narrows them. Null when no fragment is found at all.
 */
export function categorySubject(location: Pick<CategoryLocation, 'node' | 'ancestors'>): SearchSubject | null {
  const carrier = [location.node, ...[...location.ancestors].reverse()].find(hasQuery);
  return carrier ? { kind: 'category', node: location.node, fragment: carrier.solr! } : null;
}

/** The subject of a category link's `uniqueId`, found at any depth; null when it names no node. */
export function categorySubjectById(groups: CategoryGroup[], uniqueId: string | null | undefined): SearchSubject | null {
  const location = findCategoryByUniqueId(groups, uniqueId);
  return location ? categorySubject(location) : null;
}
