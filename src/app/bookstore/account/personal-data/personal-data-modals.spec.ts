/*
 * Exercises the four personal data modals as rendered components, with the adapter, the modal
 * controller and the notices replaced by mocks. beforeEach rebuilds these mocks, and open creates
 * a modal, sets its inputs and waits for the first rendering. A test then changes form controls or
 * calls the component's handlers, waits for the view to settle and checks both the component state
 * and the DOM. Analytics and crash reporting are replaced by recorders, so one test can search
 * everything they received for typed passwords.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../frame/analytics/analytics.service';
import { CrashReporter } from '../../../frame/analytics/crash-reporting.service';
import { scrubParams, scrubPath } from '../../../frame/analytics/personal-data';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { TooltipService } from '../../../frame/root/tooltip.component';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { AccountResult, accountFail, accountOk } from '../shared/account-result';
import { CustomerProfile } from '../shared/customer-records';
import { EditEmailModal } from './edit-email.modal';
import { EditPasswordModal } from './edit-password.modal';
import { EditProfileModal } from './edit-profile.modal';
import type { PersonalDataAdapter } from './personal-data.adapter';
import { PERSONAL_DATA_ADAPTER } from './personal-data-adapter.token';
import { RemoveProfileModal } from './remove-profile.modal';

/**
 * Passes every rule of the profile form, with the optional phone numbers empty, so a test that
 * changes one field knows that field decides the outcome.
 */
const ERIKA: CustomerProfile = {
  salutation: 'FRAU', firstName: 'Erika', lastName: 'Mustermann', email: 'demo@seitenfeld.example',
  phone: '', mobilePhone: '', birthDate: '1985-04-12',
};

/**
 * Keyed by the adapter interface, so an operation added there fails type checking here until it
 * has a mock. A mock returns undefined until a test gives it an answer.
 */
let adapter: Record<keyof PersonalDataAdapter, ReturnType<typeof vi.fn>>;
let dismiss: ReturnType<typeof vi.fn>;
let notices: { show: ReturnType<typeof vi.fn> };
let watched: unknown[];

beforeEach(() => {
  adapter = { profile: vi.fn(), updateProfile: vi.fn(), changeEmail: vi.fn(), changePassword: vi.fn(), deleteAccount: vi.fn() };
  // Resolves like a real dismissal because the handlers await it before they clear their loading
  // state.
  dismiss = vi.fn().mockResolvedValue(true);
  notices = { show: vi.fn() };
  watched = [];
  const record = (...args: unknown[]) => { watched.push(args); return null; };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(), provideRouter([]), provideTranslateService({}), provideTestConfig(),
      { provide: PERSONAL_DATA_ADAPTER, useValue: adapter },
      { provide: ModalController, useValue: { dismiss } },
      { provide: TooltipService, useValue: notices },
      { provide: Analytics, useValue: { trackView: record, trackEvent: record, status: () => 'off' } },
      { provide: CrashReporter, useValue: { isEnabled: () => true, capture: record } },
    ],
  });
});

/**
 * Creates a modal with its inputs and returns it once rendered, together with shortcuts for the
 * checks.
 */
async function open<T>(type: new () => T, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(type);
  // Inputs go in before the first change detection, which whenStable waits for; the profile modal
  // reads its profile only once, in ngOnInit.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // A function and not a stored element, so each check looks up the button as currently rendered.
  const button = () => el.querySelector<HTMLElement>('.save-button-wrapper ion-button')!;
  return { fixture, c: fixture.componentInstance, el, button, stable: () => fixture.whenStable() };
}

describe('app-edit-profile', () => {
  it('opens prefilled with the profile and the close icon', async () => {
    const { c, el } = await open(EditProfileModal, { profile: ERIKA });
    expect(c.profileForm$.value!.getRawValue()).toEqual({
      salutation: 'FRAU', firstName: 'Erika', lastName: 'Mustermann', phone: '', mobilePhone: '', birthDate: '1985-04-12',
    });
    expect(el.querySelector('.close-btn img')?.getAttribute('src')).toBe('assets_dev/custom/svg/x.svg');
    expect(el.querySelector('h2')?.textContent).toBe('Profil bearbeiten');
  });

  // Takes each limit at its edge and one beyond: a first name of 50 characters passes and 51
  // fails. Length 0 separates the required names, which turn invalid, from the phone numbers,
  // which may be empty.
  it.each([
    ['firstName', 50, true], ['firstName', 51, false], ['firstName', 0, false],
    ['lastName', 100, true], ['lastName', 101, false], ['lastName', 0, false],
    ['phone', 100, true], ['phone', 101, false], ['phone', 0, true],
    ['mobilePhone', 100, true], ['mobilePhone', 101, false], ['mobilePhone', 0, true],
  ] as const)('%s of %i characters leaves the form valid: %s', async (name, length, valid) => {
    const { c, button, stable } = await open(EditProfileModal, { profile: ERIKA });
    c.profileForm$.value!.controls[name].setValue('x'.repeat(length));
    await stable();
    expect(c.isFormValid()).toBe(valid);
    expect(button().classList.contains(valid ? 'red' : 'grey')).toBe(true);
    // Accepts the disabled state either as an attribute or as a property, because a binding on a
    // custom element may set only the property.
    expect(button().hasAttribute('disabled') || (button() as unknown as { disabled: boolean }).disabled).toBe(!valid);
  });

  it('marks only the name fields as required', async () => {
    const { c } = await open(EditProfileModal, { profile: ERIKA });
    expect(['salutation', 'firstName', 'lastName', 'phone', 'mobilePhone', 'birthDate'].map((n) => c.hasValidator(c.profileForm$, n, 'required')))
      .toEqual([false, true, true, false, false, false]);
  });

  it('refuses a birth date after today, takes today', async () => {
    const { c, stable } = await open(EditProfileModal, { profile: ERIKA });
    // 86,400,000 milliseconds are 24 hours.
    const tomorrow = new Date(Date.now() + 86_400_000);
    // Formats in local time. getMonth counts from 0, hence the added 1, and the padding matters
    // because the validator compares text: unpadded, "9" would sort after "10".
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    c.profileForm$.value!.controls.birthDate.setValue(day(tomorrow));
    await stable();
    expect(c.isFormValid()).toBe(false);
    // The limit itself must pass, as notAfter refuses only values greater than it.
    c.profileForm$.value!.controls.birthDate.setValue(c.maxBirthDate);
    await stable();
    expect(c.isFormValid()).toBe(true);
  });

  it('shows the spinner while saving, then closes with the saved profile', async () => {
    // A Subject leaves the request open until the test calls next, which gives time to look at the
    // loading state in between.
    const answer = new Subject<AccountResult<CustomerProfile>>();
    adapter.updateProfile.mockReturnValue(answer);
    const { c, el, button, stable } = await open(EditProfileModal, { profile: ERIKA });
    c.changeSalutationValue('HERR');
    // Deliberately not awaited: the promise can't settle before the answer is sent further down,
    // so awaiting it here would hang the test.
    void c.handleEditProfile();
    await stable();
    expect(el.querySelector('ion-spinner[name="dots"]')).not.toBeNull();
    expect((button() as unknown as { disabled: boolean }).disabled).toBe(true);
    expect(adapter.updateProfile).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ salutation: 'HERR', firstName: 'Erika' }));
    // The answer carries the changed salutation, and the dismissal must hand over exactly this
    // profile.
    answer.next(accountOk({ ...ERIKA, salutation: 'HERR' }));
    await stable();
    expect(dismiss).toHaveBeenCalledWith({ ...ERIKA, salutation: 'HERR' }, 'saved');
  });

  it('a failed save shows the error and keeps the input', async () => {
    // Answers at once with a failure result, not with a thrown error, so the handler takes its
    // else branch and can be awaited directly.
    adapter.updateProfile.mockReturnValue(of(accountFail({ kind: 'NETWORK' })));
    const { c, el, stable } = await open(EditProfileModal, { profile: ERIKA });
    // Makes sure the error box found later comes from the failed save and wasn't there from the
    // start.
    expect(el.querySelector('.form-error')).toBeNull();
    c.profileForm$.value!.controls.firstName.setValue('Eri');
    await c.handleEditProfile();
    await stable();
    expect(el.querySelector('.form-error')?.textContent).toContain('Keine Verbindung');
    expect(c.profileForm$.value!.controls.firstName.value).toBe('Eri');
    expect(dismiss).not.toHaveBeenCalled();
    expect(c.isLoading()).toBe(false);
  });
});

describe('app-edit-password', () => {
  // Opens the password modal and fills the given fields as if a user had typed them.
  async function typed(values: { passwordOld?: string; password?: string; passwordRepeated?: string }) {
    const opened = await open(EditPasswordModal);
    const form = opened.c.editPasswordForm$.value!;
    for (const [k, v] of Object.entries(values)) {
      const control = form.get(k)!;
      control.setValue(v);
      // setValue leaves a control pristine, and mismatchShown reports nothing for a repeat that
      // wasn't edited. Marking it before stable lets the next rendering see both the value and the
      // edited state.
      control.markAsDirty();
    }
    await opened.stable();
    return opened;
  }

  // A mismatch counts only for a filled repeat of the right form: "neu124" against "neu123" is
  // reported, while "neuneu" has no digit and the empty repeat fails the required rule, so both
  // are invalid without the message. The last two rows test the length alone: 1 digit plus 49
  // letters makes 50 characters and passes, one letter more fails although the fields are equal.
  it.each([
    ['equal passwords', 'neu123', 'neu123', false, true],
    ['a differing repeat', 'neu123', 'neu124', true, false],
    ['a repeat that breaks the rule', 'neu123', 'neuneu', false, false],
    ['a new password that breaks the rule, repeated', 'neuneu', 'neuneu', false, false],
    ['an emptied repeat', 'neu123', '', false, false],
    ['50 characters each', `1${'a'.repeat(49)}`, `1${'a'.repeat(49)}`, false, true],
    ['51 characters each', `1${'a'.repeat(50)}`, `1${'a'.repeat(50)}`, false, false],
  ])('%s: mismatch %s, valid %s', async (_name, password, passwordRepeated, mismatch, valid) => {
    const { c, el } = await typed({ passwordOld: 'alt123', password, passwordRepeated });
    expect(c.passowordMatchCheck()).toBe(mismatch);
    expect(c.isFormValid()).toBe(valid);
    // The message belongs in the third section, under the repeated field. The count below covers
    // the whole modal, so it must not turn up under another field as well.
    const message = el.querySelector('.password-section:nth-of-type(3) .error-message');
    expect(message?.textContent?.trim() ?? null).toBe(mismatch ? 'Wiederholtes Passwort ist nicht gleich.' : null);
    expect(el.querySelectorAll('.error-message').length).toBe(mismatch ? 1 : 0);
  });

  it('hides what is typed in all three fields and marks them required', async () => {
    const { c, el } = await open(EditPasswordModal);
    expect([...el.querySelectorAll('app-seitenfeld-input input')].map((i) => i.getAttribute('type'))).toEqual(['password', 'password', 'password']);
    expect(['passwordOld', 'password', 'passwordRepeated'].every((n) => c.hasValidator(c.editPasswordForm$, n, 'required'))).toBe(true);
  });

  // Only the first field is changed after typing. The repeat gets no edit of its own, so its error
  // can disappear only through the link made by recheckOnChange.
  it('re-checks the repeat when the new password changes', async () => {
    const { c, stable } = await typed({ passwordOld: 'alt123', password: 'neu123', passwordRepeated: 'neu124' });
    c.editPasswordForm$.value!.controls.password.setValue('neu124');
    await stable();
    expect([c.passowordMatchCheck(), c.isFormValid()]).toEqual([false, true]);
  });

  it('a wrong old password shows the error and keeps the input; no password reaches analytics or crash reports', async () => {
    adapter.changePassword.mockReturnValue(of(accountFail({ kind: 'BAD_REQUEST', status: 403, code: 'wrong_password' })));
    // Both passwords contain "Geheim", so a single pattern finds either of them in the recorded
    // calls.
    const { c, el, stable } = await typed({ passwordOld: 'Alt-Geheim1', password: 'Neu-Geheim2', passwordRepeated: 'Neu-Geheim2' });
    await c.handleEditPassword();
    await stable();
    expect(el.querySelector('.form-error')?.textContent).toBe('Das Passwort ist nicht korrekt.');
    // The form is reset only after a success; here all three values have to survive the refusal.
    expect(c.editPasswordForm$.value!.getRawValue()).toEqual({ passwordOld: 'Alt-Geheim1', password: 'Neu-Geheim2', passwordRepeated: 'Neu-Geheim2' });
    expect(adapter.changePassword).toHaveBeenCalledExactlyOnceWith('Alt-Geheim1', 'Neu-Geheim2');
    expect(JSON.stringify(watched)).not.toMatch(/Geheim/);
    // Were a form's values handed to analytics, its scrubbing would drop them.
    const scrubbed = JSON.stringify([scrubParams({ passwordOld: 'Alt-Geheim1', password: 'Neu-Geheim2' }), scrubPath('/x/Neu-Geheim2')]);
    expect(scrubbed).not.toContain('Alt-Geheim1');
  });

  it('a success closes with the notice', async () => {
    // Carries undefined, as the HTTP adapter's password change does on success.
    adapter.changePassword.mockReturnValue(of(accountOk(undefined)));
    const { c } = await typed({ passwordOld: 'alt123', password: 'neu123', passwordRepeated: 'neu123' });
    await c.handleEditPassword();
    // Fixes the text of the notice but leaves its duration open, as long as it is a number.
    expect(notices.show).toHaveBeenCalledWith('Ihr Passwort wurde geändert.', expect.any(Number));
    expect(dismiss).toHaveBeenCalledWith(null, 'saved');
  });
});

describe('app-edit-email', () => {
  it.each([
    ['equal addresses', 'neu@example.org', 'neu@example.org', false, true],
    ['a differing repeat', 'neu@example.org', 'neu2@example.org', true, false],
    ['a malformed repeat', 'neu@example.org', 'neu@', false, false],
    ['5 characters', 'a@b.d', 'a@b.d', false, false],
  ])('%s: mismatch %s, valid %s', async (_name, email, emailRepeated, mismatch, valid) => {
    const { c, stable } = await open(EditEmailModal);
    const form = c.editEmailForm$.value!;
    form.setValue({ email, emailRepeated, password: 'geheim1' });
    // form.setValue marks nothing as edited, so the repeat is marked by hand; the differing row
    // expects its mismatch to be reported.
    form.controls.emailRepeated.markAsDirty();
    await stable();
    expect([c.emailMatchCheck(), c.isFormValid()]).toEqual([mismatch, valid]);
  });

  it('a wrong password is refused and shown; the input stays', async () => {
    adapter.changeEmail.mockReturnValue(of(accountFail({ kind: 'BAD_REQUEST', status: 403, code: 'wrong_password' })));
    const { c, el, stable } = await open(EditEmailModal);
    c.editEmailForm$.value!.setValue({ email: 'neu@example.org', emailRepeated: 'neu@example.org', password: 'falsch1' });
    await stable();
    await c.handleEditEmail();
    await stable();
    expect(el.querySelector('.form-error')?.textContent).toBe('Das Passwort ist nicht korrekt.');
    // A refused password stays in the field for correction, and the modal stays open.
    expect(c.editEmailForm$.value!.controls.password.value).toBe('falsch1');
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('app-remove-profile', () => {
  // Walks through both steps: the final button is absent at first, asking to confirm brings it up
  // without calling the adapter, and only removeProfile sends the typed password.
  it('deletes only after the second step, with the password typed', async () => {
    adapter.deleteAccount.mockReturnValue(of(accountOk(undefined)));
    const { c, el, stable } = await open(RemoveProfileModal);
    expect(el.querySelector('.confirm-remove-button')).toBeNull();
    c.password.setValue('geheim1');
    c.askToConfirm();
    await stable();
    expect(adapter.deleteAccount).not.toHaveBeenCalled();
    expect(el.querySelector('.confirm-remove-button')?.textContent?.trim()).toBe('Kundenkonto endgültig löschen');
    expect(el.querySelector('.cancel-remove-button.white')?.textContent?.trim()).toBe('Abbrechen');
    await c.removeProfile();
    expect(adapter.deleteAccount).toHaveBeenCalledExactlyOnceWith('geheim1');
    // The role "deleted" sets this outcome apart from the "saved" and "cancel" of the edit modals.
    expect(dismiss).toHaveBeenCalledWith(null, 'deleted');
  });

  it('a wrong password goes back to the first step with the error', async () => {
    adapter.deleteAccount.mockReturnValue(of(accountFail({ kind: 'BAD_REQUEST', status: 403, code: 'wrong_password' })));
    const { c, el, stable } = await open(RemoveProfileModal);
    c.password.setValue('falsch1');
    c.askToConfirm();
    await c.removeProfile();
    await stable();
    // After the refusal the confirmation is withdrawn, so another attempt has to pass through the
    // first step again.
    expect(c.confirming()).toBe(false);
    expect(el.querySelector('.form-error')?.textContent).toBe('Das Passwort ist nicht korrekt.');
    expect(dismiss).not.toHaveBeenCalled();
  });
});
