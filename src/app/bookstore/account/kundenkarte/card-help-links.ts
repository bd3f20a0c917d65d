import type { DeepLink } from '../../../frame/config/app-config.model';
import type { CustomerCardRecord } from '../../../frame/config/content/customer-card.model';
import { helpDeepLink } from '../../../frame/config/content/help-address';

/** A help link of the card tab: its text and where it leads. */
export interface CardHelpLink {
  label: string;
  link: DeepLink;
}

const labelOf = (address: string) => address.split(';').filter(Boolean).slice(-1)[0] ?? address;

/**
 * The card's help links, each address once: the further-information chip (card holders only,
 * it belongs to their record), then the card's help chips, as "page;chip" links to the help page.
 */
export function cardHelpLinks(record: CustomerCardRecord | null, helpModuleId: number | null, holder: boolean): CardHelpLink[] {
  if (!record || helpModuleId === null) return [];
  const further = holder && record.registeredUser?.furtherInformationRedirectTo?.type === 'HELP_PAGE_LINK'
    ? [record.registeredUser.furtherInformationRedirectTo.target] : [];
  const pages = Array.isArray(record.availableHelpPages) ? record.availableHelpPages.map((p) => p?.helpPageName) : [];
  const seen = new Set<string>();
  return [...further, ...pages]
    .filter((address): address is string => typeof address === 'string' && address.includes(';') && !seen.has(address) && !!seen.add(address))
    .map((address, i) => ({
      label: i === 0 && further.length ? 'Weitere Informationen' : labelOf(address),
      link: helpDeepLink(helpModuleId, address),
    }));
}
