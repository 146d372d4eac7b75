import { log } from '@/core/logger/log';
import { ChangeNotifier } from '@/core/utils/ChangeNotifier';
import type { VideoController } from '@/platform/video/types';

export const FULLSCREEN_CONTROLS_HIDE_MS = 4000;

/**
 * The full-screen page over the inline player's controller: its own controls
 * with a 4 s hide delay (from the start, after showing them and after play or
 * pause) and the mirrored playing flag.
 */
export class FullscreenVideoState extends ChangeNotifier {
  showControls = true;
  isPlaying: boolean;
  version = 0;

  private mounted = false;
  private unlisten: (() => void) | null = null;

  constructor(readonly controller: VideoController) {
    super();
    this.isPlaying = controller.value.isPlaying;
  }

  mount(): void {
    this.mounted = true;
    this.unlisten = this.controller.addListener(() => this.onControllerChanged());
    this.isPlaying = this.controller.value.isPlaying;
    this.startControlsTimer();
  }

  unmount(): void {
    this.mounted = false;
    this.unlisten?.();
    this.unlisten = null;
  }

  togglePlayPause(): void {
    try {
      if (this.isPlaying) this.controller.pause();
      else this.controller.play();
    } catch (error) {
      log.line`Error toggling play/pause: ${String(error)}`;
    }
  }

  /** The play button and a double tap: play or pause, then hide the controls 4 s later. */
  playPauseAndRestartTimer(): void {
    this.togglePlayPause();
    this.startControlsTimer();
  }

  toggleControls(): void {
    this.showControls = !this.showControls;
    this.changed();
    if (this.showControls) this.startControlsTimer();
  }

  /** Never cancelled: each delay that ends while the controls show and the video plays hides them. */
  startControlsTimer(): void {
    setTimeout(() => {
      if (this.mounted && this.showControls && this.isPlaying) {
        this.showControls = false;
        this.changed();
      }
    }, FULLSCREEN_CONTROLS_HIDE_MS);
  }

  private onControllerChanged(): void {
    if (!this.mounted) return;
    const playing = this.controller.value.isPlaying;
    if (playing === this.isPlaying) return;
    this.isPlaying = playing;
    this.changed();
  }

  private changed(): void {
    this.version += 1;
    this.notifyListeners();
  }
}
