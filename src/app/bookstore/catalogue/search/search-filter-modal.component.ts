/*
 * Lets the customer edit a working copy of the search filters and the sort order, and hands the
 * result back only when the overlay is applied. The injected data seeds three signals: the ticked
 * list values, the price band and the sort order. The computed sections merge those choices with
 * the facet counts for the template, and the controls write back into the signals. Applying turns
 * the signals into a filter object again and dismisses the modal with it, while cancelling
 * dismisses with null.
 */
import { ChangeDetectionStrategy, Component, InjectionToken, computed, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonListHeader, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { IonCheckbox } from '../../../frame/ionic/checkbox';
import { IonRadio } from '../../../frame/ionic/radio';
import { IonRadioGroup } from '../../../frame/ionic/radio-group';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { AvailabilityFilter, FacetValue, SearchFacets, SearchFilters, SearchSort } from '../shop-service/search.model';
import { SORT_LABELS, compactFilters, priceBandBounds, priceBandOf } from './search-query';

/** What the filter overlay starts from: the current results' counts, filters and order. */
export interface FilterModalData {
  /**
   * With null, the overlay lists only the values already chosen, each with count 0.
   */
  facets: SearchFacets | null;
  filters: SearchFilters;
  sort: SearchSort;
}

/** The overlay's starting point, given through the modal's injector. */
export const FILTER_MODAL_DATA = new InjectionToken<FilterModalData>('FILTER_MODAL_DATA');

/** What the filter overlay hands back when applied. */
export interface FilterChoice {
  filters: SearchFilters;
  sort: SearchSort;
}

/**
 * These keys index the chosen values and also form the CSS classes such as "filter-formats". The
 * facets use other names for two of them: format and language.
 */
type ListKey = 'formats' | 'languages' | 'availability';

/** The facet values with the chosen ones that the current results no longer count. */
function withChosen(values: FacetValue[] | undefined, chosen: readonly string[] | undefined): FacetValue[] {
  // Works on a copy, because the push below would otherwise change the facet list of the search
  // results.
  const out = [...(values ?? [])];
  // Appends a chosen value only if it is not listed yet, with the raw value as its label. Counted
  // HC and TB with chosen EBOOK and HC give HC, TB, EBOOK (0). The check runs against the growing
  // list, so a value chosen twice is still added once, which keeps the template's track keys
  // unique.
  for (const v of chosen ?? []) if (!out.some((f) => f.value === v)) out.push({ value: v, label: v, count: 0 });
  return out;
}

/** The filter overlay: formats, languages, price band, availability and the order of the results. */
@Component({
  selector: 'app-search-filter-modal',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonCheckbox,
    IonRadioGroup, IonRadio, IonFooter,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="cancel()">Abbrechen</ion-button></ion-buttons>
        <ion-title>Filter</ion-title>
        <ion-buttons slot="end"><ion-button class="filter-reset" (click)="reset()">Zurücksetzen</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="filter-modal">
      <ion-list>
        <ion-list-header><ion-label>Sortierung</ion-label></ion-list-header>
        <ion-radio-group [value]="sortChoice()" (ionChange)="sortChoice.set($any($event).detail.value)">
          @for (s of sorts; track s.value) {
            <ion-item><ion-radio [value]="s.value" justify="space-between">{{ s.label }}</ion-radio></ion-item>
          }
        </ion-radio-group>
      </ion-list>
      @for (section of sections(); track section.key) {
        @if (section.values.length) {
          <ion-list [class]="'filter-' + section.key">
            <ion-list-header><ion-label>{{ section.title }}</ion-label></ion-list-header>
            @for (v of section.values; track v.value) {
              <ion-item>
                <ion-checkbox justify="space-between" [checked]="isChosen(section.key, v.value)"
                  (ionChange)="toggle(section.key, v.value, $any($event).detail.checked)">
                  {{ v.label }} <span class="facet-count">({{ v.count }})</span>
                </ion-checkbox>
              </ion-item>
            }
          </ion-list>
        }
      }
      @if (priceBands().length) {
        <ion-list class="filter-price">
          <ion-list-header><ion-label>Preis</ion-label></ion-list-header>
          <ion-radio-group [value]="band()" [allowEmptySelection]="true" (ionChange)="band.set($any($event).detail.value ?? null)">
            @for (v of priceBands(); track v.value) {
              <ion-item><ion-radio [value]="v.value" justify="space-between">{{ v.label }} <span class="facet-count">({{ v.count }})</span></ion-radio></ion-item>
            }
          </ion-radio-group>
        </ion-list>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="filter-apply" expand="block" color="dark" (click)="apply()">Anwenden</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: ['.facet-count { color: #777; font-size: 0.85em; }'],
})
export class SearchFilterModalComponent {
  private readonly modals = inject(ModalController);
  /**
   * Without provided data the overlay starts with no facets, no filters and sorting by relevance.
   */
  private readonly data = inject(FILTER_MODAL_DATA, { optional: true }) ?? { facets: null, filters: {}, sort: 'RELEVANCE' as SearchSort };

  /**
   * The options appear in the key order of SORT_LABELS.
   */
  protected readonly sorts = (Object.keys(SORT_LABELS) as SearchSort[]).map((value) => ({ value, label: SORT_LABELS[value] }));
  /**
   * Must stay above chosen and band, whose initialisers read it; class fields are initialised from
   * top to bottom.
   */
  private readonly start = compactFilters(this.data.filters);
  protected readonly sortChoice = signal<SearchSort>(this.data.sort);
  protected readonly chosen = signal<Record<ListKey, string[]>>({
    formats: this.start.formats ?? [], languages: this.start.languages ?? [], availability: this.start.availability ?? [],
  });
  /**
   * The price is a single choice held as a band value such as "20-30", or null for no limit. When
   * the radio group is emptied, the template's handler stores null as well.
   */
  protected readonly band = signal<string | null>(priceBandOf(this.start));

  /**
   * Depends on the current ticks, so a value that the facets do not count is listed only while it
   * is chosen. Sections without values are skipped by the template.
   */
  protected readonly sections = computed(() => {
    const f = this.data.facets;
    const c = this.chosen();
    return [
      { key: 'formats' as const, title: 'Format', values: withChosen(f?.format, c.formats) },
      { key: 'languages' as const, title: 'Sprache', values: withChosen(f?.language, c.languages) },
      { key: 'availability' as const, title: 'Verfügbarkeit', values: withChosen(f?.availability, c.availability) },
    ];
  });
  /**
   * Wraps the single band in a list of one or none, so that an uncounted band is listed in the
   * same way as an uncounted format.
   */
  protected readonly priceBands = computed(() => withChosen(this.data.facets?.price, this.band() ? [this.band()!] : []));

  protected isChosen(key: ListKey, value: string): boolean {
    return this.chosen()[key].includes(value);
  }

  /** Ticks or unticks one value. */
  toggle(key: ListKey, value: string, checked: boolean): void {
    // Removes the value before adding it again, so ticking it twice leaves it in the list once.
    // From EBOOK and HC, ticking TB gives EBOOK, HC, TB, and unticking EBOOK gives HC. A new
    // object is returned because the signal compares by identity and would not notify its readers
    // of a change made in place.
    this.chosen.update((c) => {
      const rest = c[key].filter((v) => v !== value);
      return { ...c, [key]: checked ? [...rest, value] : rest };
    });
  }

  /** Clears every choice in the overlay (applied only with "Anwenden"). */
  reset(): void {
    // Clears to empty lists, not back to the values the overlay was opened with. The injected data
    // stays untouched, so cancelling afterwards still hands back no change.
    this.chosen.set({ formats: [], languages: [], availability: [] });
    this.band.set(null);
    this.sortChoice.set('RELEVANCE');
  }

  /** Closes the overlay with the choice. */
  apply(): Promise<boolean> {
    const c = this.chosen();
    // The band is translated back into price limits: "20-30" gives a priceMin of 20 and a priceMax
    // of 30. Without bounds an empty object is spread, so no price keys are added.
    const filters = compactFilters({
      formats: c.formats,
      languages: c.languages,
      availability: c.availability as AvailabilityFilter[],
      ...(priceBandBounds(this.band()) ?? {}),
    });
    const choice: FilterChoice = { filters, sort: this.sortChoice() };
    // The second argument is the role by which the opener can tell an applied choice from a
    // cancelled overlay.
    return this.modals.dismiss(choice, 'apply');
  }

  cancel(): Promise<boolean> {
    // Passes null as data, so edits made in the overlay are dropped with it.
    return this.modals.dismiss(null, 'cancel');
  }
}
