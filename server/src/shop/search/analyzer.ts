// German-friendly text analysis shared by the index and the queries: lower case,
// umlauts written out (so "König" and "Koenig" meet), other accents dropped, light stemming.

const UMLAUTS: Record<string, string> = { ä: 'ae', ö: 'oe', ü: 'ue', ß: 'ss' };

/** Lower-cases and folds a text; keeps every character class the tokeniser splits on. */
export function foldText(text: string): string {
  return text
    .toLowerCase()
    .replace(/[äöüß]/g, (c) => UMLAUTS[c])
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** Splits a text into folded word tokens (letters and digits; anything else separates). */
export function tokenize(text: string): string[] {
  return foldText(text).match(/[\p{L}\p{N}]+/gu) ?? [];
}

/**
 * A light German stemmer: strips common inflection endings so "Krimis", "Krimi" and
 * "Romanen", "Roman" meet. Short words stay as they are.
 */
export function stem(token: string): string {
  if (token.length <= 4 || /^\d+$/.test(token)) return token;
  for (const ending of ['ern', 'em', 'en', 'er', 'es', 'e', 's', 'n']) {
    if (token.endsWith(ending) && token.length - ending.length >= 4) return token.slice(0, -ending.length);
  }
  return token;
}

/** Tokens of a text as the index stores them (stemmed). */
export function analyze(text: string): string[] {
  return tokenize(text).map(stem);
}

/** Removes tags and decodes the few entities the catalogue's HTML uses; for indexing only. */
export function htmlToText(html: string): string {
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_m, e: string) => ({ amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' })[e]!);
}
