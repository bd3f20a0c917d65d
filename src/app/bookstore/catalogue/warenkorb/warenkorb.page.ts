import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { ConfigService } from '../../../frame/config/config.service';
import { LoadingComponent } from '../../../frame/widgets/loading/loading.component';
import { CartLine } from '../shop-service/cart.model';
import { ShopResult } from '../shop-service/shop-result';
import { MessageBoxComponent } from '../shared/message-box/message-box.component';
import { formatCents } from '../shared/money';
import { MessageBoxData, boxType } from '../shared/shared-widgets.model';
import { CartClientService } from '../shop-service/cart-client.service';
import { moduleRoute } from '../catalogue-routes';
import { WarenkorbItemComponent } from './warenkorb-item.component';

/** Texts of the cart's failures, shown in a warning box; the cart stays as the shop last confirmed it. */
export const CART_MESSAGES = {
  load: 'Der Warenkorb konnte nicht geladen werden. Bitte prüfen Sie Ihre Verbindung.',
  quantity: 'Die Menge konnte nicht geändert werden. Bitte versuchen Sie es erneut.',
  remove: 'Der Artikel konnte nicht entfernt werden. Bitte versuchen Sie es erneut.',
} as const;

/** The "Warenkorb" tab: the customer's cart lines, their total and the step on to the checkout. */
@Component({
  selector: 'app-warenkorb',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, RouterLink, LoadingComponent, MessageBoxComponent, WarenkorbItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Warenkorb</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="warenkorb">
      @if (loading()) {
        <lib-loading-component />
      } @else {
        <div class="cart-notice" role="alert">
          @if (notice(); as box) {
            <app-message-box [component]="box" (clickEvent)="acknowledge()" />
          }
        </div>
        @if (cart(); as c) {
          @if (c.lines.length) {
            <div class="cart-lines" role="list" aria-label="Artikel im Warenkorb">
              @for (line of c.lines; track line.lineId) {
                <app-warenkorb-item
                  role="listitem"
                  [product]="line.product"
                  [count]="line.count"
                  [pending]="pending().has(line.lineId)"
                  (amountChange)="changeAmount(line, $event)"
                  (removeLine)="remove(line)"
                />
              }
            </div>
            <div class="cart-summary">
              <div class="cart-total">
                <span class="cart-total-label">Summe ({{ c.itemCount }} Artikel)</span>
                <span class="cart-total-amount">{{ total() }}</span>
              </div>
              <p class="cart-vat">inkl. gesetzlicher MwSt., zzgl. Versandkosten</p>
              <ion-button class="checkout-button" expand="block" color="danger" shape="round" routerLink="login">Zur Kasse</ion-button>
            </div>
          } @else {
            <div class="cart-empty">
              <p class="cart-empty-title">Ihr Warenkorb ist leer.</p>
              <p>Legen Sie Bücher und mehr aus der Suche oder von der Startseite in den Warenkorb.</p>
              @if (searchRoute) {
                <ion-button fill="outline" color="dark" shape="round" [routerLink]="searchRoute">Jetzt stöbern</ion-button>
              }
            </div>
          }
        }
      }
    </ion-content>
  `,
  styles: [`
    .cart-lines { display: block; }
    .cart-summary { padding: 16px; }
    .cart-total { display: flex; justify-content: space-between; font-weight: 600; font-size: 1.1rem; }
    .cart-vat { margin: 4px 0 16px; font-size: 0.8rem; color: #555; }
    .cart-empty { padding: 32px 16px; text-align: center; }
    .cart-empty-title { font-size: 1.1rem; font-weight: 600; }
    .cart-notice:empty { display: none; }
  `],
})
export class WarenkorbPage {
  private readonly carts = inject(CartClientService);
  private readonly config = inject(ConfigService);

  /** True until the cart has been loaded once: the page shows its loading view. */
  readonly loading = signal(true);
  /** The lines whose change or removal is on its way. */
  protected readonly pending = signal<ReadonlySet<string>>(new Set());
  /** The warning box of the latest failure; null while there is none. */
  protected readonly notice = signal<MessageBoxData | null>(null);
  /** The cart as the shop last confirmed it. */
  protected readonly cart = toSignal(this.carts.cart$, { initialValue: this.carts.snapshot });
  protected readonly total = computed(() => formatCents(this.cart()?.totalCents ?? 0));
  protected readonly searchRoute = moduleRoute(this.config.appConfig, 'custom-sf-search');

  constructor() {
    void this.load();
  }

  /** Coming back to the tab shows what other screens put into the cart meanwhile. */
  ionViewWillEnter(): void {
    if (!this.loading()) void this.load();
  }

  /** Reads the cart; a failure keeps the lines shown so far and says so. */
  async load(): Promise<void> {
    const result = await settled(this.carts.load());
    this.loading.set(false);
    this.report(result, 'load');
  }

  /** Sets a line's quantity; the field keeps the old quantity until the shop confirms the new one. */
  async changeAmount(line: CartLine, quantity: number): Promise<void> {
    if (quantity === line.count) return;
    await this.whilePending(line, async () => this.report(await settled(this.carts.changeQuantity(line, quantity)), 'quantity'));
  }

  /** Removes a line; it stays until the shop confirms the removal. */
  async remove(line: CartLine): Promise<void> {
    await this.whilePending(line, async () => this.report(await settled(this.carts.remove(line)), 'remove'));
  }

  /** The warning's button: a failed load is tried again, any other warning is dismissed. */
  acknowledge(): void {
    const retry = this.notice()?.buttonText === RETRY;
    this.notice.set(null);
    if (retry) void this.load();
  }

  private async whilePending(line: CartLine, work: () => Promise<void>): Promise<void> {
    if (this.pending().has(line.lineId)) return;
    this.pending.update((s) => new Set(s).add(line.lineId));
    try {
      await work();
    } finally {
      this.pending.update((s) => {
        const next = new Set(s);
        next.delete(line.lineId);
        return next;
      });
    }
  }

  private report(result: ShopResult<unknown>, what: keyof typeof CART_MESSAGES): void {
    if (result.ok) {
      this.notice.set(null);
      return;
    }
    this.notice.set({ type: boxType.WARNING, noBackground: true, message: CART_MESSAGES[what], buttonText: what === 'load' ? RETRY : 'OK', buttonColor: 'light' });
  }
}

const RETRY = 'Erneut versuchen';

/** A request that threw counts as failed, like one that answered with an error. */
async function settled(request: Promise<ShopResult<unknown>>): Promise<ShopResult<unknown>> {
  try {
    return await request;
  } catch (err) {
    return { ok: false, error: { kind: 'NETWORK', message: err instanceof Error ? err.message : 'Request failed' } };
  }
}
