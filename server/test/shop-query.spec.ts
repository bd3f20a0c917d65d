/*
 * Checks the catalogue search against 1200 generated articles and a fixed clock. Stored category
 * fragments are decoded, run through the query evaluator and compared with plain predicates over
 * the same article records, so the expected result never comes from the search itself. Further
 * groups test the rewriting of queries, date math, and the search for typed text with its filters,
 * facets, paging and suggestions. The article array, the catalogue and the search are built once
 * and shared by all tests, which only read them.
 */
import { describe, expect, it } from 'vitest';
import type { ArticleRecord } from '../src/shop/catalogue/article-record.js';
import { Catalogue } from '../src/shop/catalogue/catalogue.js';
import { InProcessCatalogueSearch } from '../src/shop/search/catalogue-search.js';
import { prepareQuery, QueryError, resolveDateMath } from '../src/shop/search/query-evaluator.js';
import { generateCatalogue } from '../src/shop/seed/generate-catalogue.js';

/**
 * Used both to generate the articles and as the search's clock. If the two differed, ranges such
 * as the last 90 days would no longer fit the generated publication dates.
 */
const NOW = new Date('2026-03-10T12:00:00Z');
const { articles } = generateCatalogue({ count: 1200, today: NOW });
const catalogue = new Catalogue(articles);
/**
 * The clock is passed as a function, which lets a later test build a second search over the same
 * catalogue at another time.
 */
const search = new InProcessCatalogueSearch(catalogue, () => NOW);

/** The fragment as the search receives it: base query plus stored fragment, decoded once like a query string. */
const received = (stored: string) => new URLSearchParams(`q=*%3A*+${stored}`).get('q')!;
/**
 * The matches are positions in `articles`, so this works only while the catalogue keeps the order
 * of the array it was built from. Sorting the ids makes the comparison independent of the order of
 * the hits.
 */
const hits = (stored: string) => search.matchQuery(received(stored)).toArray().map((d) => articles[d].articleId).sort();
const expected = (pred: (a: ArticleRecord) => boolean) => articles.filter(pred).map((a) => a.articleId).sort();

const DAY = 86_400_000;
/**
 * Counts whole days between two UTC midnights, ignoring the time in NOW. A publication date of
 * 2025-12-10 gives 90, today gives 0 and a future date a negative number, which the predicates
 * must rule out themselves.
 */
const daysAgo = (a: ArticleRecord) => (Date.parse(`${NOW.toISOString().slice(0, 10)}T00:00:00Z`) - Date.parse(`${a.publicationDate}T00:00:00Z`)) / DAY;
/**
 * Repeats the folding expected of the search: lower case first, so that "Ü" is covered by the rule
 * for "ü", then umlauts written out, then a split at everything that is neither letter nor digit.
 * "Südtirol-Krimi" becomes "suedtirol" and "krimi".
 */
const words = (text: string) => text.toLowerCase().replace(/ä/g, 'ae').replace(/ö/g, 'oe').replace(/ü/g, 'ue').replace(/ß/g, 'ss').split(/[^\p{L}\p{N}]+/u);
/**
 * `word` is only put in lower case here, not folded, so callers must write umlauts out themselves.
 * A keyword counts if one of its words is equal to it; a mere beginning is not enough.
 */
const hasKeyword = (a: ArticleRecord, word: string) => a.keywords.some((k) => words(k).includes(word.toLowerCase()));
/**
 * Lists the record fields that a term without a field name is looked up in. It has to agree with
 * the search's own default field, otherwise the expected hits drift away from the real ones.
 * Unlike `hasKeyword`, it takes `word` as it is, so it must already be in lower case.
 */
const inDefaultField = (a: ArticleRecord, word: string) =>
  [a.title, a.subtitle, ...a.authors, ...a.keywords, a.series, a.publisher, ...a.categoryPath, a.genre, a.format].some((t) => words(t).includes(word));

describe('category fragments evaluated over the catalogue', () => {
  // Each row pairs a stored fragment with a predicate that says the same in plain code. A field
  // name applies only to the bracket right after it: in the row with later alternatives,
  // "Bewerbung" is sought in the keywords, but "Assessment Center" and "Vorstellungsgespraech" in
  // the default field, and there both words of "Assessment Center" must occur.
  it.each<[string, string, (a: ArticleRecord) => boolean]>([
    ['a field with a group of prefixes', 'AND(commodity_group_number%3A(119*+OR+219*))',
      (a) => a.commodityGroup.startsWith('119') || a.commodityGroup.startsWith('219')],
    ['two fields joined by OR without blanks', 'AND((schl_thema_subject_code%3AX*)OR(schl_thema_subject_code_main%3AX*))',
      (a) => a.subjectCodes.some((c) => c.startsWith('X')) || a.subjectCodeMain.startsWith('X')],
    ['a date range with date math', 'AND((product_type_id%3A(4+OR+30))AND+(publication_date%3A[NOW-90DAY%2FDAY+TO+NOW]))',
      (a) => [4, 30].includes(a.productTypeId) && daysAgo(a) >= 0 && daysAgo(a) <= 90],
    ['later alternatives in the default field, AND NOT', 'AND(keyword_chain%3A(Bewerbung)OR+(Assessment+Center)OR(Vorstellungsgespraech))AND+NOT(keyword_chain%3A(Grammatik+OR+EDV+OR+Computer))',
      (a) => (hasKeyword(a, 'bewerbung') || (inDefaultField(a, 'assessment') && inDefaultField(a, 'center')) || inDefaultField(a, 'vorstellungsgespraech'))
        && !['grammatik', 'edv', 'computer'].some((w) => hasKeyword(a, w))],
    ['a phrase written surname first', 'AND+authors%3A"Brenner%2C+Johanna"', (a) => a.authors.includes('Johanna Brenner')],
    ['a phrase with raw colon and blanks', 'AND authors:"Andersen, Liv"', (a) => a.authors.includes('Liv Andersen')],
    ['a wildcard inside a code', 'AND(wagr_wags_code%3A46*1)', (a) => /^46.*1$/.test(a.wagrCode)],
    ['a leading wildcard', 'AND(wagr_wags_code%3A*51)', (a) => a.wagrCode.endsWith('51')],
    ['a one-character wildcard', 'AND(schl_thema_subject_code_main%3AF?)', (a) => /^F.$/.test(a.subjectCodeMain)],
    ['a lone star: any value of the field', 'AND(sb_gebiet%3A*)', (a) => a.federalState !== ''],
    ['language codes in either ISO form', 'AND+NOT(language_code%3A(GER+OR+DEU+OR+deu+OR+DE+OR+no_lang+OR+NO_LANG))',
      (a) => !['GER', 'NO_LANG'].includes(a.languageCode)],
    ['a decimal comma and a numeric range', 'AND(lesealter_rat_ab%3A(5%2C5+OR+6)+OR+lesealter_rat_bis%3A[0+TO+5])',
      (a) => a.readingAgeFrom === 5.5 || a.readingAgeFrom === 6 || (a.readingAgeTo !== null && a.readingAgeTo <= 5)],
    ['hand-picked article numbers', 'AND(arti_id%3A(1000003+OR+1000040+OR+1000077))', (a) => ['1000003', '1000040', '1000077'].includes(a.articleId)],
    ['AND binds tighter than OR', 'AND(product_type_id%3A9+OR+product_type_id%3A10+AND+commodity_group_number%3A6130)',
      (a) => a.productTypeId === 9 || (a.productTypeId === 10 && a.commodityGroup === '6130')],
    ['umlauts written out meet umlauts', 'AND(title_search%3A(Suedtirol))', (a) => words(a.title).includes('suedtirol')],
    ['an unknown field matches nothing', 'AND(no_such_field%3A(anything))', () => false],
    ['a wholesaler keyword field reads the keywords', 'AND(vlb_schlagwort_chain%3A(Manga))', (a) => hasKeyword(a, 'manga')],
  ])('%s', (_name, stored, pred) => {
    // Worked through for the 90-day row: the lower bound is rounded down to midnight on 10
    // December 2025, so an article 90 days old is included and one 91 days old is not, while NOW
    // keeps out tomorrow's titles. In the reading-age row "5,5" must be read as 5.5, and a missing
    // upper age must not count as 0 and slip into the range from 0 to 5.
    const want = expected(pred);
    expect(hits(stored)).toEqual(want);
  });

  it('finds articles for the fragment kinds the demo configuration uses', () => {
    // The comparisons above would also succeed with two empty lists. These checks make sure that
    // the generated catalogue really contains articles for the fragments.
    expect(hits('AND(commodity_group_number%3A(119*+OR+219*))').length).toBeGreaterThan(0);
    expect(hits('AND+authors%3A"Brenner%2C+Johanna"').length).toBeGreaterThan(0);
    expect(hits('AND((product_type_id%3A(4+OR+30))AND+(publication_date%3A[NOW-90DAY%2FDAY+TO+NOW]))').length).toBeGreaterThan(0);
  });

  it('reads "%2B" as a plus of the query text and every stored "+" as a blank', () => {
    // Decoding happens once: "+" turns into a blank and "%2B" into "+". A second pass would turn
    // the pluses of "C++" into blanks.
    expect(received('AND(title%3AC%2B%2B)')).toBe('*:* AND(title:C++)');
    // Only the absence of an error is checked. A plus is also an operator in Lucene-style syntax,
    // so the ones at the end of "C++" must not be taken for operators that lack a term.
    expect(() => hits('AND(title%3AC%2B%2B+OR+title%3AJava)')).not.toThrow();
  });

  it('treats a line feed like a blank', () => {
    expect(hits('AND(keyword_chain%3A(Yoga+OR%0AMeditation))')).toEqual(hits('AND(keyword_chain%3A(Yoga+OR+Meditation))'));
  });

  it('gives a date range a different answer from one day to the next', () => {
    const fragment = received('AND(publication_date%3A[NOW-30DAY%2FDAY+TO+NOW])');
    const later = new InProcessCatalogueSearch(catalogue, () => new Date(NOW.getTime() + 40 * DAY));
    // With the clock 40 days ahead, the 30-day windows do not overlap: 8 February to 10 March
    // against 20 March to 19 April. Only the counts are compared, so the generated data must hold
    // different numbers of articles in the two windows.
    expect(later.matchQuery(fragment).count()).not.toBe(search.matchQuery(fragment).count());
  });

  it('passes a group of 118 alternatives and a long fragment', () => {
    // With ids of seven digits the fragment has 826 characters of ids, 468 of separators and 17
    // around them, 1311 in all.
    const ids = articles.slice(0, 118).map((a) => a.articleId);
    const stored = `AND(arti_id%3A(${ids.join('+OR+')}))`;
    expect(stored.length).toBeGreaterThan(983);
    expect(hits(stored)).toEqual([...ids].sort());
  });

  // An open bracket, an open quotation mark and an unknown time unit. The error type matters,
  // because it lets a caller tell a bad query from a failure in the evaluator.
  it.each(['AND((title%3AFjord)', 'AND(title%3A"Fjord)', 'AND(publication_date%3A[NOW-3FORTNIGHT+TO+NOW])'])(
    'refuses the malformed query %s with a query error', (stored) => {
      expect(() => hits(stored)).toThrow(QueryError);
    });
});

describe('query preparation', () => {
  // A leading AND is dropped because nothing stands before it, but it stays after "*:*". Brackets
  // get blanks around them so that operators written without any are recognised. A slash is
  // escaped, since Lucene syntax would otherwise start a regular expression there. Quoted phrases
  // and characters already escaped pass through unchanged.
  it.each([
    ['AND(a)OR(b)', '( a ) OR ( b )'],
    ['*:* AND(x:[NOW-90DAY/DAY TO NOW])', '*:* AND ( x:[NOW-90DAY\\/DAY TO NOW] )'],
    ['AND(path:Ratgeber/freizeit)', '( path:Ratgeber\\/freizeit )'],
    ['AND authors:"Kling, Marc-Uwe (Hg.)"', 'authors:"Kling, Marc-Uwe (Hg.)"'],
    ['AND(title:Was\\ ist\\ was\\?)', '( title:Was\\ ist\\ was\\? )'],
  ])('prepares %s', (query, prepared) => {
    expect(prepareQuery(query)).toBe(prepared);
  });

  // The steps apply from left to right, and "/" rounds down. NOW+1MONTH/MONTH first gives 10 April
  // at noon and then 1 April at midnight, all in UTC.
  it.each([
    ['NOW', '2026-03-10T12:00:00.000Z'],
    ['NOW-90DAY/DAY', '2025-12-10T00:00:00.000Z'],
    ['NOW+1MONTH/MONTH', '2026-04-01T00:00:00.000Z'],
    ['2024-02-29', '2024-02-29T00:00:00.000Z'],
  ])('resolves the date math %s', (expression, iso) => {
    expect(new Date(resolveDateMath(expression, NOW)).toISOString()).toBe(iso);
  });
});

describe('text search', () => {
  it('reads typed query syntax as plain words, never as a query', async () => {
    const literal = await search.search({ text: 'Fjord OR *:*', filters: {}, sort: 'RELEVANCE', page: 0, pageSize: 50 });
    const fjord = await search.search({ text: 'Fjord', filters: {}, sort: 'RELEVANCE', page: 0, pageSize: 50 });
    // Read as a query, "*:*" would match all 1200 articles. As plain words the longer text can
    // find at most what "Fjord" finds alone, and the next check keeps the total below 120.
    expect(literal.total).toBeLessThanOrEqual(fjord.total);
    expect(literal.total).toBeLessThan(articles.length / 10);
  });

  // The page size is far above the 1200 articles, so a single page holds every hit, and the Set
  // makes comparisons independent of ranking.
  const textHits = async (text: string) =>
    new Set((await search.search({ text, filters: {}, sort: 'RELEVANCE', page: 0, pageSize: 50_000 })).articleIds);

  it('folds umlauts, so "Koenig" and "König" find the same articles', async () => {
    const written = await textHits('König');
    expect(written.size).toBeGreaterThan(0);
    expect(await textHits('Koenig')).toEqual(written);
  });

  it('finds the singular from the plural ("Krimis" finds every article with the keyword "Krimi")', async () => {
    const plural = await textHits('Krimis');
    const withKeyword = articles.filter((a) => a.keywords.includes('Krimi')).map((a) => a.articleId);
    expect(withKeyword.length).toBeGreaterThan(0);
    // Checked in one direction only: the plural may find further articles, for instance through
    // other fields.
    expect(withKeyword.every((id) => plural.has(id))).toBe(true);
  });

  it('matches the beginning of a word while it is being typed', async () => {
    // Each typed word may be just the beginning of a word in the article. Two letters alone, as in
    // "st", are not enough to find it this way.
    expect(await textHits('stil fjo')).toContain('1000000');
    expect(await textHits('st')).not.toContain('1000000');
  });

  it('finds an article by its EAN typed with hyphens', async () => {
    const a = catalogue.get('1000001')!;
    const r = await search.search({ text: a.isbn, filters: {}, sort: 'RELEVANCE', page: 0, pageSize: 5 });
    expect(r.articleIds).toEqual(['1000001']);
  });

  it('narrows by filters and counts each facet with the other filters applied', async () => {
    const all = await search.search({ text: 'Fjord', filters: {}, sort: 'RELEVANCE', page: 0, pageSize: 50 });
    const ebooks = await search.search({ text: 'Fjord', filters: { formats: ['eBook'] }, sort: 'RELEVANCE', page: 0, pageSize: 50 });
    expect(ebooks.articleIds.every((id) => catalogue.get(id)!.format === 'eBook')).toBe(true);
    // A facet ignores its own filter, so choosing eBook leaves the format counts as they were. The
    // count shown beside eBook must then equal the total after choosing it.
    expect(ebooks.facets.format).toEqual(all.facets.format);
    expect(ebooks.total).toBe(all.facets.format.find((f) => f.value === 'eBook')!.count);
  });

  it('pages without gaps or repeats and sorts by price', async () => {
    const q = { query: received('AND(product_type_id%3A(1+OR+2))'), filters: {}, sort: 'PRICE_ASC' as const, pageSize: 20 };
    const first = await search.search({ ...q, page: 0 });
    const second = await search.search({ ...q, page: 1 });
    const both = [...first.articleIds, ...second.articleIds];
    // Two pages of 20 must give 40 different ids. Articles with equal prices therefore need a
    // fixed order among themselves, or one could turn up on both pages.
    expect(new Set(both).size).toBe(40);
    const prices = both.map((id) => catalogue.get(id)!.priceCents);
    // The copy is needed because sort works in place; without it the array would be compared with
    // itself and the check would always pass.
    expect(prices).toEqual([...prices].sort((x, y) => x - y));
  });

  it('suggests authors and one edition per work', async () => {
    const s = await search.suggest('Johanna Bre');
    expect(s.authors).toContain('Johanna Brenner');
    const works = s.articleIds.map((id) => catalogue.get(id)!.workId);
    // Several editions can share a work id, so a repeated one would mean that two editions of the
    // same work were suggested.
    expect(new Set(works).size).toBe(works.length);
  });
});
