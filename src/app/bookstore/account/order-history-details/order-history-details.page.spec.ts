/*
 * Drives the real details page and its template against FakeOrders, which records calls by method
 * name and lets the test decide when and with what each is answered. The session, the route and
 * the modal controller are small stubs; the route carries the order number SF-1. The tests go
 * through open(), which brings the page to its loaded state, and then check the rendered texts or
 * the calls made. Labels are compared with their blanks, so a change of white space in the
 * template breaks them.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideIonic } from '../../../frame/ionic/provide-ionic';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { TooltipService } from '../../../frame/root/tooltip.component';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { provideTestTranslations } from '../../../frame/widgets/testing/widget-testing';
import type { CustomerOrder } from '../order-history/data/customer-order.model';
import { HttpCustomerSession } from '../shared/http-customer-session';
import { ORDERS_ADAPTER } from '../order-history/data/orders-http.adapter';
import { FakeOrders, testItem, testOrder } from '../order-history/testing-orders';
import { INVOICE_NOTICE, OrderHistoryDetailsPage } from './order-history-details.page';
import { OrderTrackingComponent } from './order-tracking.component';

/**
 * The timer lets waiting promise callbacks run first, such as the page's step after
 * session.ready(); only then is it worth waiting for stability and rendering.
 */
const settle = async (fixture: ComponentFixture<unknown>) => {
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  fixture.detectChanges();
};

/**
 * By default one delivered book, a date, an invoice and no tracking id. The overrides are spread
 * last, so they win.
 */
const delivery = (over: Partial<CustomerOrder['deliveries'][number]> = {}) => ({
  books: [testItem('Geliefert', { state: 'delivered' as const, delivery: 0 })], deliveryDate: '2026-12-03', invoiceExist: true,
  deliveryTrackingId: '', ...over,
});

describe('app-order-history-details', () => {
  let orders: FakeOrders;
  let created: unknown[];
  // The session stub reads this variable at each call, so a test can change it before it opens the
  // page.
  let signedIn: boolean;

  beforeEach(() => {
    orders = new FakeOrders();
    created = [];
    signedIn = true;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(), provideIonic(), provideRouter([]), provideTestConfig(), provideTestTranslations({}),
        { provide: ORDERS_ADAPTER, useValue: orders },
        { provide: HttpCustomerSession, useValue: { ready: () => Promise.resolve(), signedIn: () => signedIn } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ orderToken: 'SF-1' }) } } },
        { provide: ModalController, useValue: { create: async (o: unknown) => { created.push(o); return { present: async () => undefined }; } } },
      ],
    });
    // Keeps navigation from really running; the router here has no routes to go to.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // The order of steps matters: the page asks for the order only after the session is ready, so
  // without the first settle there would be no recorded call to check or answer. The second settle
  // renders the answer.
  async function open(order: CustomerOrder) {
    const fixture = TestBed.createComponent(OrderHistoryDetailsPage);
    await settle(fixture);
    expect(orders.named('order')[0].args).toEqual(['SF-1']);
    orders.answer('order', order);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent!);
    return { fixture, page: fixture.componentInstance, root, texts };
  }

  // A single delivery has no number; from two on they are counted from 1, as the case with three
  // shows.
  it.each([
    [1, [' Lieferung ']],
    [3, [' Lieferung 1', ' Lieferung 2', ' Lieferung 3']],
  ])('labels %i deliveries %j', async (n, labels) => {
    const view = await open(testOrder('SF-1', { deliveries: Array.from({ length: n }, () => delivery()) }));
    expect(view.texts('.partial-delivery .container-label')).toEqual(labels);
    expect(view.texts('.container-second-label')[0]).toBe(' Ausgeliefert am 03.12.2026');
  });

  it('shows the sections in order, only those with articles, and the cancel button only while cancelable', async () => {
    const view = await open(testOrder('SF-1', {
      isCancelable: true,
      items: [testItem('D', { state: 'download' }), testItem('C', { state: 'canceled' })],
      deliveries: [delivery({ deliveryDate: null })],
    }));
    // The order given is downloads, cancelled articles, deliveries, whatever the fixture's order.
    // No article is still on its way, so that section has no label, and a delivery without a date
    // shows a dash.
    expect(view.texts('.container-label')).toEqual([' Download-Artikel ', ' Stornierte Artikel ', ' Lieferung ']);
    expect(view.texts('.container-second-label')).toEqual([' Ausgeliefert am -']);
    expect(view.root.querySelector('.book-buttons-container')!.textContent).toContain('Stornieren');
    // Replaces the order directly, without a request, to show that the cancel button follows the
    // order signal.
    view.page.order.set(testOrder('SF-1'));
    view.fixture.detectChanges();
    expect(view.root.querySelector('.book-buttons-container')).toBeNull();
  });

  // Without a gift there are two links, one for the downloads and one for the single delivery. For
  // a gift both vanish although the fixture still says that both invoices exist.
  it.each([
    [false, 2],
    [true, 0],
  ])('a gift %s shows %i invoice links', async (receivedGift, links) => {
    const view = await open(testOrder('SF-1', {
      receivedGift, downloadItemsHaveInvoice: true, items: [testItem('D', { state: 'download' })], deliveries: [delivery()],
    }));
    expect(view.root.querySelectorAll('.order-invoice')).toHaveLength(links);
  });

  it('asks for the invoice copy by the order number and shows the notice', async () => {
    const view = await open(testOrder('SF-1', { deliveries: [delivery()] }));
    const show = vi.spyOn(TestBed.inject(TooltipService), 'show');
    (view.root.querySelector('.order-invoice') as HTMLElement).click();
    // No settling is needed: the click reaches the fake synchronously, and answering it runs the
    // page's callback at once. The spy therefore has to be in place before the answer.
    expect(orders.named('sendInvoiceCopy')[0].args).toEqual(['SF-1']);
    orders.answer('sendInvoiceCopy', undefined);
    expect(show).toHaveBeenCalledWith(INVOICE_NOTICE, expect.any(Number));
  });

  it('offers tracking only for a delivery with a tracking id and opens the tracking for it', async () => {
    const view = await open(testOrder('SF-1', { deliveries: [delivery(), delivery({ deliveryTrackingId: 'T1' })] }));
    const track = [...view.root.querySelectorAll('.partial-delivery')].map((d) => d.textContent!.includes('Sendung verfolgen'));
    expect(track).toEqual([false, true]);
    // Calls the handler directly with the second delivery, the one with the id. The stub only
    // collects the options given to create(), and toMatchObject leaves the delivery's other
    // fields, such as its books, out of the comparison.
    await view.page.handleShowOrderTrackingModal(view.page.partialDeliveries()[1]);
    expect(created[0]).toMatchObject({ component: OrderTrackingComponent, componentProps: { orderToken: 'SF-1', delivery: { deliveryTrackingId: 'T1' } } });
  });

  it('reads zipCode for the delivery address and zipcode for the pick-up branch', async () => {
    const view = await open(testOrder('SF-1', {
      branchDetails: { address: { name: 'Mitte', street: 'Friedrichstraße', houseNumber: '90', zipcode: '10117', city: 'Berlin' } },
    }));
    expect(view.texts('.delivery-address-section .order-data')).toEqual(['', 'Erika Muster', 'Weg 1', '50674 Köln', 'DE']);
    // The branch fixture has only the lower-case "zipcode", so "10117 Berlin" can appear only if
    // the page reads that spelling.
    expect(view.texts('.branch-section .order-data')).toEqual(['Mitte', 'Friedrichstraße 90', '10117 Berlin']);
    // An order without a branch must remove the section altogether, not leave it empty.
    view.page.order.set(testOrder('SF-1'));
    view.fixture.detectChanges();
    expect(view.root.querySelector('.branch-section')).toBeNull();
  });
});
