import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** How a rating is drawn: the average of the reviews section, or the small stars of one review. */
export enum ratingMode {
  OPINION = 'OPINION',
  REVIEW = 'REVIEW',
}

/** A rating from 0 to 5 as a row of stars, filled up to the value. */
@Component({
  selector: 'app-sf-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'img', '[attr.aria-label]': 'label()', '[class]': '"sf-rating mode-" + mode().toLowerCase()' },
  template: `
    <span class="stars empty" aria-hidden="true">★★★★★</span>
    <span class="stars full" aria-hidden="true" [style.width.%]="percent()">★★★★★</span>
  `,
  styles: [`
    :host { position: relative; display: inline-block; line-height: 1; white-space: nowrap; vertical-align: middle; }
    :host(.mode-opinion) { font-size: 1.2rem; }
    :host(.mode-review) { font-size: 0.9rem; }
    .stars { letter-spacing: 2px; }
    .empty { color: #d0ccc6; }
    .full { position: absolute; inset: 0 auto 0 0; overflow: hidden; color: #e2a400; }
  `],
})
export class SfRatingComponent {
  /** The rating, 0 to 5. */
  readonly rate = input<number | null | undefined>(0);
  /** How the rating is drawn. */
  readonly mode = input<ratingMode>(ratingMode.REVIEW);

  private readonly value = computed(() => {
    const rate = this.rate();
    return typeof rate === 'number' && Number.isFinite(rate) ? Math.min(5, Math.max(0, rate)) : 0;
  });
  protected readonly percent = computed(() => (this.value() / 5) * 100);
  protected readonly label = computed(() => `${String(Math.round(this.value() * 10) / 10).replace('.', ',')} von 5 Sternen`);
}
