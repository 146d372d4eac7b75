/*
 * Tests the swipe-back on two levels. The tracker cases feed plain numbers to the rules object,
 * which needs no view or timer. The wrapper cases send simulated pan events through a mounted
 * stack, so the tracker's decision shows up as a popped route or as the content's animated
 * translation. Timers are faked for the wrapper alone, because its glide back takes time.
 */
import {
  NavigationContainer,
  StackActions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AppText } from '@/core/widgets/AppText';

import { SWIPE_RETURN_MS, SwipeBackTracker } from './swipeBack';
import { SwipeBackWrapper } from './SwipeBackWrapper';

/**
 * Puts the closing distance at 0.15 × 400 = 60, which the release cases sit around.
 */
const WIDTH = 400;

describe('SwipeBackTracker', () => {
  // Plays one whole drag and reports how it ended. Moves are increments, not positions, so [300,
  // -250] is released at 50.
  const release = (moves: number[], velocity: number | null) => {
    const tracker = new SwipeBackTracker(WIDTH);
    tracker.start();
    for (const dx of moves) tracker.update(dx);
    return tracker.end(velocity).kind;
  };

  // Both limits are strict: a drag of exactly 60 at exactly 200 px/s returns, while passing either
  // limit alone pops.
  it.each([
    ['exactly 15 % of the width, slow', [60], 200, 'return'],
    ['just above 15 %, slow', [60.5], 0, 'pop'],
    ['a short fling faster than 200 px/s', [5], 201, 'pop'],
    ['a fling at exactly 200 px/s', [5], 200, 'return'],
    ['a leftward fling', [-50], -5000, 'return'],
    ['far right then back under the threshold', [300, -250], 0, 'return'],
    ['a release without a velocity', [10], null, 'return'],
  ])('%s: %s', (_, moves, velocity, expected) => {
    expect(release(moves, velocity)).toBe(expected);
  });

  it('keeps the offset between the page and one screen width', () => {
    const tracker = new SwipeBackTracker(WIDTH);
    tracker.start();
    tracker.update(-80);
    expect(tracker.offset).toBe(0);
    tracker.update(30); // from the clamped place, not from -80
    expect(tracker.offset).toBe(30);
    tracker.update(1000);
    expect(tracker.offset).toBe(WIDTH);
    tracker.update(undefined);
    expect(tracker.offset).toBe(WIDTH);
  });

  it('a release that does not close glides back from where it was let go', () => {
    const tracker = new SwipeBackTracker(WIDTH);
    tracker.start();
    tracker.update(40);
    expect(tracker.end(0)).toEqual({ kind: 'return', from: 40 });
    expect(tracker.dragging).toBe(false);
    // The earlier release reset the drag, so this one reports 25 and not 65.
    tracker.start();
    tracker.update(25);
    expect(tracker.cancel()).toEqual({ kind: 'return', from: 25 });
    expect(tracker.end(900)).toEqual({ kind: 'none' }); // not dragging any more
  });
});

describe('SwipeBackWrapper', () => {
  const Stack = createStackNavigator();
  const Home = () => <AppText>Home page</AppText>;
  const Detail = () => (
    <SwipeBackWrapper>
      <AppText>Detail page</AppText>
    </SwipeBackWrapper>
  );

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Pushing Detail puts it at index 1; the wrapper pops only above index 0. With animation 'none'
  // there is no transition to wait out.
  async function open() {
    const ref = createRef<NavigationContainerRef<Record<string, undefined>>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => ref.current!.dispatch(StackActions.push('Detail')));
    return ref;
  }

  // The wrapper takes the translation at activation, 10, as its zero point, so the tracker sees a
  // movement of dx and not 10 + dx.
  const drag = (dx: number, velocityX: number) =>
    fireGestureHandler(getByGestureTestId('swipe-back'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 10 },
      { translationX: 10 + dx },
      { state: State.END, translationX: 10 + dx, velocityX },
    ]);
  // Reads the animated style, because the glide moves the content without a React render.
  const offset = () =>
    (
      getAnimatedStyle(screen.getByTestId('swipe-back-content')) as unknown as {
        transform: [{ translateX: number }];
      }
    ).transform[0].translateX;

  it('a drag past 15 % of the screen width pops the page', async () => {
    const ref = await open();
    const width = Dimensions.get('window').width;
    // One pixel past the limit with no velocity, so distance alone decides.
    await act(async () => drag(width * 0.15 + 1, 0));
    expect(ref.current!.getCurrentRoute()?.name).toBe('Home');
  });

  it('the first page of a stack stays: there is nothing below to uncover', async () => {
    const ref = createRef<NavigationContainerRef<Record<string, undefined>>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // At 2000 px/s the tracker does answer pop; the wrapper then finds route index 0 and
    // dispatches nothing.
    await act(async () => drag(300, 2000));
    expect(ref.current!.getCurrentRoute()?.name).toBe('Detail');
    expect(screen.getByText('Detail page')).toBeTruthy();
  });

  it('a short slow drag glides back over 200 ms and keeps the page', async () => {
    const ref = await open();
    await act(async () => drag(20, 50));
    await act(() => jest.advanceTimersByTimeAsync(SWIPE_RETURN_MS / 2));
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(20);
    // Now at 190 of 200 ms and still short of rest, which pins the duration and not just the final
    // position.
    await act(() => jest.advanceTimersByTimeAsync(SWIPE_RETURN_MS / 2 - 10));
    expect(offset()).toBeGreaterThan(0);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(offset()).toBeCloseTo(0);
    expect(ref.current!.getCurrentRoute()?.name).toBe('Detail');
  });
});
