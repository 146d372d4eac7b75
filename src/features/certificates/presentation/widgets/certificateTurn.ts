/** Where the card's turn stands, as the animation last reported it. */
export type TurnStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** One full turn, front to back. */
export const TURN_MS = 1000;

/** The entry that multiplies z into w: a perspective distance of 1 / 0.0015. */
export const TURN_PERSPECTIVE = 1 / 0.0015;

/**
 * A tap: from rest on the front the card turns to its back; in every other status (turning to
 * the back, on the back, turning back) it heads for the front from where it stands.
 */
export function turnTarget(status: TurnStatus): 0 | 1 {
  return status === 'dismissed' ? 1 : 0;
}

/** The face on show at turn value t (0 front, 1 back): the front up to and including 0.5. */
export function showsBack(t: number): boolean {
  return t > 0.5;
}

/** The time left to reach `target` from `t` at the pace of a full turn. */
export function turnDuration(t: number, target: 0 | 1): number {
  return Math.abs(target - t) * TURN_MS;
}
