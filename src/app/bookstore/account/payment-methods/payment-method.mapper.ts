/*
 * Turns the untyped payment answer into the page's model and checks each field as it is read, so a
 * wrong form throws here instead of surfacing later in the template. The full answer and the
 * answer to a change share the same reading of the current method.
 */
import type { BankAccountDto, CreditCardDto, PaymentAnswerDto, PaymentCurrentDto } from './payment-method.dto';
import type { CustomerPaymentData } from './payment-method.model';

const text = (value: unknown): string => {
  if (typeof value !== 'string') throw new Error('expected a text');
  return value;
};
const id = (value: unknown): string | number => (typeof value === 'number' ? value : text(value));
const list = (value: unknown): unknown[] => {
  if (!Array.isArray(value)) throw new Error('expected a list');
  return value;
};

/** Reads the payment answer; throws for one of the wrong form. */
export function mapPaymentAnswer(raw: unknown): CustomerPaymentData {
  // For a null answer the optional access yields undefined and `list` throws, so the plain
  // `dto.creditCards` further down is not reached without an object.
  const dto = raw as PaymentAnswerDto;
  return {
    bankAccounts: list(dto?.bankAccounts).map((a) => {
      const account = a as BankAccountDto;
      return { paymentDataId: id(account.paymentDataId), accountOwner: text(account.accountOwner), iban: text(account.iban) };
    }),
    creditCards: list(dto.creditCards).map((c) => {
      const card = c as CreditCardDto;
      return { paymentDataId: id(card.paymentDataId), cardOwner: text(card.cardOwner), cardNumber: text(card.cardNumber), validUntil: text(card.validUntil) };
    }),
    current: mapPaymentCurrent(raw),
  };
}

/** The current method of an answer: a choice value or null. */
export function mapPaymentCurrent(raw: unknown): string | null {
  // An explicit null means no method is set; a missing field gives undefined and throws in `text`.
  const current = (raw as PaymentCurrentDto | null)?.current;
  return current === null ? null : text(current);
}
