import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';

import { AppLocalizations, type LocaleName } from './AppLocalizationsBase';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsKk } from './AppLocalizationsKk';
import { AppLocalizationsRu } from './AppLocalizationsRu';
import { AppLocalizationsTr } from './AppLocalizationsTr';

export { AppLocalizations, type LocaleName };

/** The locales of the main application, in the order the root lists them. */
export const supportedLocales: readonly LocaleName[] = ['ru', 'kk', 'en', 'tr'];

// A locale's country plays no part: "kk-KZ" and "kk_KZ" mean "kk".
function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0];
}

/** True when the locale's language code is one of en, kk, ru, tr. */
export function isSupportedLocale(locale: string): boolean {
  return (supportedLocales as readonly string[]).includes(languageCodeOf(locale));
}

/**
 * A new table for the locale's language code. Throws for any other code; the root
 * only ever resolves to a supported locale, so this does not happen in use.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'kk':
      return new AppLocalizationsKk();
    case 'ru':
      return new AppLocalizationsRu();
    case 'tr':
      return new AppLocalizationsTr();
    default:
      throw new Error(`No message table for the unsupported locale "${locale}"`);
  }
}

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** Gives the screens below it the table of `locale`; a new table is made whenever the locale changes. */
export function AppLocalizationsProvider({
  locale,
  children,
}: {
  locale: string;
  children?: ReactNode;
}): React.JSX.Element {
  const table = useMemo(() => lookupAppLocalizations(locale), [locale]);
  return createElement(AppLocalizationsContext.Provider, { value: table }, children);
}

/**
 * The table of the nearest provider, or null outside one (the splash and start-up
 * error screens run without tables and show built-in texts).
 */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}
