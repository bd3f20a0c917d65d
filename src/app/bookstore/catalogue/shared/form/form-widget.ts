import { AfterContentInit, DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, ControlValueAccessor, NgControl } from '@angular/forms';

/**
 * What the bookstore's form widgets share: the form binding (value in and out, disabled,
 * touched) and the control's state for assistive technology.
 *
 * The widget takes the `NgControl` of its own element instead of providing
 * NG_VALUE_ACCESSOR, so it can read the control's validity for `aria-invalid`.
 */
@Directive()
export abstract class FormWidget<T> implements ControlValueAccessor, AfterContentInit {
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private changed: (value: T) => void = () => undefined;
  private touched: () => void = () => undefined;

  /** The value the widget shows. */
  protected readonly value = signal<T>(this.emptyValue());
  /** Whether the bound control is disabled. */
  protected readonly disabled = signal(false);
  /** Whether the control is invalid and was touched: the moment to tell the user. */
  protected readonly showInvalid = signal(false);

  constructor() {
    if (this.ngControl) this.ngControl.valueAccessor = this;
  }

  /** The value shown while the control holds nothing. */
  protected abstract emptyValue(): T;

  // The form directive on this element attaches its control only after the widget's own
  // init, so the control's events are watched once the element's directives are set up.
  ngAfterContentInit(): void {
    const control = this.ngControl?.control;
    if (!control) return;
    this.watch(control);
  }

  writeValue(value: T | null | undefined): void {
    this.value.set(value ?? this.emptyValue());
  }

  registerOnChange(fn: (value: T) => void): void {
    this.changed = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.touched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  /** Shows the value and hands it to the form. */
  protected commitValue(value: T): void {
    this.value.set(value);
    this.changed(value);
  }

  /** Tells the form the user has left the widget. */
  protected markTouched(): void {
    this.touched();
  }

  private watch(control: AbstractControl): void {
    const update = () => this.showInvalid.set(control.invalid && control.touched);
    update();
    control.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(update);
  }
}
