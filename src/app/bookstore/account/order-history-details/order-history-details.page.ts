/*
 * Loads one order by the number in the query and offers cancelling, an invoice copy and tracking
 * for it. load() checks the number's form, waits for the session and only then fetches; the view
 * signal holds where that ended. The lists are derived from the order signal, so setting a new
 * order, as a successful cancel does, brings them all up to date. Cancelling and the invoice copy
 * report problems by tooltip and leave the view as it is.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { IonButton, IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonRow, IonSpinner, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { TooltipService } from '../../../frame/root/tooltip.component';
import { BackButtonComponent } from '../../../frame/widgets/back-button/back-button.component';
import { HttpCustomerSession } from '../shared/http-customer-session';
import { SignInPromptComponent } from '../shared/sign-in-prompt/sign-in-prompt.component';
import { CANCEL_FAILED, confirmCancel } from '../order-history/data/confirm-cancel';
import type { CustomerOrder, PartialDelivery } from '../order-history/data/customer-order.model';
import { OrderFormatter } from '../order-history/data/order-formatter';
import { deliveryLabel, orderSections } from '../order-history/data/order-view';
import { ORDERS_ADAPTER } from '../order-history/data/orders-http.adapter';
import { OrderBookDetailComponent } from './order-book-detail.component';
import { OrderTrackingComponent } from './order-tracking.component';

export const INVOICE_NOTICE = 'Die Rechnungskopie wird an Ihre E-Mail-Adresse gesendet.';
export const INVOICE_FAILED = 'Die Rechnungskopie konnte nicht angefordert werden. Bitte versuchen Sie es erneut.';

/**
 * "missing" stands both for a number of the wrong form and for one the back end does not know;
 * "signed-out" both for a session without sign-in and for a request refused as UNAUTHORIZED.
 */
type View = 'loading' | 'ready' | 'failed' | 'missing' | 'signed-out';

/** One order in full; the order number comes in the query "orderToken", so a reload keeps it. */
@Component({
  selector: 'app-order-history-details',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonGrid, IonRow, IonCol, IonButton, IonSpinner,
    NgTemplateOutlet, BackButtonComponent, SignInPromptComponent, OrderBookDetailComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-history-details.page.html',
  styleUrl: './order-history-details.page.css',
})
export class OrderHistoryDetailsPage {
  private readonly orders = inject(ORDERS_ADAPTER);
  private readonly modals = inject(ModalController);
  private readonly tooltip = inject(TooltipService);
  private readonly session = inject(HttpCustomerSession);
  protected readonly format = new OrderFormatter();
  protected readonly returnTo = inject(Router).url;
  /**
   * Taken once from the snapshot, so a later change of the query is not followed. Without the
   * parameter it is empty, which load() turns into "missing".
   */
  private readonly token = inject(ActivatedRoute).snapshot.queryParamMap.get('orderToken') ?? '';

  readonly order = signal<CustomerOrder | null>(null);
  protected readonly view = signal<View>('loading');
  /**
   * Splits the order once for all the lists below. It is null until an order is there, and they
   * then fall back to empty lists and false.
   */
  private readonly sections = computed(() => {
    const o = this.order();
    return o ? orderSections(o) : null;
  });
  readonly downloadItems = computed(() => this.sections()?.downloadItems ?? []);
  readonly downloadItemsHaveInvoice = computed(() => this.sections()?.downloadItemsHaveInvoice ?? false);
  readonly notDeliveredYetItems = computed(() => this.sections()?.notDeliveredYetItems ?? []);
  readonly canceledItems = computed(() => this.sections()?.canceledItems ?? []);
  readonly partialDeliveries = computed(() => this.sections()?.partialDeliveries ?? []);
  protected readonly deliveryLabel = deliveryLabel;
  /**
   * The latest fetch, kept so that a retry or leaving the page can cancel it.
   */
  private loading: Subscription | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.loading?.unsubscribe());
    this.load();
  }

  load(): void {
    // One to 40 letters, digits or hyphens: "SF-1" passes, while an empty number or "SF/1" ends as
    // "missing" without any request.
    if (!/^[A-Za-z0-9-]{1,40}$/.test(this.token)) {
      this.view.set('missing');
      return;
    }
    this.view.set('loading');
    // signedIn() is asked only once ready() has resolved; until then the view stays on "loading".
    void this.session.ready().then(() => {
      if (this.session.signedIn()) this.fetch();
      else this.view.set('signed-out');
    });
  }

  private fetch(): void {
    // Drops a fetch still under way, so that an older answer cannot overwrite that of a retry.
    this.loading?.unsubscribe();
    this.loading = this.orders.order(this.token).subscribe((result) => {
      if (result.ok) {
        this.order.set(result.value);
        this.view.set('ready');
      } else {
        const kind = result.error.kind;
        // Both named kinds get their own view; any other error becomes "failed".
        this.view.set(kind === 'UNAUTHORIZED' ? 'signed-out' : kind === 'NOT_FOUND' ? 'missing' : 'failed');
      }
    });
  }

  async handleOpenCancelOrderModal(orderToken: string): Promise<void> {
    // Closing the dialog in any way but by confirming ends here, before a request is sent.
    if (!(await confirmCancel(this.modals))) return;
    this.orders.cancel(orderToken).subscribe((result) => {
      // The answer carries the order as it is after cancelling, so no new fetch is needed. On
      // failure the order shown stays unchanged.
      if (result.ok) this.order.set(result.value);
      else this.tooltip.show(CANCEL_FAILED, 4000);
    });
  }

  /** Asks for the copy; the back end sends it to the account's own address. */
  handleSendInvoiceToMail(orderToken: string): void {
    this.orders.sendInvoiceCopy(orderToken).subscribe((result) => {
      this.tooltip.show(result.ok ? INVOICE_NOTICE : INVOICE_FAILED, 4000);
    });
  }

  async handleShowOrderTrackingModal(delivery: PartialDelivery): Promise<void> {
    const order = this.order();
    // Tracking needs a loaded order and a tracking id; without either no modal is created.
    if (!order || !delivery.deliveryTrackingId) return;
    const modal = await this.modals.create({
      component: OrderTrackingComponent,
      componentProps: { orderToken: order.orderToken, delivery },
    });
    await modal.present();
  }
}
