/*
 * Runs the for-me page's section loading against a fake shop whose requests stay open until a test
 * answers them. A test shows a page, flushes, answers chosen requests in any order and reads the
 * resulting view models. The request log runs through the whole test, so indexes keep counting
 * across pages and retries.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { PageSection } from '../../../frame/config/content/for-me.model';
import { SHOP_ADAPTER } from '../shop-service/shop-adapter.token';
import { fail, ok } from '../shop-service/shop-result';
import { FakeShopAdapter } from '../shop-service/testing/fake-shop-adapter';
import { ForMeSections, LIST_LENGTH, MAX_PARALLEL_LISTS } from './for-me-sections.service';
import { everyKind, recommendationList } from './testing/for-me-fixture';

const list = (recommendationTypeId: string, categoryId?: string): PageSection =>
  ({ layoutType: 'SMALL_LIST', recommendationTypeId, title: recommendationTypeId, ...(categoryId ? { categoryId } : {}) });

describe('ForMeSections', () => {
  let shop: FakeShopAdapter;
  let sections: ForMeSections;
  const requests = () => shop.callsOf('recommendations');
  const requested = () => requests().map((c) => c.args[0]);
  const flush = () => TestBed.tick();

  beforeEach(() => {
    shop = new FakeShopAdapter();
    TestBed.configureTestingModule({
      providers: [ForMeSections, { provide: SHOP_ADAPTER, useValue: shop }],
    });
    // Creating the service subscribes it to shown pages; a page is not replayed, so this has to
    // come before `show`.
    sections = TestBed.inject(ForMeSections);
  });

  it('asks for each list of the page with its category, and on a genre page with the genre', () => {
    sections.show({ key: 'personal', sections: everyKind() });
    flush();
    expect(requested()).toEqual([
      { recommendationTypeId: 'Bestseller', categoryId: 'MCA_ALLGEMEIN', limit: LIST_LENGTH },
      { recommendationTypeId: 'Neuheiten', limit: LIST_LENGTH },
    ]);
    sections.show({ key: 'genre:MCA_KRIMI', sections: [list('Thriller')], genreId: 'MCA_KRIMI' });
    flush();
    // Index 2, because the two requests of the personal page are still in the log.
    expect(requested()[2]).toEqual({ recommendationTypeId: 'Thriller', genreId: 'MCA_KRIMI', limit: LIST_LENGTH });
  });

  it('fills a list section when its articles arrive, an empty list included, and leaves the others as they were', () => {
    sections.show({ key: 'p', sections: [list('A'), list('B')] });
    flush();
    const before = sections.sections();
    expect(before.map((vm) => vm.data)).toEqual([undefined, undefined]);
    // The second list is answered first: answers find their section by key, not by order of
    // arrival.
    requests()[1].answer(ok({ recommendationTypeId: 'B', items: [] }));
    flush();
    const after = sections.sections();
    expect(after[1]).toMatchObject({ loading: false, data: [] });
    // Compares identity, not content: an untouched section must keep the same object so that its
    // view is left alone.
    expect(after[0]).toBe(before[0]);
    requests()[0].answer(ok(recommendationList('A', 2)));
    flush();
    expect(sections.sections()[0].data).toHaveLength(2);
  });

  it('drops the requests of a page that is no longer in front, so its answers never fill the new page', () => {
    sections.show({ key: 'p', sections: [list('A')] });
    flush();
    const slow = requests()[0];
    sections.show({ key: 'q', sections: [list('B')] });
    flush();
    expect(slow.cancelled()).toBe(true);
    // Answers after the cancellation on purpose; the late articles must not show up under the new
    // page's key.
    slow.answer(ok(recommendationList('A', 3)));
    flush();
    expect(sections.sections().map((vm) => [vm.key, vm.data])).toEqual([['q#0', undefined]]);
  });

  it(`asks for at most ${MAX_PARALLEL_LISTS} lists at once, first sections first`, () => {
    const names = ['L0', 'L1', 'L2', 'L3', 'L4', 'L5'];
    sections.show({ key: 'p', sections: names.map((n) => list(n)) });
    flush();
    expect(requested().map((r) => (r as { recommendationTypeId: string }).recommendationTypeId)).toEqual(names.slice(0, MAX_PARALLEL_LISTS));
    // With L0 to L3 open, L4 and L5 wait. Any answer frees a place, here that of L2, and the fifth
    // request is for L4, the first one waiting.
    requests()[2].answer(ok(recommendationList('L2', 1)));
    flush();
    expect(requests()).toHaveLength(MAX_PARALLEL_LISTS + 1);
    expect(requested()[MAX_PARALLEL_LISTS]).toMatchObject({ recommendationTypeId: 'L4' });
  });

  it('keeps a failed list apart from an empty one, tells when offline, and loads it again on retry', () => {
    sections.show({ key: 'p', sections: [list('A'), list('B')] });
    flush();
    requests()[0].answer(fail('NETWORK', 'offline'));
    requests()[1].answer(fail('SERVER', 'boom', 500));
    flush();
    // Both lists have no data, yet an error marks them as failed, whereas an empty list has data
    // of length 0.
    expect(sections.sections().map((vm) => [vm.data, vm.error?.kind])).toEqual([[undefined, 'NETWORK'], [undefined, 'SERVER']]);
    // The network failure of A alone turns this on; the server error of B does not count.
    expect(sections.offline()).toBe(true);
    sections.retry('p#1');
    flush();
    expect(requests()).toHaveLength(3);
    expect(sections.sections()[1]).toMatchObject({ loading: true, error: undefined });
    // Retrying without a key picks only sections that have an error at that moment. B lost its
    // error when its reload began, so just A is asked for again, making four requests and not
    // five.
    sections.retry();
    flush();
    expect(requests()).toHaveLength(4);
    expect(requested()[3]).toMatchObject({ recommendationTypeId: 'A' });
    requests()[3].answer(ok(recommendationList('A', 1)));
    flush();
    expect(sections.offline()).toBe(false);
  });
});
