/*
 * Checks the fade-and-grow page transition on two levels. The numeric cases call the card
 * interpolator directly with a fixed progress, so no navigator or clock takes part. The last case
 * mounts a real stack under fake timers, pushes a page with these options and looks for any sign
 * of a dismissible backdrop.
 */
import {
  NavigationContainer,
  StackActions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Animated } from 'react-native';

import { AppText } from '@/core/widgets/AppText';

import { FadeScalePageRoute, forFadeScale } from './FadeScalePageRoute';

type Animatable = { __getValue(): number };
/**
 * Interpolations are animated nodes, not numbers; __getValue computes the current number and is
 * not in React Native's public types, hence the cast.
 */
const valueOf = (v: unknown) => (v as Animatable).__getValue();

function styleAt(t: number) {
  const progress = new Animated.Value(t);
  // The interpolator reads current.progress alone, so the other card props can be left out behind
  // the cast.
  const { cardStyle } = forFadeScale({
    current: { progress },
  } as unknown as StackCardInterpolationProps);
  const style = cardStyle as { opacity: unknown; transform: { scale: unknown }[] };
  return { opacity: valueOf(style.opacity), scale: valueOf(style.transform[0].scale) };
}

describe('FadeScalePageRoute', () => {
  it.each([
    // t, opacity along the ease-out curve, scale along the ease-out cubic from 0.95
    [0, 0, 0.95],
    [0.25, 0.3781, 0.98],
    [0.5, 0.6846, 0.9938],
    [1, 1, 1],
  ])('at %f of the route the page shows at opacity %f and scale %f', (t, opacity, scale) => {
    const style = styleAt(t);
    // Three digits allow a difference below 0.0005. At t = 0.5 the scale 0.9938 is 0.95 + 0.05 ×
    // 0.876, while the opacity follows its own curve to 0.6846.
    expect(style.opacity).toBeCloseTo(opacity, 3);
    expect(style.scale).toBeCloseTo(scale, 3);
  });

  it('is opaque and has nothing around the page that closes it', async () => {
    jest.useFakeTimers();
    try {
      const Stack = createStackNavigator();
      const ref = createRef<NavigationContainerRef<Record<string, undefined>>>();
      const Below = () => <AppText>Below</AppText>;
      const Detail = () => <AppText>Detail</AppText>;
      render(
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Below" component={Below} />
            <Stack.Screen name="Detail" component={Detail} options={FadeScalePageRoute} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await act(async () => ref.current!.dispatch(StackActions.push('Detail')));
      // 400 ms outlasts the 350 ms push, so the checks below see the settled page.
      await act(() => jest.advanceTimersByTimeAsync(400));
      expect(screen.getByText('Detail')).toBeTruthy();
      expect(screen.queryByTestId('slide-over-backdrop')).toBeNull();
      expect(screen.queryAllByRole('button')).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
