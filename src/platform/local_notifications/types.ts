/** The one notification channel the app creates on Android. */
export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** One local notification to show. */
export interface LocalNotificationRequest {
  /** Distinct per notification, across runs too, so none replaces another still in the tray. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** Handed back to the tap callback. */
  readonly payload: string;
  /** The channel and the Android display options; none shows the notification plainly. */
  readonly android?: { readonly channel: NotificationChannelSpec; readonly ticker?: string } | null;
}

/** The device's local notifications. */
export interface LocalNotifications {
  /** Creates the channel unless it exists; a no-op where there are no channels. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Sets the default icon and the one callback for taps on a shown notification. */
  initialize(options: { icon: string; onTap: (payload: string | null) => void }): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /**
   * The tap on one of the app's notices that launched the app, once: its payload (null when the
   * notice had none), or null when the app was not launched that way. Taken after `initialize`;
   * the tap callback is never called for the same tap. Notices that the push library showed
   * itself are its own launch message, not reported here.
   */
  takeLaunchTap(): Promise<{ readonly payload: string | null } | null>;
}

/** The count on the launcher icon. None of its operations touches the notices in the tray. */
export interface LauncherBadge {
  /** Whether the app sets a count of its own (where not, the launcher derives it from the tray). */
  isSupported(): Promise<boolean>;
  setCount(count: number): Promise<void>;
  remove(): Promise<void>;
}
