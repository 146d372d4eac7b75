/**
 * What the profile screens use of other features' state containers, bound by the app's wiring
 * (src/root/shellWiring.ts): a feature's pages never import another feature's containers.
 * Until a neighbour is bound, its part is skipped.
 */

/** The part of the referral and promo-code state the profile reads. */
export interface ReferralStateLike {
  readonly isReferralAvailable: boolean;
  readonly promoCode: string | null;
}

export interface ReferralBlocLike {
  readonly state: ReferralStateLike;
  add(event: { type: 'CheckReferralAvailability' } | { type: 'GetPromoCodeFetch' }): void;
  subscribe(listener: (state: ReferralStateLike) => void): () => void;
}

export interface ProfileNeighbours {
  /** Back to the signed-out account state (`AuthResetState`). */
  resetAuth?: () => void;
  /** The app's referral and promo-code container. */
  referral?: () => ReferralBlocLike;
  /** Asks the loyalty container for the user's level (`LoadLoyaltyInfo`). */
  loadLoyaltyInfo?: () => void;
}

let bound: ProfileNeighbours = {};

export function bindProfileNeighbours(next: ProfileNeighbours): void {
  bound = { ...bound, ...next };
}

export function profileNeighbours(): ProfileNeighbours {
  return bound;
}
