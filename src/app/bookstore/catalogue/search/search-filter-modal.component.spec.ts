/*
 * Opens the filter overlay with given data and a mocked ModalController, then checks the rendered
 * choices and what apply() passes to dismiss. The case covered is a filter that the current
 * results no longer count.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { SearchFacets } from '../shop-service/search.model';
import { FILTER_MODAL_DATA, FilterModalData, SearchFilterModalComponent } from './search-filter-modal.component';

/**
 * Neither "EBOOK" nor a 20-30 price band is counted here, so the test can choose values missing
 * from the facets. The empty availability list covers a section without values.
 */
const FACETS: SearchFacets = {
  format: [{ value: 'HC', label: 'Gebunden', count: 5 }, { value: 'TB', label: 'Taschenbuch', count: 3 }],
  language: [{ value: 'de', label: 'Deutsch', count: 8 }],
  price: [{ value: '0-10', label: 'bis 10 €', count: 4 }],
  availability: [],
};

async function open(data: FilterModalData) {
  // Stands in for closing the modal, so the choice can be read from the call's arguments.
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: ModalController, useValue: { dismiss } }, { provide: FILTER_MODAL_DATA, useValue: data }],
  });
  const fixture = TestBed.createComponent(SearchFilterModalComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Each offered value of a list with its count, and whether it is ticked.
  const offered = (list: string, control = 'ion-checkbox') =>
    [...root.querySelectorAll<HTMLElement & { checked?: boolean }>(`.filter-${list} ${control}`)].map(
      (c) => `${c.checked ? '[x]' : '[ ]'} ${c.textContent!.replace(/\s+/g, ' ').trim()}`,
    );
  return { fixture, root, dismiss, offered };
}

describe('app-search-filter-modal', () => {
  it('offers the chosen values that the current results no longer count, once each, ticked, and applies them kept', async () => {
    const view = await open({ facets: FACETS, filters: { formats: ['EBOOK', 'HC'], priceMin: 20, priceMax: 30 }, sort: 'RELEVANCE' });
    // "HC" is counted and chosen: it stays in its place, not listed twice; "EBOOK" is chosen but no longer counted.
    expect(view.offered('formats')).toEqual(['[x] Gebunden (5)', '[ ] Taschenbuch (3)', '[x] EBOOK (0)']);
    expect(view.offered('languages')).toEqual(['[ ] Deutsch (8)']);
    // With nothing counted and nothing chosen, the section is left out together with its heading.
    expect(view.root.querySelector('.filter-availability')).toBeNull();
    // The limits 20 and 30 become the band "20-30", which is appended with count 0 like an
    // uncounted format.
    expect([...view.root.querySelectorAll('.filter-price ion-radio')].map((r) => r.textContent!.replace(/\s+/g, ' ').trim()))
      .toEqual(['bis 10 € (4)', '20-30 (0)']);

    // Nothing was toggled, so the formats keep their original order and the band turns back into
    // the limits 20 and 30.
    await view.fixture.componentInstance.apply();
    expect(view.dismiss).toHaveBeenCalledWith(
      { filters: expect.objectContaining({ formats: ['EBOOK', 'HC'], priceMin: 20, priceMax: 30 }), sort: 'RELEVANCE' },
      'apply',
    );
  });
});
