import { DeepLink, DeepLinkSubtype, DeepLinkType } from '../app-config.model';
import { DeepLinkButton, DeepLinkButtonType } from './help-pages.model';

/** An app link found in help HTML. */
export interface HelpAppLink {
  /** Where a tap leads. */
  link: DeepLink;
  /** The button fields, absent on links that store the five link fields alone. */
  button?: Pick<DeepLinkButton, 'deeplinkButtonName' | 'deeplinkButtonType' | 'deeplinkSelectedValue' | 'targetId'>;
  /** "a" for a text link, "input" for a button. */
  element: 'a' | 'input';
  /** What the customer sees: the link's text or the button's value. */
  label: string;
}

const LINK_TYPES: ReadonlySet<string> = new Set<DeepLinkType>(['MODULE_DEEPLINK', 'BROWSER_DEEPLINK']);
const LINK_SUBTYPES: ReadonlySet<string> = new Set<DeepLinkSubtype>([
  'MAIN_PAGE_DEEPLINK', 'HELP_PAGE_CHIP_DEEPLINK', 'HELP_PAGE_QUESTION_GROUP_DEEPLINK',
  'SPECIFIC_CATEGORY_DEEPLINK', 'EXTERNAL_BROWSER_DEEPLINK', 'IN_APP_BROWSER_DEEPLINK',
]);
const BUTTON_TYPES: ReadonlySet<string> = new Set<DeepLinkButtonType>(['TYPE_TEXT', 'TYPE_BUTTON']);

const stringOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * Reads an app link from an attribute value as the DOM gives it (already HTML-unescaped).
 * A value that does not begin with "{" is an ordinary link target such as "_blank" and
 * gives null; so does JSON that is broken or names no known link kind.
 */
export function readAppLinkAttribute(value: string | null | undefined): Omit<HelpAppLink, 'element' | 'label'> | null {
  const text = (value ?? '').trim();
  if (!text.startsWith('{')) return null;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const raw = data as Record<string, unknown>;
  if (!LINK_TYPES.has(raw['deeplinkType'] as string) || !LINK_SUBTYPES.has(raw['deeplinkSubtype'] as string)) return null;
  const link: DeepLink = {
    deeplinkType: raw['deeplinkType'] as DeepLinkType,
    deeplinkSubtype: raw['deeplinkSubtype'] as DeepLinkSubtype,
    deeplinkTypeValue: stringOrNull(raw['deeplinkTypeValue']),
    deeplinkSubtypeValue: stringOrNull(raw['deeplinkSubtypeValue']),
    deeplinkTargetValue: stringOrNull(raw['deeplinkTargetValue']),
  };
  if (!('deeplinkButtonType' in raw)) return { link };
  const type = raw['deeplinkButtonType'];
  return {
    link,
    button: {
      deeplinkButtonName: stringOrNull(raw['deeplinkButtonName']) ?? '',
      deeplinkButtonType: (BUTTON_TYPES.has(type as string) ? type : 'TYPE_TEXT') as DeepLinkButtonType,
      deeplinkSelectedValue: stringOrNull(raw['deeplinkSelectedValue']) ?? '',
      targetId: stringOrNull(raw['targetId']),
    },
  };
}

/** The app link an element of help HTML carries: a link's `target` or a button's `formaction`. */
export function appLinkOfElement(element: Element): HelpAppLink | null {
  const tag = element.localName;
  if (tag === 'a') {
    const found = readAppLinkAttribute(element.getAttribute('target'));
    return found && { ...found, element: 'a', label: visibleText(element.textContent) };
  }
  if (tag === 'input' && element.getAttribute('type')?.toLowerCase() === 'button') {
    const found = readAppLinkAttribute(element.getAttribute('formaction'));
    return found && { ...found, element: 'input', label: visibleText(element.getAttribute('value')) };
  }
  return null;
}

const ZERO_WIDTH = /[\u200b-\u200d\u2060\ufeff]/g;

/** Text without zero-width characters and outer white space. */
export function visibleText(text: string | null | undefined): string {
  return (text ?? '').replace(ZERO_WIDTH, '').replace(/\s+/g, ' ').trim();
}

/** Selector of every element that may carry an app link. */
export const APP_LINK_CANDIDATES = 'a[target], input[formaction]';

/**
 * The app links of a help fragment, in document order. The fragment is parsed inert
 * (a template's content runs no script and loads no image).
 */
export function extractAppLinks(html: string | null | undefined, doc: Document = document): HelpAppLink[] {
  if (!html) return [];
  const template = doc.createElement('template');
  template.innerHTML = html;
  return Array.from(template.content.querySelectorAll(APP_LINK_CANDIDATES))
    .map((el) => appLinkOfElement(el))
    .filter((found): found is HelpAppLink => found !== null);
}
