import type { AppLocalizations, LocaleName } from '@/l10n/AppLocalizationsBase';

/** One built-in text in the four languages of the app. */
export type LocaleTexts = Readonly<Record<LocaleName, string>>;

/** The text for the current message table; English where a screen has no table. */
export function pickLocaleText(table: AppLocalizations | null, texts: LocaleTexts): string {
  return texts[table?.localeName ?? 'en'] ?? texts.en;
}

/** A text table entry written in the order en, ru, kk, tr. */
export const localeTexts = (en: string, ru: string, kk: string, tr: string): LocaleTexts => ({
  en,
  ru,
  kk,
  tr,
});
