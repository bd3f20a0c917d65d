import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { MODULE_CONTEXT } from '../../../frame/hosting/module-context';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { provideTestTranslations, whenIonicReady } from '../../../frame/widgets/testing/widget-testing';
import { DocumentScannerService } from '../document-scanner.service';
import { ScannerAdapter } from '../scanner-client';
import { ScannerEmailEntry, ScannerList } from '../scanner-list.model';
import type { NewScannerListBody } from '../../../../../contracts/scanner';

export const SCANNER_MODULE_ID = 7100501;

/** A list as the server sends it. */
export const list = (id: number, more: Partial<ScannerList> = {}): ScannerList => ({
  id, name: `Liste ${id}`, encryptionEnabled: false, local: false, ...more,
});

/** A stand-in for the scanner's back end that records what it was asked. */
export class FakeScannerAdapter implements ScannerAdapter {
  readonly added: NewScannerListBody[] = [];
  /**
   * The file itself is not kept, just the list and the content type it was sent with.
   */
  readonly sent: { listId: number; contentType: string }[] = [];
  /** What `send` does; a test may make it fail. */
  sendResult: () => Promise<number> = async () => 2;

  constructor(private readonly userLists: ScannerList[] = [], private readonly offered: ScannerEmailEntry[] = []) {}

  async contacts(): Promise<ScannerEmailEntry[]> {
    // Fresh copies on each call, so ticking a row on the screen leaves the test's own entries
    // unchanged.
    return this.offered.map((c) => ({ ...c }));
  }

  async lists(): Promise<ScannerList[]> {
    return this.userLists;
  }

  async addList(_moduleId: number, body: NewScannerListBody): Promise<ScannerList> {
    this.added.push(body);
    // The answer has the fixed id 99 and is not added to the user's lists, so a later lists() call
    // does not return it.
    return list(99, { name: body.name });
  }

  async send(_moduleId: number, listId: number, _file: Blob, contentType: string): Promise<number> {
    // Recorded before the result is asked for, so a send that fails is still counted.
    this.sent.push({ listId, contentType });
    return this.sendResult();
  }
}

/** A stand-in for the package's modal controller that records dismissals. */
export class FakeModals {
  /**
   * A dismissal without a role is kept as undefined, so the length still counts it.
   */
  readonly dismissed: (string | undefined)[] = [];
  readonly created: unknown[] = [];

  async create(options: unknown) {
    this.created.push(options);
    return { present: async () => undefined };
  }

  async dismiss(_data?: unknown, role?: string): Promise<boolean> {
    this.dismissed.push(role);
    return true;
  }
}

/** What the scanner's screens need in a test, with `record` as the module's component record. */
export function scannerProviders(adapter: ScannerAdapter, record: Record<string, unknown> = {}, theme: 'bright' | 'dark' = 'bright') {
  // The adapter is the test's own instance, while FakeModals is built by the injector and has to
  // be fetched through ModalController. The record is spread last, so it can replace the
  // component's id and type.
  const providers: (Provider | EnvironmentProviders)[] = [
    provideZonelessChangeDetection(),
    provideTestConfig({ layout: { theme, primaryColor: '#aa0000' } }),
    provideTestTranslations({}),
    { provide: ScannerAdapter, useValue: adapter },
    DocumentScannerService,
    { provide: ModalController, useClass: FakeModals },
    {
      provide: MODULE_CONTEXT,
      useValue: { module: { id: SCANNER_MODULE_ID, title: 'Scanner' }, component: { id: SCANNER_MODULE_ID, type: 'document-scanner', ...record }, kind: 'document-scanner' },
    },
  ];
  return providers;
}

/**
 * The first wait lets Angular render the elements that the Ionic wait then looks at; the last one
 * takes in changes set off in between.
 */
export async function settle(fixture: ComponentFixture<unknown>) {
  await fixture.whenStable();
  await whenIonicReady(fixture.nativeElement as HTMLElement);
  await fixture.whenStable();
}
