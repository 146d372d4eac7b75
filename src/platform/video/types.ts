/** What a video controller reports; times in whole milliseconds. */
export interface VideoValue {
  /** Size and duration are known and the first picture can be drawn. */
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Playback waits for data (only once initialised). */
  readonly isBuffering: boolean;
  readonly position: number;
  readonly duration: number;
  /** How far the data is loaded from the start. */
  readonly buffered: number;
  /** Width divided by height; 1.0 while not initialised or while the size is unknown. */
  readonly aspectRatio: number;
  /** The player failed; `errorDescription` says why when the platform tells. */
  readonly hasError: boolean;
  readonly errorDescription: string | null;
}

/**
 * One network video. Views draw it through `VideoSurface`; whoever creates it
 * disposes of it. A disposed controller pauses at once and ignores every later
 * call; the platform player behind it is released only once no surface draws
 * it any more, so a view still on screen never draws a released player.
 */
export interface VideoController {
  readonly url: string;
  readonly value: VideoValue;
  readonly isDisposed: boolean;
  /**
   * Completes once the video is initialised (at once when it already is); fails
   * when the player reports an error. A call during a running initialisation
   * shares it; a call after a failure loads the video again.
   */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  /** 0 (silent) to 1. */
  setVolume(volume: number): void;
  seekTo(positionMs: number): void;
  /** Called at every change of the value; returns the removal. */
  addListener(listener: () => void): () => void;
  dispose(): void;
  /** A surface registers while it draws this controller; returns the unregistration. */
  attachView(): () => void;
  /** The platform player the surface draws; none for in-memory controllers. */
  readonly platformPlayer: unknown;
}

export interface VideoControllerOptions {
  /** Pause other apps' audio instead of mixing with it. */
  mixWithOthers?: boolean;
  /** Keep playing while the app is in the background. */
  allowBackgroundPlayback?: boolean;
}

/** Makes controllers; the locator may hold another one (tests register an in-memory one). */
export abstract class VideoControllerFactory {
  abstract create(url: string, options?: VideoControllerOptions): VideoController;
}

/** The system bars and allowed orientations around a full-screen video. */
export interface FullscreenSystemUi {
  /** Bars hidden (an edge swipe shows them for a while); every orientation allowed. */
  enter(): Promise<void>;
  /** Bars back; every orientation stays allowed. */
  exit(): Promise<void>;
}

/** The platform's controller maker (`videoController.ts` / `videoController.web.ts`). */
export type CreateVideoController = (
  url: string,
  options?: VideoControllerOptions,
) => VideoController;
