import type { Notice } from '@/core/bloc/Notice';
import type { ComponentType } from 'react';

import type { ShopEntity } from '@/features/shop/domain/entities/ShopEntity';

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

/** A container as the profile uses it: its state, events in, state changes out. */
export interface NeighbourBloc<S, E> {
  readonly state: S;
  add(event: E): void;
  subscribe(listener: (state: S) => void): () => void;
}

/** The shop list the review sheet picks from. */
export type ShopListBloc = NeighbourBloc<
  { readonly shopList: readonly ShopEntity[] },
  { type: 'GetShopListFetch'; city?: string | null }
>;

/** The review sending of the shop details. */
export type ShopReviewBloc = NeighbourBloc<
  {
    readonly sendStatus: 'initial' | 'success' | 'failure';
    /** The outcome of the last sending, one per request. */
    readonly sendNotice: Notice<'success' | 'failure'> | null;
  },
  { type: 'SendShopReviewFetch'; shopId: string; userId: string; review: string; rating: string }
>;

export interface ProfileNeighbours {
  /** Back to the signed-out account state (`AuthResetState`). */
  resetAuth?: () => void;
  /** The app's referral and promo-code container; none where the app has none. */
  referral?: () => ReferralBlocLike | null;
  /** The app's shop list container. */
  shops?: () => ShopListBloc | null;
  /** The app's shop detail container, which sends reviews. */
  shopReviews?: () => ShopReviewBloc | null;
  /** The loyalty level pill under the name in the signed-in header. */
  LevelBadge?: ComponentType;
  /** Runs with the profile's own loads: the loyalty level and the referral availability. */
  loadRewards?: () => void;
}

let bound: ProfileNeighbours = {};

export function bindProfileNeighbours(next: ProfileNeighbours): void {
  bound = { ...bound, ...next };
}

export function profileNeighbours(): ProfileNeighbours {
  return bound;
}
