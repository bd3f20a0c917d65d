// Search answers of the shop interface: GET /api/shop/search, /api/shop/suggestions.
import type { ArticleHitWire } from './article.js';

export interface FacetWire {
  value: string;
  label: string;
  count: number;
}

export interface SearchPageWire {
  hits: ArticleHitWire[];
  total: number;
  page: number;
  pageSize: number;
  /**
   * All four groups are required, so an answer without choices for one of them carries an empty
   * array there rather than leaving the key out.
   */
  facets: { format: FacetWire[]; language: FacetWire[]; price: FacetWire[]; availability: FacetWire[] };
}

export interface SuggestionsWire {
  authorHits: { name: string }[];
  articleHits: { id: string; title: string; cover: string; format: string; moreFormats: boolean }[];
}
