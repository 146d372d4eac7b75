/** A gift's catalogue entry. */
export interface GiftCatalogEntity {
  readonly name: string;
  readonly image: string | null;
}

export interface PromotionGiftEntity {
  readonly giftCatalog: GiftCatalogEntity | null;
}

/** One promotion of GET "/promotions", with the values the card and the sheet derive from it. */
export interface PromotionEntity {
  readonly name: string;
  /** The type key ("single_purchase", "friend_discount", "date_based", "birthday", "lottery"). */
  readonly type: string;
  readonly description: string | null;
  readonly settings: Readonly<Record<string, unknown>> | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly isArchived: boolean;
  readonly isActive: boolean;
  readonly modalTitle: string | null;
  readonly modalText: string | null;
  readonly gifts: readonly PromotionGiftEntity[];
  /** In force at this moment; evaluated anew at each read. */
  readonly isCurrentlyActive: boolean;
  readonly typeDisplayName: string;
  readonly typeIcon: string;
  readonly minPurchaseAmount: number | null;
  readonly discountPercent: number | null;
  readonly durationDays: number | null;
  readonly daysBefore: number | null;
}
