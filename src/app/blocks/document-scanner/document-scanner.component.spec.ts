/*
 * Renders the scanner's home screen and its sheet over a fake adapter and checks the DOM and the
 * service's capture. The home tests go through `renderHome`, which sets the providers before it
 * creates the component, because the component starts loading its lists in its constructor.
 * `settle` is awaited before the tiles are read, since the lists arrive asynchronously. The sheet
 * is rendered alone, driven by its `expand` input.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DocumentScannerSheetComponent } from './document-scanner-sheet.component';
import { DocumentScannerComponent } from './document-scanner.component';
import { DocumentScannerService } from './document-scanner.service';
import { ScannerList } from './scanner-list.model';
import { FakeScannerAdapter, list, scannerProviders, settle } from './testing/scanner-fakes';

/**
 * Only the second list carries its own encryption flag, so the tests can tell a lock caused by the
 * list from one caused by the record's switch.
 */
const TEMPLATES = [list(1, { local: true }), list(2, { local: true, encryptionEnabled: true }), list(3, { local: true })];

async function renderHome(lists: ScannerList[], record: Record<string, unknown> = {}, theme: 'bright' | 'dark' = 'bright') {
  TestBed.configureTestingModule({ providers: scannerProviders(new FakeScannerAdapter(lists), record, theme) });
  const fixture = TestBed.createComponent(DocumentScannerComponent);
  await settle(fixture);
  const host = fixture.nativeElement as HTMLElement;
  // A function rather than a stored array, so each call reads the tiles as they stand in the DOM
  // at that moment.
  const tiles = () => [...host.querySelectorAll<HTMLElement>('.single-card')];
  return { fixture, host, tiles, scanner: TestBed.inject(DocumentScannerService) };
}

/**
 * The lock is recognised by a second `.card-header` in the tile; a change to the number of headers
 * in the template breaks this test helper.
 */
const locked = (tile: HTMLElement) => tile.querySelectorAll('.card-header').length === 2;

describe('document scanner home', () => {
  it('shows one tile per list with alternating sides, its shadow, colours and icons', async () => {
    const { tiles } = await renderHome(TEMPLATES, { tileBackgroundColor: '#102030', tileTextColor: '#fefefe' }, 'dark');
    // Sorting makes the order of the classes irrelevant. The sides start on the right: index 0
    // right, 1 left, 2 right.
    expect(tiles().map((t) => [...t.classList].filter((c) => c.endsWith('-card') || c.endsWith('-shadow')).sort())).toEqual([
      ['dark-shadow', 'right-card', 'single-card'], ['dark-shadow', 'left-card', 'single-card'], ['dark-shadow', 'right-card', 'single-card'],
    ]);
    const [first] = tiles();
    expect(first.dataset['qa']).toBe('document-scanner-home-scan-document-for-list-0');
    // The DOM reports hex colours as rgb: #102030 gives 16, 32, 48.
    expect(first.style.backgroundColor).toBe('rgb(16, 32, 48)');
    expect((first.querySelector('.card-name') as HTMLElement).style.color).toBe('rgb(254, 254, 254)');
    const send = first.querySelector('.card-header ion-icon') as HTMLElement & { src?: string };
    expect(send.src).toBe('assets_dev/custom/svg/scanner_send_mail.svg');
    expect(send.style.color).toBe('rgb(170, 0, 0)');
  });

  it.each([
    ['template encryption off', {}, [false, true, false]],
    ['template encryption on', { templateListEncryptionEnabled: true }, [true, true, true]],
  ])('shows the lock by the lock rule with %s', async (_case, record, locks) => {
    const { tiles } = await renderHome(TEMPLATES, record);
    expect(tiles().map(locked)).toEqual(locks);
  });

  it('refuses a locked list with a notice and starts the sheet for an open one', async () => {
    const { tiles, scanner, fixture } = await renderHome(TEMPLATES);
    // The record leaves template encryption off, so the refusal comes from the list's own flag;
    // `begin` returns before it sets a capture.
    tiles()[1].click();
    expect(scanner.capture()).toBeNull();
    tiles()[0].click();
    await settle(fixture);
    expect(scanner.capture()?.list.id).toBe(1);
  });

  it('shows the heading over an empty grid when there are no lists', async () => {
    const { host, tiles } = await renderHome([]);
    expect(host.querySelector('.user-list-wrapper .list-label h5')?.textContent).toContain('app.scanner.quickSend');
    expect(host.querySelector('ion-grid ion-row')).not.toBeNull();
    expect(tiles()).toEqual([]);
  });
});

describe('document scanner sheet', () => {
  it.each([
    [false, 'document-scanner-sheet-collapsed'],
    [true, 'document-scanner-sheet-expanded'],
  ])('expand %s shows only the %s view', async (expand, shown) => {
    TestBed.configureTestingModule({ providers: scannerProviders(new FakeScannerAdapter()) });
    const fixture = TestBed.createComponent(DocumentScannerSheetComponent);
    fixture.componentRef.setInput('expand', expand);
    await settle(fixture);
    const host = fixture.nativeElement as HTMLElement;
    // The ending "ed" fits both "collapsed" and "expanded", so the comparison with a single name
    // also proves that the other view is absent.
    const views = [...host.querySelectorAll('[data-qa^="document-scanner-sheet-"][data-qa$="ed"]')].map((e) => e.getAttribute('data-qa'));
    expect(views).toEqual([shown]);
    expect(host.querySelector('.sheet-scroll')?.classList.contains('expanded-content')).toBe(expand);
  });
});
