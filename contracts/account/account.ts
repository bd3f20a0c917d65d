// The account interface's bodies, as they travel (see server/API.md, "Customer account").

/** The signed-in customer's personal data; `birthDate` as "YYYY-MM-DD". */
export interface CustomerProfileWire {
  salutation: string | null;
  firstName: string;
  lastName: string;
  email: string;
  phone: string | null;
  mobilePhone: string | null;
  birthDate: string | null;
}

/** POST /api/account/login */
export interface LoginRequestWire {
  email: string;
  password: string;
}

/** POST /api/account/login (200), GET /api/account/me */
export interface ProfileAnswerWire {
  profile: CustomerProfileWire;
}

/** GET /api/account/session: the signed-in customer, or null. */
export interface SessionAnswerWire {
  profile: CustomerProfileWire | null;
}

export interface CountryWire {
  /** ISO 3166-1 alpha-2 code. */
  code: string;
  /** German name. */
  name: string;
}

/** GET /api/account/countries */
export interface CountriesAnswerWire {
  countries: CountryWire[];
}

/** POST /api/account/register: the address given with a new account, or null. */
export interface RegisterAddressWire {
  street: string;
  houseNumber: string;
  addition: string;
  zipCode: string;
  city: string;
  countryCodeIso: string;
  phone: string;
  mobilePhone: string;
}

/** POST /api/account/register; answered 201 `ProfileAnswerWire` with the session cookie. */
export interface RegisterRequestWire {
  salutation: string;
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  /** "YYYY-MM-DD" or null. */
  birthDate: string | null;
  privacyFlag: boolean;
  newsletter: boolean;
  address: RegisterAddressWire | null;
}
