/*
 * Tests the details page, its option lookup, the price variation picker and the html list through
 * rendered components. The page gets a fake adapter, a fake modal controller and a parameter
 * stream that the tests can push to, so loading, failing and moving to another item are all driven
 * from here. The session storage is real and carries the chosen option between two renders inside
 * one test, which is why it is cleared after each test. Several checks compare objects by
 * identity, because the radios depend on it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CollectionItemDetails } from '../../../../contracts/collections';
import { MODULE_CONTEXT } from '../../frame/hosting/module-context';
import { ModalController } from '../../frame/ionic/modal-controller';
import { provideTestConfig } from '../../frame/widgets/testing/test-config';
import { provideTestTranslations } from '../../frame/widgets/testing/widget-testing';
import { providePriceSet } from '../../shop/price/price.service';
import { CollectionsAdapter } from '../collection/collection-client';
import { CollectionDetailsComponent } from './collection-details.component';
import { PriceVariationsRecord, currentOption } from './collection-details-view';
import { HtmlListComponent } from './html-list.component';
import { PICKER_CANCEL, PriceVariationsModalComponent } from './price-variations-modal.component';

/**
 * Must be a number: the page refuses to load without a numeric module id.
 */
const MODULE_ID = 7100401;

/**
 * Builds a full item with every part filled; a test passes only the fields it wants to differ. The
 * changes are spread last and replace whole top-level fields, so a changed `variations` is not
 * merged with the default one.
 */
function item(changes: Partial<CollectionItemDetails> = {}): CollectionItemDetails {
  return {
    id: 'item-1', name: 'Lesezeichen', priceCents: 1299, imageUrl: 'data:image/svg+xml,a', categoryIds: [], articleNumber: 'SF-00001',
    images: ['data:image/svg+xml,a', 'data:image/svg+xml,b'], showArticleNumber: true, extraPriceDescription: 'zzgl. Versand',
    variations: {
      header: 'Ausführung wählen',
      options: [
        { id: 'v1', name: 'Rot', priceCents: 1299, extraPriceDescription: '' },
        { id: 'v2', name: 'Blau', priceCents: 1499, extraPriceDescription: 'inkl. Verpackung' },
      ],
    },
    components: [
      { type: 'text', text: '<b>nur Text</b>', options: ['Zeile eins', 'Zeile zwei'] },
      { type: 'html', html: '<p>Aus <strong>Holz</strong><img src="x" onerror="alert(1)"></p>' },
      { type: 'html-list', labelText: 'Eigenschaften', listType: 'ordered', entries: ['Handgefertigt'] },
    ],
    references: [{ id: 'item-2', name: 'Notizbuch', priceCents: 500, imageUrl: '', categoryIds: [], articleNumber: 'SF-2' }],
    ...changes,
  };
}

// Without this, an option chosen in one test would be preselected in the next, since both use the
// same module and item ids.
afterEach(() => sessionStorage.clear());

describe('currentOption', () => {
  const record: PriceVariationsRecord = {
    header: 'h',
    options: [
      { id: 'a', name: 'A', label: '1 €', extraPriceDescription: '', price: { cents: 100, viewValue: '1 €' } },
      { id: 'b', name: 'B', label: '2 €', extraPriceDescription: '', price: { cents: 200, viewValue: '2 €' } },
    ],
  };

  it('finds the very option object by id, so a copy kept from before still marks its radio', () => {
    // The clone has equal content but another identity, like an option kept from an earlier load.
    const copy = structuredClone(record.options[1]);
    expect(currentOption(record, copy.id)).toBe(record.options[1]);
  });

  // The third row is told apart by its label: it passes an undefined record, while the other two
  // search the real one.
  it.each([['an unknown id', 'z'], ['no id', null], ['no record', undefined]])('gives nothing for %s', (what, id) => {
    expect(currentOption(what === 'no record' ? undefined : record, id)).toBeUndefined();
  });
});

describe('app-collection-details', () => {
  // Renders the page for item-1, with `answer` as the adapter's reply to every request. The
  // default modal only serves tests that never open the picker.
  async function render(answer: () => Promise<CollectionItemDetails>, modal: unknown = { create: vi.fn() }) {
    // A BehaviorSubject emits its value on subscription, so creating the component already starts
    // the load of item-1.
    const params = new BehaviorSubject(convertToParamMap({ itemId: 'item-1' }));
    const adapter = { collection: vi.fn(), item: vi.fn(answer) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]), provideTestConfig(), ...provideTestTranslations({}), ...providePriceSet(),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: MODULE_CONTEXT, useValue: { module: { id: MODULE_ID }, component: undefined, kind: 'collection' } },
        { provide: CollectionsAdapter, useValue: adapter },
        { provide: ModalController, useValue: modal },
      ],
    });
    const fixture = TestBed.createComponent(CollectionDetailsComponent);
    // Lets an answer that settles at once arrive and be rendered before the test looks at the
    // page.
    await fixture.whenStable();
    return { fixture, adapter, params, page: fixture.nativeElement as HTMLElement };
  }

  it('shows only the loading view while the item loads', async () => {
    // This promise never settles, so the page stays in its loading state for the whole test.
    const { page } = await render(() => new Promise(() => undefined));
    expect(page.querySelector('lib-loading-component')).not.toBeNull();
    expect(page.querySelector('.product-name-container, .product-images, app-list')).toBeNull();
  });

  const present = (page: HTMLElement, sel: string) => page.querySelector(sel) !== null;
  // Each row names the changed fields and whether each selector must be present. The price 0 row
  // also removes the variations, because otherwise the first option's 12.99 would be shown instead
  // of the item's own price.
  it.each([
    ['a full item shows every part', {}, {
      '.product-images': true, '.product-article-number': true, '.product-price': true, '.product-extra-price-description': true,
      '.product-variations': true, '.related-items app-list': true,
    }],
    ['showArticleNumber false hides a set number', { showArticleNumber: false }, { '.product-article-number': false }],
    ['an empty article number shows none', { articleNumber: '' }, { '.product-article-number': false }],
    ['price 0 shows no price view', { priceCents: 0, variations: null }, { '.product-price': false }],
    ['an empty extra description shows none', { extraPriceDescription: '' }, { '.product-extra-price-description': false }],
    ['no variations, no variations view', { variations: null }, { '.product-variations': false }],
    ['no images, no images view', { images: [] }, { '.product-images': false }],
    ['no references, no reference list', { references: [] }, { '.related-items': false, 'app-list': false }],
  ] as [string, Partial<CollectionItemDetails>, Record<string, boolean>][])('%s', async (_, changes, expected) => {
    const { page } = await render(async () => item(changes));
    expect(page.querySelector('lib-loading-component')).toBeNull();
    // Collects the actual presence under the same selectors, so a failure shows at once which part
    // is wrong.
    expect(Object.fromEntries(Object.keys(expected).map((sel) => [sel, present(page, sel)]))).toEqual(expected);
  });

  it('shows names as text, html through the sanitiser, option lines per part and references that open their item', async () => {
    const { fixture, page } = await render(async () => item());
    // The tags are part of the visible text, which shows that the text part is not parsed as html.
    expect(page.querySelector('.component-text')?.textContent).toBe('<b>nur Text</b>');
    expect([...page.querySelectorAll('.component-option')].map((p) => p.textContent)).toEqual(['Zeile eins', 'Zeile zwei']);
    const html = page.querySelector('.component-html')!;
    expect(html.querySelector('strong')?.textContent).toBe('Holz');
    // The markup itself survives, as the `strong` above proves, while the event handler attribute
    // is removed.
    expect(html.innerHTML).not.toContain('onerror');
    expect(page.querySelector('app-html-list ol li')?.textContent).toBe('Handgefertigt');
    const refs = fixture.componentInstance.referenceItems();
    expect(refs).toEqual([expect.objectContaining({
      title: 'Notizbuch', clickConfig: { action: 'module', moduleId: MODULE_ID, suffix: '/item/item-2' },
    })]);
  });

  it('says so when the item cannot be loaded, and loads it again on request', async () => {
    // The answer reads this flag at each call, so one adapter can fail first and succeed later.
    let fail = true;
    const { fixture, page, adapter } = await render(async () => { if (fail) throw new Error('offline'); return item(); });
    expect(page.querySelector('[role="alert"]')).not.toBeNull();
    fail = false;
    (page.querySelector('[data-qa="collection-details-reload-btn"]') as HTMLElement).click();
    await fixture.whenStable();
    // One call comes from the route at the start and one from the reload button.
    expect(adapter.item).toHaveBeenCalledTimes(2);
    expect(page.querySelector('.product-name')?.textContent).toBe('Lesezeichen');
  });

  it('loads the new item when a reference changes the id below the same route', async () => {
    const { fixture, params, adapter, page } = await render(async () => item());
    // Has to be replaced before the parameter changes, because the subscription calls the adapter
    // at once.
    adapter.item.mockImplementation(async () => item({ id: 'item-2', name: 'Notizbuch' }));
    params.next(convertToParamMap({ itemId: 'item-2' }));
    await fixture.whenStable();
    // Proves that the same component instance asked for the new id; nothing was rendered anew by
    // the test.
    expect(adapter.item).toHaveBeenLastCalledWith(MODULE_ID, 'item-2');
    expect(page.querySelector('.product-name')?.textContent).toBe('Notizbuch');
  });

  describe('choosing a variation', () => {
    // Fakes a modal that closes right after being presented. `answer` receives the component
    // properties, so a test can return one of the very option objects the page handed over; a
    // freshly built one would be refused.
    function modalAnswering(answer: (props: { component: PriceVariationsRecord }) => { data?: unknown; role?: string }) {
      const create = vi.fn(async ({ componentProps }: { componentProps: { component: PriceVariationsRecord } }) => ({
        present: async () => undefined,
        onWillDismiss: async () => answer(componentProps),
      }));
      return { create };
    }

    it('opens on the current option as one of the loaded objects; OK changes it for this and the next load', async () => {
      // Picks the second option, v2 "Blau" at 1499 cents.
      const modal = modalAnswering(({ component }) => ({ data: component.options[1], role: 'confirm' }));
      const { fixture, page } = await render(async () => item(), modal);
      await fixture.componentInstance.openVariations();
      const props = modal.create.mock.calls[0][0].componentProps as { component: PriceVariationsRecord; optionSelected: unknown };
      // Nothing is stored yet, so the picker opens on the first option.
      expect(props.optionSelected).toBe(props.component.options[0]);
      await fixture.whenStable();
      expect(page.querySelector('[data-qa="collection-details-current-option"]')?.textContent).toContain('Blau');
      // The pattern accepts any white space before the euro sign, including a non-breaking space.
      expect(page.querySelector('.product-price')?.textContent).toMatch(/14,99\s€/);

      // A reload of the page builds new objects; the choice is found again by its id.
      TestBed.resetTestingModule();
      // The modal mock is shared by both renders, so its second call belongs to this page. The
      // session storage has not been cleared in between and still holds v2.
      const again = await render(async () => item(), modal);
      await again.fixture.componentInstance.openVariations();
      const reopened = modal.create.mock.calls[1][0].componentProps as { component: PriceVariationsRecord; optionSelected: unknown };
      // Compared with the options of the second load, so a leftover object from the first page
      // would fail here.
      expect(reopened.optionSelected).toBe(reopened.component.options[1]);
    });

    it('keeps the current option when the picker is cancelled', async () => {
      // `picked` is an extra field the page does not read; with the cancel role and no data, the
      // choice must stay as it was.
      const modal = modalAnswering(({ component }) => ({ data: undefined, role: PICKER_CANCEL, picked: component.options[1] }));
      const { fixture } = await render(async () => item(), modal);
      await fixture.componentInstance.openVariations();
      expect(fixture.componentInstance.selectedOption()?.id).toBe('v1');
    });
  });
});

describe('app-price-variations-modal', () => {
  // The first option has only a name and the second fills every line, so both extremes of a row
  // are covered.
  const RECORD: PriceVariationsRecord = {
    header: 'Ausführung wählen',
    options: [
      { id: 'a', name: 'Nur Name', label: '', extraPriceDescription: '', price: { cents: 0, viewValue: '' } },
      { id: 'b', name: 'Alles', label: '2,00 €', extraPriceDescription: 'inkl. Verpackung', price: { cents: 200, viewValue: '2,00 €' } },
    ],
  };

  // Renders the picker alone, with a dismiss mock that records what it is closed with.
  function render(optionSelected: unknown, isIosApp = false) {
    const modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [provideTestConfig(), ...provideTestTranslations({}), { provide: ModalController, useValue: modal }] });
    const fixture = TestBed.createComponent(PriceVariationsModalComponent);
    // Assigned directly, as the properties are plain fields, and before the first change
    // detection, because ngOnInit copies `optionSelected` only once. This also overrides the
    // platform flag found at construction.
    Object.assign(fixture.componentInstance, { component: RECORD, optionSelected, isIosApp });
    fixture.detectChanges();
    return { fixture, modal, page: fixture.nativeElement as HTMLElement };
  }

  it('shows each option\'s set lines in order, and hands the group the very current object', () => {
    const { page } = render(RECORD.options[1]);
    const rows = [...page.querySelectorAll('ion-label.break-line')];
    // Reads the class names per row: empty texts leave no paragraph behind, and the set ones come
    // as name, price, extra description.
    expect(rows.map((r) => [...r.querySelectorAll('p')].map((p) => p.className))).toEqual([
      ['label-name'], ['label-name', 'label-price', 'label-extra-price-description'],
    ]);
    // Checked by identity, since the group marks the radio whose value is this same object.
    expect((page.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe(RECORD.options[1]);
  });

  it('confirms with the picked option and cancels with nothing', async () => {
    const { fixture, modal } = render(RECORD.options[0]);
    fixture.componentInstance.onOptionSelect(RECORD.options[1]);
    await fixture.componentInstance.dismiss();
    expect(modal.dismiss).toHaveBeenLastCalledWith(RECORD.options[1], 'confirm');
    // An option is still picked at this point, so this shows that cancelling withholds it.
    await fixture.componentInstance.dismiss(true);
    expect(modal.dismiss).toHaveBeenLastCalledWith(undefined, PICKER_CANCEL);
  });

  // The button order differs by platform: cancel comes first on iOS, OK first elsewhere.
  it.each([
    [true, ['price-variations-cancel-btn', 'price-variations-ok-btn'], '.left-column'],
    [false, ['price-variations-ok-btn', 'price-variations-cancel-btn'], '.md-footer'],
  ])('on iOS %s the footer holds %j in that order', (ios, order, container) => {
    const { page } = render(undefined, ios);
    // This is the order in the markup. Outside iOS the buttons float right, so OK, though first,
    // is drawn at the far right.
    expect([...page.querySelectorAll('ion-footer ion-button')].map((b) => b.getAttribute('data-qa'))).toEqual(order);
    expect(page.querySelector(container)).not.toBeNull();
  });
});

describe('app-html-list', () => {
  // An unknown type such as "numbered" draws no list but keeps its label, and an empty label does
  // not suppress the list.
  it.each([
    ['ordered', 'Merkmale', ['ol']],
    ['unordered', 'Merkmale', ['ul']],
    ['numbered', 'Merkmale', []],
    ['ordered', '', ['ol']],
  ])('listType %s with label "%s" draws %j', (listType, labelText, lists) => {
    TestBed.configureTestingModule({});
    const fixture = TestBed.createComponent(HtmlListComponent);
    fixture.componentRef.setInput('component', { labelText, listType });
    fixture.componentRef.setInput('entries', ['<b>eins</b>', 'zwei']);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect([...host.querySelectorAll('ol, ul')].map((l) => l.tagName.toLowerCase())).toEqual(lists);
    // Without a label there is no such element, and the fallback to an empty string lets that row
    // use the same comparison.
    expect(host.querySelector('.html-list-label')?.textContent ?? '').toBe(labelText);
    // The `<b>` tags must come out as visible characters, because entries are bound as text. The
    // row without a list has no entries to compare.
    if (lists.length) expect([...host.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['<b>eins</b>', 'zwei']);
  });
});
