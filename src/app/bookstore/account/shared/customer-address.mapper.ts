// The only place that knows the wire names of the customer's addresses.
import { WireFormatError, flag, list, oneOf, optionalText, record, text } from '../../catalogue/shop-service/wire-read';
import { CustomerAddress, CustomerAddressKind, CustomerAddressType } from './customer-records';
import { CustomerAddressDto } from './customer-address.dto';

/**
 * The values `oneOf` accepts. A new member of the union type has to be added here as well, because
 * the compiler does not report an array that lacks one.
 */
const TYPES: readonly CustomerAddressType[] = ['LIEF', 'RECH'];
const KINDS: readonly CustomerAddressKind[] = ['private', 'firmen', 'packstation'];

/**
 * `path` is the prefix of the places named in errors, such as "address.zipCode". Type and kind are
 * read ahead of the rest because the packstation rule needs both.
 */
export function mapCustomerAddress(raw: unknown, path = 'address'): CustomerAddress {
  const a = record<CustomerAddressDto>(raw, path);
  const type = oneOf(a, 'type', path, TYPES);
  const kind = oneOf(a, 'kind', path, KINDS);
  // Each value is valid alone, so the pair is checked here: 'packstation' with 'RECH' is refused
  // and reported under "address.kind".
  if (kind === 'packstation' && type !== 'LIEF') throw new WireFormatError(`${path}.kind`, 'a packstation only as a delivery address');
  // Absent texts become '' so that the record holds plain strings; `customerAddressToWire` turns
  // them back into null.
  const optional = (key: keyof CustomerAddressDto & string) => optionalText(a, key, path) ?? '';
  return {
    id: text(a, 'id', path),
    type,
    kind,
    canRemove: flag(a, 'canRemove', path),
    salutation: optional('salutation'),
    companyName: optional('companyName'),
    firstName: optional('firstName'),
    lastName: optional('lastName'),
    street: text(a, 'street', path),
    houseNumber: optional('houseNumber'),
    addition: optional('addition'),
    zipCode: text(a, 'zipCode', path),
    city: text(a, 'city', path),
    countryCodeIso: text(a, 'countryCodeIso', path),
    packStationsNummer: optional('packStationsNummer'),
    postNummer: optional('postNummer'),
    phone: optional('phone'),
    mobilePhone: optional('mobilePhone'),
  };
}

export function mapCustomerAddresses(raw: unknown, path = 'addresses'): CustomerAddress[] {
  // `list` gives the mapper each entry's own path, so a second entry without a city is reported as
  // "addresses.addresses[1].city".
  return list(record<{ addresses: unknown[] }>(raw, path), 'addresses', path, mapCustomerAddress);
}

/** Empty optional texts travel as null. */
export function customerAddressToWire(address: CustomerAddress): CustomerAddressDto {
  // `||` is needed here, as `??` would let the empty text through. Required fields such as street
  // and city skip this step and go out as they are.
  const orNull = (value: string) => value || null;
  return {
    id: address.id,
    type: address.type,
    kind: address.kind,
    canRemove: address.canRemove,
    salutation: orNull(address.salutation),
    companyName: orNull(address.companyName),
    firstName: orNull(address.firstName),
    lastName: orNull(address.lastName),
    street: address.street,
    houseNumber: orNull(address.houseNumber),
    addition: orNull(address.addition),
    zipCode: address.zipCode,
    city: address.city,
    countryCodeIso: address.countryCodeIso,
    packStationsNummer: orNull(address.packStationsNummer),
    postNummer: orNull(address.postNummer),
    phone: orNull(address.phone),
    mobilePhone: orNull(address.mobilePhone),
  };
}
