// The search's category tree: five groups, 24 roots, subtrees down to level 4, and a query
// fragment on every root and leaf, stored in query-string encoding as the shop's index reads it.
import { GENRES } from './genres.mjs';
import { mediaPath } from './links.mjs';

// --- ids ---------------------------------------------------------------------------------

let clock = 0;
/** A time-based (version 1) UUID as the editor issues them: one per node, in tree order. */
function uniqueId() {
  // Counting up before use makes the first node number 1. The id depends on nothing but this
  // counter, so the same tree gets the same ids in each run, while a node inserted or removed
  // shifts the ids of the nodes numbered after it.
  clock += 1;
  // Each node moves the first group on by 0x1d3b7: number 1 gives 3b315dc7 and number 13 gives
  // 3b474a5b, the start of the id that e2e/search.spec.ts keeps for its Fantasy root. The unsigned
  // shift wraps the sum to 32 bits, so it fits eight hex digits and cannot turn negative.
  const timeLow = (0x3b2f8a10 + clock * 0x1d3b7) >>> 0;
  // Rises by one for every 97 nodes: numbers 1 to 96 share 9c41, number 97 begins 9c42. The mask
  // keeps the group within four hex digits.
  const timeMid = (0x9c41 + Math.floor(clock / 97)) & 0xffff;
  // Padding keeps the 8-4-4-4-12 shape when a group has leading zeros. The 1 in 11ee is the
  // version digit. The last three groups are the same for all nodes, so telling nodes apart rests
  // on the first two.
  return `${timeLow.toString(16).padStart(8, '0')}-${timeMid.toString(16).padStart(4, '0')}-11ee-b8f2-0242ac130003`;
}

/**
 * State of the generator below, shared by all keys. Its fixed start repeats the same sequence in
 * each run, so a node's key depends on how many keys were drawn before it.
 */
let seed = 0x5eed;
/**
 * The 62 characters a key is drawn from; changing their order or number changes the generated
 * keys.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/**
 * Gives the next number of a repeatable sequence, from 0 up to but not including 1. Math.random
 * would give the tree new keys on each run.
 */
function random() {
  // A constant step advances the state, and the OR with 0 wraps it to a signed 32-bit integer, so
  // it stays exact however often it is called.
  seed = (seed + 0x6d2b79f5) | 0;
  // Math.imul multiplies with 32-bit wraparound; an ordinary product could outgrow the 53 bits a
  // number holds exactly and lose its low bits. The OR with 1 keeps the factor odd and therefore
  // never zero.
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  // The unsigned shift reads the mixed bits as 0 to 4294967295. Dividing by 2 to the power of 32
  // keeps the result below 1, so the index computed in randomKey reaches 61 at most and stays
  // inside the alphabet.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
/** The editor's random node key: 8-4-4-4-13 letters and digits. */
function randomKey() {
  // Takes one draw per character, 33 in all, and joins the five runs with hyphens to 37
  // characters. A draw of 0.5 gives index 31, the letter f. With 13 characters in the last run
  // where a UUID has 12, such a key does not have the shape of a uniqueId.
  return [8, 4, 4, 4, 13].map((n) => Array.from({ length: n }, () => ALPHABET[Math.floor(random() * ALPHABET.length)]).join('')).join('-');
}

// --- fragments ---------------------------------------------------------------------------

/**
 * Writes a Lucene query in the stored form: blanks as "+", a field's ":" as "%3A", and ",",
 * "/", "?", "+" and line feeds escaped; everything else stays as it is.
 */
export function q(plain) {
  // The order matters. Percent signs go first, or the % of each escape written later would itself
  // be escaped and a colon would end as %253A. Literal plus signs go before blanks, or the pluses
  // standing for blanks would turn into %2B. So 'AND authors:"Brenner, Johanna"' becomes
  // 'AND+authors%3A"Brenner%2C+Johanna"', and C++ becomes C%2B%2B. Applying it to text already in
  // stored form would escape that text twice.
  return plain
    .replace(/%/g, '%25')
    .replace(/\+/g, '%2B')
    .replace(/:/g, '%3A')
    .replace(/,/g, '%2C')
    .replace(/\//g, '%2F')
    .replace(/\?/g, '%3F')
    .replace(/\n/g, '%0A')
    .replace(/ /g, '+');
}
/** A fragment written exactly as given (raw colons and blanks occur in the document). */
const raw = (stored) => stored;
/**
 * Kept in plain form, because neu and the other users pass the finished query through q; escaping
 * it here would encode it twice. In Solr's date syntax /DAY rounds down to the start of the day,
 * and TO NOW leaves out titles dated in the future. In stored form it reads
 * publication_date%3A[NOW-90DAY%2FDAY+TO+NOW].
 */
const NEU90 = 'publication_date:[NOW-90DAY/DAY TO NOW]';
/**
 * Passed to neu as its second argument; the Science Fiction branch uses it in place of the 90-day
 * default.
 */
const NEU30 = 'publication_date:[NOW-30DAY/DAY TO NOW]';
/** A "Neuheiten" leaf: the branch's restriction plus the publication dates of the last 90 (or 30) days. */
const neu = (restriction, range = NEU90) => leaf('Neuheiten', q(`AND((${restriction})AND (${range}))`));

// --- nodes -------------------------------------------------------------------------------

/** A leaf; `id` defaults to the label, 'key' asks for a random key. */
function leaf(label, solr, id = label) {
  // Only a description: build later turns it into the node and gives it its uniqueId. Since id
  // falls back to the label, renaming a label renames the id too, unless an id is passed, as 'Alle
  // Top-AutorInnen' does to carry the id 'Alle Top-Autoren'.
  return { kind: 'leaf', label, solr, id };
}
/**
 * A branch has no query fragment of its own, so it takes its children where a leaf takes its
 * fragment. The id follows the same rule as for a leaf: 'Spiele' passes 'key' for a random one,
 * 'Top-AutorInnen' passes 'Top-Autoren'.
 */
function inner(label, children, id = label) {
  return { kind: 'inner', label, children, id };
}
/**
 * Unlike in leaf and inner, the id stands second and has no default. A root carries both a
 * fragment and children, so it can be searched as a whole as well as opened.
 */
function root(label, id, solr, children, cover) {
  return { kind: 'root', label, id, solr, children, cover };
}

/**
 * Turns a description into a finished node, children included, by calling itself down the tree. It
 * draws from the shared counter and the shared generator, so building a description twice gives
 * different uniqueIds, and the order in which roots are built is part of the result.
 */
function build(spec, withRootKey) {
  // Drawn before the children are built, so a parent's random key comes earlier in the sequence
  // than those below it. The uniqueId runs the other way round, children first.
  const id = spec.id === 'key' ? randomKey() : spec.id;
  if (spec.kind === 'root') {
    // Properties keep the order in which they are added, also when the node is written as JSON, so
    // the order of these assignments shapes the document. A root has root: true in all groups;
    // withRootKey concerns the levels below.
    const node = { cover: spec.cover, root: true, solr: spec.solr, id, label: spec.label };
    node.categories = spec.children.map((c) => build(c, withRootKey));
    // Numbered after its whole subtree. In the first root, High Fantasy is number 1, the Fantasy
    // branch with its four leaves ends at 5, Science Fiction at 10, two more leaves make 12, and
    // the root itself gets 13. Moving this line above the children would change the ids throughout
    // the tree.
    node.uniqueId = uniqueId();
    return node;
  }
  // Without the flag the key is missing altogether, not set to undefined or false. CATEGORY_GROUPS
  // passes true for the first three groups, up to Ratgeber, and false for the last two.
  const node = withRootKey ? { root: false } : {};
  // Only a leaf gets a fragment here, and only a branch gets categories below. A reader can
  // therefore tell the two apart by which key is present, and categoryUid relies on categories
  // being absent on a leaf.
  if (spec.kind === 'leaf') node.solr = spec.solr;
  node.id = id;
  node.label = spec.label;
  if (spec.kind === 'inner') node.categories = spec.children.map((c) => build(c, withRootKey));
  // Comes after the children for the same reason as in the root case: both kinds share one
  // numbering from the bottom up.
  node.uniqueId = uniqueId();
  return node;
}

/**
 * Gives undefined for an id that GENRES does not hold; the label lookup in genreRoot is stricter
 * and throws for such an id.
 */
const coverOf = (id) => GENRES.find((g) => g.id === id)?.cover;
/**
 * Takes label and cover from the genre list, so the root matches the genre of the same id and a
 * new label there reaches the tree too. Paths given to categoryUid start with that label and have
 * to follow such a change.
 */
const genreRoot = (id, solr, children) => root(GENRES.find((g) => g.id === id).label, id, solr, children, coverOf(id));
/**
 * For roots without a counterpart in GENRES: the label and cover are given directly, and the id
 * 'key' makes build draw a random key. Adding one shifts the random keys of the nodes built after
 * it.
 */
const keyRoot = (label, media, solr, children) => root(label, 'key', solr, children, media);

/** Authors of the "Top -Autor:innen" root, also shown on the for-me page. */
export const TOP_AUTHORS = [
  ['Johanna Brenner', q('AND authors:"Brenner, Johanna"')],
  ['Matthias Kleeberg', q('AND authors:"Kleeberg, Matthias"')],
  ['Lea Sommerfeld', raw('AND+authors:"Sommerfeld,+Lea"')],
  ['Konstantin Adler', q('AND authors:("Konstantin Adler" OR "Adler, Konstantin")')],
  ['Mira Hollstein', q('AND authors:(Hollstein AND Mira)')],
  ['Elias Wendt', q('AND authors:"Wendt, Elias"')],
  ['Frieda Marquardt', q('AND authors:"Marquardt, Frieda"')],
  ['Jonas Ebersbach', q('AND authors:"Ebersbach, Jonas"')],
  ['Sophie Lindqvist', q('AND authors_search:(Lindqvist)')],
  ['Anton Reimers', q('AND authors:"Reimers, Anton"')],
];

/**
 * Pairs of label and stored fragment, used twice by the Top-Serien root. Each pair becomes a leaf,
 * and the labels alone form the root's own query, with a leading "Die " removed: "Die
 * Nordsee-Detektive" is searched as "Nordsee-Detektive", while "Das Zauberbaum-Internat" keeps its
 * article.
 */
const TOP_SERIES = [
  ['Die Nordsee-Detektive', q('AND collection_text:"Die Nordsee-Detektive"')],
  ['Das Zauberbaum-Internat', q('AND collection_text:"Das Zauberbaum-Internat"')],
  ['Sternenfahrer', q('AND collection_text:(Sternenfahrer)')],
  ['Kommissar Haller', q('AND collection_text:"Kommissar Haller"')],
  ['Die Lindenhof-Saga', q('AND collection_text:"Lindenhof-Saga"')],
  ['Die Inselbuchhandlung', q('AND collection_text:"Die Inselbuchhandlung"')],
  ['Wolkenreiter', q('AND(reihe_text:(Wolkenreiter) OR collection_text:"Die Wolkenreiter")')],
];

// Team favourites: hand-picked article numbers of the demo catalogue.
const picks = (from, count, step) => Array.from({ length: count }, (_, i) => from + i * step).join(' OR ');

/**
 * Each entry pairs a group label with its roots. Order is significant, because the ids are handed
 * out along it: a node added inside the first root changes that root's uniqueId, on which
 * e2e/search.spec.ts depends, while one added in a later root does not. The fragments begin with
 * AND because the search request places them after a match-all *:* clause. For the hand-picked
 * lists, picks(1000003, 20, 37) yields 1000003 OR 1000040 and so on up to 1000706.
 */
const GROUPS = [
  ['Beliebte Themen', [
    genreRoot('MCA_FANTASY', q('AND((schl_thema_subject_code:FM*)OR(schl_thema_subject_code_main:FM*)OR(schl_thema_subject_code_main:FL*))'), [
      inner('Fantasy', [
        leaf('High Fantasy', q('AND(schl_thema_subject_code_main:(FMB OR FMR)) AND NOT(schl_thema_age_code:5AB*)')),
        leaf('Urban Fantasy', q('AND(keyword_chain:(Urban Fantasy) OR schl_thema_subject_code:FMH)')),
        leaf('Romantasy', q('AND(schl_thema_subject_code:FMR AND keyword_chain:(Liebe OR Romance))')),
        neu('schl_thema_subject_code_main:FM*'),
      ]),
      inner('Science Fiction', [
        leaf('Space Opera', q('AND(schl_thema_subject_code_main:FLS OR search_keyword_chain:(Raumschiff OR Weltraum))')),
        leaf('Dystopie', q('AND(search_keyword_chain:(Dystopie OR Endzeit)OR(keyword_chain:(Postapokalypse)))')),
        leaf('Cyberpunk', raw('AND(keyword_chain:(Cyberpunk) OR title:(Neuromancer))')),
        neu('schl_thema_subject_code_main:FL*', NEU30),
      ]),
      leaf('Englische Ausgaben', q('AND(schl_thema_subject_code_main:FM* AND language_code:(ENG OR EN))')),
      leaf('Neuheiten', q(`AND((schl_thema_subject_code_main:(FM* OR FL*))AND (${NEU90}))`), 'key'),
    ]),
    genreRoot('MCA_COMIC', q('AND((schl_thema_subject_code:X*)OR(schl_thema_subject_code_main:X*))'), [
      inner('Manga', [
        leaf('Shonen', q('AND(schl_thema_subject_code_main:XAMG AND schl_thema_age_code:5AN)')),
        leaf('Shojo', q('AND(schl_thema_subject_code_main:XAMG AND keyword_chain:(Shojo OR Romance))')),
        leaf('Seinen', q('AND(schl_thema_subject_code_main:XAMG AND NOT schl_thema_age_code:5A*)')),
      ]),
      leaf('Graphic Novels', q('AND(schl_thema_subject_code_main:(XAK OR XQ*))')),
      leaf('Comics für Kinder', q('AND(schl_thema_subject_code:X* AND lesealter_rat_ab:[6 TO 10])')),
      leaf('Superhelden', q('AND(schl_thema_subject_code:XADC OR search_keyword_chain:(Superheld*))')),
    ]),
    keyRoot('Fremdsprachiges', mediaPath(21722001, 'png'), q('AND NOT(language_code:(GER OR DEU OR deu OR DE OR no_lang OR NO_LANG))'), [
      leaf('Englisch', q('AND(language_code:(ENG OR EN))')),
      leaf('Französisch', q('AND(language_code:(FRE OR FRA))')),
      leaf('Spanisch', q('AND(language_code:(SPA OR ESP))')),
      leaf('Italienisch', q('AND(language_code:ITA)')),
      leaf('Alle Sprachen', q('AND(language_code:*) AND NOT(language_code:(GER OR DEU))')),
    ]),
    keyRoot('Spielwaren', mediaPath(21722002, 'jpeg'), q('AND(product_type_id:10 OR commodity_group_number:(6* OR 7*))'), [
      inner('Spiele', [
        leaf('Brettspiele', q('AND(commodity_group_number:(610* OR 611*))')),
        leaf('Kartenspiele', q('AND(commodity_group_number:612* OR title:(Karten* AND Spiel?))')),
        leaf('Puzzle', q('AND(bra_wagr_code:(6130 OR 6131) OR title:Puzzle*)')),
      ], 'key'),
      inner('Kreativ', [
        leaf('Malen & Zeichnen', q('AND(bra_wagr_code:(7210 OR 7211))')),
        leaf('Basteln', q('AND(search_keyword_chain:(Mal\\- und Bastelbuch) OR bra_wagr_code:7220)')),
      ]),
      leaf('Plüsch', q('AND(commodity_group_number:640*)')),
    ]),
    keyRoot('Geschenkbücher', mediaPath(21722003, 'png'), raw('AND(commodity_group_number%3A(119*+OR+219*))'), [
      leaf('Für Freunde', q('AND(commodity_group_number:(119* OR 219*) AND keyword_chain:(Freundschaft))')),
      leaf('Für Mama', q('AND(commodity_group_number:119* AND search_keyword_chain:(Mutter OR Mama))')),
      inner('Anlässe', [
        leaf('Geburtstag', q('AND(search_keyword_chain:(Geburtstag))')),
        leaf('Hochzeit', q('AND(search_keyword_chain:(Hochzeit OR Trauung))')),
        leaf('Weihnachten', q('AND(search_keyword_chain:(Weihnachten OR Advent) OR title:(Weihnacht*))')),
      ]),
    ]),
    keyRoot('Lieblingsbücher', mediaPath(21722004, 'jpeg'), q(`AND(arti_id:(${picks(1000003, 20, 37)}))`), [
      inner('Team-Tipps', [
        leaf('Frühling', q(`AND(arti_id:(${picks(1000011, 12, 41)}))`)),
        leaf('Sommer', q(`AND(arti_id:(${picks(1000019, 12, 43)}))`)),
        leaf('Herbst & Winter', q(`AND(arti_id:(${picks(1000023, 12, 47)}))`)),
      ], 'key'),
      leaf('Unsere Klassiker', q(`AND(arti_id:(${picks(1000001, 86, 13)})) AND NOT ean:97800000*`)),
    ]),
  ]],
  ['Kinder & Jugend', [
    genreRoot('MCA_KINDER', q('AND((schl_thema_subject_code_main:Y*)OR(lesealter_rat_bis:[0 TO 11]))'), [
      inner('Bilderbücher', [
        leaf('Ab 2 Jahren', q('AND(schl_thema_subject_code_main:YB* AND lesealter_rat_ab:[2 TO 3.5])')),
        leaf('Ab 4 Jahren', q('AND(schl_thema_subject_code_main:YB* AND lesealter_rat_text:(Ab 4 Jahren))')),
        inner('Themen', [
          leaf('Tiere', q('AND(schl_thema_subject_code_main:YBL* AND keyword_chain:(Tiere OR Bauernhof))')),
          leaf('Freundschaft', q('AND(schl_thema_subject_code:YXH OR keyword_chain:(Freundschaft))')),
          neu('schl_thema_subject_code_main:YB*'),
        ]),
      ]),
      inner('Erstlesen', [
        leaf('1. Klasse', q('AND(schl_thema_subject_code_main:YFB* AND lesealter_rat_ab:(5,5 OR 6))')),
        leaf('2. Klasse', q('AND(schl_thema_subject_code_main:YFB* AND lesealter_rat_ab:(7 OR 7.5))')),
      ]),
      inner('Top-AutorInnen', [
        leaf('Alle Top-AutorInnen', q('AND(authors:("Funkel, Marie" OR "Sommerfeld, Lea") AND schl_thema_age_code:(5AF OR 5AG))'), 'Alle Top-Autoren'),
        leaf('Lea Sommerfeld', q('AND authors:"Sommerfeld, Lea" AND schl_thema_age_code:5AG')),
      ], 'Top-Autoren'),
      inner('Sachbücher für Kinder', [
        leaf('Natur', q('AND(schl_thema_subject_code_main:YNN*)')),
        leaf('Technik', q('AND(schl_thema_subject_code_main:YNT* OR title:(Was ist was\\? Technik))')),
      ]),
      neu('schl_thema_subject_code_main:Y*'),
    ]),
    genreRoot('MCA_JUGEND', q('AND(schl_thema_age_code:(5AK OR 5AL OR 5AM OR 5AN)OR(lesealter_rat_ab:[12 TO 16]))'), [
      inner('Fantasy', [
        leaf('Dark Academia', q('AND(schl_thema_age_code:5AN AND search_keyword_chain:(Internat OR Akademie))')),
        neu('schl_thema_age_code:5AN AND schl_thema_subject_code_main:YFH'),
      ]),
      leaf('Liebe & Freundschaft', q('AND(schl_thema_subject_code_main:YFM AND schl_thema_age_code:(5AL OR 5AM))')),
      leaf('Thriller', q('AND(schl_thema_subject_code_main:YFCF OR (keyword_chain:(Thriller) AND lesealter_rat_ab:[12 TO 18]))')),
    ]),
  ]],
  ['Ratgeber', [
    genreRoot('MCA_FREIZEIT', raw('AND(category_chain_search%3A(Ratgeber+AND+freizeit))'), [
      inner('Garten', [
        leaf('Gemüse', q('AND(wagr_wags_code:(4560 OR 4561) OR keyword_chain:(Gemüsegarten))')),
        leaf('Zimmerpflanzen', q('AND(keyword_chain:(Zimmerpflanze*) OR title_search:(Zimmerpflanzen))')),
        inner('Gartengestaltung', [
          leaf('Kleine Gärten', q('AND(wagr_wags_code:456* AND title:(klein*))')),
          leaf('Balkon', q('AND(title:(Balkon*) OR subtitle:(Balkon OR Terrasse))')),
          neu('wagr_wags_code:456*'),
        ]),
      ]),
      inner('Handarbeit', [
        leaf('Stricken', q('AND(wagr_wags_code:4570 OR keyword_chain:(Stricken OR Häkeln))')),
        leaf('Nähen', q('AND(wagr_wags_code:4571 OR title_search:(Naehen))')),
      ]),
      leaf('Fotografie', q('AND(wagr_wags_code:(458* OR 89*0))')),
    ]),
    genreRoot('MCA_BEWUSSTLEBEN', q('AND(wagr_wags_code:(48* OR 49*) OR bra_wagr_code:(481 OR 482))'), [
      inner('Gesundheit', [
        leaf('Ernährung', q('AND(wagr_wags_code:4810 OR search_keyword_chain:(Ernährung OR Ernaehrung))')),
        inner('Bewegung', [
          leaf('Yoga', q('AND(keyword_chain:(Yoga OR\nMeditation))')),
          leaf('Laufen', q('AND(keyword_chain:(Laufen OR Joggen OR Marathon))')),
        ]),
      ]),
      leaf('Achtsamkeit', q('AND(search_keyword_chain:(Achtsamkeit OR Stressbewältigung) OR content_type_prim:*ratgeber)')),
      leaf('Nachhaltig leben', q('AND(search_keyword_chain:(Nachhaltigkeit OR "Zero Waste"))')),
    ]),
    genreRoot('MCA_KOCHEN', q('AND(wagr_wags_code:(46* OR 47*))'), [
      inner('Länderküche', [
        leaf('Italien', q('AND(wagr_wags_code:4621 OR title_search:(italienisch*))')),
        leaf('Asien', q('AND(wagr_wags_code:4622 OR keyword_chain:(Asiatische Küche OR Japan OR Thailand))')),
        leaf('Orient', q('AND(keyword_chain:(Orient* OR Levante))')),
      ]),
      inner('Backen', [
        leaf('Brot', q('AND(wagr_wags_code:4631 AND title:(Brot*))')),
        leaf('Kuchen & Torten', q('AND(wagr_wags_code:4632)')),
      ]),
      leaf('Vegetarisch & vegan', q('AND(keyword_chain:(vegetarisch OR vegan) AND wagr_wags_code:46*)')),
      neu('wagr_wags_code:46*'),
    ]),
    genreRoot('MCA_REISE', q('AND(wagr_wags_code:(*51 OR 52* OR 53*))'), [
      leaf('Reiseführer Deutschland', q('AND(wagr_wags_code:5210 AND sb_gebiet:*)')),
      leaf('Europa', q('AND(wagr_wags_code:5220)')),
      leaf('Fernreisen', q('AND(wagr_wags_code:(5230 OR 5240))')),
      leaf('Wandern', q('AND(wagr_wags_code:5310 OR title:(Wander*))')),
      leaf('Bildbände', q('AND(wagr_wags_code:5320)')),
    ]),
  ]],
  ['Wissen & Schule', [
    keyRoot('Biografien', mediaPath(21722005, 'jpeg'), q('AND(wagr_wags_code:(951 OR 952) OR schl_thema_subject_code_main:DNB*)'), [
      leaf('Politik', q('AND(schl_thema_subject_code_main:DNBH)')),
      leaf('Kunst & Kultur', q('AND(schl_thema_subject_code_main:(DNBF OR DNBM))')),
      leaf('Sport', q('AND(schl_thema_subject_code_main:DNBS)')),
    ]),
    genreRoot('MCA_GESELLSCHAFT', q('AND(wagr_wags_code:(9* OR 1*) AND product_type_id:(1 OR 2))'), [
      inner('Geschichte', [
        leaf('Antike', q('AND(schl_thema_subject_code:NHC)')),
        leaf('20. Jahrhundert', q('AND(schl_thema_subject_code:(NHB OR 3MP*))')),
      ]),
      inner('Politik & Gesellschaft', [
        leaf('Politik', q('AND(schl_thema_subject_code_main:JP*)')),
        leaf('Gesellschaft', q('AND(schl_thema_subject_code_main:JB*)')),
      ]),
      leaf('Naturwissenschaften', q('AND(schl_thema_subject_code_main:(PD* OR PH* OR PS*))')),
    ]),
    keyRoot('Schule & Lernen', mediaPath(21722006, 'png'), q('AND(product_line_chain:(21 OR 22 OR 23) OR sb_schulform:*)'), [
      inner('Lernhilfen', [
        inner('Grundschule', [
          leaf('Deutsch', q('AND(sb_schulform:Grundschule AND search_keyword_chain:(Deutsch OR Lesen))')),
          leaf('Mathematik', q('AND(sb_schulform:Grundschule AND search_keyword_chain:(Mathematik OR Rechnen))')),
          leaf('Sachunterricht', q('AND(sb_schulform:Grundschule AND search_keyword_chain:(Sachunterricht))')),
        ]),
        inner('Gymnasium', [
          leaf('Deutsch', q('AND(sb_schulform:Gymnasium AND search_keyword_chain:(Deutsch))')),
          leaf('Mathematik', q('AND(sb_schulform:Gymnasium AND search_keyword_chain:(Mathematik))')),
          leaf('Englisch', q('AND(sb_schulform:(Gymnasium OR Realschule) AND search_keyword_chain:(Englisch))')),
        ]),
      ]),
      leaf('Schulbücher Bayern', q('AND(sb_gebiet:(Bayern) AND sb_schulform:(Gymnasium OR Realschule OR Mittelschule OR Grundschule))')),
      leaf('Schulbücher NRW', raw('AND(sb_gebiet:(Nordrhein*) AND sb_schulform:(Gesamtschule OR Hauptschule OR Gymnasium))')),
      leaf('Abitur', q('AND(search_title:(Abitur) OR search_subtitle:(Abitur) OR schl_thema_educ_code:(4Z-DE-J))')),
    ]),
    keyRoot('Fachbücher', mediaPath(21722007, 'jpeg'), q('AND(product_line_chain:(101 OR 102 OR 110) OR bra_wagr_code:(91* OR 92*))'), [
      inner('Beruf & Karriere', [
        leaf('Bewerbung', raw('AND(keyword_chain%3A(Bewerbung)OR+(Assessment+Center)OR(Vorstellungsgespraech))AND+NOT(keyword_chain%3A(Grammatik+OR+EDV+OR+Computer))')),
        leaf('Führung', q('AND(keyword_chain:(Führung OR Leadership OR Management))')),
      ]),
      inner('Informatik', [
        leaf('Programmieren', q('AND(title:(C++ OR Java OR Python) OR keyword_chain:(Programmierung))')),
        leaf('Künstliche Intelligenz', q('AND(search_keyword_chain:("Künstliche Intelligenz" OR "Machine Learning"))')),
      ]),
      leaf('Recht', q('AND(bra_wagr_code:(9410 OR 9411) OR publisher:("C.H.Beck" OR Nomos))')),
      leaf('Medizin', q('AND(bra_wagr_code:(9510 OR 9520))')),
    ]),
  ]],
  ['Weitere Themen', [
    keyRoot('Papyro eReader', mediaPath(21722008, 'png'), q('AND(product_type_id:(17 OR 23) AND publisher:(Papyro))'), [
      leaf('eReader', q('AND(product_type_id:17 AND publisher:(Papyro))')),
      leaf('Zubehör', q('AND(product_type_id:23 AND title:(Hülle OR Ladekabel OR Schutzfolie))')),
    ]),
    keyRoot('Kalender', mediaPath(21722009, 'jpeg'), q('AND(product_type_id:9)'), [
      inner('Wandkalender', [
        leaf('Natur', q('AND(product_type_id:9 AND keyword_chain:(Natur OR Landschaft))')),
        leaf('Kunst', q('AND(product_type_id:9 AND keyword_chain:(Kunst OR Malerei))')),
      ]),
      leaf('Taschenkalender', q('AND(product_type_id:9 AND subtitle:(Taschenkalender))')),
      leaf('Kinderkalender', q('AND(product_type_id:9 AND schl_thema_age_code:(5AC OR 5AD))')),
    ]),
    keyRoot('Hörbücher', mediaPath(21722010, 'png'), q('AND(product_type_id:(5 OR 24 OR 27))'), [
      inner('Krimis', [
        leaf('Thriller', q('AND(product_type_id:(5 OR 24) AND schl_thema_subject_code_main:FH*)')),
        leaf('Regionalkrimis', q('AND(product_type_id:(5 OR 24) AND schl_thema_subject_code:FFJ)')),
      ]),
      inner('Top-AutorInnen', [
        leaf('Alle Top-AutorInnen', q('AND(product_type_id:(5 OR 24) AND authors:("Brenner, Johanna" OR "Wendt, Elias" OR "Reimers, Anton"))'), 'Alle Top-Autoren'),
        leaf('Johanna Brenner', q('AND(product_type_id:(5 OR 24) AND authors:"Brenner, Johanna")')),
      ], 'Top-Autoren'),
      leaf('Hörspiele', q('AND(product_type_id:27)')),
      neu('product_type_id:(5 OR 24 OR 27)'),
    ]),
    keyRoot('Film', mediaPath(21722011, 'jpeg'), q('AND(product_type_id:(6 OR 39))'), [
      inner('DVD', [
        leaf('Spielfilme', q('AND(product_type_id:6 AND NOT schl_thema_age_code:5A*)')),
        leaf('Kinderfilme', q('AND(product_type_id:6 AND schl_thema_age_code:(5AC OR 5AF))')),
      ]),
      inner('Blu-ray', [
        leaf('Spielfilme', q('AND(product_type_id:39 AND NOT schl_thema_age_code:5A*)')),
        leaf('Serien', q('AND(product_type_id:39 AND title:(Staffel* OR Season*))')),
      ]),
      leaf('Neuheiten', raw('AND((product_type_id%3A(6+OR+39))AND+(publication_date%3A[NOW-90DAY%2FDAY+TO+NOW]))')),
    ]),
    keyRoot('Musik', mediaPath(21722012, 'png'), q('AND(product_type_id:(15 OR 19))'), [
      leaf('Klassik', q('AND(product_type_id:(15 OR 19) AND keyword_chain:(Klassik))')),
      leaf('Jazz', q('AND(product_type_id:(15 OR 19) AND keyword_chain:(Jazz))')),
      leaf('Pop & Rock', q('AND(product_type_id:15 AND keyword_chain:(Pop OR Rock))')),
      leaf('Kinderlieder', q('AND(product_type_id:15 AND keyword_chain:(Kinderlieder))')),
      leaf('Vinyl', q('AND(product_type_id:19)')),
    ]),
    keyRoot('Schreibwaren', mediaPath(21722013, 'jpeg'), q('AND(product_type_id:14 OR commodity_group_number:(81* OR 82*))'), [
      inner('Notizbücher', [
        leaf('Liniert', q('AND(commodity_group_number:8110 AND title:(liniert))')),
        leaf('Blanko', q('AND(commodity_group_number:8110 AND title:(blanko OR unliniert))')),
      ]),
      inner('Schreiben', [
        leaf('Füller', q('AND(commodity_group_number:8210)')),
        leaf('Stifte', q('AND(commodity_group_number:(8211 OR 8212))')),
      ]),
      leaf('Postkarten', q('AND(commodity_group_number:8300 OR ean:(4006381333931 OR 4006381333948))')),
    ]),
    keyRoot('Top-Serien', mediaPath(21722014, 'png'), q(`AND collection_text:(${TOP_SERIES.map(([s]) => `"${s.replace(/^Die /, '')}"`).join(' OR ')})`),
      TOP_SERIES.map(([label, solr]) => leaf(label, solr))),
    keyRoot('Top -Autor:innen', mediaPath(21722015, 'jpeg'), q(`AND authors:(${TOP_AUTHORS.map(([n]) => `"${n}"`).join(' OR ')})`),
      TOP_AUTHORS.map(([label, solr]) => leaf(label, solr, 'key'))),
  ]],
];

/** The tree in the editor's form: groups of root nodes. */
export const CATEGORY_GROUPS = GROUPS.map(([label, roots], g) => ({
  label,
  // The older editor wrote "root": false below the roots; later groups leave the key out.
  categories: roots.map((r) => build(r, g < 3)),
}));

/** The uniqueId of the node at a path of labels from its root; throws when there is none. */
export function categoryUid(...labels) {
  // Starts from the roots of all groups together, so a path begins with a root's label and leaves
  // the group label out.
  let nodes = CATEGORY_GROUPS.flatMap((g) => g.categories);
  let found;
  for (const label of labels) {
    // Looks among the children of the previous match only, so equal labels in different branches
    // stay apart: Neuheiten occurs many times and needs its full path. Among siblings with the
    // same label the first one wins.
    found = nodes.find((n) => n.label === label);
    // The message names the whole path, not just the label that failed.
    if (!found) throw new Error(`no category ${labels.join(' > ')}`);
    // A leaf has no categories. The empty list makes a path that goes on below a leaf end in the
    // error above on the next round, not in a failure on undefined.
    nodes = found.categories ?? [];
  }
  // Needs at least one label, since found is set only inside the loop. The path 'Fantasy & SciFi',
  // 'Fantasy', 'High Fantasy' passes through three rounds and returns the id that starts with
  // 3b315dc7, the first one handed out.
  return found.uniqueId;
}
