import { Injector, computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TooltipService } from '../../../frame/root/tooltip.component';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { ScanQueueService } from '../scanner/scan-queue.service';
import { CustomerDataCleared } from '../../account/shared/customer-data-cleared';
import { HttpCustomerSession, SessionState } from '../../account/shared/http-customer-session';
import { ReadingListAdapter, ReadingListError } from './reading-list-membership.adapter';
import { ReadingListChooser, choiceChanges } from './reading-list-membership.chooser';
import { readingListsFromWire } from './reading-list-membership.mapper';
import { ReadingList, ReadingListChoice } from './reading-list-membership.model';
import { READING_LIST_SAVE_FAILED, ReadingListMembership } from './reading-list-membership.service';
import { readingListNameProblem } from './reading-list-name';

/**
 * Copies each list and its articleIds, because the fake changes its own arrays in place. Without
 * this an earlier answer, or a saved "before" state, would change along with the next add.
 */
const copy = (lists: ReadingList[]) => lists.map((l) => ({ ...l, articleIds: [...l.articleIds] }));

/** A back end that keeps the lists in memory and can be told to fail. */
class FakeLists extends ReadingListAdapter {
  lists_: ReadingList[] = [
    { id: 'merkliste', name: 'Merkliste', preset: true, articleIds: [] },
    { id: 'geschenkideen', name: 'Geschenkideen', preset: true, articleIds: ['1000002'] },
  ];
  /**
   * How many of the next answers are refused; each refusal counts it down by one, so 1 fails one
   * call and lets the following one through.
   */
  failNext = 0;
  readonly calls: string[] = [];

  /**
   * Refuses before running `change`, so a failed call leaves the lists untouched, although the
   * calling method has already logged it.
   */
  private answer(change?: () => void): Promise<ReadingList[]> {
    if (this.failNext > 0) {
      this.failNext--;
      // The error carries no customer message, which makes the service fall back to
      // READING_LIST_SAVE_FAILED.
      return Promise.reject(new ReadingListError(0, null, null));
    }
    change?.();
    return Promise.resolve(copy(this.lists_));
  }

  private list(id: string): ReadingList {
    // The id must be one of the lists held here; with an unknown one the callers would read a
    // property of undefined.
    return this.lists_.find((l) => l.id === id)!;
  }

  lists(): Promise<ReadingList[]> {
    this.calls.push('lists');
    return this.answer();
  }

  add(listId: string, articleId: string): Promise<ReadingList[]> {
    this.calls.push(`add ${listId}`);
    return this.answer(() => this.list(listId).articleIds.push(articleId));
  }

  remove(listId: string, articleId: string): Promise<ReadingList[]> {
    this.calls.push(`remove ${listId}`);
    return this.answer(() => (this.list(listId).articleIds = this.list(listId).articleIds.filter((id) => id !== articleId)));
  }

  /**
   * The new id is fixed, so a test can name it in advance, but a second creation in the same test
   * would produce two lists with one id.
   */
  async create(name: string) {
    this.calls.push(`create ${name}`);
    const lists = await this.answer(() => this.lists_.push({ id: 'l-neu', name, preset: false, articleIds: [] }));
    return { lists, createdId: 'l-neu' };
  }

  rename(listId: string, name: string): Promise<ReadingList[]> {
    this.calls.push(`rename ${listId}`);
    return this.answer(() => (this.list(listId).name = name));
  }

  removeList(listId: string): Promise<ReadingList[]> {
    this.calls.push(`removeList ${listId}`);
    return this.answer(() => (this.lists_ = this.lists_.filter((l) => l.id !== listId)));
  }

  page(): never {
    throw new Error('not used here');
  }
}

/** The customer's session, switched by the test. */
class FakeSession {
  /**
   * While the state is 'unknown' the service keeps its customer key undefined, so it neither loads
   * nor emits until a test signs in or out.
   */
  readonly state = signal<SessionState>('unknown');
  readonly customer = signal<{ email: string } | null>(null);
  readonly signedIn = computed(() => this.customer() !== null);
  ready = async () => undefined;
  /**
   * Both signals are written before the effect next runs, so the service sees customer and state
   * change together as one sign-in.
   */
  signIn(email: string) {
    this.customer.set({ email });
    this.state.set('signedIn');
  }
  signOut() {
    this.customer.set(null);
    this.state.set('signedOut');
  }
}

describe('ReadingListMembership', () => {
  let backEnd: FakeLists;
  let session: FakeSession;
  let chooser: { choose: ReturnType<typeof vi.fn>; askName: ReturnType<typeof vi.fn> };
  let tooltip: ReturnType<typeof vi.fn>;
  let flushScans: ReturnType<typeof vi.fn>;
  let membership: ReadingListMembership;
  /** The asking view's injector, handed on to the chooser. */
  let from: Injector;

  beforeEach(() => {
    backEnd = new FakeLists();
    session = new FakeSession();
    chooser = { choose: vi.fn(), askName: vi.fn() };
    flushScans = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTestConfig(),
        { provide: ReadingListAdapter, useValue: backEnd },
        { provide: ReadingListChooser, useValue: chooser },
        { provide: HttpCustomerSession, useValue: session },
        { provide: ScanQueueService, useValue: { flush: flushScans } },
      ],
    });
    // This first inject fixes the TestBed's providers, so it has to follow the configuration.
    // Replacing `show` keeps real tooltips out and records the message.
    tooltip = vi.spyOn(TestBed.inject(TooltipService), 'show').mockImplementation(() => undefined) as never;
    membership = TestBed.inject(ReadingListMembership);
    // An empty child injector is enough, since the mocked chooser only receives it and resolves
    // nothing from it.
    from = Injector.create({ providers: [], parent: TestBed.inject(Injector) });
  });

  // Returns the live array: values emitted later are appended to it, so a test can compare the
  // whole sequence and notice an extra emission.
  const watch = (articleId: string) => {
    const seen: boolean[] = [];
    membership.isOnReadingList$(articleId).subscribe((v) => seen.push(v));
    return seen;
  };
  // The tick runs the service's session effect; the timer turns then let the promise chain it
  // started (flush the scans, load the lists, emit) run to its end.
  const settle = async () => {
    TestBed.tick();
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve));
  };
  const signIn = async (email = 'lea@example.org') => {
    session.signIn(email);
    await settle();
  };
  // Scripts one dialog only. A further call would give undefined, which the service treats as a
  // cancelled choice.
  const choose = (choice: ReadingListChoice | null) => chooser.choose.mockResolvedValueOnce(choice);

  describe('loading', () => {
    it('loads the lists once per sign-in however many rows watch, after the waiting scans', async () => {
      // Row 7 watches the one article that stands on a list; the others get numbers such as
      // 2000000 or 2000012, which are on none.
      const rows = Array.from({ length: 50 }, (_v, i) => watch(i === 7 ? '1000002' : `20000${String(i).padStart(2, '0')}`));
      await settle();
      // Unknown lists are null inside the service and filtered out, so a row yields nothing yet
      // rather than a premature false.
      expect(rows[7]).toEqual([]);
      expect(backEnd.calls).toEqual([]);
      await signIn();
      expect(backEnd.calls).toEqual(['lists']);
      expect(flushScans).toHaveBeenCalledOnce();
      expect(rows[7]).toEqual([true]);
      expect(rows[0]).toEqual([false]);
    });

    it('is empty after a sign-out or cleared customer data, and loads again for the next customer', async () => {
      const seen = watch('1000002');
      await signIn();
      session.signOut();
      await settle();
      expect(seen).toEqual([true, false]);
      await signIn('ben@example.org');
      // The second sign-in first resets the lists to null, which is not emitted, so the next value
      // after false is the loaded true.
      expect(seen).toEqual([true, false, true]);
      // Needs no settling: the service subscribes to this directly and empties its lists in the
      // same call, without a request.
      TestBed.inject(CustomerDataCleared).fire();
      expect(seen.at(-1)).toBe(false);
      expect(backEnd.calls).toEqual(['lists', 'lists']);
    });

    it('drops an answer that arrives after the customer signed out', async () => {
      let release!: (lists: ReadingList[]) => void;
      // Holds the answer back until `release` is called. The mock replaces the fake's own method,
      // so this call does not appear in the log.
      vi.spyOn(backEnd, 'lists').mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
      const seen = watch('1000002');
      await signIn();
      session.signOut();
      await settle();
      release(copy(backEnd.lists_));
      await settle();
      // The sign-out alone gives the false. Had the late answer been accepted, a true would
      // follow, as 1000002 is on a list; the changed epoch discards it.
      expect(seen).toEqual([false]);
    });
  });

  describe('bookmark', () => {
    it('offers the lists with the article ticked where it stands and saves only what changed', async () => {
      const seen = watch('1000002');
      await signIn();
      choose({ listIds: ['merkliste'] });
      expect(await membership.bookmark('1000002', from)).toBe('saved');
      expect(chooser.choose).toHaveBeenCalledWith('1000002', expect.arrayContaining([expect.objectContaining({ id: 'geschenkideen', articleIds: ['1000002'] })]), from);
      // The first entry is the load at sign-in, hence the slice. Changes follow the order of the
      // lists, not of the choice.
      expect(backEnd.calls.slice(1)).toEqual(['add merkliste', 'remove geschenkideen']);
      // No false slips in between: after the add the article is on both lists, after the remove
      // still on merkliste, and equal values are not emitted again.
      expect(seen).toEqual([true]);
      choose({ listIds: [] });
      await membership.bookmark('1000002', from);
      expect(seen).toEqual([true, false]);
    });

    it('makes a new list chosen in the dialog and puts the article on it', async () => {
      await signIn();
      choose({ listIds: ['geschenkideen'], newListName: 'Urlaub' });
      expect(await membership.bookmark('1000002', from)).toBe('saved');
      // The changes are worked out from the lists the creation returned, so l-neu is known and
      // lacks the article, while geschenkideen already holds it and needs no call.
      expect(backEnd.calls.slice(1)).toEqual(['create Urlaub', 'add l-neu']);
      expect(backEnd.lists_.find((l) => l.id === 'l-neu')!.articleIds).toEqual(['1000002']);
    });

    it('changes nothing when the customer cancels or keeps the choice', async () => {
      await signIn();
      choose(null);
      expect(await membership.bookmark('1000002', from)).toBe('cancelled');
      choose({ listIds: ['geschenkideen'] });
      expect(await membership.bookmark('1000002', from)).toBe('unchanged');
      expect(backEnd.calls).toEqual(['lists']);
    });

    it('shows the message and keeps the confirmed state when saving fails', async () => {
      const seen = watch('1000001');
      await signIn();
      choose({ listIds: ['merkliste'] });
      // Set only after the sign-in, so that the load succeeds and the add is what fails. The
      // reload that follows a failed change then succeeds.
      backEnd.failNext = 1;
      expect(await membership.bookmark('1000001', from)).toBe('failed');
      expect(tooltip).toHaveBeenCalledWith(READING_LIST_SAVE_FAILED, expect.any(Number));
      expect(seen).toEqual([false]);
    });

    it('leads a signed-out customer to the login with the way back, without asking the back end', async () => {
      session.signOut();
      await settle();
      const router = TestBed.inject(Router);
      // `url` is a getter, so it is spied on as one. Navigation is mocked as well, since no routes
      // are provided.
      vi.spyOn(router, 'url', 'get').mockReturnValue('/tab/5925629?articleId=1000001');
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      expect(await membership.bookmark('1000001', from)).toBe('signIn');
      // The whole return address is encoded: its own "?" and "=" become %3F and %3D, so articleId
      // stays inside returnTo instead of becoming a parameter of the login page.
      expect(navigate).toHaveBeenCalledWith('/tab/5992491?returnTo=%2Ftab%2F5925629%3FarticleId%3D1000001');
      expect(chooser.choose).not.toHaveBeenCalled();
      expect(backEnd.calls).toEqual([]);
    });
  });

  describe('list changes', () => {
    // Each operation runs twice, first refused and then accepted, so every row must really alter
    // the lists on its second run.
    it.each([
      ['rename', (m: ReadingListMembership) => m.renameList('l-neu', 'Sommer')],
      ['delete', (m: ReadingListMembership) => m.deleteList('l-neu')],
      ['remove an article', (m: ReadingListMembership) => m.removeArticle('geschenkideen', '1000002')],
    ])('%s: keeps the lists as they were and tells the customer when it fails', async (_case, run) => {
      // Must be there before the sign-in, because the service learns of it only through the load.
      backEnd.lists_.push({ id: 'l-neu', name: 'Urlaub', preset: false, articleIds: [] });
      let latest: ReadingList[] | null = null;
      membership.readingLists$.subscribe((l) => (latest = l));
      await signIn();
      const before = copy(latest!);
      backEnd.failNext = 1;
      expect(await run(membership)).toBe(false);
      // The service starts its reload after a failure without waiting for it; settling makes sure
      // the comparison sees the reloaded lists.
      await settle();
      expect(latest).toEqual(before);
      expect(tooltip).toHaveBeenCalledOnce();
      expect(await run(membership)).toBe(true);
      expect(latest).not.toEqual(before);
    });

    it('shows the back end\'s own reason for a refused name', async () => {
      await signIn();
      // A refusal with a customer message takes the other branch of the service's error handling:
      // that text is shown instead of the general one.
      vi.spyOn(backEnd, 'create').mockRejectedValueOnce(new ReadingListError(409, 'name_taken', 'Eine Leseliste mit diesem Namen gibt es schon.'));
      expect(await membership.createList('Merkliste')).toBeNull();
      expect(tooltip).toHaveBeenCalledWith('Eine Leseliste mit diesem Namen gibt es schon.', expect.any(Number));
    });
  });
});

describe('choiceChanges', () => {
  // Article 1 stands on a and c but not on b, so keeping, adding and removing can all be tried on
  // one fixture.
  const lists: ReadingList[] = [
    { id: 'a', name: 'A', preset: true, articleIds: ['1'] },
    { id: 'b', name: 'B', preset: true, articleIds: [] },
    { id: 'c', name: 'C', preset: false, articleIds: ['1'] },
  ];
  // Only lists whose membership differs are returned, in fixture order. The id zz matches no list,
  // so it is ignored rather than reported as an addition.
  it.each([
    ['the same lists', ['a', 'c'], []],
    ['one more list', ['a', 'b', 'c'], [{ listId: 'b', add: true }]],
    ['one list less', ['a'], [{ listId: 'c', add: false }]],
    ['no list at all', [], [{ listId: 'a', add: false }, { listId: 'c', add: false }]],
    ['an unknown id', ['a', 'c', 'zz'], []],
  ])('with %s', (_case, chosen, expected) => {
    expect(choiceChanges('1', lists, chosen)).toEqual(expected);
  });
});

describe('readingListNameProblem', () => {
  // null means the name is acceptable. The rows pin both sides of the limit (50 characters pass,
  // 51 do not) and show that surrounding spaces and letter case do not make a name different.
  it.each([
    ['Urlaub', [], null],
    ['  Urlaub  ', [], null],
    ['x'.repeat(50), [], null],
    ['', [], 'Bitte geben Sie einen Namen ein.'],
    ['   ', [], 'Bitte geben Sie einen Namen ein.'],
    ['x'.repeat(51), [], 'Der Name darf höchstens 50 Zeichen lang sein.'],
    ['a\tb', [], 'Der Name enthält ungültige Zeichen.'],
    [' merkliste', ['Merkliste'], 'Eine Leseliste mit diesem Namen gibt es schon.'],
  ])('%j among %j', (name, others, problem) => {
    expect(readingListNameProblem(name, others)).toBe(problem);
  });
});

describe('readingListsFromWire', () => {
  // The first and last cases fail because there is no lists array; the middle two get past that
  // and fail on the single list.
  it.each([
    ['no lists', {}],
    ['a list without id', { lists: [{ name: 'x', articleIds: [] }] }],
    ['a list without articles', { lists: [{ id: 'a', name: 'x' }] }],
    ['nothing', null],
  ])('refuses an answer with %s', (_case, wire) => {
    expect(() => readingListsFromWire(wire)).toThrow();
  });

  // A bad entry costs only itself, not the list: 7 is no string and '' is empty, so just 1000001
  // remains.
  it('reads the lists and drops entries that are no article numbers', () => {
    expect(readingListsFromWire({ lists: [{ id: 'merkliste', name: 'Merkliste', preset: true, articleIds: ['1000001', 7, ''] }] })).toEqual([
      { id: 'merkliste', name: 'Merkliste', preset: true, articleIds: ['1000001'] },
    ]);
  });
});
