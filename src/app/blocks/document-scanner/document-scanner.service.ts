import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, filter } from 'rxjs';
import { TooltipService } from '../../frame/root/tooltip.component';
import { ScannerAdapter } from './scanner-client';
import { ScannerEmailEntry, ScannerList } from './scanner-list.model';
import { FILE_TYPE_BYTES, MAX_DOCUMENT_BYTES, ScannedFileType, scannedFileType, showsLock } from './scanner-rules';

/** The scanner's texts, by key. */
export const SCANNER_TEXTS = {
  title: 'app.scanner.title',
  quickSend: 'app.scanner.quickSend',
  newList: 'app.scanner.newList',
  listName: 'app.scanner.listName',
  recipients: 'app.scanner.recipients',
  save: 'app.scanner.save',
  send: 'app.scanner.send',
  sent: 'app.scanner.sent',
  hint: 'app.scanner.hint',
  preview: 'app.scanner.preview',
  camera: 'app.scanner.camera',
  takePhoto: 'app.scanner.takePhoto',
  chooseFile: 'app.scanner.chooseFile',
  cameraUnavailable: 'app.scanner.cameraUnavailable',
  encrypted: 'app.scanner.encrypted',
  tooLarge: 'app.scanner.tooLarge',
  wrongType: 'app.scanner.wrongType',
  tooMany: 'app.scanner.tooMany',
  error: 'app.scanner.error',
  loadError: 'app.errors.item.loadError',
  reload: 'app.general.reload',
  cancel: 'app.general.cancel',
} as const;

/** How a send ended; every outcome but "sent" leaves the document in the sheet. */
export type SendOutcome = 'sent' | 'encrypted' | 'tooLarge' | 'wrongType' | 'tooMany' | 'error';

const OUTCOME_BY_STATUS: Readonly<Record<number, Exclude<SendOutcome, 'sent'>>> = { 409: 'encrypted', 413: 'tooLarge', 415: 'wrongType', 429: 'tooMany' };

/** A document chosen for a list and checked, ready to send. */
export interface ScannedDocument {
  file: Blob;
  type: ScannedFileType;
  /** An object address for the preview of an image; null for a PDF. */
  previewUrl: string | null;
}

/** The list the sheet works for, and the document once there is one. */
export interface Capture {
  list: ScannerList;
  document: ScannedDocument | null;
}

/** The scanner's state for one package instance: the user's lists, the capture under way, and sending. */
@Injectable()
export class DocumentScannerService {
  private readonly adapter = inject(ScannerAdapter);
  private readonly translate = inject(TranslateService);
  private readonly notices = inject(TooltipService);
  private readonly lists = new BehaviorSubject<ScannerList[] | null>(null);

  /** The user's lists, once loaded; each load yields the whole list again. */
  readonly userLists$: Observable<ScannerList[]> = this.lists.pipe(filter((l): l is ScannerList[] => l !== null));
  /** Loading the lists failed; the screen offers to try again. */
  readonly listsFailed = signal(false);
  /** The capture the sheet shows, or null. */
  readonly capture = signal<Capture | null>(null);
  /** A document is being sent. */
  readonly sending = signal(false);

  /** Loads the lists of a module (the server gives a device its template lists on the first load). */
  async loadLists(moduleId: number): Promise<void> {
    this.listsFailed.set(false);
    try {
      this.lists.next(await this.adapter.lists(moduleId));
    } catch (err) {
      console.warn('The scanner lists could not be loaded:', err instanceof HttpErrorResponse ? err.status : err);
      this.listsFailed.set(true);
    }
  }

  /** The addresses a new list may hold. */
  contacts(moduleId: number): Promise<ScannerEmailEntry[]> {
    return this.adapter.contacts(moduleId);
  }

  /** Saves a new list and shows it among the tiles. */
  async addList(moduleId: number, name: string, contactIds: number[]): Promise<ScannerList> {
    const list = await this.adapter.addList(moduleId, { name, contactIds });
    this.lists.next([...(this.lists.value ?? []), list]);
    return list;
  }

  /**
   * Starts the sheet for a list. A list that shows the lock is refused here already: encrypted
   * sending is not available, and it is never sent in the clear.
   */
  begin(list: ScannerList, templateListEncryptionEnabled: boolean): boolean {
    if (showsLock(list, templateListEncryptionEnabled)) {
      this.notify('encrypted');
      return false;
    }
    this.clear();
    this.capture.set({ list, document: null });
    return true;
  }

  /** Checks a chosen or photographed file and puts it into the sheet; a refused one leaves a notice. */
  async take(file: Blob): Promise<boolean> {
    const capture = this.capture();
    if (!capture) return false;
    if (file.size > MAX_DOCUMENT_BYTES) return this.refuse('tooLarge');
    const type = scannedFileType(new Uint8Array(await file.slice(0, FILE_TYPE_BYTES).arrayBuffer()));
    if (!type) return this.refuse('wrongType');
    this.revokePreview();
    const previewUrl = type.contentType === 'application/pdf' ? null : URL.createObjectURL(file);
    this.capture.set({ ...capture, document: { file, type, previewUrl } });
    return true;
  }

  /** Sends the sheet's document to its list; on success the sheet closes, otherwise the document stays. */
  async send(moduleId: number): Promise<SendOutcome | null> {
    const capture = this.capture();
    if (!capture?.document || this.sending()) return null;
    this.sending.set(true);
    try {
      const count = await this.adapter.send(moduleId, capture.list.id, capture.document.file, capture.document.type.contentType);
      this.notices.show(this.translate.instant(SCANNER_TEXTS.sent, { count }), 4000);
      this.clear();
      return 'sent';
    } catch (err) {
      const outcome = (err instanceof HttpErrorResponse && OUTCOME_BY_STATUS[err.status]) || 'error';
      if (outcome === 'error') console.error('The document could not be sent:', err instanceof HttpErrorResponse ? err.status : err);
      this.notify(outcome);
      return outcome;
    } finally {
      this.sending.set(false);
    }
  }

  /** Closes the sheet and lets go of its document. */
  clear(): void {
    this.revokePreview();
    this.capture.set(null);
  }

  private refuse(outcome: 'tooLarge' | 'wrongType'): false {
    this.notify(outcome);
    return false;
  }

  /** Shows one of the scanner's notices. */
  notify(key: Exclude<SendOutcome, 'sent'> | 'cameraUnavailable'): void {
    this.notices.show(this.translate.instant(SCANNER_TEXTS[key]), 4000);
  }

  private revokePreview(): void {
    const url = this.capture()?.document?.previewUrl;
    if (url) URL.revokeObjectURL(url);
  }
}
