// The in-process index of the catalogue: the fields the category fragments address, built
// once from the article records. Text fields are tokenised the German way; code fields
// match whole values; numbers and dates compare as such.
import type { ArticleRecord } from '../catalogue/article-record.js';
import { LANGUAGE_ALIASES } from '../catalogue/article-record.js';
import { foldText, htmlToText, stem, tokenize } from './analyzer.js';
import { DocSet } from './doc-set.js';

export type FieldKind = 'text' | 'code' | 'number' | 'date';

/** Positions between two values of one field: phrases never match across values. */
const VALUE_GAP = '';

export class TextField {
  readonly kind = 'text';
  /** Stemmed token → documents. */
  readonly stems = new Map<string, number[]>();
  /** Unstemmed token → documents (wildcards and prefixes). */
  readonly surface = new Map<string, number[]>();
  /** Stemmed tokens per document, values separated by gaps (phrase checks). */
  readonly docTokens: string[][] = [];
  readonly present: number[] = [];
  private sortedSurface: string[] | null = null;

  add(doc: number, values: string[]): void {
    const tokens: string[] = [];
    for (const value of values) {
      const surface = tokenize(value);
      if (!surface.length) continue;
      if (tokens.length) tokens.push(VALUE_GAP);
      for (const s of surface) {
        push(this.surface, s, doc);
        const st = stem(s);
        push(this.stems, st, doc);
        tokens.push(st);
      }
    }
    this.docTokens[doc] = tokens;
    if (tokens.length) this.present.push(doc);
  }

  /** Documents holding the stemmed tokens in this order within one value. */
  phraseDocs(tokens: string[]): number[] {
    if (!tokens.length) return [];
    let candidates = this.stems.get(tokens[0]) ?? [];
    for (const t of tokens.slice(1)) {
      const next = new Set(this.stems.get(t) ?? []);
      candidates = candidates.filter((d) => next.has(d));
    }
    if (tokens.length === 1) return candidates;
    return candidates.filter((d) => {
      const seq = this.docTokens[d];
      for (let i = 0; i + tokens.length <= seq.length; i++) if (tokens.every((t, k) => seq[i + k] === t)) return true;
      return false;
    });
  }

  /** Unstemmed vocabulary in sort order (built on first use). */
  vocabulary(): string[] {
    return (this.sortedSurface ??= [...this.surface.keys()].sort());
  }

  /** Tokens starting with `prefix`, found by binary search over the vocabulary. */
  withPrefix(prefix: string): string[] {
    const vocab = this.vocabulary();
    let lo = 0;
    let hi = vocab.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (vocab[mid] < prefix) lo = mid + 1;
      else hi = mid;
    }
    const out: string[] = [];
    for (let i = lo; i < vocab.length && vocab[i].startsWith(prefix); i++) out.push(vocab[i]);
    return out;
  }
}

export class CodeField {
  readonly kind: 'code' | 'number';
  /** Folded value → documents. */
  readonly values = new Map<string, number[]>();
  readonly numbers: (number | null)[] = [];
  readonly present: number[] = [];

  constructor(kind: 'code' | 'number') {
    this.kind = kind;
  }

  add(doc: number, values: (string | number | null | undefined)[]): void {
    let any = false;
    for (const v of values) {
      if (v === null || v === undefined || v === '') continue;
      push(this.values, foldText(String(v)), doc);
      if (this.kind === 'number' && typeof v === 'number') this.numbers[doc] = v;
      any = true;
    }
    if (any) this.present.push(doc);
  }
}

export class DateField {
  readonly kind = 'date';
  /** Day numbers since the epoch, one per document (NaN when absent). */
  readonly days: Float64Array;
  readonly present: number[] = [];

  constructor(size: number) {
    this.days = new Float64Array(size).fill(NaN);
  }

  add(doc: number, iso: string): void {
    const t = Date.parse(`${iso}T00:00:00Z`);
    if (Number.isNaN(t)) return;
    this.days[doc] = t;
    this.present.push(doc);
  }
}

export type IndexField = TextField | CodeField | DateField;

/** Names of the index fields and how each is filled from an article. */
const FIELD_SOURCES: Record<string, { kind: FieldKind; values: (a: ArticleRecord) => (string | number | null)[] }> = {
  title: { kind: 'text', values: (a) => [a.title] },
  subtitle: { kind: 'text', values: (a) => [a.subtitle] },
  authors: { kind: 'text', values: (a) => a.authors.flatMap((n) => [n, surnameFirst(n)]) },
  publisher: { kind: 'text', values: (a) => [a.publisher] },
  collection_text: { kind: 'text', values: (a) => [a.series] },
  keyword_chain: { kind: 'text', values: (a) => a.keywords },
  category_chain_search: { kind: 'text', values: (a) => [...a.categoryPath, a.genre] },
  lesealter_rat_text: { kind: 'text', values: (a) => [readingAgeText(a)] },
  description: { kind: 'text', values: (a) => [htmlToText(a.descriptionHtml)] },
  // The default field: everything a customer would call the article by.
  text: {
    kind: 'text',
    values: (a) => [a.title, a.subtitle, ...a.authors, ...a.keywords, a.series, a.publisher, ...a.categoryPath, a.genre, a.format],
  },
  product_type_id: { kind: 'code', values: (a) => [a.productTypeId] },
  commodity_group_number: { kind: 'code', values: (a) => [a.commodityGroup] },
  wagr_wags_code: { kind: 'code', values: (a) => [a.wagrCode] },
  bra_wagr_code: { kind: 'code', values: (a) => [a.braWagrCode] },
  product_line_chain: { kind: 'code', values: (a) => [a.productLine] },
  schl_thema_subject_code_main: { kind: 'code', values: (a) => [a.subjectCodeMain] },
  schl_thema_subject_code: { kind: 'code', values: (a) => a.subjectCodes },
  schl_thema_age_code: { kind: 'code', values: (a) => [a.ageCode] },
  schl_thema_educ_code: { kind: 'code', values: (a) => [a.educCode] },
  sb_schulform: { kind: 'code', values: (a) => [a.schoolType] },
  sb_gebiet: { kind: 'code', values: (a) => [a.federalState] },
  arti_id: { kind: 'code', values: (a) => [a.articleId] },
  ean: { kind: 'code', values: (a) => [a.ean, a.isbn.replace(/-/g, '')] },
  language_code: { kind: 'code', values: (a) => LANGUAGE_ALIASES[a.languageCode] ?? [a.languageCode] },
  content_type_prim: { kind: 'code', values: (a) => [a.contentType] },
  format: { kind: 'code', values: (a) => [a.format] },
  lesealter_rat_ab: { kind: 'number', values: (a) => [a.readingAgeFrom] },
  lesealter_rat_bis: { kind: 'number', values: (a) => [a.readingAgeTo] },
  publication_date: { kind: 'date', values: (a) => [a.publicationDate] },
};

/** Other names the shop's index uses for the same content. */
const FIELD_ALIASES: Record<string, string> = {
  title_search: 'title',
  search_title: 'title',
  search_subtitle: 'subtitle',
  authors_search: 'authors',
  search_keyword_chain: 'keyword_chain',
  reihe_text: 'collection_text',
  series: 'collection_text',
  isbn: 'ean',
  language: 'language_code',
};

/** The default field of clauses without a field name. */
export const DEFAULT_FIELD = 'text';

/**
 * Maps a field name of a query onto an index field. Unknown names are matched by what they
 * are about (any keyword field of a wholesaler's subject headings reads the keywords);
 * a name that fits nothing gives null and its clause matches no article.
 */
export function resolveFieldName(name: string): string | null {
  const n = name.trim().toLowerCase();
  if (n in FIELD_SOURCES) return n;
  if (n in FIELD_ALIASES) return FIELD_ALIASES[n];
  if (/keyword|schlagw|stichw|subject_head/.test(n)) return 'keyword_chain';
  if (/author|autor/.test(n)) return 'authors';
  if (/title|titel/.test(n)) return 'title';
  if (/publisher|verlag/.test(n)) return 'publisher';
  if (/reihe|series|collection/.test(n)) return 'collection_text';
  return null;
}

function surnameFirst(name: string): string {
  const parts = name.trim().split(/\s+/);
  return parts.length < 2 ? name : `${parts[parts.length - 1]}, ${parts.slice(0, -1).join(' ')}`;
}

function readingAgeText(a: ArticleRecord): string {
  if (a.readingAgeFrom === null) return '';
  const n = (x: number) => String(x).replace('.', ',');
  return a.readingAgeTo && a.readingAgeTo < 99
    ? `Ab ${n(a.readingAgeFrom)} Jahren, ${n(a.readingAgeFrom)} bis ${n(a.readingAgeTo)} Jahre`
    : `Ab ${n(a.readingAgeFrom)} Jahren`;
}

function push(map: Map<string, number[]>, key: string, doc: number): void {
  const list = map.get(key);
  if (!list) map.set(key, [doc]);
  else if (list[list.length - 1] !== doc) list.push(doc);
}

/** Distinct author names with their folded tokens and popularity, for author suggestions. */
export interface AuthorEntry {
  name: string;
  tokens: string[];
  popularity: number;
}

/** The catalogue's index: documents are the articles in catalogue order. */
export class CatalogueIndex {
  readonly docs: ArticleRecord[];
  readonly fields = new Map<string, IndexField>();
  readonly byId = new Map<string, number>();
  /** Documents of each work, in catalogue order. */
  readonly works = new Map<string, number[]>();
  readonly authors: AuthorEntry[];

  constructor(articles: ArticleRecord[]) {
    this.docs = articles;
    for (const [name, source] of Object.entries(FIELD_SOURCES)) {
      this.fields.set(name, source.kind === 'text' ? new TextField() : source.kind === 'date' ? new DateField(articles.length) : new CodeField(source.kind));
    }
    const authorMap = new Map<string, AuthorEntry>();
    articles.forEach((a, doc) => {
      this.byId.set(a.articleId, doc);
      push(this.works, a.workId, doc);
      for (const [name, source] of Object.entries(FIELD_SOURCES)) {
        const field = this.fields.get(name)!;
        const values = source.values(a);
        if (field instanceof TextField) field.add(doc, values.filter((v): v is string => typeof v === 'string'));
        else if (field instanceof DateField) field.add(doc, String(values[0] ?? ''));
        else field.add(doc, values);
      }
      for (const name of a.authors) {
        const entry = authorMap.get(name) ?? { name, tokens: tokenize(name), popularity: 0 };
        entry.popularity += a.popularity;
        authorMap.set(name, entry);
      }
    });
    this.authors = [...authorMap.values()].sort((x, y) => y.popularity - x.popularity || x.name.localeCompare(y.name, 'de'));
  }

  get size(): number {
    return this.docs.length;
  }

  field(name: string): IndexField | undefined {
    return this.fields.get(name);
  }

  textField(name: string): TextField {
    return this.fields.get(name) as TextField;
  }

  all(): DocSet {
    return DocSet.all(this.docs.length);
  }

  none(): DocSet {
    return DocSet.empty(this.docs.length);
  }
}
