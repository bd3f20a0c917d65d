import { Review } from '../shop-service/article.model';
import { isoDayText } from '../shared/dates';

/** How many reviews are listed before the customer asks for all of them. */
export const INITIAL_REVIEWS_LIST_LENGTH = 3;
/** Label of the button that lists all reviews (with its trailing blank). */
export const MORE_REVIEWS_LABEL = 'Mehr anzeigen ';
/** Label of the button that returns to the first reviews. */
export const FEWER_REVIEWS_LABEL = 'Weniger anzeigen';

const AVERAGE = new Intl.NumberFormat('de-DE', { minimumIntegerDigits: 1, maximumFractionDigits: 1 });

/** The average rating in German notation with one decimal at most ("4", "4,3"); "" when there is none. */
export function formatReviewAverage(average: number | null | undefined): string {
  return typeof average === 'number' && Number.isFinite(average) && average > 0 ? AVERAGE.format(average) : '';
}

/** The reviews listed now: the first few, or all of them once expanded. */
export function reviewsToList(reviews: readonly Review[], allDisplayed: boolean): Review[] {
  return allDisplayed ? [...reviews] : reviews.slice(0, INITIAL_REVIEWS_LIST_LENGTH);
}

/** Whether the list has a button to show more or fewer reviews. */
export function hasReviewToggle(reviews: readonly Review[]): boolean {
  return reviews.length > INITIAL_REVIEWS_LIST_LENGTH;
}

/** A review's ISO day ("2026-01-02") as "02.01.2026"; "" for anything else. */
export function reviewDate(iso: string | null | undefined): string {
  return isoDayText(iso) ?? '';
}
