// The only place that knows the wire names of articles, texts, reviews and result entries.
import { Article, ArticleFormat, ArticleSummary, ArticleTexts, Review } from './article.model';
import { centsToEuros } from '../shared/money';
import type { ArticleHitWire, ArticleTextsWire, ArticleWire, EditionWire, ReviewWire } from '../../../../../contracts/shop/article';
import { MappingContext } from './mapping-context';
import { child, flag, list, num, optionalText, record, text, textItem, whole, WireFormatError } from './wire-read';

/**
 * Maps one entry of an article's editions. The wire record carries no mark for the edition on
 * display, so `selected` comes from comparing ids: with `shownId` 10000001, the entry 10000001 is
 * selected and 10000002 is not. If no entry has that id, none is selected.
 */
function mapEdition(raw: unknown, path: string, shownId: string): ArticleFormat {
  const e = record<EditionWire>(raw, path);
  const articleId = text(e, 'id', path);
  return {
    articleId,
    format: text(e, 'format', path),
    price: centsToEuros(whole(e, 'priceCents', path)),
    metaText: text(e, 'note', path),
    selected: articleId === shownId,
    canBuy: flag(e, 'buyable', path),
  };
}

export function mapArticle(raw: unknown, ctx: MappingContext, path = 'article'): Article {
  const a = record<ArticleWire>(raw, path);
  // Read ahead of the result because mapEdition needs it as well, to find the selected edition.
  const articleId = text(a, 'id', path);
  // Reads inside these nested records must pass the longer path, such as `article.lines`, so that
  // a reported path matches the place in the answer.
  const lines = child(a, 'lines', path);
  const flags = child(a, 'flags', path);
  const rating = child(a, 'rating', path);
  const facts = child(a, 'facts', path);
  const fp = `${path}.facts`;
  const images = list(a, 'images', path, textItem).map((p) => ctx.url(p));
  // Both cover fields below take `images[0]`, which would be undefined for an empty list, so such
  // an article is rejected as a whole.
  if (!images.length) throw new WireFormatError(`${path}.images`, 'at least the cover');
  // Kept as a list and also joined for `author`: the names A and B become "A, B", and an empty
  // list becomes an empty text.
  const authors = list(a, 'authors', path, textItem);
  // Several facts land under a different name: `dimensions` in `format`, `publisher` in `print`,
  // `ageRecommendation` in `asistantList`, `edition` in `title_numerics`, `narrator` in
  // `translatorList`, `camera` in `photographer` and `filmEditing` in `editor`. The wire's own
  // `format` is not read here; the format names come from the editions.
  return {
    articleId,
    kind: text(a, 'kind', path),
    title: text(a, 'title', path),
    author: authors.join(', '),
    authors,
    meta1: text(lines, 'first', `${path}.lines`),
    meta2: text(lines, 'second', `${path}.lines`),
    coverLarge: images[0],
    coverSmall: images[0],
    images,
    price: centsToEuros(whole(a, 'priceCents', path)),
    readingPoints: whole(a, 'readingPoints', path),
    canBuy: flag(flags, 'buyable', `${path}.flags`),
    preOrder: flag(flags, 'preOrder', `${path}.flags`),
    deliveryDownload: flag(flags, 'download', `${path}.flags`),
    deliveryShipmentDirect: flag(flags, 'homeDelivery', `${path}.flags`),
    noPickUpGood: flag(flags, 'noBranchPickup', `${path}.flags`),
    reservation: flag(flags, 'branchReservation', `${path}.flags`),
    reviewAvg: num(rating, 'average', `${path}.rating`),
    reviewCount: whole(rating, 'count', `${path}.rating`),
    formats: list(a, 'editions', path, (e, p) => mapEdition(e, p, articleId)),
    isbn: text(facts, 'isbn', fp),
    ean: text(facts, 'ean', fp),
    language: text(facts, 'language', fp),
    pages: whole(facts, 'pages', fp),
    format: text(facts, 'dimensions', fp),
    releaseDate: text(facts, 'published', fp),
    print: text(facts, 'publisher', fp),
    asistantList: text(facts, 'ageRecommendation', fp),
    illustrator: text(facts, 'illustrator', fp),
    title_numerics: text(facts, 'edition', fp),
    duration: text(facts, 'duration', fp),
    fileSize: text(facts, 'fileSize', fp),
    translatorList: text(facts, 'narrator', fp),
    photographer: text(facts, 'camera', fp),
    director: text(facts, 'director', fp),
    editor: text(facts, 'filmEditing', fp),
    fsk: text(facts, 'ageRating', fp),
  };
}

/**
 * Has the item-reader shape that `list` expects, a raw entry and its path, so mapArticleTexts
 * passes it on directly.
 */
function mapReview(raw: unknown, path: string): Review {
  const r = record<ReviewWire>(raw, path);
  return {
    reviewId: text(r, 'id', path),
    author: text(r, 'name', path),
    rating: num(r, 'stars', path),
    title: text(r, 'headline', path),
    text: text(r, 'body', path),
    date: text(r, 'date', path),
  };
}

/** Empty texts count as absent, so a section with nothing to show is left out. */
const html = (value: string | undefined) => (value && value.trim() ? value : null);

/**
 * The three long texts go through `html`, so a missing text and one of blanks both end as null,
 * while a text with content keeps its outer spaces. The average is taken as the shop sends it, not
 * worked out from the reviews.
 */
export function mapArticleTexts(raw: unknown, path = 'texts'): ArticleTexts {
  const t = record<ArticleTextsWire>(raw, path);
  return {
    description: html(optionalText(t, 'description', path)),
    authorPortrait: html(optionalText(t, 'authorPortrait', path)),
    pressTexts: html(optionalText(t, 'pressReviews', path)),
    reviews: list(t, 'reviews', path, mapReview),
    reviewAvg: num(t, 'averageRating', path),
  };
}

/**
 * Maps a list entry, which is flatter than an article: `authors` is already a single text and
 * needs no joining, and there is one cover, whose address goes through the context like the
 * gallery images.
 */
export function mapArticleHit(raw: unknown, ctx: MappingContext, path = 'hit'): ArticleSummary {
  const h = record<ArticleHitWire>(raw, path);
  return {
    articleId: text(h, 'id', path),
    kind: text(h, 'kind', path),
    title: text(h, 'title', path),
    author: text(h, 'authors', path),
    cover: ctx.url(text(h, 'cover', path)),
    format: text(h, 'format', path),
    meta1: text(h, 'line', path),
    price: centsToEuros(whole(h, 'priceCents', path)),
    canBuy: flag(h, 'buyable', path),
    available: flag(h, 'available', path),
    otherFormatsCount: whole(h, 'otherEditions', path),
  };
}
