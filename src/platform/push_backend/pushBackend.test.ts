// The Android layer itself, over recording stand-ins for the push library and expo-notifications:
// the app's other tests use the in-memory backend, which hid what the library accepts.
import * as firebaseApp from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { NoPushProjectError, pushBackend } from './pushBackend';

jest.unmock('@/platform/push_backend/pushBackend');
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  // The library refuses options without `databaseURL`, and a second default app: never called.
  initializeApp: jest.fn(async () => {
    throw new Error("Missing or invalid FirebaseOptions property 'databaseURL'.");
  }),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  // On Android it answers "authorized" without asking anyone.
  requestPermission: jest.fn(async () => 1),
  getInitialNotification: jest.fn(async () => null),
  getToken: jest.fn(async () => 'token'),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  onTokenRefresh: jest.fn(() => () => {}),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(async () => {}),
}));
// One function is enough, since asking for permission is all that the backend uses from this
// library.
jest.mock('expo-notifications', () => ({ requestPermissionsAsync: jest.fn() }));

const getApps = firebaseApp.getApps as jest.Mock;
/**
 * The backend looks only at the length of the list, so one entry of any shape counts as the native
 * app.
 */
const withNativeApp = () => getApps.mockReturnValue([{ name: '[DEFAULT]' }]);

beforeEach(() => {
  // Clears recorded calls but keeps return values, so the list set by `withNativeApp` would leak
  // into the next test without the line below.
  jest.clearAllMocks();
  getApps.mockReturnValue([]);
});

describe('the default app', () => {
  it('without the push project file in the build there is none, and push is skipped', async () => {
    expect(pushBackend.hasApp()).toBe(false);
    // `initializeApp` is async, so its error arrives as a rejection; `messaging` throws at once
    // and therefore has to be wrapped in a function.
    await expect(pushBackend.initializeApp()).rejects.toBeInstanceOf(NoPushProjectError);
    expect(() => pushBackend.messaging()).toThrow(NoPushProjectError);
    expect(firebaseApp.initializeApp).not.toHaveBeenCalled();
  });

  it('the native app made from the project file is used as it is, never initialised twice', async () => {
    withNativeApp();
    expect(pushBackend.hasApp()).toBe(true);
    // Nothing is left to do when the app exists: the call only checks for it and resolves with no
    // value.
    await expect(pushBackend.initializeApp()).resolves.toBeUndefined();
    expect(pushBackend.messaging()).toBeDefined();
    expect(firebaseApp.initializeApp).not.toHaveBeenCalled();
  });
});

describe('the notification permission', () => {
  // `granted` is read first, then `status`: "denied" stays denied, and anything else, such as
  // "undetermined", becomes notDetermined. `canAskAgain` has no influence on the result.
  it.each([
    ['allowed', 'authorized', { status: 'granted', granted: true, canAskAgain: true }],
    ['refused', 'denied', { status: 'denied', granted: false, canAskAgain: false }],
    ['dismissed', 'notDetermined', { status: 'undetermined', granted: false, canAskAgain: true }],
  ])(
    'is asked through expo-notifications (POST_NOTIFICATIONS); %s is reported as %s',
    async (_c, status, answer) => {
      // Needed before `messaging()`, which throws while the app list is empty.
      withNativeApp();
      (Notifications.requestPermissionsAsync as jest.Mock).mockResolvedValue({
        expires: 'never',
        ...answer,
      });
      await expect(pushBackend.messaging().requestPermission()).resolves.toBe(status);
      // Holds for each row because the calls are cleared before every test.
      expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(messaging.requestPermission).not.toHaveBeenCalled();
    },
  );
});
