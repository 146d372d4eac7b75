/*
 * Checks the arithmetic behind the bonus counter and then the rendered card around it. The card
 * tests mount the widget in a localizations provider, bind a fake scanner sheet where one is
 * needed, and move fake time forward to reach the refresh delay and the end of the count. Captured
 * log lines confirm which path the card took.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { captureLog } from '@/core/logger/log';
import { bindShellNeighbours, resetShellNeighboursForTesting } from '@/core/navBar/shellNeighbours';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizations';

import { countedValue, countGlowAlpha, countScale, parseBonus } from './bonusCounter';
import { BonusCardWidget, REFRESH_AFTER_SCAN_MS, type BonusCardDiscount } from './BonusCardWidget';

describe('bonus counter rules', () => {
  // A text that is not a whole number as a whole counts as 0. "12.5" gives 0 and not 12, so
  // reading just the leading digits would fail here; a minus sign is accepted.
  it.each([
    ['digits', '150', 150],
    ['an empty text', '', 0],
    ['a decimal', '12.5', 0],
    ['letters', 'abc', 0],
    ['a negative balance', '-20', -20],
  ])('reads %s', (_, text, expected) => {
    expect(parseBonus(text)).toBe(expected);
  });

  // The negative row matters most: halfway from -100 to -101 is -100.5, which `Math.round` would
  // turn into -100, while the counter must show -101. The last row counts downwards and must land
  // exactly on its target.
  it.each([
    [100, 150, 0.5, 125],
    [100, 101, 0.5, 101], // a half rounds away from zero
    [-100, -101, 0.5, -101],
    [150, 100, 1, 100],
  ])('from %s to %s at t = %s shows %s', (from, to, t, expected) => {
    expect(countedValue(from, to, t)).toBe(expected);
  });

  // At t = 0.3 the expected glow is about 0.343, and at t = 0.75 the expected scale is 1.04875.
  // `toBeCloseTo` compares to two decimals by default, so tiny floating-point differences pass.
  it.each([
    ['a rise at t = 0.3 is largest', 0.3, true, true, 1.15, 0.6 * (1 - 0.3 / 0.7)],
    ['a fall at t = 0.3 is smallest', 0.3, true, false, 0.925, 0.6 * (1 - 0.3 / 0.7)],
    ['past t = 0.7 there is no glow', 0.75, true, true, 1 + 0.15 * (1 - 0.45 * 1.5), 0],
    ['at rest: normal size, no glow', 1, false, true, 1, 0],
  ])('%s', (_, t, running, increasing, scale, glow) => {
    expect(countScale(t, running, increasing)).toBeCloseTo(scale);
    expect(countGlowAlpha(t, running)).toBeCloseTo(glow);
  });
});

describe('BonusCardWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  // The scanner binding lives outside the component, so it is reset here; otherwise a sheet bound
  // by one test would still answer in the next.
  afterEach(() => {
    resetShellNeighboursForTesting();
    jest.useRealTimers();
  });

  function mount(discount: BonusCardDiscount | null, bonus = '0', locale = 'en') {
    const onRefresh = jest.fn();
    const utils = render(
      <AppLocalizationsProvider locale={locale}>
        <BonusCardWidget discount={discount} bonus={bonus} onRefresh={onRefresh} />
      </AppLocalizationsProvider>,
    );
    // Repeats the same tree with another balance, so React updates the mounted card instead of
    // creating a new one. The counter needs that to know the balance it counts from.
    const rerender = (next: string) =>
      utils.rerender(
        <AppLocalizationsProvider locale={locale}>
          <BonusCardWidget discount={discount} bonus={next} onRefresh={onRefresh} />
        </AppLocalizationsProvider>,
      );
    return { onRefresh, rerender };
  }

  // Binds a sheet that resolves at once with the given answer. Tests that skip this call run with
  // no scanner bound.
  function scannerAnswering(answer: boolean | null | undefined) {
    const sheet = jest.fn(() => Promise.resolve(answer));
    bindShellNeighbours({ showQrScannerSheet: sheet });
    return sheet;
  }

  it.each([
    ['en', 'Scan QR', 'Bonuses', ' KZT'],
    ['ru', 'Сканируй QR', 'Бонусы', ' ТГ'],
    ['kk', 'QR сканерле', 'Бонустар', ' ТГ'],
    ['tr', 'QR Tara', 'Bonuslar', ' TG'],
  ])('in %s shows its texts', (locale, scanText, title, currency) => {
    mount(null, 'x', locale);
    expect(screen.getByText(scanText)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(currency)).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy(); // an unreadable balance shows 0
  });

  // The discount object is present although its percent is null, so the chip is a plain view.
  // Pressing it finds no handler, which leaves the QR button as the single control with the scan
  // label.
  it('with a discount without a percent shows 0 % and only the QR button scans', () => {
    const sheet = scannerAnswering(null);
    mount({ discount: null });
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('discount')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Scan QR' })).toHaveLength(1);
    fireEvent.press(screen.getByText('0%'));
    expect(sheet).not.toHaveBeenCalled();
  });

  // Both controls carry the same label, and the chip comes first in the tree. Each press is
  // awaited so the first scan can finish; a second press during it would be ignored.
  it('without a discount both the chip and the QR button open the scanner', async () => {
    const sheet = scannerAnswering(null);
    mount(null);
    const [chip, qr] = screen.getAllByRole('button', { name: 'Scan QR' });
    await act(async () => fireEvent.press(chip));
    await act(async () => fireEvent.press(qr));
    expect(sheet).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a successful scan refreshes once, 300 ms after the sheet closed', true, 1],
    ['a failed scan never refreshes', false, 0],
    ['a closed sheet never refreshes', undefined, 0],
  ])('%s', async (_, answer, refreshes) => {
    scannerAnswering(answer);
    const logs = captureLog();
    const { onRefresh } = mount({ discount: 10 });
    await act(async () => fireEvent.press(screen.getByTestId('bonus-card-qr')));
    // Stops 1 ms short of the delay, at 299 ms, to prove the refresh has not come early. The
    // single millisecond added next must trigger it, and only for the answer `true`.
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_AFTER_SCAN_MS - 1));
    expect(onRefresh).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(logs.lines.includes('🔄 QR scanned successfully, refreshing...')).toBe(refreshes === 1);
    logs.stop();
  });

  it('the QR controls do nothing while the scanner has not landed', async () => {
    const { onRefresh } = mount(null);
    await act(async () => fireEvent.press(screen.getByTestId('bonus-card-qr')));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // Reads the number on screen now. The pattern allows an optional minus and digits, and the
  // search is limited to the counter.
  const shownBalance = () =>
    Number(within(screen.getByTestId('bonus-counter')).getByText(/^-?\d+$/).props.children);

  it('counts from the previous balance to the new one over 1200 ms', async () => {
    const logs = captureLog();
    const { rerender } = mount({ discount: 5 }, '100');
    expect(screen.getByText('100')).toBeTruthy();

    rerender('150');
    expect(logs.lines).toContain('💰 Bonus animation: 100 → 150 (+)');
    // A quarter of the 1200 ms, so the number must lie strictly between both balances.
    await act(() => jest.advanceTimersByTimeAsync(300));
    const mid = shownBalance();
    expect(mid).toBeGreaterThan(100);
    expect(mid).toBeLessThan(150);

    // A new balance mid-count starts from the previous configuration, not the number shown.
    rerender('80');
    expect(logs.lines).toContain('💰 Bonus animation: 150 → 80 (-)');
    // Shortly after the change the count has barely left 150, so it shows more than `mid`. Had it
    // continued from the number on screen, it would be heading down from `mid` towards 80.
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(shownBalance()).toBeGreaterThan(mid);
    // Together with the 20 ms before, this passes the full 1200 ms, so the count has reached its
    // target.
    await act(() => jest.advanceTimersByTimeAsync(1200));
    expect(screen.getByText('80')).toBeTruthy();
    logs.stop();
  });
});
