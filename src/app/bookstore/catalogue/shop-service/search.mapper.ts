// The only place that knows the wire names of search pages, facets and suggestions.
import { FacetValue, SearchFacets, SearchResultPage, Suggestions } from './search.model';
import { mapArticleHit } from './article.mapper';
import { MappingContext } from './mapping-context';
import type { BarcodeHitsWire } from '../../../../../contracts/shop/article';
import type { FacetWire, SearchPageWire, SuggestionsWire } from '../../../../../contracts/shop/search';
import { child, flag, list, record, text, whole } from './wire-read';

/**
 * Handed to `list` as its item callback, so the parameters must stay in the order value, path. The
 * path arrives complete with the index, for example "search.facets.price[0]".
 */
function mapFacet(raw: unknown, path: string): FacetValue {
  const f = record<FacetWire>(raw, path);
  return { value: text(f, 'value', path), label: text(f, 'label', path), count: whole(f, 'count', path) };
}

export function mapSearchPage(raw: unknown, ctx: MappingContext, path = 'search'): SearchResultPage {
  const p = record<SearchPageWire>(raw, path);
  const f = child(p, 'facets', path);
  // `child` extends the path only for its own check, so the facet lists need the longer prefix
  // built again here for their error messages.
  const fp = `${path}.facets`;
  const facets: SearchFacets = {
    format: list(f, 'format', fp, mapFacet),
    language: list(f, 'language', fp, mapFacet),
    price: list(f, 'price', fp, mapFacet),
    availability: list(f, 'availability', fp, mapFacet),
  };
  const entries = list(p, 'hits', path, (h, hp) => mapArticleHit(h, ctx, hp));
  const total = whole(p, 'total', path);
  const page = whole(p, 'page', path);
  const pageSize = whole(p, 'pageSize', path);
  // `hasMore` is derived, not sent: with 5 hits and a page size of 2, page 0 gives 2 < 5 and more
  // follow, while page 2 gives 6 < 5 and is the last. An exactly filled last page also ends the
  // list (page 1 of 4 hits: 4 < 4). It rests on `page` counting from 0.
  return { entries, total, page, pageSize, hasMore: (page + 1) * pageSize < total, facets };
}

/**
 * Both lists must be arrays but may be empty. Only the article covers pass through `ctx.url`.
 */
export function mapSuggestions(raw: unknown, ctx: MappingContext, path = 'suggestions'): Suggestions {
  const s = record<SuggestionsWire>(raw, path);
  return {
    authors: list(s, 'authorHits', path, (a, ap) => ({ authors: text(record<SuggestionsWire['authorHits'][number]>(a, ap), 'name', ap) })),
    articles: list(s, 'articleHits', path, (a, ap) => {
      const hit = record<SuggestionsWire['articleHits'][number]>(a, ap);
      return {
        articleId: text(hit, 'id', ap),
        title: text(hit, 'title', ap),
        image: ctx.url(text(hit, 'cover', ap)),
        format: text(hit, 'format', ap),
        showOtherFormatsInfo: flag(hit, 'moreFormats', ap),
      };
    }),
  };
}

/**
 * Unwraps `hits` and returns the bare array, so a code without a match gives an empty list, not an
 * error.
 */
export function mapBarcodeHits(raw: unknown, ctx: MappingContext, path = 'barcode') {
  return list(record<BarcodeHitsWire>(raw, path), 'hits', path, (h, hp) => mapArticleHit(h, ctx, hp));
}
