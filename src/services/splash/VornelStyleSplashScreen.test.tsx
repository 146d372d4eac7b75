import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { VornelStyleSplashScreen } from './VornelStyleSplashScreen';

type Style = { opacity: number; transform: [{ scale: number }] };

describe('VornelStyleSplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function logoAt(ms: number): Style {
    act(() => jest.advanceTimersByTime(ms));
    return getAnimatedStyle(screen.getByTestId('splash-logo')) as unknown as Style;
  }

  it('shows the brand and the loading text', async () => {
    render(<VornelStyleSplashScreen />);
    await act(async () => {});
    expect(screen.getByText('VORNEL')).toBeTruthy();
    expect(screen.getByText('Загрузка...')).toBeTruthy();
  });

  it('fades the logo in, settles it, and only then pulses between 0.95 and 1.05', () => {
    render(<VornelStyleSplashScreen />);
    expect(logoAt(0).opacity).toBeCloseTo(0);
    expect(logoAt(600).opacity).toBeCloseTo(1);
    // Just before the end of the logo run the elastic scale has settled at 1, no pulse yet.
    expect(logoAt(540).transform[0].scale).toBeCloseTo(1, 2);
    // The pulse starts at 0.95 and reaches 1.05 after 1500 ms, then swings back.
    expect(logoAt(60 + 1500).transform[0].scale).toBeCloseTo(1.05, 2);
    expect(logoAt(1500).transform[0].scale).toBeCloseTo(0.95, 2);
  });
});
