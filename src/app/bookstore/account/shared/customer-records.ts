/** The signed-in customer's personal data. */
export interface CustomerProfile {
  /** A salutation key ("FRAU", "HERR", "DIVERS"), or '' when none is stored. */
  salutation: string;
  firstName: string;
  lastName: string;
  /** Also the customer's user name. */
  email: string;
  phone: string;
  mobilePhone: string;
  /** "YYYY-MM-DD", or null when none is stored. */
  birthDate: string | null;
}
