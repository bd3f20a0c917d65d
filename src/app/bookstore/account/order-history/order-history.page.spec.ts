/*
 * Drives the order list page through its rendered DOM and its public methods, with a fake order
 * service in place of HTTP. Opening the page records a request that stays unanswered until the
 * test answers or fails it, which lets a test choose the order in which answers arrive. The
 * session and the modal are stubs steered by two variables reset before each test. Between an
 * action and its check, settle lets promises and rendering catch up.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideIonic } from '../../../frame/ionic/provide-ionic';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { TooltipService } from '../../../frame/root/tooltip.component';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { provideTestTranslations } from '../../../frame/widgets/testing/widget-testing';
import { CustomerOrderMapper } from './data/customer-order.mapper';
import { OrderFormatter } from './data/order-formatter';
import { HttpCustomerSession } from '../shared/http-customer-session';
import { ORDERS_ADAPTER } from './data/orders-http.adapter';
import { OrderHistoryPage } from './order-history.page';
import { FakeOrders, testItem, testOrder } from './testing-orders';

/**
 * The timer comes first because the page asks the session through a promise before it requests
 * orders; the pending promise callbacks have run by the time it fires. Only then is it worth
 * waiting for stability and drawing.
 */
const settle = async (fixture: ComponentFixture<unknown>) => {
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  fixture.detectChanges();
};

describe('app-order-history', () => {
  let orders: FakeOrders;
  let confirmRole: string;
  let signedIn: boolean;

  beforeEach(() => {
    orders = new FakeOrders();
    // Read when the modal is dismissed, not when it is set up, so a test can change the customer's
    // choice halfway through.
    confirmRole = 'confirm';
    // The session stub reads this on each call, so it must be changed before open() to affect the
    // first load.
    signedIn = true;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(), provideIonic(), provideRouter([]), provideTestConfig(), provideTestTranslations({}),
        CustomerOrderMapper, OrderFormatter,
        { provide: ORDERS_ADAPTER, useValue: orders },
        { provide: HttpCustomerSession, useValue: { ready: () => Promise.resolve(), signedIn: () => signedIn } },
        {
          provide: ModalController,
          useValue: { create: async () => ({ present: async () => undefined, onWillDismiss: async () => ({ role: confirmRole }) }) },
        },
      ],
    });
    // No routes are registered, so navigation is stubbed and tests look only at the address asked
    // for.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // Returns with the first page requested but not yet answered. blocks is a function because the
  // rows change with each answer and must be looked up afresh.
  async function open() {
    const fixture = TestBed.createComponent(OrderHistoryPage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const blocks = () => [...root.querySelectorAll<HTMLElement>('.order-history-row')];
    const buttons = (block: HTMLElement) => [...block.querySelectorAll('ion-button')].map((b) => b.textContent!.trim());
    return { fixture, page: fixture.componentInstance, root, blocks, buttons, settle: () => settle(fixture) };
  }

  it.each([
    [true, 'Sie haben keine offenen Bestellungen.'],
    [false, 'Sie haben noch keine Bestellung getätigt.'],
  ])('shows the empty state with openOrders %s', async (open_, heading) => {
    const view = await open();
    // Called only for true: the page starts with all orders, and setting the same choice again
    // does nothing.
    if (open_) view.page.setOpenOrders(true);
    await view.settle();
    // The last argument picks the recorded request to answer. Switching to open orders makes a
    // second one, index 1; without the switch the only one is index 0.
    orders.answer('page', { orders: [], hasMore: false }, open_ ? 1 : 0);
    await view.settle();
    expect(view.root.querySelector('h1')!.textContent!.trim()).toBe(heading);
    expect(view.root.querySelector('.no-data-text')!.textContent).toContain('Stöbern Sie jetzt');
    const [furMich, suchen] = [...view.root.querySelectorAll('.empty-state ion-button')];
    expect(furMich.classList).toContain('red');
    expect(suchen.classList).toContain('white');
    (furMich as HTMLElement).click();
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/tab/5925602');
  });

  it('asks a signed-out visitor to sign in without asking for orders', async () => {
    signedIn = false;
    const view = await open();
    expect(view.root.querySelector('app-sign-in-prompt')).not.toBeNull();
    // The prompt alone would not prove the point: no call of any kind may have reached the order
    // service.
    expect(orders.calls).toEqual([]);
  });

  it('draws a block per order: date or "-", status, number, total, two tiles and "+n", the button choice', async () => {
    const view = await open();
    orders.answer('page', {
      orders: [
        testOrder('A', { total: 1234.5, isCancelable: true, canGetReturnForm: true, items: ['1', '2', '3', '4', '5'].map((t) => testItem(t)) }),
        testOrder('B', { orderDate: null, partialOrders: [], canGetReturnForm: true, items: [testItem('x', { coverUrlLarge: '/c.svg' })] }),
        testOrder('C'),
      ],
      hasMore: false,
    });
    await view.settle();
    const [a, b, c] = view.blocks();
    expect(a.querySelector('h3')!.textContent).toBe('01.12.2026');
    // The amount 1234.5 is drawn in German form, with a dot for thousands and two decimals after
    // the comma.
    expect(a.textContent).toContain(' Gesamtsumme: 1.234,50 € ');
    expect(a.textContent).toContain(' Bestell-Nr.: A');
    expect(a.querySelectorAll('.book-container')).toHaveLength(2);
    // Five articles less the two tiles leave three.
    expect(a.querySelector('.more-books-indicator')!.textContent).toBe('+3');
    // This order allows both actions, yet only the cancel button appears beside the details.
    expect(view.buttons(a)).toEqual(['Details', 'Stornieren']);
    expect(b.querySelector('h3')!.textContent).toBe('-');
    // Without partial orders the label stays and the text after it is empty.
    expect(b.querySelector('.order-status')!.textContent!.trim()).toBe('Status:');
    expect(b.querySelector('.more-books-indicator')).toBeNull();
    expect(b.querySelector('img')!.getAttribute('src')).toMatch(/\/c\.svg$/);
    expect(view.buttons(b)).toEqual(['Details', 'Rücksendeschein']);
    // With neither action on offer, the details button stands alone.
    expect(view.buttons(c)).toEqual(['Details']);
    expect(c.querySelector('.separator')).not.toBeNull();
  });

  it('drops a late page of open orders after switching to all', async () => {
    const view = await open();
    orders.answer('page', { orders: [testOrder('ALL-1')], hasMore: false });
    await view.settle();
    view.page.setOpenOrders(true);
    await view.settle();
    view.page.setOpenOrders(false);
    await view.settle();
    // Each switch asks anew, even for a choice that was loaded before, because the list is emptied
    // every time.
    expect(orders.named('page').map((c) => c.args[0])).toEqual(['all', 'open', 'all']);
    // The "all" page answers first, then the late open one.
    orders.answer('page', { orders: [testOrder('ALL-1'), testOrder('ALL-2')], hasMore: false }, 2);
    // Request 1 is the open one, whose subscription was dropped when the third request began, so
    // its order must not show up.
    orders.answer('page', { orders: [testOrder('OPEN-ONLY')], hasMore: false }, 1);
    await view.settle();
    expect(view.page.orderHistory().map((o) => o.orderToken)).toEqual(['ALL-1', 'ALL-2']);
  });

  it('loads more from the end, completes the trigger on failure too, and offers a retry', async () => {
    const view = await open();
    orders.answer('page', { orders: [testOrder('A'), testOrder('B')], hasMore: true });
    await view.settle();
    const complete = vi.fn();
    view.page.onInfiniteScroll({ target: { complete } });
    // The offset is the number of orders already listed, here 2, and 10 is the page size.
    expect(orders.named('page')[1].args).toEqual(['all', 2, 10]);
    orders.fail('page', { kind: 'NETWORK' }, 1);
    await view.settle();
    // Without this call on failure, the load-more trigger would keep showing its loading state.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(view.page.orderHistory()).toHaveLength(2);
    // Switched off although the shop had reported more orders, so the trigger cannot ask again by
    // itself while the connection is down.
    expect(view.page.isInfiniteScrollEnabled()).toBe(false);
    (view.root.querySelector('.more-failed ion-button') as HTMLElement).click();
    // The retry is the third page request. It answers with B again, as happens when the offset
    // shifts, and B must be listed only once.
    orders.answer('page', { orders: [testOrder('B'), testOrder('C')], hasMore: false }, 2);
    await view.settle();
    expect(view.page.orderHistory().map((o) => o.orderToken)).toEqual(['A', 'B', 'C']);
    expect(view.page.isInfiniteScrollEnabled()).toBe(false);
  });

  it('fetches one return form for a double tap, spinning on every return-form button, and ends on failure', async () => {
    const view = await open();
    orders.answer('page', { orders: [testOrder('A', { canGetReturnForm: true }), testOrder('B', { canGetReturnForm: true })], hasMore: false });
    await view.settle();
    // Both calls run without a pause between them, so the guard has to be set before the first
    // request is answered.
    view.page.handleGetReturnForm('A', '2026-12-01');
    view.page.handleGetReturnForm('A', '2026-12-01');
    await view.settle();
    expect(orders.named('returnForm')).toHaveLength(1);
    // One flag serves the whole page, so B spins as well although only A was asked for.
    expect(view.root.querySelectorAll('.return-form ion-spinner')).toHaveLength(2);
    const show = vi.spyOn(TestBed.inject(TooltipService), 'show');
    orders.fail('returnForm');
    await view.settle();
    // A failure must release the flag too, otherwise no further form could be fetched.
    expect(view.page.rucksendescheinLoading()).toBe(false);
    expect(view.root.querySelectorAll('.return-form ion-spinner')).toHaveLength(0);
    expect(show).toHaveBeenCalled();
  });

  it('shows the new state after a confirmed cancellation and keeps the old one when it fails', async () => {
    const view = await open();
    orders.answer('page', { orders: [testOrder('A', { isCancelable: true, canGetReturnForm: true })], hasMore: false });
    await view.settle();
    // Resolves once the modal is confirmed and the request sent; the answer is still open at that
    // point.
    await view.page.handleOpenCancelOrderModal('A');
    orders.fail('cancel', { kind: 'SERVER' });
    await view.settle();
    // The failed cancellation leaves the stored order untouched, so it can be tried again.
    expect(view.buttons(view.blocks()[0])).toEqual(['Details', 'Stornieren']);
    await view.page.handleOpenCancelOrderModal('A');
    // Index 1 is the second attempt. The order that comes back can no longer be cancelled, so the
    // button falls to the return form.
    orders.answer('cancel', testOrder('A', { partialOrders: [{ status: 'Storniert' }], canGetReturnForm: true }), 1);
    await view.settle();
    expect(view.buttons(view.blocks()[0])).toEqual(['Details', 'Rücksendeschein']);
    expect(view.blocks()[0].textContent).toContain('Status: Storniert');
    confirmRole = 'cancel';
    await view.page.handleOpenCancelOrderModal('A');
    // The third modal is dismissed without confirming, so the count stays at the two earlier
    // attempts.
    expect(orders.named('cancel')).toHaveLength(2);
  });
});
