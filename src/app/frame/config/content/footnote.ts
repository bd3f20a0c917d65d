import { BannerItem } from './for-me.model';
import { StarText } from './customer-card.model';

/** A footnote as the views show it: a superscript mark and its plain text. */
export interface Footnote {
  /** The superscript mark ("1", or "*" for starred texts); "" when none is stored. */
  mark: string;
  /** Plain text; bind it as text, never as markup. */
  text: string;
}

/**
 * The printed form of a footnote number: whole numbers without a fraction ("1.0" → "1").
 * Anything that is no finite number prints as "".
 */
export function footnoteNumber(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  if (!Number.isFinite(n)) return '';
  // String() prints whole numbers without a fraction, whatever form the editor wrote.
  return String(n);
}

function footnote(flag: boolean | undefined, num: number | string | null | undefined, text: string | undefined): Footnote | null {
  // The flag decides: a stored text without its flag is not shown.
  if (flag !== true) return null;
  const mark = footnoteNumber(num);
  const plain = typeof text === 'string' ? text.trim() : '';
  if (!mark && !plain) return null;
  return { mark, text: plain };
}

/** The footnote of a banner's primary text, or null where none is shown. */
export function primaryFootnote(item: BannerItem | null | undefined): Footnote | null {
  return item ? footnote(item.showPrimaryTextDigitText, item.primaryDigitTextNumber, item.primaryDigitText) : null;
}

/** The footnote of a banner's secondary text, or null where none is shown. */
export function secondaryFootnote(item: BannerItem | null | undefined): Footnote | null {
  return item ? footnote(item.showSecondaryTextDigitText, item.secondaryDigitTextNumber, item.secondaryDigitText) : null;
}

/** The footnote of a starred customer-card text, marked "*", or null. */
export function starFootnote(text: StarText | null | undefined): Footnote | null {
  if (!text || text.isStarText !== true) return null;
  return { mark: '*', text: (text.starText ?? '').trim() };
}

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/** A configured colour fit for a style binding: "#" and six hex digits, else null. */
export function safeHexColour(value: unknown): string | null {
  return typeof value === 'string' && HEX_COLOUR.test(value) ? value : null;
}
