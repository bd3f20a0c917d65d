/** The signed-in customer's card: its number and Blattmarken balance. */
export interface CustomerCard {
  cardNumber: string;
  points: number;
}
