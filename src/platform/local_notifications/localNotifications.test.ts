/* eslint-disable @typescript-eslint/no-require-imports */
// The Android layer itself, over a recording stand-in for expo-notifications: the app's other
// tests replace this layer entirely, which hid what the library does on a phone.
import { NotificationServices } from '@/services/notification_services/NotificationServices';

jest.unmock('@/platform/local_notifications/localNotifications');
jest.mock('expo-notifications', () => {
  // Belongs to one run of this factory. After `jest.resetModules` the next require runs the
  // factory again, so listeners from an earlier test's layer are not called.
  const listeners: ((response: unknown) => void)[] = [];
  return {
    AndroidImportance: { HIGH: 4 },
    AndroidAudioUsage: { NOTIFICATION: 5 },
    AndroidNotificationPriority: { HIGH: 'high' },
    setNotificationHandler: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn((l: (response: unknown) => void) => {
      listeners.push(l);
      return { remove: () => {} };
    }),
    // Calls the listeners synchronously, so a test can check the tap callback on the very next
    // line.
    __respond: (response: unknown) => listeners.forEach((l) => l(response)),
    getLastNotificationResponse: jest.fn(() => null),
    clearLastNotificationResponse: jest.fn(),
    // Each of these takes notices out of the tray (setBadgeCountAsync(0) cancels them all).
    setBadgeCountAsync: jest.fn(async () => true),
    dismissAllNotificationsAsync: jest.fn(async () => {}),
    dismissNotificationAsync: jest.fn(async () => {}),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => {}),
  };
});

type Layer = typeof import('./localNotifications');
type Mocked = Record<string, jest.Mock> & { __respond: (response: unknown) => void };

/** A fresh layer (its memory of handled taps included) and the library stand-in it talks to. */
function load(): { layer: Layer; lib: Mocked } {
  jest.resetModules();
  return {
    layer: require('./localNotifications') as Layer,
    lib: require('expo-notifications') as Mocked,
  };
}

/**
 * `setBadgeCountAsync` is left out because only the argument 0 cancels notices; the badge test
 * checks that argument separately.
 */
const TRAY_CLEARING = [
  'dismissAllNotificationsAsync',
  'dismissNotificationAsync',
  'cancelAllScheduledNotificationsAsync',
];

/** A response as expo-notifications reports it; `push` for a notice the push library showed. */
const response = (id: string, data: Record<string, unknown>, push = false) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: {
    date: 0,
    request: {
      identifier: id,
      content: { title: 't', body: 'b', data },
      trigger: push ? { type: 'push', channelId: 'high_importance_channel' } : null,
    },
  },
});

describe('the launcher badge', () => {
  it("no count change, the service's included, takes a notice out of the tray", async () => {
    const { layer, lib } = load();
    await layer.launcherBadge.setCount(3);
    await layer.launcherBadge.remove();
    // Starts at 2 and must end at "0", which proves that the service really changed the count
    // while the tray stayed untouched.
    const prefs = new Map<string, string>([['badge_count', '2']]);
    const s = NotificationServices.resetForTest({
      push: new (require('@/platform/push_backend/inMemoryPushBackend').InMemoryPushBackend)(),
      local: layer.localNotifications,
      badge: layer.launcherBadge,
      prefs: {
        // Absent keys read as null, as they do in the real preferences, in `getMany` as well.
        getString: async (k) => prefs.get(k) ?? null,
        setString: async (k, v) => void prefs.set(k, v),
        getMany: async (keys) => new Map(keys.map((k) => [k, prefs.get(k) ?? null])),
      },
      navigator: { hasState: () => false, isShellShown: () => false, open: () => {} },
      isLoggedIn: async () => true,
    });
    await s.restoreBadgeCount();
    await s.decrementBadge();
    await s.clearBadge();
    await s.updateBadgeFromNotifications([]);
    expect(prefs.get('badge_count')).toBe('0');
    // The layer's `setCount` ignores its number and the count lives only in the preferences, so
    // even a count of zero must not reach the library.
    expect(lib.setBadgeCountAsync).not.toHaveBeenCalledWith(0);
    for (const name of TRAY_CLEARING) expect(lib[name]).not.toHaveBeenCalled();
    NotificationServices.resetForTest();
  });
});

describe('taps', () => {
  it('the tap that launched the app is taken once and cleared, and never reaches the tap callback too', async () => {
    const { layer, lib } = load();
    // The payload is JSON text and is compared as text: the layer hands it on unparsed, and would
    // report a payload that is not a string as null.
    const launch = response('1700000000000001', { payload: '{"type":"gift"}' });
    lib.getLastNotificationResponse.mockReturnValue(launch);
    const onTap = jest.fn();
    await layer.localNotifications.initialize({ icon: 'i', onTap });
    await expect(layer.localNotifications.takeLaunchTap()).resolves.toEqual({
      payload: '{"type":"gift"}',
    });
    expect(lib.clearLastNotificationResponse).toHaveBeenCalled();
    // The same response delivered late to the listener is not a second tap.
    lib.__respond(launch);
    // `takeLaunchTap` has already recorded this notice's id among the handled taps, so the
    // listener drops the repeat.
    expect(onTap).not.toHaveBeenCalled();
    // A new id passes the same check, which shows that the listener is registered and that the
    // silence above came from the repeated id.
    lib.__respond(response('1700000000000002', { payload: '{}' }));
    expect(onTap).toHaveBeenCalledWith('{}');
  });

  it('a notice without a payload reports a tap with none', async () => {
    const { layer, lib } = load();
    // With no `payload` key in the data the result is an object holding null. That differs from a
    // bare null, which means that no tap of the app's own launched it.
    lib.getLastNotificationResponse.mockReturnValue(response('5', {}));
    await layer.localNotifications.initialize({ icon: 'i', onTap: () => {} });
    await expect(layer.localNotifications.takeLaunchTap()).resolves.toEqual({ payload: null });
  });

  it('notices the push library showed are its own opened and launch messages: not reported here', async () => {
    const { layer, lib } = load();
    // The trigger type "push" alone decides here: the layer returns null before it looks at the
    // data or records the id, so both the launch path and the listener ignore this response.
    const fromPush = response(
      '0:1700%abc',
      { type: 'gift', 'google.message_id': '0:1700%abc' },
      true,
    );
    lib.getLastNotificationResponse.mockReturnValue(fromPush);
    const onTap = jest.fn();
    await layer.localNotifications.initialize({ icon: 'i', onTap });
    await expect(layer.localNotifications.takeLaunchTap()).resolves.toBeNull();
    lib.__respond(fromPush);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('no launch tap: nothing', async () => {
    const { layer } = load();
    await layer.localNotifications.initialize({ icon: 'i', onTap: () => {} });
    await expect(layer.localNotifications.takeLaunchTap()).resolves.toBeNull();
  });
});
