import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DropdownOption, colorVersion } from '../shared-widgets.model';
import { FormWidget } from './form-widget';

/** Options as screens hand them over: full options, or plain values shown as they are. */
export type DropdownList = readonly (DropdownOption | string | number)[];

/** A choice from a list, bound to a form control by name; the control holds the option's value. */
@Component({
  selector: 'app-dropdown-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'dropdown-select',
    '[class.layout-dark]': "color() === 'DARK'",
    '[class.layout-bright]': "color() === 'BRIGHT'",
  },
  template: `
    <select
      #field
      class="sf-field"
      [class.sf-placeholder]="chosen() < 0"
      [attr.aria-label]="label() || placeholder() || null"
      [attr.aria-invalid]="showInvalid() ? 'true' : null"
      [disabled]="disabled()"
      (change)="choose(field.selectedIndex - 1)"
      (blur)="markTouched()"
    >
      <!-- Stands for "nothing chosen"; never offered as a choice. -->
      <option value="" disabled hidden [selected]="chosen() < 0">{{ placeholder() ?? '' }}</option>
      @for (option of options(); track $index; let i = $index) {
        <option [value]="i" [selected]="i === chosen()">{{ option.label }}</option>
      }
    </select>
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

  /** Position of the shown value among the options; -1 when it is none of them. */
  protected readonly chosen = computed(() => {
    const value = this.value();
    return this.options().findIndex((option) => option.value === value);
  });

  protected emptyValue(): unknown {
    return null;
  }

  /** The user chose the option at `index`. */
  protected choose(index: number): void {
    const option = this.options()[index];
    if (option && option.value !== this.value()) this.commitValue(option.value);
  }
}
