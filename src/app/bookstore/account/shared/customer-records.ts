// The customer's own records as the account screens read and edit them.

/** A salutation key, as the salutation select offers it and the forms hold it. */
export type SalutationKey = 'FRAU' | 'HERR' | 'DIVERS';

/** The salutations in display order, with the text each is shown as. */
export const SALUTATIONS: readonly { readonly key: SalutationKey; readonly text: string }[] = [
  { key: 'FRAU', text: 'Frau' },
  { key: 'HERR', text: 'Herr' },
  { key: 'DIVERS', text: 'Divers' },
];

/** The display text of a salutation key; an unknown or empty key shows as an empty text. */
export function salutationText(key: string | null | undefined): string {
  return SALUTATIONS.find((s) => s.key === key)?.text ?? '';
}

/** The signed-in customer's personal data. */
export interface CustomerProfile {
  /** A salutation key (`SALUTATIONS`). */
  salutation: string;
  firstName: string;
  lastName: string;
  /** Also the customer's user name. */
  email: string;
  phone: string;
  mobilePhone: string;
  /** "YYYY-MM-DD", as the date field yields it; empty when not given. */
  birthDate: string;
}

/** "LIEF" a delivery address, "RECH" a billing address. */
export type CustomerAddressType = 'LIEF' | 'RECH';

/** The words the address screens use for the two kinds. */
export const ADDRESS_TYPE_TEXTS: Readonly<Record<CustomerAddressType, string>> = {
  LIEF: 'Lieferadresse',
  RECH: 'Rechnungsadresse',
};

/** Who or what the address reaches; only a delivery address may be a packstation. */
export type CustomerAddressKind = 'private' | 'firmen' | 'packstation';

/** One delivery or billing address of the customer. */
export interface CustomerAddress {
  /** The shop's identifier of the address. */
  id: string;
  type: CustomerAddressType;
  kind: CustomerAddressKind;
  /** Whether the shop lets the customer delete it (the last address of a kind stays). */
  canRemove: boolean;
  /** A salutation key; private addresses only. */
  salutation: string;
  /** Company addresses only. */
  companyName: string;
  firstName: string;
  lastName: string;
  /** For a packstation the station's street. */
  street: string;
  houseNumber: string;
  addition: string;
  /** Postcode, capital C (branch addresses spell it `zipcode`). */
  zipCode: string;
  city: string;
  countryCodeIso: string;
  /** The station's number of a packstation address. */
  packStationsNummer: string;
  /** The customer's post number for delivery to a packstation. */
  postNummer: string;
  phone: string;
  mobilePhone: string;
}

/** One entry of the profile page's link list. */
export interface ProfileLink {
  /** What a tap on the entry does; the page dispatches on it. */
  id: ProfileLinkId;
  /** The entry's text, passed back when it is tapped. */
  name: string;
}

/** The actions of the profile page's links. */
export type ProfileLinkId =
  | 'personal-data'
  | 'addresses'
  | 'payment-methods'
  | 'orders'
  | 'newsletter'
  | 'help'
  | 'feedback'
  | 'sign-out'
  | 'sign-in';

/** Length limits of the account forms, used both as validators and as field inputs. */
export const CUSTOMER_LIMITS = {
  firstNameMax: 50,
  lastNameMax: 100,
  emailMin: 6,
  emailMax: 50,
  phoneMax: 100,
  mobilePhoneMax: 100,
  companyNameMax: 50,
  addressFirstNameMax: 50,
  addressLastNameMax: 50,
  streetMax: 50,
  houseNumberMax: 50,
  additionMax: 50,
  zipCodeMax: 50,
  cityMax: 50,
  postNummerMax: 50,
} as const;
