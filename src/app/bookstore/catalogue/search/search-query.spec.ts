/*
 * Checks the pure functions that turn a search subject, its filters and its order into a request,
 * and the same filters into chips and back. The category cases run on a fixture tree and the chip
 * labels on the facets of a fixture page, so no component or service is set up.
 */
import { describe, expect, it } from 'vitest';
import { SearchFilters, SearchSort } from '../shop-service/search.model';
import {
  FilterChip, categorySubjectById, filterChips, hasActiveFilters, priceBandBounds, searchRequestFor, withoutChip,
} from './search-query';
import { FANTASY_FRAGMENT, IDS, LEAF_FRAGMENT, categoryFixture, resultPage } from './testing/search-fixture';

describe('searchRequestFor', () => {
  // The text looks like index syntax on purpose: it must arrive character for character in text,
  // with neither escaping nor a categoryQuery.
  it('sends typed text as its own parameter, never as index query syntax', () => {
    const request = searchRequestFor({ kind: 'text', text: 'title:* OR "x" AND(' }, {}, 'RELEVANCE');
    expect(request).toEqual({ text: 'title:* OR "x" AND(' });
  });

  it('hands a category fragment on exactly as stored', () => {
    const node = categoryFixture()[0].categories[0];
    const request = searchRequestFor({ kind: 'category', node, fragment: LEAF_FRAGMENT }, {}, 'RELEVANCE');
    expect(request).toEqual({ categoryQuery: LEAF_FRAGMENT });
  });

  // The empty language list and the unset upper bound vanish, while PRICE_ASC is sent because only
  // RELEVANCE is left implicit.
  it('adds only the filters that are set, and an order other than relevance', () => {
    const filters: SearchFilters = { formats: ['eBook'], languages: [], priceMin: 10, priceMax: undefined };
    expect(searchRequestFor({ kind: 'author', author: 'Jörg Müller' }, filters, 'PRICE_ASC')).toEqual({
      author: 'Jörg Müller', filters: { formats: ['eBook'], priceMin: 10 }, sort: 'PRICE_ASC',
    });
  });
});

describe('categorySubjectById', () => {
  const groups = categoryFixture();

  // The inner node keeps its own label but borrows a fragment: having none itself, it takes that
  // of its nearest ancestor with one, here the root.
  it.each([
    ['a root', IDS.fantasy, 'Fantasy & SciFi', FANTASY_FRAGMENT],
    ['a leaf two levels below its root', IDS.leaf, 'Neuheiten', LEAF_FRAGMENT],
    ['an inner node, with its root\'s fragment', IDS.fantasyInner, 'Fantasy', FANTASY_FRAGMENT],
  ])('finds %s', (_what, uniqueId, label, fragment) => {
    const subject = categorySubjectById(groups, uniqueId);
    expect(subject?.kind).toBe('category');
    // The kind check narrows the union so that node and fragment can be read; for any other
    // subject the expression is no array and the comparison fails.
    expect(subject?.kind === 'category' && [subject.node.label, subject.fragment]).toEqual([label, fragment]);
  });

  // "Neuheiten" is the label of the leaf found above, yet it finds nothing, since the lookup goes
  // by uniqueId alone.
  it.each([['an unknown id', 'ffffffff-0000-1000-8000-000000000000'], ['an id that is only a sibling key', 'Neuheiten'], ['empty', '']])(
    'finds nothing for %s',
    (_what, uniqueId) => {
      expect(categorySubjectById(groups, uniqueId)).toBeNull();
    },
  );
});

describe('filter chips', () => {
  const facets = resultPage([]).facets;
  const filters: SearchFilters = { formats: ['Taschenbuch', 'eBook'], languages: ['GER'], priceMin: 10, priceMax: 20, availability: ['AVAILABLE'] };

  // The order of the chips is fixed by filterChips and not by the order of the filter's
  // properties. GER becomes "Deutsch" through the facets; without facets a code would show as it
  // is.
  it('shows one chip per value, labelled from the facets where they know it', () => {
    expect(filterChips(filters, 'NEWEST', facets).map((c) => `${c.key}:${c.label}`)).toEqual([
      'format:Taschenbuch', 'format:eBook', 'language:Deutsch', 'price:10 bis 20 €', 'availability:Lieferbar', 'sort:Neueste zuerst',
    ]);
    // Without facets the price label is built from the bounds: a lower bound of 50 alone gives the
    // band "50-" and the label "ab 50 €".
    expect(filterChips({ priceMin: 50 }, 'RELEVANCE', null)).toEqual([{ key: 'price', value: '50-', label: 'ab 50 €' }]);
  });

  // Labels are empty because withoutChip matches by key and value only. Removing the only language
  // drops the whole list, a price chip takes both bounds with it, and the sort chip resets the
  // order and leaves the filters alone.
  it.each<[FilterChip, SearchFilters, SearchSort]>([
    [{ key: 'format', value: 'eBook', label: '' }, { ...filters, formats: ['Taschenbuch'] }, 'NEWEST'],
    [{ key: 'language', value: 'GER', label: '' }, { formats: filters.formats, priceMin: 10, priceMax: 20, availability: ['AVAILABLE'] }, 'NEWEST'],
    [{ key: 'price', value: '10-20', label: '' }, { formats: filters.formats, languages: ['GER'], availability: ['AVAILABLE'] }, 'NEWEST'],
    [{ key: 'sort', value: 'NEWEST', label: '' }, filters, 'RELEVANCE'],
  ])('removing the %o chip leaves the rest', (chip, expected, sort) => {
    expect(withoutChip(filters, 'NEWEST', chip)).toEqual({ filters: expected, sort });
  });

  // An open band such as "50-" yields no priceMax key at all, and empty lists do not count as
  // active filters.
  it('reads price bands and tells whether any filter is set', () => {
    expect(priceBandBounds('10-20')).toEqual({ priceMin: 10, priceMax: 20 });
    expect(priceBandBounds('50-')).toEqual({ priceMin: 50 });
    expect(priceBandBounds('x')).toBeNull();
    expect(hasActiveFilters({ formats: [], languages: [] })).toBe(false);
    expect(hasActiveFilters({ priceMax: 5 })).toBe(true);
  });
});
