import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, debounceTime, distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { ArticleSummary } from './article.model';
import { SearchFacets, SearchRequest, SearchResultPage, Suggestions } from './search.model';
import { ShopError, ShopResult, ok } from './shop-result';
import { ShopAdapter } from './shop-adapter';
import { SHOP_ADAPTER } from './shop-adapter.token';

export const DEFAULT_PAGE_SIZE = 20;
/** Pause in typing after which suggestions are asked for. */
export const SUGGESTION_DEBOUNCE_MS = 250;
/** Fewest characters that ask for suggestions. */
export const SUGGESTION_MIN_LENGTH = 2;
export const NO_SUGGESTIONS: Suggestions = { authors: [], articles: [] };

/** What an endless result list shows. */
export interface SearchPagerState {
  /** The search being shown; null before the first. */
  request: SearchRequest | null;
  /** Entries of every page loaded so far, in order, each article once. */
  entries: ArticleSummary[];
  total: number;
  facets: SearchFacets | null;
  /** A page is on its way. */
  loading: boolean;
  /** Further pages can be loaded. */
  hasMore: boolean;
  /** The last page's failure; the entries already shown stay. */
  error: ShopError | null;
  /** The first page has arrived (so an empty `entries` means "no results", not "not yet"). */
  loaded: boolean;
}

const INITIAL: SearchPagerState = { request: null, entries: [], total: 0, facets: null, loading: false, hasMore: false, error: null, loaded: false };

/** Pages through one search at a time; starting another search drops whatever the previous one still loads. */
export class SearchPager {
  private readonly state = new BehaviorSubject<SearchPagerState>(INITIAL);
  /** Counts searches; an answer for an earlier one is dropped. */
  private generation = 0;
  private inflight: Subscription | null = null;
  private nextPage = 0;

  /** The list's state, on every change. */
  readonly state$: Observable<SearchPagerState> = this.state.asObservable();

  constructor(private readonly adapter: ShopAdapter, private readonly pageSize = DEFAULT_PAGE_SIZE) {}

  /** The state now. */
  get snapshot(): SearchPagerState {
    return this.state.value;
  }

  /** Shows the first page of a new search. */
  start(request: SearchRequest): Promise<void> {
    this.generation++;
    this.inflight?.unsubscribe();
    this.nextPage = 0;
    this.state.next({ ...INITIAL, request, loading: true });
    return this.fetch();
  }

  /** Loads the next page; does nothing while a page is loading or when there is none. */
  loadMore(): Promise<void> {
    const s = this.state.value;
    if (!s.request || s.loading || (!s.hasMore && s.loaded)) return Promise.resolve();
    this.state.next({ ...s, loading: true, error: null });
    return this.fetch();
  }

  /** Tries the failed page again. */
  retry(): Promise<void> {
    const s = this.state.value;
    if (!s.request || s.loading || !s.error) return Promise.resolve();
    this.state.next({ ...s, loading: true, error: null });
    return this.fetch();
  }

  /** Stops loading; call when the list goes away. */
  dispose(): void {
    this.generation++;
    this.inflight?.unsubscribe();
    this.state.complete();
  }

  private fetch(): Promise<void> {
    const generation = this.generation;
    const request = this.state.value.request!;
    const page = this.nextPage;
    return new Promise<void>((resolve) => {
      this.inflight = this.adapter.search({ ...request, page, pageSize: request.pageSize ?? this.pageSize }).subscribe({
        next: (result) => {
          if (generation === this.generation) this.apply(result, page);
          resolve();
        },
        complete: resolve,
      });
      // A search started meanwhile unsubscribes this one; the promise still settles.
      this.inflight.add(resolve);
    });
  }

  private apply(result: ShopResult<SearchResultPage>, page: number): void {
    const s = this.state.value;
    if (!result.ok) {
      this.state.next({ ...s, loading: false, error: result.error });
      return;
    }
    const seen = new Set(s.entries.map((e) => e.articleId));
    const fresh = result.value.entries.filter((e) => !seen.has(e.articleId));
    this.nextPage = page + 1;
    this.state.next({
      ...s,
      entries: [...s.entries, ...fresh],
      total: result.value.total,
      facets: result.value.facets,
      loading: false,
      hasMore: result.value.hasMore && result.value.entries.length > 0,
      error: null,
      loaded: true,
    });
  }
}

/**
 * Client service of the catalogue search: one-off searches, a pager for endless result lists
 * and a suggestion stream. Where requests overlap, the latest one wins: a new search drops
 * the pages of the one before, and a new text drops the suggestions still on their way.
 */
@Injectable({ providedIn: 'root' })
export class SearchClientService {
  private readonly adapter = inject(SHOP_ADAPTER);

  /** One page of results. The typed text goes as its own parameter and is never read as query syntax. */
  search(request: SearchRequest): Observable<ShopResult<SearchResultPage>> {
    return this.adapter.search(request);
  }

  /** A pager for an endless result list. */
  createPager(pageSize = DEFAULT_PAGE_SIZE): SearchPager {
    return new SearchPager(this.adapter, pageSize);
  }

  /**
   * Suggestions for the text typed so far: asked for after a pause in typing, only for a
   * changed text of at least two characters; a newer text drops the answer to an older one.
   */
  suggestionsFor(texts: Observable<string>, debounceMs = SUGGESTION_DEBOUNCE_MS): Observable<ShopResult<Suggestions>> {
    return texts.pipe(
      map((t) => t.trim()),
      debounceTime(debounceMs),
      distinctUntilChanged(),
      switchMap((text) => (text.length < SUGGESTION_MIN_LENGTH ? of(ok(NO_SUGGESTIONS)) : this.adapter.suggestions(text))),
    );
  }
}
