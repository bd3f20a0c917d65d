/** One address of the customer as the shop's account service sends and takes it. */
export interface CustomerAddressDto {
  id: string;
  type: 'LIEF' | 'RECH';
  kind: 'private' | 'firmen' | 'packstation';
  canRemove: boolean;
  salutation: string | null;
  companyName: string | null;
  firstName: string | null;
  lastName: string | null;
  street: string;
  houseNumber: string | null;
  addition: string | null;
  zipCode: string;
  city: string;
  countryCodeIso: string;
  packStationsNummer: string | null;
  postNummer: string | null;
  phone: string | null;
  mobilePhone: string | null;
}
