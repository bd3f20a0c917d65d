import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { CollectionCategory, CollectionItemSummary } from '../../../../contracts/collections';
import { ComponentRecord } from '../../frame/config/app-config.model';
import { MODULE_CONTEXT } from '../../frame/hosting/module-context';
import { IonButton } from '../../frame/ionic/button';
import { ModalController } from '../../frame/ionic/modal-controller';
import { ImageAssetDirective } from '../../frame/widgets/image/image.directives';
import { PriceService } from '../../shop/price/price.service';
import { CollectionsAdapter } from './collection-client';
import { filterItems } from './collection-filter';
import { CollectionFilterModalComponent } from './collection-filter-modal.component';

/** The collection block: a shop collection's items, filtered by category. */
@Component({
  selector: 'app-collection',
  imports: [TranslatePipe, IonButton, ImageAssetDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modcollection">
      <ion-button fill="clear" data-qa="collection-filter-btn" (click)="openFilter()">Filter</ion-button>
      @switch (state()) {
        @case ('loading') { <p class="collection-loading" role="status">{{ 'app.general.loading' | translate }}</p> }
        @case ('error') { <p class="collection-error" role="alert">Die Sammlung konnte nicht geladen werden.</p> }
      }
      <ul class="collection-items">
        @for (item of shown(); track item.id) {
          <li>
            <button type="button" class="collection-item" [attr.data-qa]="'collection-item-' + item.id" (click)="open(item)">
              @if (item.imageUrl) {
                <img libImageAsset [src]="item.imageUrl" alt="" loading="lazy" width="80" height="80" />
              }
              <span class="collection-item-name">{{ item.name }}</span>
              <span class="collection-item-price">{{ price.priceValue(item.priceCents).viewValue }}</span>
            </button>
          </li>
        }
      </ul>
    </div>
  `,
  styles: `
    .collection-items { list-style: none; margin: 0; padding: 0; }
    .collection-item { display: flex; gap: 12px; align-items: center; width: 100%; padding: 8px 16px; background: none; border: 0; text-align: start; font: inherit; color: inherit; }
    .collection-item img { object-fit: cover; border-radius: 4px; }
    .collection-item-name { flex: 1; }
  `,
})
export class CollectionComponent implements OnInit {
  private readonly adapter = inject(CollectionsAdapter);
  private readonly modal = inject(ModalController);
  private readonly router = inject(Router);
  private readonly context = inject(MODULE_CONTEXT, { optional: true });
  protected readonly price = inject(PriceService);
  /** The block's component record. */
  readonly component = input<ComponentRecord>();
  /** The items loaded for the block. */
  readonly apiItems = input<unknown[]>();

  readonly state = signal<'loading' | 'ready' | 'error'>('loading');
  readonly categories = signal<CollectionCategory[]>([]);
  readonly items = signal<CollectionItemSummary[]>([]);
  readonly ticked = signal<string[]>([]);
  readonly shown = computed(() => filterItems(this.items(), this.ticked()));

  ngOnInit(): void {
    void this.load();
  }

  private moduleId(): number | undefined {
    const id = this.context?.module.id ?? this.component()?.id;
    return typeof id === 'number' ? id : undefined;
  }

  private async load(): Promise<void> {
    const id = this.moduleId();
    if (id === undefined) return this.state.set('error');
    try {
      const answer = await this.adapter.collection(id);
      this.categories.set(answer.categories);
      this.items.set(answer.items);
      this.state.set('ready');
    } catch {
      this.state.set('error');
    }
  }

  async openFilter(): Promise<void> {
    const ticked = new Set(this.ticked());
    const modal = await this.modal.create({
      component: CollectionFilterModalComponent,
      componentProps: { title: 'Kategorien', categories: this.categories().map((c) => ({ ...c, status: ticked.has(c.id) })) },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<string[]>();
    if (Array.isArray(data)) this.ticked.set(data);
  }

  open(item: CollectionItemSummary): void {
    const id = this.moduleId();
    if (id !== undefined) void this.router.navigate(['/tab', id, 'item', item.id]);
  }
}
