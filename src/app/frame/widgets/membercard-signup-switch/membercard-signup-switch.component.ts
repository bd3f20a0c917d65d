import { ChangeDetectionStrategy, Component, forwardRef, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A form field switch: whether to go on to the membercard sign-up after the form is saved.
 * A native checkbox with the switch role rather than ion-toggle: Ionic's standalone entry
 * is one module, so ion-toggle would land in the start bundle of every page.
 */
@Component({
  selector: 'lib-app-ts-membercard-signup-integration-switch',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => MembercardSignupSwitchComponent), multi: true }],
  templateUrl: './membercard-signup-switch.component.html',
  styleUrl: './membercard-signup-switch.component.css',
})
export class MembercardSignupSwitchComponent implements ControlValueAccessor {
  /** The field's value. */
  protected readonly checked = signal(false);
  protected readonly disabled = signal(false);
  private onChange: (value: boolean) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.checked.set(value === true);
  }

  registerOnChange(fn: (value: boolean) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected toggle(box: HTMLInputElement): void {
    this.checked.set(box.checked);
    this.onChange(box.checked);
  }

  protected touched(): void {
    this.onTouched();
  }
}
