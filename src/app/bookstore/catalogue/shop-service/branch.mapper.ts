// The only place that knows the wire names of branches, availability, opening hours and places.
import { AvailabilityStatus, Branch, BranchAvailability, BranchDetailsWithHours, BranchInArea, GeocodeResult, OpeningHoursEntry } from './branch.model';
import type { AvailabilityWire, BranchDetailsWire, BranchWire, BranchesInAreaWire, DefaultBranchWire, GeocodeWire, HoursRowWire } from '../../../../../contracts/shop/branch';
import { child, flag, list, num, oneOf, optionalChild, optionalText, record, text } from './wire-read';

/**
 * The union type does not exist at run time, so oneOf checks against this list. A status added to
 * AvailabilityStatus must be added here too; the compiler accepts a list that lacks one.
 */
const STATUSES: readonly AvailabilityStatus[] = ['IN_STOCK', 'FEW_LEFT', 'ORDERABLE', 'NOT_AVAILABLE'];

/**
 * The ready-by date comes in as a parameter because the wire branch has no such field;
 * mapBranchesInArea takes it from the availability next door. Each path names the spot in the
 * answer that a reader is working on.
 */
export function mapBranch(raw: unknown, path = 'branch', readyBy?: string): Branch {
  const b = record<BranchWire>(raw, path);
  const location = child(b, 'location', path);
  // Read ahead of the literal because the field is required on the wire yet left out of the result
  // when empty: '' gives a branch without a relation key.
  const relation = text(b, 'relation', path);
  return {
    affiliateId: text(b, 'id', path),
    name: text(b, 'name', path),
    street: text(b, 'street', path),
    houseNumber: text(b, 'houseNumber', path),
    zipcode: text(b, 'postcode', path),
    city: text(b, 'city', path),
    openingHours1: text(b, 'hoursText', path),
    specialOpeningHours: text(b, 'specialHoursText', path),
    ...(relation ? { relation } : {}),
    ...(readyBy ? { latestPickupReadyDate: readyBy } : {}),
    location: { latitude: num(location, 'lat', `${path}.location`), longitude: num(location, 'lng', `${path}.location`) },
  };
}

/**
 * Returns readyBy along with the availability only so that mapBranchesInArea can hand it on to
 * mapBranch.
 */
function mapAvailability(raw: unknown, path: string): BranchAvailability & { readyBy?: string } {
  const a = record<AvailabilityWire>(raw, path);
  return {
    status: oneOf(a, 'status', path, STATUSES),
    label: text(a, 'label', path),
    canAddToCart: flag(a, 'addToCart', path),
    pickUpDate: text(a, 'pickupText', path),
    readyBy: optionalText(a, 'readyBy', path),
  };
}

export function mapBranchesInArea(raw: unknown, path = 'branches'): BranchInArea[] {
  return list(record<BranchesInAreaWire>(raw, path), 'branches', path, (entry, ep) => {
    const e = record<BranchesInAreaWire['branches'][number]>(entry, ep);
    // Null and a missing field both mean that there is no availability; anything else has to pass
    // mapAvailability in full.
    const found = e['availability'] === null || e['availability'] === undefined ? null : mapAvailability(e['availability'], `${ep}.availability`);
    // Copied field by field so that readyBy stays out of the availability; when found is null, the
    // && yields null.
    const availability = found && { status: found.status, label: found.label, canAddToCart: found.canAddToCart, pickUpDate: found.pickUpDate };
    // The branch record carries the ready-by date that switches on the cards' pick-up label.
    return { branch: mapBranch(e['branch'], `${ep}.branch`, found?.readyBy), availability };
  });
}

/**
 * Serves both the regular and the special rows, and its (raw, path) signature lets it be given to
 * list directly. An empty note leaves description out.
 */
function mapHours(raw: unknown, path: string): OpeningHoursEntry {
  const h = record<HoursRowWire>(raw, path);
  const description = optionalText(h, 'note', path);
  return {
    date: text(h, 'day', path),
    openingHours: text(h, 'opens', path),
    closingHours: text(h, 'closes', path),
    ...(description ? { description } : {}),
  };
}

/** Drops absent fields so the cards' "is it set" tests read naturally. */
function defined<T extends object>(value: T): T {
  // Only undefined is dropped: false, '' and null stay, so pickupPossible: false survives. It
  // looks at one level only, which is why mapBranchDetails calls it separately for the contact.
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

/**
 * Optional parts may come out undefined while the literal is built, and the surrounding defined
 * call then removes those keys. The two lists of hours stand outside it and are present even when
 * empty.
 */
export function mapBranchDetails(raw: unknown, path = 'branchDetails'): BranchDetailsWithHours {
  const d = record<BranchDetailsWire>(raw, path);
  // Address and contact may be missing, but pickup is read with child because pickupPossible needs
  // a value in each record.
  const address = optionalChild(d, 'address', path);
  const contact = optionalChild(d, 'contact', path);
  const pickup = child(d, 'pickup', path);
  const ap = `${path}.address`;
  const cp = `${path}.contact`;
  const relation = text(d, 'relation', path);
  return {
    details: defined({
      affiliateId: text(d, 'id', path),
      address: address && {
        name: text(address, 'name', ap),
        street: text(address, 'street', ap),
        houseNumber: text(address, 'houseNumber', ap),
        zipcode: text(address, 'postcode', ap),
        city: text(address, 'city', ap),
      },
      contact: contact && defined({
        phone: optionalText(contact, 'phone', cp),
        messengerNumber: optionalText(contact, 'whatsapp', cp),
        email: optionalText(contact, 'email', cp),
        timeOfService: optionalText(contact, 'serviceHours', cp),
      }),
      pickupPlace: optionalText(pickup, 'place', `${path}.pickup`),
      pickupPossible: flag(pickup, 'possible', `${path}.pickup`),
      arrivalInformation: optionalText(d, 'arrival', path),
      relation: relation || undefined,
    }),
    regularOpeningHours: list(d, 'regularHours', path, mapHours),
    specialOpeningHours: list(d, 'specialHours', path, mapHours),
  };
}

/**
 * A null place means that nothing was found, which is a result of its own and not a format error.
 */
export function mapGeocode(raw: unknown, path = 'geocode'): GeocodeResult | null {
  const place = optionalChild(record<GeocodeWire>(raw, path), 'place', path);
  if (!place) return null;
  const pp = `${path}.place`;
  return { label: text(place, 'label', pp), location: { latitude: num(place, 'lat', pp), longitude: num(place, 'lng', pp) } };
}

/**
 * No ready-by date is passed to mapBranch here, so a default branch never carries
 * latestPickupReadyDate.
 */
export function mapDefaultBranch(raw: unknown, path = 'defaultBranch'): Branch | null {
  const d = record<DefaultBranchWire>(raw, path);
  return d['branch'] === null || d['branch'] === undefined ? null : mapBranch(d['branch'], `${path}.branch`);
}
