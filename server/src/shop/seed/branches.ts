// The demo chain's branches and the postcode table for geocoding. Addresses are invented;
// coordinates are near the real city centres so the map looks right.

export interface BranchSeed {
  /**
   * Runs from SF001 to SF013 in table order, one number per branch. The type is a plain string, so
   * the compiler catches neither a repeated nor a mistyped number when a branch is added.
   */
  affiliateId: string;
  name: string;
  street: string;
  /**
   * Kept as text, so a number with a letter such as 12a would fit without changing the type.
   */
  houseNumber: string;
  /**
   * Text rather than a number, because the leading zero counts: Leipzig's 04109 would shrink to
   * 4109 as a number and no longer equal its entry in POSTCODES. All thirteen branch postcodes
   * also occur in that table.
   */
  zipcode: string;
  /**
   * Spelled exactly as in POSTCODES, for instance "Frankfurt am Main" in full, so the two tables
   * can be compared by plain string equality.
   */
  city: string;
  /**
   * Decimal degrees north. The values run from 48.1374 (München) to 53.5526 (Hamburg-Altona). They
   * belong to the branch itself and differ slightly from the row of the same postcode: Berlin
   * Mitte has 52.5186 here, while 10117 has 52.5170.
   */
  latitude: number;
  /**
   * Decimal degrees east, from 6.9528 (Köln) to 13.7368 (Dresden). Latitude comes before longitude
   * in POSTCODES too, and as both are plain numbers, a swapped pair would compile without
   * complaint.
   */
  longitude: number;
  /**
   * Empty for eleven branches, "partner" for SF004 and "station" for SF013. The type is an open
   * string, so a misspelt value passes the compiler and simply fails to match in a comparison.
   */
  relation: string;
  /**
   * Data can be absent on two levels: SF008 has null for the whole object, while SF004 and SF013
   * have an object holding just a phone number. Code that reads, say, the email has to allow for
   * both cases.
   */
  contact: { phone?: string; messengerNumber?: string; email?: string; timeOfService?: string } | null;
  /**
   * The flag decides, not the text in pickupPlace: SF013 is the one branch with false here, yet
   * its pickupPlace is filled with a sentence saying that pick-up is not possible. Testing that
   * text for emptiness would therefore count SF013 as a pick-up branch.
   */
  pickupPossible: boolean;
  /**
   * An HTML fragment wrapped in a paragraph, not plain text; escaping it on output would show the
   * tags to the reader. It is filled for all thirteen branches.
   */
  pickupPlace: string;
  /**
   * HTML as well, with line breaks and, for SF003, emphasis inside the paragraph. It may be empty,
   * as for SF008, so a heading above it needs a check first.
   */
  arrivalInformation: string;
  /** Weekday rows Monday..Sunday: [open, close]; empty strings for closed. */
  week: [string, string][];
}

/**
 * Monday has index 0, in step with the rows of `week`, so one index serves both. JavaScript's
 * getDay() counts from Sunday as 0 and has to be shifted with (day + 6) % 7: Sunday 0 becomes 6
 * and Monday 1 becomes 0.
 */
const WEEK_DAYS = ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'];
export { WEEK_DAYS };

/**
 * Spreads two pairs of times over seven rows: five times the weekday pair, then Saturday, then a
 * closed Sunday. SF002, for example, gets 10:00 to 19:00 on rows 0 to 4 and 10:00 to 18:00 on row
 * 5. The five weekday rows are the same array object, so changing one in place would change Monday
 * to Friday together. Weeks of another shape, such as those of SF010 and SF013, are written out
 * row by row.
 */
const std = (weekday: [string, string], saturday: [string, string]): [string, string][] =>
  [weekday, weekday, weekday, weekday, weekday, saturday, ['', '']];

/**
 * Hours of the contact service, shared by eight branches and unrelated to `week`: SF001 is open
 * until 20:00 on weekdays while this text ends at 18:00. A change here reaches all eight at once.
 * The text holds a line break tag, so it is HTML.
 */
const service = 'Mo. - Fr. 09:00 - 18:00 Uhr<br>Sa. 10:00 - 14:00 Uhr';

/**
 * Built once when the module loads, and the entries call `std` and read `service` while that
 * happens. Both constants must therefore stay above this line, or loading would stop with a
 * ReferenceError. Importers share this one array and its objects, so sorting or editing it in
 * place would be visible to all of them; copy it first.
 */
export const BRANCHES: BranchSeed[] = [
  {
    affiliateId: 'SF001', name: 'Seitenfeld Berlin Mitte', street: 'Friedrichstraße', houseNumber: '120', zipcode: '10117', city: 'Berlin',
    latitude: 52.5186, longitude: 13.3889, relation: '',
    contact: { phone: '030 99990 101', messengerNumber: '0151 99990 101', email: 'berlin-mitte@seitenfeld.example', timeOfService: service },
    pickupPossible: true, pickupPlace: '<p>Abholtheke im Erdgeschoss, direkt am Eingang</p>',
    arrivalInformation: '<p>S- und U-Bahn Friedrichstraße (U6, S1, S2, S3)<br>Parkhaus Dorotheenstraße</p>',
    week: std(['09:30', '20:00'], ['10:00', '20:00']),
  },
  {
    affiliateId: 'SF002', name: 'Seitenfeld Berlin Charlottenburg', street: 'Kurfürstendamm', houseNumber: '50', zipcode: '10707', city: 'Berlin',
    latitude: 52.5005, longitude: 13.3118, relation: '',
    contact: { phone: '030 99990 202', email: 'charlottenburg@seitenfeld.example', timeOfService: service },
    pickupPossible: true, pickupPlace: '<p>Kasse im 1. Obergeschoss</p>', arrivalInformation: '<p>U7 Adenauerplatz</p>',
    week: std(['10:00', '19:00'], ['10:00', '18:00']),
  },
  {
    affiliateId: 'SF003', name: 'Seitenfeld Hamburg Mönckebergstraße', street: 'Mönckebergstraße', houseNumber: '10', zipcode: '20095', city: 'Hamburg',
    latitude: 53.5509, longitude: 10.0003, relation: '',
    contact: { phone: '040 99990 303', messengerNumber: '0151 99990 303', email: 'hamburg@seitenfeld.example', timeOfService: service },
    pickupPossible: true, pickupPlace: '<p>Servicepunkt im Untergeschoss</p>',
    arrivalInformation: '<p>U3 Mönckebergstraße, U1 Meßberg<br>Parkhaus <em>Speersort</em></p>',
    week: std(['09:30', '20:00'], ['09:30', '20:00']),
  },
  {
    affiliateId: 'SF004', name: 'Seitenfeld Hamburg-Altona', street: 'Ottenser Hauptstraße', houseNumber: '8', zipcode: '22765', city: 'Hamburg',
    latitude: 53.5526, longitude: 9.9289, relation: 'partner',
    contact: { phone: '040 99990 404' },
    pickupPossible: true, pickupPlace: '<p>An der Kasse</p>', arrivalInformation: '<p>S-Bahn Altona, Ausgang Ottenser Hauptstraße</p>',
    week: std(['10:00', '19:00'], ['10:00', '16:00']),
  },
  {
    affiliateId: 'SF005', name: 'Seitenfeld München Kaufingerstraße', street: 'Kaufingerstraße', houseNumber: '15', zipcode: '80331', city: 'München',
    latitude: 48.1374, longitude: 11.5716, relation: '',
    contact: { phone: '089 99990 505', messengerNumber: '0151 99990 505', email: 'muenchen@seitenfeld.example', timeOfService: service },
    pickupPossible: true, pickupPlace: '<p>Abholfächer im Erdgeschoss – Code aus der Abholmail eingeben</p>',
    arrivalInformation: '<p>S-Bahn Marienplatz oder Karlsplatz (Stachus)</p>',
    week: std(['09:30', '20:00'], ['09:30', '20:00']),
  },
  {
    affiliateId: 'SF006', name: 'Seitenfeld Köln Schildergasse', street: 'Schildergasse', houseNumber: '30', zipcode: '50667', city: 'Köln',
    latitude: 50.9364, longitude: 6.9528, relation: '',
    contact: { phone: '0221 99990 606', email: 'koeln@seitenfeld.example', timeOfService: service },
    pickupPossible: true, pickupPlace: '<p>Infotheke im 2. Obergeschoss</p>', arrivalInformation: '<p>U-Bahn Neumarkt</p>',
    week: std(['10:00', '20:00'], ['10:00', '20:00']),
  },
  {
    affiliateId: 'SF007', name: 'Seitenfeld Frankfurt Zeil', street: 'Zeil', houseNumber: '90', zipcode: '60313', city: 'Frankfurt am Main',
    latitude: 50.1147, longitude: 8.6842, relation: '',
    contact: { phone: '069 99990 707', messengerNumber: '0151 99990 707', email: 'frankfurt@seitenfeld.example', timeOfService: service },
    pickupPossible: true, pickupPlace: '<p>Kasse im Erdgeschoss</p>', arrivalInformation: '<p>S- und U-Bahn Hauptwache</p>',
    week: std(['10:00', '20:00'], ['10:00', '20:00']),
  },
  {
    affiliateId: 'SF008', name: 'Seitenfeld Stuttgart Königstraße', street: 'Königstraße', houseNumber: '40', zipcode: '70173', city: 'Stuttgart',
    latitude: 48.7784, longitude: 9.1772, relation: '',
    contact: null,
    pickupPossible: true, pickupPlace: '<p>Abholtheke im 1. Obergeschoss</p>', arrivalInformation: '',
    week: std(['10:00', '20:00'], ['10:00', '20:00']),
  },
  {
    affiliateId: 'SF009', name: 'Seitenfeld Leipzig Petersstraße', street: 'Petersstraße', houseNumber: '12', zipcode: '04109', city: 'Leipzig',
    latitude: 51.3384, longitude: 12.3747, relation: '',
    contact: { phone: '0341 99990 909', email: 'leipzig@seitenfeld.example' },
    pickupPossible: true, pickupPlace: '<p>An der Kasse im Erdgeschoss</p>', arrivalInformation: '<p>Straßenbahn Markt, City-Tunnel Markt</p>',
    week: std(['09:30', '19:00'], ['09:30', '18:00']),
  },
  {
    affiliateId: 'SF010', name: 'Seitenfeld Dresden Prager Straße', street: 'Prager Straße', houseNumber: '5', zipcode: '01069', city: 'Dresden',
    latitude: 51.0458, longitude: 13.7368, relation: '',
    contact: { phone: '0351 99990 110', email: 'dresden@seitenfeld.example', timeOfService: service },
    pickupPossible: true, pickupPlace: '<p>Servicetheke</p>', arrivalInformation: '<p>Hauptbahnhof, 5 Minuten zu Fuß</p>',
    // Closed on Mondays as well as on Sundays.
    week: [['', ''], ['10:00', '19:00'], ['10:00', '19:00'], ['10:00', '19:00'], ['10:00', '19:00'], ['10:00', '18:00'], ['', '']],
  },
  {
    affiliateId: 'SF011', name: 'Seitenfeld Hannover Georgstraße', street: 'Georgstraße', houseNumber: '20', zipcode: '30159', city: 'Hannover',
    latitude: 52.3745, longitude: 9.7374, relation: '',
    contact: { phone: '0511 99990 111', messengerNumber: '0151 99990 111', email: 'hannover@seitenfeld.example', timeOfService: service },
    pickupPossible: true, pickupPlace: '<p>Kasse im Erdgeschoss</p>', arrivalInformation: '<p>U-Bahn Kröpcke</p>',
    week: std(['10:00', '20:00'], ['10:00', '20:00']),
  },
  {
    affiliateId: 'SF012', name: 'Seitenfeld Bremen Obernstraße', street: 'Obernstraße', houseNumber: '25', zipcode: '28195', city: 'Bremen',
    latitude: 53.0766, longitude: 8.8057, relation: '',
    contact: { phone: '0421 99990 112', email: 'bremen@seitenfeld.example' },
    pickupPossible: true, pickupPlace: '<p>Abholtheke neben dem Café</p>', arrivalInformation: '<p>Straßenbahn Obernstraße</p>',
    week: std(['10:00', '19:00'], ['10:00', '18:00']),
  },
  {
    affiliateId: 'SF013', name: 'Seitenfeld Nürnberg Hauptbahnhof', street: 'Bahnhofsplatz', houseNumber: '9', zipcode: '90443', city: 'Nürnberg',
    latitude: 49.4463, longitude: 11.0822, relation: 'station',
    contact: { phone: '0911 99990 113' },
    // A small station shop: no pick-up of ordered goods.
    pickupPossible: false, pickupPlace: '<p>Keine Abholung möglich</p>', arrivalInformation: '<p>Im Hauptbahnhof, Mittelhalle</p>',
    week: [['06:00', '21:00'], ['06:00', '21:00'], ['06:00', '21:00'], ['06:00', '21:00'], ['06:00', '21:00'], ['08:00', '21:00'], ['09:00', '18:00']],
  },
];

/** Postcode, town and coordinates of the geocoding table. */
export const POSTCODES: [string, string, number, number][] = [
  ['10115', 'Berlin', 52.5323, 13.3846], ['10117', 'Berlin', 52.5170, 13.3889], ['10178', 'Berlin', 52.5219, 13.4086],
  ['10243', 'Berlin', 52.5126, 13.4382], ['10405', 'Berlin', 52.5391, 13.4244], ['10707', 'Berlin', 52.4983, 13.3136],
  ['10827', 'Berlin', 52.4858, 13.3540], ['12043', 'Berlin', 52.4766, 13.4390], ['12435', 'Berlin', 52.4912, 13.4601],
  ['13353', 'Berlin', 52.5445, 13.3533], ['14057', 'Berlin', 52.5021, 13.2879],
  ['14467', 'Potsdam', 52.3990, 13.0590],
  ['20095', 'Hamburg', 53.5511, 10.0006], ['20144', 'Hamburg', 53.5720, 9.9750], ['20249', 'Hamburg', 53.5880, 9.9930],
  ['20354', 'Hamburg', 53.5560, 9.9880], ['21073', 'Hamburg', 53.4590, 9.9840], ['22041', 'Hamburg', 53.5720, 10.0760],
  ['22301', 'Hamburg', 53.5860, 10.0190], ['22765', 'Hamburg', 53.5530, 9.9300],
  ['23552', 'Lübeck', 53.8690, 10.6860], ['24103', 'Kiel', 54.3210, 10.1350], ['18055', 'Rostock', 54.0880, 12.1400],
  ['28195', 'Bremen', 53.0770, 8.8050], ['28203', 'Bremen', 53.0710, 8.8300], ['28211', 'Bremen', 53.0860, 8.8460],
  ['30159', 'Hannover', 52.3740, 9.7380], ['30161', 'Hannover', 52.3830, 9.7500], ['30173', 'Hannover', 52.3590, 9.7700],
  ['37073', 'Göttingen', 51.5330, 9.9350],
  ['48143', 'Münster', 51.9620, 7.6250],
  ['50667', 'Köln', 50.9380, 6.9560], ['50672', 'Köln', 50.9400, 6.9370], ['50733', 'Köln', 50.9600, 6.9450],
  ['50823', 'Köln', 50.9520, 6.9180], ['51063', 'Köln', 50.9620, 7.0060],
  ['53111', 'Bonn', 50.7370, 7.0980], ['55116', 'Mainz', 49.9990, 8.2710],
  ['60311', 'Frankfurt am Main', 50.1100, 8.6820], ['60313', 'Frankfurt am Main', 50.1160, 8.6840],
  ['60316', 'Frankfurt am Main', 50.1230, 8.7000], ['60385', 'Frankfurt am Main', 50.1280, 8.7150],
  ['60594', 'Frankfurt am Main', 50.1020, 8.6900],
  ['69117', 'Heidelberg', 49.4100, 8.6940],
  ['70173', 'Stuttgart', 48.7780, 9.1800], ['70176', 'Stuttgart', 48.7760, 9.1620], ['70193', 'Stuttgart', 48.7720, 9.1500],
  ['70372', 'Stuttgart', 48.8040, 9.2170],
  ['79098', 'Freiburg im Breisgau', 47.9960, 7.8490],
  ['80331', 'München', 48.1370, 11.5750], ['80333', 'München', 48.1440, 11.5680], ['80469', 'München', 48.1300, 11.5750],
  ['80539', 'München', 48.1440, 11.5870], ['80796', 'München', 48.1640, 11.5710], ['81369', 'München', 48.1140, 11.5260],
  ['81541', 'München', 48.1200, 11.5900], ['81675', 'München', 48.1330, 11.6030],
  ['86150', 'Augsburg', 48.3660, 10.8980],
  ['90402', 'Nürnberg', 49.4490, 11.0770], ['90403', 'Nürnberg', 49.4540, 11.0780], ['90443', 'Nürnberg', 49.4450, 11.0700],
  ['90489', 'Nürnberg', 49.4590, 11.1000],
  ['99084', 'Erfurt', 50.9780, 11.0290],
  ['04109', 'Leipzig', 51.3400, 12.3750], ['04155', 'Leipzig', 51.3600, 12.3670], ['04275', 'Leipzig', 51.3190, 12.3740],
  ['01067', 'Dresden', 51.0540, 13.7320], ['01069', 'Dresden', 51.0420, 13.7370], ['01099', 'Dresden', 51.0670, 13.7620],
  ['01307', 'Dresden', 51.0500, 13.7800],
];

/** Special opening days of a year: [MM-DD, open, close, description]. */
export const SPECIAL_DAYS: [string, string, string, string][] = [
  ['12-24', '10:00', '14:00', 'Heiligabend'],
  ['12-25', '', '', '1. Weihnachtstag'],
  ['12-26', '', '', '2. Weihnachtstag'],
  ['12-31', '10:00', '14:00', 'Silvester'],
  ['01-01', '', '', 'Neujahr'],
  ['05-01', '', '', 'Tag der Arbeit'],
  ['10-03', '', '', 'Tag der Deutschen Einheit'],
];
