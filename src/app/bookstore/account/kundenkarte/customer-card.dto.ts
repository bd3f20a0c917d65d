// The customer card's bodies as the demo back end sends them (server/API.md, "Customer card").

/** GET /api/account/card, and POST /api/account/card (201). */
export interface CustomerCardDto {
  cardNumber: string | null;
  points: number | null;
}

/** POST /api/account/card */
export interface CardSignUpRequestDto {
  conditionsAccepted: true;
}
