/*
 * Runs the real ScanQueueService against an in-memory store, a reading list fake that can fail on
 * demand and a scripted shop adapter. A scan goes through add, is written to the store, is looked
 * up if it has no article yet, and leaves the queue after the list fake accepts it. The tests
 * share the store, the fakes and the sign-in flag through variables renewed before each test, so a
 * second service built within one test finds what the first one stored.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { ReadingListAdapter } from '../reading-list-membership/reading-list-membership.adapter';
import { ReadingList } from '../reading-list-membership/reading-list-membership.model';
import { SHOP_ADAPTER } from '../shop-service/shop-adapter.token';
import { HttpCustomerSession } from '../../account/shared/http-customer-session';
import { FakeShopAdapter } from '../shop-service/testing/fake-shop-adapter';
import { SCANNED_LIST_ID, SCAN_QUEUE_STORAGE, SCAN_QUEUE_STORAGE_KEY, ScanQueueService, parsePendingScans } from './scan-queue.service';
import { MemoryStorage } from '../shared/testing/memory-storage';

/** Reading lists that fail while `offline` is set and record what was added. */
class FakeReadingLists extends ReadingListAdapter {
  /**
   * Read at the time of each add call, so a test can switch it between two flushes of the same
   * service.
   */
  offline = false;
  readonly added: { listId: string; articleId: string }[] = [];
  async lists(): Promise<ReadingList[]> {
    return [];
  }
  async add(listId: string, articleId: string): Promise<ReadingList[]> {
    // The throw is what makes the service answer "retry-later" and keep the scan, and nothing is
    // recorded for the failed attempt.
    if (this.offline) throw new Error('offline');
    this.added.push({ listId, articleId });
    return [];
  }
  async remove(): Promise<ReadingList[]> {
    return [];
  }
  // The queue only ever adds.
  page = unused;
  create = unused;
  rename = unused;
  removeList = unused;
}

/**
 * The class above may name this constant before its declaration because field initializers run at
 * construction, which first happens in beforeEach. Creating the fake at module level above this
 * line would throw a ReferenceError.
 */
const unused = (): never => {
  throw new Error('not used by the scan queue');
};

/**
 * Both codes need valid check digits, since reading the stored queue drops entries that
 * readArticleCode refuses.
 */
const EAN = '9783161484100';
const EAN_2 = '9783866801929';
const hit = (articleId: string) => ({ ok: true as const, value: [{ articleId }] });

describe('ScanQueueService', () => {
  let storage: MemoryStorage;
  let lists: FakeReadingLists;
  let shop: FakeShopAdapter;
  let signedIn: boolean;

  // Resetting the test bed gives a new service with no queue in memory, while the storage object
  // stays the same; calling this twice in a test therefore acts as an app restart. The session
  // fake reads signedIn on each call, so changing the variable also affects a service already
  // created.
  const create = () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideTestConfig(),
        { provide: SCAN_QUEUE_STORAGE, useValue: storage },
        { provide: ReadingListAdapter, useValue: lists },
        { provide: SHOP_ADAPTER, useValue: shop },
        { provide: HttpCustomerSession, useValue: { ready: async () => undefined, signedIn: () => signedIn } },
      ],
    });
    return TestBed.inject(ScanQueueService);
  };

  beforeEach(() => {
    signedIn = true;
    storage = new MemoryStorage();
    lists = new FakeReadingLists();
    shop = new FakeShopAdapter();
  });

  it('puts a looked-up scan on the scan list and keeps nothing once confirmed', async () => {
    const queue = create();
    await queue.add({ code: EAN, articleId: '1000001' });
    expect(lists.added).toEqual([{ listId: SCANNED_LIST_ID, articleId: '1000001' }]);
    expect(await firstValueFrom(queue.pending$)).toEqual([]);
    // The emptied queue is written back as an empty array; the key is not removed.
    expect(JSON.parse(storage.values.get(SCAN_QUEUE_STORAGE_KEY)!)).toEqual([]);
  });

  it('keeps scans made signed out on the device without asking the back end, and sends them once signed in', async () => {
    signedIn = false;
    const queue = create();
    await queue.add({ code: EAN, articleId: '1000001' });
    expect(lists.added).toEqual([]);
    expect(parsePendingScans(storage.values.get(SCAN_QUEUE_STORAGE_KEY) ?? null)).toEqual([{ code: EAN, articleId: '1000001' }]);
    signedIn = true;
    // The flush started by add has ended at the sign-in check and cleared its shared promise, so
    // this call starts a new run.
    await queue.flush();
    expect(lists.added).toEqual([{ listId: SCANNED_LIST_ID, articleId: '1000001' }]);
    expect(await firstValueFrom(queue.pending$)).toEqual([]);
  });

  it('keeps scans made offline on the device and sends them, in order, once the back end answers', async () => {
    lists.offline = true;
    const offline = { ok: false as const, error: { kind: 'NETWORK' as const, message: 'offline' } };
    // Both answers go to the first code: the first add looks it up and fails, and the second add
    // starts again at the head of the queue and fails there too. The second scan is not tried,
    // although its article is known, which keeps the order.
    shop.willAnswer('articlesByCode', offline).willAnswer('articlesByCode', offline);
    const queue = create();
    await queue.add({ code: EAN });
    await queue.add({ code: EAN_2, articleId: '1000002' });
    expect(lists.added).toEqual([]);
    expect(parsePendingScans(storage.values.get(SCAN_QUEUE_STORAGE_KEY))).toEqual([{ code: EAN }, { code: EAN_2, articleId: '1000002' }]);

    // A new start of the app reads the queue from the device.
    lists.offline = false;
    // One answer is enough, because the second stored scan carries its article id and skips the
    // lookup.
    shop.willAnswer('articlesByCode', hit('1000001'));
    const later = create();
    await later.flush();
    expect(lists.added.map((a) => a.articleId)).toEqual(['1000001', '1000002']);
    expect(await firstValueFrom(later.pending$)).toEqual([]);
  });

  it('keeps the looked-up article when only saving the list failed', async () => {
    lists.offline = true;
    shop.willAnswer('articlesByCode', hit('1000001'));
    const queue = create();
    await queue.add({ code: EAN });
    expect(await firstValueFrom(queue.pending$)).toEqual([{ code: EAN, articleId: '1000001' }]);
    lists.offline = false;
    await queue.flush();
    // Still one call after two attempts: the failed save wrote the article id into the waiting
    // entry, so the second flush went straight to the list.
    expect(shop.callsOf('articlesByCode')).toHaveLength(1);
    expect(lists.added).toEqual([{ listId: SCANNED_LIST_ID, articleId: '1000001' }]);
  });

  it('drops a code the shop has no article for', async () => {
    // A successful but empty answer is final, unlike a network error, so the entry is removed
    // without an add.
    shop.willAnswer('articlesByCode', { ok: true, value: [] });
    const queue = create();
    await queue.add({ code: EAN });
    expect(lists.added).toEqual([]);
    expect(await firstValueFrom(queue.pending$)).toEqual([]);
  });

  it('reads only checked codes back from the device', () => {
    // The second entry is no code, the third has check digit 1 where 0 is due, and the number 7
    // has no code property. The fourth survives without its malformed article id, to be looked up
    // again later.
    const raw = JSON.stringify([{ code: EAN }, { code: 'javascript:alert(1)' }, { code: '9783161484101' }, { code: EAN_2, articleId: '12' }, 7]);
    expect(parsePendingScans(raw)).toEqual([{ code: EAN }, { code: EAN_2 }]);
    expect(parsePendingScans('not json')).toEqual([]);
  });
});
