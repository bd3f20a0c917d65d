// Word lists of the generated demo catalogue. Every name here is invented.

/** A strand of a genre: its own codes, keywords and title nouns. */
export interface Variant {
  /** Commodity group codes of the wholesaler scheme (wagr_wags_code), one picked per work. */
  wagr: string[];
  /** Thema subject codes; the first picked is the main code. */
  thema: string[];
  /**
   * Topic words of the strand, next to those of its genre. Some topics appear in two spellings,
   * with umlaut and transcribed ('Länderküche', 'Laenderkueche') or spaced and joined ('High
   * Fantasy', 'HighFantasy'), so dropping one of them loses exact matches on that spelling. A
   * strand may repeat a word of its genre: 'Gesundheit' is in both lists of 'Bewusst leben', so a
   * plain concatenation holds it twice.
   */
  keywords: string[];
  /** Nouns with their gender: "m:", "f:", "n:" or "p:" (plural). */
  nouns?: string[];
  /**
   * A second set of group codes, in a numbering separate from wagr. The same digits mean different
   * strands in the two: '9210' is the wagr of the 'Bewerbung' strand but the braWagr of the
   * 'Programmierung' strand, so the two fields must not be mixed or compared. Lengths differ too,
   * '481' against '9110'. Most strands leave it out, so a reader has to handle undefined.
   */
  braWagr?: string[];
  /** Extra category path words. */
  path?: string[];
  /** Thema interest-age code for every work of the strand. */
  ageCode?: string;
  /** Lowest reading ages to pick from. */
  readingAges?: number[];
}

/**
 * One genre as a template for many works: the fields here hold for all its strands, and one entry
 * of variants adds the codes and words of a narrower topic. titleNouns is required while a
 * strand's own nouns are optional, so a strand without nouns can still get a title from its genre.
 */
export interface GenreDef {
  /**
   * The key by which TOP_AUTHORS and SERIES point at a genre, so it must be unique in GENRES.
   * Those lists hold it as a plain string, so the compiler does not notice a rename: changing
   * 'Krimi' here means changing it there as well, or their entries match no genre.
   */
  name: string;
  /** The genre id of the configuration's genres (wizard, for-me page) this genre belongs to. */
  genreId: string;
  /** Two-digit subject part of the commodity group numbers. */
  subject: string;
  /**
   * Different for each genre in GENRES, but with gaps and in no sorted order (2, 3, 4, 6, 12 and
   * later 101), so it can't be derived from the position in the array. A new genre needs a number
   * that is not yet taken.
   */
  productLine: number;
  /**
   * Runs from the broadest level to the narrowest, one string per level, and starts with 'Bücher'
   * in every genre. The depth varies between two and three levels, and a strand's path goes deeper
   * still: 'Bücher', 'Ratgeber', 'Freizeit' of 'Hobby' with the strand path 'Garten' makes four.
   * Code must not count on a fixed length.
   */
  categoryPath: string[];
  /**
   * Words that fit every strand of the genre; anything narrower belongs in the strand. They are
   * not exclusive to one genre: 'Romance' is listed here for 'Liebesroman' and also in a strand of
   * 'Fantasy' and one of 'Manga', so a keyword alone does not identify the genre.
   */
  keywords: string[];
  /** Nouns with their gender: "m:", "f:", "n:" or "p:" (plural). */
  titleNouns: string[];
  /** {The}/{the} article, {adj} or {adj:word} inflected adjective, {Noun}, {Place}, {verb}. */
  titleForms: string[];
  /**
   * Must hold at least one strand, although the type allows an empty array, because the wagr and
   * thema codes exist only on strands. The wagr code is no key for a strand: the four strands of
   * 'Biografie' all carry '952' and differ only in their thema codes and keywords.
   */
  variants: Variant[];
  /** Share of the generated books. */
  weight: number;
  /**
   * Set to 'KIDS' on 'Kinderbuch' and 'TEENS' on 'Jugendbuch', and undefined on the other genres.
   * It is independent of readingAges: the 'Kindercomic' strand of 'Comics' has reading ages
   * without this mark, and 'Jugendbuch' has the mark without reading ages, so neither can stand in
   * for the other.
   */
  children?: 'KIDS' | 'TEENS';
  /**
   * True on the genre 'Schule' alone. The genreId can't replace this flag, because 'Schule' shares
   * 'MCA_GESELLSCHAFT' with 'Sachbuch', 'Biografie' and 'Fachbuch'.
   */
  school?: boolean;
}

/**
 * Female and male names are mixed without a mark, so no gender can be read from a position in the
 * list. Joined freely with LAST_NAMES, the 48 entries give 48 × 38 = 1824 different full names.
 * Several of them are also first names in TOP_AUTHORS, which is harmless only as long as the last
 * names there stay out of LAST_NAMES.
 */
export const FIRST_NAMES = [
  'Anna', 'Lena', 'Marie', 'Sophie', 'Clara', 'Johanna', 'Greta', 'Ida', 'Paula', 'Frieda', 'Helene', 'Mara',
  'Jonas', 'Felix', 'Lukas', 'Paul', 'Emil', 'Moritz', 'Henrik', 'Theo', 'Anton', 'Jakob', 'Konrad', 'Matthias',
  'Sabine', 'Katrin', 'Ulrike', 'Birgit', 'Petra', 'Andreas', 'Thomas', 'Stefan', 'Michael', 'Wolfgang',
  'Liv', 'Nora', 'Elif', 'Yusuf', 'Mika', 'Sanna', 'Jule', 'Tilda', 'Ole', 'Malte', 'Ronja', 'Björn', 'Jörg', 'Jürgen',
];

/**
 * Shares no entry with the last names used in TOP_AUTHORS, so a name put together from the two
 * lists can't equal a featured author and add to that author's fixed number of works. Keep it so
 * when adding names; 'Sommer' next to the featured 'Sommerfeld' is fine, since the whole names
 * differ. Some entries are also everyday words, and 'Sommer' is a title noun as well, so a text
 * search can hit both author and title.
 */
export const LAST_NAMES = [
  'Berger', 'Hoffmann', 'Lindholm', 'Sommer', 'Winter', 'Falk', 'Brandt', 'Kästner', 'Möller', 'Schäfer',
  'Vogt', 'Engel', 'Kessler', 'Roth', 'Albrecht', 'Seidel', 'Hartmann', 'Lorenz', 'Krüger',
  'Andersen', 'Nyström', 'Okafor', 'Yilmaz', 'Marchetti', 'Duval', 'Novak', 'Kowalski', 'Jansen', 'Thiel',
  'Wagenknecht', 'Grünwald', 'Haberland', 'Ostermann', 'Falkenberg', 'Rosenthal', 'Eichhorn', 'Stern', 'Mondschein',
];

/** Authors the configuration's "Top -Autor:innen" and the for-me page feature: each gets several works. */
export const TOP_AUTHORS: { name: string; genre: string; works: number; audio?: boolean }[] = [
  { name: 'Johanna Brenner', genre: 'Krimi', works: 5, audio: true },
  { name: 'Matthias Kleeberg', genre: 'Thriller', works: 4 },
  { name: 'Lea Sommerfeld', genre: 'Kinderbuch', works: 4 },
  { name: 'Konstantin Adler', genre: 'Historischer Roman', works: 3 },
  { name: 'Mira Hollstein', genre: 'Roman', works: 4 },
  { name: 'Elias Wendt', genre: 'Fantasy', works: 4, audio: true },
  { name: 'Frieda Marquardt', genre: 'Liebesroman', works: 3 },
  { name: 'Jonas Ebersbach', genre: 'Science Fiction', works: 3 },
  { name: 'Sophie Lindqvist', genre: 'Cosy Crime', works: 3 },
  { name: 'Anton Reimers', genre: 'Krimi', works: 3, audio: true },
  { name: 'Marie Funkel', genre: 'Kinderbuch', works: 3 },
];

/** Series with the genre they belong to. */
export const SERIES: [string, string][] = [
  ['Die Nordsee-Detektive', 'Kinderbuch'], ['Das Zauberbaum-Internat', 'Jugendbuch'], ['Sternenfahrer', 'Science Fiction'],
  ['Kommissar Haller', 'Krimi'], ['Die Lindenhof-Saga', 'Roman'], ['Die Inselbuchhandlung', 'Liebesroman'],
  ['Die Wolkenreiter', 'Fantasy'], ['Die Chroniken von Elarion', 'Fantasy'], ['Die Teekannen-Detektivinnen', 'Cosy Crime'],
  ['Blade Academy', 'Manga'], ['Kochen mit Herz', 'Kochen'],
];

/**
 * Entries are bound to no genre, so any of them can go with any work. 'Kranich & Sohn' contains a
 * bare ampersand, which has to be escaped wherever the name is written into XML or HTML.
 */
export const PUBLISHERS = [
  'Lindenhaus Verlag', 'Nordlicht Verlag', 'Kranich & Sohn', 'Edition Seeblick', 'Verlag am Markt',
  'Taubenschlag Verlag', 'Sternfeld Verlag', 'Papierboot Verlag', 'Eulenspiegel Edition',
];

/**
 * Kept apart from PUBLISHERS and sharing no full name with it, so a publisher name shows which of
 * the two lists it came from. Only whole names tell them apart: 'Sternfeld Audio' and 'Sternfeld
 * Verlag' begin with the same word, so a prefix match would mix them up.
 */
export const AUDIO_PUBLISHERS = ['Sternfeld Audio', 'Hörwerk', 'Ohrenweide Hörbuch'];

/**
 * Each entry is in the weak form ending in -e, which German uses after der, die and das in the
 * nominative singular: 'der stille Sommer', 'das stille Haus'. Plural nouns need -en instead, 'die
 * stillen Jahre', which is why the nouns carry a gender prefix. New entries must have the same -e
 * form, so 'still' or 'stiller' would break the pattern. The words fixed in title forms, such as
 * {adj:kleine}, follow the same rule.
 */
export const ADJECTIVES = [
  'stille', 'letzte', 'verlorene', 'dunkle', 'helle', 'kleine', 'große', 'geheime', 'rote', 'blaue', 'alte', 'ferne',
  'kalte', 'goldene', 'zweite', 'wilde', 'leise',
];

/** Masculine and neuter places, so "im", "am" and "vom" fit all of them. */
export const PLACES = [
  'Fjord', 'Watt', 'Hafen', 'Moor', 'Leuchtturm', 'Bahnhof', 'Weinberg', 'Gutshof', 'Elbufer', 'Deich',
  'Schwarzwald', 'Harz', 'Spreewald', 'Allgäu', 'Kiez', 'Dachboden', 'Marktplatz', 'Stadtpark', 'See', 'Strand',
];

/**
 * Only the form 'Als wir {verb}' of the genre 'Roman' uses these. Each entry must therefore close
 * a subordinate clause with 'wir': past tense, plural, with the finite verb last. That is why the
 * separable verb is written as one word in 'fortgingen', and why a phrase works too: 'Als wir jung
 * waren'.
 */
export const VERBS = ['gingen', 'blieben', 'schwiegen', 'tanzten', 'fortgingen', 'jung waren'];

/**
 * Shorthand for a strand: the three required lists go by position, the optional fields in one
 * object. As wagr, thema and keywords are all string[], the compiler does not notice two swapped
 * arguments. Without extra, the default {} adds nothing, so the optional keys are missing from the
 * result instead of being present as undefined. extra is spread last, so a wagr, thema or keywords
 * given in it would replace the positional one. The arrays are stored as passed, not copied.
 */
const v = (wagr: string[], thema: string[], keywords: string[], extra: Partial<Variant> = {}): Variant => ({ wagr, thema, keywords, ...extra });

/**
 * Weights are relative, not percentages: they add up to 108, so 'Roman' with 12 stands for 12/108,
 * about 11 percent, and a new genre lowers the share of all others. A title joins a form with a
 * noun whose prefix sets the article: '{The} {Noun} vom {Place}' with 'n:Haus' and 'Leuchtturm'
 * reads 'Das Haus vom Leuchtturm'. Forms such as 'Das {Noun}-Erbe' spell the article out, because
 * a German compound takes the gender of its last part. Several genres may share a genreId, so
 * looking up by it can give more than one.
 */
export const GENRES: GenreDef[] = [
  {
    name: 'Roman', genreId: 'MCA_ROMANE', subject: '12', productLine: 2, weight: 12,
    categoryPath: ['Bücher', 'Romane & Erzählungen', 'Gegenwartsliteratur'],
    keywords: ['Roman', 'Gegenwartsliteratur', 'Schicksal', 'Neuanfang'],
    titleNouns: ['m:Sommer', 'n:Haus', 'p:Jahre', 'p:Tage', 'p:Stimmen', 'p:Briefe', 'p:Gärten', 'p:Schwestern', 'p:Brüder', 'p:Lichter'],
    titleForms: ['{The} {adj} {Noun}', '{The} {Noun} vom {Place}', 'Als wir {verb}', '{Noun} am {Place}'],
    variants: [
      v(['3110', '3111'], ['FBA', 'FB'], ['Familie', 'Freundschaft', 'Großstadt']),
      v(['3120'], ['FBA', 'FXD'], ['Familiensaga', 'Familie', 'Generationen'], { nouns: ['p:Töchter', 'p:Erben', 'n:Erbe', 'm:Hof'] }),
    ],
  },
  {
    name: 'Historischer Roman', genreId: 'MCA_ROMANE', subject: '13', productLine: 3, weight: 5,
    categoryPath: ['Bücher', 'Romane & Erzählungen', 'Historische Romane'],
    keywords: ['Historischer Roman', 'Historische', 'Geschichte'],
    titleNouns: ['f:Tuchhändlerin', 'm:Kaufmann', 'f:Chronik', 'f:Hebamme', 'f:Kathedrale', 'f:Erbin', 'f:Salzstraße'],
    titleForms: ['{The} {Noun} vom {Place}', '{The} {Noun} des Königs', '{The} {adj} {Noun}'],
    variants: [v(['3130'], ['FV', 'NHD'], ['Mittelalter', 'Hanse', 'Kloster']), v(['3131'], ['FV', '3MP'], ['Kaiserreich', '20. Jahrhundert'])],
  },
  {
    name: 'Liebesroman', genreId: 'MCA_ROMANE', subject: '14', productLine: 4, weight: 6,
    categoryPath: ['Bücher', 'Romane & Erzählungen', 'Liebesromane'],
    keywords: ['Liebesroman', 'Liebesromane', 'Liebe', 'Romance'],
    titleNouns: ['p:Herzen', 'p:Küsse', 'p:Inselträume', 'f:Liebe', 'p:Sommernächte', 'n:Versprechen'],
    titleForms: ['{Noun} am {Place}', '{Noun} für immer', '{The} {adj} {Noun}'],
    variants: [v(['3140'], ['FRD', 'FR'], ['Sommerliebe', 'Insel', 'Herzklopfen'])],
  },
  {
    name: 'Geschenkbuch', genreId: 'MCA_ROMANE', subject: '19', productLine: 6, weight: 3,
    categoryPath: ['Bücher', 'Geschenkbücher'],
    keywords: ['Geschenkbuch', 'Geschenk', 'Zitate'],
    titleNouns: ['p:Glücksmomente', 'p:Lieblingsmenschen', 'n:Danke', 'p:Kleine Freuden', 'p:Lebensweisheiten'],
    titleForms: ['{Noun}', '{Noun} für jeden Tag', 'Von Herzen: {Noun}'],
    variants: [
      v(['3190'], ['WZG'], ['Freundschaft', 'Glück']), v(['3191'], ['WZG'], ['Mutter', 'Mama', 'Muttertag']),
      v(['3192'], ['WZG'], ['Geburtstag']), v(['3193'], ['WZG'], ['Hochzeit', 'Trauung']), v(['3194'], ['WZG'], ['Weihnachten', 'Advent']),
    ],
  },
  {
    name: 'Krimi', genreId: 'MCA_KRIMI', subject: '21', productLine: 12, weight: 11,
    categoryPath: ['Bücher', 'Krimis & Thriller', 'Krimis'],
    keywords: ['Krimi', 'Kommissar', 'Mord', 'Ermittlung'],
    titleNouns: ['m:Tod', 'm:Mord', 'n:Schweigen', 'f:Spur', 'm:Nebel', 'f:Schuld', 'p:Tote'],
    titleForms: ['{Noun} im {Place}', '{Noun} am {Place}', '{The} {adj} {Noun}'],
    variants: [v(['3210'], ['FFJ', 'FF'], ['Regionalkrimi', 'Regionalkrimis', 'Nordsee']), v(['3211'], ['FF', 'FFP'], ['Polizei', 'Großstadt'])],
  },
  {
    name: 'Thriller', genreId: 'MCA_KRIMI', subject: '22', productLine: 13, weight: 7,
    categoryPath: ['Bücher', 'Krimis & Thriller', 'Thriller'],
    keywords: ['Thriller', 'Spannung'],
    titleNouns: ['f:Angst', 'n:Opfer', 'm:Jäger', 'm:Zeuge', 'm:Countdown', 'm:Abgrund', 'f:Patientin'],
    titleForms: ['{The} {Noun}', '{Noun}', '{The} {adj} {Noun}'],
    variants: [v(['3220'], ['FHP', 'FH'], ['Psychothriller', 'Serienmörder']), v(['3221'], ['FHD', 'FH'], ['Verschwörung', 'Agenten'])],
  },
  {
    name: 'Cosy Crime', genreId: 'MCA_KRIMI', subject: '23', productLine: 14, weight: 4,
    categoryPath: ['Bücher', 'Krimis & Thriller', 'Cosy Crime'],
    keywords: ['Cosy Crime', 'Cosy', 'Hobbydetektivin', 'Humor'],
    titleNouns: ['m:Apfelkuchen', 'm:Tee', 'm:Strickclub', 'm:Rosengarten', 'n:Dorffest', 'n:Frühstück'],
    titleForms: ['Mord zum {Noun}', 'Die {Noun}-Detektivinnen', '{Noun} mit Todesfolge'],
    variants: [v(['3230'], ['FFD', 'FF'], ['Dorf', 'Katze', 'Tee'])],
  },
  {
    name: 'Fantasy', genreId: 'MCA_FANTASY', subject: '32', productLine: 40, weight: 7,
    categoryPath: ['Bücher', 'Fantasy & Science Fiction', 'Fantasy'],
    keywords: ['Fantasy', 'Magie', 'Abenteuer'],
    titleNouns: ['m:Drachenthron', 'f:Schattenkrone', 'n:Sternenfeuer', 'n:Nebelreich', 'n:Rabenherz', 'f:Aschekönigin'],
    titleForms: ['{Noun}', 'Die Chroniken von {Noun}', 'Das {Noun}-Erbe'],
    variants: [
      v(['3320'], ['FMB', 'FM'], ['High Fantasy', 'HighFantasy', 'Drachen', 'Elfen']),
      v(['3321'], ['FMH', 'FM'], ['Urban Fantasy', 'Großstadt']),
      v(['3322'], ['FMR', 'FM'], ['Romantasy', 'Liebe', 'Romance']),
    ],
  },
  {
    name: 'Science Fiction', genreId: 'MCA_FANTASY', subject: '33', productLine: 41, weight: 4,
    categoryPath: ['Bücher', 'Fantasy & Science Fiction', 'Science Fiction'],
    keywords: ['Science Fiction', 'ScienceFiction', 'Zukunft'],
    titleNouns: ['m:Orbit', 'n:Signal', 'f:Kolonie', 'n:Sternentor', 'm:Exodus', 'f:Singularität'],
    titleForms: ['{Noun}', '{The} {adj:letzte} {Noun}', '{Noun} 2142'],
    variants: [
      v(['3330'], ['FLS', 'FL'], ['Raumschiff', 'Weltraum', 'Space Opera']),
      v(['3331'], ['FLQ', 'FL'], ['Dystopie', 'Endzeit', 'Postapokalypse']),
      v(['3332'], ['FLP', 'FL'], ['Cyberpunk', 'Künstliche Intelligenz']),
    ],
  },
  {
    name: 'Kinderbuch', genreId: 'MCA_KINDER', subject: '41', productLine: 30, weight: 8, children: 'KIDS',
    categoryPath: ['Bücher', 'Kinderbücher'],
    keywords: ['Kinderbuch', 'Vorlesen'],
    titleNouns: ['f:Eule', 'm:Igel', 'm:Drache', 'm:Fuchs', 'm:Bär', 'f:Maus', 'm:Hase'],
    titleForms: ['{The} {adj:kleine} {Noun}', '{The} {adj:mutige} {Noun}', '{The} {Noun} findet einen Freund', 'Gute Nacht, {Noun}!'],
    variants: [
      v(['2410'], ['YBL', 'YBLD'], ['Bilderbuch', 'Bilderbuecher', 'Tiere', 'Bauernhof'], { path: ['Bilderbücher'] }),
      v(['2411'], ['YBC', 'YXH'], ['Bilderbuch', 'Freundschaft'], { path: ['Bilderbücher'] }),
      v(['2420'], ['YFB', 'YFC'], ['Erstlesebuch', 'Erstleser', 'Abenteuer'], { path: ['Erstlesen'], readingAges: [5.5, 6, 7, 7.5] }),
      v(['2430'], ['YNNA', 'YNN'], ['Kindersachbuch', 'Natur', 'Tiere'], { nouns: ['m:Wald', 'n:Meer', 'f:Wiese'], path: ['Sachbücher für Kinder'] }),
      v(['2431'], ['YNTA', 'YNT'], ['Kindersachbuch', 'Technik'], { nouns: ['f:Eisenbahn', 'n:Flugzeug', 'm:Bagger'], path: ['Sachbücher für Kinder'] }),
    ],
  },
  {
    name: 'Jugendbuch', genreId: 'MCA_JUGEND', subject: '42', productLine: 31, weight: 5, children: 'TEENS',
    categoryPath: ['Bücher', 'Jugendbücher'],
    keywords: ['Jugendbuch', 'Young Adult'],
    titleNouns: ['m:Sommer', 'n:Geheimnis', 'f:Sternschnuppe', 'p:Funken', 'p:Wellen'],
    titleForms: ['{The} {adj} {Noun}', '{Noun} aus Glas'],
    variants: [
      v(['2440'], ['YFH'], ['Fantasy', 'JugendFantasy', 'Internat', 'Akademie']),
      v(['2441'], ['YFM'], ['Liebe', 'JugendLiebe', 'Freundschaft', 'Erwachsenwerden']),
      v(['2442'], ['YFCF'], ['Thriller', 'JugendThriller', 'Spannung']),
    ],
  },
  {
    name: 'Kochen', genreId: 'MCA_KOCHEN', subject: '54', productLine: 64, weight: 5,
    categoryPath: ['Bücher', 'Ratgeber', 'Kochen & Backen'],
    keywords: ['Kochen', 'Rezepte', 'Kochbuch'],
    titleNouns: ['p:Ofengerichte', 'p:Suppen', 'p:Gemüsegerichte', 'p:Nudeln', 'p:Eintöpfe'],
    titleForms: ['Einfach {Noun}', 'Das große Buch der {Noun}', '{Noun} für jeden Tag'],
    variants: [
      v(['4610'], ['WBA', 'WB'], ['Alltagsküche', 'Schnelle Küche']),
      v(['4621'], ['WBN', 'WB'], ['Länderküche', 'Laenderkueche', 'Italien', 'Pasta'], { nouns: ['p:Pastagerichte', 'p:Antipasti'] }),
      v(['4622'], ['WBN', 'WB'], ['Länderküche', 'Laenderkueche', 'Asiatische Küche', 'Japan', 'Thailand'], { nouns: ['p:Currys', 'p:Nudelsuppen'] }),
      v(['4623'], ['WBN', 'WB'], ['Länderküche', 'Laenderkueche', 'Orient', 'Levante'], { nouns: ['p:Mezze'] }),
      v(['4631'], ['WBVD', 'WB'], ['Backen', 'Brot'], { nouns: ['p:Brote', 'p:Brötchen'] }),
      v(['4632'], ['WBVD', 'WB'], ['Backen', 'Kuchen', 'Torten'], { nouns: ['p:Kuchen', 'p:Torten'] }),
      v(['4640'], ['WBJ', 'WB'], ['vegetarisch', 'vegan', 'Vegetarisch']),
    ],
  },
  {
    name: 'Bewusst leben', genreId: 'MCA_BEWUSSTLEBEN', subject: '48', productLine: 60, weight: 4,
    categoryPath: ['Bücher', 'Ratgeber', 'Bewusst leben'],
    keywords: ['Ratgeber', 'Gesundheit'],
    titleNouns: ['f:Gelassenheit', 'm:Schlaf', 'f:Ordnung', 'f:Balance', 'f:Energie'],
    titleForms: ['Mehr {Noun}', '{Noun} leicht gemacht', '{The} {adj:perfekte} {Noun}'],
    variants: [
      v(['4810'], ['VFM', 'VF'], ['Ernährung', 'Gesundheit'], { braWagr: ['481'] }),
      v(['4820'], ['VXM', 'VX'], ['Achtsamkeit', 'Stressbewältigung', 'Meditation'], { braWagr: ['482'] }),
      v(['4830'], ['VFMG', 'VF'], ['Yoga', 'Meditation', 'Bewegung']),
      v(['4840'], ['SCG', 'VF'], ['Laufen', 'Joggen', 'Marathon']),
      v(['4910'], ['RNU', 'VS'], ['Nachhaltigkeit', 'Zero Waste']),
    ],
  },
  {
    name: 'Hobby', genreId: 'MCA_FREIZEIT', subject: '45', productLine: 61, weight: 4,
    categoryPath: ['Bücher', 'Ratgeber', 'Freizeit'],
    keywords: ['Hobby', 'Freizeit'],
    titleNouns: ['n:Gartenjahr', 'm:Balkon', 'p:Zimmerpflanzen', 'n:Stricken', 'n:Nähen', 'f:Fotografie'],
    titleForms: ['{The} {adj:perfekte} {Noun}', '{Noun} leicht gemacht', 'Mehr {Noun}'],
    variants: [
      v(['4560', '4561'], ['WMQ', 'WM'], ['Garten', 'Gemüsegarten'], { nouns: ['m:Gemüsegarten', 'n:Hochbeet', 'm:Balkon', 'p:Kleingärten'], path: ['Garten'] }),
      v(['4562'], ['WMP', 'WM'], ['Zimmerpflanze', 'Zimmerpflanzen'], { nouns: ['p:Zimmerpflanzen'], path: ['Garten'] }),
      v(['4570'], ['WFB', 'WF'], ['Stricken', 'Häkeln', 'Handarbeit'], { nouns: ['n:Stricken', 'p:Socken'], path: ['Handarbeit'] }),
      v(['4571'], ['WFA', 'WF'], ['Nähen', 'Handarbeit'], { nouns: ['n:Nähen', 'p:Kleider'], path: ['Handarbeit'] }),
      v(['4580'], ['AJ', 'AJT'], ['Fotografie', 'Kamera'], { nouns: ['f:Fotografie', 'f:Landschaftsfotografie'], path: ['Fotografie'] }),
    ],
  },
  {
    name: 'Reise', genreId: 'MCA_REISE', subject: '34', productLine: 70, weight: 4,
    categoryPath: ['Bücher', 'Reise'],
    keywords: ['Reise', 'Reisefuehrer'],
    titleNouns: ['f:Ostsee', 'p:Alpen', 'n:Lissabon', 'n:Schottland', 'm:Harz', 'n:Südtirol', 'n:Island'],
    titleForms: ['{Noun}', 'Unterwegs: {Noun}', '{Noun} mit dem Rad'],
    variants: [
      v(['5210', '5151'], ['WTHM', 'WT'], ['Reiseführer', 'Deutschland', 'Städtereise'], { nouns: ['f:Ostsee', 'm:Harz', 'm:Schwarzwald', 'n:Berlin'] }),
      v(['5220'], ['WTHM', 'WT'], ['Reiseführer', 'Europa'], { nouns: ['n:Lissabon', 'n:Schottland', 'n:Südtirol'] }),
      v(['5230', '5240'], ['WTHX', 'WT'], ['Reiseführer', 'Fernreisen'], { nouns: ['n:Island', 'n:Japan', 'n:Kanada'] }),
      v(['5310'], ['WTL', 'WT'], ['Wandern', 'Radtouren'], { nouns: ['p:Alpen', 'm:Harz'] }),
      v(['5320'], ['WTR', 'WT'], ['Bildband', 'Bildbaende'], { nouns: ['p:Alpen', 'n:Island'] }),
    ],
  },
  {
    name: 'Sachbuch', genreId: 'MCA_GESELLSCHAFT', subject: '71', productLine: 50, weight: 5,
    categoryPath: ['Bücher', 'Sachbücher'],
    keywords: ['Sachbuch', 'Wissen'],
    titleNouns: ['f:Zukunft', 'n:Klima', 'n:Gehirn', 'm:Wald', 'p:Ozeane', 'f:Demokratie', 'f:Zeit'],
    titleForms: ['{The} {Noun} der Welt', 'Was {the} {Noun} uns lehrt', '{Noun}: Eine kurze Geschichte'],
    variants: [
      v(['9110'], ['NHC', 'NH'], ['Geschichte', 'Antike']),
      v(['9111'], ['NHB', '3MPB'], ['Geschichte', '20. Jahrhundert']),
      v(['9120'], ['JPA', 'JP'], ['Politik', 'Gesellschaft']),
      v(['9130'], ['JBF', 'JB'], ['Gesellschaft', 'Politik']),
      v(['1710'], ['PDZ', 'PD'], ['Wissenschaft', 'Klima']),
      v(['1711'], ['PHD', 'PH'], ['Wissenschaft', 'Physik']),
    ],
  },
  {
    name: 'Biografie', genreId: 'MCA_GESELLSCHAFT', subject: '72', productLine: 51, weight: 2,
    categoryPath: ['Bücher', 'Sachbücher', 'Biografien'],
    keywords: ['Biografie', 'Erinnerungen'],
    titleNouns: ['n:Leben', 'p:Erinnerungen', 'p:Jahre', 'p:Wege'],
    titleForms: ['{Noun} zwischen zwei Welten', '{The} {adj} {Noun}'],
    variants: [
      v(['952'], ['DNBH', 'DNB'], ['Politik']), v(['952'], ['DNBF', 'DNB'], ['Kunst']),
      v(['952'], ['DNBM', 'DNB'], ['Musik']), v(['952'], ['DNBS', 'DNB'], ['Sport']),
    ],
  },
  {
    name: 'Comics', genreId: 'MCA_COMIC', subject: '62', productLine: 80, weight: 3,
    categoryPath: ['Bücher', 'Comics & Mangas', 'Comics'],
    keywords: ['Comic', 'Comics'],
    titleNouns: ['p:Helden', 'f:Stadt', 'f:Nacht', 'm:Roboter'],
    titleForms: ['{The} {Noun}', '{Noun} der Zukunft', 'Captain {Noun}'],
    variants: [
      v(['2620'], ['XAK', 'XQ'], ['Graphic Novel', 'GraphicNovels']),
      v(['2621'], ['XADC', 'XA'], ['Superhelden', 'Superheld']),
      v(['2622'], ['XAB', 'XA'], ['Humor', 'Kindercomic'], { readingAges: [6, 7, 8, 9, 10] }),
    ],
  },
  {
    name: 'Manga', genreId: 'MCA_COMIC', subject: '63', productLine: 81, weight: 3,
    categoryPath: ['Bücher', 'Comics & Mangas', 'Manga'],
    keywords: ['Manga', 'Anime'],
    titleNouns: ['n:Blade', 'n:Spirit', 'f:Academy', 'f:Sakura', 'n:Kaiju'],
    titleForms: ['{Noun}', '{Noun} Chronicles', '{Noun} Z'],
    variants: [v(['2630'], ['XAMG', 'XAM'], ['Shonen', 'Abenteuer'], { ageCode: '5AN' }), v(['2631'], ['XAMG', 'XAM'], ['Shojo', 'Romance'])],
  },
  {
    name: 'Schule', genreId: 'MCA_GESELLSCHAFT', subject: '81', productLine: 21, weight: 3, school: true,
    categoryPath: ['Bücher', 'Schule & Lernen', 'Lernhilfen'],
    keywords: ['Lernhilfe', 'Schule'],
    titleNouns: ['f:Mathematik', 'n:Deutsch', 'n:Englisch', 'f:Biologie', 'f:Grammatik'],
    titleForms: ['{Noun} – Klasse 5 bis 10', 'Abiturwissen {Noun}', '{Noun} verstehen'],
    variants: [
      v(['8110'], ['YPCA', 'YPC'], ['Deutsch', 'Lesen', 'Grammatik'], { nouns: ['n:Deutsch', 'f:Grammatik', 'n:Lesen'] }),
      v(['8120'], ['YPMF', 'YPM'], ['Mathematik', 'Rechnen'], { nouns: ['f:Mathematik', 'n:Rechnen'] }),
      v(['8130'], ['YPCK', 'YPC'], ['Englisch'], { nouns: ['n:Englisch'] }),
      v(['8140'], ['YPJ', 'YPM'], ['Sachunterricht'], { nouns: ['m:Sachunterricht'] }),
    ],
  },
  {
    name: 'Fachbuch', genreId: 'MCA_GESELLSCHAFT', subject: '91', productLine: 101, weight: 3,
    categoryPath: ['Bücher', 'Fachbücher'],
    keywords: ['Fachbuch'],
    titleNouns: ['f:Bewerbung', 'n:Vorstellungsgespräch', 'f:Führung', 'n:Programmieren', 'n:Recht', 'f:Medizin'],
    titleForms: ['{The} {adj:perfekte} {Noun}', '{Noun} kompakt', 'Praxiswissen {Noun}'],
    variants: [
      v(['9210'], ['VSC', 'KJM'], ['Bewerbung', 'Vorstellungsgespraech', 'Assessment Center', 'Karriere'], { braWagr: ['9110'], nouns: ['f:Bewerbung', 'n:Vorstellungsgespräch'] }),
      v(['9211'], ['KJMV', 'KJM'], ['Führung', 'Leadership', 'Management'], { braWagr: ['9120'], nouns: ['f:Führung', 'n:Teamwork'] }),
      v(['9220'], ['UMX', 'UM'], ['Programmierung', 'Python', 'Java'], { braWagr: ['9210'], nouns: ['n:Python', 'n:Java', 'n:Programmieren'] }),
      v(['9221'], ['UYQ', 'UY'], ['Künstliche Intelligenz', 'Machine Learning'], { braWagr: ['9220'], nouns: ['f:Künstliche Intelligenz', 'n:Machine Learning'] }),
      v(['9410'], ['LNA', 'L'], ['Recht', 'Gesetze'], { braWagr: ['9410', '9411'], nouns: ['n:Recht', 'n:Mietrecht', 'n:Erbrecht'] }),
      v(['9510'], ['MBG', 'M'], ['Medizin'], { braWagr: ['9510', '9520'], nouns: ['f:Medizin', 'f:Anatomie'] }),
    ],
  },
];

/**
 * The names differ in grammar: 'Die Lesezeit' brings its own article, 'Literaturbote' has none.
 * They read well as a bare source line, while a sentence that puts an article or preposition in
 * front would not fit all of them.
 */
export const NEWSPAPERS = ['Rheinische Rundschau', 'Hamburger Abendblatt der Bücher', 'Literaturbote', 'Die Lesezeit', 'Kulturradio Nord'];

/**
 * Singular nouns that run from primary to secondary school. The list carries no grades, and
 * nothing links an entry to a strand of the genre 'Schule' or to a state in FEDERAL_STATES.
 */
export const SCHOOL_TYPES = ['Gymnasium', 'Realschule', 'Grundschule', 'Hauptschule', 'Gesamtschule'];
/**
 * Holds eight of the sixteen German states, so it serves as a pool to pick from and not as a list
 * to validate input against. The entries are full names with umlaut and hyphen, as in
 * 'Baden-Württemberg', not state codes, so a comparison needs exactly this spelling.
 */
export const FEDERAL_STATES = ['Bayern', 'Nordrhein-Westfalen', 'Baden-Württemberg', 'Niedersachsen', 'Hessen', 'Sachsen', 'Berlin', 'Hamburg'];

/**
 * Praise and criticism are mixed, and no entry carries a rating, so a star count picked separately
 * may disagree with the title. The list is not parallel to REVIEW_TEXTS: it has ten entries
 * against seven, so one index used for both would find no text from index 7 on.
 */
export const REVIEW_TITLES = [
  'Konnte es nicht weglegen', 'Solide Unterhaltung', 'Wunderbar erzählt', 'Etwas langatmig', 'Mein Lieblingsbuch des Jahres',
  'Gutes Geschenk', 'Hat mich überrascht', 'Nicht ganz mein Fall', 'Sehr empfehlenswert', 'Schön gestaltet',
];
/**
 * Written without title, author or genre so that a text can go with many works, though not equally
 * well with all: 'Die Figuren sind lebendig' presumes a story, and the ribbon marker in 'das
 * Lesebändchen' presumes a printed book. Combined freely with REVIEW_TITLES, the seven texts give
 * 70 different reviews.
 */
export const REVIEW_TEXTS = [
  'Die Figuren sind lebendig, die Geschichte trägt bis zur letzten Seite.',
  'Ein ruhiger Anfang, dann wird es richtig spannend.',
  'Sprachlich stark, inhaltlich manchmal etwas vorhersehbar.',
  'Habe es an einem Wochenende gelesen und gleich weiterverschenkt.',
  'Für mich zu viele Nebenstränge, aber der Schluss versöhnt.',
  'Die Ausstattung ist hochwertig, das Lesebändchen ein schönes Detail.',
  'Genau das Richtige für lange Abende.',
];
/**
 * Display names in mixed shapes: nicknames, a first name alone, a first name with an initial. They
 * can't be split into first and last name. 'Kaffee&Krimi' has an ampersand with no spaces around
 * it, so it must be escaped in HTML or XML and encoded in a URL query. With only ten entries, the
 * same name soon returns over many reviews, so it can't serve as a key for a reviewer.
 */
export const REVIEWER_NAMES = ['Leseratte', 'Bücherwurm_HH', 'Anna K.', 'Thomas', 'Mara liest', 'Kaffee&Krimi', 'J. Brenner', 'Nordlicht', 'Sabine M.', 'Vielleser'];
