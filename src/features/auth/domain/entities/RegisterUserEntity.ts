/** The user of the registration reply. */
export interface RegisterUserEntity {
  readonly id: number;
  readonly name: string;
  readonly surname: string;
  readonly phone: string;
  readonly countryCode: string;
  readonly city: string;
  /** The stored record may hold null here. */
  readonly birthdate: string | null;
  readonly height: string;
  /** As the server sent it: a text or a number. */
  readonly clothingSize: string | number;
  readonly shoeSize: string;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly deviceToken: string | null;
  readonly discount: number | null;
  readonly usedPromoCode: boolean;
  readonly bonusAmount: number | null;
}
