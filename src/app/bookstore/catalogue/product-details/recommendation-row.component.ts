// Interim row of covers for the two recommendation lists, until the cover slider
// `app-seitenfeld-slider` is in place; same inputs and output so the page can swap it in.
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { RecommendationItem, RecommendationList } from '../catalogue.model';

@Component({
  selector: 'app-recommendation-row',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="covers" role="list">
      @for (item of items(); track item.data.UID) {
        <li class="cover" [id]="item.data.UID">
          <button type="button" class="cover-button" [attr.aria-label]="item.data.title" (click)="clickEvent.emit(item)">
            <img [src]="item.data.URL" alt="" loading="lazy" />
            <span class="cover-title">{{ item.data.title }}</span>
          </button>
        </li>
      }
    </ul>
  `,
  styles: [`
    :host { display: block; }
    .covers { display: flex; gap: 12px; margin: 0; padding: 0 16px; overflow-x: auto; list-style: none; scroll-snap-type: x proximity; }
    .cover { flex: 0 0 110px; scroll-snap-align: start; }
    .cover-button { display: block; width: 100%; padding: 0; border: 0; background: none; font: inherit; text-align: start; cursor: pointer; }
    .cover img { display: block; width: 110px; height: 165px; object-fit: cover; border-radius: 4px; background: #f1efeb; }
    .cover-title { display: -webkit-box; margin-top: 4px; overflow: hidden; font-size: 0.8rem; -webkit-line-clamp: 2; -webkit-box-orient: vertical; }
  `],
})
export class RecommendationRowComponent {
  /** Report the recommendation engine's events (the cover slider does; this row does not). */
  readonly watchPrudsysEvents = input(false);
  /** The recommendation list to show. */
  readonly component = input<RecommendationList | null | undefined>();
  /** A cover was tapped. */
  readonly clickEvent = output<RecommendationItem>();

  protected readonly items = computed(() => this.component()?.items ?? []);
}
