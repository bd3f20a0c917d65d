// Catalogue operations: article, texts and reviews, barcode lookup, search, suggestions,
// recommendation lists and their events, and the generated article pictures.
import { badRequest, notFound, type Router } from '../../http/router.js';
import { SVG_HEADERS } from '../../images.js';
import { articleHitWire, articleWire } from '../catalogue/catalogue.js';
import { articleImageSvg } from '../images/cover-svg.js';
import { recommend } from '../recommendations.js';
import type { AvailabilityFilter, SortOrder } from '../search/catalogue-search.js';
import { QueryError } from '../search/query-evaluator.js';
import { berlinDay } from '../branches.js';
import type { ShopContext } from '../shop-context.js';
import type { ArticleTextsWire } from '../../../../contracts/shop/article.js';
import type { SearchPageWire, SuggestionsWire } from '../../../../contracts/shop/search.js';
import type { RecommendationEventWire, RecommendationWire } from '../../../../contracts/shop/recommendation.js';
import * as v from './validate.js';

/**
 * The spellings a client may send for `sort`; search falls back to RELEVANCE when the parameter is
 * absent.
 */
const SORTS: readonly SortOrder[] = ['RELEVANCE', 'PRICE_ASC', 'PRICE_DESC', 'NEWEST', 'TITLE'];
const AVAILABILITY: readonly AvailabilityFilter[] = ['AVAILABLE', 'PRE_ORDER', 'DOWNLOAD'];
/** A category fragment is at most about a thousand characters; the base query adds a few. */
const MAX_QUERY = 4000;
/**
 * Shared by the free text and author fields of the search and by the suggestions.
 */
const MAX_TEXT = 200;
export const MAX_PAGE_SIZE = 50;

export function registerCatalogueRoutes(router: Router, shop: ShopContext): void {
  // An aggregate without GROUP BY returns one row even for an article without reviews, with count
  // 0 and average null, so `rating` need not handle a missing row.
  const ratingOf = shop.db.prepare('SELECT COUNT(*) AS count, AVG(rating) AS average FROM shop_reviews WHERE article_id = ?');
  // Newest first; review_id settles ties within a day, so the order does not change between
  // requests.
  const reviewsOf = shop.db.prepare(
    'SELECT review_id, author, rating, title, text, review_date FROM shop_reviews WHERE article_id = ? ORDER BY review_date DESC, review_id');

  // Rounds to two decimals: ratings 5, 4 and 4 average 4.333…, times 100 rounds to 433, giving
  // 4.33. Without reviews the average is 0, so clients must look at `count` to tell "none" from a
  // score.
  const rating = (id: string) => {
    const row = ratingOf.get(id) as { count: number; average: number | null };
    return { count: row.count, average: row.average === null ? 0 : Math.round(row.average * 100) / 100 };
  };

  // Checks the form of the id before the lookup, so the details and texts handlers share the same
  // errors and can rely on getting an article.
  const article = (raw: string) => {
    const id = v.articleId(raw);
    const a = shop.catalogue().get(id);
    if (!a) throw notFound(`No article ${id}`, 'article_not_found');
    return a;
  };

  router.get('/api/shop/articles/:articleId', ({ params }) => {
    const a = article(params['articleId']);
    return articleWire(a, shop.catalogue(), rating(a.articleId));
  });

  router.get('/api/shop/articles/:articleId/texts', ({ params }): ArticleTextsWire => {
    const a = article(params['articleId']);
    // Database columns are renamed to the contract's names here, so a column can change without
    // touching the client.
    const reviews = (reviewsOf.all(a.articleId) as { review_id: string; author: string; rating: number; title: string; text: string; review_date: string }[])
      .map((r) => ({ id: r.review_id, name: r.author, stars: r.rating, headline: r.title, body: r.text, date: r.review_date }));
    return {
      description: a.descriptionHtml || null,
      authorPortrait: a.authorPortraitHtml || null,
      pressReviews: a.pressTextsHtml || null,
      reviews,
      averageRating: rating(a.articleId).average,
    };
  });

  router.get('/api/shop/barcodes/:code', ({ params }) => {
    // Hyphens go first because printed ISBNs carry them and the pattern below counts bare digits.
    const code = params['code'].replace(/-/g, '');
    // Ten characters can only be an ISBN-10, with X allowed solely as its last one, which is why
    // testing the length is enough to choose the conversion afterwards.
    if (!/^(\d{8}|\d{9}[\dXx]|\d{12}|\d{13})$/.test(code)) throw badRequest('code must be an EAN-8, ISBN-10, UPC-A or EAN-13/ISBN-13', 'invalid_code');
    // An ISBN-10 is found by its ISBN-13 form.
    const ean = code.length === 10 ? isbn10To13(code) : code;
    const catalogue = shop.catalogue();
    return { hits: catalogue.byCode(ean).map((a) => articleHitWire(a, catalogue)) };
  });

  router.get('/api/shop/search', async ({ url }): Promise<SearchPageWire> => {
    const query = v.textParam(url, 'q', MAX_QUERY);
    const text = v.textParam(url, 'text', MAX_TEXT);
    const author = v.textParam(url, 'author', MAX_TEXT);
    const page = v.intParam(url, 'page', 0, 1000, 0);
    const pageSize = v.intParam(url, 'pageSize', 1, MAX_PAGE_SIZE, 20);
    const priceMin = v.numberParam(url, 'priceMin', 0, 100_000);
    const priceMax = v.numberParam(url, 'priceMax', 0, 100_000);
    // Compared only when both are given, so a one-sided price range stays possible; equal bounds
    // pass and ask for one exact price.
    if (priceMin !== undefined && priceMax !== undefined && priceMin > priceMax) throw badRequest('priceMin is above priceMax', 'invalid_parameter');
    // Taken once, before the wait for the search, so all hits of a page are built from the same
    // catalogue.
    const catalogue = shop.catalogue();
    try {
      const result = await shop.search().search({
        query,
        text,
        author,
        filters: {
          formats: v.listParam(url, 'format'),
          languages: v.listParam(url, 'language'),
          priceMin,
          priceMax,
          availability: v.listParam(url, 'availability', AVAILABILITY),
        },
        sort: v.oneOf(url, 'sort', SORTS, 'RELEVANCE'),
        page,
        pageSize,
      });
      // The `!` relies on the search returning only ids found in this catalogue; a replacement
      // search must keep to that. `total` and `facets` are passed on as the search gives them.
      return {
        hits: result.articleIds.map((id) => articleHitWire(catalogue.get(id)!, catalogue)),
        total: result.total,
        page,
        pageSize,
        facets: result.facets,
      };
    } catch (err) {
      // A malformed query is the caller's mistake and becomes a 400 with its message cut to 200
      // characters; other errors, including refused parameters from the validators inside the try,
      // pass through unchanged.
      if (err instanceof QueryError) throw badRequest(err.message.slice(0, 200), 'invalid_query');
      throw err;
    }
  });

  router.get('/api/shop/suggestions', async ({ url }): Promise<SuggestionsWire> => {
    const text = v.textParam(url, 'text', MAX_TEXT) ?? '';
    // Fewer than two characters apart from outer blanks give empty lists without asking the
    // search, so a client may call this from the first keystroke.
    if (text.trim().length < 2) return { authorHits: [], articleHits: [] };
    const catalogue = shop.catalogue();
    const result = await shop.search().suggest(text);
    return {
      authorHits: result.authors.map((name) => ({ name })),
      articleHits: result.articleIds.map((id) => {
        const hit = articleHitWire(catalogue.get(id)!, catalogue);
        return { id: hit.id, title: hit.title, cover: hit.cover, format: hit.format, moreFormats: hit.otherEditions > 0 };
      }),
    };
  });

  router.get('/api/shop/recommendations', ({ url }): RecommendationWire => {
    const listType = v.textParam(url, 'type', 60);
    // Letters of any script pass, so names with umlauts work; blanks and other punctuation do not.
    if (!listType || !/^[\p{L}\p{N}_-]+$/u.test(listType)) throw badRequest('type must be a list name without blanks', 'invalid_parameter');
    const categoryId = v.textParam(url, 'categoryId', 64);
    const genreId = v.textParam(url, 'genreId', 64);
    const articleIdRaw = v.param(url, 'articleId');
    const articleId = articleIdRaw === undefined ? undefined : v.articleId(articleIdRaw);
    const limit = v.intParam(url, 'limit', 1, 30, 12);
    // Only for the uid, while the answer repeats listType as sent: "Krimi-Bestseller" becomes
    // "krimibestseller", giving "rec-krimibestseller-" plus the article id.
    const slug = listType.toLowerCase().replace(/[^a-z0-9]/g, '');
    // `recommend` compares publication dates with this day as strings, so it has to be in ISO
    // form. The Berlin day decides when a new title counts as published, whatever time zone the
    // server runs in.
    const items = recommend(shop.catalogue(), { listType, categoryId, genreId, articleId, limit }, berlinDay(shop.clock()).iso);
    return {
      listType,
      items: items.map((a) => ({ uid: `rec-${slug}-${a.articleId}`, coverPath: articleHitWire(a, shop.catalogue()).cover, id: a.articleId, title: a.title, authors: a.authors.join(', ') })),
    };
  });

  const recordEvent = shop.db.prepare('INSERT INTO shop_recommendation_events (kind, list_type, article_count, at) VALUES (?, ?, ?, ?)');
  // Of the articles only their number is stored, along with kind, list name and time; neither the
  // ids nor the device are written.
  router.post('/api/shop/recommendations/events', async (ctx) => {
    const body = v.objectBody<RecommendationEventWire>(await ctx.body(), ['kind', 'listType', 'articleIds'], ['kind', 'listType', 'articleIds']);
    if (body['kind'] !== 'VIEW' && body['kind'] !== 'CLICK') throw badRequest('kind must be VIEW or CLICK', 'invalid_body');
    if (typeof body['listType'] !== 'string' || !body['listType'] || body['listType'].length > 60) throw badRequest('listType must be a list name', 'invalid_body');
    const ids = body['articleIds'];
    if (!Array.isArray(ids) || ids.length > 50) throw badRequest('articleIds must be a list of at most 50 article numbers', 'invalid_body');
    // Runs before the insert, so one malformed id refuses the whole event and nothing is recorded.
    ids.forEach((id) => v.articleId(id, 'articleIds[]'));
    recordEvent.run(body['kind'], body['listType'], ids.length, shop.clock().toISOString());
    return undefined;
  });

  router.get('/api/shop/images/covers/:file', ({ params, req, res }) => {
    // The name is the article id, a hyphen and the picture number, such as "1234567-0.svg" for a
    // cover.
    const m = /^(\d{7,8})-(\d{1,2})\.svg$/.exec(params['file']);
    if (!m) throw notFound('No such picture', 'image_not_found');
    const a = shop.catalogue().get(m[1]);
    const n = Number(m[2]);
    // Numbers run from 0 to imageCount - 1; the Math.max keeps the cover available for an article
    // with an imageCount of 0.
    if (!a || n >= Math.max(1, a.imageCount)) throw notFound('No such picture', 'image_not_found');
    // All checks come before this line, because once the headers are sent an error can no longer
    // become a 404. HEAD gets the same headers without a body.
    res.writeHead(200, SVG_HEADERS);
    res.end(req.method === 'HEAD' ? undefined : articleImageSvg(a, n));
    return undefined;
  });
}

/**
 * Puts 978 before the first nine digits and works out a new check digit, since the old one follows
 * another rule. Digits are weighted 1, 3, 1, 3 and so on: 0306406152 gives 978030640615, sum 93,
 * check digit 7, so 9780306406157. The outer modulo turns 10 into 0 when the sum is a multiple of
 * ten. The input must already be ten characters without hyphens.
 */
function isbn10To13(isbn10: string): string {
  const body = `978${isbn10.slice(0, 9)}`;
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(body[i]) * (i % 2 ? 3 : 1);
  return body + String((10 - (sum % 10)) % 10);
}

