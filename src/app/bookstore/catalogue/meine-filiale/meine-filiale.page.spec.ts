/*
 * Renders the default branch page with a fake shop adapter and a mocked modal controller, and
 * checks the branch card, the empty state and the failed load with its retry. The adapter is given
 * its answers before the action that asks for them, and the branch services carry them to the
 * page. settle() has to run after each such action, before the DOM is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { provideTestTranslations } from '../../../frame/widgets/testing/widget-testing';
import { BranchService } from '../branch-finder/branch.service';
import { branchFixture, offline, ok } from '../branch-finder/testing/branch-finder-fixtures';
import { BranchClientService } from '../shop-service/branch-client.service';
import { SHOP_ADAPTER } from '../shop-service/shop-adapter.token';
import { FakeShopAdapter } from '../shop-service/testing/fake-shop-adapter';
import { MeineFilialePage } from './meine-filiale.page';

/**
 * The page tells branches apart by affiliateId, so the switch from one to the other shows only if
 * these two differ.
 */
const MITTE = branchFixture('SF001', { name: 'Seitenfeld Berlin Mitte' });
const ALTONA = branchFixture('SF004', { name: 'Seitenfeld Hamburg-Altona', zipcode: '22765', city: 'Hamburg' });
/**
 * Name and address are copied from the branch, so the card can be checked against the same
 * fixture; the single weekday is what yields "09:30 - 20:00 Uhr".
 */
const detailsOf = (b: typeof MITTE) => ok({
  details: { affiliateId: b.affiliateId, address: { name: b.name, street: b.street, houseNumber: b.houseNumber, zipcode: b.zipcode, city: b.city }, pickupPossible: true },
  regularOpeningHours: [{ date: 'Montag', openingHours: '09:30', closingHours: '20:00' }],
  specialOpeningHours: [],
});

describe('app-meine-filiale', () => {
  let shop: FakeShopAdapter;
  let modals: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    shop = new FakeShopAdapter();
    // create returns undefined until a test gives it a modal; only the test that opens the finder
    // does.
    modals = { create: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTestConfig(),
        provideTestTranslations({ app: { components: { ModuleBusinessHoursComponent: { closed: 'geschlossen' } } } }),
        { provide: SHOP_ADAPTER, useValue: shop },
        { provide: ModalController, useValue: modals },
        BranchService,
      ],
    });
  });

  async function render(): Promise<{ fixture: ComponentFixture<MeineFilialePage>; settle: () => Promise<void>; text: () => string }> {
    const fixture = TestBed.createComponent(MeineFilialePage);
    const settle = async () => {
      // The steps depend on each other: the details are requested only after the default branch
      // has arrived, and each result must still be rendered. Every round lets waiting promises run
      // and then waits for the fixture to become stable.
      for (let i = 0; i < 3; i++) {
        await new Promise((resolve) => setTimeout(resolve));
        await fixture.whenStable();
      }
    };
    await settle();
    return { fixture, settle, text: () => (fixture.nativeElement as HTMLElement).textContent ?? '' };
  }

  it('shows the default branch with address and opening hours, and follows a newly saved one', async () => {
    shop.willAnswer('defaultBranch', ok(MITTE)).willAnswer('branchDetails', detailsOf(MITTE));
    const { fixture, settle, text } = await render();
    // The name is looked up inside the details card on purpose: the summary shown while details
    // are missing contains it too, so text alone would not prove that the details arrived.
    expect(fixture.nativeElement.querySelector('app-shop-details-card .details-name')?.textContent).toBe('Seitenfeld Berlin Mitte');
    expect(text()).toContain('Öffnungszeiten');
    expect(text()).toContain('09:30 - 20:00 Uhr');
    expect(text()).toContain('Filiale ändern');

    // The finder saves another branch.
    shop.willAnswer('saveDefaultBranch', ok(ALTONA)).willAnswer('branchDetails', detailsOf(ALTONA));
    // Saves through the client service without opening the finder or reloading the page, so the
    // new name can only come through the default branch stream the page follows.
    await firstValueFrom(TestBed.inject(BranchClientService).saveDefaultBranch(ALTONA));
    await settle();
    expect(fixture.nativeElement.querySelector('app-shop-details-card .details-name')?.textContent).toBe('Seitenfeld Hamburg-Altona');
  });

  it('offers to choose a branch when there is none, opening the finder in select mode', async () => {
    // A successful answer without a branch; this leads to the "none" view, while a failed answer
    // leads to the error view.
    shop.willAnswer('defaultBranch', ok(null));
    // Stands for a finder that is closed at once without handing back a branch.
    const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ role: 'close' })) };
    modals.create.mockResolvedValue(modal);
    const { fixture, settle, text } = await render();
    expect(text()).toContain('Sie haben noch keine Filiale gewählt.');

    fixture.nativeElement.querySelector('.choose-button').click();
    await settle();
    // The first argument of the first create call; its props tell the finder to select a default
    // branch.
    expect(modals.create.mock.calls[0][0].componentProps).toEqual({ selectDefaultShop: true, displayShopsWithBookStatus: false });
    expect(modal.present).toHaveBeenCalled();
  });

  it('shows a failed load with a retry instead of "no branch"', async () => {
    shop.willAnswer('defaultBranch', offline);
    const { fixture, settle, text } = await render();
    expect(text()).toContain('Ihre Filiale konnte nicht geladen werden.');
    expect(text()).not.toContain('Sie haben noch keine Filiale gewählt.');

    // The new answers must be in place before the click, because the retry asks for the default
    // branch again.
    shop.willAnswer('defaultBranch', ok(MITTE)).willAnswer('branchDetails', detailsOf(MITTE));
    fixture.nativeElement.querySelector('app-message-box ion-button').click();
    await settle();
    expect(text()).toContain('Seitenfeld Berlin Mitte');
  });
});
