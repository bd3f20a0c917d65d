/*
 * Checks how addresses of the form "page;chip" or "page;chip;group" are matched against the stored
 * help pages, and how they travel inside deep links. Resolving answers with a chip, a group, or
 * "none" plus a reason, and the tests narrow on that kind before reading further fields. The
 * sample record repeats a group name across pages, so a match must follow the whole path. The link
 * tests build a link from an address and read the address back out.
 */
import { describe, expect, it } from 'vitest';
import { HelpChip, HelpPagesRecord, QuestionGroup } from './help-pages.model';
import { formatHelpAddress, helpAddressOfLink, helpDeepLink, parseHelpAddress, resolveHelpAddress } from './help-address';

const group = (groupName: string): QuestionGroup => ({ groupName, questions: [{ questionName: `${groupName}?`, answer: '<p>…</p>' }] });
/**
 * Groups sit between two subtext elements, so a lookup has to pick out elements by type and cannot
 * rely on position. The "as const" keeps the type a literal, which the element union needs to tell
 * its members apart.
 */
const chip = (chipName: string, groups: string[] = []): HelpChip => ({
  chipName,
  elements: [
    { type: 'SUBTEXT_COMPONENT', values: { subtitle: chipName, subtext: '<p>Intro</p>' } },
    ...groups.map((g) => ({ type: 'QUESTION_GROUP_COMPONENT' as const, values: group(g) })),
    { type: 'SUBTEXT_COMPONENT', values: { subtitle: 'Kontakt', subtext: '<p>Kontakt</p>' } },
  ],
});

// The two pages share a group name ("Anmeldung"); names carry blanks, case, umlauts and "&".
const RECORD: Pick<HelpPagesRecord, 'pages'> = {
  pages: [
    {
      name: 'Hilfe',
      searchAvailable: true,
      chips: [chip('App Hilfe'), chip('Mein Konto', ['Zugang & Login']), chip('Kundenkarte FAQ', ['Anmeldung', 'Punkte einlösen'])],
    },
    {
      name: 'Service',
      searchAvailable: true,
      chips: [chip('Kundenkarte', ['Anmeldung', 'Versandkostenfreie Lieferung', 'Café-Vorteil']), chip('Kundenkonto Vorteil'), chip('leseleute')],
    },
  ],
};

describe('resolving help addresses', () => {
  // Two parts name a chip and three name a group. "Anmeldung" occurs on both pages, so its rows
  // hold only if page and chip are matched before the group.
  it.each([
    ['Hilfe;Mein Konto', 'chip', 'Hilfe', 'Mein Konto', undefined],
    ['Service;Kundenkonto Vorteil', 'chip', 'Service', 'Kundenkonto Vorteil', undefined],
    ['Service;leseleute', 'chip', 'Service', 'leseleute', undefined],
    ['Hilfe;Mein Konto;Zugang & Login', 'group', 'Hilfe', 'Mein Konto', 'Zugang & Login'],
    ['Service;Kundenkarte;Café-Vorteil', 'group', 'Service', 'Kundenkarte', 'Café-Vorteil'],
    ['Service;Kundenkarte;Anmeldung', 'group', 'Service', 'Kundenkarte', 'Anmeldung'],
    ['Hilfe;Kundenkarte FAQ;Anmeldung', 'group', 'Hilfe', 'Kundenkarte FAQ', 'Anmeldung'],
  ])('%s names a %s', (address, kind, page, chipName, groupName) => {
    const result = resolveHelpAddress(RECORD, address);
    expect(result.kind).toBe(kind);
    // A "none" result would already have failed the kind check above; this return narrows the
    // union so that page and chip can be read.
    if (result.kind === 'none') return;
    expect(result.page.name).toBe(page);
    expect(result.chip.chipName).toBe(chipName);
    if (result.kind === 'group') expect(result.group.groupName).toBe(groupName);
  });

  it('picks the group of the addressed chip when two chips share its name', () => {
    const service = resolveHelpAddress(RECORD, 'Service;Kundenkarte;Anmeldung');
    const hilfe = resolveHelpAddress(RECORD, 'Hilfe;Kundenkarte FAQ;Anmeldung');
    // group() builds a new object on each call, so the two "Anmeldung" groups differ by identity
    // although their contents are equal. Both kinds must be "group" for the expression to be true.
    expect(service.kind === 'group' && hilfe.kind === 'group' && service.group !== hilfe.group).toBe(true);
  });

  // One part, an empty part or four parts are malformed before any lookup. The other rows show
  // that names are compared exactly: case, a trailing blank, "%20" for a blank or a missing accent
  // each prevent a match, and the reason names the first level that failed.
  it.each([
    ['Hilfe', 'malformed'],
    ['', 'malformed'],
    ['Hilfe;;Anmeldung', 'malformed'],
    ['Hilfe;Mein Konto;Zugang & Login;mehr', 'malformed'],
    ['Hilfen;Mein Konto', 'unknown-page'],
    ['hilfe;Mein Konto', 'unknown-page'],
    ['Hilfe;Mein%20Konto', 'unknown-chip'],
    ['Hilfe;Mein Konto ', 'unknown-chip'],
    ['Service;Leseleute', 'unknown-chip'],
    ['Service;Kundenkarte;Cafe-Vorteil', 'unknown-group'],
    ['Hilfe;App Hilfe;Anmeldung', 'unknown-group'],
  ])('%j names nothing (%s), exactly as stored or not at all', (address, reason) => {
    const result = resolveHelpAddress(RECORD, address);
    // toMatchObject ignores extra fields, so the result may also carry the page or chip matched so
    // far.
    expect(result).toMatchObject({ kind: 'none', reason });
  });

  it('hands back the matched page and chip so the caller can fall back to a chip', () => {
    const unknownChip = resolveHelpAddress(RECORD, 'Service;Karriere');
    // If the kind were not "none", the expression would be false and the comparison would fail, so
    // the kind is checked along with the page.
    expect(unknownChip.kind === 'none' && unknownChip.page?.chips[0].chipName).toBe('Kundenkarte');
    const unknownGroup = resolveHelpAddress(RECORD, 'Hilfe;Mein Konto;Newsletter');
    expect(unknownGroup.kind === 'none' && unknownGroup.chip?.chipName).toBe('Mein Konto');
  });

  it('answers "none" for a missing record or a non-string address instead of throwing', () => {
    // The casts in this test push values past the type checker that the signature forbids, as
    // stored data can still contain them at run time.
    expect(resolveHelpAddress(undefined, 'Hilfe;Mein Konto')).toMatchObject({ kind: 'none', reason: 'no-pages' });
    expect(resolveHelpAddress({ pages: null as never }, 'Hilfe;Mein Konto').kind).toBe('none');
    expect(resolveHelpAddress(RECORD, 42 as never).kind).toBe('none');
  });

  it('round-trips an address through its parts', () => {
    // The non-null assertion is for the compiler; a null result would fail the comparison on the
    // next line.
    const parts = parseHelpAddress('Service;Kundenkarte;Versandkostenfreie Lieferung')!;
    expect(parts).toEqual({ page: 'Service', chip: 'Kundenkarte', group: 'Versandkostenfreie Lieferung' });
    expect(formatHelpAddress(parts)).toBe('Service;Kundenkarte;Versandkostenfreie Lieferung');
  });
});

describe('help addresses of links', () => {
  it('reads the address of chip and group links, from the subtype value or the target', () => {
    // Three parts select the question-group subtype. The target value is the tab path, a semicolon
    // and the address, so the address can be recovered from it alone.
    const link = helpDeepLink(5925628, 'Service;Kundenkarte;Café-Vorteil');
    expect(link).toEqual({
      deeplinkType: 'MODULE_DEEPLINK',
      deeplinkSubtype: 'HELP_PAGE_QUESTION_GROUP_DEEPLINK',
      deeplinkTypeValue: '/tab/5925628',
      deeplinkSubtypeValue: 'Service;Kundenkarte;Café-Vorteil',
      deeplinkTargetValue: '/tab/5925628;Service;Kundenkarte;Café-Vorteil',
    });
    expect(helpAddressOfLink(link)).toBe('Service;Kundenkarte;Café-Vorteil');
    // With the subtype value null, the address has to come from the target
    // "/tab/5925628;Hilfe;Mein Konto", without its leading tab path.
    expect(helpAddressOfLink({ ...helpDeepLink(5925628, 'Hilfe;Mein Konto'), deeplinkSubtypeValue: null })).toBe('Hilfe;Mein Konto');
    expect(helpDeepLink(5925628, 'Hilfe;Mein Konto').deeplinkSubtype).toBe('HELP_PAGE_CHIP_DEEPLINK');
  });

  it('gives null for links that are no help links', () => {
    // This link shares the type MODULE_DEEPLINK with help links, so the type alone does not make a
    // link a help link.
    expect(helpAddressOfLink({
      deeplinkType: 'MODULE_DEEPLINK', deeplinkSubtype: 'MAIN_PAGE_DEEPLINK',
      deeplinkTypeValue: '/tab/5925626', deeplinkSubtypeValue: null, deeplinkTargetValue: '/tab/5925626',
    })).toBeNull();
    expect(helpAddressOfLink(null)).toBeNull();
  });
});
