import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter, map } from 'rxjs';
import { ArticleId } from '../shop-service/article.model';
import { ReadingListAdapter } from './reading-list-membership.adapter';
import { ReadingListChooser } from './reading-list-membership.chooser';
import { ReadingList } from './reading-list-membership.model';

/** What a bookmark tap came to. */
export type BookmarkOutcome = 'saved' | 'unchanged' | 'cancelled' | 'failed' | 'busy';

/**
 * Whether articles stand on the customer's reading lists, and the bookmark operation that
 * puts an article on one or several of them. The lists shown are always the back end's
 * latest answer: nothing is marked as saved before the back end has confirmed it.
 */
@Injectable({ providedIn: 'root' })
export class ReadingListMembership {
  private readonly adapter = inject(ReadingListAdapter);
  private readonly chooser = inject(ReadingListChooser);
  private readonly lists$ = new BehaviorSubject<ReadingList[] | null>(null);
  private loading: Promise<ReadingList[] | null> | null = null;
  private busy = false;

  /**
   * True while the article stands on at least one reading list; yields again whenever the lists
   * change. Yields nothing until the lists have been loaded.
   */
  isOnReadingList$(articleId: ArticleId): Observable<boolean> {
    void this.load();
    return this.lists$.pipe(
      filter((lists): lists is ReadingList[] => lists !== null),
      map((lists) => lists.some((l) => l.articleIds.includes(articleId))),
    );
  }

  /** Opens the choice of reading lists for the article and saves what the customer chose. */
  async bookmark(articleId: ArticleId): Promise<BookmarkOutcome> {
    if (this.busy) return 'busy';
    this.busy = true;
    try {
      const lists = this.lists$.value ?? (await this.load(true));
      if (!lists) return this.fail();
      const choice = await this.chooser.choose(articleId, lists);
      if (!choice) return 'cancelled';
      const wanted = new Set(choice.listIds);
      const changes = lists
        .filter((l) => wanted.has(l.id) !== l.articleIds.includes(articleId))
        .map((l) => ({ listId: l.id, add: wanted.has(l.id) }));
      if (!changes.length) return 'unchanged';
      try {
        for (const change of changes) {
          const next = change.add ? await this.adapter.add(change.listId, articleId) : await this.adapter.remove(change.listId, articleId);
          this.lists$.next(next);
        }
      } catch {
        // Some changes may have gone through: show what the back end now holds.
        await this.load(true);
        return this.fail();
      }
      return 'saved';
    } finally {
      this.busy = false;
    }
  }

  /** Loads the lists once (or again with `force`); null when the back end could not be reached. */
  private load(force = false): Promise<ReadingList[] | null> {
    if (!force && (this.lists$.value || this.loading)) return this.loading ?? Promise.resolve(this.lists$.value);
    const turn = this.adapter.lists().then(
      (lists) => {
        this.lists$.next(lists);
        return lists;
      },
      () => null,
    );
    this.loading = turn;
    void turn.finally(() => {
      if (this.loading === turn) this.loading = null;
    });
    return turn;
  }

  private async fail(): Promise<BookmarkOutcome> {
    await this.chooser.failed();
    return 'failed';
  }
}
