/*
 * Defines what the scanner needs from a back end and fulfils it over HTTP. Each request takes its
 * address from `url` and its device header from `headers`, and `firstValueFrom` turns Angular's
 * observable into a promise that rejects with the HTTP error. List and contact answers pass
 * through the model's converters before they reach the service.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { NewScannerListBody, ScannerSendWire } from '../../../../contracts/scanner';
import { ConfigService } from '../../frame/config/config.service';
import { DeviceIdService } from '../../frame/device/device-id.service';
import { ScannerEmailEntry, ScannerList, emailEntriesFrom, scannerListFrom, scannerListsFrom } from './scanner-list.model';

/** Where the scanner's lists live and its documents go; tests put a stand-in in. */
export abstract class ScannerAdapter {
  abstract contacts(moduleId: number): Promise<ScannerEmailEntry[]>;
  /**
   * A rejection is what makes the service raise `listsFailed`, so a failure must not be turned
   * into an empty list here.
   */
  abstract lists(moduleId: number): Promise<ScannerList[]>;
  abstract addList(moduleId: number, body: NewScannerListBody): Promise<ScannerList>;
  /** Sends a document to a list; resolves with the number of recipients, rejects with the HTTP error. */
  abstract send(moduleId: number, listId: number, file: Blob, contentType: string): Promise<number>;
}

/** The demo back end's scanner routes over HTTP; the device id scopes the lists. */
@Injectable()
export class HttpScannerAdapter implements ScannerAdapter {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);
  private readonly device = inject(DeviceIdService);

  private url(moduleId: number, rest: string): string {
    // Module 7 with "lists" gives `/api/scanner/7/lists` after the base address. `rest` is
    // inserted unencoded, so callers encode its variable parts themselves, as `send` does.
    return `${this.config.apiBaseUrl}/api/scanner/${encodeURIComponent(moduleId)}/${rest}`;
  }

  private headers(contentType?: string): HttpHeaders {
    const headers = new HttpHeaders({ 'x-device-id': this.device.id });
    // `HttpHeaders` is immutable: `set` returns a new object, which has to be the one handed back.
    return contentType ? headers.set('content-type', contentType) : headers;
  }

  async contacts(moduleId: number): Promise<ScannerEmailEntry[]> {
    return emailEntriesFrom(await firstValueFrom(this.http.get(this.url(moduleId, 'contacts'), { headers: this.headers() })));
  }

  async lists(moduleId: number): Promise<ScannerList[]> {
    return scannerListsFrom(await firstValueFrom(this.http.get(this.url(moduleId, 'lists'), { headers: this.headers() })));
  }

  async addList(moduleId: number, body: NewScannerListBody): Promise<ScannerList> {
    return scannerListFrom(await firstValueFrom(this.http.post(this.url(moduleId, 'lists'), body, { headers: this.headers() })));
  }

  async send(moduleId: number, listId: number, file: Blob, contentType: string): Promise<number> {
    const url = this.url(moduleId, `lists/${encodeURIComponent(listId)}/documents`);
    // The blob itself is the request body, and the explicit content type takes precedence over the
    // blob's own `type`.
    const answer = await firstValueFrom(this.http.post<Partial<ScannerSendWire>>(url, file, { headers: this.headers(contentType) }));
    // An answer without a numeric `sent` counts as 0 recipients but still resolves, so the service
    // treats the document as sent and clears the capture.
    return typeof answer?.sent === 'number' ? answer.sent : 0;
  }
}
