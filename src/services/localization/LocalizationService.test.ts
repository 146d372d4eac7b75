/*
 * Checks how the UI language is loaded, changed and resolved against the device locale, and how
 * locale tags are parsed. Most cases build a service through `setup`, often after putting a raw
 * code into AsyncStorage under "app_language", then call `initialize` and sometimes `setLanguage`
 * before reading the getters. AsyncStorage is shared by the cases and so emptied before each one,
 * while the service, its device locale and its listener are new per `setup` call. Log lines are
 * compared as exact text, so rewording a message in the service fails cases here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureLog } from '@/core/logger/log';

import { AppLanguage, type AppLocale, localeFromTag } from './AppLanguage';
import { LocalizationService, type LocalizationServiceDeps } from './LocalizationService';

/**
 * Language code only: `toEqual` would fail if a region or script from the device tag, such as the
 * KZ of "kk-KZ", leaked into a resolved locale.
 */
const ru = { languageCode: 'ru' };
const kk = { languageCode: 'kk' };
const en = { languageCode: 'en' };
const tr = { languageCode: 'tr' };

/**
 * Builds a service that is not yet initialised, on a ru-RU device unless told otherwise. The
 * listener is attached before the caller runs `initialize`, so the notification sent at the end of
 * a load is counted too.
 */
function setup(
  options: { device?: string | null; storage?: Partial<LocalizationServiceDeps['storage']> } = {},
) {
  // null: the platform reports no locale at all.
  const tag = options.device === undefined ? 'ru-RU' : options.device;
  let device: AppLocale | null = tag === null ? null : localeFromTag(tag);
  // The overrides are spread last, so a case can replace just one method, for example a failing
  // `setString`, while `getString` still reads AsyncStorage.
  const storage = {
    getString: (key: string) => AsyncStorage.getItem(key),
    setString: (key: string, value: string) => AsyncStorage.setItem(key, value),
    ...options.storage,
  };
  const service = new LocalizationService({ storage, deviceLocale: () => device });
  const notified = jest.fn();
  service.addListener(notified);
  return {
    service,
    notified,
    // Only reassigns the variable that `deviceLocale` closes over. Nothing is notified; the
    // service sees the new value the next time it asks.
    setDevice: (tag: string) => {
      device = localeFromTag(tag);
    },
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('initialize', () => {
  // The last three codes match no case in `languageFromStoredCode` and fall back to system. The
  // match is case-sensitive, so "RU" is as unknown as "de".
  it.each([
    ['ru', AppLanguage.russian, ru, 'russian, locale: ru'],
    ['kk', AppLanguage.kazakh, kk, 'kazakh, locale: kk'],
    ['en', AppLanguage.english, en, 'english, locale: en'],
    ['tr', AppLanguage.turkish, tr, 'turkish, locale: tr'],
    ['system', AppLanguage.system, null, 'system, locale: null'],
    ['de', AppLanguage.system, null, 'system, locale: null'],
    ['RU', AppLanguage.system, null, 'system, locale: null'],
    ['{"lang":"ru"}', AppLanguage.system, null, 'system, locale: null'],
  ])('loads stored %j as %s', async (stored, language, locale, loaded) => {
    // Written straight to storage rather than through `setLanguage`, which could never store codes
    // such as "de" or "RU".
    await AsyncStorage.setItem('app_language', stored);
    const { service, notified } = setup({ device: 'kk-KZ' });
    const log = captureLog();

    await service.initialize();
    log.stop();

    expect(service.currentLanguage).toBe(language);
    expect(service.locale).toEqual(locale);
    expect(service.isInitialized).toBe(true);
    // A successful load notifies once whatever it finds, even when the result is the system
    // default the service started with.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual([
      `🌍 LocalizationService.initialize: savedCode from prefs = "${stored}"`,
      `🌍 LocalizationService.initialize: Loaded language: ${loaded}`,
      '🌍 LocalizationService.initialize: Device locale: kk_KZ',
    ]);
  });

  it('without a stored choice follows the device', async () => {
    const { service, notified } = setup();
    const log = captureLog();

    await service.initialize();
    log.stop();

    expect(service.currentLanguage).toBe(AppLanguage.system);
    expect(service.locale).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual([
      '🌍 LocalizationService.initialize: savedCode from prefs = "null"',
      '🌍 LocalizationService.initialize: No saved language, using system',
      '🌍 LocalizationService.initialize: Device locale: ru_RU',
    ]);
  });

  it('loads once, even when called twice at the same time', async () => {
    await AsyncStorage.setItem('app_language', 'en');
    const { service, notified } = setup();
    // The second call arrives while the first load is pending and gets the same promise, hence a
    // single notification.
    await Promise.all([service.initialize(), service.initialize()]);
    // Changes storage behind the service's back. The next `initialize` returns early because the
    // service is already initialised, so English stays.
    await AsyncStorage.setItem('app_language', 'tr');
    await service.initialize();

    expect(service.currentLanguage).toBe(AppLanguage.english);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a failed load follows the device, counts as initialised and tells nobody', async () => {
    const { service, notified } = setup({
      storage: { getString: () => Promise.reject(new Error('disk gone')) },
    });
    const log = captureLog();

    // Resolves although the read rejects, because `load` catches the error. As the service then
    // counts as initialised, a later call would not retry.
    await service.initialize();
    log.stop();

    expect(service.currentLanguage).toBe(AppLanguage.system);
    expect(service.locale).toBeNull();
    expect(service.isInitialized).toBe(true);
    expect(notified).not.toHaveBeenCalled();
    expect(log.lines).toEqual(['Error initializing LocalizationService: Error: disk gone']);
  });
});

describe('setLanguage', () => {
  it('stores the code, then switches and notifies', async () => {
    const { service, notified } = setup();
    await service.initialize();
    // Drops the notification from the load, so that the count below covers `setLanguage` alone.
    notified.mockClear();

    await service.setLanguage(AppLanguage.turkish);

    expect(await AsyncStorage.getItem('app_language')).toBe('tr');
    expect(service.currentLanguage).toBe(AppLanguage.turkish);
    expect(service.locale).toEqual(tr);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('the same language again writes nothing and notifies nobody', async () => {
    await AsyncStorage.setItem('app_language', 'en');
    const setString = jest.fn(() => Promise.resolve());
    // Only the write is mocked. The load still reads "en" from AsyncStorage, which makes the
    // choice below a repeat and returns before storage is touched.
    const { service, notified } = setup({ storage: { setString } });
    await service.initialize();
    notified.mockClear();

    await service.setLanguage(AppLanguage.english);

    expect(setString).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
  });

  it('choosing system stores "system" and the device locale applies at once', async () => {
    await AsyncStorage.setItem('app_language', 'en');
    const { service } = setup({ device: 'kk-KZ' });
    await service.initialize();

    await service.setLanguage(AppLanguage.system);

    expect(await AsyncStorage.getItem('app_language')).toBe('system');
    expect(service.locale).toBeNull();
    // `locale` is null here, so the device decides: kk-KZ matches by language code and gives the
    // shared Kazakh locale without its region.
    expect(service.effectiveLocale).toEqual(kk);
  });

  it('a failed write keeps the previous choice and tells nobody', async () => {
    await AsyncStorage.setItem('app_language', 'kk');
    const { service, notified } = setup({
      storage: { setString: () => Promise.reject(new Error('disk full')) },
    });
    await service.initialize();
    notified.mockClear();
    const log = captureLog();

    await service.setLanguage(AppLanguage.english);
    log.stop();

    // The fields are assigned only after the write succeeds, so memory and storage both still say
    // Kazakh.
    expect(service.currentLanguage).toBe(AppLanguage.kazakh);
    expect(service.locale).toEqual(kk);
    expect(notified).not.toHaveBeenCalled();
    expect(log.lines).toEqual(['Error saving language preference: Error: disk full']);
  });
});

describe('language in force', () => {
  // System rows follow the device if its language is supported, otherwise Russian: de-DE gives ru.
  // In the explicit rows the device tag has no influence.
  it.each([
    // [choice, device tag, effective locale, AI code]
    [AppLanguage.system, 'kk-KZ', kk, 'kk'],
    [AppLanguage.system, 'en-US', en, 'en'],
    [AppLanguage.system, 'tr', tr, 'tr'],
    [AppLanguage.system, 'ru-KZ', ru, 'ru'],
    [AppLanguage.system, 'de-DE', ru, 'ru'],
    [AppLanguage.system, 'sr-Latn-RS', ru, 'ru'],
    [AppLanguage.english, 'kk-KZ', en, 'en'],
    [AppLanguage.turkish, 'de-DE', tr, 'tr'],
    [AppLanguage.russian, 'en-GB', ru, 'ru'],
    [AppLanguage.kazakh, 'en-GB', kk, 'kk'],
  ])('choice %s on a %s device: %j, AI code %s', async (choice, device, effective, aiCode) => {
    const { service } = setup({ device });
    await service.initialize();
    await service.setLanguage(choice);

    // The locale and the AI code are worked out by separate code with separate lists of supported
    // languages; checking both per row keeps them in step.
    expect(service.effectiveLocale).toEqual(effective);
    expect(service.getLanguageCodeForAI()).toBe(aiCode);
  });

  // Runs without `initialize`, since a new service already starts on system. The missing locale
  // becomes "und" for the AI code, which is unsupported and ends as "ru".
  it('without any device locale runs in Russian', () => {
    const { service } = setup({ device: null });
    expect(service.effectiveLocale).toEqual(ru);
    expect(service.getLanguageCodeForAI()).toBe('ru');
  });

  it('follows a device language change while on the system choice', async () => {
    const { service, setDevice } = setup({ device: 'en-US' });
    await service.initialize();
    setDevice('kk-KZ');

    expect(service.effectiveLocale).toEqual(kk);
    expect(service.getLanguageCodeForAI()).toBe('kk');
  });

  it('logs how the AI code was chosen', async () => {
    const { service } = setup({ device: 'de-DE' });
    await service.initialize();
    const log = captureLog();

    service.getLanguageCodeForAI();
    await service.setLanguage(AppLanguage.kazakh);
    service.getLanguageCodeForAI();
    log.stop();

    // Three lines come from the first call and two from the second; a successful `setLanguage`
    // adds none.
    expect(log.lines).toEqual([
      '🌍 LocalizationService.getLanguageCodeForAI: _currentLanguage=system, _locale=null, _isInitialized=true',
      '🌍 LocalizationService: System mode, device locale: de_DE, languageCode: de',
      '🌍 LocalizationService: Device language NOT supported (de), defaulting to: ru',
      '🌍 LocalizationService.getLanguageCodeForAI: _currentLanguage=kazakh, _locale=kk, _isInitialized=true',
      '🌍 LocalizationService: Using explicit language: kk (from kazakh)',
    ]);
  });

  it('logs a supported device language', () => {
    const { service } = setup({ device: 'en-US' });
    const log = captureLog();
    service.getLanguageCodeForAI();
    log.stop();
    // Skips the opening state line, which the case above already compares.
    expect(log.lines.slice(1)).toEqual([
      '🌍 LocalizationService: System mode, device locale: en_US, languageCode: en',
      '🌍 LocalizationService: Device language supported, returning: en',
    ]);
  });

  it('lists the languages in settings order', () => {
    expect(setup().service.availableLanguages).toEqual([
      AppLanguage.system,
      AppLanguage.russian,
      AppLanguage.kazakh,
      AppLanguage.english,
      AppLanguage.turkish,
    ]);
  });
});

describe('localeResolutionCallback', () => {
  const supported = LocalizationService.supportedLocales;

  it.each([
    ['kk-KZ', kk],
    ['kk-Cyrl-KZ', kk],
    ['en-GB', en],
    ['tr-TR', tr],
    ['ru', ru],
    ['de-DE', ru],
    ['zh-Hans-CN', ru],
  ])('resolves %s to %j', (tag, expected) => {
    expect(LocalizationService.localeResolutionCallback(localeFromTag(tag), supported)).toEqual(
      expected,
    );
  });

  it('takes the first supported locale without a device locale', () => {
    // English is put first so that the result can be told apart from the Russian fallback.
    expect(LocalizationService.localeResolutionCallback(null, [en, ru])).toEqual(en);
  });

  it('takes Russian when nothing matches, whatever the list order', () => {
    // Russian is absent from this list, so the fallback may return a locale the caller did not
    // offer.
    expect(LocalizationService.localeResolutionCallback(localeFromTag('de-DE'), [en, tr])).toEqual(
      ru,
    );
  });
});

describe('localeFromTag', () => {
  // Covers both separators, case normalisation ("latn" to "Latn", "rs" to "RS"), a three-digit
  // region, and deprecated codes: "iw" becomes "he" and "in" becomes "id".
  it.each([
    ['kk-KZ', { languageCode: 'kk', scriptCode: null, countryCode: 'KZ' }],
    ['kk_KZ', { languageCode: 'kk', scriptCode: null, countryCode: 'KZ' }],
    ['EN', { languageCode: 'en', scriptCode: null, countryCode: null }],
    ['sr-latn-rs', { languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }],
    ['es-419', { languageCode: 'es', scriptCode: null, countryCode: '419' }],
    ['iw-IL', { languageCode: 'he', scriptCode: null, countryCode: 'IL' }],
    ['in', { languageCode: 'id', scriptCode: null, countryCode: null }],
  ])('reads %s', (tag, expected) => {
    expect(localeFromTag(tag)).toEqual(expected);
  });

  it('gives none for an empty tag', () => {
    // Splitting an empty string yields one empty part, which is rejected before any language code
    // is built.
    expect(localeFromTag('')).toBeNull();
  });
});
