/*
 * Runs the for-me page with its real tab bar and section view, while the shop, storage, clock,
 * drawer, deep links and cover loading are replaced by fakes. beforeEach builds fresh fakes, then
 * a test calls open with a time and a stored genre choice, since both must be in place before the
 * page is created. The fake shop logs list requests and leaves them pending until a test answers,
 * so tests check what a tab asks for as well as what is drawn.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeepLinkService } from '../../../frame/deeplink/deep-link.service';
import { LandingDrawer } from '../../../frame/layout/landing-drawer.service';
import { provideFixedClock, provideTestTranslations } from '../../../frame/widgets/testing/widget-testing';
import { CoverPreloader } from '../cover-slider/cover-preloader.service';
import { GENRE_CHOICE_STORAGE_KEY, GenreChoiceService } from '../genre-choice/genre-choice.service';
import { SHOP_ADAPTER } from '../shop-service/shop-adapter.token';
import { ok } from '../shop-service/shop-result';
import { FakeShopAdapter } from '../shop-service/testing/fake-shop-adapter';
import { FurMichPage } from './fur-mich.page';
import { MemoryStorage, OFFER_FROM, OFFER_TO, provideForMeConfig, recommendationList } from './testing/for-me-fixture';

describe('app-fur-mich', () => {
  let fixture: ComponentFixture<FurMichPage>;
  let shop: FakeShopAdapter;
  let device: MemoryStorage;
  let drawer: { open: ReturnType<typeof vi.fn>; state: () => string };
  const el = () => fixture.nativeElement as HTMLElement;
  const tabs = () => [...el().querySelectorAll<HTMLElement>('.genre-tab')].map((t) => t.textContent?.trim());
  const activeTab = () => el().querySelector('.genre-tab.active')?.textContent?.trim();
  // The log is not cleared between steps, so later tabs and retries add to the end of this array.
  const listTypes = () => shop.callsOf('recommendations').map((c) => (c.args[0] as { recommendationTypeId: string }).recommendationTypeId);

  // Null leaves the storage without an entry, while an empty array is truthy and is stored as
  // "[]".
  async function open(now: number, stored: string[] | null): Promise<void> {
    if (stored) device.values.set(GENRE_CHOICE_STORAGE_KEY, JSON.stringify(stored));
    TestBed.configureTestingModule({
      providers: [
        ...provideForMeConfig(device),
        provideFixedClock(now).provider,
        provideTestTranslations({}),
        { provide: SHOP_ADAPTER, useValue: shop },
        { provide: DeepLinkService, useValue: { follow: vi.fn() } },
        { provide: LandingDrawer, useValue: drawer },
        { provide: CoverPreloader, useValue: { load: () => of(true) } },
      ],
    });
    fixture = TestBed.createComponent(FurMichPage);
    await fixture.whenStable();
    // The tab bar appears only after the stored choice is read, and its first report of a tab
    // starts the list requests, so a second wait lets that follow-up work settle.
    await fixture.whenStable();
  }

  beforeEach(() => {
    shop = new FakeShopAdapter();
    device = new MemoryStorage();
    drawer = { open: vi.fn(), state: () => 'hidden' };
  });

  // The end of the offer is inclusive: OFFER_TO still shows the '15% sparen' tab, OFFER_TO + 1
  // drops it.
  it.each([
    ['inside the offer', OFFER_FROM + 1000, ['Für mich', '15% sparen', 'Krimis & Thriller', 'Reise']],
    ['on its last millisecond', OFFER_TO, ['Für mich', '15% sparen', 'Krimis & Thriller', 'Reise']],
    ['after the offer', OFFER_TO + 1, ['Für mich', 'Krimis & Thriller', 'Reise']],
  ])('offers the personal page, the optional page only %s, and the chosen genres in the record order', async (_when, now, expected) => {
    // Reise is stored before Krimi, so the expected order cannot come from the order of choice.
    await open(now, ['MCA_REISE', 'MCA_KRIMI']);
    expect(tabs()).toEqual(expected);
  });

  it('offers the general page and the wizard while no genre is chosen', async () => {
    await open(OFFER_TO + 1, null);
    expect(tabs()).toEqual(['Für mich', 'Alle Themen']);
    el().querySelector<HTMLElement>('.wizard-hint')!.click();
    expect(drawer.open).toHaveBeenCalled();
  });

  it('shows the personal page first and the sections of the tab chosen', async () => {
    await open(OFFER_TO + 1, ['MCA_KRIMI']);
    expect(activeTab()).toBe('Für mich');
    expect(listTypes()).toEqual(['Bestseller', 'Neuheiten']);
    el().querySelectorAll<HTMLElement>('.genre-tab')[1].click();
    await fixture.whenStable();
    expect(activeTab()).toBe('Krimis & Thriller');
    // The first two entries belong to the personal page, so the genre tab's requests start at
    // index 2.
    expect(listTypes().slice(2)).toEqual(['Thriller', 'Cosy']);
    expect(shop.callsOf('recommendations')[2].args[0]).toMatchObject({ genreId: 'MCA_KRIMI' });
    // Only Thriller is answered and Cosy stays pending, so a single list title is expected below.
    shop.callsOf('recommendations')[2].answer(ok(recommendationList('Thriller', 2)));
    await fixture.whenStable();
    expect([...el().querySelectorAll('app-product-list .list-title')].map((t) => t.textContent)).toEqual(['Hochspannung']);
  });

  it('shows the new tabs when the genres are chosen anew, and goes back to the personal page when the one in front is gone', async () => {
    await open(OFFER_TO + 1, ['MCA_KRIMI']);
    el().querySelectorAll<HTMLElement>('.genre-tab')[1].click();
    await fixture.whenStable();
    const choice = TestBed.inject(GenreChoiceService);
    // The page reads its genres from this same service, so the Krimi tab in front disappears; the
    // tab bar then finds no tab with the old key and falls back to the first one.
    choice.mark('MCA_KRIMI', false);
    choice.mark('MCA_REISE', true);
    await choice.stored();
    await fixture.whenStable();
    expect(tabs()).toEqual(['Für mich', 'Reise']);
    expect(activeTab()).toBe('Für mich');
  });

  it('shows the offline message when lists fail for want of a connection, and asks again on its button', async () => {
    await open(OFFER_TO + 1, []);
    // An empty choice still opens the personal page, whose two lists both fail here; the retry
    // must add the same two ids to the log, giving four.
    shop.callsOf('recommendations').forEach((call) => call.answer({ ok: false, error: { kind: 'NETWORK', message: 'offline' } }));
    await fixture.whenStable();
    const box = el().querySelector<HTMLElement>('app-offline-message')!;
    expect(box.textContent).toContain('Sie sind offline.');
    box.querySelector<HTMLElement>('ion-button')!.click();
    await fixture.whenStable();
    expect(listTypes()).toEqual(['Bestseller', 'Neuheiten', 'Bestseller', 'Neuheiten']);
  });
});
