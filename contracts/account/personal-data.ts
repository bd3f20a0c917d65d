// The bodies of the personal data operations, as they travel (server/API.md, "Personal data").
// Plain types only, shared by the back end and the app.

/** PUT /api/account/profile: every field of the personal data but the e-mail address. */
export interface ProfileChangeWire {
  salutation: string | null;
  firstName: string;
  lastName: string;
  phone: string | null;
  mobilePhone: string | null;
  /** "YYYY-MM-DD" or null. */
  birthDate: string | null;
}

/** PUT /api/account/email: the new address, confirmed with the current password. */
export interface EmailChangeWire {
  email: string;
  password: string;
}

/** PUT /api/account/password */
export interface PasswordChangeWire {
  passwordOld: string;
  password: string;
}

/** DELETE /api/account: the current password confirms the deletion. */
export interface AccountDeletionWire {
  password: string;
}
