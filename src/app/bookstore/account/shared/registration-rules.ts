// The registration's rules, shared by the app's form and the demo back end so that the back
// end never refuses what the form lets through. Plain code: no Angular, no DOM.

/** Length limits of the registration form and its address sub-form. */
export const REGISTRATION_LIMITS = {
  firstNameMax: 50,
  lastNameMax: 100,
  emailMin: 6,
  emailMax: 50,
  passwordMax: 50,
  streetMax: 100,
  houseNumberMax: 10,
  additionMax: 100,
  zipCodeMax: 10,
  cityMax: 50,
  phoneMax: 30,
} as const;

/** Shortest password the rule takes. */
export const PASSWORD_MIN_LENGTH = 6;

// Local part and a domain of dot-separated labels with at least one dot: what a mail server can reach.
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** Whether a text has the form of an e-mail address. */
export function isEmailAddress(value: string): boolean {
  return EMAIL.test(value) && !value.startsWith('.') && !value.includes('..');
}

/** The password rule: at least 6 characters, at least one digit and at least one letter. */
export function meetsPasswordRule(value: string): boolean {
  return value.length >= PASSWORD_MIN_LENGTH && /\d/.test(value) && /\p{L}/u.test(value);
}
