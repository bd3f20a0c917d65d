import { AbstractControl, ValidatorFn, Validators } from '@angular/forms';

/** The validators the account forms ask about by name. */
const VALIDATORS: Readonly<Record<string, ValidatorFn>> = { required: Validators.required };

/**
 * Whether the control `controlName` of `form` is defined with the named validator. The views ask
 * it while rendering, so it answers at once from the form at hand and changes nothing.
 */
export function hasValidator(form: AbstractControl | null | undefined, controlName: string, validatorName: string): boolean {
  const control = form?.get(controlName);
  const validator = VALIDATORS[validatorName];
  return !!control && !!validator && control.hasValidator(validator);
}
