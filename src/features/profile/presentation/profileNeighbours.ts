import type { ComponentType } from 'react';

/**
 * What the profile screens use of other features' state containers, bound by the app's wiring
 * (src/root/shellWiring.ts): a feature's pages never import another feature's containers.
 * Until a neighbour is bound, its part is skipped.
 */
export interface ProfileNeighbours {
  /** Back to the signed-out account state (`AuthResetState`). */
  resetAuth?: () => void;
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
