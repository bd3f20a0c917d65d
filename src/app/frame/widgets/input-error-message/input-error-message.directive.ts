import { AfterViewInit, ComponentRef, DestroyRef, Directive, OnDestroy, ViewContainerRef, effect, inject, input, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, NgControl } from '@angular/forms';
import { InputErrorMessageComponent } from './input-error-message.component';
import { validationMessage } from './validation-message';

/**
 * Shows the validation message of its host's form control in a message view right after
 * the field, once the customer has touched or changed the field.
 */
@Directive({ selector: '[libInputErrorMessage]' })
export class InputErrorMessageDirective implements AfterViewInit, OnDestroy {
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private readonly container = inject(ViewContainerRef);
  private readonly destroyRef = inject(DestroyRef);
  /** The field's label, the same the field shows as its placeholder. */
  readonly placeholder = input<string | null | undefined>('');
  private view: ComponentRef<InputErrorMessageComponent> | null = null;
  private readonly control = signal<AbstractControl | null>(null);

  constructor() {
    // A new label rewords a message already shown.
    effect(() => {
      this.placeholder();
      const control = this.control();
      if (control) untracked(() => this.showMessageOf(control));
    });
  }

  // The control is attached by the form directive on the same host, which may set up
  // after this directive; by the time the view is ready it is always there.
  ngAfterViewInit(): void {
    const control = this.ngControl?.control;
    if (!control) {
      console.error('libInputErrorMessage needs a form control on the same element (formControlName or [formControl]).');
      return;
    }
    this.view = this.container.createComponent(InputErrorMessageComponent);
    this.control.set(control);
    this.showMessageOf(control);
    control.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.showMessageOf(control));
  }

  ngOnDestroy(): void {
    this.view?.destroy();
    this.view = null;
  }

  private showMessageOf(control: AbstractControl): void {
    const visible = control.invalid && (control.touched || control.dirty);
    this.view?.setInput('message', visible ? validationMessage(control.errors, this.placeholder()) : null);
  }
}
