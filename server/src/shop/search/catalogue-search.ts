// The catalogue search behind the shop interface. `CatalogueSearch` is the seam: the demo
// answers in process over the seeded catalogue; a deployment can implement the same
// interface against the bookstore's Solr index (see server/API.md, "Search back ends").
import type { ArticleRecord } from '../catalogue/article-record.js';
import { LANGUAGE_NAMES } from '../catalogue/article-record.js';
import type { Catalogue } from '../catalogue/catalogue.js';
import { stem, tokenize } from './analyzer.js';
import { DocSet } from './doc-set.js';
import { QueryEvaluator } from './query-evaluator.js';

export type SortOrder = 'RELEVANCE' | 'PRICE_ASC' | 'PRICE_DESC' | 'NEWEST' | 'TITLE';
export type AvailabilityFilter = 'AVAILABLE' | 'PRE_ORDER' | 'DOWNLOAD';

export interface SearchFilters {
  formats?: string[];
  languages?: string[];
  /** Euros, inclusive. */
  priceMin?: number;
  priceMax?: number;
  availability?: AvailabilityFilter[];
}

export interface CatalogueQuery {
  /** Index query in the Lucene syntax: base query plus category fragment, decoded once. */
  query?: string;
  /** Typed text, searched as literal words; never read as query syntax. */
  text?: string;
  /** Author name: articles by that author. */
  author?: string;
  filters: SearchFilters;
  sort: SortOrder;
  /** From 0. */
  page: number;
  pageSize: number;
}

export interface Facet {
  value: string;
  label: string;
  count: number;
}

export interface CatalogueResult {
  articleIds: string[];
  total: number;
  facets: { format: Facet[]; language: Facet[]; price: Facet[]; availability: Facet[] };
}

export interface SuggestionResult {
  authors: string[];
  articleIds: string[];
}

/** What the shop interface needs of a catalogue search. */
export interface CatalogueSearch {
  search(query: CatalogueQuery): Promise<CatalogueResult>;
  suggest(text: string, limits?: { authors?: number; articles?: number }): Promise<SuggestionResult>;
}

/** Price bands of the price facet, in euros; the last is open-ended. */
export const PRICE_BANDS: [number, number | null][] = [[0, 10], [10, 20], [20, 50], [50, null]];

const AVAILABILITY_LABELS: Record<AvailabilityFilter, string> = {
  AVAILABLE: 'Lieferbar',
  PRE_ORDER: 'Vorbestellbar',
  DOWNLOAD: 'Download',
};

const priceBandValue = ([lo, hi]: [number, number | null]) => `${lo}-${hi ?? ''}`;
const priceBandLabel = ([lo, hi]: [number, number | null]) => (hi === null ? `ab ${lo} €` : `${lo} bis ${hi} €`);

function availabilityOf(a: ArticleRecord): AvailabilityFilter[] {
  const out: AvailabilityFilter[] = [];
  if (a.canBuy && !a.preOrder) out.push('AVAILABLE');
  if (a.preOrder) out.push('PRE_ORDER');
  if (a.deliveryDownload) out.push('DOWNLOAD');
  return out;
}

/** Weights of the fields the typed text is looked for in. */
const TEXT_FIELDS: [string, number][] = [['title', 6], ['authors', 5], ['collection_text', 3], ['keyword_chain', 3], ['subtitle', 2], ['publisher', 1], ['description', 1]];
const SUGGEST_FIELDS: [string, number][] = [['title', 6], ['authors', 5], ['collection_text', 3]];
/** Shortest word matched as a prefix ("Kri" finds "Krimi"); shorter words must match whole. */
const MIN_PREFIX = 3;

export class InProcessCatalogueSearch implements CatalogueSearch {
  private readonly wildcardCache = new Map<string, DocSet>();
  private readonly queryCache = new Map<string, DocSet>();

  constructor(
    private readonly catalogue: Catalogue,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  private get index() {
    return this.catalogue.index;
  }

  /** Articles matching an index query; cached per day, since "NOW" only moves the date ranges. */
  matchQuery(query: string): DocSet {
    const now = this.clock();
    const key = `${now.toISOString().slice(0, 10)}\u0000${query}`;
    let set = this.queryCache.get(key);
    if (!set) {
      set = new QueryEvaluator(this.index, now, this.wildcardCache).evaluate(query);
      if (this.queryCache.size > 500) this.queryCache.clear();
      this.queryCache.set(key, set);
    }
    return set;
  }

  /**
   * Documents matching every word of `text`, with a relevance score. A word matches a token
   * of the same stem, or any token it begins (from three letters on). Article numbers and
   * EAN/ISBN codes typed as digits match their article.
   */
  matchText(text: string, fields = TEXT_FIELDS): { set: DocSet; scores: Float64Array } {
    const size = this.index.size;
    const scores = new Float64Array(size);
    const compact = text.replace(/[\s-]/g, '');
    if (/^\d{7,13}$/.test(compact)) {
      const set = this.index.none();
      const byId = this.index.byId.get(compact);
      if (byId !== undefined) set.bits[byId] = 1;
      for (const a of this.catalogue.byCode(compact)) set.bits[this.index.byId.get(a.articleId)!] = 1;
      if (set.count()) {
        for (const d of set.toArray()) scores[d] = 100;
        return { set, scores };
      }
    }
    const words = [...new Set(tokenize(text))];
    if (!words.length) return { set: this.index.none(), scores };
    let set: DocSet | null = null;
    for (const word of words) {
      const wordScore = new Float64Array(size);
      const st = stem(word);
      for (const [name, weight] of fields) {
        const field = this.index.textField(name);
        for (const d of field.stems.get(st) ?? []) wordScore[d] = Math.max(wordScore[d], weight * 2);
        if (word.length >= MIN_PREFIX) {
          for (const token of field.withPrefix(word)) {
            for (const d of field.surface.get(token)!) wordScore[d] = Math.max(wordScore[d], weight);
          }
        }
      }
      const wordSet = this.index.none();
      for (let d = 0; d < size; d++) if (wordScore[d] > 0) wordSet.bits[d] = 1;
      set = set ? set.and(wordSet) : wordSet;
      for (let d = 0; d < size; d++) scores[d] += wordScore[d];
    }
    return { set: set!, scores };
  }

  /** Articles by an author: the name's words in order, in either name order. */
  matchAuthor(name: string): DocSet {
    return DocSet.of(this.index.size, this.index.textField('authors').phraseDocs(tokenize(name).map(stem)));
  }

  async search(q: CatalogueQuery): Promise<CatalogueResult> {
    const docs = this.index.docs;
    let base = q.query ? this.matchQuery(q.query) : this.index.all();
    let scores: Float64Array | null = null;
    if (q.text !== undefined) {
      const m = this.matchText(q.text);
      base = base.and(m.set);
      scores = m.scores;
    }
    if (q.author !== undefined) base = base.and(this.matchAuthor(q.author));

    const f = q.filters;
    const formatSet = f.formats?.length ? new Set(f.formats) : null;
    const languageSet = f.languages?.length ? new Set(f.languages) : null;
    const availabilitySet = f.availability?.length ? new Set(f.availability) : null;
    const minCents = f.priceMin === undefined ? null : Math.round(f.priceMin * 100);
    const maxCents = f.priceMax === undefined ? null : Math.round(f.priceMax * 100);
    const passes = (a: ArticleRecord, skip: 'format' | 'language' | 'price' | 'availability' | null) =>
      (skip === 'format' || !formatSet || formatSet.has(a.format)) &&
      (skip === 'language' || !languageSet || languageSet.has(a.languageCode)) &&
      (skip === 'price' || ((minCents === null || a.priceCents >= minCents) && (maxCents === null || a.priceCents <= maxCents))) &&
      (skip === 'availability' || !availabilitySet || availabilityOf(a).some((x) => availabilitySet.has(x)));

    const hits: number[] = [];
    const counts = { format: new Map<string, number>(), language: new Map<string, number>(), price: new Map<string, number>(), availability: new Map<string, number>() };
    const bump = (m: Map<string, number>, k: string) => m.set(k, (m.get(k) ?? 0) + 1);
    for (let d = 0; d < docs.length; d++) {
      if (!base.bits[d]) continue;
      const a = docs[d];
      // Each facet counts with the other facets' filters applied, so a chosen value keeps its alternatives.
      if (passes(a, 'format')) bump(counts.format, a.format);
      if (passes(a, 'language')) bump(counts.language, a.languageCode);
      if (passes(a, 'price')) {
        const band = PRICE_BANDS.find(([lo, hi]) => a.priceCents >= lo * 100 && (hi === null || a.priceCents < hi * 100));
        if (band) bump(counts.price, priceBandValue(band));
      }
      if (passes(a, 'availability')) for (const x of availabilityOf(a)) bump(counts.availability, x);
      if (passes(a, null)) hits.push(d);
    }

    const byTitle = (x: number, y: number) => docs[x].title.localeCompare(docs[y].title, 'de') || docs[x].articleId.localeCompare(docs[y].articleId);
    const byPopularity = (x: number, y: number) => docs[y].popularity - docs[x].popularity || docs[x].articleId.localeCompare(docs[y].articleId);
    const order: Record<SortOrder, (x: number, y: number) => number> = {
      RELEVANCE: scores ? (x, y) => scores![y] - scores![x] || byPopularity(x, y) : byPopularity,
      PRICE_ASC: (x, y) => docs[x].priceCents - docs[y].priceCents || byPopularity(x, y),
      PRICE_DESC: (x, y) => docs[y].priceCents - docs[x].priceCents || byPopularity(x, y),
      NEWEST: (x, y) => docs[y].publicationDate.localeCompare(docs[x].publicationDate) || byPopularity(x, y),
      TITLE: byTitle,
    };
    hits.sort(order[q.sort]);
    const start = q.page * q.pageSize;
    const facetList = (m: Map<string, number>, label: (v: string) => string) =>
      [...m.entries()].map(([value, count]) => ({ value, label: label(value), count })).sort((x, y) => y.count - x.count || x.label.localeCompare(y.label, 'de'));
    return {
      articleIds: hits.slice(start, start + q.pageSize).map((d) => docs[d].articleId),
      total: hits.length,
      facets: {
        format: facetList(counts.format, (v) => v),
        language: facetList(counts.language, (v) => LANGUAGE_NAMES[v] ?? v),
        price: PRICE_BANDS.filter((b) => counts.price.has(priceBandValue(b))).map((b) => ({ value: priceBandValue(b), label: priceBandLabel(b), count: counts.price.get(priceBandValue(b))! })),
        availability: facetList(counts.availability, (v) => AVAILABILITY_LABELS[v as AvailabilityFilter] ?? v),
      },
    };
  }

  async suggest(text: string, limits: { authors?: number; articles?: number } = {}): Promise<SuggestionResult> {
    const words = tokenize(text);
    if (!words.length) return { authors: [], articleIds: [] };
    const authorLimit = limits.authors ?? 5;
    const articleLimit = limits.articles ?? 6;
    // Authors: every typed word begins one of the name's words.
    const authors: string[] = [];
    for (const entry of this.index.authors) {
      if (words.every((w) => entry.tokens.some((t) => t.startsWith(w)))) authors.push(entry.name);
      if (authors.length >= authorLimit) break;
    }
    // Articles: the best edition of each work, as the search would rank them.
    const { set, scores } = this.matchText(text, SUGGEST_FIELDS);
    const docs = this.index.docs;
    const ranked = set.toArray().sort((x, y) => scores[y] - scores[x] || docs[y].popularity - docs[x].popularity || docs[x].articleId.localeCompare(docs[y].articleId));
    const works = new Set<string>();
    const articleIds: string[] = [];
    for (const d of ranked) {
      if (works.has(docs[d].workId)) continue;
      works.add(docs[d].workId);
      articleIds.push(docs[d].articleId);
      if (articleIds.length >= articleLimit) break;
    }
    return { authors, articleIds };
  }
}
