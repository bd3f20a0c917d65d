/*
 * Turns the account interface's answers into the app's records and throws when the shape is wrong,
 * since the DTO types check nothing at run time. Profiles are handed on to `mapCustomerProfile`;
 * countries are read here.
 */
import type { CountriesAnswerDto, ProfileAnswerDto, SessionAnswerDto } from './account.dto';
import type { CustomerProfile } from './customer-records';
import { mapCustomerProfile } from './customer-profile.mapper';

/** A country the shop delivers to. */
export interface Country {
  /** ISO 3166-1 alpha-2 code. */
  code: string;
  /** German name. */
  name: string;
}

/**
 * Arrays need their own check because their `typeof` is 'object' too.
 */
function record(raw: unknown, what: string): Record<string, unknown> {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new Error(`${what} is not an object`);
  return raw as Record<string, unknown>;
}

const text = (value: unknown, what: string): string => {
  if (typeof value !== 'string') throw new Error(`${what} is not a text`);
  return value;
};
export function mapProfileAnswer(raw: unknown): CustomerProfile {
  return mapCustomerProfile(record(raw, 'answer')['profile'] as ProfileAnswerDto['profile']);
}

/** The session answer: the signed-in customer, or null. */
export function mapSessionAnswer(raw: unknown): CustomerProfile | null {
  const profile = record(raw, 'answer')['profile'] as SessionAnswerDto['profile'] | undefined;
  // Only an explicit null means nobody is signed in; a missing profile is undefined and goes on to
  // the mapper.
  return profile === null ? null : mapCustomerProfile(profile);
}

export function mapCountries(raw: unknown): Country[] {
  const list = record(raw, 'answer')['countries'] as CountriesAnswerDto['countries'] | unknown;
  if (!Array.isArray(list)) throw new Error('countries is not a list');
  return list.map((c, i) => {
    // One bad entry fails the whole list; the index counts from 0.
    const r = record(c, `country ${i}`);
    return { code: text(r['code'], 'code'), name: text(r['name'], 'name') };
  });
}
