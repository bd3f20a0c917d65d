import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { isEmailAddress, meetsPasswordRule } from '../shared/registration-rules';

/** Limits of the personal data forms, used both as validators and as field inputs. */
export const PERSONAL_DATA_LIMITS = {
  firstNameMax: 50,
  lastNameMax: 100,
  phoneMax: 100,
  emailMin: 6,
  emailMax: 50,
  passwordMax: 50,
} as const;

/** The password rule (at least 6 characters with a digit and a letter); error key `passwordFormat`. */
export const passwordFormat: ValidatorFn = (c) => (!c.value || meetsPasswordRule(c.value) ? null : { passwordFormat: true });

/** The e-mail form; error key `email`. */
export const emailFormat: ValidatorFn = (c) => (!c.value || isEmailAddress(String(c.value).trim()) ? null : { email: true });

/** Equal to the sibling control `name`; error key `notEquivalent`. */
export function sameAs(name: string): ValidatorFn {
  return (c: AbstractControl): ValidationErrors | null => {
    const other = c.parent?.get(name);
    return other && c.value !== other.value ? { notEquivalent: true } : null;
  };
}

/** A day no later than `latest` ("YYYY-MM-DD"); error key `maxDate`. */
export function notAfter(latest: string): ValidatorFn {
  return (c) => (c.value && String(c.value) > latest ? { maxDate: true } : null);
}

/**
 * Whether a repeated field is to be reported as different: it was edited, it is filled, has the
 * right form (`formatKey`), and differs from its first field.
 */
export function mismatchShown(repeated: AbstractControl | null | undefined, formatKey: string): boolean {
  return !!repeated && repeated.dirty && !repeated.hasError('required') && !repeated.hasError(formatKey)
    && repeated.hasError('notEquivalent');
}

/** Checks `repeated` again whenever `first` changes, so its comparison stays current. */
export function recheckOnChange(first: AbstractControl, repeated: AbstractControl): void {
  first.valueChanges.subscribe(() => repeated.updateValueAndValidity({ emitEvent: true }));
}
