/*
 * Shows the tracking of one delivery in a modal. The opener hands over the order number and the
 * delivery; ngOnInit then starts load(), which the retry button calls again after a failure. The
 * answer is stored with its events turned round, and the state signal decides whether spinner,
 * error or events are drawn. The carrier's page opens through the link service, not from the
 * template itself.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { DeepLinkService } from '../../../frame/deeplink/deep-link.service';
import { IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { ModalController } from '../../../frame/ionic/modal-controller';
import type { OrderTracking, PartialDelivery } from '../order-history/data/customer-order.model';
import { ORDERS_ADAPTER } from '../order-history/data/orders-http.adapter';

/**
 * The fixed time zone makes the shown time independent of the device's own:
 * 2026-12-01T09:30:00.000Z is shown as 10:30, since Berlin is one hour ahead of UTC in December.
 */
const berlinTime = new Intl.DateTimeFormat('de-DE', {
  timeZone: 'Europe/Berlin', day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit',
});

/** The tracking of one delivery: its events, newest first, and the carrier's page where there is one. */
@Component({
  selector: 'app-order-tracking',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Sendungsverfolgung</ion-title>
        <ion-buttons slot="end"><ion-button (click)="close()">Schließen</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="tracking-id">Sendungsnummer: {{ trackingId() }}</p>
      @switch (state()) {
        @case ('loading') { <div role="status" aria-label="Sendung wird geladen"><ion-spinner name="dots" /></div> }
        @case ('failed') {
          <div role="alert">
            <p>Die Sendungsdaten konnten nicht geladen werden.</p>
            <ion-button class="white" color="light" shape="round" (click)="load()">Erneut versuchen</ion-button>
          </div>
        }
        @default {
          @if (tracking(); as t) {
            @if (t.events.length) {
              <ol class="tracking-events">
                @for (e of t.events; track $index) {
                  <li><span class="tracking-time">{{ time(e.at) }}</span> {{ e.text }} @if (e.place) { <span class="tracking-place">({{ e.place }})</span> }</li>
                }
              </ol>
            } @else {
              <p>Zu dieser Sendung liegen noch keine Ereignisse vor.</p>
            }
            @if (t.carrierUrl) {
              <ion-button class="white carrier-link" color="light" shape="round" expand="block" (click)="openCarrier(t.carrierUrl)">Beim Paketdienst ansehen</ion-button>
            }
          }
        }
      }
    </ion-content>
  `,
  styles: ['.tracking-events{padding-left:18px}.tracking-events li{margin-bottom:10px}.tracking-time{font-weight:600}'],
})
export class OrderTrackingComponent implements OnInit {
  private readonly orders = inject(ORDERS_ADAPTER);
  private readonly links = inject(DeepLinkService);
  private readonly modals = inject(ModalController);
  // Plain inputs: the modal controller hands its props over by plain assignment.
  @Input() orderToken = '';
  /**
   * Starts with an empty delivery, so that the template and trackingId() have something to read
   * before the input is assigned.
   */
  private readonly shown = signal<PartialDelivery>({ books: [], deliveryDate: null, invoiceExist: false, deliveryTrackingId: '' });
  /**
   * Writing to a signal means that even a plain assignment, which Angular does not see as an input
   * change, refreshes this OnPush view.
   */
  @Input() set delivery(value: PartialDelivery) { this.shown.set(value); }
  get delivery(): PartialDelivery { return this.shown(); }
  protected readonly trackingId = () => this.shown().deliveryTrackingId;
  protected readonly state = signal<'loading' | 'ready' | 'failed'>('loading');
  protected readonly tracking = signal<OrderTracking | null>(null);

  /**
   * Loading waits for this hook because the inputs are assigned after construction; from the
   * constructor the request would go out with an empty order number and tracking id.
   */
  ngOnInit(): void {
    this.load();
  }

  load(): void {
    this.state.set('loading');
    // Both values are read at the time of the call, so a retry asks for whatever delivery is set
    // by then.
    this.orders.tracking(this.orderToken, this.trackingId()).subscribe((result) => {
      if (!result.ok) {
        this.state.set('failed');
        return;
      }
      // reverse() works in place, so the list is copied first and the answer's own array keeps its
      // order. Events arriving as a, b, c are shown as c, b, a; the "newest first" of the display
      // thus rests on their arriving oldest first.
      this.tracking.set({ ...result.value, events: [...result.value.events].reverse() });
      this.state.set('ready');
    });
  }

  protected time(at: string): string {
    const t = Date.parse(at);
    // An unreadable time shows as nothing. Without this check format() would throw a RangeError
    // for NaN and break the drawing of the whole list.
    return Number.isNaN(t) ? '' : berlinTime.format(t);
  }

  /** Through the link service, which opens only http(s) addresses. */
  openCarrier(url: string): void {
    void this.links.follow({
      deeplinkType: 'BROWSER_DEEPLINK', deeplinkSubtype: 'EXTERNAL_BROWSER_DEEPLINK',
      deeplinkTypeValue: null, deeplinkSubtypeValue: null, deeplinkTargetValue: url,
    });
  }

  close(): void {
    void this.modals.dismiss();
  }
}
