import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom, map } from 'rxjs';
import { ARTICLE_ID, Article, ArticleFormat, ArticleId } from './article.model';
import { Branch } from './branch.model';
import { AddToCartRequest, Cart, CartLine } from './cart.model';
import { ShopError, ShopResult, fail } from './shop-result';
import { isQuantity } from './cart-quantity';
import { SHOP_ADAPTER } from './shop-adapter.token';

/**
 * Client service of the bookstore's cart. The shop answers every change with the whole cart;
 * changes go out one after another, so the cart shown is always the answer to the latest.
 * Amounts stay in whole cents.
 */
@Injectable({ providedIn: 'root' })
export class CartClientService {
  private readonly adapter = inject(SHOP_ADAPTER);
  private readonly state = new BehaviorSubject<Cart | null>(null);
  private readonly lastError = new BehaviorSubject<ShopError | null>(null);
  private queue: Promise<unknown> = Promise.resolve();

  /** The cart; null until it has been loaded. */
  readonly cart$: Observable<Cart | null> = this.state.asObservable();
  /** The cart's lines; empty until loaded. */
  readonly lines$: Observable<CartLine[]> = this.cart$.pipe(map((c) => c?.lines ?? []));
  /** Number of pieces in the cart (the badge). */
  readonly count$: Observable<number> = this.cart$.pipe(map((c) => c?.itemCount ?? 0));
  /** The failure of the latest request, cleared by the next success. */
  readonly error$: Observable<ShopError | null> = this.lastError.asObservable();

  /** The cart now. */
  get snapshot(): Cart | null {
    return this.state.value;
  }

  /** Reads the cart from the shop. */
  load(): Promise<ShopResult<Cart>> {
    return this.enqueue(() => this.adapter.cart());
  }

  /** Adds an article; the chosen format travels as its edition's article number, a branch card adds its branch. */
  add(request: AddToCartRequest): Promise<ShopResult<Cart>> {
    if (!ARTICLE_ID.test(request.articleId)) return Promise.resolve(fail<Cart>('BAD_REQUEST', `Not an article number: ${request.articleId}`));
    if (request.count !== undefined && !isQuantity(request.count)) return Promise.resolve(fail<Cart>('BAD_REQUEST', 'A quantity is a whole number from 1 to 99'));
    return this.enqueue(() => this.adapter.addToCart(request));
  }

  /** Adds the shown article, or the format chosen for it, optionally for pick-up in a branch. */
  addArticle(article: Article | ArticleId, options: { format?: ArticleFormat; branch?: Branch; count?: number } = {}): Promise<ShopResult<Cart>> {
    const articleId = options.format?.articleId ?? (typeof article === 'string' ? article : article.articleId);
    return this.add({ articleId, ...(options.branch ? { affiliateId: options.branch.affiliateId } : {}), ...(options.count ? { count: options.count } : {}) });
  }

  /** Sets a line's quantity; anything but 1 to 99 is refused here and the line keeps its quantity. */
  changeQuantity(line: CartLine | string, count: number): Promise<ShopResult<Cart>> {
    if (!isQuantity(count)) return Promise.resolve(fail<Cart>('BAD_REQUEST', 'A quantity is a whole number from 1 to 99'));
    const lineId = typeof line === 'string' ? line : line.lineId;
    return this.enqueue(() => this.adapter.changeQuantity(lineId, count));
  }

  /** Removes a line. */
  remove(line: CartLine | string): Promise<ShopResult<Cart>> {
    const lineId = typeof line === 'string' ? line : line.lineId;
    return this.enqueue(() => this.adapter.removeLine(lineId));
  }

  private enqueue(send: () => Observable<ShopResult<Cart>>): Promise<ShopResult<Cart>> {
    const run = this.queue.then(async () => {
      const result = await firstValueFrom(send(), { defaultValue: fail<Cart>('NETWORK', 'No answer') });
      if (result.ok) {
        this.state.next(result.value);
        this.lastError.next(null);
      } else {
        this.lastError.next(result.error);
      }
      return result;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}
