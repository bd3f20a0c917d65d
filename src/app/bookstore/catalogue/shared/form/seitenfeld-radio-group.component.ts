import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { FormWidget } from './form-widget';

let groups = 0;

/**
 * The group of `app-seitenfeld-radiobutton`s inside it, bound to a form control by name:
 * the control holds the value of the chosen button. The buttons share one native name,
 * so the browser moves between them with the arrow keys.
 */
@Component({
  selector: 'app-seitenfeld-radio-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'seitenfeld-radio-group',
    role: 'radiogroup',
    '[attr.aria-invalid]': "showInvalid() ? 'true' : null",
    '[attr.aria-disabled]': "disabled() ? 'true' : null",
    '(focusout)': 'markTouched()',
  },
  template: `<ng-content></ng-content>`,
  styles: [':host { display: block; }'],
})
export class SeitenfeldRadioGroupComponent extends FormWidget<unknown> {
  /** The user chose a button; carries its value. */
  readonly chosen = output<unknown>();

  /** The native name the group's buttons share. */
  readonly name = `sf-radio-group-${++groups}`;
  /** The chosen value. */
  readonly selected = this.value.asReadonly();
  /** Whether the bound control is disabled. */
  readonly isDisabled = this.disabled.asReadonly();

  protected emptyValue(): unknown {
    return null;
  }

  /** Makes `value` the group's value, as the user chose it. */
  choose(value: unknown): void {
    if (value === this.value()) return;
    this.commitValue(value);
    this.chosen.emit(value);
  }
}
