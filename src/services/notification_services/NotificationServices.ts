import { log } from '@/core/logger/log';
import { Emitter } from '@/core/utils/Emitter';

/** A push message announced a new gift; `giftName` when the message named it. */
export class NewGiftEvent {
  constructor(readonly giftName: string | null = null) {}
}

/** A push message announced a change of the bonus balance. */
export class BonusUpdateEvent {
  constructor(
    /** None when the message gave no amount or one that is not an integer. */
    readonly amount: number | null = null,
    readonly operation: string = 'add',
  ) {}
}

/**
 * The push and local notification service. Start-up, the root and the shell
 * rely on this surface; the full push handling lands with the notification
 * centre.
 */
export class NotificationServices {
  private static _instance: NotificationServices | null = null;

  static get instance(): NotificationServices {
    return (this._instance ??= new NotificationServices());
  }

  /** Broadcast, never closed: a listener hears only what is announced after it subscribed. */
  readonly newGiftController = new Emitter<NewGiftEvent>();
  readonly bonusUpdateController = new Emitter<BonusUpdateEvent>();

  get onNewGift(): Emitter<NewGiftEvent>['subscribe'] {
    return this.newGiftController.subscribe;
  }

  get onBonusUpdate(): Emitter<BonusUpdateEvent>['subscribe'] {
    return this.bonusUpdateController.subscribe;
  }

  notifyNewGift(giftName: string | null = null): void {
    log.line(`🎁 New gift event: ${giftName ?? ''}`);
    this.newGiftController.emit(new NewGiftEvent(giftName));
  }

  notifyBonusUpdate({
    amount = null,
    operation = 'add',
  }: { amount?: number | null; operation?: string } = {}): void {
    log.line(`💰 Bonus update event: ${operation} ${amount ?? ''}`);
    this.bonusUpdateController.emit(new BonusUpdateEvent(amount, operation));
  }

  /** The device's push token; none until the push service supplies one. */
  fcmToken: string | null = null;

  /** Completes when the push and local-notification set-up is done. */
  async initializeWithTokenListener(): Promise<void> {}

  /** Opens the screen of a push message that launched the app; none is pending in this build. */
  processPendingInitialMessage(): void {}
}
