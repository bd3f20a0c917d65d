/*
 * Drives the sign-in page through its rendered form, with a fake session and a mocked router
 * navigation. A test opens the page, types, clicks, and then answers the recorded signIn call
 * itself, which lets it look at the page while the request is still pending. After each step
 * settle has to run, because the page reacts through promises and signals. The return target comes
 * from a query parameter stream that open fills before the page is created.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideIonic } from '../../../frame/ionic/provide-ionic';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { provideTestTranslations } from '../../../frame/widgets/testing/widget-testing';
import { AccountResult } from '../shared/account-result';
import { CustomerProfile } from '../shared/customer-records';
import { HttpCustomerSession } from '../shared/http-customer-session';
import { LOGIN_ERRORS } from './login-texts';
import { SfLoginPage } from './login.page';

const PROFILE: CustomerProfile = {
  salutation: '', firstName: 'Erika', lastName: 'M', email: 'demo@seitenfeld.example', phone: '', mobilePhone: '', birthDate: '',
};

/** The session as the page uses it; each sign-in waits for the test's answer. */
class FakeSession {
  readonly signedIn = signal(false);
  /**
   * Each entry keeps the arguments of a call together with the resolver of its promise, so a test
   * can check the first and trigger the second.
   */
  readonly calls: { args: [string, string]; answer: (r: AccountResult<CustomerProfile>) => void }[] = [];
  /**
   * Resolves without delay, so the page's check for an existing session runs during the first
   * settle.
   */
  ready = () => Promise.resolve();
  signIn(email: string, password: string): Promise<AccountResult<CustomerProfile>> {
    return new Promise((resolve) => this.calls.push({ args: [email, password], answer: resolve }));
  }
}

/**
 * The timer lets pending promise callbacks run first; whenStable then waits for the rendering they
 * caused.
 */
const settle = async (fixture: ComponentFixture<unknown>) => {
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
};

describe('app-sf-login', () => {
  let session: FakeSession;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    session = new FakeSession();
    // Starts without parameters, which is what a test gets when it calls open() with no target.
    query = new BehaviorSubject(convertToParamMap({}));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(), provideIonic(), provideRouter([]), provideTestConfig(), provideTestTranslations({}),
        { provide: HttpCustomerSession, useValue: session },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      ],
    });
    // The router has no routes here, so a real navigation would fail; the spy resolves to true and
    // records where the page wanted to go.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
  });

  async function open(returnTo?: string) {
    // Has to precede createComponent, since the page may use the target as soon as the session is
    // ready.
    if (returnTo !== undefined) query.next(convertToParamMap({ returnTo }));
    const fixture = TestBed.createComponent(SfLoginPage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const field = (type: string) => root.querySelector<HTMLInputElement>(`app-seitenfeld-input input[type="${type}"]`)!;
    return {
      fixture,
      root,
      async type(email: string, password: string) {
        for (const [el, text] of [[field('email'), email], [field('password'), password]] as const) {
          el.value = text;
          // Assigning value from a script fires no event, so the form control would not notice the
          // text without this.
          el.dispatchEvent(new Event('input'));
        }
        await settle(fixture);
      },
      field,
      button: () => root.querySelector<HTMLElement & { disabled: boolean }>('ion-button.login-button')!,
      // The page keeps an empty error paragraph in place, so no error reads as an empty string.
      error: () => root.querySelector('.form-error')?.textContent?.trim() ?? '',
    };
  }

  it('offers the two fields with their limits and keeps the button off while the form is not valid', async () => {
    const page = await open();
    expect(page.root.querySelector('ion-title')?.textContent?.trim()).toBe('Anmelden');
    const email = page.field('email');
    expect([email.getAttribute('inputmode'), email.getAttribute('minlength'), email.getAttribute('maxlength'), email.required]).toEqual(['email', '6', '50', true]);
    expect(page.field('password').getAttribute('maxlength')).toBe('50');
    expect(page.button().disabled).toBe(true);
    // The address has a valid shape but only five characters, one below the minimum of six, so the
    // length rule alone keeps the button off.
    await page.type('a@b.c', 'x');
    expect(page.button().disabled).toBe(true); // five characters
    await page.type('demo@seitenfeld.example', 'geheim');
    expect(page.button().disabled).toBe(false);
  });

  it('signs in, shows the spinner meanwhile, and leads to the safe return target replacing the login page', async () => {
    const page = await open('/tab/5925627');
    await page.type(' demo@seitenfeld.example ', 'geheim');
    page.button().click();
    await settle(page.fixture);
    // The spaces typed around the address must be gone by the time it reaches the session.
    expect(session.calls.map((c) => c.args)).toEqual([['demo@seitenfeld.example', 'geheim']]);
    expect(page.root.querySelector('ion-button.login-button ion-spinner[name="dots"]')).not.toBeNull();
    expect(page.button().disabled).toBe(true);
    // Until this line the promise from signIn is pending, which is what keeps the spinner and the
    // disabled button visible above.
    session.calls[0].answer({ ok: true, value: PROFILE });
    await settle(page.fixture);
    expect(navigate).toHaveBeenCalledWith('/tab/5925627', { replaceUrl: true });
  });

  // The last column is the password left in the field: a refused or throttled try empties it, a
  // lost connection keeps it so the customer can simply try again.
  it.each([
    ['wrong credentials', { kind: 'UNAUTHORIZED' as const }, LOGIN_ERRORS.credentials, ''],
    ['too many tries', { kind: 'THROTTLED' as const, retryAfterSeconds: 600 }, LOGIN_ERRORS.throttled, ''],
    ['no connection', { kind: 'NETWORK' as const }, LOGIN_ERRORS.network, 'geheim'],
  ])('after %s shows the text above the button and keeps the e-mail', async (_name, error, text, passwordLeft) => {
    // The foreign target plays no part as long as the sign-in fails; the check below expects no
    // navigation at all.
    const page = await open('//evil.example');
    await page.type('demo@seitenfeld.example', 'geheim');
    page.button().click();
    await settle(page.fixture);
    session.calls[0].answer({ ok: false, error });
    await settle(page.fixture);
    expect(page.error()).toBe(text);
    expect(page.field('email').value).toBe('demo@seitenfeld.example');
    expect(page.field('password').value).toBe(passwordLeft);
    expect(navigate).not.toHaveBeenCalled();
    expect(page.root.querySelector('ion-button.login-button')?.textContent?.trim()).toBe('Anmelden');
  });

  it('sends one sign-in however often it is asked while one is on its way', async () => {
    const page = await open();
    await page.type('demo@seitenfeld.example', 'geheim');
    page.button().click();
    // Enter calls login() directly and is not held back by the disabled button, so the second
    // request is stopped by the page's own sending check.
    page.field('password').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await settle(page.fixture);
    expect(session.calls).toHaveLength(1);
  });

  it('sends a customer who is already signed in on at once, to the profile page for a foreign target', async () => {
    // Set before the page opens, because the page looks at the session only once, after ready()
    // resolves.
    session.signedIn.set(true);
    await open('https://evil.example');
    expect(navigate).toHaveBeenCalledWith('/tab/5925628', { replaceUrl: true });
  });

  it('keeps the way back on the registration link', async () => {
    const page = await open('/tab/5925627');
    const link = page.root.querySelector<HTMLAnchorElement>('a.register-link')!;
    expect(link.textContent?.trim()).toBe('Jetzt registrieren');
    // The slashes of the target appear as %2F because the router encodes query values.
    expect(link.getAttribute('href')).toBe('/tab/5992490?returnTo=%2Ftab%2F5925627');
  });
});
