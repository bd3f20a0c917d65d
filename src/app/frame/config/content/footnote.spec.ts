/*
 * Checks how stored footnote fields become the mark and text that views show, and which configured
 * colours may reach a style. Banner footnotes start from records built with both flags off, so
 * each test switches on just what it is about. A flag decides first whether there is a footnote at
 * all; number and text matter after that.
 */
import { describe, expect, it } from 'vitest';
import { BannerItem } from './for-me.model';
import { footnoteNumber, primaryFootnote, safeHexColour, secondaryFootnote, starFootnote } from './footnote';

/**
 * The spread comes last, so a test's fields replace these defaults. The cast lets the tests leave
 * out images, links and other fields that footnotes do not read.
 */
const banner = (fields: Partial<BannerItem>): BannerItem => ({
  showPrimaryTextDigitText: false, primaryDigitTextNumber: null,
  showSecondaryTextDigitText: false, secondaryDigitTextNumber: null,
  ...fields,
} as BannerItem);

describe('footnotes', () => {
  // Strings go through Number() before printing: "1E0" becomes 1 and prints "1", while "eins"
  // becomes NaN and prints an empty mark.
  it.each([
    [1, '1'],
    ['1.0', '1'],
    [2.0, '2'],
    ['1E0', '1'],
    [null, ''],
    ['eins', ''],
  ])('prints footnote number %j as %j', (value, printed) => {
    expect(footnoteNumber(value as number)).toBe(printed);
  });

  it('shows a footnote where its flag is set, its number printed without fraction', () => {
    const item = banner({ showPrimaryTextDigitText: true, primaryDigitTextNumber: 1.0, primaryDigitText: ' Gültig bis 30.04. ' });
    expect(primaryFootnote(item)).toEqual({ mark: '1', text: 'Gültig bis 30.04.' });
  });

  it('shows no footnote while the flag is off, although a text is stored', () => {
    const item = banner({ showSecondaryTextDigitText: false, secondaryDigitTextNumber: null, secondaryDigitText: 'Nicht mit anderen Aktionen kombinierbar.' });
    expect(secondaryFootnote(item)).toBeNull();
  });

  it('keeps footnote texts as plain text', () => {
    const item = banner({ showSecondaryTextDigitText: true, secondaryDigitTextNumber: 2, secondaryDigitText: '<b>fett</b>' });
    expect(secondaryFootnote(item)?.text).toBe('<b>fett</b>');
  });

  it('marks starred customer-card texts with "*"', () => {
    expect(starFootnote({ text: 'Versandkostenfrei', isStarText: true, starText: 'Ausgenommen Sperrgut.' })).toEqual({ mark: '*', text: 'Ausgenommen Sperrgut.' });
    expect(starFootnote({ text: 'Punkte sammeln', isStarText: false, starText: 'vergessen' })).toBeNull();
  });
});

describe('banner colours', () => {
  // The pattern is anchored at both ends, so a valid "#123456" followed by further CSS is refused
  // as a whole, not cut down to its valid start.
  it.each([
    ['#1a2b3c', '#1a2b3c'],
    ['#FFFFFF', '#FFFFFF'],
    ['#fff', null],
    ['red', null],
    ['#123456; background: url(x)', null],
    ['#12345g', null],
    [null, null],
  ])('accepts %j as %j', (value, expected) => {
    expect(safeHexColour(value)).toBe(expected);
  });
});
