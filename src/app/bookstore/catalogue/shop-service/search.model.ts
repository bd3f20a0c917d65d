// Catalogue search: the request, its result pages and the suggestions while typing.
import { ArticleId, ArticleSummary } from './article.model';

/** An author hit of the suggestions. */
export interface AuthorSuggestion {
  /** The author name(s) as shown; also the text searched when tapped. */
  authors: string;
}

/** An article hit of the suggestions. */
export interface ArticleSuggestion {
  articleId: ArticleId;
  title: string;
  /** Cover address. */
  image: string;
  format: string;
  /** The work also exists in other formats. */
  showOtherFormatsInfo: boolean;
}

/** Both kinds of suggestion for the text typed so far. */
export interface Suggestions {
  authors: AuthorSuggestion[];
  articles: ArticleSuggestion[];
}

/** Order of the search results. */
export type SearchSort = 'RELEVANCE' | 'PRICE_ASC' | 'PRICE_DESC' | 'NEWEST' | 'TITLE';

/** Availability a filter can ask for. */
export type AvailabilityFilter = 'AVAILABLE' | 'PRE_ORDER' | 'DOWNLOAD';

/** Active filters of a search; every field is optional and absent means "any". */
export interface SearchFilters {
  formats?: string[];
  languages?: string[];
  /** Lowest price in euros, inclusive. */
  priceMin?: number;
  /** Highest price in euros, inclusive. */
  priceMax?: number;
  availability?: AvailabilityFilter[];
}

/** One catalogue search. `text` is searched as literal words; `categoryQuery` is passed on untouched. */
export interface SearchRequest {
  /** The typed text; never turned into query syntax. */
  text?: string;
  /** An author name: searches that author's articles. */
  author?: string;
  /** A category's query fragment exactly as the configuration stores it. */
  categoryQuery?: string;
  filters?: SearchFilters;
  sort?: SearchSort;
  /** Page number, from 0. */
  page?: number;
  pageSize?: number;
}

/** One value of a facet with the number of hits it would leave. */
export interface FacetValue {
  value: string;
  label: string;
  count: number;
}

/** Counts for the filter overlay. */
export interface SearchFacets {
  format: FacetValue[];
  language: FacetValue[];
  /** Price bands; `value` is "min-max" in euros ("50-" for open-ended). */
  price: FacetValue[];
  availability: FacetValue[];
}

/** One page of search results. */
export interface SearchResultPage {
  entries: ArticleSummary[];
  total: number;
  page: number;
  pageSize: number;
  /** More pages follow. */
  hasMore: boolean;
  facets: SearchFacets;
}
