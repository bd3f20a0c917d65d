import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadingListAdapter } from './reading-list-membership.adapter';
import { ReadingListChooser } from './reading-list-membership.chooser';
import { readingListsFromWire } from './reading-list-membership.mapper';
import { ReadingList, ReadingListChoice } from './reading-list-membership.model';
import { ReadingListMembership } from './reading-list-membership.service';

/** A back end that keeps the lists in memory and can be told to fail. */
class FakeLists extends ReadingListAdapter {
  lists_: ReadingList[] = [
    { id: 'merkliste', name: 'Merkliste', preset: true, articleIds: [] },
    { id: 'geschenkideen', name: 'Geschenkideen', preset: true, articleIds: ['1000002'] },
  ];
  failNext = 0;
  readonly calls: string[] = [];

  private answer(): Promise<ReadingList[]> {
    if (this.failNext > 0) {
      this.failNext--;
      return Promise.reject(new Error('offline'));
    }
    return Promise.resolve(this.lists_.map((l) => ({ ...l, articleIds: [...l.articleIds] })));
  }

  lists(): Promise<ReadingList[]> {
    this.calls.push('lists');
    return this.answer();
  }

  add(listId: string, articleId: string): Promise<ReadingList[]> {
    this.calls.push(`add ${listId}`);
    if (this.failNext > 0) return this.answer();
    this.lists_.find((l) => l.id === listId)!.articleIds.push(articleId);
    return this.answer();
  }

  remove(listId: string, articleId: string): Promise<ReadingList[]> {
    this.calls.push(`remove ${listId}`);
    if (this.failNext > 0) return this.answer();
    const list = this.lists_.find((l) => l.id === listId)!;
    list.articleIds = list.articleIds.filter((id) => id !== articleId);
    return this.answer();
  }
}

describe('ReadingListMembership', () => {
  let backEnd: FakeLists;
  let chooser: { choose: ReturnType<typeof vi.fn>; failed: ReturnType<typeof vi.fn> };
  let membership: ReadingListMembership;

  beforeEach(() => {
    backEnd = new FakeLists();
    chooser = { choose: vi.fn(), failed: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ReadingListAdapter, useValue: backEnd },
        { provide: ReadingListChooser, useValue: chooser },
      ],
    });
    membership = TestBed.inject(ReadingListMembership);
  });

  const watch = (articleId: string) => {
    const seen: boolean[] = [];
    membership.isOnReadingList$(articleId).subscribe((v) => seen.push(v));
    return seen;
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const choose = (listIds: string[] | null) =>
    chooser.choose.mockResolvedValueOnce(listIds === null ? null : ({ listIds } satisfies ReadingListChoice));

  it('yields whether the article is on any list once the lists are loaded, and loads them once', async () => {
    const onList = watch('1000002');
    const notOnList = watch('1000001');
    expect(onList).toEqual([]);
    await settle();
    expect(onList).toEqual([true]);
    expect(notOnList).toEqual([false]);
    expect(backEnd.calls).toEqual(['lists']);
  });

  it('offers the lists with the article ticked where it stands and saves only what changed', async () => {
    const seen = watch('1000002');
    await settle();
    choose(['merkliste']);
    expect(await membership.bookmark('1000002')).toBe('saved');
    expect(chooser.choose).toHaveBeenCalledWith('1000002', expect.arrayContaining([expect.objectContaining({ id: 'geschenkideen', articleIds: ['1000002'] })]));
    expect(backEnd.calls.slice(1)).toEqual(['add merkliste', 'remove geschenkideen']);
    expect(seen.at(-1)).toBe(true);
  });

  it('yields false again when the article is taken off its last list', async () => {
    const seen = watch('1000002');
    await settle();
    choose([]);
    await membership.bookmark('1000002');
    expect(seen.at(-1)).toBe(false);
  });

  it('changes nothing when the customer cancels or keeps the choice', async () => {
    await settle();
    choose(null);
    expect(await membership.bookmark('1000002')).toBe('cancelled');
    choose(['geschenkideen']);
    expect(await membership.bookmark('1000002')).toBe('unchanged');
    expect(backEnd.calls.filter((c) => c !== 'lists')).toEqual([]);
  });

  it('tells the customer and shows the back end\'s state when saving fails', async () => {
    const seen = watch('1000001');
    await settle();
    choose(['merkliste']);
    backEnd.failNext = 1;
    expect(await membership.bookmark('1000001')).toBe('failed');
    expect(chooser.failed).toHaveBeenCalledOnce();
    expect(seen.at(-1)).toBe(false);
  });

  it('tells the customer when the lists cannot be loaded, and tries again on the next tap', async () => {
    backEnd.failNext = 2;
    watch('1000001');
    await settle();
    expect(await membership.bookmark('1000001')).toBe('failed');
    expect(chooser.choose).not.toHaveBeenCalled();
    choose(['merkliste']);
    expect(await membership.bookmark('1000001')).toBe('saved');
  });
});

describe('readingListsFromWire', () => {
  it.each([
    ['no lists', {}],
    ['a list without id', { lists: [{ name: 'x', articleIds: [] }] }],
    ['a list without articles', { lists: [{ id: 'a', name: 'x' }] }],
    ['nothing', null],
  ])('refuses an answer with %s', (_case, wire) => {
    expect(() => readingListsFromWire(wire)).toThrow();
  });

  it('reads the lists and drops entries that are no article numbers', () => {
    expect(readingListsFromWire({ lists: [{ id: 'merkliste', name: 'Merkliste', preset: true, articleIds: ['1000001', 7, ''] }] })).toEqual([
      { id: 'merkliste', name: 'Merkliste', preset: true, articleIds: ['1000001'] },
    ]);
  });
});
