/*
 * Checks that a submission's stored values come back as label and text pairs, with dates and
 * numbers in German form.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatter } from '../forms/date-formatter';
import { sentLines } from './form-based-content-record';

describe('form-based content: sent values read back', () => {
  const form = {
    groups: [
      { inputs: [{ id: 'title', type: 'text', label: 'Buchtitel' }, { id: 'day', type: 'date', label: 'Datum' }] },
      { inputs: [{ id: 'count', type: 'number', label: 'Anzahl' }, { id: 'ok', type: 'checkbox', label: 'Zustimmung' }, { id: 'note', type: 'textarea', label: 'Notiz' }] },
    ],
  };

  it('lists the filled-in fields in form order, as plain text, and leaves empty ones out', () => {
    // The number before the dot is the group's position, so "1.count" is the count field of the
    // second group. The markup in the title must come through untouched, as text.
    const values = { '0.title': '<b>Momo</b>', '0.day': '2026-02-28', '1.count': 1234.5, '1.ok': true, '1.note': '' };
    expect(sentLines(form, values, new DateFormatter())).toEqual([
      { label: 'Buchtitel', text: '<b>Momo</b>' },
      { label: 'Datum', text: '28.02.2026' },
      { label: 'Anzahl', text: '1.234,5' },
      { label: 'Zustimmung', text: '✓' },
    ]);
  });
});
