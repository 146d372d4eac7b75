import { log } from '@/core/logger/log';

import type { VideoController, VideoValue } from './types';

export type PlayerStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

interface Subscription {
  remove(): void;
}

interface VideoSize {
  width: number;
  height: number;
}

/** The part of the platform's video player (expo-video's `VideoPlayer`) the controller uses. */
export interface PlayerLike {
  readonly playing: boolean;
  readonly status: PlayerStatus;
  /** Seconds. */
  readonly duration: number;
  /** Seconds. */
  currentTime: number;
  /** Seconds; negative when unknown. */
  readonly bufferedPosition: number;
  volume: number;
  muted: boolean;
  /** Seconds between time updates; 0 sends none. */
  timeUpdateEventInterval: number;
  pause(): void;
  release(): void;
  addListener(event: string, listener: (payload: never) => void): Subscription;
}

/** What differs between the platforms around the same player. */
export interface PlayerHooks {
  /** The picture's size once known. */
  readSize(player: PlayerLike): VideoSize | null;
  /** Starts playback; the web falls back to muted playback where autoplay is refused. */
  play(player: PlayerLike): void;
  /** Loads the source again after a failure, without starting playback. */
  reload(player: PlayerLike, url: string): void;
  /**
   * False where the picture's element holds the playback state (the web): the position and
   * the playing flag are then handed from the last view that goes to the next that comes.
   */
  keepsStateWithoutViews: boolean;
  /** A surface has just gone (its picture is already off screen). */
  viewDetached?(player: PlayerLike): void;
}

const TIME_UPDATE_SECONDS = 0.25;

const toMs = (seconds: number): number =>
  Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0;

const usableSize = (size: VideoSize | null | undefined): VideoSize | null =>
  size && size.width > 0 && size.height > 0 ? { width: size.width, height: size.height } : null;

/** The controller over one platform player; see `VideoController` for the rules. */
export class PlayerVideoController implements VideoController {
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: Subscription[];
  private initialized = false;
  private failure: { description: string | null } | null = null;
  private pending: {
    promise: Promise<void>;
    resolve: () => void;
    reject: (error: Error) => void;
  } | null = null;
  private size: VideoSize | null = null;
  private disposed = false;
  private released = false;
  private views = 0;
  private handOff: { position: number; playing: boolean } | null = null;
  /** The last value, kept once disposed: a released player must not be read again. */
  private frozen: VideoValue | null = null;

  constructor(
    readonly url: string,
    private readonly player: PlayerLike,
    private readonly hooks: PlayerHooks,
  ) {
    player.timeUpdateEventInterval = TIME_UPDATE_SECONDS;
    this.subscriptions = [
      player.addListener(
        'statusChange',
        (p: { status: PlayerStatus; error?: { message?: string } }) =>
          this.onStatus(p.status, p.error),
      ),
      player.addListener('playingChange', () => this.notify()),
      player.addListener('timeUpdate', () => this.notify()),
      player.addListener('sourceLoad', (p: { availableVideoTracks?: { size?: VideoSize }[] }) => {
        this.size = usableSize(p.availableVideoTracks?.[0]?.size) ?? this.size;
        this.notify();
      }),
      player.addListener('videoTrackChange', (p: { videoTrack?: { size?: VideoSize } | null }) => {
        this.size = usableSize(p.videoTrack?.size) ?? this.size;
        this.notify();
      }),
    ];
  }

  get platformPlayer(): unknown {
    return this.released ? null : this.player;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get value(): VideoValue {
    if (this.frozen) return this.frozen;
    const p = this.player;
    const size = this.size;
    return {
      isInitialized: this.initialized,
      isPlaying: p.playing,
      isBuffering: this.initialized && p.status === 'loading',
      position: toMs(p.currentTime),
      duration: toMs(p.duration),
      buffered: toMs(p.bufferedPosition),
      aspectRatio: this.initialized && size ? size.width / size.height : 1,
      hasError: this.failure !== null,
      errorDescription: this.failure?.description ?? null,
    };
  }

  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('Video controller disposed'));
    if (this.initialized) return Promise.resolve();
    if (this.pending) return this.pending.promise;
    let resolve!: () => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    this.pending = { promise, resolve, reject };
    if (this.failure) {
      this.failure = null;
      this.notify();
      this.hooks.reload(this.player, this.url);
    } else if (this.player.status === 'readyToPlay') {
      this.onReady();
    } else if (this.player.status === 'error') {
      this.hooks.reload(this.player, this.url);
    }
    return promise;
  }

  play(): void {
    if (!this.disposed) this.hooks.play(this.player);
  }

  pause(): void {
    if (!this.disposed) this.player.pause();
  }

  setVolume(volume: number): void {
    if (this.disposed) return;
    this.player.volume = volume;
    // Browsers let only muted media start without a gesture; volume 0 alone does not count.
    this.player.muted = volume === 0;
  }

  seekTo(positionMs: number): void {
    if (!this.disposed) this.player.currentTime = Math.max(0, positionMs) / 1000;
  }

  addListener(listener: () => void): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  attachView(): () => void {
    this.views += 1;
    const handOff = this.handOff;
    this.handOff = null;
    if (this.views === 1 && handOff && !this.disposed) {
      this.player.currentTime = handOff.position;
      if (handOff.playing) this.hooks.play(this.player);
    }
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.views -= 1;
      this.hooks.viewDetached?.(this.player);
      if (this.views > 0) return;
      if (this.disposed) this.release();
      else if (!this.hooks.keepsStateWithoutViews) {
        // Read while the leaving view's element is still there.
        this.handOff = { position: this.player.currentTime, playing: this.player.playing };
      }
    };
  }

  dispose(): void {
    if (this.disposed) return;
    try {
      this.player.pause();
    } catch (error) {
      log.line`⚠️ Video pause before release failed: ${String(error)}`;
    }
    this.frozen = { ...this.value, isPlaying: false, isBuffering: false };
    this.disposed = true;
    this.listeners.clear();
    for (const s of this.subscriptions) s.remove();
    this.pending?.reject(new Error('Video controller disposed'));
    this.pending = null;
    if (this.views === 0) this.release();
  }

  private release(): void {
    if (this.released) return;
    this.released = true;
    try {
      this.player.release();
    } catch (error) {
      log.line`⚠️ Video player release failed: ${String(error)}`;
    }
  }

  private onStatus(status: PlayerStatus, error?: { message?: string }): void {
    if (this.disposed) return;
    if (status === 'error') {
      this.failure = { description: error?.message || null };
      const pending = this.pending;
      this.pending = null;
      pending?.reject(new Error(this.failure.description ?? 'Video player error'));
    } else if (status === 'readyToPlay') {
      this.onReady();
    }
    this.notify();
  }

  private onReady(): void {
    if (!this.pending && this.initialized) return;
    const duration = this.player.duration;
    if (!(Number.isFinite(duration) && duration > 0)) {
      // A stream without a known length cannot be timed; it counts as a failed initialisation.
      const pending = this.pending;
      this.pending = null;
      pending?.reject(new Error('Video duration unknown'));
      return;
    }
    this.initialized = true;
    this.size = usableSize(this.hooks.readSize(this.player)) ?? this.size;
    const pending = this.pending;
    this.pending = null;
    pending?.resolve();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
