/*
 * Checks the registration rules without rendering anything: the password and e-mail formats, the
 * mismatch messages, the length limits, the required fields and the request built from the forms.
 * Real form groups come from buildRegisterForm and buildAddressForm, and each test builds its own,
 * so values and dirty flags are not shared. Most tests start from a validly filled form and change
 * one thing, so that a failure points to a single rule.
 */
import { FormBuilder, FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { isEmailAddress, meetsPasswordRule } from '../shared/registration-rules';
import { buildAddressForm, buildRegisterForm, registrationRequest, registrationValid, showsMismatch } from './registration-form';

const fb = new FormBuilder();
/**
 * The latest birth date is passed as a function; a fixed date keeps the tests independent of the
 * day they run.
 */
const register = (maxDate = '2026-06-15') => buildRegisterForm(fb, () => maxDate);

/**
 * setValue demands a value for every control and throws otherwise, so a control added to the form
 * must be added here too. The birth date and privacy consent stay unset, yet the form counts as
 * valid.
 */
function validRegister() {
  const form = register();
  form.setValue({
    salutation: 'HERR', firstName: 'Max', lastName: 'Muster', email: 'max@example.org', emailRepeated: 'max@example.org',
    password: 'geheim1', passwordRepeated: 'geheim1', birthDate: '', privacyFlag: false,
  });
  return form;
}

/**
 * patchValue leaves the other controls alone: the country keeps its preset, and the optional
 * fields stay empty.
 */
function validAddress() {
  const form = buildAddressForm(fb);
  form.patchValue({ street: 'Lindenweg', houseNumber: '7', zipCode: '10115', city: 'Berlin' });
  return form;
}

// The rows mark the borders: 'abc123' has six characters and passes, 'abc12' has five and fails,
// and six letters or six digits alone are refused. Umlauts count as letters.
describe('the password rule', () => {
  it.each([
    ['abc123', true], ['1234a6', true], ['ÄÖÜäö1', true],
    ['abc12', false], ['abcdef', false], ['123456', false], ['', false],
  ])('"%s" meets it: %s', (password, expected) => {
    expect(meetsPasswordRule(password)).toBe(expected);
  });
});

// The refused rows include a domain without a dot, a space and two dots in a row before the @.
describe('the e-mail format', () => {
  it.each([
    ['max@example.org', true], ['m.a+x@sub.example.de', true],
    ['max@', false], ['max@example', false], ['max example@x.de', false], ['max..m@x.de', false], ['@example.org', false],
  ])('"%s" is an address: %s', (email, expected) => {
    expect(isEmailAddress(email)).toBe(expected);
  });
});

describe('the mismatch messages', () => {
  // [case, first field, repeated value, edited]
  it.each<[string, 'email' | 'password', string, boolean, boolean]>([
    ['an edited, differing repeat e-mail', 'email', 'other@example.org', true, true],
    ['an edited, equal repeat e-mail', 'email', 'max@example.org', true, false],
    ['a repeat e-mail edited and emptied', 'email', '', true, false],
    ['a malformed repeat e-mail', 'email', 'kaputt', true, false],
    ['a differing repeat e-mail never edited', 'email', 'other@example.org', false, false],
    ['an edited, differing repeat password', 'password', 'anders1', true, true],
    ['a repeat password that breaks the rule', 'password', 'abcdef', true, false],
    ['a repeat password edited and emptied', 'password', '', true, false],
  ])('%s: shown %s', (_case, first, repeated, edited, shown) => {
    const form = validRegister();
    const control = first === 'email' ? form.controls.emailRepeated : form.controls.passwordRepeated;
    // Setting a value from code does not mark the control dirty, so an edit by the customer has to
    // be imitated separately.
    control.setValue(repeated);
    if (edited) control.markAsDirty();
    // The second argument names the format error belonging to the field. Rows with a malformed
    // repeat value expect no mismatch message although the two values differ.
    expect(showsMismatch(control, first === 'email' ? 'email' : 'passwordFormat')).toBe(shown);
  });

  it('follows a change of the first field, whatever state that field is in', () => {
    const form = validRegister();
    form.controls.emailRepeated.markAsDirty();
    form.controls.email.setValue('x');
    expect(showsMismatch(form.controls.emailRepeated, 'email')).toBe(true);
    form.controls.email.setValue('max@example.org');
    expect(showsMismatch(form.controls.emailRepeated, 'email')).toBe(false);
  });
});

describe('the length limits', () => {
  const text = (n: number) => 'a'.repeat(n);
  const email = (n: number) => `${'a'.repeat(n - 8)}@test.de`;
  // Each limit is tested at the last accepted length and one past it. The password rows begin with
  // a digit so that the letter-and-digit rule is met and only the length decides.
  it.each<[string, string, string, boolean]>([
    ['register', 'firstName', text(50), true], ['register', 'firstName', text(51), false],
    ['register', 'lastName', text(100), true], ['register', 'lastName', text(101), false],
    ['register', 'email', 'a@b.de', true], ['register', 'email', 'a@b.d', false],
    ['register', 'email', email(50), true], ['register', 'email', email(51), false],
    ['register', 'password', `1${text(49)}`, true], ['register', 'password', `1${text(50)}`, false],
    ['address', 'street', text(100), true], ['address', 'street', text(101), false],
    ['address', 'addition', text(100), true], ['address', 'addition', text(101), false],
    ['address', 'houseNumber', text(10), true], ['address', 'houseNumber', text(11), false],
    ['address', 'zipCode', text(10), true], ['address', 'zipCode', text(11), false],
    ['address', 'city', text(50), true], ['address', 'city', text(51), false],
    ['address', 'phone', text(30), true], ['address', 'phone', text(31), false],
    ['address', 'mobilePhone', text(30), true], ['address', 'mobilePhone', text(31), false],
  ])('%s %s of %s passes: %s', (form, name, value, valid) => {
    const group: FormGroup = form === 'register' ? register() : buildAddressForm(fb);
    const control = group.get(name)!;
    control.setValue(value);
    // Looks at the one control, not the group, so the empty fields around it do not matter.
    expect(control.valid).toBe(valid);
  });

  // The limit is inclusive: with 2026-06-15 as the latest date, the 15th passes and the 16th
  // fails.
  it('refuses a birth date after the latest one and takes the latest one', () => {
    const form = register('2026-06-15');
    form.controls.birthDate.setValue('2026-06-16');
    expect(form.controls.birthDate.hasError('maxDate')).toBe(true);
    form.controls.birthDate.setValue('2026-06-15');
    expect(form.controls.birthDate.valid).toBe(true);
  });
});

describe('the required set', () => {
  it('requires the salutation, names, e-mail and password fields, not the birth date or consent', () => {
    const form = register();
    // An untouched form reports 'required' on exactly the empty mandatory controls. The comparison
    // is also sensitive to the order in which the form declares them.
    const required = Object.entries(form.controls).filter(([, c]) => c.hasError('required')).map(([name]) => name);
    expect(required).toEqual(['salutation', 'firstName', 'lastName', 'email', 'emailRepeated', 'password', 'passwordRepeated']);
  });

  it('requires street, house number, postcode and town of the address, and preselects Germany', () => {
    const form = buildAddressForm(fb);
    const required = Object.entries(form.controls).filter(([, c]) => c.hasError('required')).map(([name]) => name);
    expect(required).toEqual(['street', 'houseNumber', 'zipCode', 'city']);
    // A preset control cannot report a missing value, so the country is checked by its value
    // instead.
    expect(form.controls.countryCodeIso.value).toBe('DE');
  });
});

// The address form counts only while the switch is on: an empty one is no obstacle when it is off,
// and a complete one does not make up for an invalid register form.
describe('validity and the request', () => {
  it.each([
    ['switch off, address empty', false, false, true],
    ['switch on, address empty', true, false, false],
    ['switch on, address filled', true, true, true],
  ])('%s: valid %s', (_case, withAddress, filled, expected) => {
    expect(registrationValid(validRegister(), filled ? validAddress() : buildAddressForm(fb), withAddress)).toBe(expected);
  });

  it('is not valid while the register form is not, whatever the address', () => {
    const form = validRegister();
    form.controls.firstName.setValue('');
    expect(registrationValid(form, validAddress(), true)).toBe(false);
  });

  it('sends the address only while it is shown, and the newsletter consent beside the form', () => {
    const form = validRegister();
    // The spaces around the e-mail and the empty birth date show two conversions: the request
    // carries the trimmed address, and null instead of an empty string.
    form.patchValue({ email: ' max@example.org ', birthDate: '' });
    const newsletter = new FormControl(true, { nonNullable: true });
    // The address form is completely filled, yet the request holds null, because the switch
    // decides and not the content. The repeated e-mail and password are not sent.
    const hidden = registrationRequest(form, validAddress(), false, newsletter);
    expect(hidden).toEqual({
      salutation: 'HERR', firstName: 'Max', lastName: 'Muster', email: 'max@example.org', password: 'geheim1',
      birthDate: null, privacyFlag: false, newsletter: true, address: null,
    });
    // Unlike the birth date, optional address fields left empty are sent as empty strings.
    expect(registrationRequest(form, validAddress(), true, newsletter).address).toEqual({
      street: 'Lindenweg', houseNumber: '7', addition: '', zipCode: '10115', city: 'Berlin', countryCodeIso: 'DE', phone: '', mobilePhone: '',
    });
  });
});
