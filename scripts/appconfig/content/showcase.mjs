// The content block showcase: one hidden module per case, added to the demo document when the
// server runs with SF_DEMO_CONFIG=showcase. End-to-end tests open the cases at /tab/<id>.

import { pairs } from '../writer.mjs';

/** Case name → module id of its hidden module. */
export const SHOWCASE = {
  text: 7100001,
  textHostile: 7100002,
  html: 7100003,
  buttonCenter: 7100004,
  buttonDiagonal: 7100005,
  buttonOutline: 7100006,
  buttonModuleLink: 7100007,
  separator: 7100008,
  profile: 7100009,
  profileImage: 7100010,
  card: 7100011,
  list: 7100012,
  unknownType: 7100013,
  listGrid: 7100014,
  listPlain: 7100015,
  listCards: 7100016,
  listCategories: 7100017,
  listWithItems: 7100018,
  frameOwn: 7100019,
  frameScript: 7100020,
  external: 7100021,
  formsTwoGroups: 7100101,
  formsNoName: 7100102,
  formsDescribed: 7100103,
  formsEmptyGroup: 7100104,
  formsEveryType: 7100105,
  formBasedContent: 7100106,
  thumbnailsGrid: 7100201,
  thumbnailsMosaic: 7100202,
  thumbnailsUnknown: 7100203,
  video: 7100204,
  businessHours: 7100301,
  header: 7100302,
  headerImageSlider: 7100303,
  headerImagePlain: 7100304,
  headerImageTappable: 7100305,
  headerImageEmpty: 7100306,
  sliderFullscreen: 7100307,
  collection: 7100401,
  collectionNoCategories: 7100402,
  mapMarkers: 7100501,
  cardFull: 7100502,
  cardTextOnly: 7100503,
  cardWrapped: 7100504,
  avatarPictureText: 7100505,
  avatarPictureAlone: 7100506,
  avatarTextIcon: 7100507,
  avatarEmpty: 7100508,
  scannerA: 7100601,
  scannerB: 7100602,
  scannerC: 7100603,
};

/**
 * Centre of both the mapMarkers map and the small map in cardFull. The main marker of each is a
 * spread copy with a title added, so it lies exactly on the centre and moves along when these
 * numbers change. The station marker in mapMarkers has its own coordinates, 51.957 and 7.616, a
 * little south-west of here, and stays where it is; after a larger move of the centre it could
 * fall outside the visible part. The center fields of both cases refer to this one object, so
 * changing it in place would affect both maps.
 */
const MAP_CENTRE = { lat: 51.9625, lng: 7.6256 };

// Template lists name the server's offered contacts by id (1 buchhaltung … 8 versand).
const SCANNER_TEMPLATES = [
  { name: 'Buchhaltung', encryptionEnabled: false, contactIds: [1] },
  { name: 'Personal', encryptionEnabled: true, contactIds: [6] },
  { name: 'Filialen', encryptionEnabled: false, contactIds: [3, 4] },
];
/**
 * Spread into all three scanner cases so that they look alike and differ only in their lists and
 * encryption. scannerA has just the flags on the single lists, true for Personal and false for the
 * other two. scannerB uses the same lists and adds templateListEncryptionEnabled for the whole
 * block. scannerC has an empty list array. The spread comes last in each case, so a colour set
 * earlier in one of those literals would be overwritten; a case that needs its own colour must put
 * it after the spread.
 */
const SCANNER_TILES = { tileBackgroundColor: '#f2efe8', tileTextColor: '#1d1d1b' };

/**
 * Builds the picture address and the alternative text from the same number, so slide(1) gives
 * /images/showcase-slide-1.png with the text "Bild 1". The extra fields are spread last and may
 * therefore replace url or alt as well as add to them. sliderFullscreen uses this to give its
 * second slide a clickConfig that names module 7100001, the text case, while slides 1 and 3 have
 * no clickConfig key at all. headerImageSlider takes slides 1 and 2 from here too, so both
 * galleries share those pictures.
 */
const slide = (n, extra = {}) => ({ url: `/images/showcase-slide-${n}.png`, alt: `Bild ${n}`, ...extra });

// One list in every rendering: headers, a mail and a phone entry, an entry without arrow, the
// group and category parts, and a web entry.
const LIST_ITEMS = {
  '1': { title: 'Kontakt', isListHeader: true },
  '2': { title: 'Schreiben Sie uns', label: 'app.general.email', url: 'mailto:service@seitenfeld.example', wrapText: true },
  '3': { title: 'Rufen Sie an', label: 'app.general.phone', url: 'tel:+49251000000' },
  '4': { title: 'Ohne Pfeil', hideArrow: true, groupName: 'Romane' },
  '5': { title: 'Mit Kategorie', categoryName: 'Bücher', groupName: 'Krimi' },
  '6': { title: 'Weiteres', isListHeader: true },
  '7': { title: 'Unsere Webseite', url: 'https://www.seitenfeld.de/' },
};
/**
 * Returns the same [title, type, fields] triple as the cases written out by hand, which
 * SHOWCASE_BLOCKS takes apart and puts the module id in front of: listGrid becomes 7100014, 'Liste
 * mit Trennern', 'list' and the fields. The four callers pass styles 1 to 4 with identical colours
 * and items, so apart from the title a difference between them comes from listStyle.
 * Object.entries returns integer-like keys in ascending order, wherever they stand in the literal,
 * so an entry's number decides its place. The item objects are shared by all four cases.
 */
const listCase = (title, listStyle) =>
  [title, 'list', { listStyle, groupTextColor: '#8a2be2', groupLineColor: '#2a9d8f', items: pairs(...Object.entries(LIST_ITEMS)) }];

/**
 * Mixes ordinary markup with fragments that try to run script. The script element, the onerror
 * handler and the javascript: link each write a different word to window.__showcaseHacked, so a
 * test that reads it can tell which one ran. textHostile and frameScript use the same variable
 * with 1 and "frame", so those values need to stay distinct too. The onerror handler fires only
 * when its picture fails to load, and the link only when it is followed. The style fragment calls
 * alert and leaves the variable alone. Joining without a separator makes one string with no text
 * between the elements.
 */
const HOSTILE_HTML = [
  '<h2>Willkommen</h2>',
  '<p>Markup aus der Konfiguration, <strong>gefiltert</strong>.</p>',
  '<script>window.__showcaseHacked = "script"</script>',
  '<img src="/images/showcase.png" onerror="window.__showcaseHacked = \'onerror\'" alt="">',
  '<a href="javascript:window.__showcaseHacked = \'link\'">Gefährlicher Link</a>',
  '<a href="https://example.invalid/" target="_blank">Externer Link</a>',
  '<iframe src="https://example.invalid/"></iframe>',
  '<p style="background:url(javascript:alert(1))">Stil</p>',
].join('');

/**
 * The same number as MODULE.search in links.mjs, written out again because this module does not
 * import that table; if the search module's id changes, both places need the new one. buttonCenter
 * uses it as the target of its clickConfig. buttonModuleLink does likewise with 5925627, which is
 * MODULE.cart there. Both targets lie outside the showcase's own range of 7100001 to 7100603, so
 * these two buttons lead to modules that SHOWCASE does not list. The constant has to stand above
 * CASES, whose literal reads it as soon as the module loads.
 */
const suche = 5925621;

/** One field of a showcase form. */
const field = (id, type, label, more = {}) => ({ id, type, label, required: false, ...more });

/** Pictures the demo image service draws. */
const showcasePictures = (n) => Array.from({ length: n }, (_, i) => ({ url: `/images/showcase/bild-${i + 1}.png`, title: `Bild ${i + 1}` }));

/** Case name → [title, block type, the block's own fields]. */
const CASES = {
  text: ['Text', 'text', { text: 'Erste Zeile\nZweite Zeile', textColor: '#1a7f37', textAlign: 'center', fontSize: '18px' }],
  textHostile: ['Text mit Markup', 'text', {
    text: '<img src=x onerror="window.__showcaseHacked = 1">Kein Markup',
    textColor: 'red;background:url(javascript:alert(1))',
    textAlign: 'center;position:fixed',
    fontSize: 'expression(alert(1))',
  }],
  html: ['HTML', 'html', { html: HOSTILE_HTML }],
  buttonCenter: ['Knopf mittig', 'button', {
    text: 'Zur Suche', buttonPosition: 'center', buttonType: 'solid', buttonRounded: true, buttonColor: '#0054e9',
    buttonTextColor: '#ffffff', clickConfig: { action: 'module', moduleId: suche },
  }],
  buttonDiagonal: ['Knopf schräg', 'button', { text: 'Ohne Ausrichtung', buttonPosition: 'diagonal' }],
  buttonOutline: ['Knopf umrandet', 'button', {
    text: 'Umrandet', buttonPosition: 'left', buttonType: 'outline', buttonColor: '#8a2be2', buttonIcon: true,
  }],
  buttonModuleLink: ['Knopf zum Warenkorb', 'button', {
    text: 'Zum Warenkorb', buttonPosition: 'right', buttonBlock: true, buttonSmall: true,
    clickConfig: { action: 'module', moduleId: 5925627 },
  }],
  separator: ['Trenner', 'separator', {
    text: 'Abschnitt', textColor: '#d62828', textPosition: 'left', textSize: '1.2em', lineColor: '#003049',
    textMargin: '20px', textPadding: '8px',
  }],
  profile: ['Profil', 'profile', { text: 'Seitenfeld', subtext: 'Buchhandlungen', textColor: '' }],
  profileImage: ['Profil mit Bild', 'profile', { imageUrl: '/images/showcase-avatar.png', textColor: '#2a9d8f' }],
  card: ['Karte', 'card', {}],
  list: ['Liste', 'list', {}],
  unknownType: ['Unbekannt', 'weather', {}],
  listGrid: listCase('Liste mit Trennern', 1),
  listPlain: listCase('Liste mit Überschriften', 2),
  listCards: listCase('Liste als Karten', 3),
  listCategories: listCase('Liste mit Kategorien', 4),
  listWithItems: ['Liste mit geladenen Einträgen', 'list', {
    items: pairs(['1', { title: 'Aus dem Eintrag' }], ['2', { title: 'Doppelt' }]),
  }],
  frameOwn: ['Seite im Rahmen', 'iframe', { source: '/demo-pages/frame.html', title: 'Seite im Rahmen' }],
  frameScript: ['Rahmen mit Skript', 'iframe', { source: 'javascript:window.__showcaseHacked = "frame"' }],
  external: ['Externe Seite', 'external', { externalUrl: '/demo-pages/frame.html', openInFrame: true, title: 'Externe Seite' }],
  formsTwoGroups: ['Formular', 'forms', { groups: [
    { name: 'Ihre Person', inputs: [field('name', 'text', 'Name', { required: true }), field('email', 'email', 'E-Mail', { required: true })] },
    { name: 'Ihr Anliegen', inputs: [field('name', 'text', 'Betreff', { required: true }), field('message', 'textarea', 'Nachricht')] },
  ] }],
  formsNoName: ['Formular ohne Überschrift', 'forms', { groups: [{ inputs: [field('city', 'text', 'Ort')] }] }],
  formsDescribed: ['Formular mit Hinweis', 'forms', { groups: [{
    name: 'Rückruf', inputs: [field('phone', 'phone', 'Telefon', { required: true })],
    description: { text: 'Wir rufen Sie werktags\nzwischen 9 und 18 Uhr an.', textColor: '#555555' },
  }] }],
  formsEmptyGroup: ['Formular mit leerer Gruppe', 'forms', { groups: [
    { name: 'Noch leer', inputs: [], description: { text: 'Hier folgen bald weitere Felder.' } },
    { name: 'Kontakt', inputs: [field('email', 'email', 'E-Mail')] },
  ] }],
  formsEveryType: ['Alle Feldarten', 'forms', { groups: [{ name: 'Alle Feldarten', inputs: [
    field('text', 'text', 'Text', { maxLength: 20 }),
    field('email', 'email', 'E-Mail'),
    field('phone', 'phone', 'Telefon'),
    field('number', 'number', 'Anzahl'),
    field('date', 'date', 'Datum'),
    field('select', 'select', 'Filiale', { options: ['Münster', 'Köln', 'Bonn'] }),
    field('consent', 'checkbox', 'Ich stimme der Verarbeitung zu', { required: true }),
    field('note', 'textarea', 'Anmerkung'),
  ] }] }],
  formBasedContent: ['Formularinhalt', 'form-based-content', { title: 'Leseprobe bestellen', form: { groups: [
    { inputs: [field('title', 'text', 'Buchtitel', { required: true }), field('email', 'email', 'E-Mail', { required: true })] },
  ] } }],
  thumbnailsGrid: ['Bilderraster', 'thumbnails', { thumbnailsStyle: 'grid', images: showcasePictures(7) }],
  thumbnailsMosaic: ['Bildermosaik', 'thumbnails', { thumbnailsStyle: 'mosaic', thumbnailPadding: 0, randomSeed: 7, images: showcasePictures(60) }],
  thumbnailsUnknown: ['Unbekannte Bilderart', 'thumbnails', { thumbnailsStyle: 'carousel', images: showcasePictures(3) }],
  video: ['Videos', 'video', {}],
  // Two periods on Monday, Tuesday closed, Friday open past midnight.
  businessHours: ['Öffnungszeiten', 'business-hours', { timeZone: 'Europe/Berlin', hours: [
    { day: 0, periods: [{ open: '9:00', close: '12:00', label: 'Vormittag' }, { open: '13:00', close: '18:00' }] },
    { day: 2, periods: [{ open: '9:00', close: '18:00' }] },
    { day: 3, periods: [{ open: '9:00', close: '18:00' }] },
    { day: 4, periods: [{ open: '22:00', close: '2:00', label: 'Lesenacht' }] },
    { day: 5, periods: [{ open: '10:00', close: '14:00' }] },
  ] }],
  header: ['Kopfbereich', 'header', {
    title: 'Willkommen', subtitle: 'bei Seitenfeld', textColor: '#ffffff', backgroundColor: '#003049', imageUrl: '/images/showcase-header.png',
  }],
  headerImageSlider: ['Titelbild als Galerie', 'header-image', {
    imageUrl: '/images/showcase-header.png', sliderEnabled: true, slider: { height: '220px', images: [slide(1), slide(2)] },
  }],
  headerImagePlain: ['Titelbild', 'header-image', { imageUrl: '/images/showcase-header.png' }],
  headerImageTappable: ['Titelbild mit Ziel', 'header-image', {
    imageUrl: '/images/showcase-header.png', clickConfig: { action: 'module', moduleId: 7100001 },
  }],
  headerImageEmpty: ['Titelbild ohne Bild', 'header-image', {}],
  sliderFullscreen: ['Galerie im Vollbild', 'slider', {
    fullscreen: true, images: [slide(1), slide(2, { clickConfig: { action: 'module', moduleId: 7100001 } }), slide(3)],
  }],
  collection: ['Sammlung', 'collection', { withCategories: true }],
  collectionNoCategories: ['Sammlung ohne Kategorien', 'collection', { withCategories: false }],
  // The second marker lies out of range and is dropped.
  mapMarkers: ['Karte mit Filialen', 'map', { center: MAP_CENTRE, zoom: 13, height: '260px', markers: [
    { ...MAP_CENTRE, title: 'Seitenfeld Prinzipalmarkt' }, { lat: 123, lng: 7.6, title: 'Außerhalb' }, { lat: 51.957, lng: 7.616, title: 'Seitenfeld Bahnhof' },
  ] }],
  cardFull: ['Karte mit allem', 'card', {
    backgroundColor: '#fdf6ec', borderRadius: '12px', textColor: '#333333',
    avatar: { imageUrl: '/images/showcase-avatar.png', text: 'Anna Berg', subtext: 'Buchhändlerin' },
    imageUrl: '/images/showcase-header.png',
    map: { center: MAP_CENTRE, zoom: 14, height: '180px', markers: [{ ...MAP_CENTRE, title: 'Seitenfeld Prinzipalmarkt' }] },
    header: { title: 'Lesung am Freitag', subtitle: '19 Uhr, Eintritt frei' },
    title: 'Einladung', text: 'Anna Berg liest aus ihrem neuen Roman.',
  }],
  cardTextOnly: ['Karte nur mit Text', 'card', { text: 'Ein Text ohne Überschrift.' }],
  cardWrapped: ['Karte mit Umbruch', 'card', {
    title: 'Eine lange Überschrift, die umbricht', text: 'Ein langer Text, der in der Karte umbricht, statt abgeschnitten zu werden.', wrapText: true,
  }],
  avatarPictureText: ['Avatar mit Bild und Text', 'avatar', {
    imageUrl: '/images/showcase-avatar.png', text: 'Anna Berg', subtext: 'Buchhändlerin', textColor: '#ffffff', backgroundColor: '#264653',
  }],
  avatarPictureAlone: ['Avatar nur mit Bild', 'avatar', { imageUrl: '/images/showcase-avatar.png', backgroundColor: '#e9c46a' }],
  avatarTextIcon: ['Avatar mit Symbol', 'avatar', { icon: 'star', text: 'Empfehlung des Hauses', subtext: 'Jeden Monat neu' }],
  avatarEmpty: ['Avatar ohne Inhalt', 'avatar', {}],
  scannerA: ['Dokumentenscanner', 'document-scanner', { templateLists: SCANNER_TEMPLATES, ...SCANNER_TILES }],
  scannerB: ['Dokumentenscanner verschlüsselt', 'document-scanner', {
    templateLists: SCANNER_TEMPLATES, templateListEncryptionEnabled: true, ...SCANNER_TILES,
  }],
  scannerC: ['Dokumentenscanner ohne Listen', 'document-scanner', { templateLists: [], ...SCANNER_TILES }],
};

/** The showcase's blocks in document order: [module id, title, block type, own fields]. */
export const SHOWCASE_BLOCKS = Object.entries(CASES).map(([name, [title, type, fields]]) => [SHOWCASE[name], title, type, fields]);

/** The items the items route serves per showcase module id; 25, so the list has a second page. */
export const SHOWCASE_ITEMS = {
  [SHOWCASE.list]: Array.from({ length: 25 }, (_, i) => ({ id: i + 1, title: `Eintrag ${i + 1}` })),
  // "2" is in the record too and shows once.
  [SHOWCASE.listWithItems]: [{ id: 2, title: 'Doppelt' }, { id: 3, title: 'Geladen' }],
};
