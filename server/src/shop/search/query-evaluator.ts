// Evaluates a catalogue query in the Lucene query syntax (the base query followed by a
// category fragment) over the in-process index. Parsing is the `lucene` package's; this
// module only prepares the text for it and gives the clauses their meaning:
//   field clauses, a default field, AND / OR / NOT (AND binds tighter than OR), terms side by
//   side joined by the default operator, parentheses with an inherited field, phrases,
//   * and ? wildcards, backslash escapes, and [lower TO upper] ranges with date math.
import lucene, { type AST, type BinaryNode, type Node, type RangeNode, type TermNode } from 'lucene';
import { analyze, foldText } from './analyzer.js';
import { CatalogueIndex, CodeField, DateField, DEFAULT_FIELD, resolveFieldName, TextField, type IndexField } from './catalogue-index.js';
import { DocSet } from './doc-set.js';

/** A query the parser or the evaluator cannot read (answered as 400). */
export class QueryError extends Error {}

/**
 * Deepest nesting of groups evaluated. The fragments nest a handful of levels; a query of
 * thousands of nested parentheses would otherwise exhaust the stack (a 500 instead of a 400).
 */
export const MAX_QUERY_DEPTH = 64;

/** How terms side by side without an operator are joined ("Assessment Center": both words). */
export const DEFAULT_OPERATOR: 'AND' | 'OR' = 'AND';

/**
 * Prepares a decoded query for the parser. The fragments write operators right against
 * parentheses (")OR(") and use "/" in date math; the parser wants blanks around
 * parentheses and "/" escaped. Quoted phrases and escaped characters pass unchanged.
 */
export function prepareQuery(query: string): string {
  let out = '';
  let inQuote = false;
  let inRange = false;
  for (let i = 0; i < query.length; i++) {
    const c = query[i];
    if (c === '\\' && i + 1 < query.length) {
      out += c + query[++i];
      continue;
    }
    if (inQuote) {
      out += /\s/.test(c) ? ' ' : c;
      if (c === '"') inQuote = false;
      continue;
    }
    if (c === '"') {
      inQuote = true;
      out += c;
    } else if (inRange) {
      out += c === '/' ? '\\/' : /\s/.test(c) ? ' ' : c;
      if (c === ']' || c === '}') inRange = false;
    } else if (c === '[' || c === '{') {
      inRange = true;
      out += c;
    } else if (c === '(' || c === ')') {
      out += ` ${c} `;
    } else if (c === '/') {
      out += '\\/';
    } else {
      out += /\s/.test(c) ? ' ' : c;
    }
  }
  if (inQuote) throw new QueryError('Unbalanced quotation mark in query');
  // A fragment sent without a base query starts with its joining operator.
  return out.trim().replace(/^(AND|OR)(?=\s|$)\s*/, '').replace(/\s+/g, ' ');
}

const isBinary = (n: AST | Node): n is BinaryNode => 'left' in n;
const isRange = (n: AST | Node): n is RangeNode => 'term_min' in n;
const isTerm = (n: AST | Node): n is TermNode => 'term' in n;
const hasField = (f: string | undefined): f is string => !!f && f !== '<implicit>';

const DAY_MS = 86_400_000;
const UNIT_MS: Record<string, number> = { SECOND: 1000, MINUTE: 60_000, HOUR: 3_600_000, DAY: DAY_MS, DATE: DAY_MS };

/** Solr date math: NOW or an ISO date, then steps such as -90DAY, +1MONTH, /DAY (UTC). */
export function resolveDateMath(expression: string, now: Date): number {
  const m = /^(NOW|\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?Z?)?)(.*)$/i.exec(expression.trim());
  if (!m) throw new QueryError(`Unreadable date "${expression}"`);
  const base = m[1].toUpperCase() === 'NOW' ? now.getTime() : Date.parse(m[1].length === 10 ? `${m[1]}T00:00:00Z` : m[1]);
  if (Number.isNaN(base)) throw new QueryError(`Unreadable date "${expression}"`);
  let d = new Date(base);
  const steps = m[2].toUpperCase();
  const step = /([+-]\d+|\/)(YEARS?|MONTHS?|DAYS?|DATE|HOURS?|MINUTES?|SECONDS?)/y;
  let pos = 0;
  while (pos < steps.length) {
    step.lastIndex = pos;
    const s = step.exec(steps);
    if (!s) throw new QueryError(`Unreadable date math "${expression}"`);
    pos = step.lastIndex;
    const unit = s[2].replace(/S$/, '');
    if (s[1] === '/') {
      const parts = [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()];
      const keep = { YEAR: 1, MONTH: 2, DAY: 3, DATE: 3, HOUR: 4, MINUTE: 5, SECOND: 6 }[unit]!;
      const p = parts.map((v, i) => (i < keep ? v : i === 2 ? 1 : 0));
      d = new Date(Date.UTC(p[0], p[1], p[2], p[3], p[4], p[5]));
    } else {
      const n = Number(s[1]);
      if (unit === 'YEAR') d = new Date(Date.UTC(d.getUTCFullYear() + n, d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()));
      else if (unit === 'MONTH') d = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + n, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()));
      else d = new Date(d.getTime() + n * UNIT_MS[unit]);
    }
  }
  return d.getTime();
}

const escapeRegex = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A wildcard term as an anchored expression over folded values; escaped * and ? stay literal. */
function wildcardRegex(raw: string): RegExp {
  let source = '';
  for (let i = 0; i < raw.length; i++) {
    const c = raw[i];
    if (c === '\\' && i + 1 < raw.length) source += escapeRegex(foldText(raw[++i]));
    else if (c === '*') source += '.*';
    else if (c === '?') source += '.';
    else source += escapeRegex(foldText(c));
  }
  return new RegExp(`^${source}$`, 's');
}

const unescape = (s: string) => s.replace(/\\(.)/gs, '$1');
const hasWildcard = (raw: string) => /(^|[^\\])[*?]/.test(raw);
const toNumber = (s: string) => Number(s.replace(',', '.'));

interface ChainItem {
  op: string;
  node: AST | Node;
}

/** Evaluates parsed queries against one index at one moment ("NOW"). */
export class QueryEvaluator {
  constructor(
    private readonly index: CatalogueIndex,
    private readonly now: Date,
    private readonly wildcardCache = new Map<string, DocSet>(),
  ) {}

  /** The articles a query text matches; an empty query matches all. */
  evaluate(query: string): DocSet {
    const prepared = prepareQuery(query);
    if (!prepared) return this.index.all();
    let ast: AST;
    try {
      ast = lucene.parse(prepared);
    } catch (err) {
      throw new QueryError(`Malformed query: ${(err as Error).message}`);
    }
    return this.node(ast, null, 0);
  }

  private node(n: AST | Node, field: string | null, depth: number): DocSet {
    if (isTerm(n)) return this.term(n, field);
    if (isRange(n)) return this.range(n, field);
    if (isBinary(n)) {
      if (depth >= MAX_QUERY_DEPTH) throw new QueryError(`The query nests groups too deeply (at most ${MAX_QUERY_DEPTH} levels)`);
      return this.chain(n, hasField(n.field) ? n.field : field, depth + 1);
    }
    return this.index.none();
  }

  /** The parser nests "a OR b AND c" to the right; read it as a flat list and apply precedence. */
  private flatten(n: BinaryNode): ChainItem[] {
    const items: ChainItem[] = [{ op: n.start === 'NOT' ? 'NOT' : '', node: n.left }];
    let cur: BinaryNode = n;
    while (cur.right !== undefined) {
      const op = cur.operator ?? '<implicit>';
      const r = cur.right;
      if (isBinary(r) && !r.parenthesized && !hasField(r.field) && !r.start) {
        items.push({ op, node: r.left });
        cur = r;
      } else {
        items.push({ op, node: r });
        break;
      }
    }
    return items;
  }

  private chain(n: BinaryNode, field: string | null, depth: number): DocSet {
    const groups: { pos: DocSet | null; negs: DocSet[] }[] = [];
    let group = { pos: null as DocSet | null, negs: [] as DocSet[] };
    groups.push(group);
    this.flatten(n).forEach((item, i) => {
      const op = item.op.toUpperCase();
      const orJoin = op === 'OR' || op === 'OR NOT' || op === '||' || (op === '<implicit>' && DEFAULT_OPERATOR === 'OR');
      if (i > 0 && orJoin) {
        group = { pos: null, negs: [] };
        groups.push(group);
      }
      const prefix = isTerm(item.node) ? item.node.prefix : null;
      const negate = op === 'NOT' || op === 'AND NOT' || op === 'OR NOT' || op === '&& NOT' || prefix === '-';
      const set = this.node(item.node, field, depth);
      if (negate) group.negs.push(set);
      else group.pos = group.pos ? group.pos.and(set) : set;
    });
    let result: DocSet | null = null;
    for (const g of groups) {
      let set = g.pos ?? this.index.all();
      for (const neg of g.negs) set = set.andNot(neg);
      result = result ? result.or(set) : set;
    }
    return result ?? this.index.none();
  }

  /** The index field a clause addresses, with its resolved name; null for unknown fields. */
  private fieldOf(name: string | null | undefined, inherited: string | null): { name: string; field: IndexField } | null {
    const raw = hasField(name ?? undefined) ? name! : inherited ?? DEFAULT_FIELD;
    const resolved = raw === '*' || raw === DEFAULT_FIELD ? DEFAULT_FIELD : resolveFieldName(raw);
    const field = resolved ? this.index.field(resolved) : undefined;
    return field ? { name: resolved!, field } : null;
  }

  private term(n: TermNode, inherited: string | null): DocSet {
    const size = this.index.size;
    // "*:*" and a lone "*" on any field name.
    if (n.field === '*' && n.term === '*') return this.index.all();
    const found = this.fieldOf(n.field, inherited);
    if (!found || n.regex) return this.index.none();
    const { name, field } = found;
    const raw = n.term;
    if (!n.quoted && raw === '*') return DocSet.of(size, field.present);
    const wildcard = !n.quoted && hasWildcard(raw);
    const value = unescape(raw);
    if (field instanceof TextField) {
      if (wildcard) return this.cachedWildcard(name, raw, () => this.wildcardTokens(field, raw));
      return DocSet.of(this.index.size, field.phraseDocs(analyze(value)));
    }
    if (field instanceof DateField) {
      if (wildcard) return this.index.none();
      const t = resolveDateMath(value, this.now);
      const out = this.index.none();
      for (const d of field.present) if (Math.floor(field.days[d] / DAY_MS) === Math.floor(t / DAY_MS)) out.bits[d] = 1;
      return out;
    }
    if (wildcard) return this.cachedWildcard(name, raw, () => this.wildcardValues(field, raw));
    if (field.kind === 'number') {
      const wanted = toNumber(value);
      const out = this.index.none();
      if (Number.isNaN(wanted)) return out;
      for (const d of field.present) if (field.numbers[d] === wanted) out.bits[d] = 1;
      return out;
    }
    return DocSet.of(size, field.values.get(foldText(value)) ?? []);
  }

  private cachedWildcard(fieldName: string, raw: string, compute: () => DocSet): DocSet {
    const key = `${fieldName}\u0000${raw}`;
    let set = this.wildcardCache.get(key);
    if (!set) {
      set = compute();
      if (this.wildcardCache.size > 5000) this.wildcardCache.clear();
      this.wildcardCache.set(key, set);
    }
    return set;
  }

  private wildcardTokens(field: TextField, raw: string): DocSet {
    const re = wildcardRegex(raw);
    const out = this.index.none();
    // A plain prefix ("Krimi*") narrows the scan to one stretch of the sorted vocabulary.
    const literalPrefix = /^[^*?\\]*/.exec(raw)![0];
    const candidates = literalPrefix ? field.withPrefix(foldText(literalPrefix)) : field.vocabulary();
    for (const token of candidates) if (re.test(token)) out.addAll(field.surface.get(token)!);
    return out;
  }

  private wildcardValues(field: CodeField, raw: string): DocSet {
    const re = wildcardRegex(raw);
    const out = this.index.none();
    for (const [value, docs] of field.values) if (re.test(value)) out.addAll(docs);
    return out;
  }

  private range(n: RangeNode, inherited: string | null): DocSet {
    const found = this.fieldOf(n.field, inherited);
    const out = this.index.none();
    if (!found) return out;
    const field = found.field;
    const lowIn = n.inclusive === 'both' || n.inclusive === 'left';
    const highIn = n.inclusive === 'both' || n.inclusive === 'right';
    const min = unescape(n.term_min);
    const max = unescape(n.term_max);
    const within = <T extends number | string>(v: T, lo: T | null, hi: T | null) =>
      (lo === null || (lowIn ? v >= lo : v > lo)) && (hi === null || (highIn ? v <= hi : v < hi));
    if (field instanceof DateField) {
      const lo = min === '*' ? null : resolveDateMath(min, this.now);
      const hi = max === '*' ? null : resolveDateMath(max, this.now);
      for (const d of field.present) if (within(field.days[d], lo, hi)) out.bits[d] = 1;
      return out;
    }
    if (field instanceof CodeField && field.kind === 'number') {
      const lo = min === '*' ? null : toNumber(min);
      const hi = max === '*' ? null : toNumber(max);
      if (Number.isNaN(lo) || Number.isNaN(hi)) throw new QueryError(`Unreadable number range [${min} TO ${max}]`);
      for (const d of field.present) if (field.numbers[d] !== null && field.numbers[d] !== undefined && within(field.numbers[d]!, lo, hi)) out.bits[d] = 1;
      return out;
    }
    const lo = min === '*' ? null : foldText(min);
    const hi = max === '*' ? null : foldText(max);
    const entries = field instanceof TextField ? field.surface : field.values;
    for (const [value, docs] of entries) if (within(value, lo, hi)) out.addAll(docs);
    return out;
  }
}
