import { ChangeNotifier } from '@/core/utils/ChangeNotifier';

/** Seconds before a new SMS code may be asked for. */
export const RESEND_SECONDS = 60;

/**
 * The SMS page's countdown. It starts at 60 when created and counts down once a second; at 0
 * the page offers a new code, and the next tick stops the timer.
 */
export class SmsPageViewModel extends ChangeNotifier {
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _secondsLeft = RESEND_SECONDS;

  constructor() {
    super();
    this.startTimer();
  }

  get secondsLeft(): number {
    return this._secondsLeft;
  }

  get timer(): ReturnType<typeof setInterval> | null {
    return this._timer;
  }

  /** Starts again from 60, whatever was running. */
  startTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._secondsLeft = RESEND_SECONDS;
    this._timer = setInterval(() => this.tick(), 1000);
    this.notifyListeners();
  }

  stopTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    this.notifyListeners();
  }

  dispose(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  private tick(): void {
    if (this._secondsLeft < 1) {
      this.stopTimer();
      return;
    }
    this._secondsLeft -= 1;
    this.notifyListeners();
  }
}
