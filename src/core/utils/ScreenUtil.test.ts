/*
 * Checks the scale factors for fixed window sizes, then that the hook follows a change of window
 * size. The hook test works through the global Dimensions, so the original window is put back
 * afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { createScreenScale, useScreenUtil } from './ScreenUtil';

describe('createScreenScale', () => {
  // On the narrow phone the width factor is 195 / 390 = 0.5 and the height factor 1, so radii take
  // 0.5. Heights of 700 and 400 both scale by 700 / 853, about 0.82, while fonts follow the width
  // and stay at 10.
  it.each([
    // width, height, w(100), h(100), r(100), sp(10)
    ['the design canvas', 390, 853, 100, 100, 100, 10],
    ['a wider, taller phone', 780, 1706, 200, 200, 200, 20],
    ['a narrow phone', 195, 853, 50, 100, 50, 5],
    ['exactly the height floor', 390, 700, 100, (100 * 700) / 853, (100 * 700) / 853, 10],
    ['a split screen below the floor', 390, 400, 100, (100 * 700) / 853, (100 * 700) / 853, 10],
  ])('%s', (_, width, height, w100, h100, r100, sp10) => {
    const scale = createScreenScale({ width, height });
    expect(scale.w(100)).toBeCloseTo(w100);
    expect(scale.h(100)).toBeCloseTo(h100);
    expect(scale.r(100)).toBeCloseTo(r100);
    expect(scale.sp(10)).toBeCloseTo(sp10);
  });
});

describe('useScreenUtil', () => {
  const original = Dimensions.get('window');
  afterEach(() => {
    act(() => Dimensions.set({ window: original, screen: original }));
  });

  it('rescales when the window size changes', () => {
    act(() => Dimensions.set({ window: { ...original, width: 390, height: 853 } }));
    const { result } = renderHook(() => useScreenUtil());
    expect(result.current.w(10)).toBeCloseTo(10);

    // No rerender is requested here: the size change itself must update the mounted hook, and act
    // flushes that update.
    act(() => Dimensions.set({ window: { ...original, width: 780, height: 1706 } }));
    expect(result.current.w(10)).toBeCloseTo(20);
    expect(result.current.h(10)).toBeCloseTo(20);
  });
});
