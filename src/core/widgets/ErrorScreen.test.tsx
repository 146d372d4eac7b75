/*
 * Checks that ErrorScreen passes each tap on to onRetry and shows the right texts for each
 * language. Rendering without AppLocalizationsProvider exercises the Russian fallbacks, which is
 * why the first two rows expect the same strings. Each render is awaited before the texts are
 * looked up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsProvider } from '@/l10n/AppLocalizations';

import { ErrorScreen } from './ErrorScreen';

// Icons load their font asynchronously; let that settle so the render is final.
async function renderSettled(ui: React.ReactElement) {
  render(ui);
  await act(async () => {});
}

describe('ErrorScreen', () => {
  it('calls onRetry once for every tap', async () => {
    const onRetry = jest.fn();
    await renderSettled(<ErrorScreen onRetry={onRetry} />);
    const retry = screen.getByText('Повторить');
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    fireEvent.press(retry);
    fireEvent.press(retry);
    // The mock's count is cumulative: one earlier tap plus these two makes 3, so the screen
    // neither merges quick taps nor disables the button after the first.
    expect(onRetry).toHaveBeenCalledTimes(3);
  });

  it.each([
    [
      'no tables',
      null,
      ['Ошибка загрузки данных', 'Проверьте подключение к интернету', 'Повторить'],
    ],
    ['Russian', 'ru', ['Ошибка загрузки данных', 'Проверьте подключение к интернету', 'Повторить']],
    ['English', 'en', ['Data loading error', 'Check your internet connection', 'Retry']],
    ['Turkish', 'tr', ['Veri yükleme hatası', 'İnternet bağlantınızı kontrol edin', 'Tekrar Dene']],
  ])('with %s shows its texts', async (_, locale, texts) => {
    const view = <ErrorScreen onRetry={() => undefined} />;
    await renderSettled(
      locale ? <AppLocalizationsProvider locale={locale}>{view}</AppLocalizationsProvider> : view,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});
