import { AppState, type AppStateStatus } from 'react-native';

import { log, safe } from '@/core/logger/log';

export const PROBE_INTERVAL_MS = 200;

/**
 * The tab area behind the floating controls. Its size is kept from layout; a probe tick
 * does nothing until the area has been laid out.
 */
export class BackgroundBoundary {
  size: { width: number; height: number } | null = null;

  /** From the tab area's layout. */
  setSize(width: number, height: number): void {
    this.size = { width, height };
  }
}

interface AppStateSource {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

export interface BackgroundProbeOptions {
  boundary: BackgroundBoundary;
  /** Examines the content behind the control; may throw. */
  sample: (size: { width: number; height: number }) => void | Promise<void>;
  /** Which control probes, named in the log line of a failed tick, e.g. "NavBar". */
  control: string;
  appState?: AppStateSource;
  afterFrame?: (callback: () => void) => () => void;
}

const nextFrame = (callback: () => void): (() => void) => {
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

/**
 * The periodic probe of a floating glass control: every 200 ms while the app is in the
 * foreground, plus one tick right after the frame in which it (re)starts. Going to the
 * background stops it; coming back starts it again.
 */
export class BackgroundProbe {
  private timer: ReturnType<typeof setInterval> | null = null;
  private cancelFrame: (() => void) | null = null;
  private subscription: { remove(): void } | null = null;
  private mounted = false;
  isAppActive = true;

  constructor(private readonly options: BackgroundProbeOptions) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.mounted = true;
    this.subscription = (this.options.appState ?? AppState).addEventListener('change', (s) =>
      this.handleAppState(s),
    );
    this.startAnalysis();
  }

  dispose(): void {
    this.mounted = false;
    this.subscription?.remove();
    this.subscription = null;
    this.stopTimer();
  }

  private handleAppState(state: AppStateStatus): void {
    if (state === 'active') {
      this.isAppActive = true;
      this.startAnalysis();
    } else if (state === 'background' || state === 'inactive') {
      this.isAppActive = false;
      this.stopTimer();
    }
  }

  private startAnalysis(): void {
    if (!this.isAppActive) return;
    this.stopTimer();
    this.timer = setInterval(this.tick, PROBE_INTERVAL_MS);
    this.cancelFrame = (this.options.afterFrame ?? nextFrame)(this.tick);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  // A tick that starts while an earlier asynchronous sample still runs is not skipped.
  private tick = (): void => {
    if (this.isAppActive) void this.analyze();
  };

  private async analyze(): Promise<void> {
    if (!this.mounted) return;
    try {
      const size = this.options.boundary.size;
      if (!size || size.width <= 0 || size.height <= 0) return;
      await this.options.sample(size);
    } catch (error) {
      log.line`${safe(this.options.control)} luminance analysis error: ${String(error)}`;
    }
  }
}
