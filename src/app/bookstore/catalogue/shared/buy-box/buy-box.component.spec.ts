/*
 * Tests the buy box mainly through its rendered DOM, with the cart and the shipping help replaced
 * by fakes. Before each test the component is created without an article; show() then sets the
 * inputs and waits for rendering. FakeCart records what was sent and answers as the test decides,
 * while BuyBoxHarness reads texts and taps the button. Where the button is disabled or the promise
 * itself is needed, a test calls addToCart() on the component directly.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Article, ArticleFormat } from '../../shop-service/article.model';
import { ShopResult } from '../../shop-service/shop-result';
import { CartClientService } from '../../shop-service/cart-client.service';
import { ShippingHelpService } from '../help/shipping-help.service';
import { articleFixture, formatFixture } from '../testing/article-fixture';
import { FormatSliderHarness } from '../testing/format-slider.harness';
import { BuyBoxComponent } from './buy-box.component';

/** A cart whose answers the test decides; records the article number of each edition added. */
class FakeCart {
  readonly requests: string[] = [];
  /**
   * Looked up anew on each call, so a test can swap the answer between two taps. The default is
   * success.
   */
  answer: () => Promise<ShopResult<unknown>> = async () => ({ ok: true, value: null });

  addArticle(article: Article, options: { format?: ArticleFormat } = {}): Promise<ShopResult<unknown>> {
    // The chosen format's number takes precedence over the article's own, so the list shows which
    // edition was really sent.
    this.requests.push(options.format?.articleId ?? article.articleId);
    return this.answer();
  }
}

/** Reads and taps the buy box like a customer. */
class BuyBoxHarness {
  readonly formats: FormatSliderHarness;

  constructor(private readonly fixture: ComponentFixture<BuyBoxComponent>) {
    // The getter already works here, because the fixture parameter is assigned before the
    // constructor body runs.
    this.formats = new FormatSliderHarness(this.root);
  }

  private get root(): HTMLElement {
    return this.fixture.nativeElement;
  }

  /**
   * Null means that the element is missing, an empty string that it has no text. Whitespace is
   * kept, which matters for the exact comparison of the price note.
   */
  text(selector: string): string | null {
    return this.root.querySelector(selector)?.textContent ?? null;
  }

  has(selector: string): boolean {
    return this.root.querySelector(selector) !== null;
  }

  /**
   * Queried afresh each time, so it reflects the current rendering. It is null when only the
   * formats are shown.
   */
  cartButton(): HTMLIonButtonElement | null {
    return this.root.querySelector('.buy-box-action ion-button');
  }

  /**
   * The click does not return the component's promise, so the harness waits for the fixture to
   * settle instead.
   */
  async addToCart(): Promise<void> {
    this.cartButton()!.click();
    await this.fixture.whenStable();
  }

  /**
   * Gives an empty string both before any attempt and when the status line is not rendered.
   */
  status(): string {
    return this.text('.buy-box-status')?.trim() ?? '';
  }
}

describe('app-buy-box', () => {
  let fixture: ComponentFixture<BuyBoxComponent>;
  let box: BuyBoxHarness;
  let cart: FakeCart;
  let help: { open: ReturnType<typeof vi.fn> };

  // The fakes must be registered before the component is created, because it injects both services
  // in its field initialisers.
  beforeEach(async () => {
    cart = new FakeCart();
    help = { open: vi.fn(async () => ({ kind: 'none' })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: CartClientService, useValue: cart },
        { provide: ShippingHelpService, useValue: help },
      ],
    });
    fixture = TestBed.createComponent(BuyBoxComponent);
    box = new BuyBoxHarness(fixture);
    await fixture.whenStable();
  });

  // Leaving out data sets it to undefined, which gives the full box.
  async function show(article = articleFixture(), data?: { displayFormatsOnly?: boolean }) {
    fixture.componentRef.setInput('article', article);
    fixture.componentRef.setInput('data', data);
    await fixture.whenStable();
  }

  it('shows nothing until its article is there', () => {
    expect((fixture.nativeElement as HTMLElement).children).toHaveLength(0);
  });

  it('shows author, title, formats with meta texts, the price note and the cart button', async () => {
    await show();
    expect(box.text('.buy-box-author')).toBe('Julia Franck');
    expect(box.text('.buy-box-title')).toBe('Die Mittagsfrau');
    expect(box.formats.texts()[1]).toEqual(['Taschenbuch', '12,99 €', 'Sofort lieferbar']);
    expect(box.text('app-price-note')).toBe(
      ' * Alle Preise verstehen sich inkl. der gesetzlichen MwSt. Informationen über den Versand und anfallende Versandkosten finden Sie hier. ',
    );
    expect(box.cartButton()?.textContent?.trim()).toBe('In den Warenkorb');
    expect(box.cartButton()?.getAttribute('color')).toBe('danger');
  });

  it('with displayFormatsOnly shows the format slider alone', async () => {
    await show(articleFixture(), { displayFormatsOnly: true });
    expect(box.has('app-format-slider')).toBe(true);
    expect(box.has('.buy-box-head')).toBe(false);
    expect(box.has('app-price-note')).toBe(false);
    expect(box.cartButton()).toBeNull();
  });

  it('puts the chosen format into the cart and says so', async () => {
    await show();
    // Choosing another format overrides the preselected edition, so the request must carry
    // 10000003 and not the article's 10000001.
    box.formats.choose(2);
    await box.addToCart();
    await fixture.whenStable();
    expect(cart.requests).toEqual(['10000003']);
    expect(box.status()).toBe('Der Artikel liegt im Warenkorb.');
  });

  it("puts the article's own edition into the cart when no other format was chosen", async () => {
    await show();
    await box.addToCart();
    expect(cart.requests).toEqual(['10000001']);
  });

  it('tells the customer when the cart refused, and lets them try again', async () => {
    // First way to fail: the call resolves with ok set to false.
    cart.answer = async () => ({ ok: false, error: { kind: 'NETWORK', message: 'offline' } });
    await show();
    await box.addToCart();
    await fixture.whenStable();
    expect(box.status()).toContain('konnte nicht in den Warenkorb gelegt werden');
    // The button is blocked only while adding, so after a failure it can be tapped again.
    expect(box.cartButton()?.disabled).toBe(false);

    // Second way to fail: the promise rejects. The component catches it and shows the same
    // message.
    cart.answer = () => Promise.reject(new Error('socket closed'));
    await box.addToCart();
    await fixture.whenStable();
    expect(box.status()).toContain('konnte nicht in den Warenkorb gelegt werden');
    // Two recorded requests prove that the second tap really reached the cart.
    expect(cart.requests).toHaveLength(2);
  });

  it('sends one request however often the button is tapped while adding', async () => {
    // Takes over the resolve function once the cart is called, so the test decides when adding
    // ends. The placeholder keeps the variable callable until then.
    let finish: (r: ShopResult<unknown>) => void = () => undefined;
    cart.answer = () => new Promise((resolve) => (finish = resolve));
    await show();
    // Not awaited here, since it cannot settle before finish() is called.
    const first = fixture.componentInstance.addToCart();
    await fixture.whenStable();
    expect(box.cartButton()?.disabled).toBe(true);
    // Returns at once because the state is still "adding". If this call reached the cart too, it
    // would wait for an answer that comes only after this line, and the test would hang.
    await fixture.componentInstance.addToCart();
    finish({ ok: true, value: null });
    await first;
    expect(cart.requests).toHaveLength(1);
  });

  it('offers no cart button for a format that cannot be bought', async () => {
    await show(articleFixture({ formats: [formatFixture({ selected: true, canBuy: false })] }));
    expect(box.cartButton()?.disabled).toBe(true);
    // Goes past the disabled button to show that the method itself refuses a format that cannot be
    // bought.
    await fixture.componentInstance.addToCart();
    expect(cart.requests).toEqual([]);
  });

  it('"hier" opens the shipping help', async () => {
    await show();
    // The link lies outside the box's own template, so this also covers the path from the price
    // note's helpClick to the service.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.help-link')!.click();
    expect(help.open).toHaveBeenCalledOnce();
  });
});
