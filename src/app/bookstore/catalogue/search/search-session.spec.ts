/*
 * Drives SearchSession through recorded search calls, and SearchResultsComponent through its
 * load-more guard. Searches without a prepared answer stay pending until a test answers them, so a
 * test can let pages arrive late or out of order. A fresh adapter and session are built before
 * each session test, so call indexes start at 0 there. The load-more tests use no session: they
 * pass their own loadMore function and watch when the scroll's complete is called.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_CONFIG } from '../../../frame/config/config.service';
import { SearchRequest } from '../shop-service/search.model';
import { SHOP_ADAPTER } from '../shop-service/shop-adapter.token';
import { FakeShopAdapter } from '../shop-service/testing/fake-shop-adapter';
import { SearchResultsComponent } from './search-results.component';
import { SearchSession, UNKNOWN_CATEGORY_NOTICE } from './search-session';
import { IDS, LEAF_FRAGMENT, resultPage, searchConfig } from './testing/search-fixture';

/**
 * SearchSession is not provided in root and ties its cleanup to the injector's DestroyRef, so a
 * component has to provide it here.
 */
@Component({ selector: 'app-session-host', template: '', providers: [SearchSession] })
class SessionHost {}

/**
 * The timer fires after the promise callbacks already queued, so a page answered just before has
 * reached the session by then.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('SearchSession', () => {
  let shop: FakeShopAdapter;
  let session: SearchSession;
  const requests = () => shop.callsOf('search').map((c) => c.args[0] as SearchRequest);
  const shown = () => session.results().entries.map((e) => e.articleId);

  beforeEach(() => {
    shop = new FakeShopAdapter();
    TestBed.configureTestingModule({
      providers: [{ provide: APP_CONFIG, useValue: searchConfig() }, { provide: SHOP_ADAPTER, useValue: shop }],
    });
    const host = TestBed.createComponent(SessionHost);
    // The session lives in the host's element injector; asking the root injector for it would
    // fail.
    session = host.debugElement.injector.get(SearchSession);
  });

  it('sends a picked category\'s fragment exactly as stored, and no typed text with it', () => {
    // The uniqueId is found in the tree, so the subject comes from that node and the root from its
    // topmost ancestor. That is why categoryRoot reads "Fantasy & SciFi" although the choice names
    // only "Neuheiten".
    session.showResultsForGenre({ value: { id: 'Neuheiten', uniqueId: IDS.leaf, solr: LEAF_FRAGMENT, label: 'Neuheiten' }, root: true });
    expect(requests()).toHaveLength(1);
    expect(requests()[0].categoryQuery).toBe(LEAF_FRAGMENT);
    expect(requests()[0].text).toBeUndefined();
    expect(session.currentCategory()?.label).toBe('Neuheiten');
    expect(session.categoryRoot()?.label).toBe('Fantasy & SciFi');
  });

  it('drops a page that arrives for an older query', async () => {
    session.searchText('Drache');
    session.searchText('Zwerg');
    const [older, newer] = shop.callsOf('search');
    older.answer({ ok: true, value: resultPage(['1000001']) });
    await settle();
    // Still not loaded: the only answer so far belongs to "Drache", whose search the one for
    // "Zwerg" replaced.
    expect(session.results().loaded).toBe(false);
    newer.answer({ ok: true, value: resultPage(['1000002']) });
    await settle();
    expect(shown()).toEqual(['1000002']);
    expect(session.results().request?.text).toBe('Zwerg');
  });

  it('drops a next page that arrives after the filters changed', async () => {
    // A total of 40 against one loaded entry leaves more to fetch, so loadMore sends a second
    // request.
    shop.willAnswer('search', { ok: true, value: resultPage(['1000001'], { total: 40 }) });
    session.searchText('Drache');
    await settle();
    void session.loadMore();
    const pending = shop.callsOf('search')[1];
    session.applyFilters({ formats: ['eBook'] }, 'RELEVANCE');
    pending.answer({ ok: true, value: resultPage(['1000009'], { page: 1, total: 40 }) });
    await settle();
    // Empty means two things: the restart cleared 1000001, and the late 1000009 was not appended
    // to the new list.
    expect(shown()).toEqual([]);
    // toEqual would fail on a defined extra key, so this also shows that the order RELEVANCE is
    // not sent and that paging is back at 0.
    expect(requests()[2]).toEqual({ text: 'Drache', filters: { formats: ['eBook'] }, page: 0, pageSize: 20 });
  });

  it('resolves a category link at any depth, and an unknown one to the overview with a notice', () => {
    expect(session.openCategoryLink(IDS.otherLeaf)).toBe(true);
    expect(session.currentCategory()?.label).toBe('Zwerge');
    expect(session.openCategoryLink('00000000-0000-1000-8000-000000000000')).toBe(false);
    expect(session.subject()).toBeNull();
    expect(session.notice()).toBe(UNKNOWN_CATEGORY_NOTICE);
    // The one request comes from the known link; the unknown one only resets the state and starts
    // no search.
    expect(requests()).toHaveLength(1);
  });

  it('removes filters one by one and all at once; the results follow', () => {
    session.searchText('Drache');
    session.applyFilters({ formats: ['eBook'], priceMin: 10, priceMax: 20 }, 'PRICE_ASC');
    expect(session.areFiltersActive()).toBe(true);
    session.removeFilter(session.chips().find((c) => c.key === 'price')!);
    // Removing a chip goes through applyFilters with the remaining filters and order, so PRICE_ASC
    // survives and a new search starts.
    expect(requests().at(-1)).toMatchObject({ filters: { formats: ['eBook'] }, sort: 'PRICE_ASC' });
    session.clearFilter();
    expect(session.areFiltersActive()).toBe(false);
    // Clearing resets filters and order but not the subject, so the text "Drache" is still
    // searched.
    expect(requests().at(-1)).toEqual({ text: 'Drache', page: 0, pageSize: 20 });
  });
});

describe('endless results', () => {
  const scroll = () => ({ complete: vi.fn() });
  // fireLoadMore prefers the event's target over its own view child, so no scroll element has to
  // be rendered.
  const event = (target: { complete: () => void }) => ({ target }) as unknown as Event;

  it('ignores a second load-more while one runs, and ends the scroll once the page is in', async () => {
    let finish!: () => void;
    const loadMore = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const fixture = TestBed.createComponent(SearchResultsComponent);
    fixture.componentRef.setInput('loadMore', loadMore);
    const first = scroll();
    const second = scroll();
    // Deliberately not awaited: the call runs up to its wait for loadMore and has already set the
    // loading flag when the second event fires.
    const running = fixture.componentInstance.fireLoadMore(event(first));
    await fixture.componentInstance.fireLoadMore(event(second));
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(second.complete).toHaveBeenCalled();
    expect(first.complete).not.toHaveBeenCalled();
    finish();
    await running;
    expect(first.complete).toHaveBeenCalled();
  });

  it('ends the scroll also when loading the page failed', async () => {
    const fixture = TestBed.createComponent(SearchResultsComponent);
    // The component swallows the rejection, so the awaited call below resolves and the scroll is
    // still completed.
    fixture.componentRef.setInput('loadMore', () => Promise.reject(new Error('offline')));
    const target = scroll();
    await fixture.componentInstance.fireLoadMore(event(target));
    expect(target.complete).toHaveBeenCalled();
  });
});
