import type { ActiveGiftModel } from '@/core/model/ActiveGiftModel';
import { ChangeNotifier } from '@/core/utils/ChangeNotifier';

/** How long an activated gift may be collected. */
export const ACTIVE_GIFT_SECONDS = 600;

/**
 * One stored gift's countdown from its activation. The count drops by one per tick and is not
 * recomputed from the clock, so a late tick leaves it that much behind.
 */
export class ActiveGiftsViewModel extends ChangeNotifier {
  private _secondsRemaining = 0;
  timer: ReturnType<typeof setInterval> | null = null;
  isDisposed = false;

  constructor(readonly gift: ActiveGiftModel) {
    super();
    this.startCountdown();
  }

  get secondsRemaining(): number {
    return this._secondsRemaining;
  }

  private startCountdown(): void {
    if (this.isDisposed) return;
    const untilEnd = this.gift.activatedAt.getTime() + ACTIVE_GIFT_SECONDS * 1000 - Date.now();
    this._secondsRemaining = Math.trunc(untilEnd / 1000);
    if (this._secondsRemaining > 0) {
      this.timer = setInterval(() => this.tick(), 1000);
    } else {
      this._secondsRemaining = 0;
      this.notifyListeners();
    }
  }

  private tick(): void {
    if (this.isDisposed) {
      this.cancelTimer();
      return;
    }
    if (this._secondsRemaining < 1) {
      this._secondsRemaining = 0;
      this.cancelTimer();
    } else {
      this._secondsRemaining -= 1;
    }
    this.notifyListeners();
  }

  cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.isDisposed = true;
    this.cancelTimer();
  }
}
