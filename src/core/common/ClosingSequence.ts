import { useEffect, useState } from 'react';

export interface ClosingHooks<T> {
  /** Starts the closing animation. */
  animateOut: () => void;
  /** Runs once the animation has run, unless the view went away first. */
  finish: (value: T) => void;
}

/**
 * The close of an animated overlay (drawer, confirmation card, sheet): the first request plays
 * the closing animation and, once it has run, finishes with that request's value. Requests made
 * while it is closing are ignored, so a second tap can never change or repeat the outcome.
 *
 * The duration is kept here rather than read back from the animation, so fake timers drive it.
 */
export class ClosingSequence<T> {
  private closing = false;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private settle: ((finished: boolean) => void) | null = null;

  constructor(
    private readonly durationMs: number,
    private hooks: ClosingHooks<T>,
  ) {}

  /** The view's latest hooks; the ones in force when the animation ends are the ones that run. */
  setHooks(hooks: ClosingHooks<T>): void {
    this.hooks = hooks;
  }

  get isClosing(): boolean {
    return this.closing;
  }

  /**
   * Starts closing with `value`. Resolves true once finished, false when the view went away
   * during the animation. Null when closing had already begun: the request is ignored.
   */
  close(value: T): Promise<boolean> | null {
    if (this.closing || this.disposed) return null;
    this.closing = true;
    this.hooks.animateOut();
    return new Promise<boolean>((resolve) => {
      this.settle = resolve;
      this.timer = setTimeout(() => {
        this.timer = null;
        this.settle = null;
        this.hooks.finish(value);
        resolve(true);
      }, this.durationMs);
    });
  }

  /** The view is (again) on screen; a remount after a dispose may close once more. */
  attach(): void {
    this.disposed = false;
  }

  /** The view went away (system back, unmount): nothing more is delivered. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.settle?.(false);
    this.settle = null;
  }
}

/**
 * One closing sequence for the life of a view. Unmounting (an overlay removed by the system back
 * action) drops whatever was still to be delivered. The hooks may change between renders; the
 * latest ones run.
 */
export function useClosingSequence<T>(
  durationMs: number,
  animateOut: () => void,
  finish: (value: T) => void,
): ClosingSequence<T> {
  const [sequence] = useState(() => new ClosingSequence<T>(durationMs, { animateOut, finish }));
  useEffect(() => sequence.setHooks({ animateOut, finish }));
  useEffect(() => {
    sequence.attach();
    return () => sequence.dispose();
  }, [sequence]);
  return sequence;
}
