/*
 * Checks where the names of a help address lead and which app route starts the help. The address
 * cases run locateHelp on a record of two pages and compare page, chip, group and the notice flag.
 * The start cases run helpStartUrl on a small configuration, which uses the same lookup with no
 * names.
 */
import { describe, expect, it } from 'vitest';
import { HelpPagesRecord } from '../../../frame/config/content/help-pages.model';
import { AppConfig } from '../../../frame/config/app-config.model';
import { helpStartUrl, locateHelp } from './help-location';
import { chip, group, page, qa, subtext } from './testing/help-fixtures';

const RECORD: Pick<HelpPagesRecord, 'pages'> = {
  pages: [
    page('Hilfe', [chip('App Hilfe', subtext('Willkommen')), chip('Bestellvorgang', group('Bezahlung', qa('Wie?')), group('Rücksendung', qa('Wohin?')))]),
    page('Service', [chip('Geschenkkarte', subtext('Karte'))]),
  ],
};

describe('where a help address leads', () => {
  // The flag is true only where names were given and the first matches no page. Four names skip
  // the address lookup, yet "Hilfe" exists, so its first chip shows without a notice; an empty
  // address falls back to the first page, also without one.
  it.each<[string, string[], [page: string, chip: string | null, group: string | null], boolean]>([
    ['a chip', ['Service', 'Geschenkkarte'], ['Service', 'Geschenkkarte', null], false],
    ['a question group', ['Hilfe', 'Bestellvorgang', 'Rücksendung'], ['Hilfe', 'Bestellvorgang', 'Rücksendung'], false],
    ['an unknown chip: the page\'s first chip', ['Service', 'Gibt es nicht'], ['Service', 'Geschenkkarte', null], false],
    ['an unknown group: the chip, no group', ['Hilfe', 'Bestellvorgang', 'Versand'], ['Hilfe', 'Bestellvorgang', null], false],
    ['an unknown page: the first page at its first chip, with a notice', ['Häufige Fragen', 'Versand & Kosten'], ['Hilfe', 'App Hilfe', null], true],
    ['a page name alone', ['Service'], ['Service', 'Geschenkkarte', null], false],
    ['too many names', ['Hilfe', 'Bestellvorgang', 'Rücksendung', 'x'], ['Hilfe', 'App Hilfe', null], false],
    ['names that differ only in case are other names', ['hilfe', 'app hilfe'], ['Hilfe', 'App Hilfe', null], true],
    ['no address: where the help starts', [], ['Hilfe', 'App Hilfe', null], false],
  ])('%s', (_case, names, [pageName, chipName, groupName], unknownPage) => {
    const { location, unknownPage: notice } = locateHelp(RECORD, names);
    expect([location?.page.name, location?.chipName, location?.groupName]).toEqual([pageName, chipName, groupName]);
    expect(notice).toBe(unknownPage);
  });

  it.each([
    ['no record', null],
    ['no pages', { pages: [] }],
    ['pages that are no list', { pages: 'x' as unknown as [] }],
  ])('shows nothing and does not fail with %s', (_case, record) => {
    // A missing, empty or malformed page list is treated as no pages, so the location is null even
    // though the address has names.
    expect(locateHelp(record, ['Hilfe', 'App Hilfe']).location).toBeNull();
  });

  it('opens a page without chips with no chip in front', () => {
    // The name "x" finds no chip and the page has none to fall back on, so the chip name is null
    // and the page still opens.
    expect(locateHelp({ pages: [page('Leer', [])] }, ['Leer', 'x']).location).toEqual({ page: page('Leer', []), chipName: null, groupName: null });
  });

  it.each<[string, unknown[], string | null]>([
    ['the first page at its first chip', RECORD.pages, '/tab/5925628;Hilfe;App Hilfe'],
    ['the page alone when it has no chips', [page('Leer', [])], '/tab/5925628;Leer'],
    ['nothing without pages', [], null],
  ])('starts the help at %s', (_case, pages, expected) => {
    // The id of the component becomes the number after "/tab/" in the route, followed by the page
    // name and, if there is one, the chip name, joined by semicolons.
    const config = { components: { '5925628': { id: 5925628, sequence: 5, customType: 'custom-sf-profile', pages } } } as unknown as AppConfig;
    expect(helpStartUrl(config)).toBe(expected);
  });
});
