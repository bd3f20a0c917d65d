// The HTTP adapter for the demo back end's shop interface (/api/shop/..., see server/API.md).
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, TimeoutError, catchError, map, of, timeout } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { composeCategoryQuery, MATCH_ALL_QUERY, QUERY_STRING_VALUE_CODEC } from '../../../frame/config/content/category-query';
import { DeviceIdService } from '../../../frame/device/device-id.service';
import { ArticleId } from './article.model';
import { MapArea } from './branch.model';
import { AddToCartRequest } from './cart.model';
import { RecommendationEvent, RecommendationRequest } from './recommendation.model';
import { SearchRequest } from './search.model';
import { ShopResult, fail, ok } from './shop-result';
import type { ErrorWire } from '../../../../../contracts/error';
import type { DefaultBranchChoiceWire } from '../../../../../contracts/shop/branch';
import type { CartLineAddWire, CartQuantityWire } from '../../../../../contracts/shop/cart';
import type { RecommendationEventWire } from '../../../../../contracts/shop/recommendation';
import { mapArticle, mapArticleTexts } from './article.mapper';
import { mapBranchDetails, mapBranchesInArea, mapDefaultBranch, mapGeocode } from './branch.mapper';
import { mapCart } from './cart.mapper';
import { MappingContext } from './mapping-context';
import { mapRecommendationList } from './recommendation.mapper';
import type { ShopAdapter } from './shop-adapter';
import { mapBarcodeHits, mapSearchPage, mapSuggestions } from './search.mapper';

/** Header that carries the anonymous device id; the shop scopes cart, default branch and reading lists to it. */
export const DEVICE_ID_HEADER = 'x-device-id';
/** A request that has not answered by then counts as a network failure. */
export const SHOP_TIMEOUT_MS = 15_000;

/**
 * Only `undefined` and the empty string count as absent. A number 0 is kept, so page 0 is sent as
 * `page=0`.
 */
type Params = Record<string, string | number | undefined>;

/**
 * How a call differs from a plain request that treats a 404 as an error. `T` ties the `notFound`
 * value to what the call's reader returns.
 */
interface RequestOptions<T> {
  body?: unknown;
  /** Send the device id (cart, default branch). */
  scoped?: boolean;
  /** Read a 404 as this value instead of an error (article, branch: "none"). */
  notFound?: { value: T };
}

/** Strictly escaped query string of the given parameters; absent values are left out. */
function queryString(params: Params, extra: string[] = []): string {
  const parts = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== '')
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  // Entries of `extra` must already be escaped `key=value` pairs. They go in untouched, ahead of
  // the others; escaping them here would turn each `%` into `%25`.
  const all = [...extra, ...parts];
  return all.length ? `?${all.join('&')}` : '';
}

/** Turns a failed request into a typed error the screens can tell from an empty answer. */
function failure<T>(err: unknown): ShopResult<T> {
  // Raised by the `timeout` operator in `request`, so there is no HTTP status to report.
  if (err instanceof TimeoutError) return fail('NETWORK', 'The shop did not answer in time');
  if (err instanceof HttpErrorResponse) {
    // The cast proves nothing at run time: the body may be null, a text or a progress event. Hence
    // the optional chaining and the `typeof` checks, with Angular's own message as the fallback.
    const body = err.error as { error?: Partial<Record<keyof ErrorWire['error'], unknown>> } | null;
    const code = typeof body?.error?.code === 'string' ? body.error.code : undefined;
    const message = typeof body?.error?.message === 'string' ? body.error.message : err.message;
    // The order counts: 404 and 409 also lie in the 400 to 499 range and must be tested before it.
    // A 422, for example, falls through to `BAD_REQUEST`.
    const kind = err.status === 0 ? 'NETWORK'
      : err.status === 404 ? 'NOT_FOUND'
        : err.status === 409 ? 'REFUSED'
          : err.status >= 400 && err.status < 500 ? 'BAD_REQUEST'
            : 'SERVER';
    // Status 0 means that no answer came, so it is left out of the error rather than reported as a
    // number.
    const result = fail<T>(kind, message, err.status || undefined);
    // The code is added only if the shop sent one; `!result.ok` is there to narrow the type so
    // that `error` can be reached.
    if (!result.ok && code) result.error.code = code;
    return result;
  }
  return fail('NETWORK', err instanceof Error ? err.message : 'The request failed');
}

/**
 * Every public method builds a path and a reader and hands both to `request`, which makes failures
 * ordinary values: callers must check `ok` and need no error callback. Nothing is sent until the
 * returned observable is subscribed to, and each further subscription sends the request again.
 */
@Injectable({ providedIn: 'root' })
export class HttpShopAdapter implements ShopAdapter {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);
  private readonly device = inject(DeviceIdService);
  /**
   * Given to the mappers so that they can resolve image addresses without knowing the
   * configuration. The base address is read when `url` is called, not when the adapter is created.
   */
  private readonly mapping: MappingContext = { url: (path) => this.address(path) };

  /** An address the shop sent, made absolute against the shop's base address. */
  private address(path: string): string {
    if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//')) return path;
    const base = this.config.shopBaseUrl;
    return `${base}${path.startsWith('/') ? '' : '/'}${path}`;
  }

  /**
   * Sends one request and emits one result. The base address and the device id are read when the
   * method is called, not at subscription. `pathAndQuery` must already be escaped, because it is
   * appended as it stands.
   */
  private request<T>(method: string, pathAndQuery: string, read: (raw: unknown) => T, options: RequestOptions<T> = {}): Observable<ShopResult<T>> {
    let headers = new HttpHeaders();
    // `HttpHeaders` is immutable: `set` returns a new object, so without the assignment the header
    // would be lost.
    if (options.scoped) headers = headers.set(DEVICE_ID_HEADER, this.device.id);
    return this.http
      .request<unknown>(method, `${this.config.shopBaseUrl}/api/shop${pathAndQuery}`, { body: options.body, headers, responseType: 'json' })
      .pipe(
        timeout(SHOP_TIMEOUT_MS),
        map((raw): ShopResult<T> => {
          // Caught here, inside `map`, to keep reader errors apart from transport errors. Left to
          // `catchError`, a mapper's exception would end up in the last line of `failure` and be
          // reported as `NETWORK`.
          try {
            return ok(read(raw));
          } catch (err) {
            return fail('INVALID_RESPONSE', err instanceof Error ? err.message : 'Unreadable answer');
          }
        }),
        catchError((err: unknown) => {
          // `notFound` wraps its value in an object so that the test works even when the value is
          // null. The status alone decides; the error code in the body is not looked at.
          if (options.notFound && err instanceof HttpErrorResponse && err.status === 404) return of(ok(options.notFound.value));
          return of(failure<T>(err));
        }),
      );
  }

  /**
   * The id is escaped so that a slash or question mark in it cannot change the path. A 404 becomes
   * a successful result holding null.
   */
  article(articleId: ArticleId) {
    return this.request('GET', `/articles/${encodeURIComponent(articleId)}`, (raw) => mapArticle(raw, this.mapping), { notFound: { value: null } });
  }

  /**
   * Unlike `article`, this sets no `notFound` value, so a 404 arrives as a `NOT_FOUND` error.
   */
  articleTexts(articleId: ArticleId) {
    return this.request('GET', `/articles/${encodeURIComponent(articleId)}/texts`, (raw) => mapArticleTexts(raw));
  }

  articlesByCode(code: string) {
    return this.request('GET', `/barcodes/${encodeURIComponent(code)}`, (raw) => mapBarcodeHits(raw, this.mapping));
  }

  search(request: SearchRequest) {
    const f = request.filters ?? {};
    // An empty list becomes `undefined` and its parameter is dropped, so it filters nothing.
    // `['eBook', 'Taschenbuch']` becomes `eBook,Taschenbuch`, and `queryString` then escapes the
    // comma.
    const join = (values?: readonly string[]) => (values?.length ? values.join(',') : undefined);
    const query = queryString(
      {
        text: request.text,
        author: request.author,
        format: join(f.formats),
        language: join(f.languages),
        priceMin: f.priceMin,
        priceMax: f.priceMax,
        availability: join(f.availability),
        sort: request.sort,
        page: request.page,
        pageSize: request.pageSize,
      },
      // The fragment follows the base query as stored, so the shop decodes it exactly once. The typed
      // text never goes into this query: it travels as `text` and is read there as plain words.
      request.categoryQuery === undefined ? [] : [`q=${QUERY_STRING_VALUE_CODEC.encodeValue(composeCategoryQuery(MATCH_ALL_QUERY, request.categoryQuery))}`],
    );
    // The query goes out as part of the path and not through the client's own `params` option, so
    // the finished escaping of `q` stays in the adapter's hands.
    return this.request('GET', `/search${query}`, (raw) => mapSearchPage(raw, this.mapping));
  }

  suggestions(text: string) {
    return this.request('GET', `/suggestions${queryString({ text })}`, (raw) => mapSuggestions(raw, this.mapping));
  }

  recommendations(request: RecommendationRequest) {
    const query = queryString({
      type: request.recommendationTypeId,
      categoryId: request.categoryId,
      genreId: request.genreId,
      articleId: request.articleId,
      limit: request.limit,
    });
    return this.request('GET', `/recommendations${query}`, (raw) => mapRecommendationList(raw, this.mapping));
  }

  /**
   * The reader ignores the answer, so success carries `undefined`. As with the other calls, the
   * event is sent only once the caller subscribes.
   */
  reportRecommendationEvent(event: RecommendationEvent) {
    const body: RecommendationEventWire = { kind: event.kind, listType: event.recommendationTypeId, articleIds: event.articleIds };
    return this.request('POST', '/recommendations/events', () => undefined, { body });
  }

  /**
   * The area is sent as given; a caller with a large map view has to shrink it with `boundedArea`
   * first. An edge at 0 degrees is kept, and a missing `articleId` is left out.
   */
  branchesInArea(area: MapArea, articleId?: ArticleId) {
    const query = queryString({ north: area.north, south: area.south, east: area.east, west: area.west, articleId });
    return this.request('GET', `/branches${query}`, (raw) => mapBranchesInArea(raw));
  }

  branchDetails(affiliateId: string) {
    return this.request('GET', `/branches/${encodeURIComponent(affiliateId)}`, (raw) => mapBranchDetails(raw), { notFound: { value: null } });
  }

  geocode(query: string) {
    return this.request('GET', `/geocode${queryString({ query })}`, (raw) => mapGeocode(raw));
  }

  /**
   * Having no default branch is a normal answer with a null branch, not a 404, so no `notFound`
   * value is needed.
   */
  defaultBranch() {
    return this.request('GET', '/default-branch', (raw) => mapDefaultBranch(raw), { scoped: true });
  }

  saveDefaultBranch(affiliateId: string) {
    return this.request('PUT', '/default-branch', (raw) => mapDefaultBranch(raw), { scoped: true, body: { affiliateId } satisfies DefaultBranchChoiceWire });
  }

  /**
   * This call and the three changes below read their answer with the same `mapCart`, so each
   * successful change brings back the whole cart and no second request is needed to show it.
   */
  cart() {
    return this.request('GET', '/cart', (raw) => mapCart(raw, this.mapping), { scoped: true });
  }

  addToCart(request: AddToCartRequest) {
    // Optional fields are added only when they hold something, so the body has no empty keys. A
    // count of 0 is left out just like a missing one.
    const body: CartLineAddWire = { articleId: request.articleId, ...(request.affiliateId ? { affiliateId: request.affiliateId } : {}), ...(request.count ? { count: request.count } : {}) };
    return this.request('POST', '/cart/lines', (raw) => mapCart(raw, this.mapping), { scoped: true, body });
  }

  /**
   * Here `count` is always sent, even when it is 0.
   */
  changeQuantity(lineId: string, count: number) {
    return this.request('PATCH', `/cart/lines/${encodeURIComponent(lineId)}`, (raw) => mapCart(raw, this.mapping), { scoped: true, body: { count } satisfies CartQuantityWire });
  }

  removeLine(lineId: string) {
    return this.request('DELETE', `/cart/lines/${encodeURIComponent(lineId)}`, (raw) => mapCart(raw, this.mapping), { scoped: true });
  }
}
