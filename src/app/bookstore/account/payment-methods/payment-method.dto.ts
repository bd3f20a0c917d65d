// The payment interface's bodies as the demo back end sends them (server/API.md).
export type {
  BankAccountWire as BankAccountDto,
  CreditCardWire as CreditCardDto,
  PaymentAnswerWire as PaymentAnswerDto,
  PaymentCurrentWire as PaymentCurrentDto,
} from '../../../../../contracts/account/services';
