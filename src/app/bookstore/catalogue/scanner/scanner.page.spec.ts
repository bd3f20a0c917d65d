/*
 * Drives the rendered ScannerPage with a fake camera, whose callback the tests call as if a
 * barcode had been read. The page checks the text, asks the scripted shop adapter, then navigates
 * or shows a message, while the real scan queue saves in the background to a fake list and a
 * map-backed store. Because the page does not hand back promises for this work, each test waits
 * with settle before it looks at calls or text.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_CONFIG } from '../../../frame/config/config.service';
import { testAppConfig } from '../../../frame/widgets/testing/test-config';
import { provideTestTranslations } from '../../../frame/widgets/testing/widget-testing';
import { ReadingListAdapter } from '../reading-list-membership/reading-list-membership.adapter';
import { ShopResult } from '../shop-service/shop-result';
import { SHOP_ADAPTER } from '../shop-service/shop-adapter.token';
import { FakeShopAdapter } from '../shop-service/testing/fake-shop-adapter';
import { SCAN_QUEUE_STORAGE } from './scan-queue.service';
import { SCANNER_CAMERA, SCANNER_TEXTS, ScannerPage } from './scanner.page';
import { HttpCustomerSession } from '../../account/shared/http-customer-session';

const EAN = '9783161484100';

/**
 * The product details entry is the target of the expected routes: its id 5925629 is the one in
 * /tab/5925629. Without a route the page would report that no article was found, even after a
 * successful lookup.
 */
function scannerConfig() {
  const config = testAppConfig() as unknown as { components: Record<string, unknown> };
  config.components['5925629'] = { id: 5925629, sequence: 1, customType: 'custom-sf-product-details' };
  config.components['5925623'] = { id: 5925623, sequence: 1, customType: 'custom-sf-scanner' };
  return config;
}

describe('app-scanner', () => {
  let shop: FakeShopAdapter;
  let added: string[];
  let found: (raw: string) => void;
  let fixture: ComponentFixture<ScannerPage>;
  let navigate: ReturnType<typeof vi.fn>;

  // Lookups and saves run as unawaited promise chains. Three timer turns let these chains finish,
  // and whenStable then waits for the view to show the changed signals.
  const settle = async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  beforeEach(async () => {
    shop = new FakeShopAdapter();
    added = [];
    const store = new Map<string, string>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTestTranslations({}),
        { provide: APP_CONFIG, useValue: scannerConfig() },
        { provide: SHOP_ADAPTER, useValue: shop },
        { provide: SCAN_QUEUE_STORAGE, useValue: { get: async (k: string) => store.get(k) ?? null, set: async (k: string, v: string) => void store.set(k, v) } },
        {
          provide: ReadingListAdapter,
          useValue: { lists: async () => [], add: async (_l: string, id: string) => (added.push(id), []), remove: async () => [] },
        },
        // Signed in: the scan list belongs to the account.
        { provide: HttpCustomerSession, useValue: { ready: async () => undefined, signedIn: () => true } },
        {
          provide: SCANNER_CAMERA,
          useValue: { open: async (_v: HTMLVideoElement, f: (raw: string) => void) => ((found = f), { problem: null, stop: () => undefined }) },
        },
      ],
    });
    // No routes are registered, so a real navigation would be rejected. The stub resolves, which
    // lets openCode reach its finally block and clear busy.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
    fixture = TestBed.createComponent(ScannerPage);
    await fixture.whenStable();
    // The first render starts the camera as well; openCamera returns at once while it is starting
    // or scanning, so the two triggers do not open it twice. After settle, found holds the page's
    // callback.
    fixture.componentInstance.ionViewDidEnter();
    await settle();
  });

  it('opens the article of a scanned EAN and keeps it on the scan list', async () => {
    // One answer covers the whole test, since the page passes the article id to the queue and the
    // queue then needs no lookup of its own.
    shop.willAnswer('articlesByCode', { ok: true, value: [{ articleId: '1000001' }] } as ShopResult<unknown>);
    found(EAN);
    await settle();
    expect(shop.callsOf('articlesByCode')[0].args).toEqual([EAN]);
    expect(navigate).toHaveBeenCalledWith('/tab/5925629?articleId=1000001');
    expect(added).toEqual(['1000001']);
  });

  it('ignores camera reads that are no article code, such as a web address', async () => {
    found('https://example.com/');
    // A plausible misread: thirteen digits, but the check digit should be 0. Camera input that
    // fails the check is dropped without a notice, unlike typed input.
    found('9783161484101');
    await settle();
    expect(shop.callsOf('articlesByCode')).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('looks up a typed ISBN and tells a wrong check digit without asking the shop', async () => {
    // The hyphens are removed first, so this fails on its last digit alone: 1 where 0 is due.
    fixture.componentInstance.typedCode.setValue('978-3-16-148410-1');
    fixture.componentInstance.submitTyped();
    await settle();
    expect(text()).toContain(SCANNER_TEXTS.invalid);
    expect(shop.callsOf('articlesByCode')).toHaveLength(0);

    shop.willAnswer('articlesByCode', { ok: true, value: [{ articleId: '1000002' }] } as ShopResult<unknown>);
    // The same number with the right check digit. The repeat pause applies to camera reads only,
    // so typed codes can be submitted again at once.
    fixture.componentInstance.typedCode.setValue('978-3-16-148410-0');
    fixture.componentInstance.submitTyped();
    await settle();
    expect(navigate).toHaveBeenCalledWith('/tab/5925629?articleId=1000002');
  });

  it('says so when no article carries the code', async () => {
    // The lookup succeeds with an empty list, which leads to the not-found text; a failed lookup
    // would take another branch.
    shop.willAnswer('articlesByCode', { ok: true, value: [] });
    found(EAN);
    await settle();
    expect(text()).toContain(SCANNER_TEXTS.notFound);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps a scan made offline and shows the offline message', async () => {
    // Two answers are needed: one for the page's own lookup, one for the queue, which gets the
    // scan without an article id and looks the code up again as soon as it is added.
    shop.willAnswer('articlesByCode', { ok: false, error: { kind: 'NETWORK', message: 'offline' } });
    shop.willAnswer('articlesByCode', { ok: false, error: { kind: 'NETWORK', message: 'offline' } });
    found(EAN);
    await settle();
    expect(text()).toContain(SCANNER_TEXTS.offline2);
    expect(navigate).not.toHaveBeenCalled();
  });
});
