/*
 * Checks the start-up steps in isolation: the timing of the outcome, which service failures are
 * tolerated, and how the local box recovers from bad data. The push backend is replaced by a mock,
 * while the box store runs on AsyncStorage. Because the box store is shared static state, the
 * suites that use it reset it before each case. Timing cases run on fake timers, so no case waits
 * in real time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureLog } from '@/core/logger/log';
import {
  ACTIVE_GIFTS_BOX,
  ActiveGiftModel,
  ActiveGiftModelAdapter,
} from '@/core/model/ActiveGiftModel';
import { BoxStore } from '@/platform/box_store/BoxStore';
import { pushBackend } from '@/platform/push_backend/pushBackend';
import { NotificationServices } from '@/services/notification_services/NotificationServices';

import { initializeApp, initializeHive, initializeServices } from './startup';

// `hasApp` answers false so that `initializeServices` takes the branch that calls `initializeApp`,
// where a case can inject a failure.
jest.mock('@/platform/push_backend/pushBackend', () => ({
  pushBackend: { hasApp: jest.fn(() => false), initializeApp: jest.fn(async () => {}) },
}));

/**
 * The async variant also lets promise callbacks run between timers; `initializeApp` needs that,
 * since its outcome arrives through several awaits.
 */
const settle = async (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('initializeApp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The expected time is the larger of the service time and the 2000 ms minimum: 300 gives 2000,
  // 5000 gives 5000. A failure at 100 ms is likewise held back until 2000.
  it.each([
    ['services done after 300 ms', 300, true, 2000],
    ['services take 5 s', 5000, true, 5000],
    ['locator fails after 100 ms', 100, false, 2000],
  ])('%s', async (_name, serviceMs, succeeds, outcomeAt) => {
    let outcome: unknown = null;
    const services = () =>
      new Promise<void>((resolve, reject) =>
        setTimeout(() => (succeeds ? resolve() : reject(new Error('locator broke'))), serviceMs),
      );
    void initializeApp(services).then((o) => (outcome = o));
    // Stops one millisecond early to prove the outcome is not reported too soon; the next single
    // millisecond must deliver it.
    await settle(outcomeAt - 1);
    expect(outcome).toBeNull();
    await settle(1);
    expect(outcome).toEqual(
      succeeds ? { ready: true } : { ready: false, error: 'Error: locator broke' },
    );
  });
});

describe('initializeServices', () => {
  beforeEach(() => BoxStore.resetForTesting());

  it('goes on when the push backend and notifications fail, and fails only with the locator', async () => {
    // Rejects one call only, so the second `initializeServices` below gets the mock's normal
    // answer and fails through the locator alone.
    (pushBackend.initializeApp as jest.Mock).mockRejectedValueOnce(new Error('no options'));
    const notif = jest
      .spyOn(NotificationServices.instance, 'initializeWithTokenListener')
      .mockRejectedValueOnce(new Error('no permission'));
    const log = captureLog();
    await initializeServices(async () => {});
    expect(log.lines).toEqual(
      expect.arrayContaining([
        '⚠️ Firebase initialization skipped: Error: no options',
        '✅ Dependencies initialized',
        '⚠️ Notifications initialization failed (non-critical): Error: no permission',
      ]),
    );
    const boom = new Error('prefs unavailable');
    // `toBe` demands the same error object, so wrapping it in a new error would break this case.
    await expect(initializeServices(() => Promise.reject(boom))).rejects.toBe(boom);
    expect(log.lines).toContain('❌ Service initialization failed: Error: prefs unavailable');
    log.stop();
    notif.mockRestore();
  });
});

describe('initializeHive', () => {
  beforeEach(async () => {
    BoxStore.resetForTesting();
    await AsyncStorage.clear();
  });

  it('keeps stored active gifts across a restart', async () => {
    await initializeHive();
    const box = BoxStore.box<ActiveGiftModel>(ACTIVE_GIFTS_BOX);
    await box.add(new ActiveGiftModel(7, 'Scarf', 'default_image', new Date(1000)));
    // Resets the store but leaves AsyncStorage alone, so the gift expected below has to come from
    // what was written there.
    BoxStore.resetForTesting();
    await initializeHive();
    expect(BoxStore.box<ActiveGiftModel>(ACTIVE_GIFTS_BOX).values).toEqual([
      new ActiveGiftModel(7, 'Scarf', 'default_image', new Date(1000)),
    ]);
  });

  // The first value cannot be parsed at all; the second is valid JSON whose record has only fields
  // 0 and 1, so it fails later, while the record is read.
  it.each([
    ['not JSON', '{oops'],
    [
      'a record missing a field',
      JSON.stringify({ nextKey: 1, entries: [[0, { t: 1, f: { 0: 1, 1: 'x' } }]] }),
    ],
  ])('recreates an empty box when the stored one is %s', async (_name, stored) => {
    await AsyncStorage.setItem(`box:${ACTIVE_GIFTS_BOX}`, stored);
    await initializeHive();
    expect(BoxStore.box(ACTIVE_GIFTS_BOX).length).toBe(0);
    // Null shows that the damaged value was removed and that opening an empty box writes nothing
    // in its place.
    expect(await AsyncStorage.getItem(`box:${ACTIVE_GIFTS_BOX}`)).toBeNull();
  });

  it('lets the app go on without the box when even the recreated box cannot open', async () => {
    // Rejects both the first open and the one after the deletion, which leads into the innermost
    // catch of `initializeHive`.
    const spy = jest.spyOn(BoxStore, 'openBox').mockRejectedValue(new Error('disk full'));
    await expect(initializeHive()).resolves.toBeUndefined();
    expect(BoxStore.isBoxOpen(ACTIVE_GIFTS_BOX)).toBe(false);
    spy.mockRestore();
  });

  it('does not register a second adapter for type id 1', async () => {
    await BoxStore.init();
    // Registers the adapter beforehand, so `initializeHive` must find its type id taken and skip
    // its own registration.
    BoxStore.registerAdapter(new ActiveGiftModelAdapter());
    await expect(initializeHive()).resolves.toBeUndefined();
    expect(BoxStore.isBoxOpen(ACTIVE_GIFTS_BOX)).toBe(true);
  });
});
