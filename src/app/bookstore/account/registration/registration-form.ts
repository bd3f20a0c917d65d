// The registration's two form groups and their checks. The view repeats the length limits and
// required flags as attributes; the definitions here are what decides validity.
import { AbstractControl, FormBuilder, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import type { RegistrationAddressDto, RegistrationRequestDto } from '../shared/account.dto';
import { REGISTRATION_LIMITS as LIMITS, isEmailAddress, meetsPasswordRule } from '../shared/registration-rules';

export { LIMITS as REGISTRATION_LIMITS };

/** The texts of the registration page that code decides on. */
export const REGISTRATION_TEXTS = {
  failed: 'Die Registrierung ist fehlgeschlagen. Bitte versuchen Sie es erneut.',
  emailMismatch: 'Wiederholtes E-Mail-Adresse ist nicht gleich.',
  passwordMismatch: 'Wiederholtes Passwort ist nicht gleich.',
} as const;

/** `email`: a filled field that is not an e-mail address. */
export const emailFormat: ValidatorFn = (control) =>
  typeof control.value === 'string' && control.value !== '' && !isEmailAddress(control.value.trim()) ? { email: true } : null;

/** `passwordFormat`: a filled field that breaks the password rule. */
export const passwordFormat: ValidatorFn = (control) =>
  typeof control.value === 'string' && control.value !== '' && !meetsPasswordRule(control.value) ? { passwordFormat: true } : null;

/** `notEquivalent` while the control differs from its sibling `other`. */
export function sameAs(other: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const first = control.parent?.get(other);
    return first && first.value !== control.value ? { notEquivalent: true } : null;
  };
}

/** `maxDate`: a date ("YYYY-MM-DD") after the latest one allowed. */
export function notAfter(latest: () => string): ValidatorFn {
  return (control) => (typeof control.value === 'string' && control.value > latest() ? { maxDate: true } : null);
}

export function buildRegisterForm(fb: FormBuilder, maxDate: () => string) {
  const form = fb.nonNullable.group({
    salutation: ['', Validators.required],
    firstName: ['', [Validators.required, Validators.maxLength(LIMITS.firstNameMax)]],
    lastName: ['', [Validators.required, Validators.maxLength(LIMITS.lastNameMax)]],
    email: ['', [Validators.required, Validators.minLength(LIMITS.emailMin), Validators.maxLength(LIMITS.emailMax), emailFormat]],
    emailRepeated: ['', [
      Validators.required, Validators.minLength(LIMITS.emailMin), Validators.maxLength(LIMITS.emailMax), emailFormat, sameAs('email'),
    ]],
    password: ['', [Validators.required, Validators.maxLength(LIMITS.passwordMax), passwordFormat]],
    passwordRepeated: ['', [Validators.required, Validators.maxLength(LIMITS.passwordMax), passwordFormat, sameAs('password')]],
    birthDate: ['', notAfter(maxDate)],
    privacyFlag: [false],
  });
  // A change of the first field can make or end a mismatch of the repeated one.
  const { email, emailRepeated, password, passwordRepeated } = form.controls;
  email.valueChanges.subscribe(() => emailRepeated.updateValueAndValidity());
  password.valueChanges.subscribe(() => passwordRepeated.updateValueAndValidity());
  return form;
}

export type RegisterForm = ReturnType<typeof buildRegisterForm>;

export function buildAddressForm(fb: FormBuilder) {
  const text = (max: number, required: boolean) =>
    ['', required ? [Validators.required, Validators.maxLength(max)] : [Validators.maxLength(max)]] as [string, ValidatorFn[]];
  return fb.nonNullable.group({
    street: text(LIMITS.streetMax, true),
    houseNumber: text(LIMITS.houseNumberMax, true),
    addition: text(LIMITS.additionMax, false),
    zipCode: text(LIMITS.zipCodeMax, true),
    city: text(LIMITS.cityMax, true),
    countryCodeIso: ['DE'],
    phone: text(LIMITS.phoneMax, false),
    mobilePhone: text(LIMITS.phoneMax, false),
  });
}

export type AddressForm = ReturnType<typeof buildAddressForm>;

/**
 * The mismatch message's rule: the repeated control was edited, has no `required` or format
 * error (`formatKey`), and differs from the first.
 */
export function showsMismatch(control: AbstractControl, formatKey: 'email' | 'passwordFormat'): boolean {
  return control.dirty && !control.hasError('required') && !control.hasError(formatKey) && control.hasError('notEquivalent');
}

/** Whether the registration may be sent: the register form, and the address form while it is shown. */
export function registrationValid(register: FormGroup, address: FormGroup | null, withAddress: boolean): boolean {
  return register.valid && (!withAddress || !!address?.valid);
}

/** The request body: a hidden address form is not sent. */
export function registrationRequest(
  register: RegisterForm, address: AddressForm | null, withAddress: boolean, newsletter: FormControl<boolean>,
): RegistrationRequestDto {
  const v = register.getRawValue();
  const a: RegistrationAddressDto | null = withAddress && address ? address.getRawValue() : null;
  return {
    salutation: v.salutation,
    firstName: v.firstName.trim(),
    lastName: v.lastName.trim(),
    email: v.email.trim(),
    password: v.password,
    birthDate: v.birthDate || null,
    privacyFlag: v.privacyFlag === true,
    newsletter: newsletter.value === true,
    address: a && { ...a },
  };
}
