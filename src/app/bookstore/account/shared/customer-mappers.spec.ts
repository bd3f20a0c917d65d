/*
 * Runs the profile and address mappers in both directions and checks the salutation texts. Two
 * builders supply valid wire records, and each case overrides just the fields it is about, so a
 * refusal can be traced to that one change. Round trips compare the written record with the one
 * read.
 */
import { describe, expect, it } from 'vitest';
import { WireFormatError } from '../../catalogue/shop-service/wire-read';
import { customerAddressToWire, mapCustomerAddress, mapCustomerAddresses } from './customer-address.mapper';
import { CustomerAddressDto } from './customer-address.dto';
import { customerProfileToWire, mapCustomerProfile } from './customer-profile.mapper';
import { CustomerProfileDto } from './customer-profile.dto';
import { SALUTATIONS, salutationText } from './customer-records';

/**
 * `over` is spread last so that it wins. The null mobile number lets the plain record cover an
 * absent text as well.
 */
const profileWire = (over: Partial<CustomerProfileDto> = {}): CustomerProfileDto => ({
  salutation: 'FRAU', firstName: 'Anna', lastName: 'Berg', email: 'anna@example.org',
  phone: '030 1234', mobilePhone: null, birthDate: '1990-02-28', ...over,
});

/**
 * A packstation for delivery by default, so changing only the type to 'RECH' already gives the
 * forbidden billing packstation.
 */
const addressWire = (over: Partial<CustomerAddressDto> = {}): CustomerAddressDto => ({
  id: 'a1', type: 'LIEF', kind: 'packstation', canRemove: true, salutation: null, companyName: null,
  firstName: 'Anna', lastName: 'Berg', street: 'Packstation', houseNumber: '101', addition: null,
  zipCode: '10117', city: 'Berlin', countryCodeIso: 'DE', packStationsNummer: '101', postNummer: '12345678',
  phone: null, mobilePhone: '0170 1', ...over,
});

describe('customer profile mapper', () => {
  it('reads every field, absent optional texts as empty', () => {
    expect(mapCustomerProfile(profileWire())).toEqual({
      salutation: 'FRAU', firstName: 'Anna', lastName: 'Berg', email: 'anna@example.org',
      phone: '030 1234', mobilePhone: '', birthDate: '1990-02-28',
    });
  });

  // "1990-02-30" has the right digits and fails only at the calendar check, while the German
  // notation and the date with a time fail at the pattern.
  it.each([
    ['a missing last name', { lastName: undefined }, 'customer.lastName'],
    ['a birth date in German notation', { birthDate: '28.02.1990' }, 'customer.birthDate'],
    ['a day the calendar lacks', { birthDate: '1990-02-30' }, 'customer.birthDate'],
    ['a birth date with a time', { birthDate: '1990-02-28T00:00:00Z' }, 'customer.birthDate'],
  ])('refuses %s, naming the field', (_case, over, path) => {
    const raw = profileWire(over as Partial<CustomerProfileDto>);
    expect(() => mapCustomerProfile(raw)).toThrow(WireFormatError);
    // Given a text, `toThrow` looks for it inside the message, so a second call is needed to check
    // the path besides the error class.
    expect(() => mapCustomerProfile(raw)).toThrow(path);
  });

  it.each([
    [null, ''],
    ['', ''],
    ['2000-01-01', '2000-01-01'],
  ])('reads the birth date %j as %j', (birthDate, expected) => {
    expect(mapCustomerProfile(profileWire({ birthDate })).birthDate).toBe(expected);
  });

  // Both phone numbers are null here: they are read as '' and have to come back as null.
  it('writes back what it read, empty texts as null', () => {
    const raw = profileWire({ phone: null });
    expect(customerProfileToWire(mapCustomerProfile(raw))).toEqual(raw);
  });

  // Month 13 fits the digit pattern but no calendar. Writing throws a RangeError, where reading
  // throws a WireFormatError.
  it('refuses to send a birth date that is no calendar day', () => {
    expect(() => customerProfileToWire({ ...mapCustomerProfile(profileWire()), birthDate: '1990-13-01' })).toThrow(RangeError);
  });
});

describe('customer address mapper', () => {
  it('reads a packstation with its station and post number', () => {
    expect(mapCustomerAddress(addressWire())).toMatchObject({
      id: 'a1', type: 'LIEF', kind: 'packstation', canRemove: true, salutation: '', companyName: '',
      packStationsNummer: '101', postNummer: '12345678', zipCode: '10117', phone: '', mobilePhone: '0170 1',
    });
  });

  it.each([
    ['an unknown type', { type: 'POST' }, 'address.type'],
    ['an unknown kind', { kind: 'hotel' }, 'address.kind'],
    ['a billing packstation', { type: 'RECH' }, 'address.kind'],
    ['a postcode spelt as branches spell it', { zipCode: undefined, zipcode: '10117' }, 'address.zipCode'],
    ['no removal flag', { canRemove: 'yes' }, 'address.canRemove'],
  ])('refuses %s', (_case, over, path) => {
    // The cast lets the rows carry values the DTO type forbids, such as the type 'POST' or a text
    // as the removal flag.
    const raw = addressWire(over as Partial<CustomerAddressDto>);
    expect(() => mapCustomerAddress(raw)).toThrow(path);
  });

  it('reads a list and names the entry that fails', () => {
    // The first entry is valid, so the index in the message must be 1. The second is a company
    // address because a billing packstation would be refused for its kind before the city is read.
    const raw = { addresses: [addressWire(), addressWire({ kind: 'firmen', type: 'RECH', city: undefined as never })] };
    expect(() => mapCustomerAddresses(raw)).toThrow('addresses.addresses[1].city');
    expect(mapCustomerAddresses({ addresses: [addressWire()] })).toHaveLength(1);
  });

  it('writes back what it read', () => {
    // 'RECH' rules out a packstation, hence the company kind. The station and post numbers are
    // null to show that they survive the way through the empty text.
    const raw = addressWire({ kind: 'firmen', type: 'RECH', companyName: 'Verlag GmbH', packStationsNummer: null, postNummer: null });
    expect(customerAddressToWire(mapCustomerAddress(raw))).toEqual(raw);
  });
});

describe('salutations', () => {
  // 'MX' stands for a key that `SALUTATIONS` lacks: the search finds nothing and the text falls
  // back to ''.
  it.each([
    ['FRAU', 'Frau'],
    ['HERR', 'Herr'],
    ['DIVERS', 'Divers'],
    ['', ''],
    [null, ''],
    ['MX', ''],
  ])('shows %j as %j', (key, text) => {
    expect(salutationText(key)).toBe(text);
  });

  it('offers Frau, Herr, Divers in this order', () => {
    // The array's order is the display order, so sorting or regrouping it would change what the
    // customer sees.
    expect(SALUTATIONS.map((s) => s.key)).toEqual(['FRAU', 'HERR', 'DIVERS']);
  });
});
