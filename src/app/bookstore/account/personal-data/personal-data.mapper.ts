import { birthDateToWire } from '../shared/birth-date';
import type { CustomerProfile } from '../shared/customer-records';
import type { ProfileChangeDto } from './personal-data.dto';

/** What the profile form may change: everything but the e-mail address. */
export type ProfileChange = Omit<CustomerProfile, 'email'>;

/** Texts trimmed, empty optional ones as null. */
export function profileChangeToWire(change: ProfileChange): ProfileChangeDto {
  const optional = (value: string) => value.trim() || null;
  return {
    salutation: change.salutation || null,
    firstName: change.firstName.trim(),
    lastName: change.lastName.trim(),
    phone: optional(change.phone),
    mobilePhone: optional(change.mobilePhone),
    birthDate: birthDateToWire(change.birthDate ?? ''),
  };
}
