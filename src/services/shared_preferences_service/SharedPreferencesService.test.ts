/*
 * Checks the flag service from both sides against the AsyncStorage mock: text put directly into
 * storage is read through the getters, and values given to the setters are looked up in storage.
 * The service keeps its instance and loaded map in static fields that outlive a test, so clearing
 * storage is not enough. Each test calls `getInstance` to replace the map before it touches a
 * flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureLog } from '@/core/logger/log';

import { SharedPreferencesService } from './SharedPreferencesService';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('SharedPreferencesService', () => {
  it('on a fresh installation reads both flags false and logs null', async () => {
    const prefs = await SharedPreferencesService.getInstance();
    const log = captureLog();

    expect(prefs.passed).toBe(false);
    expect(prefs.deviceTokenPassed).toBe(false);
    log.stop();
    expect(log.lines).toEqual(['Retrieved login: null', 'Retrieved deviceTokenPassed: null']);
  });

  it('is one instance; each getInstance sees what storage holds now', async () => {
    const first = await SharedPreferencesService.getInstance();
    await AsyncStorage.setItem('login', 'true');
    const second = await SharedPreferencesService.getInstance();

    expect(second).toBe(first);
    expect(second.passed).toBe(true);
  });

  it('a set flag reads back at once and is persisted as a boolean text', async () => {
    const prefs = await SharedPreferencesService.getInstance();
    const log = captureLog();

    prefs.deviceTokenPassed = true;
    expect(prefs.deviceTokenPassed).toBe(true);
    log.stop();
    expect(log.lines).toEqual([
      'Saving deviceTokenPassed: true',
      'Retrieved deviceTokenPassed: true',
    ]);

    await Promise.resolve();
    expect(await AsyncStorage.getItem('deviceTokenPassed')).toBe('true');
    // `getInstance` rebuilds the map from storage, so this `true` comes from the persisted text,
    // not from the value set above.
    expect((await SharedPreferencesService.getInstance()).deviceTokenPassed).toBe(true);
  });

  it.each([
    ['passed', 'login'],
    ['profilePassed', 'profile'],
    ['deviceTokenPassed', 'deviceTokenPassed'],
  ] as const)('%s is stored under %j', async (member, key) => {
    const prefs = await SharedPreferencesService.getInstance();
    prefs[member] = false;
    await Promise.resolve();
    // Comparing the whole key list also shows that setting one flag writes no other; it relies on
    // storage being cleared before each test.
    expect(await AsyncStorage.getAllKeys()).toEqual([key]);
    expect(await AsyncStorage.getItem(key)).toBe('false');
  });

  // Only the exact texts 'true' and 'false' decode to booleans. A stored '1' stays the string '1',
  // and the getter's `=== true` turns that into false.
  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
    ['yes', false],
    ['{"a":1}', false],
  ])('reads a stored %j as %s, leaving the other flags alone', async (stored, expected) => {
    await AsyncStorage.multiSet([
      ['login', stored],
      ['deviceTokenPassed', 'true'],
    ]);
    const prefs = await SharedPreferencesService.getInstance();

    expect(prefs.passed).toBe(expected);
    expect(prefs.deviceTokenPassed).toBe(true);
  });

  it('does not report a failed write to the caller', async () => {
    const prefs = await SharedPreferencesService.getInstance();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    expect(() => {
      prefs.passed = true;
    }).not.toThrow();
    // The setter updates the map before it starts the write, so the flag reads true although
    // storage rejected it.
    expect(prefs.passed).toBe(true);
    // Node reports unhandled rejections after the microtasks drain, so the listener must stay on
    // for one more event-loop turn.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
