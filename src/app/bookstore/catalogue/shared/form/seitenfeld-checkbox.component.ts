import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/standalone';
import { FormWidget, InnerControlDirective } from './form-widget';

/**
 * A checkbox bound by control name to a boolean control. It stands at the start of a
 * list item, before the item's label; content placed inside it becomes its own label.
 */
@Component({
  selector: 'app-seitenfeld-checkbox',
  standalone: true,
  imports: [IonCheckbox, InnerControlDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'seitenfeld-checkbox' },
  template: `
    <ion-checkbox
      [sfInnerControl]="showInvalid()"
      labelPlacement="end"
      justify="start"
      [attr.aria-label]="label() || null"
      [checked]="value()"
      [disabled]="disabled()"
      (ionChange)="toggle($event.detail.checked)"
      (ionBlur)="markTouched()"
    ><ng-content></ng-content></ion-checkbox>
  `,
  styles: [':host{display:inline-block} ion-checkbox{--checkbox-background-checked:#1f1f1f;--border-color-checked:#1f1f1f}'],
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
