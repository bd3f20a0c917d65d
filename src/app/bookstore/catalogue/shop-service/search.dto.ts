// Wire shapes of the shop's search operations (GET /api/shop/search, /api/shop/suggestions).
import { ArticleHitDto } from './article.dto';

export interface FacetDto {
  value: string;
  label: string;
  count: number;
}

/**
 * Pages count from 0. All four facet arrays have to be present, even when empty, because the
 * mapper reads each with `list`, which throws on anything that is not an array.
 */
export interface SearchPageDto {
  hits: ArticleHitDto[];
  total: number;
  page: number;
  pageSize: number;
  facets: { format: FacetDto[]; language: FacetDto[]; price: FacetDto[]; availability: FacetDto[] };
}

export interface SuggestionsDto {
  authorHits: { name: string }[];
  articleHits: { id: string; title: string; cover: string; format: string; moreFormats: boolean }[];
}

export interface BarcodeHitsDto {
  hits: ArticleHitDto[];
}
