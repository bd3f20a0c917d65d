/*
 * Runs the search functions without a component: a sample page becomes an index, and a table of
 * terms is searched in it. A hit is reduced to a string of its place, group index and question
 * index, so comparing one list checks what was found and in which order. Further tests take the
 * folding, the snippet, inert markup and damaged pages one at a time.
 */
import { describe, expect, it } from 'vitest';
import { buildHelpSearchIndex, foldText, plainTextOf, searchHelp } from './help-search-index';
import { chip, group, page, qa, subtext } from './testing/help-fixtures';

/**
 * Group indexes run on across the chips: Bestellen is 0, Rücksendung 1, Straße & Hausnummer 2.
 * "Packstation" stands in the answer of 0.0 and in the question of 2.0, so sorting question hits
 * first gives another order than the page does.
 */
const PAGE = page('Hilfe', [
  chip('App Hilfe',
    subtext('Willkommen'),
    group('Bestellen', qa('Wie bestelle ich?', '<p>Über den <strong>Warenkorb</strong>, auch an die Packstation.</p>'), qa('Kosten (inkl. MwSt.)?', '<p>3,95&nbsp;€</p>'))),
  chip('Bestellvorgang',
    group('Rücksendung', qa('Wie sende ich einen Artikel zurück?', '<p>Das Rücksendeetikett steht in den Bestelldetails.</p>')),
    group('Straße & Hausnummer', qa('<em>Packstation</em> statt Adresse?', '<ul><li>Ja</li><li>Nein</li></ul>'))),
]);
const INDEX = buildHelpSearchIndex(PAGE);
const hits = (term: string) => searchHelp(INDEX, term).map((r) => `${r.foundedIn}:${r.questionGroupIndex}.${r.questionIndex}`);

describe('the help search', () => {
  it.each<[string, string, string[]]>([
    ['case does not count', 'WIE BESTELLE', ['QUESTION:0.0']],
    ['umlauts match their plain letters', 'rucksendung', ['QUESTION:1.0']],
    ['the stored spelling matches too', 'Rücksendung', ['QUESTION:1.0']],
    ['"ß" matches "ss"', 'strasse', ['QUESTION:2.0']],
    ['a group name finds all its questions', 'bestellen', ['QUESTION:0.0', 'QUESTION:0.1']],
    ['markup in a name is matched by its text', 'packstation statt', ['QUESTION:2.0']],
    ['tags are not text', 'em', []],
    ['answer text finds the question, after question hits', 'bestelld', ['ANSWER:1.0']],
    ['RegExp characters stand for themselves', '(inkl.', ['QUESTION:0.1']],
    ['a pattern matches nothing', '.*', []],
    ['entities are read as their characters', '3,95 €', ['ANSWER:0.1']],
    ['list items stay apart', 'ja nein', ['ANSWER:2.0']],
    ['blanks around the term do not count', '   warenkorb ', ['ANSWER:0.0']],
    ['hits in questions first, then those only in answers', 'packstation', ['QUESTION:2.0', 'ANSWER:0.0']],
    ['an empty term finds nothing', '  ', []],
  ])('%s: %j', (_case, term, expected) => {
    expect(hits(term)).toEqual(expected);
  });

  it('keeps the stored question and answer and marks the hit in the answer as plain text', () => {
    const [hit] = searchHelp(INDEX, 'warenkorb');
    expect(hit).toMatchObject({
      groupName: 'Bestellen', questionName: 'Wie bestelle ich?', answer: '<p>Über den <strong>Warenkorb</strong>, auch an die Packstation.</p>',
      snippet: { before: 'Über den ', match: 'Warenkorb', after: ', auch an die Packstation.' },
    });
  });

  it('marks the whole character when a folded match ends inside it', () => {
    // "Die Maße" folds to "die masse", and "mas" covers folded positions 4 to 6. Position 7 also
    // comes from the "ß", so the end moves on to the "e" and the slice is "Maß".
    const [hit] = searchHelp(buildHelpSearchIndex(page('p', [chip('c', group('g', qa('q', 'Die Maße')))])), 'mas');
    expect(hit.snippet?.match).toBe('Maß');
  });

  it('reads markup inertly: a hostile answer runs nothing and only its text is indexed', () => {
    (window as { __ran?: boolean }).__ran = false;
    expect(plainTextOf('<img src=x onerror="window.__ran=true">Hallo<script>window.__ran=true</script>')).toBe('Hallo');
    expect((window as { __ran?: boolean }).__ran).toBe(false);
  });

  it('maps folded positions back to the original text', () => {
    // The "ß" at position 1 yields two folded characters, hence 1 twice. The closing 2 is the
    // text's length, which gives a match at the very end its end position.
    expect(foldText('Äß')).toEqual({ text: 'Äß', folded: 'ass', origin: [0, 1, 1, 2] });
  });

  it('indexes a page without chips or with broken questions without failing', () => {
    expect(buildHelpSearchIndex(null).entries).toEqual([]);
    // The null question yields no entry but still counts, so the second one keeps index 1, its
    // place in the stored group.
    const broken = page('p', [chip('c', group('g', null as never, qa('Zweite Frage')))]);
    expect(searchHelp(buildHelpSearchIndex(broken), 'zweite').map((r) => r.questionIndex)).toEqual([1]);
  });
});
