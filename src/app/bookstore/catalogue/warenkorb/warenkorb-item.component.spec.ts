/*
 * Renders a single cart line and checks what it displays, emits and asks of its collaborators.
 * Each test starts from a rendered line with count 1; inputs go in through show(), and the DOM is
 * read back through small query helpers. The reading lists are replaced by a stub whose answers
 * come from a Subject the test drives, so the bookmark icon can be observed before and after an
 * answer. Clicks and image events are dispatched by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { bookmark, bookmarkOutline, trash } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_CONFIG } from '../../../frame/config/config.service';
import { testAppConfig } from '../../../frame/widgets/testing/test-config';
import { ReadingListMembership } from '../reading-list-membership/reading-list-membership.service';
import { CartLineProduct } from '../shop-service/cart.model';
import { cartProductFixture } from './testing/cart-fixture';
import { WarenkorbItemComponent } from './warenkorb-item.component';

describe('app-warenkorb-item', () => {
  let fixture: ComponentFixture<WarenkorbItemComponent>;
  // A plain Subject replays nothing: the line must have subscribed before a test calls next(), or
  // the value is lost.
  let lists: Subject<boolean>;
  let membership: { isOnReadingList$: ReturnType<typeof vi.fn>; bookmark: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    lists = new Subject<boolean>();
    // The stub returns the same Subject for any article, and its recorded calls show which id was
    // asked for.
    membership = { isOnReadingList$: vi.fn(() => lists), bookmark: vi.fn(async () => 'saved') };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: APP_CONFIG,
          // Adds a product details component to the test configuration; its id 5925629 is the one
          // the cover test expects in the URL.
          useFactory: () => {
            const config = testAppConfig();
            return { ...config, components: { ...config.components, '5925629': { id: 5925629, sequence: 1, customType: 'custom-sf-product-details' } } };
          },
        },
        { provide: ReadingListMembership, useValue: membership },
      ],
    });
    // The providers must be configured before this call, since the component injects its services
    // while it is being created.
    fixture = TestBed.createComponent(WarenkorbItemComponent);
    await show(cartProductFixture(), 1);
  });

  // Sets both inputs and waits for the render. The wait also lets the effect behind toObservable
  // run, which is what subscribes the line to the reading lists.
  async function show(product: CartLineProduct, count: number): Promise<void> {
    fixture.componentRef.setInput('product', product);
    fixture.componentRef.setInput('count', count);
    await fixture.whenStable();
  }
  // These are functions, not stored elements, because a render can replace nodes, as when the
  // cover gives way to its placeholder.
  const root = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => root().querySelector(selector)?.textContent?.trim() ?? '';
  const bookmarkIcon = () => (root().querySelector('.bookmark-button ion-icon') as HTMLIonIconElement).icon;

  it('shows the filled bin on the remove button, by its data: the module icons name the outlined one "trash"', () => {
    expect((root().querySelector('.remove-button ion-icon') as HTMLIonIconElement).icon).toBe(trash);
  });

  it('shows the article and its line price in German notation from cents', async () => {
    // 1999 cents × 3 = 5997 cents, shown as 59,97 €. The zero price below must still print an
    // amount, and 123456 cents brings in the thousands separator.
    await show(cartProductFixture({ price: 1999 }), 3);
    expect(text('.author')).toBe('Julia Franck');
    expect(text('.title')).toBe('Die Mittagsfrau');
    expect([...root().querySelectorAll('.meta')].map((m) => m.textContent)).toEqual(['Gebundene Ausgabe', 'Lieferbar in 1–3 Werktagen']);
    expect(text('.price')).toBe('59,97 €');
    await show(cartProductFixture({ price: 0 }), 1);
    expect(text('.price')).toBe('0,00 €');
    await show(cartProductFixture({ price: 123456 }), 1);
    expect(text('.price')).toBe('1.234,56 €');
  });

  it('marks the row visible once the cover has loaded', async () => {
    const row = root().querySelector('.result')!;
    expect(row.classList.contains('visible')).toBe(false);
    // The event is dispatched by hand, so the test does not depend on an image really being
    // fetched.
    root().querySelector('.cover img')!.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(row.classList.contains('visible')).toBe(true);
  });

  it('shows a placeholder cover when the cover fails and keeps the line removable', async () => {
    const removed = vi.fn();
    fixture.componentInstance.removeLine.subscribe(removed);
    // The error sets coverFailed, which swaps the image for the placeholder. Title and remove
    // button lie outside that branch and must survive it.
    root().querySelector('.cover img')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(root().querySelector('.cover img')).toBeNull();
    expect(root().querySelector('.cover .cover-placeholder')).not.toBeNull();
    expect(text('.title')).toBe('Die Mittagsfrau');
    (root().querySelector('.remove-button') as HTMLElement).click();
    expect(removed).toHaveBeenCalledOnce();
  });

  it('shows the placeholder for a line without a cover', async () => {
    // An empty cover is falsy, so no image is rendered and no error event is needed to reach the
    // placeholder.
    await show(cartProductFixture({ cover: '' }), 1);
    expect(root().querySelector('.cover .cover-placeholder')).not.toBeNull();
  });

  it('shows the count read-only for a line that cannot change amount', async () => {
    // Count 1 would normally be offered in the picker, so its absence here comes from
    // canChangeAmount alone.
    await show(cartProductFixture({ canChangeAmount: false }), 1);
    expect(root().querySelector('app-warenkorb-select select')).toBeNull();
    expect((root().querySelector('app-warenkorb-select input') as HTMLInputElement).readOnly).toBe(true);
  });

  it('carries the class of the bookmark dialog', async () => {
    fixture.componentRef.setInput('isBookmarkModal', true);
    await fixture.whenStable();
    expect(root().querySelector('.result')!.classList.contains('inside-bookmark-modal')).toBe(true);
  });

  it('shows the outlined bookmark until the reading lists say otherwise, then follows them', async () => {
    expect(membership.isOnReadingList$).toHaveBeenCalledWith('1000001');
    // Nothing has been emitted yet, so the async pipe yields null, which the template treats as
    // not on a list.
    expect(bookmarkIcon()).toBe(bookmarkOutline);
    lists.next(true);
    await fixture.whenStable();
    expect(bookmarkIcon()).toBe(bookmark);
    lists.next(false);
    await fixture.whenStable();
    expect(bookmarkIcon()).toBe(bookmarkOutline);
  });

  it('opens the reading list choice for the article', () => {
    (root().querySelector('.bookmark-button') as HTMLElement).click();
    // The second argument is the line's own injector; the test requires just that something is
    // passed.
    expect(membership.bookmark).toHaveBeenCalledWith('1000001', expect.anything());
  });

  it('opens the product details from the cover', () => {
    // The spy must be in place before the click. No routes are configured, so a real navigation to
    // this URL would be rejected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    (root().querySelector('.cover-link') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/tab/5925629?articleId=1000001');
  });
});
