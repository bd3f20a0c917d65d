import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { DeviceIdService } from '../../../frame/device/device-id.service';
import { ArticleId } from '../shop-service/article.model';
import { readingListsFromWire } from './reading-list-membership.mapper';
import { ReadingList } from './reading-list-membership.model';

/** How the reading lists reach the back end. Every call answers with all lists as they now are. */
@Injectable({ providedIn: 'root', useFactory: () => new HttpReadingListAdapter() })
export abstract class ReadingListAdapter {
  abstract lists(): Promise<ReadingList[]>;
  abstract add(listId: string, articleId: ArticleId): Promise<ReadingList[]>;
  abstract remove(listId: string, articleId: ArticleId): Promise<ReadingList[]>;
}

/** The reading lists of the demo back end, scoped to this device. */
@Injectable()
export class HttpReadingListAdapter extends ReadingListAdapter {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);
  private readonly device = inject(DeviceIdService);

  lists(): Promise<ReadingList[]> {
    return this.call('GET', '');
  }

  add(listId: string, articleId: ArticleId): Promise<ReadingList[]> {
    return this.call('PUT', this.itemPath(listId, articleId));
  }

  remove(listId: string, articleId: ArticleId): Promise<ReadingList[]> {
    return this.call('DELETE', this.itemPath(listId, articleId));
  }

  private itemPath(listId: string, articleId: ArticleId): string {
    return `/${encodeURIComponent(listId)}/articles/${encodeURIComponent(articleId)}`;
  }

  private async call(method: 'GET' | 'PUT' | 'DELETE', path: string): Promise<ReadingList[]> {
    const url = `${this.config.shopBaseUrl}/api/shop/reading-lists${path}`;
    const headers = new HttpHeaders({ 'x-device-id': this.device.id });
    return readingListsFromWire(await firstValueFrom(this.http.request(method, url, { headers })));
  }
}
