/*
 * Checks the font and scaling props that AppText and AppTextInput hand to the platform, and the
 * line height that AppTheme.textStyle works out. The wrappers put the resolved font after the
 * caller's style, so the tests flatten the style, where later entries win, before reading it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

import { AppText, AppTextInput } from './AppText';

describe('AppText', () => {
  // Native: the weight is carried by the family, and the style weight is pinned to normal.
  it.each<[string, string, TextStyle]>([
    ['no style', 'NotoSans', {}],
    ['bold', 'NotoSans-Bold', { fontWeight: 'bold' }],
    [
      'a theme style at 600',
      'NotoSans-SemiBold',
      AppTheme.textStyle('#fff', 17, { fontWeight: '600' }),
    ],
    ['500', 'NotoSans-Medium', { fontWeight: 500 }],
    ['a light 300', 'NotoSans', { fontWeight: '300' }],
    ['a heavy 900', 'NotoSans-Bold', { fontWeight: '900' }],
  ])('with %s draws in %s without font scaling', (_, family, style) => {
    // The rows give weights as words, strings and numbers; 300 and 900 land on the same families
    // as no weight and bold.
    render(<AppText style={style}>label</AppText>);
    const text = screen.getByText('label');
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: family,
      fontWeight: 'normal',
    });
  });

  // The weight must survive here as well: pinning it to normal, as for the app's own font, would
  // lose the bold.
  it('leaves a family of its own alone', () => {
    render(<AppText style={{ fontFamily: 'monospace', fontWeight: '700' }}>code</AppText>);
    expect(StyleSheet.flatten(screen.getByText('code').props.style)).toMatchObject({
      fontFamily: 'monospace',
      fontWeight: '700',
    });
  });

  it('turns font scaling off on inputs too', () => {
    render(<AppTextInput testID="field" />);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
  });
});

describe('AppTheme.textStyle', () => {
  it('turns the line-height factor into an absolute line height', () => {
    // 20 × 1.4 gives the 28 expected here.
    expect(AppTheme.textStyle('#fff', 20, { height: 1.4, letterSpacing: -0.1 })).toMatchObject({
      fontSize: 20,
      lineHeight: 28,
      letterSpacing: -0.1,
    });
    // Without a factor the key has to be absent altogether.
    expect(AppTheme.textStyle('#fff', 20)).not.toHaveProperty('lineHeight');
  });
});
