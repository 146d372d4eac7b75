/*
 * Checks the white strip behind the system navigation bar at two bottom insets, 48 and 0.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationBarBackdrop } from './NavigationBarBackdrop';

/**
 * Fixed initial metrics give the provider its insets on the first render, with no native
 * measurement to wait for. The black view stands for a dark page under the strip.
 */
const withBottomInset = (bottom: number) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 853 },
      insets: { top: 24, left: 0, right: 0, bottom },
    }}
  >
    <View style={{ flex: 1, backgroundColor: '#000000' }} />
    <NavigationBarBackdrop />
  </SafeAreaProvider>
);

describe('the navigation bar reads white', () => {
  it('a white strip, untouchable, covers the bottom inset over the page', () => {
    render(withBottomInset(48));
    const strip = screen.getByTestId('navigation-bar-backdrop');
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
      height: 48,
      backgroundColor: '#FFFFFF',
    });
    // Without this the strip would take touches meant for the page beneath it.
    expect(strip.props.pointerEvents).toBe('none');
  });

  it('draws nothing when the bar takes no room', () => {
    // Zero is the edge of the component's bottom <= 0 check, so not even an empty view may be
    // rendered.
    render(withBottomInset(0));
    expect(screen.queryByTestId('navigation-bar-backdrop')).toBeNull();
  });
});
