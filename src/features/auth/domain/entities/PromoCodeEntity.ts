/** The signed-in user's own promo code. */
export interface PromoCodeEntity {
  readonly id: number | null;
  readonly code: string;
  readonly userId: number | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
}
