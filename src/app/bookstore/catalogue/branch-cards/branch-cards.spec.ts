/*
 * Tests three cards that present a bookshop branch: one with stock status, one with availability
 * and opening hours, and one with full details. Small factories build the branch data and each
 * test overrides just the fields it is about. The cart, branch and click action services are
 * replaced by stubs, so the tests hand availability in as an input and read cart calls and contact
 * actions from spies. `render` creates a card and waits for it, and the small query helpers turn
 * its DOM into plain strings to compare.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClickActionService } from '../../../frame/widgets/click-action/click-action.service';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { provideTestTranslations } from '../../../frame/widgets/testing/widget-testing';
import { Branch, BranchAvailability, BranchDetails, OpeningHoursEntry } from '../shop-service/branch.model';
import { BranchClientService } from '../shop-service/branch-client.service';
import { CartClientService } from '../shop-service/cart-client.service';
import { ShopAvailabilityCardComponent } from './shop-availability-card.component';
import { ShopCardWithStatusComponent } from './shop-card-with-status.component';
import { ShopDetailsCardComponent } from './shop-details-card.component';

/**
 * The name contains markup on purpose, so that the status card's tests can tell rendered HTML from
 * escaped text. Overrides are spread last and replace a default even when given as undefined.
 */
const branch = (overrides: Partial<Branch> = {}): Branch => ({
  affiliateId: 'SF001', name: 'Seitenfeld <em>Mitte</em>', street: 'Friedrichstraße', houseNumber: '90', zipcode: '10117', city: 'Berlin',
  openingHours1: 'Mo. - Sa. 09:30 - 20:00 Uhr', specialOpeningHours: '', location: { latitude: 52.5, longitude: 13.39 }, ...overrides,
});
/**
 * The address is nested here, unlike in `branch`, and overrides replace it as a whole: `details({
 * address: undefined })` yields a branch without any address.
 */
const details = (overrides: Partial<BranchDetails> = {}): BranchDetails => ({
  affiliateId: 'SF001',
  address: { name: 'Seitenfeld Mitte', street: 'Friedrichstraße', houseNumber: '90', zipcode: '10117', city: 'Berlin' },
  pickupPossible: true, ...overrides,
});
/**
 * Shared by many tests; a variant is made by spreading it into a new object, never by changing it.
 */
const inStock: BranchAvailability = { status: 'IN_STOCK', label: 'Vorrätig', canAddToCart: true, pickUpDate: 'Heute ab 14 Uhr abholbereit' };
/**
 * The second entry has empty hours, which the cards show as closed.
 */
const week: OpeningHoursEntry[] = [
  { date: 'Mo. - Fr.', openingHours: '09:30', closingHours: '20:00' },
  { date: 'So.', openingHours: '', closingHours: '' },
];
const holidays: OpeningHoursEntry[] = [{ date: '2026-12-24', openingHours: '10:00', closingHours: '14:00', description: 'Heiligabend' }];

describe('branch cards', () => {
  let cart: { add: ReturnType<typeof vi.fn> };
  let actions: { run: ReturnType<typeof vi.fn> };

  // Runs before each test, so call counts and one-time results of the spies never carry over. The
  // cart accepts by default, and `availabilityIn` returns null, which leaves the `availability`
  // input as the tests' source of stock data.
  beforeEach(() => {
    cart = { add: vi.fn(async () => ({ ok: true, value: null })) };
    actions = { run: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTestConfig(),
        provideTestTranslations({ app: { components: { ModuleBusinessHoursComponent: { closed: 'geschlossen' } } } }),
        { provide: CartClientService, useValue: cart },
        { provide: BranchClientService, useValue: { availabilityIn: () => null } },
        { provide: ClickActionService, useValue: actions },
      ],
    });
  });

  async function render<T>(type: Type<T>, inputs: Record<string, unknown>): Promise<ComponentFixture<T>> {
    const fixture = TestBed.createComponent(type);
    // `setInput` goes by the input's public name and marks the component for an update, which
    // writing to the instance would not do. It runs before the first wait, so required values are
    // there in time.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture;
  }
  const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // A missing element gives '' just as an empty one does, so tests that depend on absence query
  // for null instead.
  const text = (fixture: ComponentFixture<unknown>, selector: string) => el(fixture).querySelector(selector)?.textContent?.trim() ?? '';
  // Each row becomes a pair of day and hours. The texts are not trimmed, so stray whitespace in a
  // cell would make a comparison fail.
  const rows = (fixture: ComponentFixture<unknown>, selector: string) =>
    [...el(fixture).querySelectorAll(`${selector} .hours-row`)].map((r) => [r.querySelector('dt')!.textContent, r.querySelector('dd')!.textContent]);
  // Runs of whitespace, line breaks of the template included, shrink to one space, so the expected
  // strings do not depend on its formatting.
  const texts = (fixture: ComponentFixture<unknown>, selector: string) =>
    [...el(fixture).querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

  describe('status card', () => {
    it('shows nothing without a branch', async () => {
      const card = await render(ShopCardWithStatusComponent, { articleId: '1000001' });
      expect(el(card).querySelector('.shop-card')).toBeNull();
    });

    // The relation serves as an extra CSS class. The last row is a value with a space and quotes,
    // which adds no class at all instead of being split into several.
    it.each([
      ['no modifier', undefined, 'shop-card'],
      ['an empty modifier', '', 'shop-card'],
      ['a modifier', 'nearest', 'shop-card nearest'],
      ['something that is no class name', 'a b" onclick="x', 'shop-card'],
    ])('carries the classes of a branch with %s', async (_case, relation, classes) => {
      const card = await render(ShopCardWithStatusComponent, { shopData: branch({ relation }), articleId: '1000001' });
      // Both sides are sorted because the order of classes has no meaning.
      expect([...el(card).querySelector('article')!.classList].sort()).toEqual(classes.split(' ').sort());
    });

    it('shows the branch at once and its availability, button and pick-up date once it has them', async () => {
      const card = await render(ShopCardWithStatusComponent, { shopData: branch(), articleId: '1000001' });
      // `innerHTML` shows that the emphasis is rendered as an element; text content would read the
      // same without the tag.
      expect(el(card).querySelector('.name')!.innerHTML).toBe('Seitenfeld <em>Mitte</em>');
      expect(texts(card, '.address div')).toEqual(['Friedrichstraße 90', '10117 Berlin']);
      expect(text(card, '.header')).toBe('');
      expect(el(card).querySelector('.add-to-cart')).toBeNull();
      expect(el(card).querySelector('.pick-up')).toBeNull();
      // The same card gets its availability later, which proves that it updates in place and needs
      // no new instance.
      card.componentRef.setInput('availability', inStock);
      await card.whenStable();
      expect(text(card, '.header')).toBe('Vorrätig');
      expect(text(card, '.add-to-cart')).toBe('In den Warenkorb');
      expect(text(card, '.pick-up')).toBe('Heute ab 14 Uhr abholbereit');
    });

    it('strips unsafe markup from the branch texts', async () => {
      const card = await render(ShopCardWithStatusComponent, { shopData: branch({ name: 'Mitte<img src=x onerror="alert(1)"><script>x()</script>' }) });
      // The exact match shows that the image and the script, along with the script's text, are
      // gone and not displayed as escaped text.
      expect(el(card).querySelector('.name')!.innerHTML).toBe('Mitte');
    });

    // The ready date decides only on the label and the bold type. The text shown in both rows is
    // the `pickUpDate` of the availability, never the ready date itself.
    it.each([
      ['a ready date: label and bold date', '2026-12-23', 'Bestellen & in Filiale abholen:', true],
      ['no ready date: plain date, no label', undefined, '', false],
    ])('shows the pick-up block with %s', async (_case, latestPickupReadyDate, label, bold) => {
      const card = await render(ShopCardWithStatusComponent, { shopData: branch({ latestPickupReadyDate }), articleId: '1000001', availability: inStock });
      expect(text(card, '.pick-up-label')).toBe(label);
      expect(el(card).querySelector('strong.pick-up-date') !== null).toBe(bold);
      expect(text(card, '.pick-up-date')).toBe('Heute ab 14 Uhr abholbereit');
    });

    // The ready date is set, so the label would otherwise appear; the empty pick-up text has to
    // win over it.
    it('hides the whole pick-up block, label included, for an empty pick-up text', async () => {
      const card = await render(ShopCardWithStatusComponent, {
        shopData: branch({ latestPickupReadyDate: '2026-12-23' }), articleId: '1000001', availability: { ...inStock, pickUpDate: '', canAddToCart: false },
      });
      expect(el(card).querySelector('.pick-up')).toBeNull();
      expect(el(card).querySelector('.add-to-cart')).toBeNull();
    });

    it('puts the article into the cart for pick-up in the branch and asks its modal to close', async () => {
      const card = await render(ShopCardWithStatusComponent, { shopData: branch(), articleId: '1000001', availability: inStock });
      const closed = vi.fn();
      card.componentInstance.closeModal.subscribe(closed);
      // Called directly and not through the button, so that the test can await the cart's answer
      // before it looks at the spies.
      await card.componentInstance.addBookToCart();
      // The branch's `affiliateId` makes this a pick-up order, and one tap stands for one copy.
      expect(cart.add).toHaveBeenCalledWith({ articleId: '1000001', affiliateId: 'SF001', count: 1 });
      expect(closed).toHaveBeenCalledOnce();
    });

    it('stays open and says so when the cart refuses', async () => {
      // Holds for the next call only. A refusal arrives as a resolved result with `ok: false`, not
      // as a rejected promise.
      cart.add.mockResolvedValueOnce({ ok: false, error: { kind: 'NETWORK', message: 'offline' } });
      const card = await render(ShopCardWithStatusComponent, { shopData: branch(), articleId: '1000001', availability: inStock });
      const closed = vi.fn();
      card.componentInstance.closeModal.subscribe(closed);
      await card.componentInstance.addBookToCart();
      // The failure message is set after the cart's answer, so it needs another rendering before
      // it can be read.
      await card.whenStable();
      expect(closed).not.toHaveBeenCalled();
      expect(text(card, '.cart-status')).toContain('konnte nicht in den Warenkorb gelegt werden');
    });
  });

  describe('availability card', () => {
    it('shows the address and both tables of opening hours', async () => {
      const card = await render(ShopAvailabilityCardComponent, {
        shopData: details(), articleId: '1000001', availability: inStock, regularOpeningHours: week, specialOpeningHours: holidays,
      });
      expect(texts(card, '.hours-heading')).toEqual(['Öffnungszeiten', 'Sonderöffnungszeiten']);
      // Regular hours end in "Uhr", and the day with empty times takes the translated word for
      // closed, which `beforeEach` supplies.
      expect(rows(card, '.regular')).toEqual([['Mo. - Fr.', '09:30 - 20:00 Uhr'], ['So.', 'geschlossen']]);
      // The ISO date is turned into German order, 2026-12-24 to 24.12.2026, and the description
      // follows the hours in place of "Uhr".
      expect(rows(card, '.special')).toEqual([['24.12.2026', '10:00 - 14:00 Heiligabend']]);
    });

    // An empty list and an undefined one must look alike: neither the heading nor the table
    // appears.
    it.each([['an empty', []], ['a missing', undefined]])('shows no special heading for %s list', async (_case, specialOpeningHours) => {
      const card = await render(ShopAvailabilityCardComponent, { shopData: details(), regularOpeningHours: week, specialOpeningHours });
      expect(texts(card, '.hours-heading')).toEqual(['Öffnungszeiten']);
      expect(el(card).querySelector('.special')).toBeNull();
    });

    // The address governs the whole body: regular hours are passed in but vanish with it, while
    // the parts that depend on availability stay.
    it('shows header, button and pick-up but no name, address or hours without an address', async () => {
      const card = await render(ShopAvailabilityCardComponent, {
        shopData: details({ address: undefined }), articleId: '1000001', availability: inStock, regularOpeningHours: week,
      });
      expect(el(card).querySelector('.body')).toBeNull();
      expect(text(card, '.header')).toBe('Vorrätig');
      expect(el(card).querySelector('.add-to-cart')).not.toBeNull();
      expect(el(card).querySelector('.pick-up')).not.toBeNull();
    });
  });

  describe('details card', () => {
    const labels = (card: ComponentFixture<unknown>) => texts(card, '.data-label');

    it('shows the name, address, hours, pick-up place and directions', async () => {
      const card = await render(ShopDetailsCardComponent, {
        shopData: details({ pickupPlace: 'An der <b>Kasse</b>', arrivalInformation: 'U6 Friedrichstraße' }),
        regularOpeningHours: week,
        specialOpeningHours: holidays,
      });
      // Compares the full attribute, so both the set of classes and their order matter here.
      expect(el(card).querySelector('article')!.className).toBe('shop-card grey black');
      expect(text(card, '.details-name')).toBe('Seitenfeld Mitte');
      // Street and town are separated by a line break element, which only `innerHTML` reveals.
      expect(el(card).querySelector('.data-row .data-value')!.innerHTML).toBe('Friedrichstraße 90<br>10117 Berlin');
      // No contact was given, so the address is the only label, though pick-up place and
      // directions have sections of their own.
      expect(labels(card)).toEqual(['Adresse']);
      expect(texts(card, '.section-heading')).toEqual(['Abholung bestellter Waren', 'Anreiseinformationen']);
      expect(rows(card, '.special')).toEqual([['24.12.2026', '10:00 - 14:00 Heiligabend']]);
    });

    it('has no pick-up section where pick-up is not possible', async () => {
      // The pick-up place is filled in on purpose: the flag alone must suppress the section.
      const card = await render(ShopDetailsCardComponent, { shopData: details({ pickupPlace: 'An der Kasse', pickupPossible: false }) });
      expect(texts(card, '.section-heading')).toEqual([]);
    });

    it('shows no header and an empty address without an address', async () => {
      const card = await render(ShopDetailsCardComponent, { shopData: details({ address: undefined }) });
      expect(el(card).querySelector('.details-name')).toBeNull();
      expect(text(card, '.data-row .data-value')).toBe('');
    });

    // One known value is enough to bring up all four contact rows. The rows without a value stay
    // empty, so positions in the list are fixed: phone, WhatsApp, mail, service time.
    it('shows all four contact labels with only the values it has, and calls on a tap', async () => {
      const card = await render(ShopDetailsCardComponent, { shopData: details({ contact: { phone: '030 1234567' } }) });
      expect(labels(card)).toEqual(['Adresse', 'Telefon', 'WhatsApp', 'E-Mail', 'Servicezeit']);
      const values = el(card).querySelectorAll('.contact-row .data-value');
      expect([...values].map((v) => v.textContent!.trim())).toEqual(['030 1234567', '', '', '']);
      (values[0].querySelector('button') as HTMLElement).click();
      // The displayed number keeps its space, while the action gets it without: '030 1234567'
      // becomes '0301234567'.
      expect(actions.run).toHaveBeenCalledWith({ action: 'phone', number: '0301234567' });
    });

    it('runs the chat and mail actions from their rows', async () => {
      const card = await render(ShopDetailsCardComponent, {
        shopData: details({ contact: { messengerNumber: '+49 151 2345678', email: 'mitte@seitenfeld.example', timeOfService: 'Mo. - Fr. 9 - 18 Uhr' } }),
      });
      const buttons = el(card).querySelectorAll<HTMLElement>('.contact-row button');
      // Two buttons for four rows: the phone is missing, and the service time is plain text. Index
      // 0 is therefore the chat and index 1 the mail.
      expect(buttons).toHaveLength(2);
      buttons[0].click();
      buttons[1].click();
      // Takes the first argument of each call, in the order of the clicks. The chat number loses
      // its spaces but keeps the leading plus.
      expect(actions.run.mock.calls.map(([c]) => c)).toEqual([
        { action: 'messenger', number: '+491512345678' },
        { action: 'email', address: 'mitte@seitenfeld.example' },
      ]);
      expect(texts(card, '.contact-row .data-value')[3]).toBe('Mo. - Fr. 9 - 18 Uhr');
    });

    // The value is still shown, without its script element, but as it yields no number there is
    // neither a button nor a click configuration.
    it('shows a contact value that is no number as text that does nothing when tapped', async () => {
      const card = await render(ShopDetailsCardComponent, { shopData: details({ contact: { phone: 'javascript:alert(1)<script>x()</script>' } }) });
      expect(el(card).querySelector('.contact-row button')).toBeNull();
      expect(text(card, '.contact-row .data-value')).toBe('javascript:alert(1)');
      expect(card.componentInstance.shopPhoneClickConfig()).toBeNull();
    });

    it('shows no contact labels without a contact', async () => {
      const card = await render(ShopDetailsCardComponent, { shopData: details() });
      expect(labels(card)).toEqual(['Adresse']);
    });
  });
});
