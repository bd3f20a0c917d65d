/*
 * Shows the customer's orders and runs the actions on them: loading further pages, cancelling and
 * fetching a return form. State lives in signals; both the first page and later ones go through
 * one private load, which keeps a single request running and tells its caller how it ended. A
 * change of filter empties the list and starts over. The session is asked before each first page,
 * and order results arrive as values with an ok flag, so failures become page states or tooltips.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import {
  IonButton, IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonRow,
  IonSpinner, IonTitle, IonToolbar,
} from '../../../frame/ionic/controls';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { IonSegment } from '../../../frame/ionic/segment';
import { IonSegmentButton } from '../../../frame/ionic/segment-button';
import { TooltipService } from '../../../frame/root/tooltip.component';
import { IMAGE_PLACEHOLDER } from '../../../frame/widgets/image/image-placeholder';
import { BackButtonComponent } from '../../../frame/widgets/back-button/back-button.component';
import { HttpCustomerSession } from '../shared/http-customer-session';
import { SignInPromptComponent } from '../shared/sign-in-prompt/sign-in-prompt.component';
import { CANCEL_FAILED, confirmCancel } from './data/confirm-cancel';
import type { CustomerOrder } from './data/customer-order.model';
import { OrderFormatter } from './data/order-formatter';
import { appendOrders, coverSource, coverTiles, moreCount, orderAction, saveFile } from './data/order-view';
import { ORDERS_ADAPTER } from './data/orders-http.adapter';

/**
 * Sent as the limit of each request; the offset comes from the list length, not from a page
 * number.
 */
export const ORDERS_PAGE_SIZE = 10;
export const RETURN_FORM_FAILED = 'Der Rücksendeschein konnte nicht geladen werden. Bitte versuchen Sie es erneut.';

/**
 * State of the first page only. A later page that fails sets moreFailed, so the orders already
 * listed stay on screen.
 */
type FirstPage = 'loading' | 'ready' | 'failed' | 'signed-out';

/** The event of the load-more trigger. */
interface InfiniteEvent { target: { complete(): void } }

/** The signed-in customer's orders, open ones or all, page by page. */
@Component({
  selector: 'app-order-history',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonGrid, IonRow, IonCol, IonButton, IonSpinner,
    IonInfiniteScroll, IonInfiniteScrollContent, IonSegment, IonSegmentButton, BackButtonComponent, SignInPromptComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-history.page.html',
  styleUrl: './order-history.page.css',
})
export class OrderHistoryPage {
  private readonly orders = inject(ORDERS_ADAPTER);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalController);
  private readonly tooltip = inject(TooltipService);
  private readonly session = inject(HttpCustomerSession);
  protected readonly format = inject(OrderFormatter);

  readonly orderHistory = signal<CustomerOrder[]>([]);
  readonly openOrders = signal(false);
  readonly bookCoverUrl = inject(ConfigService).shopBaseUrl;
  readonly noCoverUrl = IMAGE_PLACEHOLDER;
  readonly rucksendescheinLoading = signal(false);
  readonly isInfiniteScrollEnabled = signal(false);
  protected readonly firstPage = signal<FirstPage>('loading');
  protected readonly moreFailed = signal(false);
  protected readonly returnTo = this.router.url;

  /**
   * Put on the class because a template can reach only the component's own members.
   */
  protected readonly coverTiles = coverTiles;
  protected readonly moreCount = moreCount;
  protected readonly orderAction = orderAction;
  protected readonly coverSource = (item: CustomerOrder['items'][number]) => coverSource(this.bookCoverUrl, this.noCoverUrl, item);

  /**
   * The page request now running, if any; load replaces it and leaving the page cancels it.
   */
  private loading: Subscription | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.loading?.unsubscribe());
    // Field initialisers have run by now, so the signals and injected services that loadFirst uses
    // exist.
    this.loadFirst();
  }

  /** Switches between open and all orders; a page still coming for the other choice is dropped. */
  setOpenOrders(open: boolean): void {
    // Without this check, choosing the current segment again would empty the list and load it
    // anew.
    if (open === this.openOrders()) return;
    this.openOrders.set(open);
    this.loadFirst();
  }

  protected onSegment(event: Event): void {
    // Any value other than "open", a missing one included, means all orders.
    this.setOpenOrders((event as CustomEvent<{ value?: unknown }>).detail?.value === 'open');
  }

  loadFirst(): void {
    // Cleared at once, before the session answers, so orders of the former choice do not stand
    // under the new one. The trigger is switched off too, as there is no list yet to extend.
    this.orderHistory.set([]);
    this.isInfiniteScrollEnabled.set(false);
    this.moreFailed.set(false);
    this.firstPage.set('loading');
    const filter = this.openOrders();
    // Asked of the session first: a signed-out visitor's browser then logs no refused request.
    void this.session.ready().then(() => {
      // The choice may have changed while the session was getting ready; that change started its
      // own loadFirst, so this one stops.
      if (filter !== this.openOrders()) return;
      if (!this.session.signedIn()) this.firstPage.set('signed-out');
      else this.load(0, (ok) => this.firstPage.set(ok));
    });
  }

  /**
   * Adds the page at the given offset to the list and reports through done, which lets the first
   * page and the later ones react differently to the same outcome.
   */
  private load(offset: number, done: (state: FirstPage) => void): void {
    // Ends the former request before starting the next, so two quick calls cannot both add their
    // page. A dropped request never calls its done.
    this.loading?.unsubscribe();
    const filter = this.openOrders() ? 'open' : 'all';
    this.loading = this.orders.page(filter, offset, ORDERS_PAGE_SIZE).subscribe((result) => {
      // A late answer for the other choice must not land in this list.
      if ((this.openOrders() ? 'open' : 'all') !== filter) return;
      if (!result.ok) {
        // A session that ran out between ready() and this answer is treated like a signed-out
        // visitor, not as a fault to retry.
        done(result.error.kind === 'UNAUTHORIZED' ? 'signed-out' : 'failed');
        return;
      }
      // The list and the trigger are updated before done reports "ready", so the caller sees the
      // finished state.
      this.orderHistory.update((list) => appendOrders(list, result.value.orders));
      this.isInfiniteScrollEnabled.set(result.value.hasMore);
      done('ready');
    });
  }

  onInfiniteScroll(event: InfiniteEvent | Event): void {
    const complete = () => (event as InfiniteEvent).target?.complete?.();
    // The trigger is told to finish even when nothing is loaded, or it would go on waiting.
    if (!this.isInfiniteScrollEnabled() || this.firstPage() !== 'ready') {
      complete();
      return;
    }
    this.moreFailed.set(false);
    // With 10 orders listed the next page starts at offset 10. Orders that moved into an overlap
    // are filtered out by appendOrders.
    this.load(this.orderHistory().length, (state) => {
      complete();
      if (state !== 'ready') {
        // Offered again by the retry button, not by the trigger, so a dead connection does not loop.
        this.isInfiniteScrollEnabled.set(false);
        this.moreFailed.set(true);
      }
    });
  }

  protected retryMore(): void {
    // Must come first: onInfiniteScroll returns early while the trigger is off, which is how a
    // failure left it. The stand-by event has an empty complete, since no trigger is waiting.
    this.isInfiniteScrollEnabled.set(true);
    this.onInfiniteScroll({ target: { complete: () => undefined } });
  }

  goToFurMich(): void {
    void this.router.navigateByUrl('/tab/5925602');
  }

  goToSuche(): void {
    void this.router.navigateByUrl('/tab/5925621');
  }

  navigateToOrderHistoryDetails(orderToken: string): void {
    // Relative to this page's route, so the details open beneath whichever path shows the list.
    void this.router.navigate(['details'], { relativeTo: this.route, queryParams: { orderToken } });
  }

  async handleOpenCancelOrderModal(orderToken: string): Promise<void> {
    // Nothing is sent unless the customer confirms in the modal.
    if (!(await confirmCancel(this.modals))) return;
    this.orders.cancel(orderToken).subscribe((result) => {
      if (!result.ok) {
        this.tooltip.show(CANCEL_FAILED, 4000);
        return;
      }
      // Swaps in the order the shop returned, matched by token, so it keeps its place and its
      // buttons follow the new flags.
      this.orderHistory.update((list) => list.map((o) => (o.orderToken === orderToken ? result.value : o)));
    });
  }

  /** The order date is not sent: the back end prints the form from its own record. */
  handleGetReturnForm(orderToken: string, _orderDate?: string | null): void {
    // One download at a time: a second tap while one runs would fetch a second file.
    if (this.rucksendescheinLoading()) return;
    // Set before subscribing, so a second tap in the same moment already meets the check above.
    this.rucksendescheinLoading.set(true);
    this.orders.returnForm(orderToken).subscribe({
      next: (result) => {
        this.rucksendescheinLoading.set(false);
        if (result.ok) saveFile(result.value, `Ruecksendeschein-${orderToken}.pdf`);
        else this.tooltip.show(RETURN_FORM_FAILED, 4000);
      },
      // Covers a stream that ends without a value; after a normal answer the flag is already
      // false.
      complete: () => this.rucksendescheinLoading.set(false),
    });
  }
}
