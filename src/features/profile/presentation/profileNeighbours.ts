/**
 * What the profile screens use of other features' state containers, bound by the app's wiring
 * (src/root/shellWiring.ts): a feature's pages never import another feature's containers.
 * Until a neighbour is bound, its part is skipped.
 */
export interface ProfileNeighbours {
  /** Back to the signed-out account state (`AuthResetState`). */
  resetAuth?: () => void;
}

let bound: ProfileNeighbours = {};

export function bindProfileNeighbours(next: ProfileNeighbours): void {
  bound = { ...bound, ...next };
}

export function profileNeighbours(): ProfileNeighbours {
  return bound;
}
