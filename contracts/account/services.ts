// The payment, newsletter and feedback bodies as they travel (see server/API.md). Plain types only:
// the app's transfer types are these.

/** A stored direct-debit account; `iban` is only the visible end of the number. */
export interface BankAccountWire {
  paymentDataId: string;
  accountOwner: string;
  iban: string;
}

/** A stored credit card; `cardNumber` is only the visible end of the number. */
export interface CreditCardWire {
  paymentDataId: string;
  cardOwner: string;
  cardNumber: string;
  validUntil: string;
}

/** GET /api/account/payment; `current` is a choice value ("LAST-1", "PAYP", …) or null. */
export interface PaymentAnswerWire {
  bankAccounts: BankAccountWire[];
  creditCards: CreditCardWire[];
  current: string | null;
}

/** PUT /api/account/payment/current */
export interface PaymentChangeWire {
  value: string;
}

/** The answer of PUT /api/account/payment/current */
export interface PaymentCurrentWire {
  current: string | null;
}

/** GET and PUT /api/account/newsletter */
export interface NewsletterWire {
  subscribed: boolean;
}

/** POST /api/feedback; answered 201 with the stored feedback and its id. */
export interface FeedbackRequestWire {
  topic: string;
  rating: number;
  message: string;
  email?: string | null;
}

export interface FeedbackAnswerWire {
  id: number;
  topic: string;
  rating: number;
  message: string;
  email: string | null;
}
