// A shop adapter whose answers a test decides: each call is recorded, and answers either
// come from `answers` (given before the call) or are sent later through the call's subject.
import { Observable, Subject, of, throwError } from 'rxjs';
import { ShopResult } from '../shop-result';
import { ShopAdapter } from '../shop-adapter';

type Method = keyof ShopAdapter;

export interface FakeCall {
  method: Method;
  args: unknown[];
  /** Sends the answer of a call that had none prepared. */
  answer: (result: ShopResult<unknown>) => void;
  /** Whether the caller has dropped the request (unsubscribed before the answer). */
  cancelled: () => boolean;
}

export class FakeShopAdapter implements ShopAdapter {
  readonly calls: FakeCall[] = [];
  /** Prepared answers per method, used in order; without one the call waits for `answer()`. */
  readonly answers: Partial<Record<Method, ShopResult<unknown>[]>> = {};
  private readonly forbidden = new Set<Method>();

  /** Prepares the next answer of a method. */
  willAnswer(method: Method, result: ShopResult<unknown>): this {
    (this.answers[method] ??= []).push(result);
    return this;
  }

  /**
   * Makes any call of these methods fail at once with an error naming it, for tests of what must
   * never reach the shop: such a call would otherwise wait for an answer and the test would hang.
   */
  forbid(...methods: Method[]): this {
    for (const method of methods) this.forbidden.add(method);
    return this;
  }

  callsOf(method: Method): FakeCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  private call<T>(method: Method, args: unknown[]): Observable<ShopResult<T>> {
    const prepared = this.answers[method]?.shift();
    const subject = new Subject<ShopResult<unknown>>();
    let subscribed = false;
    let done = false;
    const call: FakeCall = {
      method,
      args,
      answer: (result) => {
        done = true;
        subject.next(result);
        subject.complete();
      },
      cancelled: () => subscribed && !done && !subject.observed,
    };
    this.calls.push(call);
    if (this.forbidden.has(method)) return throwError(() => new Error(`The shop was asked ${method}(${JSON.stringify(args)}), which this test forbids`));
    if (prepared) return of(prepared as ShopResult<T>);
    return new Observable<ShopResult<T>>((subscriber) => {
      subscribed = true;
      return (subject as Subject<ShopResult<T>>).subscribe(subscriber);
    });
  }

  article = (...args: unknown[]) => this.call<never>('article', args);
  articleTexts = (...args: unknown[]) => this.call<never>('articleTexts', args);
  articlesByCode = (...args: unknown[]) => this.call<never>('articlesByCode', args);
  search = (...args: unknown[]) => this.call<never>('search', args);
  suggestions = (...args: unknown[]) => this.call<never>('suggestions', args);
  recommendations = (...args: unknown[]) => this.call<never>('recommendations', args);
  reportRecommendationEvent = (...args: unknown[]) => this.call<never>('reportRecommendationEvent', args);
  branchesInArea = (...args: unknown[]) => this.call<never>('branchesInArea', args);
  branchDetails = (...args: unknown[]) => this.call<never>('branchDetails', args);
  geocode = (...args: unknown[]) => this.call<never>('geocode', args);
  defaultBranch = (...args: unknown[]) => this.call<never>('defaultBranch', args);
  saveDefaultBranch = (...args: unknown[]) => this.call<never>('saveDefaultBranch', args);
  cart = (...args: unknown[]) => this.call<never>('cart', args);
  addToCart = (...args: unknown[]) => this.call<never>('addToCart', args);
  changeQuantity = (...args: unknown[]) => this.call<never>('changeQuantity', args);
  removeLine = (...args: unknown[]) => this.call<never>('removeLine', args);
}
