// The only place that knows the wire names of the customer's personal data.
import { optionalText, record, text } from '../../catalogue/shop-service/wire-read';
import { birthDateFromWire, birthDateToWire } from './birth-date';
import { CustomerProfile } from './customer-records';
import { CustomerProfileDto } from './customer-profile.dto';

/**
 * Fields read with `text` must be present, while `optionalText` allows for absence and gives ''
 * here. `mapProfileAnswer` and `mapSessionAnswer` pass no path, so their errors name places such
 * as "customer.lastName".
 */
export function mapCustomerProfile(raw: unknown, path = 'customer'): CustomerProfile {
  const p = record<CustomerProfileDto>(raw, path);
  return {
    salutation: optionalText(p, 'salutation', path) ?? '',
    firstName: text(p, 'firstName', path),
    lastName: text(p, 'lastName', path),
    email: text(p, 'email', path),
    phone: optionalText(p, 'phone', path) ?? '',
    mobilePhone: optionalText(p, 'mobilePhone', path) ?? '',
    birthDate: birthDateFromWire(p['birthDate'], `${path}.birthDate`),
  };
}

/** Empty optional texts travel as null. */
export function customerProfileToWire(profile: CustomerProfile): CustomerProfileDto {
  // `birthDateToWire` throws for a non-empty text that is no calendar day, so a bad date stops the
  // whole conversion. An empty or blank one becomes null.
  return {
    salutation: profile.salutation || null,
    firstName: profile.firstName,
    lastName: profile.lastName,
    email: profile.email,
    phone: profile.phone || null,
    mobilePhone: profile.mobilePhone || null,
    birthDate: birthDateToWire(profile.birthDate),
  };
}
