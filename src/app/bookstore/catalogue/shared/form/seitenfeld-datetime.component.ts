import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { map, startWith, switchMap } from 'rxjs';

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
  imports: [ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'seitenfeld-datetime' },
  template: `
    <label>
      @if (placeholder()) {
        <span class="sf-stacked-label">{{ placeholder() }}</span>
      }
      <input
        class="sf-field"
        type="date"
        [attr.max]="latest() ?? null"
        [attr.aria-invalid]="showInvalid() ? 'true' : null"
        [formControl]="control()"
      />
    </label>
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
  /** Whether the control is invalid and was touched: the moment to tell the user. */
  protected readonly showInvalid = toSignal(
    toObservable(this.control).pipe(
      switchMap((control) => control.events.pipe(startWith(null), map(() => control.invalid && control.touched))),
    ),
    { initialValue: false },
  );
}
