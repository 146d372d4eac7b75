/*
 * Checks the message tables from three sides: the plural form chosen for a count, the lookup from
 * a locale string to a table, and the React hook that hands the table to components. The plural
 * cases share four tables built when the module loads, while the lookup and hook cases make their
 * own. Expected texts are written out in full, so rewording a tested message in a table means
 * changing it here too.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import {
  AppLocalizationsProvider,
  isSupportedLocale,
  lookupAppLocalizations,
  supportedLocales,
  useAppLocalizations,
} from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsKk } from './AppLocalizationsKk';
import { AppLocalizationsRu } from './AppLocalizationsRu';
import { AppLocalizationsTr } from './AppLocalizationsTr';
import { selectPlural } from './plural';

/**
 * Built at module level because the it.each rows below call these tables while the tests are still
 * being collected, before a beforeAll hook would run.
 */
const ru = lookupAppLocalizations('ru');
const en = lookupAppLocalizations('en');
const kk = lookupAppLocalizations('kk');
const tr = lookupAppLocalizations('tr');

describe('plural messages', () => {
  // The last digit alone does not decide the form: 21 takes the singular, but 11 takes the same
  // form as 5.
  it.each([
    [1, '1 час назад'],
    [2, '2 часа назад'],
    [5, '5 часов назад'],
    [11, '11 часов назад'],
    [21, '21 час назад'],
    [22, '22 часа назад'],
  ])('Russian timeHoursAgo(%i) is "%s"', (n, text) => {
    expect(ru.timeHoursAgo(n)).toBe(text);
  });

  // This message has its own `many` form, which 5 must reach: its `other` text says "подарка", not
  // "подарков".
  it.each([
    [1, 'У вас 1 подарок ожидает выбора!'],
    [3, 'У вас 3 подарка ожидают выбора!'],
    [5, 'У вас 5 подарков ожидают выбора!'],
    [21, 'У вас 21 подарок ожидает выбора!'],
  ])('Russian pendingGiftsTitle(%i) is "%s"', (n, text) => {
    expect(ru.pendingGiftsTitle(n)).toBe(text);
  });

  // English and Kazakh treat 21 as `other`, unlike Russian. The title's two placeholders take the
  // locale and the actual text, so a failing row shows what was produced.
  it.each([
    ['ru', ru.timeMinutesAgo(3), '3 минуты назад'],
    ['ru', ru.timeWeeksAgo(1), '1 неделю назад'],
    ['ru', ru.timeMonthsAgo(12), '12 месяцев назад'],
    ['ru', ru.timeYearsAgo(2), '2 года назад'],
    ['ru', ru.timeYearsAgo(14), '14 лет назад'],
    ['en', en.timeMinutesAgo(1), '1 minute ago'],
    ['en', en.timeMinutesAgo(0), '0 minutes ago'],
    ['en', en.timeMinutesAgo(21), '21 minutes ago'],
    ['en', en.pendingGiftsTitle(2), 'You have 2 gifts waiting for selection!'],
    ['kk', kk.timeHoursAgo(1), '1 сағат бұрын'],
    ['kk', kk.timeHoursAgo(21), '21 сағат бұрын'],
    ['tr', tr.timeYearsAgo(1), '1 yıl önce'],
    ['tr', tr.timeYearsAgo(3), '3 yıl önce'],
  ])('%s: "%s"', (_locale, actual, text) => {
    expect(actual).toBe(text);
  });

  it('falls back to the other form where a message gives no form for the category', () => {
    const forms = { one: 'one', few: 'few', other: 'other' };
    // Russian puts 5 in the category `many`, which `forms` lacks, so `other` is used.
    expect(selectPlural('ru', 5, forms)).toBe('other');
    expect(selectPlural('ru', 3, forms)).toBe('few');
    expect(selectPlural('en', 1, forms)).toBe('one');
  });
});

describe('lookupAppLocalizations and isSupportedLocale', () => {
  it.each([
    ['en', AppLocalizationsEn],
    ['kk', AppLocalizationsKk],
    ['kk_KZ', AppLocalizationsKk],
    ['ru-RU', AppLocalizationsRu],
    ['tr', AppLocalizationsTr],
  ])('%s gives a fresh table of its language', (code, type) => {
    const table = lookupAppLocalizations(code);
    expect(table).toBeInstanceOf(type);
    expect(table.localeName).toBe(code.slice(0, 2));
    // Each lookup builds a new object, which is why the provider has to memoise its table.
    expect(lookupAppLocalizations(code)).not.toBe(table);
    expect(isSupportedLocale(code)).toBe(true);
  });

  it.each(['de', 'de_KZ', ''])('rejects %p', (code) => {
    expect(isSupportedLocale(code)).toBe(false);
    // The error quotes the whole locale as passed, so "de_KZ" is expected with its country.
    expect(() => lookupAppLocalizations(code)).toThrow(`"${code}"`);
  });

  it('lists the locales in the order ru, kk, en, tr', () => {
    expect(supportedLocales).toEqual(['ru', 'kk', 'en', 'tr']);
  });
});

describe('useAppLocalizations', () => {
  it('is null outside a provider', () => {
    const { result } = renderHook(() => useAppLocalizations());
    expect(result.current).toBeNull();
  });

  it('gives the table of the provider locale and a new one when the locale changes', () => {
    // Root overwrites this on render with its own state setter, which lets the test change the
    // locale from outside the component.
    let setLocale: (locale: string) => void = () => {};
    function Root({ children }: { children: ReactNode }) {
      const [locale, set] = useState('ru');
      setLocale = set;
      return <AppLocalizationsProvider locale={locale}>{children}</AppLocalizationsProvider>;
    }
    const { result, rerender } = renderHook(() => useAppLocalizations(), { wrapper: Root });
    const first = result.current;
    expect(first?.timeNow).toBe('Сейчас');

    // Same locale, so useMemo must keep the same object; toBe compares identity, not content.
    rerender({});
    expect(result.current).toBe(first);

    // act applies the state update and the re-render before `result.current` is read.
    act(() => setLocale('tr'));
    expect(result.current).toBeInstanceOf(AppLocalizationsTr);
    expect(result.current?.timeYesterday).toBe('Dün');
  });
});
