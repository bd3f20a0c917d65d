import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormWidget } from './form-widget';

/**
 * A checkbox bound by control name to a boolean control. It stands at the start of a
 * list item, before the item's label; content placed inside it becomes its own label.
 */
@Component({
  selector: 'app-seitenfeld-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'seitenfeld-checkbox' },
  template: `
    <label class="sf-choice">
      <input
        #box
        type="checkbox"
        [attr.aria-label]="label() || null"
        [attr.aria-invalid]="showInvalid() ? 'true' : null"
        [checked]="value()"
        [disabled]="disabled()"
        (change)="toggle(box.checked)"
        (blur)="markTouched()"
      />
      <span class="sf-choice-label"><ng-content></ng-content></span>
    </label>
  `,
  styles: [`
    :host { display: inline-block; }
    .sf-choice { display: inline-flex; align-items: center; gap: 8px; cursor: pointer; }
    .sf-choice-label:empty { display: none; }
    /* The kit's square box: dark when ticked, a white tick inside. */
    input {
      appearance: none; flex: 0 0 auto; box-sizing: border-box; width: 18px; height: 18px; margin: 0;
      border: 2px solid var(--ion-color-medium, #636469); border-radius: 2px; background: #ffffff;
      display: inline-grid; place-content: center; cursor: pointer;
    }
    input::before {
      content: ''; width: 5px; height: 10px; margin-top: -2px;
      border: solid #ffffff; border-width: 0 2px 2px 0; transform: rotate(45deg) scale(0);
    }
    input:checked { background: #1f1f1f; border-color: #1f1f1f; }
    input:checked::before { transform: rotate(45deg) scale(1); }
    input:focus-visible { outline: 2px solid var(--ion-color-primary, #0054e9); outline-offset: 2px; }
    input[aria-invalid='true'] { border-color: var(--ion-color-danger, #c5000f); }
    input:disabled { opacity: 0.5; cursor: default; }
  `],
})
export class SeitenfeldCheckboxComponent extends FormWidget<boolean> {
  /** Accessible name, where the item's label is not placed inside the checkbox. */
  readonly label = input<string | null | undefined>();

  protected emptyValue(): boolean {
    return false;
  }

  override writeValue(value: boolean | null | undefined): void {
    super.writeValue(value === true);
  }

  /** The user ticked or cleared the box. */
  protected toggle(checked: boolean): void {
    this.commitValue(checked);
    this.markTouched();
  }
}
