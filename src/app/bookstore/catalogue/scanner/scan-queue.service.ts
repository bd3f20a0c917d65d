import { Injectable, InjectionToken, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { ReadingListAdapter } from '../reading-list-membership/reading-list-membership.adapter';
import { HttpCustomerSession } from '../../account/shared/http-customer-session';
import { ARTICLE_ID, ArticleId } from '../shop-service/article.model';
import { CatalogueClientService } from '../shop-service/catalogue-client.service';
import { readArticleCode } from './article-code';
import { DeviceStorage, preferencesStorage } from '../shared/device-storage';

/** The preset reading list that keeps every scanned article. */
export const SCANNED_LIST_ID = 'gescannt';
/** Device storage key of the scans not yet on the list (the web implementation prefixes "CapacitorStorage."). */
export const SCAN_QUEUE_STORAGE_KEY = 'sf.pendingScans';
/** Most scans kept waiting; the oldest go first when more arrive. */
const MAX_PENDING = 200;

/** A scan that is not yet confirmed to stand on the scan list. */
export interface PendingScan {
  /** The checked article code. */
  code: string;
  /** The article, once the code has been looked up. */
  articleId?: ArticleId;
}

/** The key-value store the queue is kept in. */
export const SCAN_QUEUE_STORAGE = new InjectionToken<DeviceStorage>('SCAN_QUEUE_STORAGE', { providedIn: 'root', factory: preferencesStorage });

/** Reads the stored queue; entries that are not checked codes are dropped. */
export function parsePendingScans(raw: string | null | undefined): PendingScan[] {
  if (!raw) return [];
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry): PendingScan[] => {
    const e = entry as Partial<PendingScan> | null;
    const code = readArticleCode(typeof e?.code === 'string' ? e.code : null);
    if (!code) return [];
    const articleId = typeof e?.articleId === 'string' && ARTICLE_ID.test(e.articleId) ? e.articleId : undefined;
    return [articleId ? { code: code.code, articleId } : { code: code.code }];
  });
}

/**
 * Puts scanned articles on the scan reading list. Every scan is first kept on the device;
 * it leaves the queue only once the back end has confirmed the article on the list, so a
 * scan made offline (or whose saving failed) is sent again when the back end is reachable.
 */
@Injectable({ providedIn: 'root' })
export class ScanQueueService {
  private readonly storage = inject(SCAN_QUEUE_STORAGE);
  private readonly lists = inject(ReadingListAdapter);
  private readonly catalogue = inject(CatalogueClientService);
  private readonly session = inject(HttpCustomerSession);

  private readonly queue$ = new BehaviorSubject<PendingScan[] | null>(null);
  private loading: Promise<PendingScan[]> | null = null;
  private flushing: Promise<void> | null = null;

  /** Scans still waiting to be saved; yields on every change. */
  readonly pending$ = this.queue$.asObservable();

  /** Keeps a scan and tries to save it (and any older waiting ones) right away. */
  async add(scan: PendingScan): Promise<void> {
    const queue = await this.load();
    const rest = queue.filter((p) => p.code !== scan.code);
    await this.store([...rest, scan].slice(-MAX_PENDING));
    await this.flush();
  }

  /**
   * Sends the waiting scans in order. Stops at the first failure that is not final (network,
   * server) and keeps that scan and the ones after it; a code the shop has no article for
   * is dropped, as there is nothing to put on the list.
   */
  flush(): Promise<void> {
    this.flushing ??= this.sendAll().finally(() => (this.flushing = null));
    return this.flushing;
  }

  private async sendAll(): Promise<void> {
    // The scan list belongs to the customer's account: signed out, scans wait for the next sign-in.
    await this.session.ready();
    if (!this.session.signedIn()) return;
    for (;;) {
      const queue = await this.load();
      const next = queue[0];
      if (!next) return;
      const outcome = await this.send(next);
      if (outcome === 'retry-later') return;
      // Drop the sent entry from the queue as it is now (a scan may have been added meanwhile).
      await this.store((this.queue$.value ?? []).filter((p) => p.code !== next.code));
    }
  }

  private async send(scan: PendingScan): Promise<'done' | 'retry-later'> {
    let articleId = scan.articleId;
    if (!articleId) {
      const result = await firstValueFrom(this.catalogue.articlesByCode(scan.code));
      if (!result.ok) return result.error.kind === 'BAD_REQUEST' ? 'done' : 'retry-later';
      articleId = result.value[0]?.articleId;
      if (!articleId) return 'done';
    }
    try {
      await this.lists.add(SCANNED_LIST_ID, articleId);
      return 'done';
    } catch {
      // Keep the looked-up article so the next attempt needs no lookup.
      await this.store((this.queue$.value ?? []).map((p) => (p.code === scan.code ? { ...p, articleId } : p)));
      return 'retry-later';
    }
  }

  private load(): Promise<PendingScan[]> {
    if (this.queue$.value) return Promise.resolve(this.queue$.value);
    this.loading ??= this.storage
      .get(SCAN_QUEUE_STORAGE_KEY)
      .then(parsePendingScans)
      .catch(() => [])
      .then((queue) => {
        if (!this.queue$.value) this.queue$.next(queue);
        return this.queue$.value ?? queue;
      });
    return this.loading;
  }

  private async store(queue: PendingScan[]): Promise<void> {
    this.queue$.next(queue);
    try {
      await this.storage.set(SCAN_QUEUE_STORAGE_KEY, JSON.stringify(queue));
    } catch (err) {
      // The queue still holds for this run.
      console.warn('The scanned articles could not be kept on this device.', err);
    }
  }
}
