/** The one notification channel the app creates on Android. */
export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** One local notification to show. */
export interface LocalNotificationRequest {
  /** Distinct per notification, so none replaces another. */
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
}

/** The count on the launcher icon. */
export interface LauncherBadge {
  isSupported(): Promise<boolean>;
  setCount(count: number): Promise<void>;
  remove(): Promise<void>;
}
