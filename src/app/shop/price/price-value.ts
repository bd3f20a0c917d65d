/** The shop's price object: the amount in cents and the text shown for it. */
export interface PriceValue {
  cents: number;
  /** "12,99 €"; '' for no price or 0, which hides the price. */
  viewValue: string;
}
