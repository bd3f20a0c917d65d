// The account interface's bodies as the demo back end sends them (server/API.md, "Customer account").

import type { CustomerProfileDto } from './customer-profile.dto';

export type { CustomerProfileDto };

export interface ProfileAnswerDto {
  profile: CustomerProfileDto;
}

export interface SessionAnswerDto {
  profile: CustomerProfileDto | null;
}

export interface CountryDto {
  code: string;
  name: string;
}

export interface CountriesAnswerDto {
  countries: CountryDto[];
}

/** The address given with a new account. */
export interface RegistrationAddressDto {
  street: string;
  houseNumber: string;
  addition: string;
  zipCode: string;
  city: string;
  countryCodeIso: string;
  phone: string;
  mobilePhone: string;
}

/** POST /api/account/register; answered with `ProfileAnswerDto` and the session cookie. */
export interface RegistrationRequestDto {
  salutation: string;
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  /** "YYYY-MM-DD" or null. */
  birthDate: string | null;
  privacyFlag: boolean;
  newsletter: boolean;
  address: RegistrationAddressDto | null;
}
