/*
 * Mounts a three-page stack under fake timers and closes its top page by tapping the backdrop. The
 * taps go through the rendered Pressable to the navigator, and the outcome is read from the
 * container ref and the screen. The depth matters: with List between Home and Over, one pop and
 * two pops end on different routes.
 */
import {
  NavigationContainer,
  StackActions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { AppText } from '@/core/widgets/AppText';

import { SlideOverPageRoute } from './SlideOverPageRoute';
import { SlideRightRoute } from './SlideRightRoute';

const Stack = createStackNavigator();
/**
 * Called at module level so that a page keeps its component identity; a new function per render
 * would remount it.
 */
const page = (text: string) =>
  function Page() {
    return <AppText>{text}</AppText>;
  };
const Home = page('Home page');
const List = page('List page');
const Over = page('Over page');

describe('SlideOverPageRoute', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function openOver() {
    const ref = createRef<NavigationContainerRef<Record<string, undefined>>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="List" component={List} options={SlideRightRoute} />
          <Stack.Screen name="Over" component={Over} options={SlideOverPageRoute} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => ref.current!.dispatch(StackActions.push('List')));
    // Lets the 300 ms push finish before the next route goes on top.
    await act(() => jest.advanceTimersByTimeAsync(400));
    await act(async () => ref.current!.dispatch(StackActions.push('Over')));
    await act(() => jest.advanceTimersByTimeAsync(400));
    return ref;
  }

  it('a tap on the backdrop closes the page; a second tap while it leaves closes nothing more', async () => {
    const ref = await openOver();
    const backdrop = screen.getByTestId('slide-over-backdrop');
    fireEvent.press(backdrop);
    // No time passes between the presses, so the 250 ms pop is still under way and the backdrop's
    // tapped flag has to drop this one. A second pop would leave Home current instead of List.
    fireEvent.press(backdrop);
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(ref.current!.getCurrentRoute()?.name).toBe('List');
    expect(screen.queryByText('Over page')).toBeNull();
  });
});
