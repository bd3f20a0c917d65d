// Recommendation lists as the cover sliders read them.
import { ArticleId } from './article.model';

/** What the cover slider reads of one recommended article. */
export interface RecommendationItemData {
  /** Identifier of the item; the slide's element id. */
  UID: string;
  /** Cover address below the slider's `bookCoversBaseUrl`; the shop sends complete addresses, so that base is "". */
  URL: string;
  /** Article number that opens the product details. */
  articleId: ArticleId;
  title: string;
  author: string;
}

/** One article of a recommendation list. */
export interface RecommendationItem {
  data: RecommendationItemData;
}

/** A recommendation list as the cover slider takes it. */
export interface RecommendationList {
  recommendationTypeId: string;
  items: RecommendationItem[];
}

/** What a recommendation list is asked for. */
export interface RecommendationRequest {
  /** Name of the engine's list ("Bestseller", "Neuheiten", "Thriller", …). */
  recommendationTypeId: string;
  /** The section's category, where it has one. */
  categoryId?: string;
  /** The genre of the page that shows the list. */
  genreId?: string;
  /** The article the list is shown for (product details). */
  articleId?: ArticleId;
  /** Most items wanted. */
  limit?: number;
}

/** What the cover sliders report to the recommendation engine. */
export interface RecommendationEvent {
  kind: 'VIEW' | 'CLICK';
  recommendationTypeId: string;
  articleIds: ArticleId[];
}
