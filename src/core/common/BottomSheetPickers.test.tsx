/*
 * Runs the same checks against the country code, city and menu pickers, from pressing the field to
 * the value reported. Each picker is rendered beside an `OverlayHost`, because its sheet is shown
 * through the shared overlay store and not inside the field. Fake timers carry the sheet through
 * its closing animation, after which the store must be empty. A last group tests the list search
 * helper directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import type { Menu } from '@/core/common/Menu';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlays } from '@/core/overlay/overlayStore';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizations';

import { CityBottomSheetPicker } from './CityBottomSheetPicker';
import { CountryCodeBottomSheetPicker } from './CountryCodeBottomSheetPicker';
import { firstWhereOrNull } from './firstWhereOrNull';
import { MenuBottomSheetPicker } from './MenuBottomSheetPicker';
import { SHEET_EXIT_MS } from './WheelPickerSheet';

const menu = (name: string, id: number): Menu => ({ name, id, icon: <View /> });
/**
 * The expected results rely on these ids and their order: 5 is the first item, 7 is in the middle,
 * and 42 belongs to none.
 */
const cities = [menu('Алматы', 5), menu('Астана', 7), menu('Актау', 9)];

type Picker = typeof CountryCodeBottomSheetPicker | typeof CityBottomSheetPicker;
const pickers: [string, Picker][] = [
  ['country code', CountryCodeBottomSheetPicker],
  ['city', CityBottomSheetPicker],
  ['menu', MenuBottomSheetPicker as Picker],
];

/**
 * `selectedId` may be undefined here, to test a field without a choice; the cast below lets it
 * pass the stricter prop type.
 */
function renderPicker(
  Picker: Picker,
  items: Menu[],
  selectedId: number | undefined,
  locale = 'en',
) {
  const onChanged = jest.fn();
  render(
    <AppLocalizationsProvider locale={locale}>
      <Picker items={items} selectedId={selectedId as number} onChanged={onChanged} hint="Choose" />
      <OverlayHost />
    </AppLocalizationsProvider>,
  );
  return onChanged;
}

/**
 * `field` is the text the closed field shows, either the chosen name or the hint. The empty `act`
 * lets pending work settle so the sheet's buttons exist, and the final advance lets the exit
 * animation end.
 */
async function openSheetAnd(field: string, button: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: button }));
  await act(() => jest.advanceTimersByTimeAsync(SHEET_EXIT_MS));
}

describe.each(pickers)('%s picker', (_name, Picker) => {
  beforeEach(() => jest.useFakeTimers());
  // The overlay store outlives a single test, so leftover sheets are removed here. This happens
  // inside `act` because the host re-renders when its entries change.
  afterEach(() => {
    act(() => overlays.clear());
    jest.useRealTimers();
  });

  // Field and report can disagree: for id 42 the field shows the hint, yet Done reports 5, the
  // first item. With duplicate ids the first match wins, so the field reads "Актау".
  it.each([
    ['the chosen id', cities, 7, 'Астана', 7],
    ['the first item for an id no item has (the field shows the hint)', cities, 42, 'Choose', 5],
    [
      'the first of two items with the chosen id',
      [menu('Актау', 9), menu('Астана', 9)],
      9,
      'Актау',
      9,
    ],
  ])(
    'Done without moving the wheel reports %s',
    async (_case, items, selectedId, field, reported) => {
      const onChanged = renderPicker(Picker, items, selectedId);
      expect(screen.getByText(field)).toBeTruthy();
      await openSheetAnd(field, 'Done');
      // Comparing the whole call list checks the value and also that it was reported exactly once.
      expect(onChanged.mock.calls).toEqual([[reported]]);
      expect(overlays.getEntries()).toHaveLength(0);
    },
  );

  it('Done with an empty list shows the hint and reports nothing', async () => {
    const onChanged = renderPicker(Picker, [], 3);
    await openSheetAnd('Choose', 'Done');
    expect(onChanged).not.toHaveBeenCalled();
    expect(overlays.getEntries()).toHaveLength(0);
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('picker-sheet-barrier'))],
    ['the system back action', () => act(() => void overlays.handleSystemBack())],
  ])('%s closes the sheet without reporting, also on a later Done', async (_way, closeIt) => {
    const onChanged = renderPicker(Picker, cities, 9);
    fireEvent.press(screen.getByRole('button', { name: 'Актау' }));
    await act(async () => {});
    // Fetched before closing, since the button may be gone from the tree afterwards. Pressing it
    // then imitates a late tap on a sheet that is already leaving.
    const done = screen.getByRole('button', { name: 'Done' });
    closeIt();
    fireEvent.press(done);
    await act(() => jest.advanceTimersByTimeAsync(SHEET_EXIT_MS));
    expect(onChanged).not.toHaveBeenCalled();
    expect(overlays.getEntries()).toHaveLength(0);
  });
});

describe('city and menu pickers without a choice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => overlays.clear());
    jest.useRealTimers();
  });

  // Leaves out the country code picker. The Russian locale also shows that the Done button is
  // translated, hence "Готово".
  it.each([pickers[1], pickers[2]])('%s: Done reports the first item', async (_n, Picker) => {
    const onChanged = renderPicker(Picker, cities, undefined, 'ru');
    await openSheetAnd('Choose', 'Готово');
    expect(onChanged.mock.calls).toEqual([[5]]);
  });
});

describe('firstWhereOrNull', () => {
  it('gives the first match or null', () => {
    // Both 7 and 9 match, so the first is expected, and `toBe` demands the very same object and
    // not an equal copy.
    expect(firstWhereOrNull(cities, (c) => c.id > 5)).toBe(cities[1]);
    expect(firstWhereOrNull(cities, (c) => c.id > 9)).toBeNull();
  });

  it('refuses a list changed while it searches', () => {
    const list = [1, 2, 3];
    // The comma expression adds an item and then returns false, so the search goes on over a list
    // that has grown from 3 to 4 items and has to throw.
    expect(() => firstWhereOrNull(list, (n) => (list.push(n), false))).toThrow(
      'Concurrent modification',
    );
  });
});
