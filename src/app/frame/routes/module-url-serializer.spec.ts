/*
 * Checks how addresses with names after a module id are read into a URL tree and written back.
 * Most cases parse an address and look at the suffix parameter of its second segment, or send it
 * through `parse` and `serialize` and compare the text. Others cover broken "%" escapes, query
 * parameters and addresses that must pass through unchanged.
 */
import { convertToParamMap } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { ModuleUrlSerializer, ROUTE_SUFFIX, routeSuffixNames } from './module-url-serializer';

/**
 * One instance serves all tests, as parsing and serializing keep no state between calls.
 */
const serializer = new ModuleUrlSerializer();
/**
 * Segment 0 is "tab" and segment 1 the module id, which carries the suffix. An address with fewer
 * segments makes this throw.
 */
const suffixOf = (url: string) => serializer.parse(url).root.children['primary'].segments[1].parameters[ROUTE_SUFFIX];

describe('ModuleUrlSerializer', () => {
  // The suffix is cut out before Angular parses the rest, so "(", ")" and "=" have no special
  // meaning in it. The lone "%" in "50% Rabatt" first becomes "%25" and is then decoded back.
  it.each([
    ['/tab/5925628;Service;Kundenkarte', 'Service;Kundenkarte'],
    ['/tab/5925628;Häufige Fragen;Versand & Kosten', 'Häufige Fragen;Versand & Kosten'],
    ['/tab/5925628;Häufige Fragen;Versand & Kosten;Lieferung ins Ausland', 'Häufige Fragen;Versand & Kosten;Lieferung ins Ausland'],
    // The browser's own form of the same address, after a reload.
    ['/tab/5925628;H%C3%A4ufige%20Fragen;Versand%20&%20Kosten', 'Häufige Fragen;Versand & Kosten'],
    ['/tab/5925628;50% Rabatt;Gutscheine', '50% Rabatt;Gutscheine'],
    ['/tab/5925628;Mein Konto (neu);Kundenkarte=Karte', 'Mein Konto (neu);Kundenkarte=Karte'],
  ])('reads %s as the names %s', (url, names) => {
    expect(suffixOf(url)).toBe(names);
  });

  it('keeps the module id as the segment, so the module route matches', () => {
    const group = serializer.parse('/tab/5925628;Service;Kundenkarte').root.children['primary'];
    expect(group.segments.map((segment) => segment.path)).toEqual(['tab', '5925628']);
  });

  // "%" has to be written as "%25", while "&" may stand unescaped in a path. Whatever follows the
  // suffix, be it a segment, query or fragment, goes back behind it.
  it.each([
    ['/tab/5925628;Service;Kundenkarte', '/tab/5925628;Service;Kundenkarte'],
    ['/tab/5925628;Häufige Fragen;Versand & Kosten', '/tab/5925628;H%C3%A4ufige%20Fragen;Versand%20&%20Kosten'],
    ['/tab/5925628;50% Rabatt;Gutscheine', '/tab/5925628;50%25%20Rabatt;Gutscheine'],
    ['/tab/5925628;Service;Kundenkarte?ref=card#top', '/tab/5925628;Service;Kundenkarte?ref=card#top'],
    ['/tab/5925628;Service;Kundenkarte/user-details', '/tab/5925628;Service;Kundenkarte/user-details'],
  ])('writes %s back as %s', (url, written) => {
    expect(serializer.serialize(serializer.parse(url))).toBe(written);
  });

  // "%2F" is read as "/" within a name and must be escaped again, or it would split the path on
  // the next read. The final "?" ends the suffix, so the last name there is "Fragen".
  it.each([
    '/tab/5925628;Häufige Fragen;Versand & Kosten;Lieferung ins Ausland',
    '/tab/5925628;50% Rabatt;Gutscheine',
    '/tab/5925628;Bücher%2FHörbücher;Fragen?',
  ])('reads back what it wrote for %s', (url) => {
    const names = suffixOf(url);
    const again = serializer.parse(serializer.serialize(serializer.parse(url)));
    expect(again.root.children['primary'].segments[1].parameters[ROUTE_SUFFIX]).toBe(names);
  });

  it('keeps query parameters of module addresses', () => {
    const tree = serializer.parse('/tab/5925629?articleId=9783161484100');
    expect(tree.queryParams).toEqual({ articleId: '9783161484100' });
    const category = serializer.parse('/tab/5925628;Service;Kundenkarte?categoryId=fantasy-42');
    expect(category.queryParams).toEqual({ categoryId: 'fantasy-42' });
    expect(serializer.serialize(tree)).toBe('/tab/5925629?articleId=9783161484100');
  });

  // In "10000%E0%A4%A" the run "%E0%A4" is an incomplete UTF-8 sequence and the last "%" starts no
  // escape, so each "%" becomes "%25" and decodes back to the same text. "%C3%A4" is valid and
  // still turns into "ä".
  it.each([
    ['a cut-off escape in the query', '/tab/5925629?articleId=10000%E0%A4%A', { articleId: '10000%E0%A4%A' }],
    ['a lone "%" in the query', '/tab/5925629?articleId=1000000&ref=50%', { articleId: '1000000', ref: '50%' }],
    ['a valid escape beside a broken one', '/tab/5925621?categoryId=%C3%A4&x=%ZZ', { categoryId: 'ä', x: '%ZZ' }],
  ])('reads %s as the text it stands for', (_what, url, query) => {
    expect(serializer.parse(url).queryParams).toEqual(query);
  });

  it('reads a cut-off escape in a help address as it stands', () => {
    expect(suffixOf('/tab/5925628;Hilfe%E0%A4;Versand%')).toBe('Hilfe%E0%A4;Versand%');
  });

  // None of these has a ";" after a module id, so both directions are left to the base class.
  it.each(['/', '/tab/5925621/mc-custom-sf-product-details?articleId=1', '/reading-list/login', '/tab/5925602'])(
    'leaves %s as Angular reads it',
    (url) => {
      expect(serializer.serialize(serializer.parse(url))).toBe(url);
    },
  );

  it('turns the suffix into the names a page reads', () => {
    expect(routeSuffixNames(convertToParamMap({ [ROUTE_SUFFIX]: 'Service;Kundenkarte' }))).toEqual(['Service', 'Kundenkarte']);
    // Without a suffix the result is an empty list, not a list with one empty name.
    expect(routeSuffixNames(convertToParamMap({}))).toEqual([]);
  });
});
