/*
 * Holds the German wording for the personal data page and its modals, and turns a failed change
 * into the one line a customer reads. The deletion notice is read straight from the constant,
 * while the removal modal gets its error line through the function.
 */
import type { AccountError } from '../shared/account-result';

/** The notices and error lines of the personal data page and its modals. */
export const PERSONAL_DATA_TEXTS = {
  passwordChanged: 'Ihr Passwort wurde geändert.',
  emailChanged: 'Ihre E-Mail-Adresse wurde geändert.',
  accountDeleted: 'Ihr Kundenkonto wurde gelöscht.',
  wrongPassword: 'Das Passwort ist nicht korrekt.',
  emailTaken: 'Diese E-Mail-Adresse ist bereits registriert.',
  invalid: 'Bitte prüfen Sie Ihre Eingaben.',
  signedOut: 'Bitte melden Sie sich erneut an.',
  network: 'Keine Verbindung zum Server. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
  other: 'Die Änderung ist gerade nicht möglich. Bitte versuchen Sie es später erneut.',
} as const;

/** The error line for a failed change. */
export function changeErrorText(error: AccountError): string {
  // The codes are asked before the kind because they are more precise: an error of kind
  // BAD_REQUEST with code "email_taken" must name the address, not show the general line.
  if (error.code === 'wrong_password') return PERSONAL_DATA_TEXTS.wrongPassword;
  if (error.code === 'email_taken') return PERSONAL_DATA_TEXTS.emailTaken;
  switch (error.kind) {
    case 'BAD_REQUEST':
      return PERSONAL_DATA_TEXTS.invalid;
    case 'UNAUTHORIZED':
      return PERSONAL_DATA_TEXTS.signedOut;
    case 'NETWORK':
      return PERSONAL_DATA_TEXTS.network;
    default:
      return PERSONAL_DATA_TEXTS.other;
  }
}
