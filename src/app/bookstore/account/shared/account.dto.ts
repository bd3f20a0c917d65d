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
