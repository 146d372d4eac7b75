/** The UI language the user chose, or `system` to follow the device. */
export enum AppLanguage {
  system = 'system',
  russian = 'russian',
  kazakh = 'kazakh',
  english = 'english',
  turkish = 'turkish',
}

/** In the order the language settings list them. */
export const allAppLanguages: readonly AppLanguage[] = [
  AppLanguage.system,
  AppLanguage.russian,
  AppLanguage.kazakh,
  AppLanguage.english,
  AppLanguage.turkish,
];

/** A locale; only the language code takes part in matching. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

// Shared constants, so an unchanged choice always yields the same object.
export const ruLocale: AppLocale = Object.freeze({ languageCode: 'ru' });
export const kkLocale: AppLocale = Object.freeze({ languageCode: 'kk' });
export const enLocale: AppLocale = Object.freeze({ languageCode: 'en' });
export const trLocale: AppLocale = Object.freeze({ languageCode: 'tr' });

const TABLE: Record<AppLanguage, { code: string; locale: AppLocale | null }> = {
  [AppLanguage.system]: { code: 'system', locale: null },
  [AppLanguage.russian]: { code: 'ru', locale: ruLocale },
  [AppLanguage.kazakh]: { code: 'kk', locale: kkLocale },
  [AppLanguage.english]: { code: 'en', locale: enLocale },
  [AppLanguage.turkish]: { code: 'tr', locale: trLocale },
};

/** The code stored under "app_language". */
export function storedCodeOf(language: AppLanguage): string {
  return TABLE[language].code;
}

/** None for `system`. */
export function localeOf(language: AppLanguage): AppLocale | null {
  return TABLE[language].locale;
}

/** Any code other than the four languages (including "system" and junk) follows the device. */
export function languageFromStoredCode(code: string): AppLanguage {
  switch (code) {
    case 'ru':
      return AppLanguage.russian;
    case 'kk':
      return AppLanguage.kazakh;
    case 'en':
      return AppLanguage.english;
    case 'tr':
      return AppLanguage.turkish;
    default:
      return AppLanguage.system;
  }
}

// Deprecated ISO 639 codes some platforms still report.
const DEPRECATED_LANGUAGE: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** A locale from a BCP 47 tag ("kk-KZ", "sr-Latn-RS", "kk_KZ"); null for an empty tag. */
export function localeFromTag(tag: string): AppLocale | null {
  const [first, ...rest] = tag.split(/[-_]/);
  if (!first) return null;
  const lower = first.toLowerCase();
  const languageCode = DEPRECATED_LANGUAGE[lower] ?? lower;
  let scriptCode: string | null = null;
  let countryCode: string | null = null;
  for (const part of rest) {
    if (scriptCode === null && countryCode === null && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (countryCode === null && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
      countryCode = part.toUpperCase();
    }
  }
  return { languageCode, scriptCode, countryCode };
}

/** "kk_KZ"-style text for log lines; "null" for none. */
export function localeToString(locale: AppLocale | null | undefined): string {
  if (!locale) return 'null';
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}
