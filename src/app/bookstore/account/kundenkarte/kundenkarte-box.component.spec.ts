/*
 * Renders the card box with the real KundenkarteService on top of a fake adapter, session and
 * in-app browser, and checks what a customer sees and what a tap does. Tests set the adapter's
 * answer first, then drive the service, then look at the DOM. Most go through render, which
 * creates the component only after the service is done; the placeholder test creates it while
 * loading is still pending. The fakes are shared variables that setUp replaces before each test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { accountFail, accountOk } from '../shared/account-result';
import type { CustomerProfile } from '../shared/customer-records';
import { KundenkarteBoxComponent } from './kundenkarte-box.component';
import { KundenkarteService } from './kundenkarte.service';
import { DEMO_PROFILE, FakeCardAdapter, FakeSession, provideCardFakes } from './testing-card-fakes';

describe('app-kundenkarte-box', () => {
  let adapter: FakeCardAdapter;
  let session: FakeSession;
  let openInApp: ReturnType<typeof vi.fn>;

  // Angular refuses a new configuration once something has been injected, so a test that needs
  // another booking address must reset the TestBed before calling this again.
  function setUp(bookingOverviewUrl?: string) {
    adapter = new FakeCardAdapter();
    session = new FakeSession();
    openInApp = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(), provideTestConfig({ provider: { bookingOverviewUrl } }),
        ...provideCardFakes(adapter, session, openInApp as never),
      ],
    });
  }

  beforeEach(() => setUp('/assets_dev/custom/buchungsuebersicht.html'));

  // Brings the service into the wanted state before the component exists, so the first rendering
  // already shows it. With points null nothing is loaded and the card stays unknown.
  async function render(points: number | null, profile: CustomerProfile | null, newCard = false) {
    const service = TestBed.inject(KundenkarteService);
    session.signInAs(profile);
    if (points !== null) {
      adapter.cardAnswer = of(accountOk({ cardNumber: '9276000001234', points }));
      await service.load();
    }
    if (newCard) {
      adapter.signUpAnswer = of(accountOk({ cardNumber: '9276000005555', points: points ?? 0 }));
      await service.signUp();
    }
    const fixture = TestBed.createComponent(KundenkarteBoxComponent);
    // Without zones the DOM is updated in a scheduled pass, so it can be read only after waiting,
    // here and after each later change.
    await fixture.whenStable();
    return { fixture, el: fixture.nativeElement as HTMLElement, service };
  }

  // The texts of an element's parts, one blank between parts.
  const parts = (node: Node): string[] =>
    node.nodeType === Node.TEXT_NODE ? [(node.textContent ?? '').trim()] : [...node.childNodes].flatMap(parts);
  // Gives null for a missing element and '' for one without text. The table relies on the
  // difference: a balance of 0 leaves an empty circle, while a missing profile leaves no holder
  // element. The blank between parts separates '12', 'Blattmarken' and '1' even where the markup
  // has no space.
  const text = (el: Element | null): string | null => (el === null ? null : parts(el).filter(Boolean).join(' '));
  const has = (el: Element, words: string) => (el.textContent ?? '').includes(words);

  // In the column small, null means that no number is drawn at all, as for a balance of 0. The
  // limit itself, 9999, keeps the normal size and 10000 is the first whole balance to get the
  // smaller one.
  it.each([
    // name, points, profile, new card, circle text, small, holder, first element of the dark area
    ['a balance of 1234', 1234, DEMO_PROFILE, false, '1.234 Blattmarken 1', false, 'Erika Mustermann demo@seitenfeld.example', 'blattmarken-circle'],
    ['a balance of 12', 12, DEMO_PROFILE, false, '12 Blattmarken 1', false, 'Erika Mustermann demo@seitenfeld.example', 'blattmarken-circle'],
    ['a balance of 0', 0, DEMO_PROFILE, false, '', null, 'Erika Mustermann demo@seitenfeld.example', 'blattmarken-circle'],
    ['a balance at the limit', 9999, DEMO_PROFILE, false, '9.999 Blattmarken 1', false, 'Erika Mustermann demo@seitenfeld.example', 'blattmarken-circle'],
    ['a balance above the limit', 10000, DEMO_PROFILE, false, '10.000 Blattmarken 1', true, 'Erika Mustermann demo@seitenfeld.example', 'blattmarken-circle'],
    ['no profile', 1234, null, false, '1.234 Blattmarken 1', false, null, 'blattmarken-circle'],
    ['a new card', 0, DEMO_PROFILE, true, '', null, 'Erika Mustermann demo@seitenfeld.example', 'message'],
  ])('%s', async (_name, points, profile, newCard, circle, small, holder, first) => {
    const { el } = await render(points, profile, newCard);
    expect(text(el.querySelector('.cirle-inner'))).toBe(circle);
    const number = el.querySelector('.number');
    expect(number === null ? null : number.classList.contains('small')).toBe(small);
    // The raised 1 refers to the box's own footnote, which is why slides shown beside the box are
    // numbered from 2.
    if (number) expect(el.querySelector('.cirle-inner sup.digit-number')?.textContent).toBe('1');
    expect(text(el.querySelector('.message.holder'))).toBe(holder);
    if (holder) expect(el.querySelector('.message.holder h3 b')).not.toBeNull();
    const dark = el.querySelector('.dark-box')!;
    // For a new card the welcome stands in front of the circle; otherwise the circle comes first.
    expect(dark.firstElementChild!.classList.contains(first)).toBe(true);
    expect(has(dark, 'Glückwunsch!')).toBe(newCard);
  });

  it('shows only the placeholder barcode and an empty number until the card is known, then the real barcode', async () => {
    session.signInAs(DEMO_PROFILE);
    // This answer stays open until the test sends it, which makes the waiting state visible.
    const answer = adapter.later();
    const service = TestBed.inject(KundenkarteService);
    // Kept as a promise because the answer is given only further down; it is awaited once that has
    // happened.
    const loading = service.load();
    const fixture = TestBed.createComponent(KundenkarteBoxComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const fake = el.querySelector('svg.card-image.fake')!;
    // JsBarcode draws a background rect before the bars, so more than one rect shows that bars
    // were drawn too. The missing text element shows that the placeholder does not print its
    // value.
    expect(fake.querySelectorAll('rect').length).toBeGreaterThan(1);
    expect(fake.querySelector('text')).toBeNull();
    expect(fake.getAttribute('height')).toBe('80px');
    // Only the placeholder may be there at this point; a second image would be a barcode for a
    // card not yet known.
    expect(el.querySelectorAll('svg.card-image')).toHaveLength(1);
    expect(el.querySelector('.card-code')!.textContent).toBe('');

    answer.next(accountOk({ cardNumber: '9276000001234', points: 5 }));
    answer.complete();
    await loading;
    await fixture.whenStable();
    expect(el.querySelector('svg.card-image.real rect')).not.toBeNull();
    // The placeholder remains in the DOM next to the real barcode, so its presence does not mean
    // that the card is still loading.
    expect(el.querySelector('svg.card-image.fake')).not.toBeNull();
    expect(el.querySelector('.card-code')!.textContent).toBe('9276000001234');
  });

  it('toggles card-visible with each tap on the card area', async () => {
    const { fixture, el } = await render(1234, DEMO_PROFILE);
    const card = el.querySelector<HTMLElement>('.card-box')!;
    expect(el.querySelector('.boxes')!.classList.contains('card-visible')).toBe(false);
    card.click();
    await fixture.whenStable();
    expect(el.querySelector('.boxes')!.classList.contains('card-visible')).toBe(true);
    // This event does not bubble, so the key handler must sit on the card area itself. Enter takes
    // the same toggle as a tap and undoes the click above.
    card.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await fixture.whenStable();
    expect(el.querySelector('.boxes')!.classList.contains('card-visible')).toBe(false);
  });

  it('opens the booking overview on the app origin in the in-app browser, without card or session data', async () => {
    const { el } = await render(1234, DEMO_PROFILE);
    el.querySelector<HTMLElement>('.blattmarken-circle')!.click();
    // A click hands back no promise to await, so the test polls until the browser was called.
    await vi.waitFor(() => expect(openInApp).toHaveBeenCalledTimes(1));
    const url = new URL(openInApp.mock.calls[0][0] as string);
    // The configured value is only a path; the component resolves it against document.baseURI,
    // which gives it the origin of the test page.
    expect(url.origin).toBe(location.origin);
    expect(url.pathname).toBe('/assets_dev/custom/buchungsuebersicht.html');
    // render has loaded this card number, so it would be available to the component; it must not
    // end up in the address.
    expect(url.href).not.toContain('9276000001234');
  });

  it.each([[undefined], ['javascript:alert(1)']])('opens nothing for the booking address %s', async (configured) => {
    // beforeEach has already configured a usable address, which has to be discarded first. setUp
    // also creates a new openInApp spy, and the assertion below looks at that one.
    TestBed.resetTestingModule();
    setUp(configured);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture } = await render(1234, DEMO_PROFILE);
    // Called directly instead of by a tap, so the test can await its end; a check for a call that
    // must not happen could otherwise run too early.
    await fixture.componentInstance.openMeineBuchungsubersichtUrl();
    expect(openInApp).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keeps the welcome away after a failed sign-up', async () => {
    adapter.signUpAnswer = of(accountFail({ kind: 'NETWORK' }));
    // With points null and no new card, render neither loads nor signs up, so the sign-up in the
    // next line is the only one and meets the failure set above.
    const { el, service } = await render(null, DEMO_PROFILE);
    expect((await service.signUp()).ok).toBe(false);
    expect(service.isNewCard()).toBe(false);
    expect(has(el, 'Glückwunsch!')).toBe(false);
  });
});
