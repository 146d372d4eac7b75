/*
 * Renders three glass surfaces that differ only in where they sit relative to a blur target, and
 * checks what reaches their blur views on Android and elsewhere. Results are read in tree order,
 * so the order of the surfaces in `Layer` matters.
 */
import { render, screen } from '@testing-library/react-native';
import { BlurTargetView, BlurView } from 'expo-blur';
import React from 'react';
import { Platform, View } from 'react-native';

import { androidBlurs } from '@test/androidBlur';

import { BackdropTargetProvider, BackdropTargetView, useBackdropTarget } from './BackdropBlur';
import { GlassSurface } from './GlassSurface';

/** A page with a glass control in its content and one floating beside it. */
function Layer() {
  // The first glass is inside the target with no provider above it, the second is under the
  // provider, and the third is outside both; only the second is handed the target.
  const target = useBackdropTarget();
  return (
    <View>
      <BackdropTargetView target={target}>
        <View testID="page" />
        <GlassSurface borderRadius={8} />
      </BackdropTargetView>
      <BackdropTargetProvider target={target}>
        <GlassSurface borderRadius={8} />
      </BackdropTargetProvider>
      <GlassSurface borderRadius={8} />
    </View>
  );
}

describe('backdrop blur', () => {
  // Puts `Platform.OS` back, which the second test needs to run as a platform other than Android.
  afterEach(() => jest.restoreAllMocks());

  it('on Android blurs only a glass beside its target: in the content or with none, the tint', () => {
    // Must come before the render, because the components read the platform while rendering.
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<Layer />);
    expect(androidBlurs(screen.UNSAFE_root)).toEqual(['tint only', 'blurred', 'tint only']);
    // Before Android 12 the library keeps to the tint: its blur there runs on the CPU.
    const [, floating] = screen.UNSAFE_getAllByType(BlurView);
    expect(floating.props.blurMethod).toBe('dimezisBlurViewSdk31Plus');
  });

  it('elsewhere renders the content in place and leaves the blur views as they were', () => {
    render(<Layer />);
    expect(screen.UNSAFE_queryAllByType(BlurTargetView)).toHaveLength(0);
    expect(screen.getByTestId('page')).toBeTruthy();
    for (const view of screen.UNSAFE_getAllByType(BlurView)) {
      expect(view.props.blurTarget).toBeUndefined();
      expect(view.props.blurMethod).toBeUndefined();
    }
  });
});
