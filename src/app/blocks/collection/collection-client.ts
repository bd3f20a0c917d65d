/*
 * Fetches a collection, or one item of it, by module id. Callers depend on the abstract class,
 * which doubles as the injection token; the HTTP class builds both addresses from `base`.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { CollectionItemDetails, CollectionWire } from '../../../../contracts/collections';
import { ConfigService } from '../../frame/config/config.service';

/** Where a collection's items come from; tests put a stand-in in. */
export abstract class CollectionsAdapter {
  abstract collection(moduleId: number): Promise<CollectionWire>;
  abstract item(moduleId: number, itemId: string): Promise<CollectionItemDetails>;
}

/** Reads collections from the demo back end over HTTP. */
@Injectable()
export class HttpCollectionsAdapter implements CollectionsAdapter {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);

  collection(moduleId: number): Promise<CollectionWire> {
    // `firstValueFrom` subscribes, which is what sends the request, and turns a failed response
    // into a rejected promise for the caller to catch.
    return firstValueFrom(this.http.get<CollectionWire>(this.base(moduleId)));
  }

  item(moduleId: number, itemId: string): Promise<CollectionItemDetails> {
    // Encoding keeps the id a single path segment: `a/b` is sent as `a%2Fb`.
    return firstValueFrom(this.http.get<CollectionItemDetails>(`${this.base(moduleId)}/items/${encodeURIComponent(itemId)}`));
  }

  private base(moduleId: number): string {
    return `${this.config.apiBaseUrl}/api/collections/${encodeURIComponent(moduleId)}`;
  }
}
