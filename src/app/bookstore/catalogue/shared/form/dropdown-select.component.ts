import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { DropdownOption, colorVersion } from '../shared-widgets.model';
import { FormWidget, InnerControlDirective } from './form-widget';

/** Options as screens hand them over: full options, or plain values shown as they are. */
export type DropdownList = readonly (DropdownOption | string | number)[];

/** A choice from a list, bound to a form control by name; the control holds the option's value. */
@Component({
  selector: 'app-dropdown-select',
  standalone: true,
  imports: [IonSelect, IonSelectOption, InnerControlDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'dropdown-select',
    '[class.layout-dark]': "color() === 'DARK'",
    '[class.layout-bright]': "color() === 'BRIGHT'",
  },
  template: `
    <ion-select
      [sfInnerControl]="showInvalid()"
      interface="popover"
      [attr.aria-label]="label() || placeholder() || null"
      [placeholder]="placeholder() ?? undefined"
      [value]="value()"
      [disabled]="disabled()"
      (ionChange)="choose($event.detail.value)"
      (ionDismiss)="markTouched()"
      (ionBlur)="markTouched()"
    >
      @for (option of options(); track $index) {
        <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
      }
    </ion-select>
  `,
  styleUrl: './form-widgets.css',
})
export class DropdownSelectComponent extends FormWidget<unknown> {
  /** The options. */
  readonly list = input<DropdownList | null | undefined>([]);
  /** Colour scheme. */
  readonly color = input<colorVersion | null | undefined>();
  /** Accessible name of the select. */
  readonly label = input<string | null | undefined>();
  /** Text shown while nothing is chosen. */
  readonly placeholder = input<string | null | undefined>();

  protected readonly options = computed<DropdownOption[]>(() =>
    (this.list() ?? []).map((entry) => (typeof entry === 'object' ? entry : { label: String(entry), value: entry })),
  );

  protected emptyValue(): unknown {
    return null;
  }

  /** The user chose an option. */
  protected choose(value: unknown): void {
    if (value !== this.value()) this.commitValue(value);
  }
}
