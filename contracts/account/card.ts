// The customer card's bodies, as they travel (see server/API.md, "Customer card"). Plain types only.

/** GET /api/account/card: the signed-in customer's card, both fields null without one. */
export interface CustomerCardWire {
  cardNumber: string | null;
  /** The Blattmarken balance. */
  points: number | null;
}

/** POST /api/account/card; answered 201 with `CustomerCardWire`, 409 when the customer has a card. */
export interface CardSignUpRequestWire {
  conditionsAccepted: true;
}
