import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { APP_CONFIG } from '../../../frame/config/config.service';
import { cssUrl } from '../../../frame/widgets/image/image-path';

/** How a rating is drawn: the average of the reviews section, or the small stars of one review. */
export enum ratingMode {
  OPINION = 'OPINION',
  REVIEW = 'REVIEW',
}

/**
 * A rating from 0 to 5 as a row of five stars, filled up to the value. The star is the app's
 * icon "rating.svg", used as a mask so that the empty and the filled row take their own colour.
 */
@Component({
  selector: 'app-sf-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'img',
    '[attr.aria-label]': 'label()',
    '[class]': '"sf-rating mode-" + mode().toLowerCase()',
    '[style.--sf-rating-star]': 'star',
  },
  template: `
    <span class="stars empty" aria-hidden="true"></span>
    <span class="full" aria-hidden="true" [style.width.%]="percent()"><span class="stars"></span></span>
  `,
  styles: [`
    :host { position: relative; display: inline-block; width: 5em; height: 1em; line-height: 1; vertical-align: middle; }
    :host(.mode-opinion) { font-size: 1.2rem; }
    :host(.mode-review) { font-size: 0.9rem; }
    .stars { display: block; width: 5em; height: 1em; background: #e2a400;
      -webkit-mask: var(--sf-rating-star) 0 0 / 1em 1em repeat-x; mask: var(--sf-rating-star) 0 0 / 1em 1em repeat-x; }
    .stars.empty { background: #d0ccc6; }
    .full { position: absolute; inset: 0 auto 0 0; overflow: hidden; }
  `],
})
export class SfRatingComponent {
  /** The rating, 0 to 5. */
  readonly rate = input<number | null | undefined>(0);
  /** How the rating is drawn. */
  readonly mode = input<ratingMode>(ratingMode.REVIEW);

  protected readonly star = cssUrl(`${inject(APP_CONFIG, { optional: true })?.provider?.appBasePath ?? ''}assets_dev/custom/svg/rating.svg`);
  private readonly value = computed(() => {
    const rate = this.rate();
    return typeof rate === 'number' && Number.isFinite(rate) ? Math.min(5, Math.max(0, rate)) : 0;
  });
  protected readonly percent = computed(() => (this.value() / 5) * 100);
  protected readonly label = computed(() => `${String(Math.round(this.value() * 10) / 10).replace('.', ',')} von 5 Sternen`);
}
