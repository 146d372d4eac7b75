import type { AuthUserEntity } from '@/features/auth/domain/entities/AuthUserEntity';
import type { RegisterAnswer } from '@/features/auth/domain/entities/RegisterAnswer';
import type { RegisterUserEntity } from '@/features/auth/domain/entities/RegisterUserEntity';
import { log, safe } from '@/core/logger/log';
import { ValueNotifier } from '@/core/utils/ChangeNotifier';
import { preferences } from '@/platform/preferences/preferences';
import { secureStorage } from '@/platform/secure_storage/secureStorage';

import {
  decodeAuthUser,
  decodeRegisterUser,
  encodeAuthUser,
  encodeRegisterUser,
  StoredUserFormatError,
} from './storedUserCodec';

// Secure store: the two secrets never go to the plain preferences.
const USER_TOKEN = 'user_token';
const QR_TOKEN = 'qr_token';
// Plain preferences.
const QR_TOKEN_TIMESTAMP = 'qr_token_timestamp';
const USER_DATA = 'user_data';
const SERVER_MESSAGE = 'server_message';
const PROMO_CODE = 'promo_code';

/** How long a scanned discount QR token stays valid. */
export const QR_TOKEN_VALIDITY_MS = 600_000;

/**
 * The signed-in state on the device: bearer token, discount QR token with its
 * stamp, the user record, the registration message and a pending referral code.
 * Static only; every operation is asynchronous and storage errors reach the
 * caller, except in the two QR checks.
 *
 * The QR checks read the stamp straight from AsyncStorage: it has no in-memory
 * cache, so there is nothing to reload before reading.
 */
export class UserDataManager {
  private constructor() {}

  /** Raised by one on saveToken and clearUserData; only its changes matter. */
  static readonly authStateNotifier = new ValueNotifier<number>(0);
  /** What the last change the notifier announced was: a token saved, or the sign-in cleared. */
  static lastAuthChange: 'signedIn' | 'signedOut' = 'signedOut';

  /** The bearer token; an empty stored text counts as none. */
  static async getToken(): Promise<string | null> {
    const token = await secureStorage.getItem(USER_TOKEN);
    return token ? token : null;
  }

  static async saveToken(token: string): Promise<void> {
    await secureStorage.setItem(USER_TOKEN, token);
    UserDataManager.lastAuthChange = 'signedIn';
    UserDataManager.authStateNotifier.value += 1;
  }

  /**
   * The stored user, from either form of the record; null when there is none or
   * when the record does not read (not JSON, not an object, a required field
   * missing or mistyped): such a record counts as signed out until the next
   * sign-in rewrites it. A storage failure still reaches the caller.
   */
  static async getUser(): Promise<AuthUserEntity | null> {
    return readRecord(decodeAuthUser);
  }

  static async saveUser(user: AuthUserEntity): Promise<void> {
    await preferences.setString(USER_DATA, encodeAuthUser(user));
  }

  /** Like getUser, read as the registration user. */
  static async getRegisterUser(): Promise<RegisterUserEntity | null> {
    return readRecord(decodeRegisterUser);
  }

  static async saveRegisterUser(user: RegisterUserEntity): Promise<void> {
    await preferences.setString(USER_DATA, encodeRegisterUser(user));
  }

  /** Rewrites a stored register-form record in the auth form; no record, nothing happens. */
  static async convertRegisterToAuthUser(): Promise<void> {
    const registered = await UserDataManager.getRegisterUser();
    if (registered === null) return;
    await UserDataManager.saveUser({
      id: registered.id,
      name: registered.name,
      phone: registered.phone,
      avatarImage: null,
      countryCode: registered.countryCode,
      city: registered.city,
      birthdate: registered.birthdate,
      height: registered.height,
      clothingSize: registered.clothingSize,
      shoeSize: registered.shoeSize,
      verificationCode: '',
      codeExpires: null,
      createdAt: registered.createdAt,
      updatedAt: registered.updatedAt,
      deviceToken: registered.deviceToken,
      surname: registered.surname,
      discount: registered.discount,
      userPromoCode: registered.usedPromoCode ? 1 : 0,
      referrerId: null,
      bonusAmount: registered.bonusAmount,
      promoCode: null,
    });
  }

  static async saveRegisterAnswerAndConvert(answer: RegisterAnswer): Promise<void> {
    await UserDataManager.saveToken(answer.token);
    if (answer.user !== null) {
      await UserDataManager.saveRegisterUser(answer.user);
      await UserDataManager.convertRegisterToAuthUser();
    }
    await UserDataManager.saveMessage(answer.message);
  }

  static async saveMessage(message: string): Promise<void> {
    await preferences.setString(SERVER_MESSAGE, message);
  }

  /** A token and a readable stored user of either form. */
  static async isUserLoggedIn(): Promise<boolean> {
    // All three reads run, in this order, so a storage failure surfaces even without a token.
    const token = await UserDataManager.getToken();
    const user = await UserDataManager.getUser();
    const registered = await UserDataManager.getRegisterUser();
    return token !== null && (user !== null || registered !== null);
  }

  /** Local sign-out. Keeps the pending promo code, the flags and the language. */
  static async clearUserData(): Promise<void> {
    await secureStorage.deleteItem(USER_TOKEN);
    await UserDataManager.clearQrToken();
    await preferences.remove(USER_DATA);
    await preferences.remove(SERVER_MESSAGE);
    UserDataManager.lastAuthChange = 'signedOut';
    UserDataManager.authStateNotifier.value += 1;
  }

  static async saveQrToken(token: string): Promise<void> {
    await preferences.setString(QR_TOKEN_TIMESTAMP, String(Date.now()));
    await secureStorage.setItem(QR_TOKEN, token);
    log.line`✅ QR token saved with timestamp`;
  }

  /** The scanned QR token; an empty stored text counts as none, as in the checks below. */
  static async getQrToken(): Promise<string | null> {
    const token = await secureStorage.getItem(QR_TOKEN);
    return token ? token : null;
  }

  /**
   * Whether the QR token is within its 600 s. A token without a stamp is
   * stamped now and counts as valid. A storage error counts as not valid: a
   * failure must never pass as a usable discount token.
   */
  static async isQrTokenValid(): Promise<boolean> {
    try {
      const token = await secureStorage.getItem(QR_TOKEN);
      if (!token) {
        log.line`🔐 QR token validity: no token`;
        return false;
      }
      const stamp = await readQrStamp();
      if (stamp === null) {
        log.line`🔐 QR token validity: no timestamp, setting now`;
        await preferences.setString(QR_TOKEN_TIMESTAMP, String(Date.now()));
        return true;
      }
      const elapsedMs = Date.now() - stamp;
      const valid = elapsedMs < QR_TOKEN_VALIDITY_MS;
      const elapsedS = Math.trunc(elapsedMs / 1000);
      const remainingS = QR_TOKEN_VALIDITY_MS / 1000 - elapsedS;
      log.line`🔐 QR token validity check: ${safe(valid)} (${safe(elapsedS)}s elapsed, expires in ${safe(remainingS)}s)`;
      return valid;
    } catch (error) {
      log.line`❌ Error checking QR token validity: ${String(error)}`;
      return false;
    }
  }

  /**
   * Milliseconds left on the QR token; zero exactly at expiry, null after it or
   * without a token. A token without a stamp reports the full 600 s (nothing is
   * written). A storage error gives null.
   */
  static async getQrTokenRemainingTime(): Promise<number | null> {
    try {
      const token = await secureStorage.getItem(QR_TOKEN);
      if (!token) return null;
      const stamp = await readQrStamp();
      if (stamp === null) return QR_TOKEN_VALIDITY_MS;
      const remaining = stamp + QR_TOKEN_VALIDITY_MS - Date.now();
      return remaining < 0 ? null : remaining;
    } catch (error) {
      log.line`❌ Error getting QR token remaining time: ${String(error)}`;
      return null;
    }
  }

  static async clearQrToken(): Promise<void> {
    await secureStorage.deleteItem(QR_TOKEN);
    await preferences.remove(QR_TOKEN_TIMESTAMP);
    log.line`🗑️ QR token cleared`;
  }

  static async savePromoCode(code: string): Promise<void> {
    await preferences.setString(PROMO_CODE, code);
  }

  static async getPromoCode(): Promise<string | null> {
    return preferences.getString(PROMO_CODE);
  }

  static async clearPromoCode(): Promise<void> {
    await preferences.remove(PROMO_CODE);
    log.line`🗑️ Cleared saved promo code`;
  }
}

async function readRecord<T>(decode: (text: string) => T): Promise<T | null> {
  const text = await preferences.getString(USER_DATA);
  if (text === null) return null;
  try {
    return decode(text);
  } catch (error) {
    if (!(error instanceof StoredUserFormatError)) throw error;
    // The message names the key only, never the stored values.
    log.line`⚠️ Stored user record is unreadable, treated as none: ${error.message}`;
    return null;
  }
}

/** The stored stamp in ms; a text that is not an integer is a storage fault. */
async function readQrStamp(): Promise<number | null> {
  const text = await preferences.getString(QR_TOKEN_TIMESTAMP);
  if (text === null) return null;
  if (!/^-?\d+$/.test(text)) throw new Error(`${QR_TOKEN_TIMESTAMP} is not an integer`);
  return Number(text);
}
