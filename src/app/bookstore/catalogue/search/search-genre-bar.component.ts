/*
 * Draws the bar over a category's results without holding any state that changes. The label and
 * the chips come in from the parent, and every tap goes straight back out as an event, so
 * navigation, the menu, the overlay and the filters themselves are the parent's business. A tap
 * therefore changes nothing here until the parent supplies new inputs. With no picked category the
 * title stays empty, and with no chips the whole chip container is left out.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton, IonButtons, IonCol, IonIcon, IonRow, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { addIcons } from 'ionicons';
import { arrowBack, menu, optionsOutline } from 'ionicons/icons';
import { CategoryNode } from '../../../frame/config/content/category-tree.model';
import { FilterChip } from './search-query';
import { TagsSliderComponent } from './tags-slider.component';

/** Above a category's results: back, the category's label, the category menu, the filters and their chips. */
@Component({
  selector: 'app-search-genre-bar',
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonRow, IonCol, TagsSliderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar class="genre-bar">
      <ion-buttons slot="start">
        <ion-button class="genre-back" aria-label="Zurück" (click)="goBack()">
          <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
      <ion-title class="ion-text-center genre-label">{{ currentlyPicked()?.label }}</ion-title>
    </ion-toolbar>
    <ion-row class="genres-filters-container ion-justify-content-between ion-align-items-center">
      <ion-col size="8">
        <ion-button fill="clear" color="dark" class="genre-menu-button" (click)="showGenreMenu()">
          <ion-icon slot="start" name="menu" aria-hidden="true"></ion-icon> Kategorien </ion-button>
      </ion-col>
      <ion-col size="auto">
        <ion-button fill="clear" color="dark" class="filter-button" (click)="openFilterModal()">
          <ion-icon slot="start" [icon]="filterIcon" aria-hidden="true"></ion-icon> Filter </ion-button>
      </ion-col>
    </ion-row>
    @if (chips().length) {
      <div class="tags-container">
        <app-tags-slider [chips]="chips()" [isFiltersList]="true" (removed)="removeFilter($event)" />
      </div>
    }
  `,
  styles: [`
    :host { display: block; }
    .genre-bar { --border-width: 0; }
    .tags-container { width: 100%; padding: 0 12px; }
  `],
})
export class SearchGenreBarComponent {
  /** The category whose results are shown. */
  readonly currentlyPicked = input<CategoryNode | null>(null);
  /** The active filters. */
  readonly chips = input<FilterChip[]>([]);
  /** Back to the genre overview. */
  readonly back = output<void>();
  /** Open the category menu. */
  readonly menuRequested = output<void>();
  /** Open the filter overlay. */
  readonly filtersRequested = output<void>();
  /** A filter chip was removed. */
  readonly filterRemoved = output<FilterChip>();

  /** Icon of the filter button. */
  readonly filterIcon = optionsOutline;

  /**
   * Registers the two icons that the template asks for by name; the camel-case key arrowBack is
   * also reachable as "arrow-back". The filter icon is missing here because the template binds its
   * data through [icon], which needs no registration.
   */
  constructor() {
    addIcons({ arrowBack, menu });
  }

  goBack(): void {
    this.back.emit();
  }

  showGenreMenu(): void {
    this.menuRequested.emit();
  }

  openFilterModal(): void {
    this.filtersRequested.emit();
  }

  /**
   * Hands on the same chip object the slider reported, because the parent needs its key and value
   * to know which filter to drop. The chip stays visible until the parent passes a shorter chips
   * list.
   */
  removeFilter(chip: FilterChip): void {
    this.filterRemoved.emit(chip);
  }
}
