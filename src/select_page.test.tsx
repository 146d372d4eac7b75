/*
 * Draws the start page in several languages and checks its two buttons, its texts and its Android
 * blur. The tests go through renderPage, which supplies a mock for each button's callback and
 * hands both back, so a test can check that one was called and the other was not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import type { Menu } from '@/core/common/Menu';
import { buildCountryCodeMenus } from '@/core/constants/countryCodeMenus';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizations';

import { androidBlurs } from '@test/androidBlur';

import { SelectPage } from './select_page';

// Icons load their font asynchronously; let that settle so the render is final.
async function renderSettled(ui: React.ReactElement) {
  render(ui);
  // The empty async act lets pending promise callbacks run, with the state updates they cause,
  // before a test looks at the tree.
  await act(async () => {});
}

async function renderPage(locale: string | null) {
  const onRegister = jest.fn();
  const onGuest = jest.fn();
  const page = <SelectPage onRegister={onRegister} onGuest={onGuest} />;
  // A null locale draws the page with no localization provider around it; the last row of the
  // language table expects the English texts in that case.
  await renderSettled(
    locale ? <AppLocalizationsProvider locale={locale}>{page}</AppLocalizationsProvider> : page,
  );
  return { onRegister, onGuest };
}

describe('SelectPage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the sign-up with the shared dialling codes', async () => {
    const { onRegister, onGuest } = await renderPage('ru');
    fireEvent.press(screen.getByText('Зарегистрироваться'));
    expect(onRegister).toHaveBeenCalledTimes(1);
    expect(onGuest).not.toHaveBeenCalled();
    // Menus are reduced to name and id pairs, so the comparison covers these two fields and the
    // order of the list, not the other fields.
    const names = (menus: Menu[]) => menus.map(({ name, id }) => [name, id]);
    expect(names(onRegister.mock.calls[0][0])).toEqual(names(buildCountryCodeMenus()));
  });

  it('on Android its glass buttons blur the picture behind them', async () => {
    // The platform is replaced before the page is drawn, and restoreAllMocks in afterEach puts it
    // back for the tests that follow.
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderPage('en');
    expect(androidBlurs(screen.UNSAFE_root)).toEqual(['blurred', 'blurred']);
  });

  it('opens the guest shell from the guest button', async () => {
    const { onRegister, onGuest } = await renderPage('en');
    fireEvent.press(screen.getByText('Browse as Guest'));
    expect(onGuest).toHaveBeenCalledTimes(1);
    expect(onRegister).not.toHaveBeenCalled();
  });

  it.each([
    ['kk', 'Қолданбаны қолдануды\nнеден бастағыңыз келеді?', 'Тіркелу', 'Қонақ ретінде қарау'],
    ['tr', 'Uygulamayı kullanmaya\nnereden başlamak istersiniz?', 'Kayıt Ol', 'Misafir Olarak Gez'],
    [null, 'How would you like to\nstart using the app?', 'Register', 'Browse as Guest'],
  ])('in %s asks its question on two lines', async (locale, question, register, guest) => {
    await renderPage(locale);
    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.getByText(register)).toBeTruthy();
    expect(screen.getByText(guest)).toBeTruthy();
  });
});
