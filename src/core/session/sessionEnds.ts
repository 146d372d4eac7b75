import { Emitter } from '@/core/utils/Emitter';

const ends = new Emitter<void>();

/**
 * One event per session that ends while the app runs (a logout, the account's deletion, a 401
 * that cleared the sign-in), after the account's containers were put back to their guest
 * states. The shell listens to turn into a guest shell.
 */
export const sessionEnds: Pick<Emitter<void>, 'subscribe'> = ends;

/** Announces a session end; only the root's account watch calls it. */
export function announceSessionEnd(): void {
  ends.emit();
}
