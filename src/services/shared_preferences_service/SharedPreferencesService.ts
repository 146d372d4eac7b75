import { log, safe } from '@/core/logger/log';
import { preferences } from '@/platform/preferences/preferences';

const LOGIN = 'login';
const PROFILE = 'profile';
const DEVICE_TOKEN_PASSED = 'deviceTokenPassed';
const KEYS = [LOGIN, PROFILE, DEVICE_TOKEN_PASSED] as const;
type FlagKey = (typeof KEYS)[number];

/** A stored flag as read: true / false, null when absent, or the odd text a corrupt entry holds. */
type StoredFlag = boolean | string | null;

/**
 * The app's three boolean flags in the plain preferences. The getters are
 * synchronous, so `getInstance` loads the flags into a handle that the setters
 * update at once and persist in the background.
 */
export class SharedPreferencesService {
  private static _instance: SharedPreferencesService | null = null;
  private static _preferences: Map<FlagKey, string | null> | null = null;

  private constructor() {}

  /** The one instance; each call loads the flags from storage anew. */
  static async getInstance(): Promise<SharedPreferencesService> {
    SharedPreferencesService._instance ??= new SharedPreferencesService();
    const stored = await preferences.getMany(KEYS);
    SharedPreferencesService._preferences = new Map(KEYS.map((k) => [k, stored.get(k) ?? null]));
    return SharedPreferencesService._instance;
  }

  /** Whether the user completed a sign-in or registration ("login"). */
  get passed(): boolean {
    return this._getData(LOGIN) === true;
  }

  set passed(value: boolean) {
    this._saveData(LOGIN, value);
  }

  /** Write-only: nothing reads it back. */
  set profilePassed(value: boolean) {
    this._saveData(PROFILE, value);
  }

  /** Whether the push token has been registered with the server. */
  get deviceTokenPassed(): boolean {
    return this._getData(DEVICE_TOKEN_PASSED) === true;
  }

  set deviceTokenPassed(value: boolean) {
    this._saveData(DEVICE_TOKEN_PASSED, value);
  }

  private static handle(): Map<FlagKey, string | null> {
    const handle = SharedPreferencesService._preferences;
    if (handle === null) throw new Error('SharedPreferencesService used before getInstance');
    return handle;
  }

  private _saveData(key: FlagKey, value: boolean): void {
    log.line`Saving ${safe(key)}: ${value}`;
    const text = String(value);
    SharedPreferencesService.handle().set(key, text);
    // Not awaited by design; the catch keeps a failed write from becoming an unhandled rejection.
    preferences.setString(key, text).catch(() => undefined);
  }

  private _getData(key: FlagKey): StoredFlag {
    const value = decodeFlag(SharedPreferencesService.handle().get(key) ?? null);
    log.line`Retrieved ${safe(key)}: ${value}`;
    return value;
  }
}

function decodeFlag(text: string | null): StoredFlag {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return text;
}
