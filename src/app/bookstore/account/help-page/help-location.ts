import { helpPagesRecordOf, resolveHelpAddress } from '../../../frame/config/content/help-address';
import { HelpPage, HelpPagesRecord } from '../../../frame/config/content/help-pages.model';
import { AppConfig } from '../../../frame/config/app-config.model';

/** Where the help page opens: a page, the chip in front and the question group that opens. */
export interface HelpLocation {
  page: HelpPage;
  /** Null when the page has no chips. */
  chipName: string | null;
  /** Null opens no group. */
  groupName: string | null;
}

/** A location for an address, and whether the customer should hear that it named no page. */
export interface HelpLocationResult {
  /** Null when the configuration has no help pages at all. */
  location: HelpLocation | null;
  /** The address named a page that does not exist; the first page is shown instead. */
  unknownPage: boolean;
}

/** The notice shown when a help address names no page of the configuration. */
export const UNKNOWN_HELP_PAGE_NOTICE = 'Diese Hilfeseite gibt es nicht. Wir zeigen Ihnen stattdessen die Hilfe.';

const pagesOf = (record: Pick<HelpPagesRecord, 'pages'> | null | undefined): HelpPage[] =>
  (Array.isArray(record?.pages) ? record.pages : []).filter((page): page is HelpPage => !!page && typeof page === 'object');

const firstChipName = (page: HelpPage): string | null =>
  (Array.isArray(page.chips) ? page.chips : []).find((chip) => typeof chip?.chipName === 'string')?.chipName ?? null;

const atFirstChip = (page: HelpPage): HelpLocation => ({ page, chipName: firstChipName(page), groupName: null });

/**
 * Where the route names of a help address lead. An unknown chip shows the page's first chip,
 * an unknown group opens none, an unknown page shows the first page at its first chip.
 */
export function locateHelp(record: Pick<HelpPagesRecord, 'pages'> | null | undefined, names: readonly string[]): HelpLocationResult {
  const pages = pagesOf(record);
  if (!pages.length) return { location: null, unknownPage: names.length > 0 };
  const [page, chip, group] = names;
  const resolved = names.length >= 2 && names.length <= 3
    ? resolveHelpAddress({ pages }, group === undefined ? { page, chip } : { page, chip, group })
    : null;
  switch (resolved?.kind) {
    case 'chip':
      return { location: { page: resolved.page, chipName: resolved.chip.chipName, groupName: null }, unknownPage: false };
    case 'group':
      return { location: { page: resolved.page, chipName: resolved.chip.chipName, groupName: resolved.group.groupName }, unknownPage: false };
    case 'none':
      if (resolved.chip && resolved.page) return { location: { page: resolved.page, chipName: resolved.chip.chipName, groupName: null }, unknownPage: false };
      if (resolved.page) return { location: atFirstChip(resolved.page), unknownPage: false };
  }
  // One name alone, or too many: the page still counts when it exists.
  const named = pages.find((p) => p.name === page);
  return named ? { location: atFirstChip(named), unknownPage: false } : { location: atFirstChip(pages[0]), unknownPage: names.length > 0 };
}

/**
 * Where the help starts, as an app route: the first page at its first chip below the help
 * module ("/tab/5925628;Hilfe;App Hilfe"); null without help pages. The profile's "Hilfe" link leads here.
 */
export function helpStartUrl(config: AppConfig): string | null {
  const record = helpPagesRecordOf(config);
  const location = locateHelp(record, []).location;
  if (!record || !location) return null;
  const names = [location.page.name, ...(location.chipName === null ? [] : [location.chipName])];
  return `/tab/${record.id};${names.join(';')}`;
}
