/*
 * Checks what My Gifts gets back when the user leaves the gift selection at different moments.
 * Each test mounts a real stack with an overlay host, opens the page through pushAndWait and
 * watches a shared outcome object for the result. The gift request is mocked and the timers are
 * fake, so a test decides when the server answers and how far the animation has run. A result of
 * true asks for a reload; undefined asks for none.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { navigatorKey, type RootStackParamList } from '@/core/navigation/navigatorKey';
import { pushAndWait, type StackNavigationLike } from '@/core/navigation/routeResults';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlays } from '@/core/overlay/overlayStore';
import { GiftOption, GiftSelectionResult } from '@/features/my_gifts/domain/entities/GiftsEntities';

import { GIFT_SELECTION_ROUTE, GiftSelectionRouteScreen } from './GiftSelectionPage';

/**
 * Two gifts with different ids, so that the card tapped and the gift granted can differ.
 */
const gifts = [new GiftOption(1, 'Cap', null), new GiftOption(2, 'Bag', null)];
/**
 * Answers with the second gift although the tests tap the first card. The mock prefix lets the
 * hoisted jest.mock factory below refer to it.
 */
const mockSelectGift = jest.fn(async () => new GiftSelectionResult(gifts[1]));

// selectGift calls the mock through an arrow, so the constant is read when a request is made and
// not while the hoisted factory is set up.
jest.mock('@/features/my_gifts/giftRequests', () => ({
  newGiftRequests: () => ({
    selectGift: () => mockSelectGift(),
    confirmIssuance: jest.fn(),
  }),
}));

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Resolves once the selection page is open, not once it has closed; the returned object is filled
 * in later.
 */
async function openSelection() {
  render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MyGifts" component={View} />
          <Stack.Screen name="GiftSelection" component={GiftSelectionRouteScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  await act(async () => {});
  // The done flag tells a page left with the value undefined from a page that is still pending.
  const outcome: { done: boolean; value?: unknown } = { done: false };
  await act(async () => {
    // Not awaited, because the promise settles when the page's result is known, and waiting here
    // would block the test.
    void pushAndWait(navigatorKey as unknown as StackNavigationLike, GIFT_SELECTION_ROUTE, {
      giftGroupId: 'grp-1',
      gifts,
    }).then((value) => Object.assign(outcome, { done: true, value }));
  });
  return outcome;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the default answer, so the call count starts at zero for
  // each test.
  mockSelectGift.mockClear();
});
afterEach(() => {
  // The overlay store is shared by the tests in this file, so a dialog left open would otherwise
  // show up in the next one.
  overlays.clear();
  jest.useRealTimers();
});

describe('the way out of the gift selection', () => {
  // 300 ms after the tap the cards are still shuffling, and after 1200 ms the gift is revealed;
  // the heading checked below proves which phase the back action meets.
  it.each([
    ['during the shuffle', 300, false],
    ['during the reveal', 1200, true],
  ])(
    'the system back %s, once the server took the choice, reloads My Gifts',
    async (_, ms, revealed) => {
      const outcome = await openSelection();
      fireEvent.press(screen.getAllByRole('button', { name: 'Подарок: Нажми!' })[0]);
      await act(() => jest.advanceTimersByTimeAsync(ms));
      expect(mockSelectGift).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Ваш подарок:') !== null).toBe(revealed);

      await act(async () => navigatorKey.goBack());
      // Lets promise callbacks and timers that are already due run, without moving the clock on.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(outcome).toEqual({ done: true, value: true });
    },
  );

  it.each([
    ['the system back', 'answered', () => navigatorKey.goBack()],
    ['the close control', 'answered', () => fireEvent.press(screen.getByLabelText('Закрыть'))],
    ['the system back', 'failed', () => navigatorKey.goBack()],
  ])(
    '%s while the choice is on its way reloads My Gifts once the request %s',
    async (_, ending, leave) => {
      // Assigned when the page calls selectGift, so the card has to be pressed before end() can be
      // used.
      let end!: () => void;
      mockSelectGift.mockImplementationOnce(
        () =>
          new Promise((resolve, reject) => {
            end = () =>
              ending === 'answered'
                ? resolve(new GiftSelectionResult(gifts[0]))
                : reject(new Error('timeout'));
          }),
      );
      const outcome = await openSelection();
      fireEvent.press(screen.getAllByRole('button', { name: 'Подарок: Нажми!' })[0]);
      await act(async () => leave());
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.queryByText('Выберите подарок')).toBeNull();
      // The page has gone, yet its result is held back until the request has settled.
      expect(outcome.done).toBe(false);

      await act(async () => end());
      // Gives any delayed dialog, message or animation time to appear after the answer. The failed
      // case must still report true and show no error text.
      await act(() => jest.advanceTimersByTimeAsync(3000));
      expect(outcome).toEqual({ done: true, value: true });
      expect(screen.queryByText('Ошибка при выборе подарка')).toBeNull();
    },
  );

  // No request was sent, so the page leaves no result and the list has no reason to reload.
  it('the system back before any choice reloads nothing', async () => {
    const outcome = await openSelection();
    await act(async () => navigatorKey.goBack());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(outcome).toEqual({ done: true, value: undefined });
  });
});
