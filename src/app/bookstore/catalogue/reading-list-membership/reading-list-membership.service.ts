import { Injectable, Injector, effect, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, distinctUntilChanged, filter, map } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { TooltipService } from '../../../frame/root/tooltip.component';
import { ArticleId } from '../shop-service/article.model';
import { ScanQueueService } from '../scanner/scan-queue.service';
import { accountRoutes } from '../../account/shared/account-routes';
import { CustomerDataCleared } from '../../account/shared/customer-data-cleared';
import { HttpCustomerSession } from '../../account/shared/http-customer-session';
import { ReadingListAdapter, ReadingListError } from './reading-list-membership.adapter';
import { ReadingListChooser, choiceChanges } from './reading-list-membership.chooser';
import { ReadingList, ReadingListPageData, ReadingListsChange } from './reading-list-membership.model';

/** What a bookmark tap came to. */
export type BookmarkOutcome = 'saved' | 'unchanged' | 'cancelled' | 'failed' | 'busy' | 'signIn';

export const READING_LIST_SAVE_FAILED = 'Die Leseliste konnte nicht gespeichert werden. Bitte versuchen Sie es erneut.';

/**
 * The signed-in customer's reading lists: whether articles stand on them, the bookmark operation
 * and the changes of the list pages. The lists are loaded once per sign-in and are empty while
 * nobody is signed in. What is shown is always the back end's latest answer: nothing counts as
 * saved before the back end has confirmed it, and a failed change keeps the state it had.
 */
@Injectable({ providedIn: 'root' })
export class ReadingListMembership {
  private readonly adapter = inject(ReadingListAdapter);
  private readonly chooser = inject(ReadingListChooser);
  private readonly session = inject(HttpCustomerSession);
  private readonly tooltip = inject(TooltipService);
  private readonly router = inject(Router);
  private readonly config = inject(ConfigService);
  private readonly injector = inject(Injector);
  /** null while not known (session unknown, loading, or the load failed); [] while signed out. */
  private readonly lists$ = new BehaviorSubject<ReadingList[] | null>(null);
  /** The customer the lists belong to: undefined before the session is known, null signed out. */
  private customerKey: string | null | undefined = undefined;
  /** Grows on every sign-in change, so an answer for an earlier customer is dropped. */
  private epoch = 0;
  private loading: Promise<ReadingList[] | null> | null = null;
  private busy = false;

  /** The lists as they now are; null until they are known. */
  readonly readingLists$: Observable<ReadingList[] | null> = this.lists$.asObservable();

  constructor() {
    effect(() => {
      const state = this.session.state();
      const email = this.session.customer()?.email ?? null;
      this.sessionChanged(state === 'unknown' ? undefined : email);
    });
    inject(CustomerDataCleared).customerDataCleared.subscribe(() => this.sessionChanged(null));
  }

  /**
   * True while the article stands on at least one reading list; yields again whenever that
   * changes. Yields nothing until the lists are known; false while nobody is signed in.
   */
  isOnReadingList$(articleId: ArticleId): Observable<boolean> {
    return this.lists$.pipe(
      filter((lists): lists is ReadingList[] => lists !== null),
      map((lists) => lists.some((l) => l.articleIds.includes(articleId))),
      distinctUntilChanged(),
    );
  }

  /**
   * Opens the choice of reading lists for the article and saves what the customer chose; signed
   * out it leads to the login. `from` is the asking view's injector: its package holds the chooser.
   */
  async bookmark(articleId: ArticleId, from: Injector): Promise<BookmarkOutcome> {
    if (this.busy) return 'busy';
    this.busy = true;
    try {
      await this.session.ready();
      if (!this.session.signedIn()) {
        const login = accountRoutes(this.config.appConfig).login;
        await this.router.navigateByUrl(`${login}?returnTo=${encodeURIComponent(this.router.url)}`);
        return 'signIn';
      }
      const lists = this.lists$.value ?? (await this.load());
      if (!lists) return this.fail();
      const choice = await this.chooser.choose(articleId, lists, from);
      if (!choice) return 'cancelled';
      let current = lists;
      let listIds = choice.listIds;
      if (choice.newListName !== undefined) {
        const created = await this.createList(choice.newListName);
        if (!created?.createdId) return 'failed';
        current = created.lists;
        listIds = [...listIds, created.createdId];
      }
      const changes = choiceChanges(articleId, current, listIds);
      if (!changes.length) return choice.newListName === undefined ? 'unchanged' : 'saved';
      for (const change of changes) {
        const done = await this.change(() => change.add ? this.adapter.add(change.listId, articleId) : this.adapter.remove(change.listId, articleId));
        if (!done) return 'failed';
      }
      return 'saved';
    } finally {
      this.busy = false;
    }
  }

  /** One list with its articles (one request); throws when it cannot be loaded. */
  page(listId: string): Promise<ReadingListPageData> {
    return this.adapter.page(listId);
  }

  /** Makes a list; null (and a message) when that failed. */
  async createList(name: string): Promise<ReadingListsChange | null> {
    try {
      const answer = await this.adapter.create(name);
      this.accept(answer.lists);
      return answer;
    } catch (err) {
      await this.fail(err);
      return null;
    }
  }

  renameList(listId: string, name: string): Promise<boolean> {
    return this.change(() => this.adapter.rename(listId, name));
  }

  deleteList(listId: string): Promise<boolean> {
    return this.change(() => this.adapter.removeList(listId));
  }

  removeArticle(listId: string, articleId: ArticleId): Promise<boolean> {
    return this.change(() => this.adapter.remove(listId, articleId));
  }

  /** Runs one change; on failure the lists are asked again (some of it may have gone through) and the customer told. */
  private async change(run: () => Promise<ReadingList[]>): Promise<boolean> {
    try {
      this.accept(await run());
      return true;
    } catch (err) {
      this.loading = null;
      void this.load();
      await this.fail(err);
      return false;
    }
  }

  private accept(lists: ReadingList[]): void {
    if (this.customerKey) this.lists$.next(lists);
  }

  private sessionChanged(key: string | null | undefined): void {
    if (key === this.customerKey) return;
    this.customerKey = key;
    this.epoch++;
    this.loading = null;
    this.lists$.next(key === null ? [] : null);
    if (key) void this.signedIn(this.epoch);
  }

  private async signedIn(epoch: number): Promise<void> {
    // Scans made while signed out wait on the device; they join the scan list first.
    try {
      await this.injector.get(ScanQueueService).flush();
    } catch {
      // They stay queued for the next try.
    }
    if (epoch === this.epoch) await this.load();
  }

  /** Loads the lists for the signed-in customer; null when the back end could not be reached. */
  private load(): Promise<ReadingList[] | null> {
    if (this.loading) return this.loading;
    if (!this.customerKey) return Promise.resolve(null);
    const epoch = this.epoch;
    const turn = this.adapter.lists().then(
      (lists) => {
        if (epoch !== this.epoch) return null;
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

  private async fail(err?: unknown): Promise<BookmarkOutcome> {
    this.tooltip.show(err instanceof ReadingListError && err.customerMessage ? err.customerMessage : READING_LIST_SAVE_FAILED, 4000);
    return 'failed';
  }
}
