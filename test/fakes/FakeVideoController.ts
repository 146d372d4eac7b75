/*
 * Keeps a video player's whole state in memory. Tests change it by finishing or failing the
 * initialisation, reporting errors, playing, pausing or seeking; these go through `update`, which
 * swaps in a new value object and calls the listeners synchronously. Initialisation is one promise
 * shared by overlapping callers until it settles. Disposal is final: later changes are dropped,
 * and `released` turns true only once no view is attached. The factory keeps each controller it
 * creates so a test can reach it.
 */
import {
  VideoControllerFactory,
  type VideoController,
  type VideoValue,
} from '@/platform/video/types';

/**
 * An in-memory video controller with the contract's rules (shared initialisation,
 * retry after a failure, deferred release while views draw it). The test plays the
 * platform: it finishes or fails the initialisation and moves playback along.
 */
export class FakeVideoController implements VideoController {
  initializeCalls = 0;
  released = false;
  volume = 1;
  readonly calls: string[] = [];
  private current: VideoValue = {
    isInitialized: false,
    isPlaying: false,
    isBuffering: false,
    position: 0,
    duration: 0,
    buffered: 0,
    aspectRatio: 1,
    hasError: false,
    errorDescription: null,
  };
  private readonly listeners = new Set<() => void>();
  private pending: { resolve: () => void; reject: (e: Error) => void } | null = null;
  private pendingPromise: Promise<void> | null = null;
  private disposed = false;
  private views = 0;

  constructor(readonly url: string) {}

  get value(): VideoValue {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get viewCount(): number {
    return this.views;
  }

  get platformPlayer(): unknown {
    return null;
  }

  /**
   * Counts each call, even one that is rejected or joins a pending attempt. After a failed
   * initialisation `pendingPromise` is null and `hasError` is true, so the next call clears the
   * error and starts a new attempt. Two calls before the test finishes the first give
   * `initializeCalls` 2 but one shared promise.
   */
  initialize(): Promise<void> {
    this.initializeCalls += 1;
    if (this.disposed) return Promise.reject(new Error('Video controller disposed'));
    if (this.current.isInitialized) return Promise.resolve();
    if (this.pendingPromise) return this.pendingPromise;
    if (this.current.hasError) this.update({ hasError: false, errorDescription: null });
    this.pendingPromise = new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
    return this.pendingPromise;
  }

  /** The platform has the size and the duration. */
  finishInitialization(duration = 10_000, aspectRatio = 16 / 9): void {
    this.update({ isInitialized: true, duration, aspectRatio });
    const pending = this.pending;
    this.pending = null;
    this.pendingPromise = null;
    pending?.resolve();
  }

  failInitialization(description: string): void {
    this.update({ hasError: true, errorDescription: description });
    // Both fields are cleared so that a later `initialize` starts afresh instead of getting the
    // promise that has already failed.
    const pending = this.pending;
    this.pending = null;
    this.pendingPromise = null;
    pending?.reject(new Error(description));
  }

  /** A playback error; `description` null when the platform gives none. */
  reportError(description: string | null): void {
    this.update({ hasError: true, errorDescription: description });
  }

  update(changes: Partial<VideoValue>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...changes };
    // Iterates over a copy, so a listener added or removed during this round doesn't change who is
    // called in it.
    for (const l of [...this.listeners]) l();
  }

  play(): void {
    if (this.disposed) return;
    this.calls.push('play');
    this.update({ isPlaying: true });
  }

  pause(): void {
    if (this.disposed) return;
    this.calls.push('pause');
    this.update({ isPlaying: false });
  }

  setVolume(volume: number): void {
    if (this.disposed) return;
    this.volume = volume;
  }

  seekTo(positionMs: number): void {
    this.update({ position: positionMs });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  attachView(): () => void {
    this.views += 1;
    let attached = true;
    return () => {
      // Detaching twice must count once: with two views, a repeated call would bring the count to
      // 0 while one view is still attached.
      if (!attached) return;
      attached = false;
      this.views -= 1;
      if (this.disposed && this.views === 0) this.released = true;
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.calls.push('dispose');
    // Set directly, not through `update`, so listeners hear nothing of the stop.
    this.current = { ...this.current, isPlaying: false };
    this.disposed = true;
    this.listeners.clear();
    this.pending?.reject(new Error('Video controller disposed'));
    this.pending = null;
    if (this.views === 0) this.released = true;
  }
}

/** Hands out fake controllers and remembers them in order. */
export class FakeVideoControllerFactory extends VideoControllerFactory {
  readonly made: FakeVideoController[] = [];

  create(url: string): FakeVideoController {
    const controller = new FakeVideoController(url);
    this.made.push(controller);
    return controller;
  }

  last(): FakeVideoController {
    const c = this.made[this.made.length - 1];
    if (!c) throw new Error('no video controller made yet');
    return c;
  }
}
