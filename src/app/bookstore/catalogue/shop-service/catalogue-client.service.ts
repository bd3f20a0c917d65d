import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { ARTICLE_ID, Article, ArticleId, ArticleSummary, ArticleTexts } from './article.model';
import { RecommendationEvent, RecommendationList, RecommendationRequest } from './recommendation.model';
import { ShopResult, fail, ok } from './shop-result';
import { SHOP_ADAPTER } from './shop-adapter.token';

/** Codes the scanner reads: EAN-8, UPC-A, EAN-13/ISBN-13, or an ISBN-10 (check digit may be X). */
const BARCODE = /^(\d{8}|\d{12}|\d{13}|\d{9}[\dX])$/;
/** Recommendation list names are single words. */
const LIST_NAME = /^[\p{L}\p{N}_-]{1,60}$/u;

/**
 * Client service of the catalogue: articles, their texts and reviews, barcode lookups and
 * recommendation lists, with the recommendation-engine events of the cover sliders.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueClientService {
  private readonly adapter = inject(SHOP_ADAPTER);

  /** The article with this number, or null (the not-found view) when there is none, also for a malformed number. */
  article(articleId: ArticleId): Observable<ShopResult<Article | null>> {
    if (!ARTICLE_ID.test(String(articleId))) return of(ok(null));
    return this.adapter.article(articleId);
  }

  /** Description, author portrait and press texts (HTML, for the sanitiser) and the reviews with their average. */
  articleTexts(articleId: ArticleId): Observable<ShopResult<ArticleTexts>> {
    if (!ARTICLE_ID.test(String(articleId))) return of(fail<ArticleTexts>('BAD_REQUEST', `Not an article number: ${articleId}`));
    return this.adapter.articleTexts(articleId);
  }

  /** Articles carrying a scanned EAN or ISBN (hyphens and blanks are ignored); an empty list when none does. */
  articlesByCode(code: string): Observable<ShopResult<ArticleSummary[]>> {
    const compact = code.replace(/[\s-]/g, '').toUpperCase();
    if (!BARCODE.test(compact)) return of(fail<ArticleSummary[]>('BAD_REQUEST', 'Not an EAN or ISBN'));
    return this.adapter.articlesByCode(compact);
  }

  /** The list `recommendationTypeId`, for a section's category, a page's genre or a shown article. */
  recommendations(request: RecommendationRequest): Observable<ShopResult<RecommendationList>> {
    if (!LIST_NAME.test(request.recommendationTypeId)) {
      return of(fail<RecommendationList>('BAD_REQUEST', `Not a recommendation list name: "${request.recommendationTypeId}"`));
    }
    return this.adapter.recommendations(request);
  }

  /** Reports shown or tapped covers to the recommendation engine; nothing is sent for an empty list. */
  reportRecommendationEvent(event: RecommendationEvent): Observable<ShopResult<void>> {
    const articleIds = event.articleIds.filter((id) => ARTICLE_ID.test(id)).slice(0, 50);
    if (!articleIds.length) return of(ok(undefined));
    return this.adapter.reportRecommendationEvent({ ...event, articleIds });
  }
}
