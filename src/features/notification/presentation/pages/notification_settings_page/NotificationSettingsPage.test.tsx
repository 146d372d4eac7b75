/*
 * Renders the settings page through the root navigator helper and flips its switches, checking
 * that the master label and the five category switches agree after each change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRootPage, settleFrames } from '@test/renderRootPages';

/**
 * In the order of the rows on the page. shownOn filters this array, so its result can be compared
 * with the full list directly.
 */
const CATEGORIES = ['News & Promotions', 'Gifts', 'Discounts', 'Bonuses', 'System'];
const switchOf = (label: string) => screen.getByLabelText(label);
/**
 * Reads the value a switch displays, which is not the stored one: a category shows off whenever
 * the master is off.
 */
const shownOn = () => CATEGORIES.filter((c) => switchOf(c).props.value === true);
const flip = (label: string, value: boolean) =>
  act(async () => fireEvent(switchOf(label), 'valueChange', value));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the notification settings page', () => {
  it('reads "Disabled" exactly while every category shows off', async () => {
    await renderRootPage('NotificationSettings');
    await settleFrames(900);
    expect(screen.getByText('Enabled')).toBeTruthy();
    expect(shownOn()).toEqual(CATEGORIES);

    // Turning off one category from the all-on state takes the master down too, so all five show
    // off.
    await flip('Gifts', false);
    expect(screen.getByText('Disabled')).toBeTruthy();
    expect(shownOn()).toEqual([]);

    await flip('All Notifications', true);
    expect(screen.getByText('Enabled')).toBeTruthy();
    expect(shownOn()).toEqual(CATEGORIES);

    await flip('All Notifications', false);
    expect(screen.getByText('Disabled')).toBeTruthy();
    expect(shownOn()).toEqual([]);
  });
});
