// Recommendation lists from the catalogue, deterministic: the same list name, category, genre
// and article always give the same articles (one edition per work).
import type { ArticleRecord } from './catalogue/article-record.js';
import type { Catalogue } from './catalogue/catalogue.js';
import { foldText } from './search/analyzer.js';
import { hashText, Prng } from './seed/prng.js';
import { GENRES } from './seed/word-lists.js';

export interface RecommendationQuery {
  listType: string;
  categoryId?: string;
  genreId?: string;
  articleId?: string;
  limit: number;
}

// Longest names first, so "Liebesromane" finds "Liebesroman" before "Roman".
const GENRE_NAMES = GENRES.flatMap((g) => [g.name, ...g.keywords.slice(0, 1)].map((n) => [foldText(n).replace(/\s+/g, ''), g.name] as const))
  .sort((x, y) => y[0].length - x[0].length);

/** The genre a list name or genre id speaks of ("Krimibestseller" → Krimi), if any. */
export function genreNamed(text: string | undefined): string | null {
  if (!text) return null;
  const folded = foldText(text).replace(/[\s_-]+/g, '');
  return GENRE_NAMES.find(([n]) => folded.includes(n))?.[1] ?? null;
}

export function recommend(catalogue: Catalogue, q: RecommendationQuery, today: string): ArticleRecord[] {
  const type = foldText(q.listType);
  const shown = q.articleId ? catalogue.get(q.articleId) : undefined;
  // The list's genre: from its name, else from the page's genre, else the shown article's, else the category's.
  const genre = genreNamed(q.listType) ?? genreNamed(q.genreId) ?? shown?.genre
    ?? (q.categoryId ? GENRES[hashText(q.categoryId) % GENRES.length].name : null)
    ?? (q.genreId ? GENRES[hashText(q.genreId) % GENRES.length].name : null);
  const seen = new Set<string>();
  let pool = catalogue.articles.filter((a) => {
    if (!a.canBuy || seen.has(a.workId) || (shown && a.workId === shown.workId)) return false;
    if (genre && a.genre !== genre) return false;
    seen.add(a.workId);
    return true;
  });
  if (type.includes('vorbesteller')) {
    pool = pool.filter((a) => a.preOrder).sort((x, y) => x.publicationDate.localeCompare(y.publicationDate) || x.articleId.localeCompare(y.articleId));
  } else if (type.includes('neuheit')) {
    pool = pool.filter((a) => !a.preOrder && a.publicationDate <= today)
      .sort((x, y) => y.publicationDate.localeCompare(x.publicationDate) || x.articleId.localeCompare(y.articleId));
  } else if (type.includes('bestseller')) {
    pool = pool.sort((x, y) => y.popularity - x.popularity || x.articleId.localeCompare(y.articleId));
  } else {
    // Other lists: a stable shuffle of the genre's better sellers.
    const top = [...pool].sort((x, y) => y.popularity - x.popularity || x.articleId.localeCompare(y.articleId)).slice(0, Math.max(q.limit * 4, 40));
    pool = new Prng(hashText(`${q.listType}|${q.categoryId ?? ''}|${q.genreId ?? ''}|${q.articleId ?? ''}`)).sample(top, top.length);
  }
  return pool.slice(0, q.limit);
}
