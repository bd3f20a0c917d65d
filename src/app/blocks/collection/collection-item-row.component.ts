/*
 * Draws one collection item as a button and reports a tap to its parent. The item comes in as a
 * signal input, the price text is derived from it, and a click emits that same item through
 * `opened`. What happens next is the parent's decision, so the row serves both the collection
 * block and the category modal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import type { CollectionItemSummary } from '../../../../contracts/collections';
import { ImageAssetDirective } from '../../frame/widgets/image/image.directives';
import { PriceService } from '../../shop/price/price.service';

/** One item of a collection as a tappable row: picture, name and price. */
@Component({
  selector: 'app-collection-item-row',
  imports: [ImageAssetDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="collection-item" [attr.data-qa]="'collection-item-' + item().id" (click)="opened.emit(item())">
      @if (item().imageUrl) {
        <img libImageAsset [src]="item().imageUrl" alt="" loading="lazy" width="80" height="80" />
      }
      <span class="collection-item-name">{{ item().name }}</span>
      <span class="collection-item-price">{{ price() }}</span>
    </button>
  `,
  styles: `
    :host { display: block; }
    .collection-item { display: flex; gap: 12px; align-items: center; width: 100%; padding: 8px 16px; background: none; border: 0; text-align: start; font: inherit; color: inherit; }
    .collection-item img { object-fit: cover; border-radius: 4px; }
    .collection-item-name { flex: 1; }
  `,
})
export class CollectionItemRowComponent {
  private readonly prices = inject(PriceService);
  readonly item = input.required<CollectionItemSummary>();
  /** The row was tapped. */
  readonly opened = output<CollectionItemSummary>();
  /**
   * Recomputed when `item` changes. The amount is in cents: 1299 is shown as 12,99 €, and 0 gives
   * an empty text, so such a row has no price.
   */
  protected readonly price = computed(() => this.prices.priceValue(this.item().priceCents).viewValue);
}
