/*
 * Checks how sharing an article ends: 'shared', 'copied', 'cancelled' or 'failed', and what the
 * tooltip tells the customer. ProductShare runs for real against a stubbed bridge, so each test
 * steers the outcome through the bridge's promises. A last test covers loading the gallery modal.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TooltipService } from '../../../frame/root/tooltip.component';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { PRODUCT_DETAILS_RUNTIME_COMPONENTS } from './seitenfeld-product-details.module';
import { GalleryModalComponent } from '../gallery/gallery-modal.component';
import { ProductShare, SHARE_BRIDGE, ShareBridge } from './product-share';

describe('ProductShare', () => {
  let bridge: { [K in keyof ShareBridge]: ReturnType<typeof vi.fn> };
  let share: ProductShare;
  let tooltip: TooltipService;
  const book = { title: 'Tyll', author: 'Daniel Kehlmann' };

  beforeEach(() => {
    // Fresh stubs for each test, so overrides don't carry over. By default a share sheet exists
    // and both sharing and copying succeed; tests change only the step that should differ.
    bridge = { canShare: vi.fn(async () => true), share: vi.fn(async () => undefined), copy: vi.fn(async () => undefined), isNative: vi.fn(() => false) };
    TestBed.configureTestingModule({
      providers: [
        provideTestConfig(),
        { provide: SHARE_BRIDGE, useValue: bridge },
      ],
    });
    TestBed.inject(TooltipService);
    share = TestBed.inject(ProductShare);
    tooltip = TestBed.inject(TooltipService);
  });

  it('shares the details link of the article through the share sheet', async () => {
    expect(await share.share(book, '/tab/5925629?articleId=1000000')).toBe('shared');
    // The expected link is resolved against the document's base without a leading slash. Under a
    // base path of /shop/ that gives /shop/tab/5925629, whereas a leading slash would lose /shop.
    expect(bridge.share).toHaveBeenCalledWith({
      title: 'Tyll', text: 'Tyll – Daniel Kehlmann', url: new URL('tab/5925629?articleId=1000000', document.baseURI).href,
    });
    expect(bridge.copy).not.toHaveBeenCalled();
  });

  it('copies the link and says so where there is no share sheet', async () => {
    bridge.canShare.mockResolvedValue(false);
    expect(await share.share(book, '/tab/5925629?articleId=1000000')).toBe('copied');
    expect(bridge.copy).toHaveBeenCalledWith(expect.stringMatching(/\/tab\/5925629\?articleId=1000000$/));
    expect(tooltip.text()).toBe('Link kopiert');
  });

  it('takes a closed share sheet as the customer’s choice', async () => {
    // A rejected share call counts as a decision, not a breakdown: the link must not land on the
    // clipboard and no message appears.
    bridge.share.mockRejectedValue(new Error('Share canceled'));
    expect(await share.share(book, '/tab/5925629?articleId=1000000')).toBe('cancelled');
    expect(bridge.copy).not.toHaveBeenCalled();
    expect(tooltip.text()).toBeNull();
  });

  it('says so when neither sharing nor copying works', async () => {
    bridge.canShare.mockResolvedValue(false);
    // With no share sheet, copying is the last resort, so its rejection must become a result and a
    // message instead of escaping to the caller.
    bridge.copy.mockRejectedValue(new Error('denied'));
    expect(await share.share(book, '/tab/5925629?articleId=1000000')).toBe('failed');
    expect(tooltip.text()).toBe('Der Link konnte nicht geteilt werden.');
  });
});

describe('SeitenfeldProductDetailsModule run-time components', () => {
  it('loads the gallery modal on demand', async () => {
    // The entry is a loader function, so it is called and awaited; toBe then requires the very
    // same class.
    expect(await PRODUCT_DETAILS_RUNTIME_COMPONENTS['app-gallery-modal']()).toBe(GalleryModalComponent);
  });
});
