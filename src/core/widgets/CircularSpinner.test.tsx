/*
 * Checks that the spinner chooses its way of turning by platform: CSS animation properties on the
 * web, an animated transform on Android.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { CircularSpinner } from './CircularSpinner';

function spinnerStyle(os: 'web' | 'android') {
  // Must come before the render, since the component reads Platform.OS while rendering.
  jest.replaceProperty(Platform, 'OS', os);
  render(<CircularSpinner size={20} strokeWidth={2} color="#000" />);
  return StyleSheet.flatten(screen.getByRole('progressbar').props.style) as Record<string, unknown>;
}

describe('CircularSpinner', () => {
  // Also puts back the replaced Platform.OS, so one test's platform does not carry over to the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it('on the web is turned by the browser, with no animated transform from script', () => {
    const style = spinnerStyle('web');
    expect(style).toMatchObject({ width: 20, height: 20, animationIterationCount: 'infinite' });
    expect(style.transform).toBeUndefined();
  });

  it('on Android turns through an animated transform, with no CSS animation', () => {
    const style = spinnerStyle('android');
    expect(style).toMatchObject({ width: 20, height: 20 });
    expect(style.transform).toBeDefined();
    expect(style.animationKeyframes).toBeUndefined();
  });
});
