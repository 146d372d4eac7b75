/** The personal discount the server confirmed for the current QR token. */
export interface DiscountEntity {
  /** Percent; none when the server gave none. */
  readonly discount: number | null;
}
