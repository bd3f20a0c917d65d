import type { AccountError } from '../shared/account-result';

/** What the login form says when a sign-in fails; the same text for an unknown address and a wrong password. */
export const LOGIN_ERRORS = {
  credentials: 'E-Mail-Adresse oder Passwort ist falsch.',
  throttled: 'Zu viele Anmeldeversuche. Bitte versuchen Sie es in einigen Minuten erneut.',
  network: 'Keine Verbindung zum Server. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
  other: 'Die Anmeldung ist gerade nicht möglich. Bitte versuchen Sie es später erneut.',
} as const;

export function loginErrorText(error: AccountError): string {
  switch (error.kind) {
    case 'UNAUTHORIZED':
      return LOGIN_ERRORS.credentials;
    case 'THROTTLED':
      return LOGIN_ERRORS.throttled;
    case 'NETWORK':
      return LOGIN_ERRORS.network;
    default:
      return LOGIN_ERRORS.other;
  }
}
