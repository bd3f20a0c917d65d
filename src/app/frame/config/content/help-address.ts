import { AppConfig, ComponentRecord, DeepLink } from '../app-config.model';
import { inKeyOrder } from '../app-config.reader';
import { HelpAddress, HelpChip, HelpPage, HelpPagesRecord, QuestionGroup } from './help-pages.model';

/** What a help address names: a chip, a question group within a chip, or nothing. */
export type HelpResolution =
  | { kind: 'chip'; page: HelpPage; chip: HelpChip }
  | { kind: 'group'; page: HelpPage; chip: HelpChip; group: QuestionGroup }
  | {
      kind: 'none';
      reason: 'malformed' | 'no-pages' | 'unknown-page' | 'unknown-chip' | 'unknown-group';
      /** The page that did match, so a caller can fall back to its first chip. */
      page?: HelpPage;
      /** The chip that did match when only the group is unknown. */
      chip?: HelpChip;
    };

const SEPARATOR = ';';

/**
 * Splits "page;chip" or "page;chip;group". Names stay exactly as stored: no trimming,
 * no case folding, no decoding. Anything else is null.
 */
export function parseHelpAddress(address: string | null | undefined): HelpAddress | null {
  if (typeof address !== 'string') return null;
  const parts = address.split(SEPARATOR);
  if (parts.length < 2 || parts.length > 3 || parts.some((part) => part === '')) return null;
  const [page, chip, group] = parts;
  return group === undefined ? { page, chip } : { page, chip, group };
}

/** Writes an address back in its stored form. */
export function formatHelpAddress(address: HelpAddress): string {
  return [address.page, address.chip, ...(address.group === undefined ? [] : [address.group])].join(SEPARATOR);
}

/** The question groups of a chip, taken from its elements (the `questionGroups` copy may be absent). */
export function questionGroupsOf(chip: HelpChip | null | undefined): QuestionGroup[] {
  const elements = Array.isArray(chip?.elements) ? chip.elements : [];
  return elements
    .filter((e) => e?.type === 'QUESTION_GROUP_COMPONENT' && e.values && Array.isArray(e.values.questions))
    .map((e) => e.values as QuestionGroup);
}

/** Resolves a help address against the help pages; an address that names nothing gives "none". */
export function resolveHelpAddress(
  record: Pick<HelpPagesRecord, 'pages'> | null | undefined,
  address: string | HelpAddress | null | undefined,
): HelpResolution {
  const parsed = typeof address === 'string' || address == null ? parseHelpAddress(address) : address;
  if (!parsed) return { kind: 'none', reason: 'malformed' };
  const pages = Array.isArray(record?.pages) ? record.pages : [];
  if (!pages.length) return { kind: 'none', reason: 'no-pages' };
  const page = pages.find((p) => p?.name === parsed.page);
  if (!page) return { kind: 'none', reason: 'unknown-page' };
  const chip = (Array.isArray(page.chips) ? page.chips : []).find((c) => c?.chipName === parsed.chip);
  if (!chip) return { kind: 'none', reason: 'unknown-chip', page };
  if (parsed.group === undefined) return { kind: 'chip', page, chip };
  const group = questionGroupsOf(chip).find((g) => g.groupName === parsed.group);
  if (!group) return { kind: 'none', reason: 'unknown-group', page, chip };
  return { kind: 'group', page, chip, group };
}

/**
 * The help address a help deep link carries: its subtype value, or else the part of its
 * target after the module route. Null for links of other kinds.
 */
export function helpAddressOfLink(link: DeepLink | null | undefined): string | null {
  if (!link || link.deeplinkType !== 'MODULE_DEEPLINK') return null;
  if (link.deeplinkSubtype !== 'HELP_PAGE_CHIP_DEEPLINK' && link.deeplinkSubtype !== 'HELP_PAGE_QUESTION_GROUP_DEEPLINK') {
    return null;
  }
  if (typeof link.deeplinkSubtypeValue === 'string' && link.deeplinkSubtypeValue) return link.deeplinkSubtypeValue;
  const target = link.deeplinkTargetValue ?? '';
  const at = target.indexOf(SEPARATOR);
  return at >= 0 ? target.slice(at + 1) : null;
}

const isHelpPagesRecord = (c: ComponentRecord | undefined): c is HelpPagesRecord =>
  c?.customType === 'custom-sf-profile' && Array.isArray((c as { pages?: unknown }).pages);

/** The component record that holds the help pages, or undefined. */
export function helpPagesRecordOf(config: AppConfig): HelpPagesRecord | undefined {
  return inKeyOrder(config.components).find(isHelpPagesRecord);
}

/**
 * A chip or group link for an address, in the editor's form; the customer card's
 * `HelpPageLink` and `availableHelpPages` entries are followed this way.
 */
export function helpDeepLink(helpModuleId: number, address: string): DeepLink {
  const type = `/tab/${helpModuleId}`;
  const parsed = parseHelpAddress(address);
  return {
    deeplinkType: 'MODULE_DEEPLINK',
    deeplinkSubtype: parsed?.group !== undefined ? 'HELP_PAGE_QUESTION_GROUP_DEEPLINK' : 'HELP_PAGE_CHIP_DEEPLINK',
    deeplinkTypeValue: type,
    deeplinkSubtypeValue: address,
    deeplinkTargetValue: `${type};${address}`,
  };
}
