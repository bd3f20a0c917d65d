import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input } from '@angular/core';
import { FormWidget } from '../../catalogue/shared/form/form-widget';

/** Where an arrow, Home or End key moves a rating from 1 to `max`; null for other keys. */
export function ratingAfterKey(key: string, current: number | null, max: number): number | null {
  const at = current ?? 0;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return at >= max ? 1 : at + 1;
    case 'ArrowLeft':
    case 'ArrowDown':
      return at <= 1 ? max : at - 1;
    case 'Home':
      return 1;
    case 'End':
      return max;
    default:
      return null;
  }
}

/**
 * A star rating the customer gives, bound to a number control (null until rated). It behaves as
 * a radio group: one tab stop, the arrow keys move the rating, each star names its value.
 */
@Component({
  selector: 'app-star-rating-input',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'star-rating-input' },
  template: `
    <div class="stars" role="radiogroup" [attr.aria-label]="label()" [attr.aria-invalid]="showInvalid() ? 'true' : null"
      (keydown)="onKey($event)" (focusout)="markTouched()">
      @for (star of stars(); track star) {
        <button type="button" class="star" role="radio" [class.filled]="star <= (value() ?? 0)"
          [attr.aria-checked]="star === value()" [attr.aria-label]="star === 1 ? '1 Stern' : star + ' Sterne'"
          [attr.tabindex]="star === tabStop() ? 0 : -1" [disabled]="disabled()" (click)="rate(star)">★</button>
      }
    </div>
  `,
  styles: [`
    .stars { display: inline-flex; gap: 4px; }
    .star { font-size: 32px; line-height: 1; padding: 2px; border: none; background: none; color: #c8c8c8; cursor: pointer; }
    .star.filled { color: #f5a623; }
    .star:focus-visible { outline: 2px solid var(--ion-color-primary, #0054e9); outline-offset: 2px; border-radius: 4px; }
    .stars[aria-invalid='true'] .star { color: var(--ion-color-danger, #c5000f); }
  `],
})
export class StarRatingInputComponent extends FormWidget<number | null> {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Accessible name of the group. */
  readonly label = input('Bewertung');
  /** Number of stars. */
  readonly max = input(5);

  protected readonly stars = computed(() => Array.from({ length: this.max() }, (_, i) => i + 1));
  /** The one star the Tab key reaches: the chosen one, else the first. */
  protected readonly tabStop = computed(() => this.value() ?? 1);

  protected emptyValue(): number | null {
    return null;
  }

  protected rate(star: number): void {
    if (star !== this.value()) this.commitValue(star);
  }

  protected onKey(event: KeyboardEvent): void {
    const next = ratingAfterKey(event.key, this.value(), this.max());
    if (next === null || this.disabled()) return;
    event.preventDefault();
    this.rate(next);
    // Focus follows the chosen star, as in a native radio group.
    queueMicrotask(() => this.host.nativeElement.querySelectorAll<HTMLButtonElement>('.star')[next - 1]?.focus());
  }
}
