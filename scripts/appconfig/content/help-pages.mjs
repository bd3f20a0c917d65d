// The help pages "Hilfe" and "Service" of the hidden module "Profile".
import { categoryUid } from './category-tree.mjs';
import {
  bareLink, body, button, contact, footnote, hiddenLink, image, layoutTable, lead, list, small, textLink, ZWNJ,
} from './help-html.mjs';
import { MODULE, articleLink, categoryLink, externalLink, helpLink, inAppLink, mediaPath, moduleLink } from './links.mjs';

/**
 * Puts a host in front of the picture path in the KulturPass and Karriere chips. The other Service
 * pictures go through mediaPath, which returns a bare path: mediaPath(21723001) gives
 * /images/media/21723001.jpeg. The record therefore carries both forms, and a change to this host
 * reaches only those two pictures.
 */
const IMAGE_HOST = 'https://images.demo.invalid';
/**
 * The kind tag exists for helpChip, which branches on it and does not write it out. The html given
 * here ends up under values.subtext in the record.
 */
const subtext = (subtitle, html) => ({ kind: 'subtext', subtitle, html });
/**
 * Collects the questions in call order, and that order is kept in the record. The groupName also
 * serves as the third part of a "page;chip;group" address, so renaming a group changes the address
 * it can be linked by.
 */
const group = (groupName, ...questions) => ({ kind: 'group', groupName, questions });
/**
 * Holds only the two texts. Hash key and expanded state are added later by helpChip, which builds
 * two separate output objects from each pair.
 */
const qa = (questionName, answer) => ({ questionName, answer });
/**
 * The chipName is also the second part of the addresses given to helpLink, such as 'Hilfe;Mein
 * Konto'. helpLink only counts the parts and does not look the chip up, so renaming a chip means
 * changing each helpLink call that names it; a stale address raises no error.
 */
const chip = (chipName, ...elements) => ({ chipName, elements });

/**
 * The signs ¹ and ² are matched by hand to the red markers in the Kundenkarte chip of SERVICE: ¹
 * for free delivery, ² for the café discount. Adding or reordering a note means changing those
 * markers too. Only that chip passes the notes to contact; the others call it without an argument.
 */
const CARD_NOTES = [
  footnote('¹', 'Ausgenommen sind preisgebundene Bücher, Geschenkkarten und Zeitschriften.'),
  footnote('²', 'Gilt in allen Filialen mit Lesecafé; nicht mit anderen Rabatten kombinierbar.'),
].join('\n');

/**
 * Evaluated once, when the module is imported, so the link helpers run then and no ctx is needed
 * yet; hash keys come later, in helpChip. Array order is the order of chips and elements in the
 * record. The links here use two-part addresses, which helpLink turns into chip links:
 * 'Hilfe;Bestellvorgang' gets HELP_PAGE_CHIP_DEEPLINK and the target
 * /tab/5925628;Hilfe;Bestellvorgang. A third part, a group name, would select the question group
 * subtype instead.
 */
const HILFE = [
  chip('App Hilfe',
    subtext('Willkommen in der Seitenfeld App', body('Hier finden Sie Antworten auf die häufigsten Fragen rund um die App: von der Auswahl Ihrer Interessen über die Suche bis zur Kundenkarte.')),
    group('Interessen & Startseite',
      qa('Wie wähle ich meine Interessen aus?', body('Beim ersten Start fragt die App: <em>Welche Themen interessieren Sie?</em> Tippen Sie einfach auf die Themen, die Sie mögen.<br>Ihre Auswahl können Sie jederzeit über das Symbol oben auf der Startseite ändern.')),
      qa('Warum sehe ich andere Empfehlungen als meine Freunde?', body('Die Startseite richtet sich nach den Themen, die Sie gewählt haben. Jedes Thema hat eine eigene Seite mit Bestsellern, Neuheiten und Tipps aus unseren Filialen.'))),
    group('Suchen & Finden',
      qa('Wie finde ich ein bestimmtes Buch?', body('Geben Sie im Tab „Suche“ einen Titel, eine Autorin, einen Autor oder eine ISBN ein. Schon während der Eingabe zeigt die App passende Vorschläge.')),
      qa('Kann ich nach Kategorien stöbern?', body('Ja. Unter der Suchleiste finden Sie alle Themenwelten – von <strong>Fantasy &amp; SciFi</strong> bis <strong>Schreibwaren</strong>. Über „Kategorien“ gelangen Sie in jede Unterkategorie.'))),
    group('Barcode-Scanner',
      qa('Wie funktioniert der Barcode-Scanner?', body('Tippen Sie in der Suche auf das Scanner-Symbol und halten Sie die Kamera über den Strichcode auf der Rückseite des Buches. Die App öffnet sofort die Artikelseite.') + small('Gescannte Artikel merkt sich die App in der Leseliste „Gescannt“.'))),
    group('Bestellen',
      qa('Wie bestelle ich in der App?', body(`Legen Sie Artikel in den Warenkorb und folgen Sie den Schritten der Kasse. Alles Weitere lesen Sie unter ${textLink('Bestellvorgang', helpLink('Hilfe;Bestellvorgang'))}.`)),
      qa('Welche Versandkosten fallen an?', body(`Ab einem Bestellwert von 20&nbsp;€ liefern wir versandkostenfrei. Einzelheiten finden Sie im Bereich ${textLink('Lieferung & Versandkosten', helpLink('Hilfe;Bestellvorgang'))}.`))),
    group('Leselisten',
      qa('Was sind Leselisten?', body('Mit dem Lesezeichen-Symbol merken Sie sich Bücher für später. Sie können beliebig viele eigene Listen anlegen, zum Beispiel „Urlaub“ oder „Geschenkideen“.'))),
    group('Kundenkarte & Profil',
      qa('Wo finde ich meine Kundenkarte?', body(`Ihre Karte mit Barcode und Punktestand finden Sie im Tab „Kundenkarte“. Antworten rund um die Karte gibt es in den ${textLink('Fragen zur Kundenkarte', helpLink('Hilfe;Kundenkarte FAQ'))}; alle Vorteile stehen unter ${textLink('Kundenkarte', helpLink('Service;Kundenkarte'))}.`)),
      qa('Wie ändere ich meine persönlichen Daten?', body(`Melden Sie sich an und öffnen Sie Ihr Profil. Wie das geht, steht unter ${textLink('Mein Konto', helpLink('Hilfe;Mein Konto'))}.`))),
    subtext('Kontakt', contact())),
  chip('Bestellvorgang',
    subtext('Bestellvorgang', body('So einfach bestellen Sie bei Seitenfeld: nach Hause, in Ihre Filiale oder an eine Packstation.')),
    group('Bestellung',
      qa('Wie bestelle ich in der App?', list(['Artikel in den Warenkorb legen', 'Anmelden oder als Gast fortfahren', 'Lieferadresse oder Filiale wählen', 'Zahlungsart wählen und Bestellung absenden'], true)),
      qa('Kann ich meine Bestellung stornieren?', body('Solange Ihre Bestellung noch nicht versandt wurde, können Sie sie in der Bestellübersicht Ihres Kontos stornieren.'))),
    group('Bezahlung',
      qa('Welche Zahlungsarten gibt es?', list(['Rechnung', 'Lastschrift', 'Kreditkarte', 'PayPal', 'Geschenkkarte']))),
    group('Lieferung & Versandkosten',
      qa('Welche Versandkosten fallen an?', body('Innerhalb Deutschlands kostet der Versand 3,95&nbsp;€. <strong>Ab 20&nbsp;€ Bestellwert liefern wir versandkostenfrei</strong>, ebenso jede Abholung in der Filiale.')),
      qa('Wie lange dauert die Lieferung?', body('Vorrätige Artikel sind in der Regel in 1–2 Werktagen bei Ihnen. Die voraussichtliche Lieferzeit sehen Sie auf jeder Artikelseite.'))),
    group('Rücksendung',
      qa('Wie sende ich einen Artikel zurück?', body('Sie haben 14 Tage Zeit. Das Rücksendeetikett können Sie in den Bestelldetails herunterladen oder die Ware in jeder Filiale zurückgeben.'))),
    group('Verfügbarkeit',
      qa('Was bedeutet „in der Filiale verfügbar“?', body('Der Artikel liegt in der gewählten Filiale bereit. Sie können ihn reservieren und innerhalb von drei Tagen abholen.'))),
    subtext('Kontakt', contact())),
  chip('Mein Konto',
    subtext('Mein Konto', body('Mit einem Kundenkonto behalten Sie Bestellungen, Adressen und Leselisten im Blick.')),
    group('Zugang & Login',
      qa('Ich habe mein Passwort vergessen – was nun?', body('Tippen Sie bei der Anmeldung auf „Passwort vergessen“. Wir senden Ihnen einen Link, mit dem Sie ein neues Passwort vergeben.')),
      qa('Wie lege ich ein Kundenkonto an?', body('Tippen Sie auf „Registrieren“ und geben Sie Ihre E-Mail-Adresse und ein Passwort ein. Fertig!'))),
    group('Newsletter',
      qa('Wie melde ich mich vom Newsletter ab?', body('In Ihrem Profil unter „Newsletter“ oder über den Abmeldelink am Ende jeder Ausgabe.'))),
    group('Meine Filiale',
      qa('Wie wähle ich meine Lieblingsfiliale?', body('Unter „Meine Filiale“ suchen Sie nach Ort oder Postleitzahl und legen Ihre Filiale fest. Die App zeigt dann deren Verfügbarkeit zuerst an.'))),
    subtext('Kontakt', contact())),
  chip('Kundenkarte FAQ',
    subtext('Fragen zur Kundenkarte', body('Alles Wichtige zur Seitenfeld Kundenkarte auf einen Blick.')),
    group('Vorteile',
      qa('Welche Vorteile bietet die Kundenkarte?', list(['Punkte bei jedem Einkauf', 'Versandkostenfreie Lieferung', 'Geburtstagsgutschein', 'Einladungen zu Lesungen']))),
    group('Anmeldung',
      qa('Wie melde ich mich für die Kundenkarte an?', body('Direkt in der App im Tab „Kundenkarte“ oder an der Kasse Ihrer Filiale.')),
      qa('Ist die Kundenkarte kostenlos?', body('Ja, die Kundenkarte ist und bleibt kostenlos.'))),
    group('Punkte sammeln',
      qa('Wie sammle ich Punkte?', layoutTable([
        body('Für jeden vollen Euro Einkaufswert erhalten Sie einen Punkt.'),
        '',
        body('<u>Ausgenommen:</u> Geschenkkarten und Pfand.'),
      ]))),
    group('Punkte einlösen',
      qa('Wie löse ich meine Punkte ein?', body('Ab 100 Punkten erhalten Sie einen Gutschein über 5&nbsp;€. Zeigen Sie an der Kasse einfach Ihre Karte in der App.'))),
    group('Gutscheine',
      qa('Wo finde ich meine Gutscheine?', '<h3 class="wiki"></h3>' + body('Alle aktiven Gutscheine stehen unter Ihrer Karte im Tab „Kundenkarte“.'))),
    group('Datenschutz',
      qa('Was passiert mit meinen Daten?', body('Wir nutzen Ihre Daten nur für die Kundenkarte und geben sie nicht an Dritte weiter. Einzelheiten finden Sie in unserer Datenschutzerklärung.'))),
    group('Umstellung der Bücherwurm-Karte',
      qa('Ich hatte eine Bücherwurm-Karte – was ändert sich?', layoutTable([
        body('Ihre gesammelten Punkte wurden automatisch übertragen.'),
        body('Die alte Karte können Sie bis 31.12. weiter nutzen.'),
        '',
      ]))),
    subtext('Kontakt', contact())),
];

/**
 * Shared by the hidden link, the button and the bare link of one chip, so that all three keep the
 * same target.
 */
const KULTURPASS = 'https://www.kulturpass.de/';
/**
 * Used by the text link only. The button in the same chip leads to the search module instead, with
 * the target /tab/5925621.
 */
const LESELEUTE = 'https://leseleute.seitenfeld.example/';
/**
 * Carries two query parameters joined by a plain &. inAppLink copies the address unchanged into
 * both deeplinkSubtypeValue and deeplinkTargetValue. The hidden link and the button share it.
 */
const JOBS = 'https://karriere.seitenfeld.example/stellen?bereich=filiale&ort=alle';

/**
 * Also evaluated on import, so a bad article number stops the module from loading: articleLink
 * throws outside 1000000 to 1001199, and the gift cards use 1001190 to 1001193, close to the upper
 * end. Only the first chip has question groups, so it is the only one on this page whose record
 * gets questionGroups; the remaining chips consist of subtexts.
 */
const SERVICE = [
  chip('Kundenkarte',
    subtext('Die Seitenfeld Kundenkarte', image(mediaPath(21723001)) + lead('Sammeln, sparen, dabei sein.') + body('Mit der kostenlosen Kundenkarte sammeln Sie bei jedem Einkauf Punkte – in der Filiale, im Webshop und in der App.') + button('Zur Kundenkarte', moduleLink(MODULE.card))),
    subtext('Filialvorteile', list([
      'Versandkostenfreie Lieferung<span style="color: red;">¹</span>',
      '10&nbsp;% Rabatt im Lesecafé<span style="color: red;">²</span>',
      'Geschenkverpackung gratis',
    ])),
    group('Anmeldung', qa('Wie werde ich Mitglied?', body(`Im Tab „Kundenkarte“ oder an jeder Kasse. Weitere Fragen beantworten die ${textLink('Fragen zur Kundenkarte', helpLink('Hilfe;Kundenkarte FAQ'))}.`))),
    group('Punkte sammeln', qa('Wofür bekomme ich Punkte?', body('Für jeden vollen Euro Einkaufswert einen Punkt – auch bei Bestellungen in der App.'))),
    group('Versandkostenfreie Lieferung', qa('Wann liefern Sie versandkostenfrei?', body('Mit Kundenkarte immer, ohne Mindestbestellwert.<span style="color: red; font-size: 13px;">¹</span>'))),
    group('Rabatt im Lesecafé', qa('Wie erhalte ich den Rabatt im Lesecafé?', body('Zeigen Sie Ihre Karte beim Bezahlen im Lesecafé.<span style="color: red; font-size: 13px;">²</span>'))),
    group('Geburtstagsgutschein', qa('Wann kommt mein Geburtstagsgutschein?', body('In Ihrem Geburtstagsmonat erscheint der Gutschein unter Ihrer Karte.'))),
    group('Veranstaltungen', qa('Wie erfahre ich von Lesungen?', body('Karteninhaber erhalten Einladungen zu Lesungen und Signierstunden zuerst.'))),
    group('Prämienwelt', qa('Was ist die Prämienwelt?', body(`Dort tauschen Sie Punkte gegen Prämien: ${textLink('Zur Prämienwelt', externalLink('https://praemien.seitenfeld.example/'))}`))),
    group('Karte verloren', qa('Was tue ich, wenn ich meine Karte verloren habe?', body(`Ihre Karte ist immer in der App. Alles zur Karte: ${textLink('Kundenkarte', helpLink('Service;Kundenkarte'))}.`))),
    subtext('Kontakt', contact(CARD_NOTES))),
  chip('KulturPass',
    subtext('Der KulturPass', image(`${IMAGE_HOST}/images/media/21723002.jpeg`) + body('Wer 18 wird, erhält mit dem KulturPass ein Budget für Bücher, Konzerte und mehr – und kann es auch bei Seitenfeld einlösen.') + body(`Mehr erfahren${hiddenLink('KulturPass', inAppLink(KULTURPASS))}:`) + button('Zum KulturPass', inAppLink(KULTURPASS)) + bareLink(inAppLink(KULTURPASS))),
    subtext('Kontakt', contact())),
  chip('leseleute',
    subtext('leseleute – unser Magazin', image(mediaPath(21723003)) + body(`Buchtipps, Interviews und Lesungen aus Ihrer Nachbarschaft. Das Magazin gibt es kostenlos in jeder Filiale und ${textLink('online', inAppLink(LESELEUTE))}.`) + button('Jetzt stöbern', moduleLink(MODULE.search))),
    subtext('Kontakt', contact())),
  chip('Podcast',
    subtext('Der Seitenfeld Podcast', image(mediaPath(21723004)) + body(`Jeden Monat sprechen unsere Buchhändlerinnen und Buchhändler über ihre Lieblingsbücher. ${textLink('Jetzt reinhören', externalLink('https://podcast.seitenfeld.example/'))}`) + small('Auch auf <a href="https://blog.seitenfeld.example/podcast" target="_blank">unserem Blog</a>.')),
    subtext('Kontakt', contact())),
  chip('Geschenkkarte',
    subtext('Die Seitenfeld Geschenkkarte', image(mediaPath(21723005, 'png')) + body(`Verschenken Sie Lesefreude: ${textLink('Geschenkkarte 10 €', articleLink(1001190))}, ${textLink('Geschenkkarte 25 €', articleLink(1001191))} oder ${textLink('Geschenkkarte 50 €', articleLink(1001192))}.`) + body(`Einlösbar in allen Filialen und online.${hiddenLink('Geschenkkarte', articleLink(1001193))}`)),
    subtext('Kontakt', contact())),
  chip('Karriere',
    subtext('Karriere bei Seitenfeld', image(`${IMAGE_HOST}/images/media/21723006.jpeg`) + body(`Sie lieben Bücher? Wir suchen Verstärkung in unseren Filialen. ${textLink('Unsere Ausbildungsplätze', inAppLink('https://karriere.seitenfeld.example/ausbildung'))}${hiddenLink('Stellen', inAppLink(JOBS))}`) + button('Offene Stellen', inAppLink(JOBS))),
    subtext('Kontakt', contact())),
  chip('Kindermagazin',
    subtext('Lesefüchse – das Kindermagazin', image(mediaPath(21723007)) + body('Rätsel, Geschichten und Buchtipps für Kinder von 6 bis 10 Jahren.') + button('Kinderbücher entdecken', categoryLink(categoryUid('Kinderbücher'))) + button('Bilderbücher', categoryLink(categoryUid('Kinderbücher', 'Bilderbücher')))),
    subtext('Kontakt', contact())),
  chip('Kundenkonto Vorteil',
    subtext('Ihre Vorteile mit Kundenkonto', image(mediaPath(21723008)) + list(['Bestellungen verfolgen', 'Adressen speichern', 'Leselisten auf allen Geräten']) + button('Zur Kundenkarte', moduleLink(MODULE.card)) + body(`${ZWNJ}Noch Fragen? ${textLink('Mein Konto', helpLink('Hilfe;Mein Konto'))}`)),
    subtext('Kontakt', contact())),
];

/**
 * The name is the first part of each helpLink address, so it has to stay in step with the
 * 'Hilfe;…' and 'Service;…' strings above. The chips are mapped into new objects, which leaves the
 * source constants unchanged and lets the page be built again with another ctx.
 */
function helpPage(ctx, name, chips) {
  return {
    expanded: false,
    chips: chips.map((c) => helpChip(ctx, c)),
    name,
    searchAvailable: true,
  };
}

/**
 * Turns one source chip into its record in two passes over the same elements: first the full
 * elements with hash keys, then the reduced questionGroups. Each subtext, group and question takes
 * one key, while the chip itself takes none. For 'Mein Konto' that makes nine: two subtexts, three
 * groups and four questions.
 */
function helpChip(ctx, { chipName, elements }) {
  // Builds new objects and leaves the source elements as they are, because the second pass below
  // still needs their kind and their questions without keys.
  const written = elements.map((e) => {
    // Whatever is not a subtext is handled as a group. An element of a third kind without a
    // questions array would throw at the map call below, so a new kind needs its own branch here.
    if (e.kind === 'subtext') {
      // The source field html is renamed to subtext here, inside values, next to the subtitle.
      return { type: 'SUBTEXT_COMPONENT', values: { subtitle: e.subtitle, subtext: e.html }, $$hashKey: ctx.hashKey(), expanded: false };
    }
    // The questions are built before their group, so their calls to ctx.hashKey() come first. For
    // a group with two questions, the third call supplies the group's own key. Moving this into
    // the return expression after the group's key would change which key each object receives.
    const questions = e.questions.map((x) => ({ questionName: x.questionName, answer: x.answer, $$hashKey: ctx.hashKey(), expanded: false }));
    // Name and questions sit inside values, whereas the questionGroups copy below holds them
    // directly on the group.
    return { type: 'QUESTION_GROUP_COMPONENT', values: { groupName: e.groupName, questions }, $$hashKey: ctx.hashKey(), expanded: false };
  });
  // A chip made of subtexts only keeps exactly these three fields. Otherwise questionGroups is
  // added after them.
  const chipRecord = { expanded: false, elements: written, chipName };
  // Filters the source elements, not the written ones: those carry a type instead of a kind, so
  // this test would match none of them.
  const groups = elements.filter((e) => e.kind === 'group');
  // The editor's derived copy: present only where the chip has groups, questions without $$hashKey.
  if (groups.length) {
    // Subtexts drop out here, so 'Mein Konto' with its five elements gets three entries. The
    // questions are rebuilt from the source and not copied from the written ones, which would
    // bring their hash keys along. An edit to a question in HILFE or SERVICE reaches both places.
    chipRecord.questionGroups = groups.map((g) => ({
      groupName: g.groupName,
      questions: g.questions.map((x) => ({ expanded: false, answer: x.answer, questionName: x.questionName })),
    }));
  }
  return chipRecord;
}

/** Own fields of the help pages record ("custom-sf-profile"). */
export function helpPagesContent(ctx) {
  // Returns a single pair, since componentContent expects a list of [key, value] pairs. The pages
  // are built left to right, so all hash keys of Hilfe are drawn before the first one of Service;
  // swapping the two would hand the keys out differently.
  return [['pages', [helpPage(ctx, 'Hilfe', HILFE), helpPage(ctx, 'Service', SERVICE)]]];
}

