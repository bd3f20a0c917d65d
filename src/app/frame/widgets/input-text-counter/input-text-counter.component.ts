import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, numberAttribute } from '@angular/core';

/** What the counter shows for a text, or null while it stays hidden. */
export function counterText(value: string | null | undefined, maxLength: number, startFrom: number, inverted: boolean): string | null {
  // UTF-16 units, as the field's own maxlength counts them.
  const count = (value ?? '').length;
  if (count < startFrom) return null;
  return inverted ? String(Math.max(0, maxLength - count)) : `${count}/${maxLength}`;
}

/** Counts the characters of a text against its limit: "count/max", or the remaining characters when inverted. */
@Component({
  selector: 'lib-input-text-counter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (text(); as shown) {
      <span class="input-text-counter" [class.at-limit]="atLimit()" aria-live="polite">{{ shown }}</span>
    }
  `,
  styles: [
    ':host{display:block;text-align:end;font-size:12px;color:var(--ion-color-medium,#777)}.at-limit{color:var(--ion-color-danger,#c5000f)}',
  ],
})
export class InputTextCounterComponent {
  /** The counted text. */
  readonly value = input<string | null | undefined>('');
  /** The character limit. */
  readonly maxLength = input(0, { transform: numberAttribute });
  /** The counter shows once the text has at least this many characters. */
  readonly startFrom = input(0, { transform: numberAttribute });
  /** Shows the characters left instead of "count/max". */
  readonly inverted = input(false, { transform: booleanAttribute });

  protected readonly text = computed(() => counterText(this.value(), this.maxLength(), this.startFrom(), this.inverted()));
  protected readonly atLimit = computed(() => (this.value() ?? '').length >= this.maxLength());
}
