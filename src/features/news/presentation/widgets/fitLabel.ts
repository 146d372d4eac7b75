/**
 * The font size at which a one-line label fits its box: the base size when it
 * already fits, else scaled down in proportion (never up). react-native-web has
 * no `adjustsFontSizeToFit`, so the label's natural width is measured once at
 * the base size and the size is computed from it.
 */
export function fitFontSize(
  naturalWidth: number,
  availableWidth: number,
  baseSize: number,
): number {
  if (!(naturalWidth > 0) || availableWidth <= 0 || naturalWidth <= availableWidth) return baseSize;
  // Rounded down to a tenth so the scaled text never ends a hair too wide.
  return Math.floor(((baseSize * availableWidth) / naturalWidth) * 10) / 10;
}
