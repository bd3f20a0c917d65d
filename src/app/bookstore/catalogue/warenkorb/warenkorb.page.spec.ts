/*
 * Drives the whole cart page, with its real line components, against a fake shop whose answers the
 * tests control. Answers are either set up before the page opens or given later to a recorded
 * call, which makes the time in between observable. CartHarness does the typing, clicking and
 * reading, and waits after each action. The tests share one rule: lines and total follow the cart
 * the shop last returned, and a failed call leaves them as they were and raises a notice.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EMPTY } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { provideTestTranslations } from '../../../frame/widgets/testing/widget-testing';
import { ReadingListMembership } from '../reading-list-membership/reading-list-membership.service';
import { Cart } from '../shop-service/cart.model';
import { ShopResult } from '../shop-service/shop-result';
import { SHOP_ADAPTER } from '../shop-service/shop-adapter.token';
import { FakeShopAdapter } from '../shop-service/testing/fake-shop-adapter';
import { cartFixture, cartLineFixture } from './testing/cart-fixture';
import { CART_MESSAGES, WarenkorbPage } from './warenkorb.page';

/**
 * Two distinct line ids, so that the recorded arguments prove which line a request was for.
 */
const LINE_A = 'a'.repeat(32);
const LINE_B = 'b'.repeat(32);
/**
 * Builds a new cart on each call, so tests share no objects. Both counts are below 10, so the
 * lines show the picker and keep the text field hidden.
 */
const twoLines = () =>
  cartFixture([cartLineFixture(LINE_A, 3, { price: 1999 }), cartLineFixture(LINE_B, 2, { articleId: '1000002', title: 'Tyll', price: 1299 })]);
const ok = (cart: Cart): ShopResult<Cart> => ({ ok: true, value: cart });
/**
 * A failure is an ordinary result with ok set to false, not a rejected promise.
 */
const offline: ShopResult<Cart> = { ok: false, error: { kind: 'NETWORK', message: 'offline' } };

/** Reads the cart page like a customer. */
class CartHarness {
  constructor(private readonly fixture: ComponentFixture<WarenkorbPage>) {}

  private get root(): HTMLElement {
    return this.fixture.nativeElement;
  }

  /** Lets the cart's answers arrive and the page redraw. */
  async settle(): Promise<void> {
    // The timer lets pending promise callbacks run first; whenStable then waits for the rendering
    // they caused.
    await new Promise((resolve) => setTimeout(resolve));
    await this.fixture.whenStable();
  }

  async tapNotice(): Promise<void> {
    (this.root.querySelector('.cart-notice ion-button') as HTMLElement).click();
    await this.settle();
  }

  titles(): string[] {
    return [...this.root.querySelectorAll('app-warenkorb-item .title')].map((t) => t.textContent!.trim());
  }

  /**
   * Reads the text field even where the picker hides it. A line that is saving has no field, so
   * the lines after it move up by one index; an index without a field gives an empty string.
   */
  quantityOf(index: number): string {
    return this.root.querySelectorAll<HTMLInputElement>('app-warenkorb-item .input-content input')[index]?.value ?? '';
  }

  total(): string {
    return this.root.querySelector('.cart-total-amount')?.textContent?.trim() ?? '';
  }

  /**
   * Gives an empty string when no notice is shown, so a test can compare with '' to prove its
   * absence.
   */
  notice(): string {
    return this.root.querySelector('.cart-notice')?.textContent?.trim() ?? '';
  }

  has(selector: string): boolean {
    return this.root.querySelector(selector) !== null;
  }

  /**
   * Works on a hidden field as well, because the blur handler is attached whether or not the
   * picker is showing. The index counts fields, so no earlier line may be saving.
   */
  async typeQuantity(index: number, text: string): Promise<void> {
    const field = this.root.querySelectorAll<HTMLInputElement>('app-warenkorb-item .input-content input')[index];
    field.value = text;
    field.dispatchEvent(new Event('blur'));
    await this.settle();
  }

  async remove(index: number): Promise<void> {
    this.root.querySelectorAll<HTMLElement>('app-warenkorb-item .remove-button')[index].click();
    await this.settle();
  }
}

describe('app-warenkorb', () => {
  let shop: FakeShopAdapter;

  beforeEach(() => {
    // A new fake for each test keeps recorded calls and prepared answers from leaking into the
    // next one. It must exist before the providers below refer to it.
    shop = new FakeShopAdapter();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTestConfig(),
        provideTestTranslations({}),
        { provide: SHOP_ADAPTER, useValue: shop },
        { provide: ReadingListMembership, useValue: { isOnReadingList$: () => EMPTY, bookmark: async () => 'cancelled' } },
      ],
    });
  });

  // Prepare answers before calling this: it creates the page and waits, by which time the cart has
  // been requested.
  async function open(): Promise<CartHarness> {
    const fixture = TestBed.createComponent(WarenkorbPage);
    const page = new CartHarness(fixture);
    await page.settle();
    return page;
  }

  it('shows the loading view until the cart is there, then its lines and the total in cents', async () => {
    const page = await open();
    // No answer was prepared, so the request is still open and the loading view can be seen.
    expect(page.has('lib-loading-component')).toBe(true);
    shop.callsOf('cart')[0].answer(ok(twoLines()));
    await page.settle();
    expect(page.has('lib-loading-component')).toBe(false);
    expect(page.titles()).toEqual(['Die Mittagsfrau', 'Tyll']);
    // 3 × 19,99 € + 2 × 12,99 €, summed in cents.
    expect(page.total()).toBe('85,95 €');
  });

  it('shows the empty state for an empty cart', async () => {
    shop.willAnswer('cart', ok(cartFixture([])));
    const page = await open();
    expect(page.has('.cart-empty')).toBe(true);
    expect(page.titles()).toEqual([]);
  });

  it('sets a quantity once the shop confirms it', async () => {
    shop.willAnswer('cart', ok(twoLines()));
    const page = await open();
    await page.typeQuantity(1, '12');
    // Index 1 is the second line, so its id and the new quantity must be what was sent.
    expect(shop.callsOf('changeQuantity')[0].args).toEqual([LINE_B, 12]);
    // Saving: the line's field gives way to the spinner, nothing shows the new quantity yet.
    expect(page.has('app-warenkorb-item .dots-spinner')).toBe(true);
    expect(page.total()).toBe('85,95 €');
    // The confirmed cart: 3 × 1999 + 12 × 1299 = 5997 + 15588 = 21585 cents, shown as 215,85 €.
    const changed = cartFixture([twoLines().lines[0], cartLineFixture(LINE_B, 12, { articleId: '1000002', title: 'Tyll', price: 1299 })]);
    shop.callsOf('changeQuantity')[0].answer(ok(changed));
    await page.settle();
    expect(page.quantityOf(1)).toBe('12');
    expect(page.total()).toBe('215,85 €');
  });

  it('keeps the old quantity and says so when the change fails', async () => {
    // Loading succeeds and just the change fails, so the notice must come from the change.
    shop.willAnswer('cart', ok(twoLines())).willAnswer('changeQuantity', offline);
    const page = await open();
    await page.typeQuantity(1, '12');
    expect(page.notice()).toContain(CART_MESSAGES.quantity);
    expect(page.titles()).toEqual(['Die Mittagsfrau', 'Tyll']);
    // Had the page applied 12 by itself, the total would read 215,85 €.
    expect(page.total()).toBe('85,95 €');
  });

  it('sends nothing for a quantity outside 1 to 99', async () => {
    shop.willAnswer('cart', ok(twoLines())).forbid('changeQuantity');
    const page = await open();
    // The refused "0" is replaced by the old quantity on blur, so "ab" starts from the same state.
    await page.typeQuantity(1, '0');
    await page.typeQuantity(1, 'ab');
    expect(shop.callsOf('changeQuantity')).toEqual([]);
    expect(page.titles()).toEqual(['Die Mittagsfrau', 'Tyll']);
  });

  it('keeps a line whose removal fails and says so', async () => {
    shop.willAnswer('cart', ok(twoLines())).willAnswer('removeLine', offline);
    const page = await open();
    await page.remove(0);
    // The line may leave the page only after a successful answer, so both titles must still be
    // there.
    expect(page.titles()).toEqual(['Die Mittagsfrau', 'Tyll']);
    expect(page.notice()).toContain(CART_MESSAGES.remove);
  });

  it('shows the empty state once the last line is removed', async () => {
    const one = cartFixture([cartLineFixture(LINE_A, 1)]);
    // The removal answers with the cart as it then stands. Being empty, it must bring up the same
    // empty state as a cart that was empty on loading.
    shop.willAnswer('cart', ok(one)).willAnswer('removeLine', ok(cartFixture([])));
    const page = await open();
    await page.remove(0);
    expect(shop.callsOf('removeLine')[0].args).toEqual([LINE_A]);
    expect(page.has('.cart-empty')).toBe(true);
  });

  it('offers to try again when the cart cannot be loaded', async () => {
    // The two cart answers are used in order: the first load fails, and the retry from the
    // notice's button gets the lines.
    shop.willAnswer('cart', offline).willAnswer('cart', ok(twoLines()));
    const page = await open();
    expect(page.notice()).toContain(CART_MESSAGES.load);
    await page.tapNotice();
    expect(page.titles()).toEqual(['Die Mittagsfrau', 'Tyll']);
    // A successful retry must also clear the earlier notice.
    expect(page.notice()).toBe('');
  });
});
