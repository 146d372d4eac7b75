/** Space below the measured header, in height units. */
export const HEADER_EXTRA_SPACE = 32;
/** Lower bound of the gradient, in height units. */
export const MIN_GRADIENT_HEIGHT = 120;
/** Changes of the header up to this many logical pixels are layout jitter and ignored. */
export const HEADER_JITTER = 5;
/** The animation of the gradient to a new height. */
export const GRADIENT_RESIZE_MS = 200;

export interface HeaderMeasure {
  /** The last stored gradient height (header + extra space), logical pixels. */
  readonly measuredHeaderHeight: number;
  readonly isHeaderMeasured: boolean;
}

export const unmeasuredHeader: HeaderMeasure = { measuredHeaderHeight: 0, isHeaderMeasured: false };

/**
 * The measure to store after the header was laid out at `headerHeight`, or null to keep the
 * current one (no size yet, or within the jitter of the stored value).
 */
export function nextHeaderMeasure(
  current: HeaderMeasure,
  headerHeight: number,
  h: (units: number) => number,
): HeaderMeasure | null {
  if (!(headerHeight > 0)) return null;
  const height = headerHeight + h(HEADER_EXTRA_SPACE);
  if (
    current.isHeaderMeasured &&
    Math.abs(current.measuredHeaderHeight - height) <= HEADER_JITTER
  ) {
    return null;
  }
  return { measuredHeaderHeight: height, isHeaderMeasured: true };
}

/** The gradient height to draw: the measure, else a share of the screen, never below the bound. */
export function effectiveGradientHeight(
  measure: HeaderMeasure,
  fallbackRatio: number,
  screenHeight: number,
  h: (units: number) => number,
): number {
  const base = measure.isHeaderMeasured
    ? measure.measuredHeaderHeight
    : screenHeight * fallbackRatio;
  return Math.max(base, h(MIN_GRADIENT_HEIGHT));
}
