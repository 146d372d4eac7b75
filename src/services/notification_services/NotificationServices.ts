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

  /** The device's push token; none until the push service supplies one. */
  fcmToken: string | null = null;

  /** Completes when the push and local-notification set-up is done. */
  async initializeWithTokenListener(): Promise<void> {}

  /** Opens the screen of a push message that launched the app; none is pending in this build. */
  processPendingInitialMessage(): void {}
}
