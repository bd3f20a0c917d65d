import { HttpParameterCodec } from '@angular/common/http';

/** Base query used when the customer has typed nothing: every article. */
export const MATCH_ALL_QUERY = '*:*';

/**
 * Writes plain query text in query-string encoding, the form the category fragments are
 * stored in, so base query and fragment can travel as one value.
 */
export function encodeQueryText(plain: string): string {
  let out = '';
  for (const char of plain) out += char === ' ' ? '+' : encodeChar(char);
  return out;
}

/**
 * The search query for a picked category: the base query (plain text) followed directly by
 * the node's fragment (query-string encoded, passed on untouched). The result is in
 * query-string encoding; send it with `QueryStringValueCodec`.
 *
 * A blank is put after a base that does not end in a blank or ")", so the fragment's leading
 * "AND" stands as an operator; an empty base matches all articles.
 */
export function composeCategoryQuery(baseQuery: string | null | undefined, fragment: string | null | undefined): string {
  let base = baseQuery ?? '';
  if (!base.trim()) base = MATCH_ALL_QUERY;
  if (!fragment) return encodeQueryText(base);
  if (!/[ )]$/.test(base)) base += ' ';
  return encodeQueryText(base) + fragment;
}

const ESCAPE = /^%[0-9A-Fa-f]{2}/;

function encodeChar(char: string): string {
  try {
    return encodeURIComponent(char);
  } catch {
    // A lone surrogate cannot be written in UTF-8; send the replacement character instead.
    return '%EF%BF%BD';
  }
}

/**
 * Parameter codec for values already in query-string encoding (category queries).
 *
 * Angular's default encoder would escape a stored "%3A" to "%253A" and a "+" that stands for a
 * blank to "%2B", so the search service would decode the fragment twice or read a plus. This codec
 * keeps "%XX" escapes and "+" as they are and escapes only what a URL cannot carry raw
 * (blanks, quotes, brackets, umlauts, "&", "=", "#", a "%" that starts no escape …), so the service
 * decodes the value exactly once. Plain values for the same request go through `encodeQueryText`
 * first. Keys are encoded as usual.
 */
export class QueryStringValueCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeQueryText(key);
  }

  encodeValue(value: string): string {
    let out = '';
    let i = 0;
    while (i < value.length) {
      const escape = ESCAPE.exec(value.slice(i, i + 3));
      if (escape) {
        out += escape[0];
        i += 3;
        continue;
      }
      const code = value.codePointAt(i)!;
      const char = String.fromCodePoint(code);
      out += char === '+' ? '+' : encodeChar(char);
      i += char.length;
    }
    return out;
  }

  decodeKey(key: string): string {
    try {
      return decodeURIComponent(key.replace(/\+/g, ' '));
    } catch {
      return key;
    }
  }

  /** Values of this codec are held in query-string encoding, so reading one back changes nothing. */
  decodeValue(value: string): string {
    return value;
  }
}

/** The one codec instance the search sends its query with. */
export const QUERY_STRING_VALUE_CODEC = new QueryStringValueCodec();
