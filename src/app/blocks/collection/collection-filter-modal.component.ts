import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../../frame/ionic/button';
import { IonButtons } from '../../frame/ionic/buttons';
import { IonCheckbox } from '../../frame/ionic/checkbox';
import { IonContent } from '../../frame/ionic/content';
import { IonFooter } from '../../frame/ionic/footer';
import { IonHeader } from '../../frame/ionic/header';
import { IonItem } from '../../frame/ionic/item';
import { IonLabel } from '../../frame/ionic/label';
import { IonList } from '../../frame/ionic/list';
import { IonTitle } from '../../frame/ionic/title';
import { IonToolbar } from '../../frame/ionic/toolbar';
import { ionicMode } from '../../frame/ionic/ionic-mode';
import { ModalController } from '../../frame/ionic/modal-controller';
import { CategoryStatus } from './collection-filter';

/** The category filter of a collection: one checkbox per category; accepting closes with the ticked ids. */
@Component({
  selector: 'app-toolbar-collections-modal-categories',
  imports: [TranslatePipe, IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        @if (isIOS) {
          <ion-buttons slot="start">
            <ion-button class="filter-cancel-ios" (click)="cancel()">{{ 'app.general.cancel' | translate }}</ion-button>
          </ion-buttons>
          <ion-title class="filter-title-ios">{{ title }}</ion-title>
        } @else {
          <ion-title class="filter-title-md">{{ title }}</ion-title>
          <ion-buttons slot="end">
            <ion-button class="filter-cancel-md" (click)="cancel()">{{ 'app.general.cancel' | translate }}</ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list class="ion-no-margin">
      @for (category of rows(); track category.id; let i = $index) {
        <ion-item>
          <ion-label>{{ category.name }}</ion-label>
          <ion-checkbox slot="end" [checked]="category.status" [attr.data-qa]="'toolbar-category-checkbox-' + i"
            (ionChange)="category.status = $any($event).detail.checked; validateCategories($event, i)" />
        </ion-item>
      }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="full" fill="clear" data-qa="toolbar-update-sort-btn" (click)="updateSort()">
          {{ ' ' + ('app.pages.ToolbarCollectionsModalCategoriesPage.BUTTON.ACCEPT' | translate) + ' ' }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class CollectionFilterModalComponent implements OnInit {
  private readonly modals = inject(ModalController);
  // Set by the opener through the modal's component properties, which are plain fields.
  /** The modal's title. */
  title = '';
  /** The header takes its iOS form. */
  readonly isIOS = ionicMode().isIOS;
  /** The categories with their ticks; the modal works on its own copies. */
  categories: CategoryStatus[] = [];
  readonly rows = signal<CategoryStatus[]>([]);
  /** Row changes seen after their `status` was set, in order (the rows are the state). */
  readonly changes = signal<{ index: number; status: boolean }[]>([]);

  ngOnInit(): void {
    this.rows.set(this.categories.map((c) => ({ ...c })));
  }

  /** Called after a row's `status` has taken the checkbox's new value. */
  validateCategories(_ev: Event, i: number): void {
    const row = this.rows()[i];
    if (row) this.changes.update((list) => [...list, { index: i, status: row.status }]);
  }

  /** Closes without a result, so the filter in force stays. */
  cancel(): Promise<boolean> {
    return this.modals.dismiss();
  }

  updateSort(): Promise<boolean> {
    return this.modals.dismiss(this.rows().filter((c) => c.status).map((c) => c.id));
  }
}
