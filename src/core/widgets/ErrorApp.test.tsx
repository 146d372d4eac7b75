/*
 * Checks the texts ErrorApp shows for a start-up error and that its button closes the app. The
 * first group calls getErrorDescription directly, one row per rule. The second renders the screen
 * with and without AppLocalizationsProvider, so both the table texts and the hard-coded fallbacks
 * are covered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { AppLocalizationsProvider } from '@/l10n/AppLocalizations';

import { ErrorApp, getErrorDescription } from './ErrorApp';

// Icons load their font asynchronously; let that settle so the render is final.
async function renderSettled(ui: React.ReactElement) {
  render(ui);
  await act(async () => {});
}

const CONNECTION = 'Не удалось подключиться к серверу.\nПроверьте подключение к интернету.';
const TIMEOUT = 'Превышено время ожидания.\nПопробуйте позже.';

describe('getErrorDescription', () => {
  // The limit is inclusive: 100 characters come back whole, while 101 are cut to the first 100
  // plus three dots, 103 in all.
  const hundred = 'x'.repeat(100);
  it.each([
    ['a capitalised Socket', 'SocketException: refused', CONNECTION],
    ['network', 'Network is unreachable', CONNECTION],
    ['connection before timeout', 'connection timeout', CONNECTION],
    ['timeout alone', 'Request TIMEOUT after 15 s', TIMEOUT],
    ['a short other text', 'Bad state: no element', 'Bad state: no element'],
    ['exactly 100 characters', hundred, hundred],
    ['101 characters', `${hundred}y`, `${hundred}...`],
    ['an empty text', '', ''],
  ])('%s', (_, text, expected) => {
    expect(getErrorDescription(text)).toBe(expected);
  });
});

describe('ErrorApp', () => {
  it.each([
    ['no tables', null, 'Ошибка инициализации', 'Закрыть приложение'],
    ['Russian', 'ru', 'Ошибка инициализации приложения', 'Закрыть приложение'],
    ['English', 'en', 'App initialization error', 'Close App'],
  ])('with %s shows its title and button', async (_, locale, title, button) => {
    // Lowercased, "Socket closed" contains the marker "socket", so the description on screen must
    // be CONNECTION and not the raw text.
    const app = <ErrorApp startupError="Socket closed" />;
    await renderSettled(
      locale ? <AppLocalizationsProvider locale={locale}>{app}</AppLocalizationsProvider> : app,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    // The description and the hint are Russian in every language.
    expect(screen.getByText(CONNECTION)).toBeTruthy();
    expect(screen.getByText('Попробуйте перезапустить приложение')).toBeTruthy();
  });

  it('closes the app when the button is tapped', async () => {
    // The stub keeps the real exit call from running; ErrorApp looks up BackHandler.exitApp at the
    // moment of the press, so the spy receives it.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await renderSettled(<ErrorApp startupError="boom" />);
    fireEvent.press(screen.getByText('Закрыть приложение'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });
});
