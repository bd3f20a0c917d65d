/*
 * Drives the service through `begin`, `take` and `send` with a fake adapter, and checks the return
 * values, the capture left behind and the notice shown. The order matters: `take` needs a capture
 * from `begin`, and `send` needs a document from `take`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { TooltipService } from '../../frame/root/tooltip.component';
import { DocumentScannerService } from './document-scanner.service';
import { MAX_DOCUMENT_BYTES } from './scanner-rules';
import { FakeScannerAdapter, SCANNER_MODULE_ID, list, scannerProviders } from './testing/scanner-fakes';

/**
 * Begins with the JPEG signature FF D8 FF, because `take` judges a file by its leading bytes and
 * not by the blob's declared type.
 */
const JPEG = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

function setUp() {
  const adapter = new FakeScannerAdapter([list(1)]);
  TestBed.configureTestingModule({ providers: scannerProviders(adapter) });
  return { adapter, scanner: TestBed.inject(DocumentScannerService), notice: TestBed.inject(TooltipService).text };
}

describe('document scanner service', () => {
  it('never starts a locked list and sends nothing for it', async () => {
    const { scanner, adapter, notice } = setUp();
    // Two ways to be locked: a local list under the template switch, and a list with its own flag
    // while the switch is off. Neither leaves a capture, so `send` returns null without reaching
    // the adapter.
    expect(scanner.begin(list(2, { local: true }), true)).toBe(false);
    expect(scanner.begin(list(3, { encryptionEnabled: true }), false)).toBe(false);
    expect(await scanner.send(SCANNER_MODULE_ID)).toBeNull();
    expect(adapter.sent).toEqual([]);
    expect(notice()).toBe('app.scanner.encrypted');
  });

  // The second file is one byte over the limit. Its size is checked before its content, so the
  // notice is "tooLarge" although its zero bytes are no known type.
  it.each([
    ['a text file named like a PDF', new Blob(['Hallo'], { type: 'application/pdf' }), 'app.scanner.wrongType'],
    ['a file over 10 MB', new Blob([new Uint8Array(MAX_DOCUMENT_BYTES + 1)]), 'app.scanner.tooLarge'],
  ])('refuses %s before sending', async (_case, file, text) => {
    const { scanner, notice } = setUp();
    scanner.begin(list(1), false);
    expect(await scanner.take(file)).toBe(false);
    expect(scanner.capture()?.document).toBeNull();
    expect(notice()).toBe(text);
  });

  it('sends a checked JPEG with its real type and closes the sheet', async () => {
    const { scanner, adapter } = setUp();
    scanner.begin(list(1), false);
    expect(await scanner.take(JPEG())).toBe(true);
    expect(await scanner.send(SCANNER_MODULE_ID)).toBe('sent');
    expect(adapter.sent).toEqual([{ listId: 1, contentType: 'image/jpeg' }]);
    expect(scanner.capture()).toBeNull();
  });

  // 500 and 0 have no entry in the service's status table and fall back to "error"; Angular
  // reports 0 when no response arrived.
  it.each([
    [409, 'encrypted'],
    [413, 'tooLarge'],
    [415, 'wrongType'],
    [429, 'tooMany'],
    [500, 'error'],
    [0, 'error'],
  ])('keeps the document when the server answers %i (%s)', async (status, outcome) => {
    const { scanner, adapter, notice } = setUp();
    adapter.sendResult = () => Promise.reject(new HttpErrorResponse({ status }));
    scanner.begin(list(1), false);
    await scanner.take(JPEG());
    expect(await scanner.send(SCANNER_MODULE_ID)).toBe(outcome);
    // The capture is cleared only after the adapter resolves, so a rejected send can be tried
    // again with the same document.
    expect(scanner.capture()?.document).not.toBeNull();
    expect(notice()).toBe(`app.scanner.${outcome}`);
  });
});
