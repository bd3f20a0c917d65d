import { Observable, combineLatest, map, of, startWith, switchMap } from 'rxjs';
import { Article, ArticleId } from '../shop-service/article.model';
import { ShopResult } from '../shop-service/shop-result';

/** What the page shows for the requested article. */
export type ArticleView =
  | { kind: 'loading' }
  | { kind: 'notFound' }
  /** The shop could not be reached: the offline message with its retry. */
  | { kind: 'offline' }
  /** The shop answered with a failure: the warning with its retry. */
  | { kind: 'error' }
  | { kind: 'article'; article: Article };

/**
 * The view for one answer. Only "there is no such article" leads to the not-found view; a
 * failed request never does, so the customer can try again.
 */
export function viewOfAnswer(result: ShopResult<Article | null>): ArticleView {
  if (result.ok) return result.value ? { kind: 'article', article: result.value } : { kind: 'notFound' };
  switch (result.error.kind) {
    case 'NETWORK': return { kind: 'offline' };
    // The shop refuses a number it cannot have issued: that article does not exist.
    case 'NOT_FOUND':
    case 'BAD_REQUEST': return { kind: 'notFound' };
    default: return { kind: 'error' };
  }
}

/**
 * The view for a stream of requested numbers (null: malformed, no request at all) and a
 * stream of retries. A new number or a retry drops the answer still on its way for the one before.
 */
export function articleViews(
  ids: Observable<ArticleId | null>,
  retries: Observable<unknown>,
  load: (id: ArticleId) => Observable<ShopResult<Article | null>>,
): Observable<ArticleView> {
  return combineLatest([ids, retries.pipe(startWith(null))]).pipe(
    switchMap(([id]) =>
      id === null ? of<ArticleView>({ kind: 'notFound' }) : load(id).pipe(map(viewOfAnswer), startWith<ArticleView>({ kind: 'loading' })),
    ),
  );
}
