import { getLocales } from 'expo-localization';

import { log, safe } from '@/core/logger/log';
import { ChangeNotifier } from '@/core/utils/ChangeNotifier';
import { preferences } from '@/platform/preferences/preferences';

import {
  allAppLanguages,
  AppLanguage,
  type AppLocale,
  enLocale,
  kkLocale,
  languageFromStoredCode,
  localeFromTag,
  localeOf,
  localeToString,
  ruLocale,
  storedCodeOf,
  trLocale,
} from './AppLanguage';

const APP_LANGUAGE = 'app_language';
const SUPPORTED_CODES = ['ru', 'kk', 'en', 'tr'];

export interface LocalizationServiceDeps {
  readonly storage: {
    getString(key: string): Promise<string | null>;
    setString(key: string, value: string): Promise<void>;
  };
  /** The device's current locale; read on every use, so a system change applies at once. */
  readonly deviceLocale: () => AppLocale | null;
}

function readDeviceLocale(): AppLocale | null {
  const first = getLocales()[0];
  if (!first) return null;
  return (
    localeFromTag(first.languageTag) ??
    (first.languageCode ? localeFromTag(first.languageCode) : null)
  );
}

const defaultDeps: LocalizationServiceDeps = {
  storage: preferences,
  deviceLocale: readDeviceLocale,
};

/**
 * The user's UI language choice, stored under "app_language". The root listens
 * and re-renders with `locale`; `null` there means follow the device.
 */
export class LocalizationService extends ChangeNotifier {
  /** The app's locales, in the order the root passes them on. */
  static readonly supportedLocales: readonly AppLocale[] = [ruLocale, kkLocale, enLocale, trLocale];

  private _currentLanguage: AppLanguage = AppLanguage.system;
  private _locale: AppLocale | null = null;
  private _isInitialized = false;
  private pendingInit: Promise<void> | null = null;

  constructor(private readonly deps: LocalizationServiceDeps = defaultDeps) {
    super();
  }

  get currentLanguage(): AppLanguage {
    return this._currentLanguage;
  }

  /** The chosen locale, or null to follow the device. */
  get locale(): AppLocale | null {
    return this._locale;
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  get availableLanguages(): readonly AppLanguage[] {
    return allAppLanguages;
  }

  /** Loads the stored choice once; later calls (also overlapping ones) do nothing more. */
  initialize(): Promise<void> {
    if (this._isInitialized) return Promise.resolve();
    this.pendingInit ??= this.load().finally(() => {
      this.pendingInit = null;
    });
    return this.pendingInit;
  }

  private async load(): Promise<void> {
    try {
      const savedCode = await this.deps.storage.getString(APP_LANGUAGE);
      log.line`🌍 LocalizationService.initialize: savedCode from prefs = "${safe(savedCode)}"`;
      if (savedCode === null) {
        this._currentLanguage = AppLanguage.system;
        this._locale = null;
        log.line`🌍 LocalizationService.initialize: No saved language, using system`;
      } else {
        this._currentLanguage = languageFromStoredCode(savedCode);
        this._locale = localeOf(this._currentLanguage);
        log.line`🌍 LocalizationService.initialize: Loaded language: ${safe(this._currentLanguage)}, locale: ${safe(localeToString(this._locale))}`;
      }
      log.line`🌍 LocalizationService.initialize: Device locale: ${safe(localeToString(this.deps.deviceLocale()))}`;
      this._isInitialized = true;
      this.notifyListeners();
    } catch (error) {
      log.line`Error initializing LocalizationService: ${String(error)}`;
      // A failed load follows the device; listeners are not told.
      this._currentLanguage = AppLanguage.system;
      this._locale = null;
      this._isInitialized = true;
    }
  }

  /** Stores the choice first; a failed write keeps the previous choice and tells nobody. */
  async setLanguage(language: AppLanguage): Promise<void> {
    if (language === this._currentLanguage) return;
    try {
      await this.deps.storage.setString(APP_LANGUAGE, storedCodeOf(language));
    } catch (error) {
      log.line`Error saving language preference: ${String(error)}`;
      return;
    }
    this._currentLanguage = language;
    this._locale = localeOf(language);
    this.notifyListeners();
  }

  /** The locale in force: the choice, or the device's language when supported, else Russian. */
  get effectiveLocale(): AppLocale {
    if (this._currentLanguage !== AppLanguage.system) return this._locale ?? ruLocale;
    return supportedLocaleFor(this.deps.deviceLocale()?.languageCode) ?? ruLocale;
  }

  /**
   * Picks the message table for the device locale: by language code only,
   * Russian when nothing matches; the first supported locale when there is no device locale.
   */
  static localeResolutionCallback(
    deviceLocale: AppLocale | null | undefined,
    supportedLocales: readonly AppLocale[],
  ): AppLocale {
    if (!deviceLocale) return supportedLocales[0] ?? ruLocale;
    return supportedLocales.find((l) => l.languageCode === deviceLocale.languageCode) ?? ruLocale;
  }

  /** The language code the AI assistant sends with its requests. */
  getLanguageCodeForAI(): string {
    log.line`🌍 LocalizationService.getLanguageCodeForAI: _currentLanguage=${safe(this._currentLanguage)}, _locale=${safe(localeToString(this._locale))}, _isInitialized=${safe(this._isInitialized)}`;
    if (this._currentLanguage === AppLanguage.system) {
      const device = this.deps.deviceLocale();
      // Platforms report "und" (undetermined) when they know no language.
      const code = device?.languageCode ?? 'und';
      log.line`🌍 LocalizationService: System mode, device locale: ${safe(localeToString(device))}, languageCode: ${safe(code)}`;
      if (SUPPORTED_CODES.includes(code)) {
        log.line`🌍 LocalizationService: Device language supported, returning: ${safe(code)}`;
        return code;
      }
      log.line`🌍 LocalizationService: Device language NOT supported (${safe(code)}), defaulting to: ru`;
      return 'ru';
    }
    const code = storedCodeOf(this._currentLanguage);
    log.line`🌍 LocalizationService: Using explicit language: ${safe(code)} (from ${safe(this._currentLanguage)})`;
    return code;
  }
}

function supportedLocaleFor(languageCode: string | undefined): AppLocale | null {
  return LocalizationService.supportedLocales.find((l) => l.languageCode === languageCode) ?? null;
}
