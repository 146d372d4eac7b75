let issued = 0;

/**
 * One report of one request's outcome, for a page to show once: every failed request the user
 * started puts a fresh `Notice` into its container's state. Two equal failures are two notices,
 * and a later state that merely carries a notice on is not a new one, so pages never find out
 * "what happened" by comparing a state with the one before (see `useNotice`).
 */
export class Notice<T = string> {
  /** Unique for the run; the listener keys on it. */
  readonly id: number;

  constructor(readonly value: T) {
    issued += 1;
    this.id = issued;
  }
}

/** A fresh notice of `value`. */
export const notice = <T>(value: T): Notice<T> => new Notice(value);

/** Takes each notice once: what a listener keeps to act on a notice a single time. */
export class NoticeReader {
  private seen: number | null;

  /** `already`: a notice that was there before the reader started, taken as read. */
  constructor(already: Notice<unknown> | null = null) {
    this.seen = already?.id ?? null;
  }

  /** The notice when it was not taken before, else none. */
  take<T>(next: Notice<T> | null | undefined): Notice<T> | null {
    if (!next || next.id === this.seen) return null;
    this.seen = next.id;
    return next;
  }
}
