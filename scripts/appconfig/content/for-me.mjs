// The for-me page of the Home tab: the personal page, the general page, one page per genre
// and the optional page "15% sparen".
import { dec, exp, num } from '../writer.mjs';
import { RANDOM_ID } from '../random-id.mjs';
import { TOP_AUTHORS, categoryUid } from './category-tree.mjs';
import { GENRES } from './genres.mjs';
import {
  MODULE, articleLink, categoryLink, externalLink, helpLink, mediaImage, mediaPath, moduleLink, noLink,
} from './links.mjs';

// --- sections ----------------------------------------------------------------------------

const smallList = (recommendationTypeId, title, categoryId) =>
  ({ layoutType: 'SMALL_LIST', recommendationTypeId, title, ...(categoryId ? { categoryId } : {}) });
/**
 * categoryId comes last because genre pages omit it; the key is then left out entirely, not set to
 * null. When present it stands before backgroundImage, which may come from mediaPath or
 * mediaImage.
 */
const bigList = (recommendationTypeId, title, backgroundImage, categoryId) =>
  ({ layoutType: 'BIG_LIST', recommendationTypeId, title, ...(categoryId ? { categoryId } : {}), backgroundImage });

/**
 * Computed once at load and without ctx, so every featured section carries the same background.
 */
const FEATURED_BACKGROUND = mediaPath(21725000, 'png');
/**
 * article is a plain article number and image a picture number. Only ext varies between callers;
 * the 400 by 600 size is fixed here.
 */
const featured = (ctx, title, article, image, ext) => ({
  layoutType: 'FEATURED_PRODUCT',
  title,
  productImage: mediaImage(ctx, image, ext, 400, 600),
  backgroundImage: FEATURED_BACKGROUND,
  ctaButton: { label: 'Entdecken', target: articleLink(article) },
});
/**
 * withTitle decides whether the title key exists at all, not what it says; with false the section
 * has no such key.
 */
const signUp = (withTitle) => ({
  layoutType: 'CUSTOM_PRODUCT',
  productImage: mediaPath(21725001, 'png'),
  ctaButton: { label: 'Jetzt anmelden', target: moduleLink(MODULE.card) },
  ...(withTitle ? { title: '' } : {}),
});

/**
 * Fills in a complete banner from the few fields a caller names. The show flags are derived from
 * which fields are present, so leaving a field out differs from passing null: a gradient of null
 * would still switch showGradient on, with 14 as its value. Each call takes one ctx.hashKey(),
 * after the picture, so the order in which banners are built is the order in which keys are drawn.
 */
function banner(ctx, image, fields) {
  // With gradient 30 the result is showGradient true and num(30); without one it is false, yet
  // num(14) is still stored. A note sets its flag, the number dec(1) and the text together;
  // without a note the flag is false, the number null and the text key absent. noteHidden, which
  // only the secondary note knows, resets the flag and number but keeps the text. The ?? operators
  // turn only null and undefined into null, so an empty title survives.
  return {
    bannerImage: mediaImage(ctx, image, 'jpeg', 720, 605),
    imageTitle: fields.imageTitle ?? null,
    primaryText: fields.primaryText ?? null,
    secondaryText: fields.secondaryText,
    backgroundColor: fields.backgroundColor,
    textColor: fields.textColor,
    showGradient: fields.gradient !== undefined,
    gradient: num(fields.gradient ?? 14),
    showPrimaryTextDigitText: fields.primaryNote !== undefined,
    primaryDigitTextNumber: fields.primaryNote !== undefined ? dec(1) : null,
    ...(fields.primaryNote !== undefined ? { primaryDigitText: fields.primaryNote } : {}),
    showSecondaryTextDigitText: fields.secondaryNote !== undefined && !fields.noteHidden,
    secondaryDigitTextNumber: fields.secondaryNote !== undefined && !fields.noteHidden ? dec(1) : null,
    ...(fields.secondaryNote !== undefined ? { secondaryDigitText: fields.secondaryNote } : {}),
    target: fields.target,
    $$hashKey: ctx.hashKey(),
    expanded: false,
  };
}

const author = (ctx, name, image, copyright) => ({
  name,
  authorImage: mediaImage(ctx, image, 'jpeg', 130, 130),
  deeplink: categoryLink(categoryUid('Top -Autor:innen', name)),
  copyright,
});
/**
 * Each author owns a block of three picture numbers, placed by the position in TOP_AUTHORS; the
 * position in this list picks the first or second of them. Index 4 in TOP_AUTHORS at list position
 * 1 gives 21726000 + 4 * 3 + 1 = 21726013. Names must match TOP_AUTHORS exactly: an unknown one
 * yields index -1 and so a number below 21726000. Moving an author by one place in a list switches
 * the picture.
 */
const authors = (ctx, title, list) => ({
  layoutType: 'AUTHORS',
  title,
  authorsItems: list.map(([name, copyright], i) => author(ctx, name, 21726000 + TOP_AUTHORS.findIndex(([n]) => n === name) * 3 + i % 2, copyright)),
  ctaButton: { target: noLink() },
  recommendationTypeId: '',
});

/**
 * number is a string, since its leading zero is part of the file name: '04' leads to 04.svg, while
 * a numeric 4 would lead to 4.svg. All own icons share the RANDOM_ID folder.
 */
const ownIcon = (number) => ({ iconUrl: `/images/moduleIconSvgTtf/${RANDOM_ID}/${number}.svg`, iconName: number, isCustom: true });
const standardIcon = (name) => ({ iconUrl: `/svg/${name}.svg`, iconName: name, isCustom: false });
/**
 * Image and icon services have the same four keys; the kind not used is null.
 */
const imageService = (ctx, image, text, target) =>
  ({ serviceImage: mediaImage(ctx, image, 'jpeg', 170, 140), serviceIcon: null, text, target });
const iconService = (icon, text, target) => ({ serviceImage: null, serviceIcon: icon, text, target });
/**
 * mode isn't checked against the items, so the caller must pair 'IMAGE' with imageService entries
 * and 'ICON' with iconService entries.
 */
const services = (title, mode, items) =>
  ({ layoutType: 'SERVICES', title, servicesItems: items, servicesMode: mode, showMoreButton: false });

// --- pages -------------------------------------------------------------------------------

function personalPage(ctx) {
  // The array order is the section order. As array literals are evaluated from left to right, the
  // five carousel banners draw their hash keys first and the single banner near the end draws the
  // sixth. Picture numbers are fixed one by one, so sections can move without changing pictures,
  // but moving a banner changes which key it gets.
  return [
    {
      layoutType: 'BANNER',
      bannerItems: [
        banner(ctx, 21727001, {
          imageTitle: 'Frühlingslese', primaryText: 'Neue Welten entdecken', secondaryText: 'Die schönsten Fantasy-Neuheiten',
          backgroundColor: '#1d3557', textColor: '#ffffff', gradient: 30, target: categoryLink(categoryUid('Fantasy & SciFi')),
        }),
        banner(ctx, 21727002, {
          imageTitle: '', primaryText: 'Backen mit Liebe', secondaryText: 'Brot, Kuchen und Torten',
          backgroundColor: '#f4a261', textColor: '#000000', target: categoryLink(categoryUid('Kochen', 'Backen')),
        }),
        banner(ctx, 21727003, {
          primaryText: null, secondaryText: 'leseleute – unser Magazin ist da',
          backgroundColor: '#2a9d8f', textColor: '#ffffff', gradient: 50, target: helpLink('Service;leseleute'),
        }),
        banner(ctx, 21727004, {
          primaryText: 'Ihr Kundenkonto', secondaryText: 'Bestellungen und Leselisten immer dabei',
          backgroundColor: '#e9c46a', textColor: '#1d1d1b', target: helpLink('Service;Kundenkonto Vorteil'),
        }),
        banner(ctx, 21727005, {
          primaryText: 'Gutschein sichern', secondaryText: '5 € für den KulturPass', secondaryNote: 'Einmal einlösbar ab 20 € Einkaufswert bis 30.06.2024.',
          backgroundColor: '#e76f51', textColor: '#ffffff', gradient: 22, target: helpLink('Service;KulturPass'),
        }),
      ],
      carousel: true,
    },
    smallList('Bestseller', 'Bestseller', 'MCA_ALLGEMEIN'),
    authors(ctx, 'Beliebte Autor:innen', [
      ['Johanna Brenner', 'Foto: © Anne Lindemann'], ['Matthias Kleeberg', null], ['Lea Sommerfeld', 'Foto: © Verlag Sternbild'],
      ['Konstantin Adler', null], ['Mira Hollstein', 'Foto: © privat'], ['Elias Wendt', null],
    ]),
    smallList('Liste1', 'Von uns empfohlen', 'MCA_STARTSEITE'),
    authors(ctx, 'Neu entdeckt', [
      ['Frieda Marquardt', null], ['Jonas Ebersbach', 'Foto: © Tom Kessler'], ['Sophie Lindqvist', null], ['Anton Reimers', null],
    ]),
    bigList('Neuheiten', 'Neuheiten', mediaImage(ctx, 21727010, 'jpeg', 720, 480), 'MCA_ALLGEMEIN'),
    services('Unsere Services', 'IMAGE', [
      imageService(ctx, 21727020, 'Geschenkkarten', helpLink('Service;Geschenkkarte')),
      imageService(ctx, 21727021, 'Unser Podcast', helpLink('Service;Podcast')),
      imageService(ctx, 21727022, 'Lesefüchse für Kinder', helpLink('Service;Kindermagazin')),
      imageService(ctx, 21727023, 'Stöbern', moduleLink(MODULE.search)),
      imageService(ctx, 21727024, 'Lesungen in Ihrer Nähe', externalLink('www.seitenfeld.example/veranstaltungen')),
    ]),
    {
      layoutType: 'REDIRECTS',
      title: 'Schnell gefunden',
      redirectsItems: [
        { text: 'Bilderbücher zu Tieren, Freundschaft & mehr', target: categoryLink(categoryUid('Kinderbücher', 'Bilderbücher', 'Themen')) },
        { text: 'Reiseführer Deutschland', target: categoryLink(categoryUid('Reise', 'Reiseführer Deutschland')) },
        { text: 'Unser Buch des Monats', target: articleLink(1000042) },
        { text: 'Kalender 2025', target: categoryLink(categoryUid('Kalender')) },
        { text: 'Filialfinder', target: externalLink('https://www.seitenfeld.example/filialen') },
      ],
    },
    smallList('Vorbesteller', 'Jetzt vorbestellen', 'MCA_ALLGEMEIN'),
    bigList('Liste1', 'Aktionsangebote', mediaPath(21727011, 'png'), 'MCA_SONDERAKTION'),
    services('So profitieren Sie', 'ICON', [
      iconService(ownIcon('04'), 'Kundenkarte', helpLink('Service;Kundenkarte')),
      iconService(standardIcon('md-search'), 'Suchen & finden', moduleLink(MODULE.search)),
      iconService(standardIcon('md-gift'), 'Verschenken', helpLink('Service;Geschenkkarte')),
      iconService(ownIcon('02'), 'Versandkostenfrei mit Karte', helpLink('Service;Kundenkarte;Versandkostenfreie Lieferung')),
      iconService(standardIcon('md-information-circle'), 'Lesen verbindet', noLink()),
    ]),
    {
      layoutType: 'BANNER',
      bannerItems: [banner(ctx, 21727006, {
        primaryText: 'Mit Karte sparen', secondaryText: 'Versandkostenfrei ab dem ersten Buch',
        // Stored, but switched off in the editor: no footnote shows.
        secondaryNote: 'Ausgenommen Sperrgut.', noteHidden: true,
        backgroundColor: '#264653', textColor: '#ffffff', gradient: 18, target: helpLink('Service;Kundenkarte'),
      })],
      carousel: false,
    },
  ];
}

/**
 * Needs no ctx: its backgrounds come from mediaPath, and it has no banners, authors or featured
 * articles.
 */
function generalPage() {
  return [
    smallList('Bestseller', 'Bestseller', 'MCA_ALLGEMEIN'),
    bigList('Neuheiten', 'Neuheiten', mediaPath(21727012, 'png'), 'MCA_ALLGEMEIN'),
    smallList('Romanbestseller', 'Romane', 'MCA_ALLGEMEIN'),
    smallList('Krimibestseller', 'Krimis & Thriller', 'MCA_ALLGEMEIN'),
    signUp(false),
    smallList('Fantasybestseller', 'Fantasy & SciFi', 'MCA_ALLGEMEIN'),
    bigList('Kinderbuchbestseller', 'Kinderbücher', mediaPath(21727013, 'png'), 'MCA_ALLGEMEIN'),
    smallList('Kochenbestseller', 'Kochen & Backen', 'MCA_ALLGEMEIN'),
    smallList('Vorbesteller', 'Bald erhältlich', 'MCA_ALLGEMEIN'),
  ];
}

// Topic lists and featured articles of each genre page.
const GENRE_PAGES = {
  MCA_ROMANE: [['Liebesromane', 'Große Gefühle'], ['Familiensagas', 'Familiengeschichten'], ['Historische', 'Historische Romane']],
  MCA_KRIMI: [['Thriller', 'Hochspannung'], ['Cosy', 'Cosy Crime'], ['Regionalkrimis', 'Krimis aus der Region']],
  MCA_FANTASY: [['HighFantasy', 'Epische Fantasy'], ['ScienceFiction', 'Science Fiction'], ['Romantasy', 'Romantasy']],
  MCA_GESELLSCHAFT: [['Geschichte', 'Geschichte'], ['Politik', 'Politik & Gesellschaft'], ['Wissenschaft', 'Wissen für alle']],
  MCA_KINDER: [['Bilderbuecher', 'Bilderbücher'], ['Erstleser', 'Erstes Lesen'], ['Kindersachbuch', 'Die Welt entdecken']],
  MCA_JUGEND: [['JugendFantasy', 'Fantasy für Jugendliche'], ['JugendLiebe', 'Liebe & Freundschaft'], ['JugendThriller', 'Spannung ab 12']],
  MCA_REISE: [['Reisefuehrer', 'Reiseführer'], ['Wandern', 'Wandern & Radfahren'], ['Bildbaende', 'Bildbände']],
  MCA_COMIC: [['Manga', 'Manga'], ['GraphicNovels', 'Graphic Novels'], ['Superhelden', 'Superhelden']],
  MCA_KOCHEN: [['Backen', 'Backen'], ['Vegetarisch', 'Vegetarisch & vegan'], ['Laenderkueche', 'Küchen der Welt']],
  MCA_BEWUSSTLEBEN: [['Achtsamkeit', 'Achtsam leben'], ['Gesundheit', 'Gesund bleiben'], ['Nachhaltigkeit', 'Nachhaltig leben']],
  MCA_FREIZEIT: [['Garten', 'Rund um den Garten'], ['Handarbeit', 'Stricken & Nähen'], ['Fotografie', 'Fotografie']],
};

/**
 * index is the genre's position in GENRES and drives the article numbers, the picture numbers and
 * the optional sections. Inserting or reordering genres therefore changes the content of every
 * page whose position shifts.
 */
function genrePage(ctx, genre, index) {
  // Every genre id needs an entry with three topic lists in GENRE_PAGES; a missing entry makes
  // this destructuring throw.
  const [first, second, third] = GENRE_PAGES[genre.id];
  // Ten numbers are set aside per genre, of which k uses 1 to 3, so pages never share an article:
  // index 3 gives 1000131 to 1000133, index 4 starts at 1000141. Pictures follow the same scheme.
  const article = (k) => 1000100 + index * 10 + k;
  const image = (k) => 21728000 + index * 10 + k;
  // The first topic gets the large list with the genre's cover. None of the lists here passes a
  // category id, unlike those of the personal and general pages. The position of these eight
  // entries matters for the insertion below.
  const sections = [
    bigList(first[0], first[1], genre.cover),
    smallList('Bestseller', `Bestseller ${genre.label}`),
    featured(ctx, 'Unser Buch des Monats', article(1), image(1), 'jpeg'),
    smallList(second[0], second[1]),
    signUp(index % 2 === 0),
    featured(ctx, 'Von Ihrer Buchhandlung entdeckt', article(2), image(2), 'png'),
    smallList('Neuheiten', 'Neu erschienen'),
    smallList(third[0], third[1]),
  ];
  // Position 6 lies directly after the second featured article and before 'Neu erschienen'; adding
  // or removing an earlier section requires adjusting it. This applies to indexes 0, 3, 6 and 9.
  if (index % 3 === 0) sections.splice(6, 0, featured(ctx, 'Der Geheimtipp', article(3), image(3), 'jpeg'));
  // Odd positions end with the preorder list. Together with the insertion above, indexes 3 and 9
  // have ten sections, indexes 2, 4, 8 and 10 keep eight, and the others have nine.
  if (index % 2 === 1) sections.push(smallList('Vorbesteller', 'Bald erhältlich'));
  return sections;
}

// The offer runs eight days around the document's publication.
const OFFER_FROM = 1713736800000;
/**
 * Milliseconds, like the start. The difference is 691199000, eight full days less one second, so
 * the end still falls within the eighth day. The banner's note states the period as fixed text and
 * must be changed along with both values.
 */
const OFFER_TO = 1714427999000;

/**
 * Returns a list holding one page, with its settings kept apart from its sections. The banner here
 * is the only one with a primaryNote.
 */
function optionalPages(ctx) {
  // In the image services each label serves as both the text and the category path for
  // categoryUid, so rewording a label also changes the category that is looked up.
  return [{
    settings: {
      name: '15% sparen',
      id: 'Xq7Rt-2mKp9-LwZ4s-8NvBc-3HyTd',
      isHidden: false,
      showInDateRange: true,
      dateFrom: exp(OFFER_FROM),
      dateTo: exp(OFFER_TO),
    },
    pageComponents: [
      {
        layoutType: 'BANNER',
        bannerItems: [banner(ctx, 21727007, {
          primaryText: '15 % auf Ihren Einkauf', primaryNote: 'Gültig vom 22. bis 29.04.2024 auf nicht preisgebundene Artikel; nicht mit anderen Aktionen kombinierbar.',
          secondaryText: 'Nur in der App', backgroundColor: '#9b2226', textColor: '#ffffff', gradient: 40, target: moduleLink(MODULE.home),
        })],
        carousel: false,
      },
      services('So einfach geht’s', 'ICON', [
        iconService(ownIcon('05'), 'Artikel in den Warenkorb legen', noLink()),
        iconService(standardIcon('md-pricetag'), 'Code SPAREN15 eingeben', noLink()),
        iconService(standardIcon('md-checkmark'), 'Bestellen und sparen', noLink()),
      ]),
      services('Unsere Sortimente', 'IMAGE', [
        ['Spielwaren', 21727030], ['Kalender', 21727031], ['Schreibwaren', 21727032], ['Hörbücher', 21727033],
        ['Geschenkbücher', 21727034], ['Film', 21727035], ['Musik', 21727036], ['Fremdsprachiges', 21727037],
      ].map(([label, image]) => imageService(ctx, image, label, categoryLink(categoryUid(label))))),
    ],
  }];
}

/** Own fields of the for-me record ("custom-sf-furmich"); genre pages stand among the other keys. */
export function forMeContent(ctx) {
  // All genre pages are built here, before the personal and optional pages, although they are
  // spread among them below. Their calls on ctx therefore come first. They draw no hash keys, so
  // the personal page's six banners take the first ones of this record and the offer's banner the
  // seventh.
  const genrePages = GENRES.map((g, i) => [`pageComponents_${g.id}`, genrePage(ctx, g, i)]);
  // The slices take three, three, three and the remaining two of the eleven pages, each exactly
  // once and in GENRES order; the open end of the last slice also catches genres added later. The
  // personal page is wrapped in an object with pageComponents, while the genre and default pages
  // are bare arrays.
  return [
    ...genrePages.slice(0, 3),
    ['categories', GENRES.map((g) => ({ id: g.id, label: g.label }))],
    ...genrePages.slice(3, 6),
    ['furMichPage', { pageComponents: personalPage(ctx) }],
    ...genrePages.slice(6, 9),
    ['pageComponents_DEFAULT', generalPage()],
    ...genrePages.slice(9),
    ['optionalPages', optionalPages(ctx)],
  ];
}
