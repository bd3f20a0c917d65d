import { DestroyRef, inject } from '@angular/core';
import { AbstractControl, ValidatorFn, Validators } from '@angular/forms';
import { Observable, Subscription, isObservable } from 'rxjs';

/** A form as the account views name it: by the page's name for it, or by the stream that delivers it. */
export type FormReference = string | Observable<AbstractControl | null | undefined>;

/** The validators the views ask about, by the names they use. */
const VALIDATORS: Readonly<Record<string, ValidatorFn>> = {
  required: Validators.required,
  requiredTrue: Validators.requiredTrue,
  email: Validators.email,
};

/** Whether `control` of `group` is defined with the validator called `validator`. */
export function controlHasValidator(group: AbstractControl | null | undefined, control: string, validator: string): boolean {
  const fn = VALIDATORS[validator];
  const found = group?.get(control);
  return !!fn && !!found && found.hasValidator(fn);
}

/** The same question about a form at hand, as the edit modals ask it. */
export const hasValidator = controlHasValidator;

/**
 * The account forms' required-flag query. Views call it while rendering, so it answers at once
 * from the form group at hand and changes nothing: a name resolves through `named`, a stream to
 * the group it holds now (the streams given to `track` are followed for the page's lifetime).
 * Create it in an injection context.
 */
export class FormValidatorQuery {
  private readonly latest = new Map<Observable<AbstractControl | null | undefined>, AbstractControl | null | undefined>();
  private readonly subscriptions = new Subscription();

  constructor(private readonly named: Readonly<Record<string, () => AbstractControl | null | undefined>> = {}) {
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  /** Follows a form stream, so questions about it are answered from the group it holds now. */
  track<T extends Observable<AbstractControl | null | undefined>>(stream: T): T {
    this.latest.set(stream, undefined);
    this.subscriptions.add(stream.subscribe((group) => this.latest.set(stream, group)));
    return stream;
  }

  /** True exactly when the control of that form is defined with that validator. */
  hasValidator(form: FormReference, control: string, validator: string): boolean {
    return controlHasValidator(this.resolve(form), control, validator);
  }

  private resolve(form: FormReference): AbstractControl | null | undefined {
    if (!isObservable(form)) return this.named[form]?.();
    return this.latest.get(form);
  }
}
