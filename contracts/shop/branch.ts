// Branch answers of the shop interface: /api/shop/branches, /geocode, /default-branch.

export interface BranchWire {
  id: string;
  name: string;
  street: string;
  houseNumber: string;
  postcode: string;
  city: string;
  hoursText: string;
  specialHoursText: string;
  relation: string;
  location: { lat: number; lng: number };
}

export interface AvailabilityWire {
  status: 'IN_STOCK' | 'FEW_LEFT' | 'ORDERABLE' | 'NOT_AVAILABLE';
  label: string;
  addToCart: boolean;
  pickupText: string;
  /** ISO day by which an order placed now is ready in the branch; null when pick-up is not possible. */
  readyBy: string | null;
}

export interface BranchesInAreaWire {
  branches: { branch: BranchWire; availability: AvailabilityWire | null }[];
}

export interface HoursRowWire {
  day: string;
  opens: string;
  closes: string;
  note: string | null;
}

export interface BranchDetailsWire {
  id: string;
  address: { name: string; street: string; houseNumber: string; postcode: string; city: string } | null;
  contact: { phone: string | null; whatsapp: string | null; email: string | null; serviceHours: string | null } | null;
  pickup: { possible: boolean; place: string | null };
  arrival: string | null;
  relation: string;
  regularHours: HoursRowWire[];
  /** Exceptions; `day` is the ISO date. */
  specialHours: HoursRowWire[];
}

export interface GeocodeWire {
  place: { label: string; lat: number; lng: number } | null;
}

/** Answer of GET and PUT /api/shop/default-branch. */
export interface DefaultBranchWire {
  branch: BranchWire | null;
}

/** Body of PUT /api/shop/default-branch. */
export interface DefaultBranchChoiceWire {
  affiliateId: string;
}
