import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/standalone';

/** A date as the date field reads and writes it: "YYYY-MM-DD". */
export function isoDate(value: Date | string | null | undefined): string | undefined {
  if (value == null || value === '') return undefined;
  if (typeof value === 'string') {
    const match = /^(\d{4}-\d{2}-\d{2})/.exec(value);
    return match ? match[1] : undefined;
  }
  if (Number.isNaN(value.getTime())) return undefined;
  const month = String(value.getMonth() + 1).padStart(2, '0');
  const day = String(value.getDate()).padStart(2, '0');
  return `${value.getFullYear()}-${month}-${day}`;
}

/**
 * A date field that binds itself to the control `controlName` of `parentForm`. The control
 * holds the date as "YYYY-MM-DD". The phone's own date picker is used: it is accessible
 * and keeps a calendar widget out of the forms' bundles.
 */
@Component({
  selector: 'app-seitenfeld-datetime',
  standalone: true,
  imports: [IonInput, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'seitenfeld-datetime' },
  template: `
    <ion-input
      type="date"
      labelPlacement="stacked"
      [label]="placeholder() ?? undefined"
      [max]="latest()"
      [formControl]="control()"
    ></ion-input>
  `,
  styleUrl: './form-widgets.css',
})
export class SeitenfeldDatetimeComponent {
  /** Label of the field. */
  readonly placeholder = input<string | null | undefined>();
  /** Name of the control in `parentForm`. */
  readonly controlName = input.required<string>();
  /** The form that holds the control. */
  readonly parentForm = input.required<FormGroup>();
  /** The latest date that can be chosen, as a date or "YYYY-MM-DD". */
  readonly max = input<Date | string | null | undefined>();

  protected readonly latest = computed(() => isoDate(this.max()));
  protected readonly control = computed(() => {
    const name = this.controlName();
    const control = this.parentForm().get(name);
    if (!(control instanceof FormControl)) {
      throw new Error(`app-seitenfeld-datetime: the form has no control "${name}"; add it to the form group passed as parentForm.`);
    }
    return control;
  });
}
