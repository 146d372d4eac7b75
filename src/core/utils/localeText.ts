import type { AppLocalizations, LocaleName } from '@/l10n/AppLocalizationsBase';

/** One entry in each of the four languages of the app. */
export type LocaleTable<T> = Readonly<Record<LocaleName, T>>;

/** One built-in text in the four languages of the app. */
export type LocaleTexts = LocaleTable<string>;

/** The entry for the current message table; that of `fallback` (English unless given) without one. */
export function pickLocaleEntry<T>(
  table: AppLocalizations | null,
  entries: LocaleTable<T>,
  fallback: LocaleName = 'en',
): T {
  return entries[table?.localeName ?? fallback] ?? entries[fallback];
}

/** The text for the current message table; English where a screen has no table. */
export function pickLocaleText(table: AppLocalizations | null, texts: LocaleTexts): string {
  return pickLocaleEntry(table, texts);
}

/** A text table entry written in the order en, ru, kk, tr. */
export const localeTexts = (en: string, ru: string, kk: string, tr: string): LocaleTexts => ({
  en,
  ru,
  kk,
  tr,
});
