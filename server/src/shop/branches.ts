// Branches: opening hours as the cards show them, special days, the availability of an
// article with its pick-up date, map areas and geocoding. Dates are Berlin dates.
import type { ArticleRecord } from './catalogue/article-record.js';
import { foldText } from './search/analyzer.js';
import { SPECIAL_DAYS, WEEK_DAYS, type BranchSeed } from './seed/branches.js';
import { germanDate } from './seed/generate-catalogue.js';
import type { AvailabilityWire, BranchDetailsWire, BranchWire, HoursRowWire } from '../../../contracts/shop/branch.js';

const DAY_MS = 86_400_000;
const SHORT_DAYS = ['Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.', 'So.'];
/** Orders placed before this hour are ready in the branch the same day when the article is on the shelf. */
const SAME_DAY_CUTOFF_HOUR = 16;

/** The Berlin calendar day and hour of a moment. */
export function berlinDay(now: Date): { iso: string; hour: number } {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Berlin', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', hourCycle: 'h23',
  }).formatToParts(now);
  const get = (t: string) => parts.find((p) => p.type === t)!.value;
  return { iso: `${get('year')}-${get('month')}-${get('day')}`, hour: Number(get('hour')) };
}

const addDays = (iso: string, n: number) => new Date(Date.parse(`${iso}T00:00:00Z`) + n * DAY_MS).toISOString().slice(0, 10);
/** 0 = Monday … 6 = Sunday. */
const weekdayOf = (iso: string) => (new Date(`${iso}T00:00:00Z`).getUTCDay() + 6) % 7;

/** The regular hours as one display text: equal neighbouring days joined ("Mo. - Fr."). */
export function hoursText(b: BranchSeed): string {
  const lines: string[] = [];
  for (let i = 0; i < 7; ) {
    let j = i;
    while (j + 1 < 7 && b.week[j + 1][0] === b.week[i][0] && b.week[j + 1][1] === b.week[i][1]) j++;
    const [open, close] = b.week[i];
    const days = i === j ? SHORT_DAYS[i] : `${SHORT_DAYS[i]} - ${SHORT_DAYS[j]}`;
    if (open && close) lines.push(`${days} ${open} - ${close} Uhr`);
    i = j + 1;
  }
  return lines.join('<br>');
}

/** Special days from today on: public holidays of the coming 90 days and the branch's own events. */
export function specialDays(b: BranchSeed, now: Date): HoursRowWire[] {
  const today = berlinDay(now).iso;
  const until = addDays(today, 90);
  const year = Number(today.slice(0, 4));
  const rows: HoursRowWire[] = [];
  for (const y of [year, year + 1]) {
    for (const [md, opens, closes, note] of SPECIAL_DAYS) {
      const day = `${y}-${md}`;
      if (day >= today && day <= until) rows.push({ day, opens, closes, note });
    }
  }
  // Every branch but the station shop opens on one Sunday: the first Sunday of next month.
  if (b.week[6][0] === '') {
    const first = `${addDays(`${today.slice(0, 7)}-01`, 32).slice(0, 7)}-01`;
    const sunday = addDays(first, (6 - weekdayOf(first) + 7) % 7);
    rows.push({ day: sunday, opens: '13:00', closes: '18:00', note: 'Verkaufsoffener Sonntag' });
  }
  return rows.sort((x, y) => x.day.localeCompare(y.day));
}

/** The special hours of the coming two weeks as one display text; empty when there are none. */
export function specialHoursText(b: BranchSeed, now: Date): string {
  const soon = addDays(berlinDay(now).iso, 14);
  return specialDays(b, now)
    .filter((r) => r.day <= soon)
    .map((r) => `${germanDate(r.day).slice(0, 6)}: ${r.opens && r.closes ? `${r.opens} - ${r.closes} Uhr` : 'geschlossen'} (${r.note})`)
    .join('<br>');
}

function isOpen(b: BranchSeed, iso: string, now: Date): boolean {
  const special = specialDays(b, now).find((r) => r.day === iso);
  if (special) return !!(special.opens && special.closes);
  const [open, close] = b.week[weekdayOf(iso)];
  return !!(open && close);
}

/** The first day from `iso` on (counting `skip` open days first) on which the branch is open. */
function nextOpenDay(b: BranchSeed, iso: string, skip: number, now: Date): string {
  let day = iso;
  let left = skip;
  for (let guard = 0; guard < 60; guard++, day = addDays(day, 1)) {
    if (!isOpen(b, day, now)) continue;
    if (left-- <= 0) return day;
  }
  return day;
}

function pickupLabel(iso: string, today: string): string {
  return iso === today ? 'Heute abholbereit' : `${SHORT_DAYS[weekdayOf(iso)]}, ${germanDate(iso)}`;
}

/** The article's availability in one branch; `stock` is the shelf quantity (null when none is kept). */
export function availability(a: ArticleRecord, b: BranchSeed, stock: number | null, now: Date): AvailabilityWire {
  const { iso: today, hour } = berlinDay(now);
  if (!a.canBuy) return { status: 'NOT_AVAILABLE', label: 'Nicht lieferbar', addToCart: false, pickupText: '', readyBy: null };
  if (a.deliveryDownload) return { status: 'NOT_AVAILABLE', label: 'Nur als Download', addToCart: false, pickupText: '', readyBy: null };
  const onShelf = a.kind === 'GIFT_CARD' || (stock ?? 0) > 0;
  const status: AvailabilityWire['status'] = a.preOrder ? 'ORDERABLE' : a.kind === 'GIFT_CARD' || (stock ?? 0) > 3 ? 'IN_STOCK' : onShelf ? 'FEW_LEFT' : 'ORDERABLE';
  const label = a.preOrder ? 'Vorbestellbar' : { IN_STOCK: 'Vorrätig', FEW_LEFT: 'Nur noch wenige vorrätig', ORDERABLE: 'Bestellbar', NOT_AVAILABLE: '' }[status];
  if (!b.pickupPossible || a.noPickUpGood) return { status, label, addToCart: false, pickupText: '', readyBy: null };
  let ready: string;
  if (a.preOrder) ready = nextOpenDay(b, addDays(a.publicationDate, 1), 0, now);
  else if (onShelf) ready = nextOpenDay(b, hour < SAME_DAY_CUTOFF_HOUR ? today : addDays(today, 1), 0, now);
  else ready = nextOpenDay(b, addDays(today, 1), 1, now);
  return { status, label, addToCart: true, pickupText: pickupLabel(ready, today), readyBy: ready };
}

export function branchWire(b: BranchSeed, now: Date): BranchWire {
  return {
    id: b.affiliateId,
    name: b.name,
    street: b.street,
    houseNumber: b.houseNumber,
    postcode: b.zipcode,
    city: b.city,
    hoursText: hoursText(b),
    specialHoursText: specialHoursText(b, now),
    relation: b.relation,
    location: { lat: b.latitude, lng: b.longitude },
  };
}

export function branchDetailsWire(b: BranchSeed, now: Date): BranchDetailsWire {
  return {
    id: b.affiliateId,
    address: { name: b.name, street: b.street, houseNumber: b.houseNumber, postcode: b.zipcode, city: b.city },
    contact: b.contact
      ? { phone: b.contact.phone ?? null, whatsapp: b.contact.messengerNumber ?? null, email: b.contact.email ?? null, serviceHours: b.contact.timeOfService ?? null }
      : null,
    pickup: { possible: b.pickupPossible, place: b.pickupPlace || null },
    arrival: b.arrivalInformation || null,
    relation: b.relation,
    regularHours: WEEK_DAYS.map((day, i) => ({ day, opens: b.week[i][0], closes: b.week[i][1], note: null })),
    specialHours: specialDays(b, now),
  };
}

export interface Area {
  north: number;
  south: number;
  east: number;
  west: number;
}

/** Branches inside the area, nearest to its centre first. */
export function branchesInArea(branches: BranchSeed[], area: Area): BranchSeed[] {
  const lat = (area.north + area.south) / 2;
  const lng = (area.east + area.west) / 2;
  const kx = Math.cos((lat * Math.PI) / 180);
  const dist = (b: BranchSeed) => (b.latitude - lat) ** 2 + ((b.longitude - lng) * kx) ** 2;
  return branches
    .filter((b) => b.latitude <= area.north && b.latitude >= area.south && b.longitude <= area.east && b.longitude >= area.west)
    .sort((x, y) => dist(x) - dist(y) || x.affiliateId.localeCompare(y.affiliateId));
}

export interface PostcodeRow {
  postcode: string;
  city: string;
  latitude: number;
  longitude: number;
}

/**
 * Finds a place for an address or postal code: a five-digit code exactly, else the mean of
 * the codes sharing its first three (then two) digits; without a code, a town name.
 */
export function geocode(rows: PostcodeRow[], query: string): { label: string; lat: number; lng: number } | null {
  const code = /(?:^|\D)(\d{5})(?:\D|$)/.exec(query)?.[1];
  const mean = (list: PostcodeRow[], label: string) => ({
    label,
    lat: list.reduce((n, r) => n + r.latitude, 0) / list.length,
    lng: list.reduce((n, r) => n + r.longitude, 0) / list.length,
  });
  if (code) {
    const exact = rows.find((r) => r.postcode === code);
    if (exact) return { label: `${exact.postcode} ${exact.city}`, lat: exact.latitude, lng: exact.longitude };
    for (const len of [3, 2]) {
      const near = rows.filter((r) => r.postcode.startsWith(code.slice(0, len)));
      if (near.length) return mean(near, `${code} ${near[0].city}`);
    }
    return null;
  }
  const words = foldText(query).replace(/[^\p{L}\s-]/gu, ' ').trim().split(/\s+/).filter(Boolean);
  for (let n = words.length; n > 0; n--) {
    // The town is usually the last word(s) of an address: "Friedrichstraße 1 Berlin".
    const name = words.slice(words.length - n).join(' ');
    const hits = rows.filter((r) => foldText(r.city) === name || foldText(r.city).startsWith(`${name} `));
    if (hits.length) return mean(hits, hits[0].city);
  }
  return null;
}
