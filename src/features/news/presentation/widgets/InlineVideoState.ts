import { log, safe } from '@/core/logger/log';
import { ChangeNotifier } from '@/core/utils/ChangeNotifier';
import type { VideoController } from '@/platform/video/types';
import {
  VIDEO_INITIALIZE_LIMIT_MS,
  VIDEO_INITIALIZE_TIMEOUT_TEXT,
} from '@/platform/video/videoLimits';
import { withTimeLimit } from '@/platform/video/withTimeLimit';

export const INLINE_CONTROLS_HIDE_MS = 3000;
export const PLAYBACK_ERROR_TEXT = 'Ошибка воспроизведения видео';
const PORTRAIT_RATIO = 9 / 16;
const LANDSCAPE_RATIO = 16 / 9;

/** An open full-screen page; `close` pops it (only it). */
export interface FullscreenHandle {
  readonly isOpen: boolean;
  close(): void;
}

export type OpenFullscreen = (controller: VideoController, onExit: () => void) => FullscreenHandle;

/**
 * The inline player of one video block: initialisation with its limit, the
 * error view and retry, the mirrored playing flag, the controls and their hide
 * delay, and full screen. It never starts playback by itself.
 */
export class InlineVideoState extends ChangeNotifier {
  isInitialized = false;
  hasError = false;
  isPlaying = false;
  showControls = true;
  isLoading = false;
  errorMessage: string | null = null;
  isFullscreen = false;
  version = 0;

  private mounted = false;
  private unlisten: (() => void) | null = null;
  private fullscreen: FullscreenHandle | null = null;

  constructor(
    readonly controller: VideoController,
    private readonly mediaPath: string,
    private readonly resolution: string | null,
    private readonly openFullscreen: OpenFullscreen,
  ) {
    super();
  }

  /** The player is on screen: prepare the video. */
  mount(): void {
    this.mounted = true;
    void this.initializeVideo();
  }

  /** The player left the screen; the controller is neither paused nor disposed here. */
  unmount(): void {
    this.mounted = false;
    this.unlisten?.();
    this.unlisten = null;
  }

  async initializeVideo(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.hasError = false;
    this.errorMessage = null;
    this.changed();
    log.line`Initializing video: ${this.mediaPath}`;
    try {
      if (this.controller.value.isInitialized) {
        if (!this.mounted) return;
        this.isInitialized = true;
        this.isLoading = false;
        this.listen();
        this.changed();
        return;
      }
      await withTimeLimit(
        this.controller.initialize(),
        VIDEO_INITIALIZE_LIMIT_MS,
        VIDEO_INITIALIZE_TIMEOUT_TEXT,
      );
      if (!this.mounted) return;
      this.listen();
      log.line`Video initialized successfully. Actual aspectRatio: ${safe(this.controller.value.aspectRatio)}`;
      this.isInitialized = true;
      this.isLoading = false;
      this.changed();
    } catch (error) {
      log.line`Error initializing video: ${String(error)}`;
      if (!this.mounted) return;
      this.isLoading = false;
      // A controller the page has let go of is not touched again; its view is about to go.
      if (this.controller.isDisposed) {
        this.changed();
        return;
      }
      this.hasError = true;
      this.errorMessage = String(error);
      this.changed();
    }
  }

  retry(): void {
    this.hasError = false;
    this.isInitialized = false;
    this.isLoading = false;
    this.errorMessage = null;
    this.changed();
    void this.initializeVideo();
  }

  /** Width over height of the picture box. */
  get aspectRatio(): number {
    const v = this.controller.value;
    if (
      this.isInitialized &&
      v.isInitialized &&
      v.aspectRatio > 0 &&
      Number.isFinite(v.aspectRatio)
    ) {
      return v.aspectRatio;
    }
    return this.resolution === 'portrait' ? PORTRAIT_RATIO : LANDSCAPE_RATIO;
  }

  togglePlayPause(): void {
    if (!this.isInitialized) return;
    try {
      if (this.isPlaying) this.controller.pause();
      else this.controller.play();
    } catch (error) {
      log.line`Error toggling play/pause: ${String(error)}`;
    }
  }

  /** Shows or hides the controls; once shown they hide 3 s later if the video plays then. */
  toggleControls(): void {
    this.showControls = !this.showControls;
    this.changed();
    if (!this.showControls) return;
    // Never cancelled: every delay that ends while the controls show and the video plays hides them.
    setTimeout(() => {
      if (this.mounted && this.showControls && this.isPlaying) {
        this.showControls = false;
        this.changed();
      }
    }, INLINE_CONTROLS_HIDE_MS);
  }

  toggleFullscreen(): void {
    if (this.isFullscreen) this.exitFullscreen();
    else this.enterFullscreen();
  }

  private enterFullscreen(): void {
    this.fullscreen = this.openFullscreen(this.controller, () => this.exitFullscreen());
    this.isFullscreen = true;
    this.changed();
  }

  /** Clears the flag and closes the full-screen page unless it is closed already. */
  exitFullscreen(): void {
    if (!this.isFullscreen) return;
    this.isFullscreen = false;
    this.changed();
    const page = this.fullscreen;
    this.fullscreen = null;
    if (page?.isOpen) page.close();
  }

  private listen(): void {
    this.unlisten?.();
    this.isPlaying = this.controller.value.isPlaying;
    this.unlisten = this.controller.addListener(() => this.onControllerChanged());
  }

  private onControllerChanged(): void {
    if (!this.mounted || !this.isInitialized) return;
    const v = this.controller.value;
    if (v.hasError) {
      if (this.hasError) return;
      this.hasError = true;
      this.errorMessage = v.errorDescription ?? PLAYBACK_ERROR_TEXT;
      this.changed();
    } else if (v.isPlaying !== this.isPlaying) {
      this.isPlaying = v.isPlaying;
      this.changed();
    }
  }

  private changed(): void {
    this.version += 1;
    this.notifyListeners();
  }
}
