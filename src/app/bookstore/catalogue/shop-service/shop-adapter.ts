// The seam between the client services and a shop back end (the token is in shop-adapter.token.ts).
import { Observable } from 'rxjs';
import { Article, ArticleId, ArticleSummary, ArticleTexts } from './article.model';
import { Branch, BranchDetailsWithHours, BranchInArea, GeocodeResult, MapArea } from './branch.model';
import { AddToCartRequest, Cart } from './cart.model';
import { RecommendationEvent, RecommendationList, RecommendationRequest } from './recommendation.model';
import { SearchRequest, SearchResultPage, Suggestions } from './search.model';
import { ShopResult } from './shop-result';

/**
 * What the client services ask of a shop back end. Every answer is a `ShopResult`: a failed
 * request is an error, never an empty value; "not found" is an ok null where the caller
 * has a not-found view. Cancelling the subscription abandons the request.
 */
export interface ShopAdapter {
  article(articleId: ArticleId): Observable<ShopResult<Article | null>>;
  articleTexts(articleId: ArticleId): Observable<ShopResult<ArticleTexts>>;
  articlesByCode(code: string): Observable<ShopResult<ArticleSummary[]>>;
  search(request: SearchRequest): Observable<ShopResult<SearchResultPage>>;
  suggestions(text: string): Observable<ShopResult<Suggestions>>;
  recommendations(request: RecommendationRequest): Observable<ShopResult<RecommendationList>>;
  reportRecommendationEvent(event: RecommendationEvent): Observable<ShopResult<void>>;
  branchesInArea(area: MapArea, articleId?: ArticleId): Observable<ShopResult<BranchInArea[]>>;
  branchDetails(affiliateId: string): Observable<ShopResult<BranchDetailsWithHours | null>>;
  geocode(query: string): Observable<ShopResult<GeocodeResult | null>>;
  defaultBranch(): Observable<ShopResult<Branch | null>>;
  saveDefaultBranch(affiliateId: string): Observable<ShopResult<Branch | null>>;
  cart(): Observable<ShopResult<Cart>>;
  addToCart(request: AddToCartRequest): Observable<ShopResult<Cart>>;
  changeQuantity(lineId: string, count: number): Observable<ShopResult<Cart>>;
  removeLine(lineId: string): Observable<ShopResult<Cart>>;
}
