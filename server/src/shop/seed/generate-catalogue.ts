// Deterministic generation of the demo catalogue: the same seed and day give the same
// articles, editions, texts and reviews. Dates are relative to `today`, so "new" and
// "pre-order" stay meaningful when the store is seeded.
import type { ArticleKind, ArticleRecord } from '../catalogue/article-record.js';
import { Prng } from './prng.js';
import { escapeHtml } from '../../http/html.js';
import {
  ADJECTIVES, AUDIO_PUBLISHERS, FEDERAL_STATES, FIRST_NAMES, GENRES, LAST_NAMES, NEWSPAPERS, PLACES, PUBLISHERS,
  REVIEWER_NAMES, REVIEW_TEXTS, REVIEW_TITLES, SCHOOL_TYPES, SERIES, TOP_AUTHORS, VERBS, type GenreDef, type Variant,
} from './word-lists.js';

export interface ReviewRecord {
  /**
   * Article number, hyphen and a count from 1, such as 1000000-1 to 1000000-25. The count restarts
   * with each addReviews call, so the ids stay unique only as long as an article is given its
   * reviews in a single call.
   */
  reviewId: string;
  articleId: string;
  author: string;
  /**
   * A whole number from 1 to 5; addReviews rounds and clamps it.
   */
  rating: number;
  title: string;
  text: string;
  date: string;
}

export interface GeneratedCatalogue {
  articles: ArticleRecord[];
  reviews: ReviewRecord[];
}

export interface CatalogueOptions {
  /** Number of articles (at least 20: the fixed special cases come first). */
  count: number;
  /**
   * When left out, a fixed constant is used, not a random one, so a default run is repeatable too.
   */
  seed?: number;
  /** First article number. */
  firstId?: number;
  /** The day dates are counted from. */
  today?: Date;
}

/** Article numbers of the fixed special cases, for tests and the documentation. */
export const SPECIAL_ARTICLES = {
  /** Hardcover with several authors, four editions, several images and many reviews. */
  severalAuthors: '1000000',
  paperbackEdition: '1000001',
  ebookEdition: '1000002',
  audioEdition: '1000003',
  /** Description and press texts with hostile markup the app must neutralise. */
  hostileMarkup: '1000004',
  /** Published in the future: pre-order (hardcover and eBook). */
  preOrder: '1000005',
  preOrderEbook: '1000006',
  /** Out of print: cannot be bought; exactly one image; no reviews. */
  notBuyable: '1000007',
  /** Facsimile edition costing 1.249,00 €; several images. */
  expensive: '1000008',
  /** eBook without other editions: download only. */
  downloadOnly: '1000009',
  /** Audio download without other editions. */
  audioDownload: '1000010',
  /** A gift card. */
  giftCard: '1000011',
} as const;

/**
 * Leading digit of the generated commodity group and of the fallback braWagrCode. The keys must
 * equal the format strings letter for letter; an unlisted format gets "9" where the table is read.
 */
const FORMAT_DIGIT: Record<string, string> = { 'Gebundene Ausgabe': '1', Taschenbuch: '2', eBook: '4', Hörbuch: '5' };
const CONTENT_TYPE: Record<string, string> = {
  'Gebundene Ausgabe': 'Printbook', Taschenbuch: 'Printbook', eBook: 'Ebook', Hörbuch: 'Audiobook',
};

/** Product type numbers of the shop's index. */
export const PRODUCT_TYPES = {
  hardcover: 1, paperback: 2, audioCd: 5, dvd: 6, calendar: 9, toy: 10, stationery: 14, musicCd: 15, eReader: 17,
  vinyl: 19, accessory: 23, audioDownload: 24, audioDrama: 27, giftCard: 28, ebook: 30, bluRay: 39,
} as const;

/**
 * Adding multiples of this to a UTC midnight lands on a UTC midnight again, as UTC has no daylight
 * saving shifts.
 */
const DAY_MS = 86_400_000;

/**
 * Takes the UTC day, which can differ from the local one: midnight on 1 June at UTC+2 is still 31
 * May here. The year-month-day form also makes string order equal to date order for four-digit
 * years, which the pre-order test in pushEdition relies on.
 */
export function isoDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** "DD.MM.YYYY" of an ISO day. */
export function germanDate(iso: string): string {
  // The parts stay strings, so leading zeros survive: 2024-06-01 becomes 01.06.2024. Nothing is
  // validated; text without two hyphens would put "undefined" into the result.
  const [y, m, d] = iso.split('-');
  return `${d}.${m}.${y}`;
}

/**
 * Builds twelve digits from the prefix and the zero-padded serial, then appends the check digit.
 * The first article has serial 1 and work 1, so it passes 1001 with prefix 9783: the body is
 * 978300001001, the weighted sum 51 and the check digit 9, giving 9783000010019.
 */
function ean13(prefix: string, serial: number): string {
  const body = (prefix + String(serial).padStart(12 - prefix.length, '0')).slice(0, 12);
  let sum = 0;
  // Weights alternate 1, 3, 1, 3 from the left, as EAN-13 requires; the index counts from 0, so
  // odd indexes get the 3.
  for (let i = 0; i < 12; i++) sum += Number(body[i]) * (i % 2 ? 3 : 1);
  // The outer remainder matters when the sum is a multiple of ten: 10 - 0 would otherwise append
  // two digits, "10", instead of "0".
  return body + String((10 - (sum % 10)) % 10);
}

/**
 * Only inserts hyphens at fixed places (3-1-4-4-1 digits) and keeps the check digit: 9783000010019
 * becomes 978-3-0000-1001-9. It expects thirteen digits.
 */
function isbnOf(ean: string): string {
  return `${ean.slice(0, 3)}-${ean.slice(3, 4)}-${ean.slice(4, 8)}-${ean.slice(8, 12)}-${ean.slice(12)}`;
}

/**
 * Nominative definite articles by the letter in front of a title noun, with p for plural. A letter
 * missing here would leave fillTitle without an article, and taking its first character would
 * throw.
 */
const ARTICLES: Record<string, string> = { m: 'der', f: 'die', n: 'das', p: 'die' };

/**
 * Fills a random title pattern. Each replace call changes just the first match, so a placeholder
 * used twice in one pattern would stay visible the second time. The place and the verb are drawn
 * even if the pattern has no slot for them, whereas an adjective is drawn only for an {adj}
 * without a fixed word. Changing these draws shifts everything generated afterwards.
 */
function fillTitle(r: Prng, g: GenreDef): string {
  const form = r.pick(g.titleForms);
  // Nouns are stored as gender letter, colon, noun; the letter selects both the article and the
  // adjective ending.
  const [gender, noun] = r.pick(g.titleNouns).split(':');
  // Nominative after the definite article: "-e" in the singular, "-en" in the plural.
  const inflect = (adj: string) => (gender === 'p' ? `${adj}n` : adj);
  const article = ARTICLES[gender];
  return form
    .replace('{The}', article[0].toUpperCase() + article.slice(1))
    .replace('{the}', article)
    .replace(/\{adj(?::(\w+))?\}/, (_m, fixed?: string) => inflect(fixed ?? r.pick(ADJECTIVES)))
    .replace('{Noun}', noun)
    .replace('{Place}', r.pick(PLACES))
    .replace('{verb}', r.pick(VERBS));
}

function personName(r: Prng): string {
  return `${r.pick(FIRST_NAMES)} ${r.pick(LAST_NAMES)}`;
}

/**
 * What the editions of one work have in common, before format, price and numbers are settled.
 * pushEdition puts the `authors` and `keywords` arrays into each record without copying, so
 * changing one in place would alter the sibling editions as well.
 */
interface WorkDraft {
  workId: string;
  kind: ArticleKind;
  /**
   * Null for non-book articles, and then `variant` is null too. pushEdition reads the genre's
   * product line without a null check, so a work without a genre must come with a NonBook.
   */
  genre: GenreDef | null;
  variant: Variant | null;
  title: string;
  subtitle: string;
  authors: string[];
  illustrator: string;
  publisher: string;
  series: string;
  seriesNumber: number;
  keywords: string[];
  publicationDate: string;
  /**
   * For books this is the hardcover level, from which pushEdition derives the price of each
   * format; for other kinds it is the final price unless the edition overrides it.
   */
  basePriceCents: number;
  languageCode: string;
  popularity: number;
  imageCount: number;
  canBuy: boolean;
  pages: number;
  noPickUpGood: boolean;
  reservation: boolean;
  /**
   * Can be a half year such as 3.5; null means no age is given, and then readingAgeTo is null as
   * well.
   */
  readingAgeFrom: number | null;
  federalState: string;
}

/** Codes and kind of a non-book article. */
interface NonBook {
  kind: ArticleKind;
  format: string;
  productTypeId: number;
  commodityGroup: string;
  braWagrCode?: string;
  contentType: string;
  categoryPath: string[];
}

/** Generates the whole catalogue. */
export function generateCatalogue(options: CatalogueOptions): GeneratedCatalogue {
  // Raises small counts to 20, which leaves room for the twelve fixed articles. With the same
  // seed, first number and day, a smaller catalogue is the beginning of a larger one, because the
  // count affects only where generation stops.
  const count = Math.max(20, Math.floor(options.count));
  // The single source of randomness, shared by all the helpers below. The result depends on the
  // order of the draws, so adding, removing or moving one changes every generated value after it.
  const r = new Prng(options.seed ?? 20240611);
  const firstId = options.firstId ?? 1_000_000;
  const today = options.today ?? new Date();
  // Cuts the time of day off, so two runs at different hours of the same UTC day produce equal
  // dates.
  const todayMs = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
  const dayOffset = (days: number) => isoDay(new Date(todayMs + days * DAY_MS));
  const articles: ArticleRecord[] = [];
  const reviews: ReviewRecord[] = [];
  let nextId = firstId;
  let workSerial = 0;
  // Counts articles, not works, so the limit can fall between two editions of one book and leave
  // the later ones out.
  const full = () => nextId >= firstId + count;

  const addReviews = (articleId: string, n: number, meanRating: number) => {
    for (let i = 0; i < n; i++) {
      // Spreads ratings up to 1.5 around the mean, then clamps. With a mean of 4.2, a draw of 0
      // gives 2.7 and so 3 stars; a draw of 0.95 gives 5.55, which rounds to 6 and is cut to 5.
      const rating = Math.max(1, Math.min(5, Math.round(meanRating + (r.next() - 0.5) * 3)));
      reviews.push({
        reviewId: `${articleId}-${i + 1}`,
        articleId,
        author: r.pick(REVIEWER_NAMES),
        rating,
        title: r.pick(REVIEW_TITLES),
        text: r.pick(REVIEW_TEXTS),
        date: dayOffset(-r.int(1, 700)),
      });
    }
  };

  // Runs once per edition, so the hardcover and the eBook of one work can carry different
  // descriptions. Its draws happen even if the caller replaces the texts, which keeps later values
  // independent of such overrides.
  const textsFor = (w: WorkDraft) => {
    const who = w.authors.join(' und ');
    const g = w.genre;
    // Words are escaped one by one and the tags are added around them, so a title with & or <
    // shows up as text and cannot break the markup. The two keywords are drawn separately and may
    // coincide.
    const description = w.kind === 'BOOK' && g
      ? `<p><strong>${escapeHtml(w.title)}</strong> – ${escapeHtml(g.keywords[0])} von ${escapeHtml(who)}.</p>` +
        `<p>${escapeHtml(r.pick(['Ein Buch über', 'Eine Geschichte von', 'Erzählt wird von']))} ${escapeHtml(r.pick(w.keywords))}, ` +
        `${escapeHtml(r.pick(w.keywords))} und dem ${escapeHtml(r.pick(ADJECTIVES))}n ${escapeHtml(r.pick(PLACES))}.<br>` +
        `${escapeHtml(r.pick(['Atmosphärisch dicht.', 'Mit viel Witz erzählt.', 'Klug und berührend.', 'Spannend bis zur letzten Seite.']))}</p>`
      : `<p>${escapeHtml(w.title)} aus dem Sortiment der Seitenfeld Buchhandlungen.</p>`;
    const portrait = w.kind === 'BOOK' && w.authors.length && r.chance(0.7)
      ? w.authors.map((a) => `<p><strong>${escapeHtml(a)}</strong>, geboren ${r.int(1950, 1995)} in ${escapeHtml(r.pick(['Bremen', 'Kassel', 'Graz', 'Basel', 'Rostock', 'Trier']))}, ` +
          `${escapeHtml(r.pick(['lebt mit Familie in Hamburg.', 'schreibt seit vielen Jahren.', 'war Lehrerin, bevor sie zu schreiben begann.', 'arbeitete als Journalist.']))}</p>`).join('')
      : '';
    const press = w.kind === 'BOOK' && r.chance(0.5)
      ? `<blockquote>»${escapeHtml(r.pick(['Ein großer Wurf.', 'Unbedingt lesen!', 'Leise, klug und unvergesslich.', 'Das Buch der Saison.']))}«</blockquote>` +
        `<p><em>${escapeHtml(r.pick(NEWSPAPERS))}</em></p>`
      : '';
    return { description, portrait, press };
  };

  /** One article of a work; `nonBook` gives the codes of articles that are no book edition. */
  const pushEdition = (w: WorkDraft, format: string, over: Partial<ArticleRecord> = {}, nonBook?: NonBook): ArticleRecord | null => {
    // Leaves before taking a number or drawing anything. Callers get null from here on and must
    // check for it, unless they run early enough to be sure of a place.
    if (full()) return null;
    const articleId = String(nextId++);
    // Read after the increment, so it starts at 1 for the first article, whatever firstId is.
    const serial = nextId - firstId;
    const g = w.genre;
    const variant = w.variant;
    const isBook = w.kind === 'BOOK';
    const audio = format === 'Hörbuch';
    // Decided before the record is built because shipping, pick-up, reservation, fixed quantity
    // and product type all follow from it. An audiobook counts as shipped unless the override asks
    // for a download.
    const download = format === 'eBook' || over.deliveryDownload === true;
    const priceFactor: Record<string, number> = { 'Gebundene Ausgabe': 1, Taschenbuch: 0.5, eBook: 0.42, Hörbuch: 0.8 };
    // Books are scaled by format, rounded to whole euros and reduced by one cent, with 499 as the
    // minimum. A base of 2400 gives 2399 for the hardcover, 1199 for the paperback, 999 for the
    // eBook (1008 rounded to 1000) and 1899 for the audiobook. An overriding price skips all of
    // this.
    const priceCents = over.priceCents ?? (isBook
      ? Math.max(499, Math.round((w.basePriceCents * (priceFactor[format] ?? 1)) / 100) * 100 - 1)
      : w.basePriceCents);
    // Compares ISO day strings. A work published today is not a pre-order, since the day has to be
    // strictly later.
    const preOrder = w.publicationDate > dayOffset(0);
    const ean = ean13(isBook ? '9783' : '4260', serial + 1000 * (workSerial % 97));
    const subject = g?.subject ?? '99';
    const texts = textsFor(w);
    const children = g?.children;
    // Sets the age code of children's articles if neither the override nor the variant has one:
    // the age is rounded down, reduced by 2, limited to 0 to 6 and used as an index into BCDFGHJ.
    // Age 6 gives index 4 and so 5AG; age 7.5 gives index 5 and so 5AH.
    const from = w.readingAgeFrom;
    // The order of the tests matters: an audiobook of a KIDS genre becomes an audio drama before
    // the choice between download and CD is reached.
    const productTypeId = nonBook?.productTypeId ?? (
      format === 'Gebundene Ausgabe' ? PRODUCT_TYPES.hardcover
        : format === 'Taschenbuch' ? PRODUCT_TYPES.paperback
          : format === 'eBook' ? PRODUCT_TYPES.ebook
            : children === 'KIDS' ? PRODUCT_TYPES.audioDrama
              : download ? PRODUCT_TYPES.audioDownload : PRODUCT_TYPES.audioCd);
    // The override is spread in last, so its fields win over the computed ones, but nothing is
    // recalculated from them. Only priceCents, deliveryDownload and ageCode are also read
    // beforehand; after overriding another field, dependent fields must be given too.
    const record: ArticleRecord = {
      articleId,
      workId: w.workId,
      kind: w.kind,
      format,
      title: w.title,
      subtitle: w.subtitle,
      authors: w.authors,
      illustrator: w.illustrator,
      narrator: audio ? personName(r) : '',
      publisher: audio ? r.pick(AUDIO_PUBLISHERS) : w.publisher,
      series: w.series,
      seriesNumber: w.seriesNumber,
      keywords: w.keywords,
      genre: g?.name ?? w.kind,
      categoryPath: nonBook?.categoryPath ?? [...(g?.categoryPath ?? []), ...(variant?.path ?? [])],
      commodityGroup: nonBook?.commodityGroup ?? `${FORMAT_DIGIT[format] ?? '9'}${subject}${serial % 4}`,
      wagrCode: nonBook ? '' : variant ? r.pick(variant.wagr) : '',
      braWagrCode: nonBook?.braWagrCode ?? (variant?.braWagr ? r.pick(variant.braWagr) : `${FORMAT_DIGIT[format] ?? '9'}${subject}`),
      productTypeId,
      productLine: nonBook ? ({ FILM: 120, CALENDAR: 210, TOY: 220, MUSIC: 130, STATIONERY: 230, DEVICE: 240, GIFT_CARD: 254 } as Record<string, number>)[w.kind] ?? 250 : g!.productLine,
      subjectCodes: variant ? [...variant.thema] : [],
      subjectCodeMain: variant?.thema[0] ?? '',
      ageCode: over.ageCode ?? variant?.ageCode ?? (children === 'KIDS' ? `5A${'BCDFGHJ'[Math.min(6, Math.max(0, Math.floor(from ?? 3) - 2))]}` : children === 'TEENS' ? r.pick(['5AK', '5AL', '5AM', '5AN']) : ''),
      educCode: g?.school ? r.pick(['4Z-DE-J', '4LB', '4Z-DE-A']) : '',
      schoolType: g?.school ? r.pick(SCHOOL_TYPES) : '',
      federalState: w.federalState,
      readingAgeFrom: from,
      readingAgeTo: from === null ? null : from + 3,
      contentType: nonBook?.contentType ?? CONTENT_TYPE[format] ?? 'Nonbook',
      languageCode: w.languageCode,
      publicationDate: w.publicationDate,
      priceCents,
      readingPoints: Math.floor(priceCents / 100),
      canBuy: w.canBuy,
      preOrder,
      deliveryDownload: download,
      deliveryShipmentDirect: !download,
      noPickUpGood: download || w.noPickUpGood,
      reservation: !download && !preOrder && w.reservation,
      quantityFixed: download,
      ean,
      isbn: isBook ? isbnOf(ean) : '',
      pages: isBook && !audio ? w.pages : 0,
      dimensions: format === 'Gebundene Ausgabe' ? '21,5 x 13,5 cm' : format === 'Taschenbuch' ? '18,7 x 11,8 cm' : format === 'Kalender' ? '45 x 48 cm' : '',
      edition: isBook ? `${r.int(1, 4)}. Auflage` : '',
      duration: audio ? `${r.int(4, 16)} Std. ${r.int(0, 59)} Min.` : w.kind === 'FILM' ? `${r.int(85, 160)} Min.` : w.kind === 'MUSIC' ? `${r.int(38, 74)} Min.` : '',
      fileSize: format === 'eBook' ? `${(r.int(8, 60) / 10).toFixed(1).replace('.', ',')} MB` : audio && download ? `${r.int(200, 900)} MB` : '',
      photographer: w.kind === 'FILM' ? personName(r) : '',
      director: w.kind === 'FILM' ? personName(r) : '',
      filmEditor: w.kind === 'FILM' ? personName(r) : '',
      fsk: w.kind === 'FILM' ? (over.ageCode ? '0' : r.pick(['0', '6', '12', '16'])) : '',
      descriptionHtml: texts.description,
      authorPortraitHtml: texts.portrait,
      pressTextsHtml: texts.press,
      imageCount: w.imageCount,
      popularity: w.popularity + r.int(0, 30),
      ...over,
    };
    articles.push(record);
    return record;
  };

  // Drafts a work with random values and lets `over` replace them at the end. The replaced values
  // are still drawn, so fixing a title or a date does not disturb the sequence for later works.
  // Without a genre the title stays empty, so the caller has to supply one.
  const newWork = (kind: ArticleKind, genre: GenreDef | null, over: Partial<WorkDraft> = {}): WorkDraft => {
    workSerial++;
    const variant = genre ? r.pick(genre.variants) : null;
    const authorCount = r.chance(0.08) ? 2 : 1;
    const authors = Array.from({ length: authorCount }, () => personName(r));
    // Even when the chance hits, the list is empty for a genre without a series; the work then
    // gets an empty series name and number 0.
    const series = genre && r.chance(0.3) ? SERIES.filter(([, g]) => g === genre.name).map(([s]) => s) : [];
    // Roughly one in seven works appeared in the last three months, a few are still to come.
    const age = r.chance(0.14) ? r.int(0, 85) : r.chance(0.03) ? -r.int(10, 120) : r.int(91, 3000);
    // The variant's own nouns take precedence over the genre's. They reach fillTitle in a shallow
    // copy of the genre, so the shared GENRES entry stays as it is.
    const nouns = variant?.nouns ?? genre?.titleNouns;
    const kids = genre?.children;
    const readingAgeFrom = variant?.readingAges ? r.pick(variant.readingAges)
      : kids === 'KIDS' ? r.pick([2, 3, 3.5, 4, 5, 5.5, 6, 7, 7.5, 8]) : kids === 'TEENS' ? r.int(12, 14) : null;
    return {
      workId: `W${String(workSerial).padStart(5, '0')}`,
      kind,
      genre,
      variant,
      title: genre ? fillTitle(r, { ...genre, titleNouns: nouns! }) : '',
      subtitle: genre && r.chance(0.3) ? r.pick(['Roman', 'Kriminalroman', 'Thriller', 'Ein Ratgeber', `Band ${r.int(1, 6)}`]) : '',
      authors,
      illustrator: kids === 'KIDS' || genre?.name === 'Comics' ? personName(r) : '',
      publisher: kids ? 'Wolkenreiter Kinderbuch' : genre?.name === 'Kochen' ? 'Küchenwerk Verlag' : genre?.name === 'Reise' ? 'Atlas Reiseverlag' : r.pick(PUBLISHERS),
      series: series.length ? r.pick(series) : '',
      seriesNumber: series.length ? r.int(1, 9) : 0,
      keywords: genre ? [...new Set([...r.sample(genre.keywords, 2), ...r.sample(variant!.keywords, r.int(2, 3))])] : [],
      publicationDate: dayOffset(-age),
      basePriceCents: kids === 'KIDS' ? r.int(12, 18) * 100 : r.int(18, 28) * 100,
      languageCode: r.chance(0.06) ? r.pick(['ENG', 'ENG', 'FRE', 'SPA', 'ITA']) : 'GER',
      popularity: r.int(0, 1000),
      imageCount: r.chance(0.25) ? r.int(2, 5) : 1,
      canBuy: !r.chance(0.02),
      pages: r.int(96, 720),
      noPickUpGood: false,
      reservation: r.chance(0.6),
      readingAgeFrom,
      federalState: genre?.school || variant?.wagr.includes('5210') ? r.pick(FEDERAL_STATES) : '',
      ...over,
    };
  };

  /** A book work in its editions; the first edition gets the reviews. */
  const bookWork = (g: GenreDef, over: Partial<WorkDraft> = {}, formats?: string[]) => {
    const w = newWork('BOOK', g, over);
    const shape = r.next();
    // The widths of the steps are the shares: 0.15 for all four formats, 0.25 hardcover and eBook,
    // 0.30 paperback and eBook, 0.15 paperback, 0.10 hardcover, 0.05 eBook. The order inside a
    // list matters too, because the first format receives the reviews.
    const chosen = formats ?? (shape < 0.15 ? ['Gebundene Ausgabe', 'Taschenbuch', 'eBook', 'Hörbuch']
      : shape < 0.4 ? ['Gebundene Ausgabe', 'eBook']
        : shape < 0.7 ? ['Taschenbuch', 'eBook']
          : shape < 0.85 ? ['Taschenbuch']
            : shape < 0.95 ? ['Gebundene Ausgabe']
              : ['eBook']);
    chosen.forEach((f, i) => {
      const rec = pushEdition(w, f);
      const roll = r.next();
      // With 0.45 and 0.85 as limits, 45 in 100 works get no reviews, 40 a few and 15 many. The
      // mean is drawn even for zero reviews.
      if (rec && i === 0) addReviews(rec.articleId, roll < 0.45 ? 0 : roll < 0.85 ? r.int(1, 4) : r.int(6, 18), r.int(2, 5));
    });
  };

  // The empty author list and NO_LANG are defaults placed before `over`, so music can still name a
  // performer.
  const nonBook = (nb: NonBook, over: Partial<WorkDraft>, edition: Partial<ArticleRecord> = {}) => {
    const w = newWork(nb.kind, null, { authors: [], languageCode: 'NO_LANG', ...over });
    pushEdition(w, nb.format, edition, nb);
  };

  // --- fixed special cases first, so their numbers are known ---
  const G = (name: string) => GENRES.find((g) => g.name === name)!;

  const fjord = newWork('BOOK', G('Roman'), {
    title: 'Die Stille über dem Fjord', subtitle: 'Roman', authors: ['Liv Andersen', 'Jonas Berger', 'Mara Okafor'],
    keywords: ['Familie', 'Norwegen', 'Schicksal', 'Gegenwartsliteratur'], imageCount: 4, popularity: 1400,
    publicationDate: dayOffset(-40), basePriceCents: 2400, canBuy: true, reservation: true, languageCode: 'GER',
  });
  // The non-null assertion holds because the count is at least 20 and these are the first
  // articles. The order of the four calls fixes the numbers in SPECIAL_ARTICLES, which fit the
  // default firstId.
  const fjordHc = pushEdition(fjord, 'Gebundene Ausgabe')!;
  const fjordTb = pushEdition(fjord, 'Taschenbuch')!;
  pushEdition(fjord, 'eBook');
  pushEdition(fjord, 'Hörbuch');
  addReviews(fjordHc.articleId, 25, 4.2);
  addReviews(fjordTb.articleId, 3, 3.8);

  const hostile = newWork('BOOK', G('Krimi'), {
    title: 'Das Rätsel der roten Tinte', authors: ['Konrad Falk'], keywords: ['Krimi', 'Verlag', 'Mord'], imageCount: 2,
    canBuy: true, publicationDate: dayOffset(-400), languageCode: 'GER',
  });
  // These strings go into the record as they stand, without escapeHtml, in place of the generated
  // texts.
  const hostileTb = pushEdition(hostile, 'Taschenbuch', {
    descriptionHtml:
      '<p>Ein Lektor stirbt über einem Manuskript.<script>alert("xss")</script></p>' +
      '<img src="x" onerror="alert(\'xss\')">' +
      '<p onclick="alert(1)" style="background:url(javascript:alert(1))">Wer schrieb mit roter Tinte?</p>' +
      '<a href="javascript:alert(document.cookie)">Leseprobe</a>' +
      '<iframe src="https://evil.example/"></iframe><svg onload="alert(1)"><circle r="5"/></svg>' +
      '<form action="https://evil.example/"><input name="pin"></form>',
    pressTextsHtml: '<blockquote onmouseover="alert(1)">»Fesselnd!«</blockquote><p><em>Literaturbote</em></p><object data="evil.swf"></object>',
    authorPortraitHtml: '<p><strong>Konrad Falk</strong><style>body{display:none}</style>, geboren 1971 in Kassel.</p>',
  })!;
  addReviews(hostileTb.articleId, 2, 4);

  // Lies 45 days ahead, so both editions become pre-orders and reservation turns false for them.
  const upcoming = newWork('BOOK', G('Fantasy'), {
    title: 'Aschekönigin', subtitle: 'Die Chroniken von Elarion 4', authors: ['Ronja Sommer'], series: 'Die Chroniken von Elarion', seriesNumber: 4,
    publicationDate: dayOffset(45), imageCount: 1, popularity: 1200, canBuy: true, languageCode: 'GER',
  });
  pushEdition(upcoming, 'Gebundene Ausgabe');
  pushEdition(upcoming, 'eBook');

  const outOfPrint = newWork('BOOK', G('Sachbuch'), { title: 'Eine kurze Geschichte der Leuchttürme', authors: ['Wolfgang Thiel'], canBuy: false, imageCount: 1, publicationDate: dayOffset(-4000), languageCode: 'GER' });
  pushEdition(outOfPrint, 'Taschenbuch');

  const facsimile = newWork('BOOK', G('Sachbuch'), {
    title: 'Das Stundenbuch von Seitenfeld', subtitle: 'Faksimile-Ausgabe in Halbleder', authors: ['Henrik Kessler'], imageCount: 5,
    publicationDate: dayOffset(-200), canBuy: true, reservation: false, languageCode: 'GER',
  });
  pushEdition(facsimile, 'Gebundene Ausgabe', { priceCents: 124900, readingPoints: 1249, pages: 384 });

  const ebookOnly = newWork('BOOK', G('Thriller'), { title: 'Countdown', authors: ['Malte Vogt'], canBuy: true, publicationDate: dayOffset(-120), languageCode: 'GER' });
  pushEdition(ebookOnly, 'eBook');

  const audioOnly = newWork('BOOK', G('Krimi'), { title: 'Tote am Elbufer', authors: ['Sabine Lorenz'], canBuy: true, publicationDate: dayOffset(-300), languageCode: 'GER' });
  // deliveryDownload is the field that steers the calculation; the others are stated alongside it
  // and win through the final spread.
  pushEdition(audioOnly, 'Hörbuch', {
    deliveryDownload: true, deliveryShipmentDirect: false, noPickUpGood: true, reservation: false, quantityFixed: true,
    fileSize: '412 MB', productTypeId: PRODUCT_TYPES.audioDownload,
  });

  // Takes whole euros and converts them to cents: 25 gives 2500, without the one-cent reduction
  // books get.
  const giftCard = (value: number) => nonBook(
    { kind: 'GIFT_CARD', format: 'Geschenkkarte', productTypeId: PRODUCT_TYPES.giftCard, commodityGroup: '8900', contentType: 'Giftcard', categoryPath: ['Geschenke', 'Geschenkkarten'] },
    { title: `Seitenfeld Geschenkkarte ${value} €`, publisher: 'Seitenfeld', basePriceCents: value * 100, keywords: ['Geschenkkarte', 'Gutschein', 'Geschenk'], imageCount: 1, canBuy: true, reservation: false, publicationDate: dayOffset(-800) },
  );
  giftCard(25);

  // --- the featured authors and series, so the configuration's author and series categories have articles ---
  for (const author of TOP_AUTHORS) {
    for (let i = 0; i < author.works; i++) {
      // The children's authors write for six-year-olds (Thema age qualifier 5AG).
      const age = author.genre === 'Kinderbuch' ? { readingAgeFrom: 6 } : {};
      // Passing undefined as formats lets bookWork choose at random; only the first two works of
      // an author marked for audio are sure to have an audiobook.
      bookWork(G(author.genre), { authors: [author.name], popularity: 700 + r.int(0, 500), languageCode: 'GER', ...age },
        author.audio && i < 2 ? ['Gebundene Ausgabe', 'eBook', 'Hörbuch'] : undefined);
    }
  }
  for (const [series, genre] of SERIES) {
    for (let n = 1; n <= 3; n++) bookWork(G(genre), { series, seriesNumber: n, subtitle: `${series} ${n}`, languageCode: 'GER' }, ['Taschenbuch', 'eBook']);
  }

  // --- generated rest ---
  const totalWeight = GENRES.reduce((n, g) => n + g.weight, 0);
  // Weighted choice: a point on the total weight is reduced genre by genre until it drops below
  // zero. With weights 3 and 2 and a point of 3.5, the first leaves 0.5 and the second gives -1.5,
  // so the second is chosen. The fallback covers rounding that leaves a remainder at the end.
  const pickGenre = () => {
    let x = r.next() * totalWeight;
    for (const g of GENRES) if ((x -= g.weight) < 0) return g;
    return GENRES[0];
  };
  // Calendars are titled for the coming year: a run in 2024 gives 2025.
  const year = new Date(todayMs).getUTCFullYear() + 1;
  let giftValues = [10, 15, 20, 30, 50, 100];
  let devices = 0;
  // Each round makes one work, and the limits below are cumulative: 2 in 100 gift cards, 3.5 toys,
  // 3 calendars, 2.5 films, 2.5 music, 2 stationery, 0.5 devices and the rest books. These are
  // shares of works, not articles, as a book can add up to four.
  while (!full()) {
    const roll = r.next();
    const price = (lo: number, hi: number) => r.int(lo, hi) * 100 - 1;
    // Each value is used once, and 25 is absent from the list because it was issued above. When
    // the list is empty, such a roll falls through to the toy branch.
    if (roll < 0.02 && giftValues.length) {
      giftCard(giftValues[0]);
      giftValues = giftValues.slice(1);
    } else if (roll < 0.055) {
      const [name, commodity, bra] = r.pick([
        ['Brettspiel', '6100', '6100'], ['Kartenspiel', '6120', '6120'], ['Memo-Spiel', '6110', '6110'], ['Puzzle', '6130', '6130'],
        ['Holzpuzzle', '6131', '6131'], ['Plüschtier', '6400', '6400'], ['Malset', '7210', '7210'], ['Bastelset', '7220', '7220'],
      ] as const);
      // The upper age would be this plus 3, but the edition override sets it to 99.
      const kidsAge = r.int(2, 8);
      nonBook(
        { kind: 'TOY', format: 'Spielzeug', productTypeId: PRODUCT_TYPES.toy, commodityGroup: commodity, braWagrCode: bra, contentType: 'Nonbook', categoryPath: ['Spielwaren', name] },
        {
          title: `${name} ${r.pick(['Eule Lotte', 'Bauernhof', 'Fuchs und Igel', 'Sternenhimmel', 'Leseratte'])}`, publisher: r.pick(['Spielwerk', 'Holzwurm Spiele']),
          basePriceCents: price(9, 40), keywords: ['Spielzeug', 'Geschenk', name === 'Bastelset' ? 'Mal- und Bastelbuch' : r.pick(['Kinder', 'Familie'])], readingAgeFrom: kidsAge,
        },
        { readingAgeTo: 99 },
      );
    } else if (roll < 0.085) {
      const [theme, keywords] = r.pick([['Küstenkalender', ['Natur', 'Landschaft']], ['Kunstkalender', ['Kunst', 'Malerei']], ['Katzenkalender', ['Tiere', 'Katzen']],
        ['Literaturkalender', ['Literatur', 'Zitate']], ['Kinderkalender', ['Kinder', 'Tiere']]] as const);
      const pocket = r.chance(0.25);
      nonBook(
        { kind: 'CALENDAR', format: 'Kalender', productTypeId: PRODUCT_TYPES.calendar, commodityGroup: '8500', contentType: 'Nonbook', categoryPath: ['Kalender', pocket ? 'Taschenkalender' : 'Wandkalender'] },
        { title: `${theme} ${year}`, subtitle: pocket ? 'Taschenkalender' : 'Wandkalender', publisher: 'Kalendarium Verlag', basePriceCents: price(12, 30), keywords: ['Kalender', ...keywords, String(year)], publicationDate: dayOffset(-r.int(10, 80)) },
        theme === 'Kinderkalender' ? { ageCode: r.pick(['5AC', '5AD']) } : {},
      );
    } else if (roll < 0.11) {
      const bluRay = r.chance(0.4);
      const kids = r.chance(0.25);
      // The second chance is drawn only for Blu-rays, so DVDs are never series and use one draw
      // fewer here.
      const seriesTitle = bluRay && r.chance(0.3);
      nonBook(
        { kind: 'FILM', format: bluRay ? 'Blu-ray' : 'DVD', productTypeId: bluRay ? PRODUCT_TYPES.bluRay : PRODUCT_TYPES.dvd, commodityGroup: '9700', contentType: 'Video', categoryPath: ['Film', kids ? 'Kinderfilme' : seriesTitle ? 'Serien' : 'Spielfilme'] },
        {
          title: seriesTitle ? `Hafenwache – Staffel ${r.int(1, 5)}` : kids ? `${r.pick(['Die kleine Eule', 'Fuchs und Freunde', 'Der mutige Igel'])} – Der Film` : `${r.pick(['Der Sommer am', 'Nebel über dem', 'Die Spur zum', 'Rückkehr zum'])} ${r.pick(PLACES)}`,
          publisher: 'Filmhaus Vertrieb', basePriceCents: price(10, 25), keywords: ['Film', kids ? 'Kinderfilm' : r.pick(['Drama', 'Krimi', 'Komödie'])],
        },
        kids ? { ageCode: r.pick(['5AC', '5AF']) } : {},
      );
    } else if (roll < 0.135) {
      const vinyl = r.chance(0.3);
      const style = r.pick(['Klassik', 'Jazz', 'Pop', 'Rock', 'Kinderlieder']);
      nonBook(
        { kind: 'MUSIC', format: vinyl ? 'Vinyl' : 'CD', productTypeId: vinyl ? PRODUCT_TYPES.vinyl : PRODUCT_TYPES.musicCd, commodityGroup: '8700', contentType: 'Audio', categoryPath: ['Musik', style] },
        { title: `${r.pick(['Nachtmusik', 'Lieder vom', 'Klänge am', 'Live am'])} ${r.pick(PLACES)}`, authors: [personName(r)], publisher: 'Seeklang Records', basePriceCents: price(12, 30), keywords: ['Musik', style] },
      );
    } else if (roll < 0.155) {
      const [name, commodity, title] = r.pick([
        ['Notizbuch', '8110', 'Notizbuch A5 liniert'], ['Notizbuch', '8110', 'Notizbuch A5 blanko'], ['Füller', '8210', 'Füllfederhalter Klassik'],
        ['Stifte', '8211', 'Bleistift-Set 12 Stück'], ['Stifte', '8212', 'Buntstifte 24 Farben'], ['Postkarten', '8300', 'Postkarten-Set Leselust'],
      ] as const);
      nonBook(
        { kind: 'STATIONERY', format: 'Schreibwaren', productTypeId: PRODUCT_TYPES.stationery, commodityGroup: commodity, contentType: 'Nonbook', categoryPath: ['Schreibwaren', name] },
        { title: `${title}${r.chance(0.5) ? ` „${r.pick(['Eule', 'Welle', 'Sterne', 'Blätter'])}“` : ''}`, publisher: 'Papeterie Seitenfeld', basePriceCents: price(3, 35), keywords: ['Schreibwaren', name] },
      );
    } else if (roll < 0.16 && devices < 4) {
      // The first device is the reader and the next three are accessories. The counter has already
      // moved on when the title is built: for the second device it is 2, so index 0 picks "Hülle".
      // The limit of four in the condition keeps that index within the three names; later rolls of
      // this kind become books.
      const reader = devices++ === 0;
      nonBook(
        { kind: 'DEVICE', format: reader ? 'eReader' : 'Zubehör', productTypeId: reader ? PRODUCT_TYPES.eReader : PRODUCT_TYPES.accessory, commodityGroup: '8800', contentType: 'Nonbook', categoryPath: ['Papyro eReader', reader ? 'eReader' : 'Zubehör'] },
        { title: reader ? 'Papyro Lumen 6"' : `Papyro ${['Hülle', 'Ladekabel', 'Schutzfolie'][devices - 2]}`, publisher: 'Papyro', basePriceCents: reader ? 11900 : price(9, 30), keywords: ['eReader', 'Papyro'], imageCount: reader ? 3 : 1 },
      );
    } else {
      bookWork(pickGenre());
    }
  }
  // Holds exactly `count` articles in ascending number order: the loop runs until the limit is
  // reached and pushEdition refuses to pass it.
  return { articles, reviews };
}
