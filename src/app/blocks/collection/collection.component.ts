/*
 * Loads a module's collection and shows it as category chips and item rows, with two modals on
 * top. `ngOnInit` starts the load, which fills `categories` and `items` and moves `state` on from
 * `loading`. The filter modal's result goes into `ticked`, from which `shown` and then `shownIds`
 * are derived, and the template hides the rows whose id is missing there. A chip opens the
 * category modal, and an item picked in it goes through the same `open` as a tapped row, which
 * navigates to the item under the module's id.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { CollectionCategory, CollectionItemSummary } from '../../../../contracts/collections';
import { ComponentRecord } from '../../frame/config/app-config.model';
import { MODULE_CONTEXT } from '../../frame/hosting/module-context';
import { IonButton } from '../../frame/ionic/button';
import { ModalController } from '../../frame/ionic/modal-controller';
import { CollectionsAdapter } from './collection-client';
import { filterItems } from './collection-filter';
import { CollectionCategoryComponent } from './collection-category.component';
import { CollectionFilterModalComponent } from './collection-filter-modal.component';
import { CollectionItemRowComponent } from './collection-item-row.component';

/** The collection block: a shop collection's items, filtered by category. */
@Component({
  selector: 'app-collection',
  imports: [TranslatePipe, IonButton, CollectionItemRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modcollection">
      <ion-button fill="clear" data-qa="collection-filter-btn" (click)="openFilter()">Filter</ion-button>
      @switch (state()) {
        @case ('loading') { <p class="collection-loading" role="status">{{ 'app.general.loading' | translate }}</p> }
        @case ('error') { <p class="collection-error" role="alert">Die Sammlung konnte nicht geladen werden.</p> }
      }
      @if (categories().length) {
        <div class="collection-categories" role="group" aria-label="Kategorien">
          @for (category of categories(); track category.id) {
            <button type="button" class="collection-category-chip" [attr.data-qa]="'collection-category-chip-' + category.id"
              (click)="openCategory(category)">{{ category.name }}</button>
          }
        </div>
      }
      <ul class="collection-items">
        <!-- Every row stays drawn; the filter only hides rows, so applying it creates and destroys nothing. -->
        @for (item of items(); track item.id) {
          <li [hidden]="!shownIds().has(item.id)"><app-collection-item-row [item]="item" (opened)="open($event)" /></li>
        }
      </ul>
    </div>
  `,
  styles: `
    .collection-items { list-style: none; margin: 0; padding: 0; }
    .collection-items > li[hidden] { display: none; }
    /* Rows off screen are not laid out or painted until they come near, which keeps a filter change cheap. */
    .collection-items > li { content-visibility: auto; contain-intrinsic-size: auto 96px; }
    .collection-categories { display: flex; gap: 8px; overflow-x: auto; padding: 4px 16px 8px; }
    .collection-category-chip { flex: none; padding: 6px 12px; border-radius: 16px; border: 1px solid currentColor; background: none; font: inherit; color: inherit; }
  `,
})
export class CollectionComponent implements OnInit {
  private readonly adapter = inject(CollectionsAdapter);
  private readonly modal = inject(ModalController);
  private readonly router = inject(Router);
  /**
   * Null where no module context is provided; `moduleId` then falls back to the component record.
   */
  private readonly context = inject(MODULE_CONTEXT, { optional: true });
  /** The block's component record. */
  readonly component = input<ComponentRecord>();
  /** The items loaded for the block. */
  readonly apiItems = input<unknown[]>();

  readonly state = signal<'loading' | 'ready' | 'error'>('loading');
  readonly categories = signal<CollectionCategory[]>([]);
  readonly items = signal<CollectionItemSummary[]>([]);
  readonly ticked = signal<string[]>([]);
  readonly shown = computed(() => filterItems(this.items(), this.ticked()));
  /**
   * A set, because the template asks about each row, and `has` avoids searching the list of shown
   * items every time.
   */
  protected readonly shownIds = computed(() => new Set(this.shown().map((item) => item.id)));

  ngOnInit(): void {
    void this.load();
  }

  private moduleId(): number | undefined {
    // The context's id wins over the record's. `??` passes on null and undefined alone, so an id
    // of 0 is kept.
    const id = this.context?.module.id ?? this.component()?.id;
    return typeof id === 'number' ? id : undefined;
  }

  private async load(): Promise<void> {
    const id = this.moduleId();
    // Without an id there is nothing to request, so the block goes straight to the error text.
    if (id === undefined) return this.state.set('error');
    try {
      const answer = await this.adapter.collection(id);
      // No await lies between these three sets, so the view does not show `ready` with the lists
      // still empty.
      this.categories.set(answer.categories);
      this.items.set(answer.items);
      this.state.set('ready');
    } catch {
      this.state.set('error');
    }
  }

  async openFilter(): Promise<void> {
    // The modal's ticks are worked out from the filter in force: with `['romane']`, that row
    // starts with `status` true and the others with false.
    const ticked = new Set(this.ticked());
    const modal = await this.modal.create({
      component: CollectionFilterModalComponent,
      htmlAttributes: { 'aria-label': 'Kategorien' },
      componentProps: { title: 'Kategorien', categories: this.categories().map((c) => ({ ...c, status: ticked.has(c.id) })) },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<string[]>();
    // Cancelling gives no data and leaves `ticked` as it was. Accepting with nothing ticked gives
    // `[]`, which is an array too, so it clears the filter and every item shows again.
    if (Array.isArray(data)) this.ticked.set(data);
  }

  /** Shows one category's items; an item picked there opens like one picked here. */
  async openCategory(category: CollectionCategory): Promise<void> {
    // The items come from all loaded `items`, not from `shown`, so the modal lists the whole
    // category even while a filter hides some of its rows here.
    const modal = await this.modal.create({
      component: CollectionCategoryComponent,
      htmlAttributes: { 'aria-label': category.name },
      componentProps: { category, items: filterItems(this.items(), [category.id]) },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<string>();
    // Closing without a pick leaves `data` undefined, and an id that is not among `items` finds
    // nothing; in both cases the page stays where it is.
    const item = typeof data === 'string' ? this.items().find((i) => i.id === data) : undefined;
    if (item) this.open(item);
  }

  open(item: Pick<CollectionItemSummary, 'id'>): void {
    const id = this.moduleId();
    // Module 7 and item `item-1` lead to `/tab/7/item/item-1`; without a module id a tap does
    // nothing.
    if (id !== undefined) void this.router.navigate(['/tab', id, 'item', item.id]);
  }
}
