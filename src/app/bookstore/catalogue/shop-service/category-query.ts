// How a category's query fragment travels to the catalogue search. The fragment is stored in
// query-string encoding and must be decoded exactly once, by the search service: its "%"
// escapes and "+" signs go out as they are, and only characters a URL cannot carry raw are
// escaped for transport. The app never decodes, edits or checks a fragment.

/** The search's base query; it ends in a blank so the fragment's leading "AND" stands as an operator. */
export const CATALOGUE_BASE_QUERY = '*:* ';

/** Characters a query-string value may carry unescaped (besides "%" escapes and "+"). */
const RAW = /[A-Za-z0-9\-._~!$'()*,;:@/?]/;

/** The fragment as it goes into the query string: its own escapes kept, the rest made URL-safe. */
export function fragmentForTransport(fragment: string): string {
  let out = '';
  for (let i = 0; i < fragment.length; i++) {
    const c = fragment[i];
    if (c === '%' && /^[0-9A-Fa-f]{2}$/.test(fragment.slice(i + 1, i + 3))) {
      out += fragment.slice(i, i + 3);
      i += 2;
    } else if (c === '+' || RAW.test(c)) {
      out += c;
    } else {
      // Separators of the query string ("&", "=", "#"), blanks, quotes, brackets, umlauts and a lone "%".
      const code = fragment.codePointAt(i)!;
      const char = String.fromCodePoint(code);
      out += encodeURIComponent(char);
      i += char.length - 1;
    }
  }
  return out;
}

/** The `q` parameter of a category search: the base query, escaped as usual, then the fragment as stored. */
export function categoryQueryParameter(fragment: string): string {
  return `q=${encodeURIComponent(CATALOGUE_BASE_QUERY)}${fragmentForTransport(fragment)}`;
}
