/*
 * Checks the sizing of the gradient behind a page header at two levels: the pure rules that accept
 * or refuse a layout height, and the hook and gradient rendered together. The rendered tests send
 * layout events to a header view, which reach the hook's `onLayout` and change the gradient's
 * height, then move fake timers forward and read the animated style. Expected heights use an `h`
 * scale made from the test window, so no number is tied to one screen size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { createScreenScale } from '@/core/utils/ScreenUtil';

import { AdaptiveGradient, useAdaptiveHeader } from './AdaptiveHeader';
import {
  effectiveGradientHeight,
  nextHeaderMeasure,
  unmeasuredHeader,
} from './adaptiveHeaderRules';

const scale = createScreenScale(Dimensions.get('window'));
const h = scale.h;

describe('adaptive header rules', () => {
  const measured = (height: number) => ({ measuredHeaderHeight: height, isHeaderMeasured: true });

  // The rule adds `h(32)` before it compares, so the rows take it off first: 205 - h(32) becomes
  // 205, exactly 5 from the stored 200, and is refused, while 205.5 passes.
  it.each([
    ['a first layout is stored with the extra space', unmeasuredHeader, 100, 100 + h(32)],
    ['a header without size yet stores nothing', unmeasuredHeader, 0, null],
    ['a change of exactly 5 px is jitter', measured(200), 205 - h(32), null],
    ['a shrink of 5 px is jitter', measured(200), 195 - h(32), null],
    ['a change of more than 5 px is stored', measured(200), 205.5 - h(32), 205.5],
  ])('%s', (_, current, header, expected) => {
    const next = nextHeaderMeasure(current, header, h);
    expect(next?.measuredHeaderHeight ?? null).toBe(expected);
  });

  // On a screen 1000 high, a ratio of 0.25 gives 250, but 0.1 gives only 100, so h(120) wins.
  it.each([
    ['before measuring: the share of the screen', unmeasuredHeader, 0.25, 1000 * 0.25],
    ['before measuring on a short screen: the lower bound', unmeasuredHeader, 0.1, h(120)],
    ['a measured header', { measuredHeaderHeight: 300, isHeaderMeasured: true }, 0.25, 300],
    [
      'a small header: the lower bound',
      { measuredHeaderHeight: 50, isHeaderMeasured: true },
      0.25,
      h(120),
    ],
  ])('%s', (_, measure, ratio, expected) => {
    expect(effectiveGradientHeight(measure, ratio, 1000, h)).toBeCloseTo(expected);
  });
});

describe('useAdaptiveHeader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Lives outside the component to survive re-renders; a test that counts must reset it first.
  const renders = { count: 0 };
  function Page({ ratio }: { ratio: number }) {
    renders.count += 1;
    const header = useAdaptiveHeader(ratio);
    return (
      <>
        <AdaptiveGradient height={header.gradientHeight} />
        <View testID="header" {...header.headerProps} />
      </>
    );
  }
  const gradient = () =>
    (getAnimatedStyle(screen.getByTestId('adaptive-gradient')) as { height: number }).height;
  const layout = (height: number) =>
    fireEvent(screen.getByTestId('header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });

  it('starts at the fallback, then animates to the measured header over 200 ms', async () => {
    render(<Page ratio={0.25} />);
    const fallback = Math.max(scale.screenHeight * 0.25, h(120));
    expect(gradient()).toBeCloseTo(fallback);

    layout(180);
    const target = 180 + h(32);
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Halfway through, the height must still be away from the target, which rules out a jump.
    expect(Math.abs(gradient() - target)).toBeGreaterThan(0.5);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(gradient()).toBeCloseTo(target);
  });

  it('re-renders only for changes beyond the jitter', async () => {
    renders.count = 0;
    render(<Page ratio={0.18} />);
    layout(180);
    const afterFirst = renders.count;
    // Both heights are 4 from the stored 180. Had 184 been stored, 176 would differ by 8 and
    // re-render, so this also shows that refused layouts do not move the reference.
    layout(184);
    layout(176);
    expect(renders.count).toBe(afterFirst);
    layout(190);
    expect(renders.count).toBe(afterFirst + 1);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(gradient()).toBeCloseTo(190 + h(32));
  });
});
