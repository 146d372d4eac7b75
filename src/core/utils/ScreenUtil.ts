import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** The design canvas every size in the app is drawn against. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 853;
/**
 * Split-screen floor: shorter windows (split screen, landscape keyboards) still scale
 * heights as if they were this tall, so vertical gaps do not collapse to nothing.
 */
export const MIN_SCALED_HEIGHT = 700;

export interface ScreenSize {
  width: number;
  height: number;
}

/** Scaling helpers for one window size. */
export interface ScreenScale {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  /** Design width units. */
  w(value: number): number;
  /** Design height units. */
  h(value: number): number;
  /** Radius units: the smaller of the two factors, so corners never outgrow either side. */
  r(value: number): number;
  /** Font units: by the width factor. */
  sp(value: number): number;
}

export function createScreenScale({ width, height }: ScreenSize): ScreenScale {
  const scaleWidth = width / DESIGN_WIDTH;
  const scaleHeight = Math.max(height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  const scaleRadius = Math.min(scaleWidth, scaleHeight);
  return {
    screenWidth: width,
    screenHeight: height,
    scaleWidth,
    scaleHeight,
    w: (value) => value * scaleWidth,
    h: (value) => value * scaleHeight,
    r: (value) => value * scaleRadius,
    sp: (value) => value * scaleWidth,
  };
}

// The module-level helpers read the window on every call (cheap), so they are never stale;
// a view that must redraw when the window changes uses `useScreenUtil()` instead.
const current = (): ScreenScale => createScreenScale(Dimensions.get('window'));

export const w = (value: number): number => current().w(value);
export const h = (value: number): number => current().h(value);
export const r = (value: number): number => current().r(value);
export const sp = (value: number): number => current().sp(value);

export const ScreenUtil = {
  get current(): ScreenScale {
    return current();
  },
  w,
  h,
  r,
  sp,
};

/** The scaling helpers for the current window; the caller re-renders when the window size changes. */
export function useScreenUtil(): ScreenScale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => createScreenScale({ width, height }), [width, height]);
}
