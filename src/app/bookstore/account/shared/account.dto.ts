// The account interface's bodies as the demo back end sends them (server/API.md, "Customer account").

export interface CustomerProfileDto {
  salutation: string | null;
  firstName: string;
  lastName: string;
  email: string;
  phone: string | null;
  mobilePhone: string | null;
  birthDate: string | null;
}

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
