import { safeHexColour } from '../../frame/config/content/footnote';

// Configured style values reach style bindings only in these forms, so a record can never
// smuggle a url(), expression or further declaration into the page.
const KEYWORD_COLOURS = new Set(['inherit', 'transparent']);
const LENGTH = /^(?:0|\d{1,4}(?:\.\d{1,3})?(?:px|em|rem|%|vh|vw))$/;

/** A configured colour: "#rrggbb", "inherit" or "transparent"; anything else gives `fallback`. */
export function blockColour<T extends string | null>(value: unknown, fallback: T): string | T {
  if (typeof value === 'string' && KEYWORD_COLOURS.has(value)) return value;
  return safeHexColour(value) ?? fallback;
}

/** A configured CSS length ("15px", "1.5em", "0"); anything else gives `fallback`. */
export function blockLength<T extends string | null>(value: unknown, fallback: T): string | T {
  return typeof value === 'string' && LENGTH.test(value.trim()) ? value.trim() : fallback;
}

/** A configured text, or "" when the field holds no text. */
export function blockText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Whether a configured flag is set; the editor stores flags as true, never as text. */
export function blockFlag(value: unknown): boolean {
  return value === true;
}
