// Wire shapes of the shop's branch operations (/api/shop/branches, /geocode, /default-branch).

export interface BranchDto {
  id: string;
  name: string;
  street: string;
  houseNumber: string;
  postcode: string;
  /**
   * Text, not a number; the mapper turns it into zipcode.
   */
  city: string;
  hoursText: string;
  specialHoursText: string;
  relation: string;
  location: { lat: number; lng: number };
}

export interface AvailabilityDto {
  status: 'IN_STOCK' | 'FEW_LEFT' | 'ORDERABLE' | 'NOT_AVAILABLE';
  label: string;
  addToCart: boolean;
  pickupText: string;
  /**
   * The mapper moves this value off the availability and onto the branch, as
   * latestPickupReadyDate.
   */
  readyBy: string | null;
}

export interface BranchesInAreaDto {
  branches: { branch: BranchDto; availability: AvailabilityDto | null }[];
}

export interface HoursRowDto {
  day: string;
  opens: string;
  closes: string;
  note: string | null;
}

export interface BranchDetailsDto {
  id: string;
  /**
   * Address and contact may each be null as a whole, while pickup is required even when pick-up is
   * impossible.
   */
  address: { name: string; street: string; houseNumber: string; postcode: string; city: string } | null;
  contact: { phone: string | null; whatsapp: string | null; email: string | null; serviceHours: string | null } | null;
  pickup: { possible: boolean; place: string | null };
  arrival: string | null;
  relation: string;
  regularHours: HoursRowDto[];
  specialHours: HoursRowDto[];
}

export interface GeocodeDto {
  place: { label: string; lat: number; lng: number } | null;
}

/**
 * A null branch is a regular answer: the mapper passes it on as null and not as an error.
 */
export interface DefaultBranchDto {
  branch: BranchDto | null;
}
