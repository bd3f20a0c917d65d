/*
 * Tests the search, branch, cart and catalogue client services against a fake shop adapter,
 * without any network. A test either queues answers beforehand with willAnswer, which are used up
 * in order, or answers a recorded call later, which lets it choose the order in which answers
 * arrive. Recorded calls then show what reached the shop and what was refused or cancelled before
 * that.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArticleSummary } from './article.model';
import { MapArea } from './branch.model';
import { Cart } from './cart.model';
import { SearchResultPage, Suggestions } from './search.model';
import { ShopResult, fail, ok } from './shop-result';
import { BranchClientService, AreaBranchesState } from './branch-client.service';
import { CartClientService } from './cart-client.service';
import { CatalogueClientService } from './catalogue-client.service';
import { NO_SUGGESTIONS, SearchClientService } from './search-client.service';
import { SHOP_ADAPTER } from './shop-adapter.token';
import { FakeShopAdapter } from './testing/fake-shop-adapter';

/**
 * Set anew before each test, so calls and queued answers of one test do not show up in the next.
 */
let fake: FakeShopAdapter;
beforeEach(() => {
  fake = new FakeShopAdapter();
  // Has to run before the first TestBed.inject, because the services take their adapter when they
  // are created.
  TestBed.configureTestingModule({ providers: [{ provide: SHOP_ADAPTER, useValue: fake }] });
});

const entry = (articleId: string): ArticleSummary => ({
  articleId, kind: 'BOOK', title: `Titel ${articleId}`, author: 'A', cover: '', format: 'eBook', meta1: '', price: 9.99, canBuy: true, available: true, otherFormatsCount: 0,
});
/**
 * Pages count from 0, and hasMore follows from the total: with 3 hits and 2 per page, page 0 gives
 * 2 < 3, so there is more, and page 1 gives 4 < 3, so there is not.
 */
const page = (ids: string[], p: number, total: number, pageSize = 2): ShopResult<SearchResultPage> => ok({
  entries: ids.map(entry), total, page: p, pageSize, hasMore: (p + 1) * pageSize < total,
  facets: { format: [], language: [], price: [], availability: [] },
});
/**
 * One line whose total fits its count, with the price in cents: 3 pieces at 1299 make 3897. The
 * line id is the one the quantity tests pass to changeQuantity.
 */
const cart = (count: number, price = 1299): Cart => ({
  lines: [{ lineId: 'a'.repeat(32), count, product: { articleId: '1000001', cover: '', author: 'A', title: 'T', meta1: '', meta2: '', price, canChangeAmount: true } }],
  totalCents: price * count,
  itemCount: count,
});

describe('search pager', () => {
  // The page size of 2 has to match the default of the page helper, or its hasMore would not fit
  // the pages asked for.
  const pager = () => TestBed.inject(SearchClientService).createPager(2);

  it('shows only the latest search when an earlier one answers late, and drops the earlier request', async () => {
    const p = pager();
    // Neither start is awaited, since no answer is queued and both requests have to be open at the
    // same time.
    p.start({ text: 'Krimi' });
    p.start({ text: 'Fantasy' });
    const [krimi, fantasy] = fake.callsOf('search');
    expect(krimi.cancelled()).toBe(true);
    fantasy.answer(page(['1000005', '1000006'], 0, 2));
    // The older search answers last and with a different total, so a pager that took whatever came
    // in last would now show Krimi.
    krimi.answer(page(['1000001', '1000002'], 0, 9));
    expect(p.snapshot.request).toEqual({ text: 'Fantasy' });
    expect(p.snapshot.entries.map((e) => e.articleId)).toEqual(['1000005', '1000006']);
  });

  it('appends further pages and stops when there are no more', async () => {
    const p = pager();
    // Two hits of three, then the last one; the second answer is what turns hasMore to false.
    fake.willAnswer('search', page(['1000001', '1000002'], 0, 3)).willAnswer('search', page(['1000003'], 1, 3));
    await p.start({ categoryQuery: 'AND(title%3AFjord)' });
    await p.loadMore();
    expect(p.snapshot.entries.map((e) => e.articleId)).toEqual(['1000001', '1000002', '1000003']);
    expect(p.snapshot.hasMore).toBe(false);
    // With hasMore false this call must send nothing, which is why the pages asked for below stay
    // at 0 and 1.
    await p.loadMore();
    expect(fake.callsOf('search').map((c) => (c.args[0] as { page: number }).page)).toEqual([0, 1]);
  });

  it('does not ask for the same page twice while it loads', () => {
    const p = pager();
    // Only page 0 has an answer ready. The first loadMore therefore stays open, and the second one
    // meets a page that is still loading: two requests in all, not three.
    fake.willAnswer('search', page(['1000001', '1000002'], 0, 6));
    void p.start({ text: 'a b' });
    void p.loadMore();
    void p.loadMore();
    expect(fake.callsOf('search')).toHaveLength(2);
  });

  it('tells "no results" from "failed"', async () => {
    // Each case gets a pager of its own, so the failed search cannot inherit the loaded state of
    // the empty one.
    const empty = pager();
    fake.willAnswer('search', page([], 0, 0));
    await empty.start({ text: 'nichts' });
    // The entries are empty in both cases; loaded and error are what tell them apart.
    expect(empty.snapshot).toEqual(expect.objectContaining({ loaded: true, entries: [], error: null }));
    const failed = pager();
    fake.willAnswer('search', fail('NETWORK', 'offline'));
    await failed.start({ text: 'Krimi' });
    expect(failed.snapshot).toEqual(expect.objectContaining({ loaded: false, entries: [], error: expect.objectContaining({ kind: 'NETWORK' }) }));
  });

  it('keeps the pages shown when a further page fails, and retries it', async () => {
    const p = pager();
    // Page 0, a failure for page 1, then page 1 again for the retry.
    fake.willAnswer('search', page(['1000001', '1000002'], 0, 4)).willAnswer('search', fail('SERVER', 'down')).willAnswer('search', page(['1000003', '1000004'], 1, 4));
    await p.start({ text: 'x y' });
    await p.loadMore();
    expect(p.snapshot.entries).toHaveLength(2);
    // The error stands beside the two entries already shown and does not replace them.
    expect(p.snapshot.error?.kind).toBe('SERVER');
    // Asks again for the page that failed, so the entries grow from 2 to 4 and the error is
    // cleared.
    await p.retry();
    expect(p.snapshot.entries).toHaveLength(4);
    expect(p.snapshot.error).toBeNull();
  });
});

describe('suggestions', () => {
  // Runs even when an expectation fails, so the fake clock cannot leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('asks after a pause in typing, and a newer text drops the answer to an older one', async () => {
    // Switched on before anything is typed, so that the 250 ms pause is measured on the fake
    // clock.
    vi.useFakeTimers();
    const typed = new Subject<string>();
    const seen: ShopResult<Suggestions>[] = [];
    TestBed.inject(SearchClientService).suggestionsFor(typed, 250).subscribe((s) => seen.push(s));
    typed.next('B');
    typed.next('Br');
    typed.next('Bre');
    // No time passes between the three texts, so each restarts the pause and only "Bre" is asked
    // for.
    vi.advanceTimersByTime(250);
    expect(fake.callsOf('suggestions').map((c) => c.args[0])).toEqual(['Bre']);
    typed.next('Brenn');
    vi.advanceTimersByTime(250);
    const [older, newer] = fake.callsOf('suggestions');
    expect(older.cancelled()).toBe(true);
    // The newer request answers first and the older one after it; the single entry in seen shows
    // that the late answer was dropped.
    newer.answer(ok({ authors: [{ authors: 'Johanna Brenner' }], articles: [] }));
    older.answer(ok({ authors: [{ authors: 'Veraltet' }], articles: [] }));
    expect(seen).toEqual([ok({ authors: [{ authors: 'Johanna Brenner' }], articles: [] })]);
  });

  it('answers a text shorter than two characters with no suggestions, without asking the shop', async () => {
    vi.useFakeTimers();
    const typed = new Subject<string>();
    const seen: ShopResult<Suggestions>[] = [];
    TestBed.inject(SearchClientService).suggestionsFor(typed, 250).subscribe((s) => seen.push(s));
    // Blanks around the text do not count: this is three characters long but only one after
    // trimming.
    typed.next(' K ');
    vi.advanceTimersByTime(250);
    expect(seen).toEqual([ok(NO_SUGGESTIONS)]);
    expect(fake.callsOf('suggestions')).toHaveLength(0);
  });
});

describe('branches of map areas', () => {
  const hamburg: MapArea = { north: 53.7, south: 53.4, east: 10.2, west: 9.8 };
  const berlin: MapArea = { north: 52.6, south: 52.4, east: 13.6, west: 13.2 };

  it('shows loading for each new area and lets the latest area win', () => {
    const areas = new Subject<MapArea>();
    const states: AreaBranchesState[] = [];
    TestBed.inject(BranchClientService).branchesForAreas(areas, '1000000').subscribe((s) => states.push(s));
    areas.next(hamburg);
    areas.next(berlin);
    const [first, second] = fake.callsOf('branchesInArea');
    expect(first.cancelled()).toBe(true);
    // Berlin answers before Hamburg; the late Hamburg answer must not add a fourth state.
    second.answer(ok([]));
    first.answer(ok([{ branch: { affiliateId: 'SF003' } as never, availability: null }]));
    // Areas are compared by reference, so each state has to carry the very object that was sent
    // in.
    expect(states.map((s) => [s.area === berlin ? 'berlin' : 'hamburg', s.loading, s.branches])).toEqual([
      ['hamburg', true, null], ['berlin', true, null], ['berlin', false, []],
    ]);
  });

  it('tells an empty area from a failed load', () => {
    const areas = new Subject<MapArea>();
    const states: AreaBranchesState[] = [];
    fake.willAnswer('branchesInArea', ok([])).willAnswer('branchesInArea', fail('NETWORK', 'offline'));
    TestBed.inject(BranchClientService).branchesForAreas(areas).subscribe((s) => states.push(s));
    areas.next(hamburg);
    areas.next(berlin);
    // An empty area gives an empty list without an error, while a failed load gives null branches
    // with the error's kind.
    expect(states.filter((s) => !s.loading).map((s) => [s.branches, s.error?.kind ?? null])).toEqual([[[], null], [null, 'NETWORK']]);
  });

  it('asks the shop for an oversized area only for its middle', () => {
    // This area spans 8 degrees from north to south, more than the 5 the request may cover.
    TestBed.inject(BranchClientService).branchesInArea({ north: 55, south: 47, east: 15, west: 6 }).subscribe();
    const asked = fake.callsOf('branchesInArea')[0].args[0] as MapArea;
    expect(asked.north - asked.south).toBeLessThanOrEqual(5);
  });

  it('refuses a malformed address entry and reads "nothing found" as null', async () => {
    const branches = TestBed.inject(BranchClientService);
    expect(await firstValueFrom(branches.geocode('<b>'))).toEqual(expect.objectContaining({ ok: false, error: expect.objectContaining({ kind: 'BAD_REQUEST' }) }));
    fake.willAnswer('geocode', ok(null));
    expect(await firstValueFrom(branches.geocode(' 99999 '))).toEqual(ok(null));
    // One recorded call for two lookups: "<b>" was refused before the adapter, and " 99999 " went
    // out trimmed.
    expect(fake.callsOf('geocode').map((c) => c.args[0])).toEqual(['99999']);
  });

  it('follows the saved default branch', async () => {
    const branches = TestBed.inject(BranchClientService);
    const branch = { affiliateId: 'SF005' } as never;
    fake.willAnswer('saveDefaultBranch', ok(branch));
    // Awaited first, so that the saved branch has been taken over before defaultBranch$ is read.
    await firstValueFrom(branches.saveDefaultBranch(branch));
    expect(await firstValueFrom(branches.defaultBranch$)).toBe(branch);
  });
});

describe('cart', () => {
  // 0 and 100 lie just outside the range of 1 to 99, 1.5 is not whole, and NaN is a number by type
  // that fails the integer check.
  it.each([0, 100, 1.5, Number.NaN])('refuses the quantity %s without asking the shop and keeps the cart', async (count) => {
    const carts = TestBed.inject(CartClientService);
    fake.willAnswer('cart', ok(cart(2))).forbid('changeQuantity');
    // Loads a cart first, so there is a quantity of 2 that the refusal has to leave alone.
    await carts.load();
    const result = await carts.changeQuantity('a'.repeat(32), count);
    expect(result).toEqual(expect.objectContaining({ ok: false, error: expect.objectContaining({ kind: 'BAD_REQUEST' }) }));
    expect(fake.callsOf('changeQuantity')).toHaveLength(0);
    expect(carts.snapshot?.lines[0].count).toBe(2);
  });

  it('sends changes one after another, so the cart shown answers the latest change', async () => {
    const carts = TestBed.inject(CartClientService);
    const first = carts.changeQuantity('a'.repeat(32), 3);
    const second = carts.changeQuantity('a'.repeat(32), 5);
    // Requests are sent from a promise callback of the queue, so even the first one goes out only
    // after a microtask.
    await Promise.resolve();
    expect(fake.callsOf('changeQuantity')).toHaveLength(1);
    fake.callsOf('changeQuantity')[0].answer(ok(cart(3)));
    await first;
    // The second change leaves some microtasks after the first has settled, so the test polls for
    // it and does not count ticks.
    await vi.waitFor(() => expect(fake.callsOf('changeQuantity')).toHaveLength(2));
    fake.callsOf('changeQuantity')[1].answer(ok(cart(5)));
    await second;
    expect(carts.snapshot?.itemCount).toBe(5);
    expect(carts.snapshot?.totalCents).toBe(5 * 1299);
  });

  it('keeps the cart and reports the error when a change fails', async () => {
    const carts = TestBed.inject(CartClientService);
    fake.willAnswer('cart', ok(cart(2))).willAnswer('addToCart', fail('REFUSED', 'This article cannot be bought', 409));
    await carts.load();
    const result = await carts.add({ articleId: '1000007' });
    expect(result.ok).toBe(false);
    expect(carts.snapshot?.itemCount).toBe(2);
    // The failure is kept for late subscribers, so it can still be read after the change has
    // finished.
    expect(await firstValueFrom(carts.error$)).toEqual(expect.objectContaining({ kind: 'REFUSED' }));
  });

  it('adds the chosen format as its own article and the branch of a branch card', async () => {
    const carts = TestBed.inject(CartClientService);
    fake.willAnswer('addToCart', ok(cart(1)));
    // The format's number wins over the shown article's, so 1000002 is sent and not 1000000;
    // without a count option, no count is sent.
    await carts.addArticle('1000000', { format: { articleId: '1000002' } as never, branch: { affiliateId: 'SF001' } as never });
    expect(fake.callsOf('addToCart')[0].args[0]).toEqual({ articleId: '1000002', affiliateId: 'SF001' });
  });
});

describe('catalogue', () => {
  it('reads a malformed article number as "no such article" without asking the shop', async () => {
    const catalogue = TestBed.inject(CatalogueClientService);
    expect(await firstValueFrom(catalogue.article('12ab'))).toEqual(ok(null));
    expect(fake.callsOf('article')).toHaveLength(0);
  });

  it('tells "no article has this barcode" from a failed lookup', async () => {
    const catalogue = TestBed.inject(CatalogueClientService);
    // The empty list and the failure go to the first two lookups; "abc" needs no answer because it
    // is refused before the adapter.
    fake.willAnswer('articlesByCode', ok([])).willAnswer('articlesByCode', fail('NETWORK', 'offline'));
    expect(await firstValueFrom(catalogue.articlesByCode('978-3-0000-1000-1'))).toEqual(ok([]));
    expect((await firstValueFrom(catalogue.articlesByCode('9783000010001'))).ok).toBe(false);
    // Without its hyphens the code has the 13 digits of an EAN-13, and that compact form is what
    // the shop receives.
    expect(fake.callsOf('articlesByCode')[0].args[0]).toBe('9783000010001');
    expect((await firstValueFrom(catalogue.articlesByCode('abc'))).ok).toBe(false);
  });
});
