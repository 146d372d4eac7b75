import { log, safe } from '@/core/logger/log';
import { ChangeNotifier } from '@/core/utils/ChangeNotifier';
import type { StoryEntity } from '@/features/news/domain/entities/StoryEntity';
import type { VideoController } from '@/platform/video/types';
import {
  VIDEO_INITIALIZE_LIMIT_MS,
  VIDEO_INITIALIZE_TIMEOUT_TEXT,
} from '@/platform/video/videoLimits';
import { withTimeLimit } from '@/platform/video/withTimeLimit';

import { ProgressAnimation } from './ProgressAnimation';

export const IMAGE_STORY_MS = 5000;
/** Between the content showing and the bar starting to fill. */
export const PROGRESS_START_DELAY_MS = 100;
/** After a player is released, before the next one is made. */
export const VIDEO_RELEASE_PAUSE_MS = 150;
export const VIDEO_SYNC_MS = 200;
/** A story that cannot be shown (a failed picture, an unknown type, a video error) waits this long. */
export const SKIP_DELAY_MS = 300;
/** How long a touch waits for a drag to claim it before it counts as a tap. */
export const PRESS_TIMEOUT_MS = 100;
export const MAX_DRAG = 400;
export const CLOSE_DISTANCE = 150;
export const CLOSE_VELOCITY = 500;
const DRAG_STEPS = 10;
const DRAG_STEP_MS = 20;
/** The bar jumps to the video's position only when it is further off than this. */
const SYNC_TOLERANCE = 0.03;
const END_MARGIN_MS = 200;

export interface StoriesPlayerDeps {
  stories: readonly StoryEntity[];
  /** A controller for a story video (not mixed with other audio, no background playback). */
  createVideo: (url: string) => VideoController;
  /** Puts a picture in the image cache; true when it loaded. */
  prefetchImage: (url: string) => Promise<boolean>;
  /** The screen leaves: pop it, or go on from the welcome flow (see also `setLeaveHandler`). */
  onLeave?: () => void;
}

export type StoryKind = 'image' | 'video' | 'unsupported';

export function storyKind(story: StoryEntity): StoryKind {
  if (story.type === 'video') return 'video';
  if (story.type === 'image') return 'image';
  return 'unsupported';
}

/**
 * The timing rules of the stories player: which story is on screen, when its
 * bar fills, when the next one comes, taps, mute, the drag-down gesture and
 * the one video player. The screen draws it and reports what the user does
 * and when a picture is on screen.
 */
export class StoriesPlayer extends ChangeNotifier {
  readonly stories: readonly StoryEntity[];
  readonly progress: ProgressAnimation;

  currentIndex = 0;
  muted = false;
  contentLoaded = false;
  dragOffset = 0;
  dragging = false;
  buffering = false;
  videoLoading = false;
  leaving = false;
  disposed = false;
  /** The story's picture failed; the story is skipped shortly. */
  contentFailed = false;
  readonly preloadMarks = new Map<number, boolean>();
  /** The screen height the close gesture runs to. */
  private screenHeight = 800;
  private onLeave: (() => void) | undefined;
  /** Bumped on every redraw-worthy change, for the view's store subscription. */
  version = 0;

  private video: VideoController | null = null;
  private unlistenVideo: (() => void) | null = null;
  private syncTimer: ReturnType<typeof setInterval> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly preloading = new Set<number>();
  /** A touch on the story area that no drag has claimed yet. */
  private pendingPress: { x: number; width: number; timer: ReturnType<typeof setTimeout> } | null =
    null;
  /** Changes with every story change, so late callbacks of an earlier story do nothing. */
  private storyToken = 0;
  private started = false;

  constructor(private readonly deps: StoriesPlayerDeps) {
    super();
    this.stories = deps.stories;
    this.progress = new ProgressAnimation(() => this.onProgressCompleted());
    this.onLeave = deps.onLeave;
  }

  /** What leaving does; the view sets it, as it depends on navigation. */
  setLeaveHandler(handler: () => void): void {
    this.onLeave = handler;
  }

  setScreenHeight(height: number): void {
    this.screenHeight = height;
  }

  get currentStory(): StoryEntity {
    return this.stories[this.currentIndex];
  }

  /** The video player of the current story, once made. */
  get videoController(): VideoController | null {
    return this.video;
  }

  /** Whether the screen still takes commands. */
  private get shown(): boolean {
    return !this.disposed && !this.leaving;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    log.line`🚀 Stories: ${safe(this.stories.length)} stories`;
    this.preload();
    void this.loadStory();
  }

  // --- content ---------------------------------------------------------------------------------

  /** The picture of story `index` is on screen. */
  imageShown(index: number): void {
    if (!this.shown || index !== this.currentIndex || this.contentLoaded) return;
    if (storyKind(this.currentStory) !== 'image') return;
    this.startProgress();
  }

  /** The picture of story `index` failed to load: it is skipped like a failed video. */
  imageFailed(index: number): void {
    if (!this.shown || index !== this.currentIndex || this.contentLoaded) return;
    log.line`⚠️ Stories: picture ${safe(index)} failed, skipping`;
    this.contentFailed = true;
    this.changed();
    this.skipSoon();
  }

  private async loadStory(): Promise<void> {
    this.storyToken += 1;
    this.progress.stop();
    this.progress.reset();
    this.contentLoaded = false;
    this.contentFailed = false;
    this.changed();
    await this.releaseVideo();
    if (!this.shown) return;
    const story = this.currentStory;
    log.line`▶️ Stories: story ${safe(this.currentIndex)} (${safe(story.type)})`;
    switch (storyKind(story)) {
      case 'video':
        await this.loadVideoStory();
        break;
      case 'image':
        this.progress.duration = IMAGE_STORY_MS;
        break;
      case 'unsupported':
        this.progress.duration = IMAGE_STORY_MS;
        this.skipSoon();
        break;
    }
  }

  private skipSoon(): void {
    const token = this.storyToken;
    this.later(SKIP_DELAY_MS, () => {
      if (token === this.storyToken) this.goToNextStory();
    });
  }

  private async loadVideoStory(): Promise<void> {
    if (this.videoLoading) return;
    this.videoLoading = true;
    this.changed();
    if (this.video) await this.releaseVideo();
    const token = this.storyToken;
    let controller: VideoController | null = null;
    try {
      controller = this.deps.createVideo(this.currentStory.filePath);
      this.video = controller;
      this.changed();
      await withTimeLimit(
        controller.initialize(),
        VIDEO_INITIALIZE_LIMIT_MS,
        VIDEO_INITIALIZE_TIMEOUT_TEXT,
      );
    } catch (error) {
      this.videoLoading = false;
      log.line`❌ Stories: video failed: ${String(error)}`;
      if (controller && this.video === controller) void this.releaseVideo();
      else controller?.dispose();
      if (this.shown && token === this.storyToken) this.goToNextStory();
      else this.changed();
      return;
    }
    this.videoLoading = false;
    if (!this.shown || token !== this.storyToken || this.video !== controller) {
      this.changed();
      return;
    }
    log.line`✅ Stories: video ready`;
    this.setupVideoPlayback(controller);
  }

  private setupVideoPlayback(controller: VideoController): void {
    this.progress.duration = controller.value.duration;
    this.unlistenVideo = controller.addListener(() => this.onVideoChanged(controller));
    controller.setVolume(this.muted ? 0 : 1);
    controller.play();
    this.startProgress();
    this.startSyncTimer();
  }

  private onVideoChanged(controller: VideoController): void {
    if (controller !== this.video) return;
    const v = controller.value;
    if (v.hasError) {
      log.line`❌ Stories: video error: ${v.errorDescription ?? ''}`;
      this.stopListeningToVideo();
      this.cancelSyncTimer();
      const token = this.storyToken;
      this.later(SKIP_DELAY_MS, () => {
        if (token === this.storyToken) this.goToNextStory();
      });
    } else if (v.isInitialized && v.duration >= 1 && v.position >= v.duration - END_MARGIN_MS) {
      this.stopListeningToVideo();
    }
  }

  private startProgress(): void {
    this.contentLoaded = true;
    this.changed();
    const token = this.storyToken;
    this.later(PROGRESS_START_DELAY_MS, () => {
      if (token === this.storyToken) this.progress.forward();
    });
  }

  private startSyncTimer(): void {
    this.cancelSyncTimer();
    this.syncTimer = setInterval(() => this.syncTick(), VIDEO_SYNC_MS);
  }

  private syncTick(): void {
    const video = this.video;
    if (this.disposed || !video) {
      this.cancelSyncTimer();
      return;
    }
    const v = video.value;
    if (v.isBuffering && !this.buffering) {
      this.buffering = true;
      this.progress.stop();
      this.changed();
    } else if (!v.isBuffering && this.buffering) {
      this.buffering = false;
      this.progress.forward();
      this.changed();
    }
    if (v.isPlaying && !v.isBuffering && v.duration >= 1) {
      const target = Math.floor(v.position) / Math.floor(v.duration);
      // Setting the value keeps a running bar running from the corrected place.
      if (Math.abs(target - this.progress.value) > SYNC_TOLERANCE) this.progress.value = target;
    }
  }

  private cancelSyncTimer(): void {
    if (this.syncTimer !== null) clearInterval(this.syncTimer);
    this.syncTimer = null;
  }

  private stopListeningToVideo(): void {
    this.unlistenVideo?.();
    this.unlistenVideo = null;
  }

  /** Forgets the player, pauses and disposes of it, then waits a moment. */
  private async releaseVideo(): Promise<void> {
    const video = this.video;
    if (!video) return;
    this.video = null;
    this.stopListeningToVideo();
    try {
      video.dispose();
    } catch (error) {
      log.line`⚠️ Stories: releasing the video failed: ${String(error)}`;
    }
    this.changed();
    await this.wait(VIDEO_RELEASE_PAUSE_MS);
  }

  private preload(): void {
    const last = Math.min(this.currentIndex + 2, this.stories.length - 1);
    for (let i = this.currentIndex; i <= last; i++) {
      const story = this.stories[i];
      if (storyKind(story) !== 'image' || this.preloadMarks.has(i) || this.preloading.has(i)) {
        continue;
      }
      this.preloading.add(i);
      this.deps.prefetchImage(story.filePath).then(
        (ok) => this.markPreloaded(i, ok),
        () => this.markPreloaded(i, false),
      );
    }
  }

  private markPreloaded(index: number, ok: boolean): void {
    this.preloading.delete(index);
    if (this.disposed) return;
    this.preloadMarks.set(index, ok);
  }

  // --- story changes ---------------------------------------------------------------------------

  private get blocked(): boolean {
    return this.leaving || this.disposed || this.videoLoading;
  }

  private onProgressCompleted(): void {
    if (this.leaving || this.disposed) return;
    this.handleStoryCompletion();
  }

  private handleStoryCompletion(): void {
    if (this.blocked) return;
    this.cleanupCurrentStory();
    if (this.currentIndex < this.stories.length - 1) {
      this.currentIndex += 1;
      this.preload();
      void this.loadStory();
    } else {
      this.leave();
    }
  }

  goToNextStory(): void {
    if (this.blocked) return;
    if (this.currentIndex < this.stories.length - 1) {
      this.cleanupCurrentStory();
      this.currentIndex += 1;
      this.preload();
      void this.loadStory();
    } else {
      this.leave();
    }
  }

  goToPreviousStory(): void {
    if (this.blocked || this.currentIndex === 0) return;
    this.cleanupCurrentStory();
    this.currentIndex -= 1;
    void this.loadStory();
  }

  private cleanupCurrentStory(): void {
    this.storyToken += 1;
    this.contentLoaded = false;
    this.buffering = false;
    this.videoLoading = false;
    this.cancelSyncTimer();
    this.progress.stop();
    this.progress.reset();
    void this.releaseVideo();
  }

  // --- user input ------------------------------------------------------------------------------

  /**
   * A finger came down on the story area at `x` of a screen `width` wide. It taps there once it
   * lifts or has stayed for the press timeout, whichever comes first, unless a drag claims the
   * touch before that.
   */
  pressDown(x: number, width: number): void {
    this.cancelPress();
    if (!this.shown) return;
    const timer = setTimeout(() => this.firePress(), PRESS_TIMEOUT_MS);
    this.pendingPress = { x, width, timer };
  }

  /** The finger lifted without a drag. */
  pressUp(): void {
    this.firePress();
  }

  /** The touch went to something else (a drag, a system gesture). */
  cancelPress(): void {
    if (this.pendingPress) clearTimeout(this.pendingPress.timer);
    this.pendingPress = null;
  }

  private firePress(): void {
    const press = this.pendingPress;
    if (!press) return;
    this.cancelPress();
    this.tap(press.x, press.width);
  }

  /** A tap on the story area at `x` of a screen `width` wide. */
  tap(x: number, width: number): void {
    if (!this.shown || !this.contentLoaded) return;
    if (x < width / 3) this.goToPreviousStory();
    else if (x > (2 * width) / 3) this.goToNextStory();
    else this.togglePlayPause();
  }

  private togglePlayPause(): void {
    const video = this.video;
    if (storyKind(this.currentStory) === 'video' && video) {
      if (video.value.isPlaying) {
        video.pause();
        this.progress.stop();
      } else {
        video.play();
        this.progress.forward();
      }
    } else if (this.progress.isAnimating) {
      this.progress.stop();
    } else {
      this.progress.forward();
    }
    this.changed();
  }

  toggleMute(): void {
    if (this.disposed) return;
    this.muted = !this.muted;
    this.video?.setVolume(this.muted ? 0 : 1);
    this.changed();
  }

  dragStart(): void {
    this.cancelPress();
    if (!this.shown) return;
    this.dragging = true;
    if (this.progress.isAnimating) this.progress.stop();
    if (this.video?.value.isPlaying) this.video.pause();
    this.changed();
  }

  /** `dy`: the finger's vertical movement since the last update, downward positive. */
  dragUpdate(dy: number): void {
    if (!this.shown || !this.dragging) return;
    this.dragOffset = Math.min(MAX_DRAG, Math.max(0, this.dragOffset + dy));
    this.changed();
  }

  /** `velocityY`: release speed in px/s, downward positive (0 when unknown). */
  dragEnd(velocityY: number): void {
    if (!this.shown || !this.dragging) return;
    this.dragging = false;
    if (this.dragOffset > CLOSE_DISTANCE || velocityY > CLOSE_VELOCITY) this.animateClose();
    else this.animateReturn();
  }

  private animateReturn(): void {
    const from = this.dragOffset;
    this.stepDrag(
      (k) => from * (1 - k / DRAG_STEPS),
      () => {
        if (this.contentLoaded) this.progress.forward();
        this.video?.play();
      },
    );
  }

  private animateClose(): void {
    const from = this.dragOffset;
    const to = this.screenHeight;
    this.stepDrag(
      (k) => from + ((to - from) * k) / DRAG_STEPS,
      () => this.leave(),
    );
  }

  private stepDrag(offsetAt: (step: number) => number, done: () => void): void {
    const step = (k: number) => {
      this.dragOffset = offsetAt(k);
      this.changed();
      if (k === DRAG_STEPS) done();
      else this.later(DRAG_STEP_MS, () => step(k + 1));
    };
    this.later(DRAG_STEP_MS, () => step(1));
  }

  /** The close button. */
  close(): void {
    this.leave();
  }

  // --- leaving ---------------------------------------------------------------------------------

  private leave(): void {
    if (this.leaving || this.disposed) return;
    this.leaving = true;
    log.line`🏁 Stories: leaving`;
    this.disposeAll();
    this.changed();
    this.onLeave?.();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.disposeAll();
  }

  private disposeAll(): void {
    this.cancelSyncTimer();
    this.cancelPress();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.stopListeningToVideo();
    const video = this.video;
    this.video = null;
    try {
      video?.dispose();
    } catch (error) {
      log.line`⚠️ Stories: releasing the video failed: ${String(error)}`;
    }
    this.preloadMarks.clear();
    this.progress.dispose();
  }

  // --- helpers ---------------------------------------------------------------------------------

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.shown) run();
    }, ms);
    this.timers.add(t);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  private changed(): void {
    this.version += 1;
    this.notifyListeners();
  }
}
