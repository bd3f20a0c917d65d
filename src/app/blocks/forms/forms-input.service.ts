import { Injectable, inject } from '@angular/core';
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { FormsInput, isEmptyValue, maxLengthOf, valueProblem } from './forms-input-rules';

/** The forms block's texts. */
export const FORMS_TEXTS = {
  required: 'app.components.ModuleFormsComponent.required',
  submit: 'app.components.ModuleFormsComponent.submit',
  sent: 'app.components.ModuleFormsComponent.sent',
  error: 'app.components.ModuleFormsComponent.error',
  tooMany: 'app.components.ModuleFormsComponent.tooMany',
} as const;

/** The validation error of each rule a value can break, as `libInputErrorMessage` reads it. */
const PROBLEM_ERRORS: Readonly<Record<string, (input: FormsInput) => ValidationErrors>> = {
  maxlength: (input) => ({ maxlength: { requiredLength: maxLengthOf(input) } }),
  email: () => ({ email: true }),
  pattern: () => ({ pattern: true }),
  date: () => ({ date: true }),
  option: () => ({ option: true }),
  type: () => ({ type: true }),
};

/** The validators of a configured form's fields, and the keys of their messages. */
@Injectable()
export class FormsInputService {
  private readonly translate = inject(TranslateService);

  /** The translation key of the message for a field left empty. */
  readonly requiredKey = FORMS_TEXTS.required;

  /**
   * The validators of a field: required (a checkbox must be ticked), then its length and its
   * type's rule. They apply the same rule the server checks submissions with.
   */
  validators(input: FormsInput): ValidatorFn[] {
    const required: ValidatorFn = (control: AbstractControl) =>
      input.required && isEmptyValue(control.value) ? { formsRequired: this.translate.instant(this.requiredKey) as string } : null;
    const rule: ValidatorFn = (control: AbstractControl) => {
      const problem = isEmptyValue(control.value) ? null : valueProblem(input, control.value);
      return problem ? PROBLEM_ERRORS[problem]?.(input) ?? { [problem]: true } : null;
    };
    return [required, rule];
  }

  /** The value a field starts with: unticked, or empty. */
  initialValue(input: FormsInput): string | boolean | null {
    if (input.type === 'checkbox') return false;
    if (input.type === 'number') return null;
    return '';
  }
}
