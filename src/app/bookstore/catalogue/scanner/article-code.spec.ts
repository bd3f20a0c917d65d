/*
 * Table-driven checks of readArticleCode: texts that must come back as a kind and compact code,
 * and texts that must give null.
 */
import { describe, expect, it } from 'vitest';
import { readArticleCode } from './article-code';

describe('readArticleCode', () => {
  // For 9783161484100 the weighted sum of the first twelve digits is 100, so the expected check
  // digit is (10 - 0) % 10 = 0, which matches.
  it.each([
    ['9783161484100', 'EAN_13', '9783161484100'],
    ['978-3-16-148410-0', 'EAN_13', '9783161484100'],
    [' 978 3161 484100 ', 'EAN_13', '9783161484100'],
    ['96385074', 'EAN_8', '96385074'],
    ['036000291452', 'UPC_A', '036000291452'],
    ['0-306-40615-2', 'ISBN_10', '0306406152'],
    ['080442957x', 'ISBN_10', '080442957X'],
  ])('accepts %s as %s', (raw, kind, code) => {
    expect(readArticleCode(raw)).toEqual({ kind, code });
  });

  // X306406152 already fails the ISBN-10 pattern, and forty nines exceed the 32-character limit
  // before any pattern is tried.
  it.each([
    ['9783161484101', 'wrong EAN-13 check digit'],
    ['96385075', 'wrong EAN-8 check digit'],
    ['036000291453', 'wrong UPC-A check digit'],
    ['0306406153', 'wrong ISBN-10 check digit'],
    ['X306406152', 'X before the last place'],
    ['97831614841', 'eleven digits'],
    ['https://example.com/9783161484100', 'a web address'],
    ['9783161484100;DROP', 'trailing text'],
    ['', 'empty'],
    ['9'.repeat(40), 'far too long'],
  ])('refuses %s (%s)', (raw) => {
    expect(readArticleCode(raw)).toBeNull();
  });

  it('refuses what is no text', () => {
    expect(readArticleCode(null)).toBeNull();
    expect(readArticleCode(undefined)).toBeNull();
  });
});
