/*
 * Checks which language a built-in text is picked in: that of the message table, else the
 * fallback, else English. Each text is its own language code, so the result names the entry
 * chosen.
 */
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import { localeTexts, pickLocaleEntry, pickLocaleText } from './localeText';

const texts = localeTexts('en', 'ru', 'kk', 'tr');

describe('picking a text for the message table', () => {
  it.each([
    ['the table language', 'kk', undefined, 'kk'],
    ['English without a table', null, undefined, 'en'],
    ['the fallback without a table', null, 'ru', 'ru'],
    ['the table language over the fallback', 'tr', 'ru', 'tr'],
  ] as const)('%s', (_case, locale, fallback, expected) => {
    const table = locale === null ? null : lookupAppLocalizations(locale);
    expect(pickLocaleEntry(table, texts, fallback)).toBe(expected);
    // pickLocaleText takes no fallback, so only rows without one apply to it.
    if (fallback === undefined) expect(pickLocaleText(table, texts)).toBe(expected);
  });
});
