/** A direct-debit account stored in the customer's account; `iban` is only the visible end. */
export interface CustomerBankAccount {
  paymentDataId: string | number;
  accountOwner: string;
  iban: string;
}

/** A credit card stored in the customer's account; `cardNumber` is only the visible end. */
export interface CustomerCreditCard {
  paymentDataId: string | number;
  cardOwner: string;
  cardNumber: string;
  validUntil: string;
}

/** The shop's payment types. */
export enum paymentMethodTypes {
  LAST = 'LAST',
  KRKA = 'KRKA',
  RECH = 'RECH',
  PAYP = 'PAYP',
}

/** The customer's payment data and current method (a choice value, or null when none is set). */
export interface CustomerPaymentData {
  bankAccounts: CustomerBankAccount[];
  creditCards: CustomerCreditCard[];
  current: string | null;
}

/** A choice's value: the type, and for stored data a hyphen and its id. */
export function paymentChoiceValue(type: paymentMethodTypes, paymentDataId?: string | number): string {
  return paymentDataId === undefined ? type : `${type}-${paymentDataId}`;
}

export const IBAN_MASK = '****';
export const CARD_NUMBER_MASK = '**** **** **** *';

/** The texts of a stored account's entry, in the order shown. */
export function bankAccountTexts(account: CustomerBankAccount): string[] {
  return ['Lastschrift', account.accountOwner, IBAN_MASK + account.iban];
}

/** The texts of a stored card's entry, in the order shown. */
export function creditCardTexts(card: CustomerCreditCard): string[] {
  return ['Kreditkarte', card.cardOwner, CARD_NUMBER_MASK + card.cardNumber, card.validUntil];
}
