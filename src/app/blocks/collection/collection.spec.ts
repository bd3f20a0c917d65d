/*
 * Checks the collection block from the inside out: first the pure filter on bare items, then the
 * filter modal against a stubbed `ModalController`, then the whole block against a stubbed
 * `CollectionsAdapter`. Both component suites have their own `render`, which sets up the test bed,
 * gives the component its inputs before the first change detection and returns the page to query.
 * Results are read from the DOM or from the calls that stubs and spies recorded.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import type { CollectionWire } from '../../../../contracts/collections';
import { ModalController } from '../../frame/ionic/modal-controller';
import { providePriceSet } from '../../shop/price/price.service';
import { CollectionCategoryComponent } from './collection-category.component';
import { CollectionsAdapter } from './collection-client';
import { filterItems } from './collection-filter';
import { CollectionFilterModalComponent } from './collection-filter-modal.component';
import { CollectionComponent } from './collection.component';

/**
 * One item in a single category, one in two, and `d` in none, so `d` can come back with an empty
 * filter alone.
 */
const ITEMS = [
  { id: 'a', categoryIds: ['romane'] },
  { id: 'b', categoryIds: ['krimis', 'romane'] },
  { id: 'c', categoryIds: ['kochen'] },
  { id: 'd', categoryIds: [] },
];

describe('filterItems', () => {
  // Each row holds a title, the ticked ids and the ids expected back. `b` carries both `krimis`
  // and `romane` yet comes back once, because the filter tests each item a single time instead of
  // collecting per category. An unknown category yields nothing, unlike an empty list, which
  // yields everything.
  it.each([
    ['nothing ticked shows every item', [], ['a', 'b', 'c', 'd']],
    ['one category', ['romane'], ['a', 'b']],
    ['an item in any ticked category, once', ['krimis', 'romane'], ['a', 'b']],
    ['two disjoint categories', ['krimis', 'kochen'], ['b', 'c']],
    ['an unknown category', ['reisen'], []],
  ])('%s', (_, ticked, ids) => {
    expect(filterItems(ITEMS, ticked).map((i) => i.id)).toEqual(ids);
  });
});

describe('the collection filter modal', () => {
  function render(isIOS = false) {
    const modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [provideTranslateService({}), { provide: ModalController, useValue: modal }] });
    const fixture = TestBed.createComponent(CollectionFilterModalComponent);
    // `isIOS` is readonly and taken from the platform mode when the instance is created, so the
    // cast overrides it before the first render picks a header.
    (fixture.componentInstance as { isIOS: boolean }).isIOS = isIOS;
    fixture.componentInstance.categories = [
      { id: 'romane', name: 'Romane', status: true },
      { id: 'krimis', name: 'Krimis', status: false },
    ];
    // Runs `ngOnInit`, which copies `categories` into `rows`; categories assigned after this would
    // not be shown.
    fixture.detectChanges();
    return { fixture, modal, page: fixture.nativeElement as HTMLElement };
  }

  it('sets a row\'s status before it validates the change, and accepts with the ticked ids', async () => {
    const { fixture, modal, page } = render();
    const seen: boolean[] = [];
    // Replaces the method and notes the row's status at the moment of the call. Looking at the
    // status afterwards could not tell whether it was set before or after the validation.
    const validate = vi.spyOn(fixture.componentInstance, 'validateCategories')
      .mockImplementation((_ev, i) => { seen.push(fixture.componentInstance.rows()[i].status); });
    const box = page.querySelector('[data-qa="toolbar-category-checkbox-1"]')!;
    // Row 1 is `krimis`, which starts unticked; the template takes the new value from
    // `detail.checked`.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(validate).toHaveBeenCalledWith(expect.any(CustomEvent), 1);
    expect(seen).toEqual([true]);
    await fixture.componentInstance.updateSort();
    expect(modal.dismiss).toHaveBeenCalledWith(['romane', 'krimis']);
  });

  it('shows a hook per category and the accept button', () => {
    const { page } = render();
    expect([...page.querySelectorAll('ion-checkbox')].map((b) => b.getAttribute('data-qa')))
      .toEqual(['toolbar-category-checkbox-0', 'toolbar-category-checkbox-1']);
    expect(page.querySelector('[data-qa="toolbar-update-sort-btn"]')).not.toBeNull();
  });

  it.each([
    [true, ['.filter-cancel-ios', '.filter-title-ios'], ['.filter-cancel-md', '.filter-title-md']],
    [false, ['.filter-cancel-md', '.filter-title-md'], ['.filter-cancel-ios', '.filter-title-ios']],
  ])('with isIOS %s shows its own header views and not the others', (isIOS, shown, hidden) => {
    const { page } = render(isIOS);
    for (const sel of shown) expect(page.querySelector(sel), sel).not.toBeNull();
    for (const sel of hidden) expect(page.querySelector(sel), sel).toBeNull();
  });

  it('cancelling closes without a result, so the filter in force stays', async () => {
    const { fixture, modal } = render();
    await fixture.componentInstance.cancel();
    // No arguments at all: an empty array would mean an accepted filter with nothing ticked and
    // would clear the one in force.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });
});

describe('app-collection', () => {
  // The second item has price 0 and no category, which serves the empty price text and the hidden
  // row in the tests below.
  const WIRE: CollectionWire = {
    categories: [{ id: 'romane', name: 'Romane' }],
    items: [
      { id: 'item-1', name: 'Lesezeichen', priceCents: 1299, imageUrl: '', categoryIds: ['romane'], articleNumber: 'SF-1' },
      { id: 'item-2', name: 'Gratis', priceCents: 0, imageUrl: '', categoryIds: [], articleNumber: 'SF-2' },
    ],
  };
  let shown: ComponentFixture<CollectionComponent> | undefined;
  async function render(collection: () => Promise<CollectionWire>, modal?: unknown) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]), provideTranslateService({}), ...providePriceSet(),
        { provide: CollectionsAdapter, useValue: { collection: vi.fn(collection) } },
        ...(modal ? [{ provide: ModalController, useValue: modal }] : []),
      ],
    });
    const fixture = TestBed.createComponent(CollectionComponent);
    shown = fixture;
    // The id comes from this record, as the test provides no `MODULE_CONTEXT`. It has to be set
    // before `ngOnInit`, which loads at once and without an id would end in `error`.
    fixture.componentRef.setInput('component', { id: 7, type: 'collection' });
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows every item with its name and a price only where it has one', async () => {
    const page = await render(async () => WIRE);
    const rows = [...page.querySelectorAll('.collection-item')];
    expect(rows.map((r) => r.querySelector('.collection-item-name')?.textContent)).toEqual(['Lesezeichen', 'Gratis']);
    // `\s` also matches the no-break space that currency formatting may put before the sign.
    expect(rows[0].querySelector('.collection-item-price')?.textContent).toMatch(/12,99\s€/);
    expect(rows[1].querySelector('.collection-item-price')?.textContent).toBe('');
  });

  it('a category chip shows that category\'s items, and an item picked there opens below the module', async () => {
    // Acts as a modal that closes at once with `item-1` picked.
    const create = vi.fn(async () => ({ present: async () => undefined, onWillDismiss: async () => ({ data: 'item-1' }) }));
    const page = await render(async () => WIRE, { create });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    (page.querySelector('[data-qa="collection-category-chip-romane"]') as HTMLElement).click();
    // The click returns before the modal's promises have resolved, so the navigation is waited for
    // by polling.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(['/tab', 7, 'item', 'item-1']));
    expect(create).toHaveBeenCalledWith({
      component: CollectionCategoryComponent,
      htmlAttributes: { 'aria-label': 'Romane' },
      componentProps: { category: WIRE.categories[0], items: [WIRE.items[0]] },
    });
  });

  it('a filter hides the rows it leaves out without redrawing the others', async () => {
    const page = await render(async () => WIRE);
    const first = page.querySelector('.collection-item');
    shown!.componentInstance.ticked.set(['romane']);
    await shown!.whenStable();
    expect([...page.querySelectorAll('.collection-items > li')].map((li) => (li as HTMLElement).hidden)).toEqual([false, true]);
    // `toBe` compares identity: the same element object shows that the row was kept and not drawn
    // again.
    expect(page.querySelector('.collection-item')).toBe(first);
  });

  it('says so when the collection cannot be loaded', async () => {
    const page = await render(async () => { throw new Error('offline'); });
    expect(page.querySelector('[role="alert"]')?.textContent).toContain('nicht geladen');
  });
});
