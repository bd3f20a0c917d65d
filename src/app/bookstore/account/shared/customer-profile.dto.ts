/** The customer's personal data as the shop's account service sends and takes it. */
export interface CustomerProfileDto {
  salutation: string | null;
  firstName: string;
  lastName: string;
  email: string;
  phone: string | null;
  mobilePhone: string | null;
  /** "YYYY-MM-DD" or null. */
  birthDate: string | null;
}
