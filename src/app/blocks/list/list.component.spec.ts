/*
 * Renders the list block in its different styles and checks the resulting DOM. The tests draw the
 * same four items through one helper, varying the style number and record fields: a group header,
 * an entry with a group only, one with category, group and a hidden arrow, and one with a title
 * alone.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { provideTestTranslations } from '../../frame/widgets/testing/widget-testing';
import { provideTestConfig } from '../../frame/widgets/testing/test-config';
import { ListBlockRecord } from './list-record';
import { ListComponent } from './list.component';

const items: ListBlockRecord['items'] = {
  '1': { title: 'Gruppe', isListHeader: true },
  '2': { title: 'Nur Gruppe', groupName: 'Romane' },
  '3': { title: 'Beides', categoryName: 'Bücher', groupName: 'Krimi', hideArrow: true },
  '4': { title: 'Nichts' },
};

/**
 * The layout colour is set so that the background fallback can be told from a record's own colour;
 * extra is spread last and so overrides the defaults.
 */
async function render(listStyle: number, extra: Partial<ListBlockRecord> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTestConfig({ layout: { backgroundColor: '#fafafa' } }),
      provideTestTranslations({}),
    ],
  });
  const fixture = TestBed.createComponent(ListComponent);
  fixture.componentRef.setInput('component', { type: 'list', items, listStyle, ...extra });
  await fixture.whenStable();
  return { host: fixture.nativeElement as HTMLElement, list: fixture.componentInstance };
}

describe('list block renderings', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('draws a header as a full-width separator on the module background in rendering 1', async () => {
    const { host, list } = await render(1, { backgroundColor: '#101010' });
    const col = host.querySelector('app-separator')!.closest('ion-col')!;
    // The column size may sit on the element as an attribute or as a property, so the property is
    // read when the attribute is absent.
    expect(col.getAttribute('size') ?? (col as unknown as { size: string }).size).toBe('12');
    expect(host.querySelector('.separator-text')!.textContent).toBe('Gruppe');
    expect(list.moduleBackgroundColor()).toBe('#101010');
    // Keys 2, 3 and 4 are entries; key 1 is the header and gets no list-item marker.
    expect(host.querySelectorAll('[data-qa^="list-item-"]')).toHaveLength(3);
  });

  it.each([2, 3])('draws headers with its own header view in rendering %i', async (style) => {
    const { host } = await render(style);
    expect(host.querySelector('app-separator')).toBeNull();
    expect(host.querySelector('[data-qa="list-header-1"]')!.textContent).toContain('Gruppe');
    expect(host.querySelector('[data-qa="list-item-1"]')).toBeNull();
  });

  it('skips headers in rendering 4 and shows only the parts that are set', async () => {
    const { host, list } = await render(4);
    // This record has no backgroundColor, so the layout's value comes through.
    expect(list.moduleBackgroundColor()).toBe('#fafafa');
    expect(host.querySelector('app-separator, [data-qa="list-header-1"], [data-qa="list-item-1"]')).toBeNull();
    // Collects the texts of the direct span children in document order, so a part drawn although
    // it is unset would show up as an additional array element.
    const parts = (key: string) =>
      [...host.querySelectorAll(`[data-qa="list-item-${key}"] .category > span`)].map((e) => e.textContent);
    expect(parts('2')).toEqual(['Romane']);
    expect(parts('3')).toEqual(['Bücher', 'Krimi']);
    expect(host.querySelector('[data-qa="list-item-4"] .category')!.children).toHaveLength(0);
  });

  it('shows the forward arrow unless hidden', async () => {
    const { host } = await render(1);
    // The arrow is read as a property of the item element, not as an attribute; key 2 leaves
    // hideArrow unset and key 3 sets it, hence true and false.
    const detail = (key: string) => (host.querySelector(`[data-qa="list-item-${key}"]`) as unknown as { detail: boolean }).detail;
    expect([detail('2'), detail('3')]).toEqual([true, false]);
  });
});
