/*
 * Draws one review from a single input and renders nothing at all while that input is null or
 * undefined. The rating is handed on to the star component in its small form, and the day is
 * formatted once per change of the review. Title, author and text go through interpolation, which
 * escapes markup, while the style keeps the line breaks of the text.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Review } from '../shop-service/article.model';
import { reviewDate } from './reviews';
import { SfRatingComponent, ratingMode } from './sf-rating.component';

/** One customer review: stars, headline, name and day, and the text (plain text, never markup). */
@Component({
  selector: 'app-sf-review-item',
  imports: [SfRatingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (review(); as r) {
      <article class="review">
        <app-sf-rating [rate]="r.rating" [mode]="ratingMode.REVIEW" />
        @if (r.title) {
          <h4 class="review-title">{{ r.title }}</h4>
        }
        <p class="review-meta">{{ r.author }}@if (date()) {<span>, {{ date() }}</span>}</p>
        <p class="review-text">{{ r.text }}</p>
      </article>
    }
  `,
  styles: [`
    :host { display: block; }
    .review { padding: 12px 0; border-bottom: 1px solid #e6e2dc; }
    .review-title { margin: 6px 0 2px; font-size: 1rem; font-weight: 600; }
    .review-meta { margin: 0 0 6px; font-size: 0.8rem; color: #5c5c5c; }
    .review-text { margin: 0; white-space: pre-line; line-height: 1.4; }
  `],
})
export class SfReviewItemComponent {
  /** The review to show. */
  readonly review = input<Review | null | undefined>();
  /**
   * The template can reach the enum just through a member of the component, hence this field.
   */
  protected readonly ratingMode = ratingMode;
  /**
   * "2026-01-02" becomes "02.01.2026". A missing date gives "", which is falsy, so the template
   * drops the comma along with the day.
   */
  protected readonly date = computed(() => reviewDate(this.review()?.date));
}
