import { ChangeDetectionStrategy, Component, forwardRef, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonToggle } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/** A form field toggle: whether to go on to the membercard sign-up after the form is saved. */
@Component({
  selector: 'lib-app-ts-membercard-signup-integration-switch',
  standalone: true,
  imports: [IonToggle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => MembercardSignupSwitchComponent), multi: true }],
  template: `
    <ion-toggle class="membercard-signup-switch" justify="space-between" labelPlacement="start"
      data-qa="membercard-signup-switch" [checked]="checked()" [disabled]="disabled()"
      (ionChange)="toggle($event.detail.checked)" (ionBlur)="touched()">
      {{ 'app.components.MembercardSignupSwitch.LABEL' | translate }}
    </ion-toggle>
  `,
  styles: [':host{display:block}ion-toggle{width:100%}'],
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

  protected toggle(checked: boolean): void {
    this.checked.set(checked);
    this.onChange(checked);
  }

  protected touched(): void {
    this.onTouched();
  }
}
