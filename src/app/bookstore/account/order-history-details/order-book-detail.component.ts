/*
 * Shows one ordered article as a tile and leads to its article page. The same inner template is
 * drawn either in a button or in a plain div, depending on whether the item has an article id, so
 * both forms look alike but only one can be clicked or focused. A click goes to open(), which
 * passes the id on in the query.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { ConfigService } from '../../../frame/config/config.service';
import { IMAGE_PLACEHOLDER } from '../../../frame/widgets/image/image-placeholder';
import type { CustomerOrderItem } from '../order-history/data/customer-order.model';
import { coverSource } from '../order-history/data/order-view';

export const ARTICLE_DETAILS_ROUTE = '/tab/5925629';

/** One ordered article: cover, title, binding; opens the article when it has a number. */
@Component({
  selector: 'order-book-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let b = book();
    @if (b.articleId) {
      <button type="button" class="order-book" (click)="open()" [attr.aria-label]="b.title + ', ' + b.binderName">
        <ng-container *ngTemplateOutlet="tile" />
      </button>
    } @else {
      <div class="order-book"><ng-container *ngTemplateOutlet="tile" /></div>
    }
    <ng-template #tile>
      <img [src]="cover()" alt="Book cover" loading="lazy" />
      <span class="order-book-text">
        <span class="book-name">{{ b.title }}</span>
        <span class="binder">{{ b.binderName }}</span>
      </span>
    </ng-template>
  `,
  imports: [NgTemplateOutlet],
  styles: [`
    .order-book { display: flex; gap: 12px; align-items: center; width: 100%; padding: 8px 16px; background: none; border: 0; text-align: left; font: inherit; color: inherit; }
    button.order-book { cursor: pointer; }
    img { width: 56px; height: 80px; object-fit: contain; flex: none; }
    .order-book-text { display: flex; flex-direction: column; }
    .book-name { font-weight: 600; }
    .binder { color: var(--ion-color-medium); font-size: 0.9rem; }
  `],
})
export class OrderBookDetailComponent {
  private readonly router = inject(Router);
  private readonly base = inject(ConfigService).shopBaseUrl;
  /**
   * Required, so reading it before the parent has bound it throws; that is why it is read in the
   * methods and the template but not in a field initialiser.
   */
  readonly book = input.required<CustomerOrderItem>();

  protected cover(): string {
    return coverSource(this.base, IMAGE_PLACEHOLDER, this.book());
  }

  open(): void {
    const articleId = this.book().articleId;
    // The method is public, so it checks the id itself instead of relying on the template. An id
    // of "A1" leads to /tab/5925629?articleId=A1; null or an empty id does nothing.
    if (articleId) void this.router.navigate([ARTICLE_DETAILS_ROUTE], { queryParams: { articleId } });
  }
}
