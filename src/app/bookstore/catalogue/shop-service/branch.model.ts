// Branches, their availability of an article, their details and opening hours. Display texts may hold markup.

import type { GeoPoint } from '../../../frame/maps/geo';

export type { GeoPoint, MapArea } from '../../../frame/maps/geo';

/** A branch as lists of branches carry it. Display texts may hold markup. */
export interface Branch {
  /** Identity: two records are the same branch exactly when these are equal. */
  affiliateId: string;
  name: string;
  street: string;
  houseNumber: string;
  zipcode: string;
  city: string;
  /** Regular opening hours as one display text (markup). */
  openingHours1: string;
  /** Special opening hours as one display text (markup); may be empty. */
  specialOpeningHours: string;
  /** Style modifier class; absent or empty for none. */
  relation?: string;
  /** Latest day (ISO date) by which an order placed now is ready for pick-up here; absent when none. */
  latestPickupReadyDate?: string;
  /** Position for the map. */
  location: GeoPoint;
}

/** Availability of one article in one branch. */
export type AvailabilityStatus = 'IN_STOCK' | 'FEW_LEFT' | 'ORDERABLE' | 'NOT_AVAILABLE';

/** The article's availability in a branch, as the branch cards show it. */
export interface BranchAvailability {
  status: AvailabilityStatus;
  /** Ready display text ("Vorrätig", "Bestellbar", …). */
  label: string;
  /** Whether the branch card offers "In den Warenkorb". */
  canAddToCart: boolean;
  /** Pick-up date as display text; empty when pick-up is not possible. */
  pickUpDate: string;
}

/** A branch of a map area, with the shown article's availability where an article was given. */
export interface BranchInArea {
  branch: Branch;
  availability: BranchAvailability | null;
}

/** Postal address and name of a branch. */
export interface BranchAddress {
  name: string;
  street: string;
  houseNumber: string;
  zipcode: string;
  city: string;
}

/** How to reach a branch; texts may hold markup, each may be absent. */
export interface BranchContact {
  phone?: string;
  messengerNumber?: string;
  email?: string;
  timeOfService?: string;
}

/** The detailed record of one branch. */
export interface BranchDetails {
  affiliateId: string;
  address?: BranchAddress;
  contact?: BranchContact;
  /** Where ordered goods are handed out (markup). */
  pickupPlace?: string;
  pickupPossible: boolean;
  /** How to get there (markup). */
  arrivalInformation?: string;
  relation?: string;
  latestPickupReadyDate?: string;
}

/** One row of a branch's opening hours. */
export interface OpeningHoursEntry {
  /** Regular rows: the day name(s) as shown. Special rows: the ISO date of the exception. */
  date: string;
  openingHours: string;
  closingHours: string;
  description?: string;
}

/** What the branch details operation yields: the record and its two lists of hours. */
export interface BranchDetailsWithHours {
  details: BranchDetails;
  /** The week in display order. */
  regularOpeningHours: OpeningHoursEntry[];
  /** Exceptions in date order; empty when there are none. */
  specialOpeningHours: OpeningHoursEntry[];
}

/** A place found for an address or postal code. */
export interface GeocodeResult {
  /** What was found, e.g. "10115 Berlin". */
  label: string;
  location: GeoPoint;
}
