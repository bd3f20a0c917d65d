/*
 * Checks the branch list modal against a fake shop adapter: one test follows the article number
 * into the request and the answer onto the page, the other a failed answer and its retry. Both go
 * through `open`, which has to hand over the article number before the first render.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { describe, expect, it, vi } from 'vitest';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { provideTestTranslations } from '../../../frame/widgets/testing/widget-testing';
import { BranchInArea } from '../catalogue.model';
import { SHOP_ADAPTER } from '../shop-service/shop-adapter';
import { FakeShopAdapter } from '../shop-service/testing/fake-shop-adapter';
import { BranchAvailabilityModalComponent } from './branch-availability.modal';

/**
 * Only id and name vary. Give entries of one list different ids, since the modal tracks its cards
 * by `affiliateId`.
 */
const branch = (id: string, name: string): BranchInArea => ({
  branch: {
    affiliateId: id, name, street: 'Friedrichstraße', houseNumber: '1', zipcode: '10117', city: 'Berlin', openingHours1: 'Mo. - Sa. 9 - 20 Uhr',
    specialOpeningHours: '', location: { latitude: 52.5, longitude: 13.4 },
  },
  availability: { status: 'IN_STOCK', label: 'Vorrätig', canAddToCart: true, pickUpDate: 'Heute abholbereit' },
});

describe('app-branch-availability-modal', () => {
  async function open(shop: FakeShopAdapter) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(), provideTestConfig(), provideTestTranslations({}),
        { provide: SHOP_ADAPTER, useValue: shop },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
      ],
    });
    // Creating the component sends no request yet; the request waits for an effect. The number
    // assigned next is therefore already part of the first call.
    const fixture = TestBed.createComponent(BranchAvailabilityModalComponent);
    // The modal controller assigns its props like this.
    Object.assign(fixture.componentInstance, { articleId: '10000001' });
    await fixture.whenStable();
    // An answer still on its way gets one turn of the event loop; the second `whenStable` then
    // waits for the redraw it causes.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('lists the branches with the article’s availability', async () => {
    const shop = new FakeShopAdapter().willAnswer('branchesInArea', { ok: true, value: [branch('SF001', 'Seitenfeld Berlin')] });
    const root = await open(shop);
    expect(shop.callsOf('branchesInArea')[0].args[1]).toBe('10000001');
    expect(root.querySelectorAll('app-shop-card-with-status')).toHaveLength(1);
    expect(root.textContent).toContain('Seitenfeld Berlin');
  });

  it('offers a retry when the branches cannot be loaded', async () => {
    // The answers are used in order: the failure brings up the retry box, the empty list serves
    // the retry.
    const shop = new FakeShopAdapter()
      .willAnswer('branchesInArea', { ok: false, error: { kind: 'NETWORK', message: 'offline' } })
      .willAnswer('branchesInArea', { ok: true, value: [] });
    const root = await open(shop);
    (root.querySelector('app-message-box ion-button') as HTMLElement).click();
    // The click only changes a signal, and the request follows when its effect runs, so the calls
    // are counted one turn later: one from opening, one from the retry.
    await new Promise((resolve) => setTimeout(resolve));
    expect(shop.callsOf('branchesInArea')).toHaveLength(2);
  });
});
