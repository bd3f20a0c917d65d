/*
 * Lists the items of one category in a modal and hands the user's choice back to whoever opened
 * it. The opener sets `category` and `items` as component properties; the template draws one row
 * per item, or a line of text when the list is empty. A tapped row emits its item to `open`, which
 * dismisses the modal with the item's id, while the header button calls `close`, which dismisses
 * it without data. Navigation is left to the opener.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { CollectionCategory, CollectionItemSummary } from '../../../../contracts/collections';
import { IonButton } from '../../frame/ionic/button';
import { IonButtons } from '../../frame/ionic/buttons';
import { IonContent } from '../../frame/ionic/content';
import { IonHeader } from '../../frame/ionic/header';
import { IonTitle } from '../../frame/ionic/title';
import { IonToolbar } from '../../frame/ionic/toolbar';
import { ModalController } from '../../frame/ionic/modal-controller';
import { CollectionItemRowComponent } from './collection-item-row.component';

/** One category of a collection with its items; a tap on an item closes it with that item. */
@Component({
  selector: 'app-collection-category',
  imports: [TranslatePipe, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, CollectionItemRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title class="collection-category-title">{{ category?.name }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-qa="collection-category-close-btn" (click)="close()">{{ 'app.general.close' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ul class="collection-items">
        @for (item of items; track item.id) {
          <li><app-collection-item-row [item]="item" (opened)="open($event)" /></li>
        } @empty {
          <li class="collection-category-empty">Keine Artikel in dieser Kategorie.</li>
        }
      </ul>
    </ion-content>
  `,
  styles: `.collection-items { list-style: none; margin: 0; padding: 0; } .collection-category-empty { padding: 16px; }`,
})
export class CollectionCategoryComponent {
  private readonly modals = inject(ModalController);
  // Set by the opener through the modal's component properties, which are plain fields.
  /** The category shown. */
  category: CollectionCategory | undefined;
  /** The category's items, in collection order. */
  items: CollectionItemSummary[] = [];

  /**
   * Dismisses without data, so the opener's `typeof data === 'string'` test fails and no item is
   * opened.
   */
  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  /**
   * Passes the id, not the whole item: `CollectionComponent.openCategory` expects a string and
   * looks it up among its own items. With the object, that check would fail and the tap would lead
   * nowhere.
   */
  open(item: CollectionItemSummary): Promise<boolean> {
    return this.modals.dismiss(item.id);
  }
}
