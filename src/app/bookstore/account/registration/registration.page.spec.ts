/*
 * Drives the registration page through its rendered DOM while the session, the route's query, the
 * country list and the clock are fakes. `open` creates the page and returns helpers that type,
 * submit and look up elements anew. A submitted registration stays pending in `FakeSession.calls`
 * until the test answers it, so the state during sending can be checked before the outcome. The
 * query has to be set before `open` where a test needs a return target, and `settle` has to follow
 * each change made directly on the page before the DOM is read.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideIonic } from '../../../frame/ionic/provide-ionic';
import { Clock } from '../../../frame/widgets/clock';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { provideTestTranslations } from '../../../frame/widgets/testing/widget-testing';
import type { RegistrationRequestDto } from '../shared/account.dto';
import { AccountResult, accountFail, accountOk } from '../shared/account-result';
import { CustomerProfile } from '../shared/customer-records';
import { AccountDataService } from '../shared/data-service.module';
import { HttpCustomerSession } from '../shared/http-customer-session';
import { REGISTRATION_TEXTS } from './registration-form';
import { SfRegistrationPage } from './registration.page';

const PROFILE: CustomerProfile = {
  salutation: 'HERR', firstName: 'Max', lastName: 'Muster', email: 'max@example.org', phone: '', mobilePhone: '', birthDate: '',
};

/** The session as the page uses it; each registration waits for the test's answer. */
class FakeSession {
  readonly signedIn = signal(false);
  /**
   * Each entry pairs the body that was sent with the resolver of its promise, in call order.
   */
  readonly calls: { body: RegistrationRequestDto; answer: (r: AccountResult<CustomerProfile>) => void }[] = [];
  ready = () => Promise.resolve();
  register(body: RegistrationRequestDto): Promise<AccountResult<CustomerProfile>> {
    // The promise executor runs at once, so the entry is in `calls` as soon as the page has called
    // `register`; nothing resolves until the test calls `answer`.
    return new Promise((resolve) => this.calls.push({ body, answer: resolve }));
  }
}

/**
 * Without zones nothing here triggers rendering by hand. The zero-delay timer first lets waiting
 * promise continuations run, such as the rest of `doRegisterUser` after an answer; `whenStable`
 * then waits for the rendering they caused.
 */
const settle = async (fixture: ComponentFixture<unknown>) => {
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
};

describe('app-sf-registration', () => {
  let session: FakeSession;
  let navigate: ReturnType<typeof vi.fn>;
  let countries: ReturnType<typeof vi.fn>;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  beforeEach(() => {
    session = new FakeSession();
    // A subject that keeps its latest value, so a test can replace the empty query before the page
    // exists and the page still reads it on creation.
    query = new BehaviorSubject(convertToParamMap({}));
    countries = vi.fn(() => of([{ code: 'DE', name: 'Deutschland' }, { code: 'AT', name: 'Österreich' }]));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(), provideIonic(), provideRouter([]), provideTestConfig({ provider: { shopWebDomain: 'www.shop.example' } }),
        provideTestTranslations({}),
        { provide: HttpCustomerSession, useValue: session },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: AccountDataService, useValue: { countries } },
        { provide: Clock, useValue: { now: () => new Date(2026, 5, 15, 12).getTime() } },
      ],
    });
    // Replaces real navigation, so a test can read the target from the spy. It has to come after
    // `configureTestingModule`, because injecting the router builds the injector and closes the
    // configuration.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
  });

  // Kept out of `beforeEach` so that a test can first set up the query the page will read.
  async function open() {
    const fixture = TestBed.createComponent(SfRegistrationPage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    const field = (label: string) => root.querySelector<HTMLInputElement>(`app-seitenfeld-input input[placeholder="${label}"]`)!;
    // Replaces the whole text and fires a single `input` event, so one call counts as one
    // keystroke, however long the text is.
    const type = async (label: string, text: string) => {
      const el = field(label);
      el.value = text;
      el.dispatchEvent(new Event('input', { bubbles: true }));
      await settle(fixture);
    };
    return {
      fixture, root, page, field, type,
      // A function rather than a stored element, so every call sees the DOM as it is now; `error`
      // likewise gives null while no error line is rendered.
      button: () => root.querySelector<HTMLElement & { disabled: boolean }>('ion-button.register-button')!,
      error: () => root.querySelector('.form-error')?.textContent?.trim() ?? null,
      // Fills just what validity needs: the salutation goes through the page's method, the other
      // six through their inputs. The birth date stays empty and the privacy flag false, since
      // neither blocks the form.
      async fillValid() {
        page.changeSalutationValue('HERR');
        for (const [label, text] of [
          ['Vorname', 'Max'], ['Nachname', 'Muster'], ['E-Mail-Adresse', 'max@example.org'], ['E-Mail-Adresse wiederholen', 'max@example.org'],
          ['Passwort', 'geheim1'], ['Passwort wiederholen', 'geheim1'],
        ]) await type(label, text);
      },
      async submit() {
        // Dispatching the event on the form reaches the handler even while the button is disabled,
        // which the double submit below depends on.
        root.querySelector('form#sf-register-form')!.dispatchEvent(new Event('submit'));
        await settle(fixture);
      },
    };
  }

  it('shows the sections with their fields, required flags, limits and the shop domain, and today as latest birth date', async () => {
    const { root, field } = await open();
    const sections = [...root.querySelectorAll('form#sf-register-form > section')].map((s) => s.className);
    expect(sections).toEqual([
      'form-section personal-data', 'form-section password-data', 'form-section birth-date',
      'form-section agreements-data', 'form-section agreements-data', 'form-section agreements-data address-switch spaced',
    ]);
    // Reads attributes as rendered; null means the attribute is absent, as with `minlength` on the
    // names.
    const attrs = (label: string) => {
      const el = field(label);
      return [el.type, el.getAttribute('inputmode'), el.required, el.getAttribute('minlength'), el.getAttribute('maxlength')];
    };
    expect(attrs('Vorname')).toEqual(['text', null, true, null, '50']);
    expect(attrs('Nachname')).toEqual(['text', null, true, null, '100']);
    expect(attrs('E-Mail-Adresse wiederholen')).toEqual(['email', 'email', true, '6', '50']);
    expect(attrs('Passwort wiederholen')).toEqual(['password', null, true, null, '50']);
    // The fake clock stands at noon on 15 June 2026, local time; months count from 0 in `Date`, so
    // its 5 is June and the limit reads 2026-06.
    expect(root.querySelector<HTMLInputElement>('app-seitenfeld-datetime input')!.max).toBe('2026-06-15');
    expect(root.querySelectorAll('app-seitenfeld-checkbox.sfd-checkbox input:checked')).toHaveLength(0);
    expect(root.textContent).toContain('Produktempfehlungen auf www.shop.example, in der Seitenfeld App');
    expect([...root.querySelectorAll('a.checkbox-link')].map((a) => a.textContent)).toEqual(['hier', 'Datenschutzerklärung', 'Datenschutzerklärung']);
  });

  it('calls updateUsernameValue once per keystroke in the e-mail field, after the control has the new text', async () => {
    const view = await open();
    const seen: string[] = [];
    const update = vi.spyOn(view.page, 'updateUsernameValue').mockImplementation(() => {
      seen.push((view.page as unknown as { registerGroup: { value: { email: string } } }).registerGroup.value.email);
    });
    await view.type('E-Mail-Adresse', 'a');
    expect(update).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['a']);
    // From here the page's own method runs again, so the next input shows the user name without
    // the outer blanks.
    update.mockRestore();
    await view.type('E-Mail-Adresse', ' ab@x.de ');
    expect(view.page.username()).toBe('ab@x.de');
  });

  it('stores the chosen salutation key and the select shows it', async () => {
    const { page, root, fixture } = await open();
    page.changeSalutationValue('DIVERS');
    await settle(fixture);
    // The form keeps the key 'DIVERS', while the select shows its label 'Divers'.
    expect((page as unknown as { registerGroup: { value: { salutation: string } } }).registerGroup.value.salutation).toBe('DIVERS');
    expect(root.querySelector('app-salutation-select')!.textContent).toContain('Divers');
  });

  it('enables the button only for a valid form, also asking for the shown address form', async () => {
    const view = await open();
    expect(view.button().disabled).toBe(true);
    await view.fillValid();
    expect(view.button().disabled).toBe(false);
    view.page.addUserAddressSwitch.setValue(true);
    await settle(view.fixture);
    // Switching the address on makes the whole registration invalid at once: street, house number,
    // postcode and city are required and still empty.
    expect(view.button().disabled).toBe(true);
    const labels = [...view.root.querySelectorAll('.address-form app-seitenfeld-input input')].map((i) => [i.getAttribute('placeholder'), (i as HTMLInputElement).required]);
    expect(labels).toEqual([
      ['Straße', true], ['Hausnummer', true], ['Adresszusatz', false], ['PLZ', true], ['Ort', true], ['Telefon', false], ['Mobiltelefon', false],
    ]);
    expect([...view.root.querySelectorAll('.address-form select option:not([disabled])')].map((o) => o.textContent)).toEqual(['Deutschland', 'Österreich']);
    // These four texts are enough, because the country is preset to 'DE' and the remaining address
    // fields are optional.
    for (const [label, text] of [['Straße', 'Lindenweg'], ['Hausnummer', '7'], ['PLZ', '10115'], ['Ort', 'Berlin']]) await view.type(label, text);
    expect(view.button().disabled).toBe(false);
    view.page.addUserAddressSwitch.setValue(false);
    await settle(view.fixture);
    expect(view.root.querySelector('.address-form')).toBeNull();
    // The page asks for the countries once while it is created; showing and hiding the address
    // form must not ask again.
    expect(countries).toHaveBeenCalledTimes(1);
  });

  it('sends once, shows the spinner while sending, and leads to the card tab', async () => {
    const view = await open();
    await view.fillValid();
    await view.submit();
    // The first request is still unanswered, so this submit has to be dropped and `calls` keeps
    // its single entry.
    await view.submit();
    expect(session.calls).toHaveLength(1);
    expect(session.calls[0].body).toMatchObject({ email: 'max@example.org', password: 'geheim1', address: null, newsletter: false });
    expect(view.button().disabled).toBe(true);
    expect(view.button().querySelector('ion-spinner')).not.toBeNull();
    session.calls[0].answer(accountOk(PROFILE));
    await settle(view.fixture);
    // With no `returnTo` in the query the card route is the target, and `replaceUrl` must be
    // passed along.
    expect(navigate).toHaveBeenCalledWith('/tab/5925626', { replaceUrl: true });
  });

  it('continues to a valid return target', async () => {
    // Has to precede `open`, so that the page is created with the target already in its query.
    query.next(convertToParamMap({ returnTo: '/tab/5925627' }));
    const view = await open();
    await view.fillValid();
    await view.submit();
    session.calls[0].answer(accountOk(PROFILE));
    await settle(view.fixture);
    expect(navigate).toHaveBeenCalledWith('/tab/5925627', { replaceUrl: true });
  });

  // The first two failures carry no text of their own and get the general one. The third is a
  // BAD_REQUEST with a message, whose markup shows whether the text is rendered literally.
  it.each([
    ['a network failure', accountFail<CustomerProfile>({ kind: 'NETWORK' }), REGISTRATION_TEXTS.failed],
    ['a server failure', accountFail<CustomerProfile>({ kind: 'SERVER', status: 500 }), REGISTRATION_TEXTS.failed],
    ['a taken address', accountFail<CustomerProfile>({ kind: 'BAD_REQUEST', status: 409, message: '<b>Diese E-Mail-Adresse ist bereits registriert.</b>' }),
      '<b>Diese E-Mail-Adresse ist bereits registriert.</b>'],
  ])('after %s shows the text as text, keeps every value and enables the button again', async (_case, answer, text) => {
    const view = await open();
    expect(view.error()).toBeNull();
    await view.fillValid();
    await view.submit();
    session.calls[0].answer(answer);
    await settle(view.fixture);
    expect(view.error()).toBe(text);
    // Had the message been rendered as HTML, a `b` element would exist here and the text compared
    // above would lack its tags.
    expect(view.root.querySelector('.form-error b')).toBeNull();
    expect(view.field('Passwort').value).toBe('geheim1');
    expect(view.field('E-Mail-Adresse').value).toBe('max@example.org');
    // The values are still valid and sending has ended, so the customer can try again without
    // retyping.
    expect(view.button().disabled).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});
