import { log, safe } from '@/core/logger/log';
import { Emitter } from '@/core/utils/Emitter';
import type { NotificationEntity } from '@/features/notification/domain/entities/NotificationEntity';
import {
  launcherBadge as platformBadge,
  localNotifications as platformLocal,
} from '@/platform/local_notifications/localNotifications';
import type {
  LauncherBadge,
  LocalNotifications,
  NotificationChannelSpec,
} from '@/platform/local_notifications/types';
import { preferences, type Preferences } from '@/platform/preferences/preferences';
import { pushBackend } from '@/platform/push_backend/pushBackend';
import type {
  PushBackendWithMessaging,
  PushMessage,
  PushMessaging,
} from '@/platform/push_backend/types';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import {
  backgroundMessageHandler,
  BADGE_COUNT_KEY,
  readStoredBadge,
} from './backgroundMessageHandler';
import { isShownBySettings } from './notificationSettings';
import { rootPushNavigator, type PushNavigator } from './pushNavigator';
import { pushDestination, pushEvents, type PushDestination } from './pushRouting';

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

export const PUSH_TOPIC = 'all_devices';
export const NOTIFICATION_CHANNEL: NotificationChannelSpec = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
};
/** The monochrome brand mark the build draws (a colour launcher icon shows as a blank disc). */
const NOTIFICATION_ICON = '@drawable/notification_icon';
/** Pauses of the token fetch after each failed attempt. */
const TOKEN_ATTEMPTS = 2;
const TOKEN_RETRY_MS = 2000;
/** When the launch message is tried again, besides the root's and the shell's first frames. */
const LAUNCH_TIMERS_MS = [2000, 4000] as const;
/** One more wait for the navigator before any other navigation is dropped. */
const NAVIGATOR_WAIT_MS = 1000;

/** What the service reaches outside itself; the app's defaults unless a test hands in others. */
export interface NotificationServicesDeps {
  push: PushBackendWithMessaging;
  local: LocalNotifications;
  badge: LauncherBadge;
  prefs: Pick<Preferences, 'getString' | 'setString' | 'getMany'>;
  navigator: PushNavigator;
  isLoggedIn(): Promise<boolean>;
}

const defaultDeps = (): NotificationServicesDeps => ({
  push: pushBackend,
  local: platformLocal,
  badge: platformBadge,
  prefs: preferences,
  navigator: rootPushNavigator,
  isLoggedIn: () => UserDataManager.isUserLoggedIn(),
});

/**
 * What launched the app: a push message, or a tap on one of the app's own notices (its payload).
 * Either waits on the same path until a tab shell stands, and is routed once.
 */
type LaunchOpening =
  | { readonly kind: 'message'; readonly message: PushMessage }
  | { readonly kind: 'tap'; readonly payload: string | null };

/**
 * Local notice ids count on from the run's start time (in thousandths of a millisecond), so a
 * new run's notices never take the id of an earlier run's notice still in the tray.
 */
let nextNotificationId = Date.now() * 1000;

/**
 * The push and local notification service: set-up, token, topic, local notices, the badge, the
 * gift and bonus streams, and the routing of opened messages. One instance per run.
 */
export class NotificationServices {
  private static _instance: NotificationServices | null = null;

  static get instance(): NotificationServices {
    return (this._instance ??= new NotificationServices(defaultDeps()));
  }

  /** Tests: a fresh instance over fakes (or the defaults again). */
  static resetForTest(deps?: NotificationServicesDeps): NotificationServices {
    this._instance = new NotificationServices(deps ?? defaultDeps());
    return this._instance;
  }

  private constructor(private readonly deps: NotificationServicesDeps) {}

  // Gift and bonus event streams.

  /** Broadcast, never closed: a listener hears only what is announced after it subscribed. */
  readonly newGiftController = new Emitter<NewGiftEvent>();
  readonly bonusUpdateController = new Emitter<BonusUpdateEvent>();

  get onNewGift(): Emitter<NewGiftEvent>['subscribe'] {
    return this.newGiftController.subscribe;
  }

  get onBonusUpdate(): Emitter<BonusUpdateEvent>['subscribe'] {
    return this.bonusUpdateController.subscribe;
  }

  /** A new push token the server does not know yet (a refresh that changed it). */
  readonly tokenChangedController = new Emitter<void>();

  get onTokenChanged(): Emitter<void>['subscribe'] {
    return this.tokenChangedController.subscribe;
  }

  notifyNewGift(giftName: string | null = null): void {
    log.line`🎁 New gift event: ${giftName ?? ''}`;
    this.newGiftController.emit(new NewGiftEvent(giftName));
  }

  notifyBonusUpdate({
    amount = null,
    operation = 'add',
  }: { amount?: number | null; operation?: string } = {}): void {
    log.line`💰 Bonus update event: ${safe(operation)} ${amount ?? ''}`;
    this.bonusUpdateController.emit(new BonusUpdateEvent(amount, operation));
  }

  // Set-up, token and local notifications.

  /** The device's push token; none until the push service supplies one. Never logged. */
  fcmToken: string | null = null;
  localNotificationsReady = false;
  private pendingLaunch: LaunchOpening | null = null;
  private launchWaitLogged = false;
  private messaging: PushMessaging | null = null;
  private tokenListenerInstalled = false;
  /** The one set-up of the process (see `initialize`). */
  private setUp: Promise<void> | null = null;

  private get client(): PushMessaging {
    return (this.messaging ??= this.deps.push.messaging());
  }

  /** Set-up, then the token-refresh listener. Called once by start-up, which logs a failure. */
  async initializeWithTokenListener(): Promise<void> {
    try {
      await this.initialize();
    } finally {
      // A failed local-notification set-up must not cost the token refreshes.
      this._listenToTokenRefresh();
    }
  }

  /**
   * Once per process. Android re-creates the activity without ending the process (a change of
   * font or display size, "Don't keep activities"), and the new React surface starts up again:
   * the push library adds every listener it is given, so a second set-up would show and count
   * each message twice. A later call shares the first set-up, its outcome included.
   */
  initialize(): Promise<void> {
    return (this.setUp ??= this._initialize());
  }

  private async _initialize(): Promise<void> {
    log.line`🔔 Initializing notification services...`;
    this.client.setBackgroundMessageHandler(backgroundMessageHandler);
    log.line`✅ Background message handler registered`;

    try {
      const supported = await this.deps.badge.isSupported();
      log.line`🔢 Launcher badge supported: ${safe(supported)}`;
      if (supported) await this.restoreBadgeCount();
    } catch (error) {
      log.line`⚠️ Badge support check failed: ${String(error)}`;
    }
    await this.restoreBadgeCount();
    await this._requestPermission();
    this._setupMessageHandlers();

    let localFailure: unknown = null;
    try {
      await this.setupLocalNotifications();
    } catch (error) {
      // Reported at the end: the token, the topic and the refresh listener still need setting up.
      localFailure = error;
    }
    await this.client.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    await this._getFCMToken();
    void this.subscribeToTopic();
    if (localFailure !== null) {
      log.line`❌ Local notifications set-up failed: ${String(localFailure)}`;
      throw localFailure;
    }
    log.line`✅ Notification services initialized`;
  }

  private async _requestPermission(): Promise<void> {
    try {
      const status = await this.client.requestPermission();
      log.line`🔐 Notification permission: ${safe(status)}`;
    } catch (error) {
      log.line`⚠️ Notification permission request failed: ${String(error)}`;
    }
  }

  async setupLocalNotifications(): Promise<void> {
    if (this.localNotificationsReady) return;
    await this.deps.local.createChannel(NOTIFICATION_CHANNEL);
    await this.deps.local.initialize({
      icon: NOTIFICATION_ICON,
      onTap: (payload) => this._handleNotificationTap(payload),
    });
    this.localNotificationsReady = true;
    log.line`✅ Local notifications ready`;
    try {
      const tap = await this.deps.local.takeLaunchTap();
      if (tap) {
        log.line`🚀 App launched by a tap on a notice`;
        this._holdLaunch({ kind: 'tap', payload: tap.payload });
      }
    } catch (error) {
      log.line`❌ Launch tap not read: ${String(error)}`;
    }
  }

  private async _getFCMToken(): Promise<void> {
    for (let attempt = 1; attempt <= TOKEN_ATTEMPTS; attempt++) {
      try {
        const token = await this.client.getToken();
        if (token) {
          this.fcmToken = token;
          log.line`✅ Push token received`;
          return;
        }
      } catch (error) {
        log.line`⚠️ Push token attempt ${safe(attempt)} failed: ${String(error)}`;
      }
      if (attempt < TOKEN_ATTEMPTS) await sleep(TOKEN_RETRY_MS * attempt);
    }
    log.line`⚠️ No push token received after ${safe(TOKEN_ATTEMPTS)} attempts`;
  }

  private _listenToTokenRefresh(): void {
    if (this.tokenListenerInstalled) return;
    try {
      this.client.onTokenRefresh((token) => {
        const changed = token !== this.fcmToken;
        this.fcmToken = token;
        log.line`🔄 Push token refreshed`;
        // The same token again is known to the server already.
        if (changed) void this.sendTokenToServer();
      });
      this.tokenListenerInstalled = true;
    } catch (error) {
      log.line`⚠️ Token refresh listener not installed: ${String(error)}`;
    }
  }

  /**
   * Registering the token with the server is the news feed's job: this announces a held token
   * on `onTokenChanged`, whose listener posts it for the account signed in.
   */
  async sendTokenToServer(): Promise<void> {
    if (!this.fcmToken) return;
    log.line`📤 Push token ready to be sent to the server`;
    this.tokenChangedController.emit();
  }

  /** Subscribes to "all_devices"; a failure is logged. */
  async subscribeToTopic(): Promise<void> {
    try {
      await this.client.subscribeToTopic(PUSH_TOPIC);
      log.line`✅ Subscribed to topic ${safe(PUSH_TOPIC)}`;
    } catch (error) {
      log.line`⚠️ Topic subscription failed: ${String(error)}`;
    }
  }

  /** Shows a foreground message as a local notification; one without a display part shows nothing. */
  async showNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification) {
      log.line`ℹ️ Message without a notification part: nothing shown`;
      return;
    }
    try {
      await this.deps.local.show({
        id: nextNotificationId++,
        title: notification.title,
        body: notification.body,
        payload: JSON.stringify(message.data),
        android: notification.android
          ? { channel: NOTIFICATION_CHANNEL, ticker: notification.title }
          : null,
      });
    } catch (error) {
      log.line`❌ Showing a notification failed: ${String(error)}`;
    }
  }

  // Message handling and routing.

  private _setupMessageHandlers(): void {
    try {
      this.client.onMessage((message) => this._handleForegroundMessage(message));
      this.client.onNotificationOpenedApp((message) => this._handleBackgroundMessage(message));
      log.line`✅ Message handlers installed`;
    } catch (error) {
      log.line`❌ Message handlers not installed: ${String(error)}`;
    }
    void this._fetchInitialMessage();
  }

  private async _fetchInitialMessage(): Promise<void> {
    try {
      const message = await this.client.getInitialNotification();
      if (!message) {
        log.line`ℹ️ No launch message`;
        return;
      }
      log.line`🚀 App launched by a push message`;
      this._holdLaunch({ kind: 'message', message });
    } catch (error) {
      log.line`❌ Launch message not read: ${String(error)}`;
    }
  }

  /** One launch per run: the first one found is kept until routed. */
  private _holdLaunch(launch: LaunchOpening): void {
    if (this.pendingLaunch !== null) return;
    this.pendingLaunch = launch;
    for (const ms of LAUNCH_TIMERS_MS) setTimeout(() => this._handleInitialMessage(), ms);
  }

  private _handleForegroundMessage(message: PushMessage): void {
    log.line`📩 Foreground message ${safe(message.messageId ?? '')}`;
    log.devOnly`📩 ${message.notification?.title ?? ''} / ${message.notification?.body ?? ''} ${JSON.stringify(message.data)}`;
    void this.incrementBadge();
    this._checkAndNotifyEvents(message);
    void this._showIfWanted(message);
  }

  /** What the app shows itself follows the settings; the badge has counted the message already. */
  private async _showIfWanted(message: PushMessage): Promise<void> {
    let shown = true;
    try {
      shown = await isShownBySettings(this.deps.prefs, message.data);
    } catch (error) {
      log.line`⚠️ Notification settings not read: ${String(error)}`;
    }
    if (!shown) {
      log.line`🔕 Category switched off: no notice shown`;
      return;
    }
    await this.showNotification(message);
  }

  private _checkAndNotifyEvents(message: PushMessage): void {
    try {
      for (const event of pushEvents(message)) {
        if (event.kind === 'bonus') {
          this.notifyBonusUpdate({ amount: event.amount, operation: event.operation });
        } else {
          this.notifyNewGift(event.giftName);
        }
      }
    } catch (error) {
      log.line`❌ Event check failed: ${String(error)}`;
    }
  }

  private _handleBackgroundMessage(message: PushMessage): void {
    void this.clearBadge();
    this._navigateBasedOnData(message.data);
  }

  private _handleNotificationTap(payload: string | null): void {
    void this.clearBadge();
    if (!payload) {
      this._navigateTo({ kind: 'notifications' });
      return;
    }
    let data: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(payload);
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
        throw new TypeError('payload is not a JSON object');
      }
      data = parsed as Record<string, unknown>;
    } catch (error) {
      log.line`❌ Notification payload not readable: ${String(error)}`;
      this._navigateTo({ kind: 'notifications' });
      return;
    }
    this._navigateBasedOnData(data);
  }

  /** The push message that launched the app, until it has been routed. */
  get pendingInitialMessage(): PushMessage | null {
    return this.pendingLaunch?.kind === 'message' ? this.pendingLaunch.message : null;
  }

  /** Routes the launch message once the root's or the shell's first frame has passed. */
  processPendingInitialMessage(): void {
    this._handleInitialMessage();
  }

  /**
   * Routes what launched the app once a shell stands on the navigator. Until then it stays
   * pending: every tab shell calls `processPendingInitialMessage` after its first frame, which is
   * the signal to try again, so nothing polls meanwhile.
   */
  private _handleInitialMessage(): void {
    const launch = this.pendingLaunch;
    if (!launch) return;
    if (!this.deps.navigator.isShellShown()) {
      if (!this.launchWaitLogged) log.line`⏳ Launch message waits for a tab shell`;
      this.launchWaitLogged = true;
      return;
    }
    this.pendingLaunch = null;
    log.line`📨 Processing pending initial message`;
    if (launch.kind === 'tap') {
      this._handleNotificationTap(launch.payload);
      return;
    }
    void this.clearBadge();
    this._navigateBasedOnData(launch.message.data);
  }

  private _navigateBasedOnData(data: Readonly<Record<string, unknown>>): void {
    let destination: PushDestination;
    try {
      destination = pushDestination(data);
    } catch (error) {
      log.line`❌ Routing failed: ${String(error)}`;
      destination = { kind: 'notifications' };
    }
    log.line`🧭 Opening ${safe(destination.kind)}`;
    this._navigateTo(destination);
  }

  /** Opens a destination with the real sign-in state; waits once for a navigator not ready yet. */
  private _navigateTo(destination: PushDestination): void {
    const run = async () => {
      let isLoggedIn = false;
      try {
        isLoggedIn = await this.deps.isLoggedIn();
      } catch (error) {
        log.line`⚠️ Sign-in state not read: ${String(error)}`;
      }
      if (!this.deps.navigator.hasState()) return;
      try {
        this.deps.navigator.open(destination, isLoggedIn);
      } catch (error) {
        log.line`❌ Navigation failed: ${String(error)}`;
        if (destination.kind !== 'notifications') {
          this.deps.navigator.open({ kind: 'notifications' }, isLoggedIn);
        }
      }
    };
    if (this.deps.navigator.hasState()) {
      void run();
      return;
    }
    log.line`⏳ Navigator not ready, delaying navigation`;
    setTimeout(() => {
      if (this.deps.navigator.hasState()) void run();
    }, NAVIGATOR_WAIT_MS);
  }

  // The badge count.

  badgeCount = 0;
  /** Every change of the count runs after the one before, so no step is lost between two. */
  private badgeQueue: Promise<void> = Promise.resolve();

  private serialised(step: () => Promise<void>): Promise<void> {
    const run = this.badgeQueue.then(step).catch((error: unknown) => {
      log.line`❌ Badge update failed: ${String(error)}`;
    });
    this.badgeQueue = run;
    return run;
  }

  /** Sets the count in memory, in "badge_count" and on the launcher. */
  updateBadge(count: number): Promise<void> {
    return this.serialised(() => this._setBadge(count));
  }

  clearBadge(): Promise<void> {
    return this.updateBadge(0);
  }

  incrementBadge(): Promise<void> {
    return this.serialised(async () => this._setBadge((await this._badgeBase()) + 1));
  }

  decrementBadge(): Promise<void> {
    return this.serialised(async () => this._setBadge(Math.max((await this._badgeBase()) - 1, 0)));
  }

  restoreBadgeCount(): Promise<void> {
    return this.serialised(async () => {
      this.badgeCount = (await readStoredBadge(this.deps.prefs)) ?? 0;
      if (this.badgeCount > 0 && (await this.deps.badge.isSupported())) {
        await this.deps.badge.setCount(this.badgeCount);
      }
    });
  }

  /** The count becomes the number of unread entries. */
  updateBadgeFromNotifications(notifications: readonly NotificationEntity[]): Promise<void> {
    const unread = notifications.filter((n) => !n.isRead).length;
    log.line`🔢 Notifications: ${safe(notifications.length)}, unread: ${safe(unread)}`;
    return this.updateBadge(unread);
  }

  /** The stored count, else the one in memory. */
  private async _badgeBase(): Promise<number> {
    try {
      return (await readStoredBadge(this.deps.prefs)) ?? this.badgeCount;
    } catch (error) {
      log.line`⚠️ "${safe(BADGE_COUNT_KEY)}" not read: ${String(error)}`;
      return this.badgeCount;
    }
  }

  private async _setBadge(count: number): Promise<void> {
    this.badgeCount = count;
    await this.deps.prefs.setString(BADGE_COUNT_KEY, String(count));
    if (await this.deps.badge.isSupported()) {
      if (count < 1) await this.deps.badge.remove();
      else await this.deps.badge.setCount(count);
    }
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
