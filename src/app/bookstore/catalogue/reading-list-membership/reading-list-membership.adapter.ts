/*
 * Sends the reading list requests to the shop's account service and turns the answers into the
 * app's model. Callers inject the abstract class, whose factory creates the HTTP version. The
 * public methods build a path and a reader and go through one private call, which adds the device
 * id, limits the waiting time and turns failed requests into a ReadingListError. Cover paths are
 * completed with the shop's address on the way out, so callers get addresses they can load.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { DeviceIdService } from '../../../frame/device/device-id.service';
import { DEVICE_ID_HEADER, SHOP_TIMEOUT_MS } from '../shop-service/http-shop-adapter';
import { ArticleId } from '../shop-service/article.model';
import { CustomerDataCleared } from '../../account/shared/customer-data-cleared';
import { readingListPageFromWire, readingListsChangeFromWire, readingListsFromWire } from './reading-list-membership.mapper';
import { ReadingList, ReadingListPageData, ReadingListsChange } from './reading-list-membership.model';

/** A refused or failed reading list request; `message` is the back end's text for the customer, if it sent one. */
export class ReadingListError extends Error {
  /**
   * Status 0 means that no HTTP status came back, for example after a timeout. The code joins the
   * error text when there is one: status 404 without a code reads "Reading list request failed
   * (404)".
   */
  constructor(readonly status: number, readonly code: string | null, readonly customerMessage: string | null) {
    super(`Reading list request failed (${status}${code ? ` ${code}` : ''})`);
  }
}

/** How the customer's reading lists reach the back end. Every change answers with all lists as they now are. */
@Injectable({ providedIn: 'root', useFactory: () => new HttpReadingListAdapter() })
export abstract class ReadingListAdapter {
  abstract lists(): Promise<ReadingList[]>;
  abstract add(listId: string, articleId: ArticleId): Promise<ReadingList[]>;
  abstract remove(listId: string, articleId: ArticleId): Promise<ReadingList[]>;
  abstract page(listId: string): Promise<ReadingListPageData>;
  abstract create(name: string): Promise<ReadingListsChange>;
  abstract rename(listId: string, name: string): Promise<ReadingList[]>;
  abstract removeList(listId: string): Promise<ReadingList[]>;
}

/** The signed-in customer's reading lists at the demo back end's account service. */
@Injectable()
export class HttpReadingListAdapter extends ReadingListAdapter {
  /**
   * These fields call inject(), so the class has to be created in an injection context. The
   * factory on the abstract class gives it one.
   */
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);
  private readonly device = inject(DeviceIdService);
  private readonly cleared = inject(CustomerDataCleared);

  lists(): Promise<ReadingList[]> {
    return this.call('GET', '', (raw) => this.withCovers(readingListsFromWire(raw)));
  }

  /** Covers come as paths on the shop. */
  private address(path: string): string {
    // With a shop at base address B, "/covers/1.jpg" becomes B followed by "/covers/1.jpg". A
    // value without a leading slash is kept as it is.
    return path.startsWith('/') ? `${this.config.shopBaseUrl}${path}` : path;
  }

  private withCovers(lists: ReadingList[]): ReadingList[] {
    // Lists without cover addresses are passed through unchanged; the others are copied, so the
    // mapped objects are not altered.
    return lists.map((l) => (l.coverUrls ? { ...l, coverUrls: l.coverUrls.map((u) => this.address(u)) } : l));
  }

  add(listId: string, articleId: ArticleId): Promise<ReadingList[]> {
    return this.call('PUT', this.itemPath(listId, articleId), (raw) => this.withCovers(readingListsFromWire(raw)));
  }

  remove(listId: string, articleId: ArticleId): Promise<ReadingList[]> {
    return this.call('DELETE', this.itemPath(listId, articleId), (raw) => this.withCovers(readingListsFromWire(raw)));
  }

  async page(listId: string): Promise<ReadingListPageData> {
    const page = await this.call('GET', this.listPath(listId), readingListPageFromWire);
    // A page carries one cover per article instead of a set per list, so it is completed here and
    // not by withCovers.
    return { ...page, articles: page.articles.map((a) => ({ ...a, coverUrl: this.address(a.coverUrl) })) };
  }

  create(name: string): Promise<ReadingListsChange> {
    // The answer wraps the lists in a larger change object; its other fields are kept and just the
    // lists are replaced.
    return this.call('POST', '', (raw) => {
      const change = readingListsChangeFromWire(raw);
      return { ...change, lists: this.withCovers(change.lists) };
    }, { name });
  }

  rename(listId: string, name: string): Promise<ReadingList[]> {
    return this.call('PATCH', this.listPath(listId), (raw) => this.withCovers(readingListsFromWire(raw)), { name });
  }

  removeList(listId: string): Promise<ReadingList[]> {
    return this.call('DELETE', this.listPath(listId), (raw) => this.withCovers(readingListsFromWire(raw)));
  }

  private listPath(listId: string): string {
    // Encoding keeps an id within one path segment: "a/b" becomes "a%2Fb" and cannot point at
    // another address.
    return `/${encodeURIComponent(listId)}`;
  }

  private itemPath(listId: string, articleId: ArticleId): string {
    // List "l-1" and article "1000002" give "/l-1/articles/1000002". PUT on it adds the article
    // and DELETE takes it out.
    return `${this.listPath(listId)}/articles/${encodeURIComponent(articleId)}`;
  }

  private async call<T>(method: string, path: string, read: (raw: unknown) => T, body?: unknown): Promise<T> {
    const url = `${this.config.shopBaseUrl}/api/account/reading-lists${path}`;
    const headers = new HttpHeaders({ [DEVICE_ID_HEADER]: this.device.id });
    let raw: unknown;
    try {
      // The timeout raises an error that is not an HttpErrorResponse, so it takes the first branch
      // below and ends as status 0.
      raw = await firstValueFrom(this.http.request(method, url, { headers, body }).pipe(timeout(SHOP_TIMEOUT_MS)));
    } catch (err) {
      if (!(err instanceof HttpErrorResponse)) throw new ReadingListError(0, null, null);
      // The error body may be null or of another shape, so code and message are read as unknown
      // and used just when they are strings.
      const error = (err.error as { error?: { code?: unknown; message?: unknown } } | null)?.error;
      // Nobody is signed in (any longer): every cache of the customer's data lets go.
      if (err.status === 401) this.cleared.fire();
      throw new ReadingListError(
        err.status,
        typeof error?.code === 'string' ? error.code : null,
        err.status >= 400 && err.status < 500 && typeof error?.message === 'string' ? error.message : null,
      );
    }
    // Reading happens outside the try block, so an error thrown by a mapper reaches the caller as
    // it is and not as a failed request.
    return read(raw);
  }
}
