/*
 * Checks the list logic without rendering: the order and merging of entries, the choice of
 * rendering, and the rows built from them. ListRows keeps state between calls, so the last test
 * makes successive calls on one instance and compares object identity as well as content.
 */
import { describe, expect, it } from 'vitest';
import { ListBlockItem, ListBlockRecord, ListRows, headerSeparator, listEntries, listStyleOf } from './list-record';

const item = (title: string, extra: Partial<ListBlockItem> = {}): ListBlockItem => ({ title, ...extra });

describe('list order', () => {
  it('walks the record by numeric key, then the loaded items it does not hold yet', () => {
    const shared = item('Gleich');
    const record: ListBlockRecord = { items: { '100': item('c'), '9': item('a'), '20': shared } };
    // The shared object is skipped by identity, and id 9 because the record already holds that
    // key. The text and the null are not objects. The item without key or id is named after its
    // position in the whole array, skipped values included, hence api-3.
    const apiItems = [shared, item('Gleiche Nummer', { id: 9 }), item('neu', { id: 30 }), item('ohne Nummer'), 'kein Eintrag', null];
    expect(listEntries(record, apiItems).map(([key, e]) => [key, e.title])).toEqual([
      ['9', 'a'], ['20', 'Gleich'], ['100', 'c'], ['30', 'neu'], ['api-3', 'ohne Nummer'],
    ]);
  });

  it('reads the imprint list, whose document puts "10" last, from "10" on', () => {
    // JavaScript lists integer-like keys in ascending numeric order, so '10' precedes '11'
    // wherever the literal puts it.
    const items = { '11': item('Adresse'), '12': item('Land'), '13': item('Mail'), '14': item('Telefon'), '10': item('Firma') };
    expect(listEntries({ type: 'list', items }, undefined).map(([key]) => key)).toEqual(['10', '11', '12', '13', '14']);
  });

  it('shows loaded items alone, and nothing without record and items', () => {
    expect(listEntries(null, [item('x', { key: 'k' })]).map(([key]) => key)).toEqual(['k']);
    expect(listEntries(undefined, undefined)).toEqual([]);
  });

  it.each([[1, 1], [2, 2], ['3', 3], [4, 4], [5, 1], [0, 1], ['vier', 1], [undefined, 1]])(
    'listStyle %j draws rendering %i', (listStyle, expected) => {
      // Number() turns '3' into 3, and both 'vier' and undefined into NaN; NaN, 0 and 5 match none
      // of 2, 3 and 4 and so fall to 1.
      expect(listStyleOf({ listStyle: listStyle as number })).toBe(expected);
    },
  );
});

describe('list rows', () => {
  const record: ListBlockRecord = {
    groupTextColor: '#111111',
    groupLineColor: '#222222',
    items: {
      '1': item('Gruppe', { isListHeader: true }),
      '2': item('Mail', { url: 'mailto:a@b.de', hideArrow: true, wrapText: true }),
      '3': item('Knopf', { url: 'mailto:x@y.de', clickConfig: { action: 'module', moduleId: 7 } }),
      '4': item('Skript', { url: 'javascript:alert(1)' }),
    },
  };

  it('builds headers with their separator record and entries with their action', () => {
    const [header, mail, button, script] = new ListRows().rows(record, []);
    expect(header).toEqual({
      kind: 'header', key: '1', title: 'Gruppe',
      separator: {
        text: 'Gruppe', textColor: '#111111', lineColor: '#222222', textMargin: '15px', textPadding: '15px',
        textPosition: 'center', textSize: '1em',
      },
    });
    expect(mail).toMatchObject({ kind: 'entry', click: { action: 'email', address: 'a@b.de' }, showArrow: false, wrapText: true });
    // clickConfig takes precedence over url, so the module action wins over the mail address; a
    // missing hideArrow leaves the arrow on.
    expect(button).toMatchObject({ kind: 'entry', click: { action: 'module', moduleId: 7 }, showArrow: true });
    // For this address clickOfUrl gives null, so the entry stays in the list but has no action.
    expect(script).toMatchObject({ kind: 'entry', click: null });
  });

  it('passes absent colours on, so the separator takes its own', () => {
    expect(headerSeparator('G', {})).toMatchObject({ textColor: undefined, lineColor: undefined });
  });

  it('keeps a header record across refreshes and makes a new one when title or colours change', () => {
    const rows = new ListRows();
    const first = rows.rows(record, []);
    const again = rows.rows({ ...record }, [item('neu', { id: 9 })]);
    // The row object is rebuilt on each call while the separator inside it is carried over, since
    // the title and both colours match those kept under key '1'. The kind test narrows the union
    // type before separator is read.
    expect(again[0]).not.toBe(first[0]);
    expect(again[0].kind === 'header' && again[0].separator).toBe(first[0].kind === 'header' && first[0].separator);
    const recoloured = rows.rows({ ...record, groupLineColor: '#333333' }, []);
    expect(recoloured[0].kind === 'header' && recoloured[0].separator).not.toBe(first[0].kind === 'header' && first[0].separator);
    const retitled = rows.rows({ ...record, items: { ...record.items, '1': item('Andere', { isListHeader: true }) } }, []);
    expect(retitled[0].kind === 'header' && retitled[0].separator.text).toBe('Andere');
  });
});
