// The address book of the signed-in customer (see server/API.md, "Customer addresses").

export type AddressTypeWire = 'LIEF' | 'RECH';
export type AddressKindWire = 'private' | 'firmen' | 'packstation';

/** One stored address; `canRemove` is worked out for each answer. */
export interface CustomerAddressWire {
  id: string;
  type: AddressTypeWire;
  kind: AddressKindWire;
  canRemove: boolean;
  salutation: string | null;
  companyName: string | null;
  firstName: string | null;
  lastName: string | null;
  street: string;
  houseNumber: string | null;
  addition: string | null;
  zipCode: string;
  city: string;
  countryCodeIso: string;
  packStationsNummer: string | null;
  postNummer: string | null;
  phone: string | null;
  mobilePhone: string | null;
}

/** GET /api/account/addresses */
export interface AddressesAnswerWire {
  addresses: CustomerAddressWire[];
}

/** POST /api/account/addresses, PUT /api/account/addresses/:id; a packstation's street, postcode and city come from the station. */
export interface AddressRequestWire {
  type: AddressTypeWire;
  kind: AddressKindWire;
  salutation?: string | null;
  companyName?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  street?: string | null;
  houseNumber?: string | null;
  addition?: string | null;
  zipCode?: string | null;
  city?: string | null;
  countryCodeIso?: string | null;
  packStationsNummer?: string | null;
  postNummer?: string | null;
}

/** POST (201) and PUT answers */
export interface AddressAnswerWire {
  address: CustomerAddressWire;
}

export interface PackstationWire {
  number: string;
  street: string;
  zipCode: string;
  city: string;
}

/** GET /api/account/packstations?zipCode= */
export interface PackstationsAnswerWire {
  packstations: PackstationWire[];
}
