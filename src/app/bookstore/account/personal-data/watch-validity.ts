import { DestroyRef, WritableSignal } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/** Mirrors the form's validity into a signal, so the OnPush views follow every change. */
export function watchValidity(form: AbstractControl, valid: WritableSignal<boolean>, destroyRef: DestroyRef): void {
  valid.set(form.valid);
  const subscription = form.statusChanges.subscribe(() => valid.set(form.valid));
  destroyRef.onDestroy(() => subscription.unsubscribe());
}
