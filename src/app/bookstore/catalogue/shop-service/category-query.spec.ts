/*
 * Checks that a stored category fragment reaches the search unchanged after exactly one decoding.
 * The helper builds the q parameter and reads it back through URLSearchParams, so the expected
 * texts are the decoded query with the base query in front.
 */
import { describe, expect, it } from 'vitest';
import { categoryQueryParameter, fragmentForTransport } from './category-query';

/** What the search service reads: the parameter decoded once, as a query string is. */
const decoded = (fragment: string) => new URLSearchParams(categoryQueryParameter(fragment)).get('q');

describe('category fragments on their way to the search', () => {
  it.each([
    ['escapes and "+" blanks, decoded once', 'AND(commodity_group_number%3A(119*+OR+219*))', '*:* AND(commodity_group_number:(119* OR 219*))'],
    ['"%2B" as a plus of the query text', 'AND(title%3AC%2B%2B)', '*:* AND(title:C++)'],
    ['raw colons and blanks like escaped ones', 'AND authors:"Sommerfeld, Lea"', '*:* AND authors:"Sommerfeld, Lea"'],
    ['a line feed kept', 'AND(keyword_chain%3A(Yoga+OR%0AMeditation))', '*:* AND(keyword_chain:(Yoga OR\nMeditation))'],
    ['quotes, brackets and umlauts unchanged', 'AND(title%3A"Küche"+OR+publication_date%3A[NOW-90DAY%2FDAY+TO+NOW])', '*:* AND(title:"Küche" OR publication_date:[NOW-90DAY/DAY TO NOW])'],
    ['a backslash escape', 'AND(search_keyword_chain%3A(Mal\\-+und+Bastelbuch))', '*:* AND(search_keyword_chain:(Mal\\- und Bastelbuch))'],
    ['query-string separators in the text', 'AND(title%3A(A&B=C#D))', '*:* AND(title:(A&B=C#D))'],
    ['a lone percent sign', 'AND(title%3A100%)', '*:* AND(title:100%)'],
  ])('carries %s', (_name, stored, query) => {
    expect(decoded(stored)).toBe(query);
  });

  it('sends the fragment\'s own escapes as they are, never escaping them twice', () => {
    // Escaping again would turn "%3A" into "%253A", and the single decoding would then leave "%3A"
    // in the query.
    expect(fragmentForTransport('AND(a%3A(b+OR+c))')).toBe('AND(a%3A(b+OR+c))');
  });

  it('passes the longest fragments intact', () => {
    // 118 seven-digit numbers joined by "+OR+" make a fragment of 1311 characters.
    const long = `AND(arti_id%3A(${Array.from({ length: 118 }, (_v, i) => 1000000 + i).join('+OR+')}))`;
    // Replacing only the first "%3A" is enough, as the fragment holds just one.
    expect(decoded(long)).toBe(`*:* ${long.replace(/\+/g, ' ').replace('%3A', ':')}`);
  });
});
