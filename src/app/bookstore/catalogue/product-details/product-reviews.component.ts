import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { IonButton, IonCol, IonRow } from '../../../frame/ionic/controls';
import { Review } from '../shop-service/article.model';
import {
  FEWER_REVIEWS_LABEL, INITIAL_REVIEWS_LIST_LENGTH, MORE_REVIEWS_LABEL, formatReviewAverage, hasReviewToggle, reviewsToList,
} from './reviews';
import { SfRatingComponent, ratingMode } from './sf-rating.component';
import { SfReviewItemComponent } from './sf-review-item.component';

/** The reviews section: heading with the average, the first reviews and the button for all of them. */
@Component({
  selector: 'app-product-reviews',
  imports: [IonRow, IonCol, IonButton, SfRatingComponent, SfReviewItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-row class="reviews-head ion-align-items-center">
      <ion-col size="6"><h3 class="section-title"> Bewertungen </h3></ion-col>
      @if (average(); as avg) {
        <ion-col size="6" class="ion-text-end reviews-average">
          <span class="average-value">{{ avg }}</span>
          <app-sf-rating [rate]="reviewAvg()" [mode]="ratingMode.OPINION" />
        </ion-col>
      }
    </ion-row>
    <ion-row class="reviews-list">
      @if (reviews().length > 0) {
        <ion-col size="12">
          @for (review of listed(); track review.reviewId) {
            <app-sf-review-item [review]="review" />
          }
          @if (hasToggle()) {
            <div class="ion-text-center">
              <ion-button fill="outline" color="dark" shape="round" class="reviews-toggle" (click)="toggleReviews()">{{ toggleLabel() }}</ion-button>
            </div>
          }
        </ion-col>
      }
    </ion-row>
  `,
  styles: [`
    :host { display: block; margin-top: 24px; padding: 0 16px; }
    .section-title { margin: 0; font-size: 1.1rem; font-weight: 600; }
    .reviews-average { display: flex; align-items: center; justify-content: flex-end; gap: 8px; }
    .average-value { font-size: 1.2rem; font-weight: 600; }
    .reviews-toggle { margin-top: 12px; text-transform: none; }
  `],
})
export class ProductReviewsComponent {
  /** The article's reviews. */
  readonly reviews = input<readonly Review[]>([]);
  /** The article's average rating; 0 when there is none. */
  readonly reviewAvg = input<number | null | undefined>(0);

  /** How many reviews show before the customer asks for all. */
  readonly INITIAL_REVIEWS_LIST_LENGTH = INITIAL_REVIEWS_LIST_LENGTH;
  /** The rating widget's modes. */
  readonly ratingMode = ratingMode;
  /** True while every review is listed; another article's reviews start collapsed again. */
  readonly allReviewsDisplayed = linkedSignal({ source: this.reviews, computation: () => false });

  protected readonly listed = computed(() => reviewsToList(this.reviews(), this.allReviewsDisplayed()));
  /** The reviews listed now. */
  readonly reviewsToShow = toObservable(this.listed);
  protected readonly hasToggle = computed(() => hasReviewToggle(this.reviews()));
  protected readonly toggleLabel = computed(() => (this.allReviewsDisplayed() ? FEWER_REVIEWS_LABEL : MORE_REVIEWS_LABEL));
  protected readonly average = computed(() => formatReviewAverage(this.reviewAvg()));

  /** Switches between the first reviews and all of them. */
  toggleReviews(): void {
    this.allReviewsDisplayed.update((all) => !all);
  }
}
