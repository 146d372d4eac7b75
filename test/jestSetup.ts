/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./mocks/expoSecureStore'));
// expo-video's player is native: tests register an in-memory VideoControllerFactory instead.
jest.mock('expo-video', () => ({
  createVideoPlayer: () => {
    throw new Error('expo-video has no player under Jest; register a VideoControllerFactory');
  },
  VideoView: () => null,
}));
// FlashList measures its cells natively: give them fixed sizes (its shipped setup does the same,
// but also swaps in an export this version no longer has).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The push backend is native: Jest gets the in-memory backend of the same contract, through which
// tests deliver messages.
jest.mock('@/platform/push_backend/pushBackend', () => {
  const { InMemoryPushBackend } = require('@/platform/push_backend/inMemoryPushBackend');
  return { pushBackend: new InMemoryPushBackend() };
});
// Local notices and the launcher badge are native too: nothing is shown under Jest.
jest.mock('@/platform/local_notifications/localNotifications', () => ({
  localNotifications: {
    createChannel: async () => {},
    initialize: async () => {},
    show: async () => {},
    takeLaunchTap: async () => null,
  },
  launcherBadge: {
    isSupported: async () => false,
    setCount: async () => {},
    remove: async () => {},
  },
}));
// Haptics are native: Jest records the impulses so tests can check which one a behaviour played.
jest.mock('@/platform/haptics/haptics', () => {
  const { InMemoryHaptics } = require('@/platform/haptics/inMemoryHaptics');
  return { haptics: new InMemoryHaptics() };
});
