import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { captureLog } from '@/core/logger/log';

import { anAuthUser, aRegisterUser } from '@test/fixtures/authUser';
import * as secureStoreMock from '@test/mocks/expoSecureStore';

import { encodeAuthUser, encodeRegisterUser } from './storedUserCodec';
import { UserDataManager } from './UserDataManager';

/**
 * The frozen start of each test; QR stamps are expected as String(T0) and later moments are
 * written as T0 plus milliseconds.
 */
const T0 = Date.UTC(2025, 0, 10, 12, 0, 0);

/**
 * Returns every key in AsyncStorage, so a toEqual on the result also proves that nothing else was
 * written, such as a secret meant for the secure store.
 */
async function plainPrefs(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/**
 * Counts calls instead of reading the notifier's value, which keeps growing from test to test. The
 * caller must call stop, or the listener stays on the shared notifier.
 */
function countNotifications(): { count: () => number; stop: () => void } {
  let n = 0;
  const stop = UserDataManager.authStateNotifier.subscribe(() => {
    n += 1;
  });
  return { count: () => n, stop };
}

// Both stores outlive a test, so they have to be cleared here; a leftover token or stamp would
// change the login and QR results.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreMock.__clear();
  jest.useFakeTimers({ now: T0 });
});

// Restoring undoes the jest.spyOn replacements. It does not cover the AsyncStorage mock's own
// jest.fn, so failures queued there must be used up within their test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('bearer token', () => {
  it('lives in the secure store only and raises the notifier once per save', async () => {
    const notified = countNotifications();
    await UserDataManager.saveToken('bearer-1');

    expect(await UserDataManager.getToken()).toBe('bearer-1');
    expect(secureStoreMock.__snapshot()).toEqual({ user_token: 'bearer-1' });
    expect(await plainPrefs()).toEqual({});
    expect(notified.count()).toBe(1);
    notified.stop();
  });

  it('reads an empty stored token as none', async () => {
    await SecureStore.setItemAsync('user_token', '');
    expect(await UserDataManager.getToken()).toBeNull();
  });

  it('lets a storage failure reach the caller without raising the notifier', async () => {
    // saveToken writes first and raises the notifier afterwards, so a rejected write leaves
    // listeners untold about a sign-in that was not stored.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    const notified = countNotifications();

    await expect(UserDataManager.saveToken('bearer-1')).rejects.toThrow('keystore locked');
    expect(notified.count()).toBe(0);
    notified.stop();
  });
});

describe('user record', () => {
  it('is null when nothing is stored', async () => {
    expect(await UserDataManager.getUser()).toBeNull();
    expect(await UserDataManager.getRegisterUser()).toBeNull();
  });

  it('keeps the user in the plain preferences without the SMS code', async () => {
    await UserDataManager.saveUser(anAuthUser({ verificationCode: '4821' }));

    expect(await UserDataManager.getUser()).toEqual(anAuthUser({ verificationCode: '' }));
    // Looks at the raw text because getUser alone could not tell whether the code was dropped on
    // writing or only hidden on reading.
    expect((await plainPrefs()).user_data).not.toContain('4821');
  });

  // The three texts fail at different stages: the first lacks its closing brace, the second parses
  // but is no object, and the third is an object whose id is text instead of an integer.
  it.each([
    ['not JSON', '{"type":"auth","phone":"+77011234567"'],
    ['a JSON array', '[1,2]'],
    ['a record with a mistyped field', JSON.stringify({ type: 'auth', id: 'x', name: 'Aida' })],
  ])('reads a record that is %s as no user, until a sign-in rewrites it', async (_, text) => {
    // With a token present, the false login below can only come from the unreadable record.
    await SecureStore.setItemAsync('user_token', 'bearer-1');
    await AsyncStorage.setItem('user_data', text);

    expect(await UserDataManager.getUser()).toBeNull();
    expect(await UserDataManager.getRegisterUser()).toBeNull();
    expect(await UserDataManager.isUserLoggedIn()).toBe(false);

    // Saving writes the same user_data key, so the bad text is replaced without any separate
    // cleanup.
    await UserDataManager.saveUser(anAuthUser());
    expect(await UserDataManager.getUser()).toEqual(anAuthUser({ verificationCode: '' }));
  });

  it('still reports a storage failure', async () => {
    // The read happens outside readRecord's try block, and only a StoredUserFormatError is turned
    // into null, so a storage error passes through.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
    await expect(UserDataManager.getUser()).rejects.toThrow('storage gone');
  });
});

describe('isUserLoggedIn', () => {
  // Login needs both halves: a non-empty token and a record that decodes. The last two rows show
  // that either form of the record is enough.
  it.each([
    ['no token, no record', null, null, false],
    ['a token but no record', 'bearer-1', null, false],
    ['a record but no token', null, encodeAuthUser(anAuthUser()), false],
    ['an empty token and a record', '', encodeAuthUser(anAuthUser()), false],
    ['a token and an auth record', 'bearer-1', encodeAuthUser(anAuthUser()), true],
    ['a token and a register record', 'bearer-1', encodeRegisterUser(aRegisterUser()), true],
  ])('with %s: %s', async (_, token, record, expected) => {
    // Null leaves the key absent, which is a different case from storing an empty text.
    if (token !== null) await SecureStore.setItemAsync('user_token', token);
    if (record !== null) await AsyncStorage.setItem('user_data', record);
    expect(await UserDataManager.isUserLoggedIn()).toBe(expected);
  });
});

describe('registration', () => {
  // The register record is written first and then overwritten in the auth form under the same key,
  // so only the auth form remains at the end.
  it('stores token, auth-form user and message; a promo-code sign-up gives userPromoCode 1', async () => {
    const notified = countNotifications();
    const user = aRegisterUser({ usedPromoCode: true });

    await UserDataManager.saveRegisterAnswerAndConvert({
      token: 'bearer-2',
      user,
      message: 'Welcome!',
    });

    const prefs = await plainPrefs();
    const record = JSON.parse(prefs.user_data!);
    // Checks a subset of the fields. The null ones have no counterpart in the register form, so
    // the conversion fills them in itself.
    expect(record).toMatchObject({
      type: 'auth',
      id: user.id,
      surname: user.surname,
      clothingSize: user.clothingSize,
      userPromoCode: 1,
      verificationCode: '',
      avatarImage: null,
      codeExpires: null,
      referrerId: null,
      promoCode: null,
      bonusAmount: user.bonusAmount,
      createdAt: user.createdAt!.toISOString(),
    });
    expect(prefs.server_message).toBe('Welcome!');
    expect(await UserDataManager.getToken()).toBe('bearer-2');
    expect(await UserDataManager.isUserLoggedIn()).toBe(true);
    // Only saveToken raises the notifier on this path; saving the record, converting it and saving
    // the message do not.
    expect(notified.count()).toBe(1);
    notified.stop();
  });

  // Reading a register-form record directly with getUser gives userPromoCode null, so the 0 shows
  // that the conversion really ran.
  it('converts usedPromoCode false to userPromoCode 0', async () => {
    await UserDataManager.saveRegisterUser(aRegisterUser({ usedPromoCode: false }));
    await UserDataManager.convertRegisterToAuthUser();
    expect((await UserDataManager.getUser())?.userPromoCode).toBe(0);
  });

  it('without a user in the answer stores only token and message', async () => {
    await UserDataManager.saveRegisterAnswerAndConvert({ token: 't', user: null, message: 'm' });
    // The exact comparison proves that no user_data key was created.
    expect(await plainPrefs()).toEqual({ server_message: 'm' });
    expect(await UserDataManager.getToken()).toBe('t');
  });

  // getRegisterUser returns null here, and the conversion stops before it would save a user with
  // made-up fields.
  it('conversion without a record writes nothing', async () => {
    await UserDataManager.convertRegisterToAuthUser();
    expect(await plainPrefs()).toEqual({});
  });
});

describe('clearUserData', () => {
  it('signs out locally, keeps promo code, flags and language, and raises the notifier once', async () => {
    await UserDataManager.saveToken('bearer-1');
    await UserDataManager.saveQrToken('qr-1');
    await UserDataManager.saveUser(anAuthUser());
    await UserDataManager.saveMessage('hello');
    await UserDataManager.savePromoCode('FRIEND7');
    // These two keys are written directly, as UserDataManager has no methods for them; they stand
    // for preferences that a sign-out must leave alone.
    await AsyncStorage.multiSet([
      ['login', 'true'],
      ['app_language', 'kk'],
    ]);
    // Counting and capturing start after the seeding, because saveToken also raises the notifier
    // and saveQrToken also logs.
    const notified = countNotifications();
    const log = captureLog();

    await UserDataManager.clearUserData();
    log.stop();

    expect(secureStoreMock.__snapshot()).toEqual({});
    expect(await plainPrefs()).toEqual({
      promo_code: 'FRIEND7',
      login: 'true',
      app_language: 'kk',
    });
    expect(notified.count()).toBe(1);
    // The single line comes from clearQrToken, which clearUserData calls; the other removals log
    // nothing.
    expect(log.lines).toEqual(['🗑️ QR token cleared']);
    expect(await UserDataManager.isUserLoggedIn()).toBe(false);
    notified.stop();
  });
});

describe('QR token', () => {
  // Token and stamp live in different stores, so both have to be checked to see a complete save.
  it('saves the token in the secure store and the stamp in the preferences', async () => {
    const log = captureLog();
    await UserDataManager.saveQrToken('qr-1');
    log.stop();

    expect(await UserDataManager.getQrToken()).toBe('qr-1');
    expect(secureStoreMock.__snapshot()).toEqual({ qr_token: 'qr-1' });
    expect(await plainPrefs()).toEqual({ qr_token_timestamp: String(T0) });
    expect(log.lines).toEqual(['✅ QR token saved with timestamp']);
  });

  // Validity needs elapsed < 600,000 ms, while the remaining time turns null only below zero, so
  // at exactly 600,000 the token is invalid with 0 left. Logged seconds are truncated: 599,999 ms
  // gives 599 s elapsed and 600 - 599 = 1 s to go.
  it.each([
    [0, true, 600_000, '🔐 QR token validity check: true (0s elapsed, expires in 600s)'],
    [599_000, true, 1_000, '🔐 QR token validity check: true (599s elapsed, expires in 1s)'],
    [599_999, true, 1, '🔐 QR token validity check: true (599s elapsed, expires in 1s)'],
    [600_000, false, 0, '🔐 QR token validity check: false (600s elapsed, expires in 0s)'],
    [600_001, false, null, '🔐 QR token validity check: false (600s elapsed, expires in 0s)'],
    [601_000, false, null, '🔐 QR token validity check: false (601s elapsed, expires in -1s)'],
  ])('%i ms after the scan: valid %s, remaining %s', async (elapsed, valid, remaining, line) => {
    await UserDataManager.saveQrToken('qr-1');
    // Moves only the clock; the stamp stays at T0, so the difference equals the row's elapsed
    // time.
    jest.setSystemTime(T0 + elapsed);
    const log = captureLog();

    expect(await UserDataManager.isQrTokenValid()).toBe(valid);
    expect(await UserDataManager.getQrTokenRemainingTime()).toBe(remaining);
    log.stop();
    // One line for two calls: the remaining-time method logs only when it fails.
    expect(log.lines).toEqual([line]);
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('with %s is not valid and has no time left', async (_, token) => {
    if (token !== null) await SecureStore.setItemAsync('qr_token', token);
    // A fresh stamp is present, so the refusal is due to the token and not to a missing stamp.
    await AsyncStorage.setItem('qr_token_timestamp', String(T0));
    const log = captureLog();

    expect(await UserDataManager.isQrTokenValid()).toBe(false);
    expect(await UserDataManager.getQrTokenRemainingTime()).toBeNull();
    log.stop();
    expect(log.lines).toEqual(['🔐 QR token validity: no token']);
  });

  // The order of the calls matters: the remaining-time read must come first, since the validity
  // check writes a stamp and would end the case being tested.
  it('without a stamp: the full time is reported without writing, the validity check stamps now', async () => {
    await SecureStore.setItemAsync('qr_token', 'qr-1');

    expect(await UserDataManager.getQrTokenRemainingTime()).toBe(600_000);
    expect(await plainPrefs()).toEqual({});

    const log = captureLog();
    expect(await UserDataManager.isQrTokenValid()).toBe(true);
    log.stop();
    expect(log.lines).toEqual(['🔐 QR token validity: no timestamp, setting now']);
    expect(await plainPrefs()).toEqual({ qr_token_timestamp: String(T0) });

    // The window runs from the stamp written by the check itself: 600,000 ms later the elapsed
    // time is no longer below the limit.
    jest.setSystemTime(T0 + 600_000);
    expect(await UserDataManager.isQrTokenValid()).toBe(false);
  });

  // Each check reads the failing store once, hence two queued failures for two checks.
  // Number('17e11') would give a valid number, but the stamp must consist of digits with an
  // optional minus sign, so it is refused.
  it.each([
    [
      'the secure store fails',
      () =>
        jest
          .spyOn(SecureStore, 'getItemAsync')
          .mockRejectedValueOnce(new Error('keystore locked'))
          .mockRejectedValueOnce(new Error('keystore locked')),
    ],
    [
      'the preferences fail',
      // One failure per check: the shipped mock's jest.fn is not restored between tests.
      () =>
        jest
          .mocked(AsyncStorage.getItem)
          .mockRejectedValueOnce(new Error('disk gone'))
          .mockRejectedValueOnce(new Error('disk gone')),
    ],
    ['the stamp is corrupt', () => AsyncStorage.setItem('qr_token_timestamp', '17e11')],
  ])('counts as not valid with no time left when %s', async (_, breakStorage) => {
    await UserDataManager.saveQrToken('qr-1');
    // Must follow the save, which would otherwise overwrite the corrupt stamp with a good one.
    await breakStorage();
    const log = captureLog();

    expect(await UserDataManager.isQrTokenValid()).toBe(false);
    expect(await UserDataManager.getQrTokenRemainingTime()).toBeNull();
    log.stop();
    expect(log.lines).toHaveLength(2);
    // Only the prefix is matched, because the error text after it differs between the rows.
    expect(log.lines[0]).toMatch(/^❌ Error checking QR token validity: Error: /);
    expect(log.lines[1]).toMatch(/^❌ Error getting QR token remaining time: Error: /);
  });

  // The second save moves the stamp to 500,000. At 700,000 only 200,000 ms have passed, so 400,000
  // remain, although the first window ended at 600,000.
  it('a new scan restarts the window', async () => {
    await UserDataManager.saveQrToken('qr-1');
    jest.setSystemTime(T0 + 500_000);
    await UserDataManager.saveQrToken('qr-2');
    jest.setSystemTime(T0 + 700_000);

    expect(await UserDataManager.getQrToken()).toBe('qr-2');
    expect(await UserDataManager.getQrTokenRemainingTime()).toBe(400_000);
  });

  // The bearer token shares the secure store with the QR token, so its survival shows that the
  // removal goes by key.
  it('clearQrToken removes token and stamp only', async () => {
    await UserDataManager.saveToken('bearer-1');
    await UserDataManager.saveQrToken('qr-1');
    await UserDataManager.clearQrToken();

    expect(secureStoreMock.__snapshot()).toEqual({ user_token: 'bearer-1' });
    expect(await plainPrefs()).toEqual({});
  });
});

describe('pending promo code', () => {
  it('is saved, read and cleared with its log line', async () => {
    await UserDataManager.savePromoCode('FRIEND7');
    expect(await UserDataManager.getPromoCode()).toBe('FRIEND7');

    // Capturing starts after the save, so the expected line belongs to the clearing alone.
    const log = captureLog();
    await UserDataManager.clearPromoCode();
    log.stop();

    expect(await UserDataManager.getPromoCode()).toBeNull();
    expect(log.lines).toEqual(['🗑️ Cleared saved promo code']);
  });
});
