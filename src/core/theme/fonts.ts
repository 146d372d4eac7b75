import { Platform, type TextStyle } from 'react-native';

/** The four weights the app ships; every other weight resolves to the nearest of them. */
export type AppFontWeight = 400 | 500 | 600 | 700;

/**
 * Native family names under which the bundled NotoSans faces are registered, one per weight.
 * Android cannot pick a weight inside a custom family (a `fontWeight` on a custom family falls
 * back to the system font), so on native the weight is chosen by the family name.
 */
export const NATIVE_FONT_FAMILIES: Readonly<Record<AppFontWeight, string>> = {
  400: 'NotoSans',
  500: 'NotoSans-Medium',
  600: 'NotoSans-SemiBold',
  700: 'NotoSans-Bold',
};

/** The web registers all four faces under this one name, with real weight descriptors. */
export const WEB_NOTO_FAMILY = 'NotoSans';

/**
 * The theme's font family. The brand face Gilroy is commercial and not shipped. A browser reads a
 * CSS stack, so the web names Gilroy first (used where installed) and falls back to the bundled
 * NotoSans, then Roboto and sans-serif. A native fontFamily is a single registered name, so
 * native uses NotoSans directly.
 */
export const APP_FONT_FAMILY: string =
  Platform.select({
    web: `Gilroy, ${WEB_NOTO_FAMILY}, Roboto, sans-serif`,
    default: NATIVE_FONT_FAMILIES[400],
  }) ?? NATIVE_FONT_FAMILIES[400];

/** Nearest shipped weight; anything not understood counts as regular. */
export function toAppFontWeight(weight: TextStyle['fontWeight']): AppFontWeight {
  let numeric: number;
  if (weight === undefined || weight === 'normal') numeric = 400;
  else if (weight === 'bold') numeric = 700;
  else if (typeof weight === 'number') numeric = weight;
  else numeric = Number.parseInt(weight, 10);
  if (!Number.isFinite(numeric) || numeric < 450) return 400;
  if (numeric < 550) return 500;
  if (numeric < 650) return 600;
  return 700;
}

/**
 * The concrete font of a text style. Only styles in the theme's family (or without a family)
 * are rewritten; a caller's own family (an icon font, say) is left alone. The weight is always
 * set explicitly, so the system's bold-text setting has no say.
 */
export function resolveFont(
  fontFamily: string | undefined,
  fontWeight: TextStyle['fontWeight'],
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const weight = toAppFontWeight(fontWeight);
  if (fontFamily !== undefined && fontFamily !== APP_FONT_FAMILY) {
    return { fontFamily, fontWeight: fontWeight ?? '400' };
  }
  if (Platform.OS === 'web') {
    return { fontFamily: APP_FONT_FAMILY, fontWeight: String(weight) as TextStyle['fontWeight'] };
  }
  // The family already is the weight; a weight on top would make Android drop the custom font.
  return { fontFamily: NATIVE_FONT_FAMILIES[weight], fontWeight: 'normal' };
}

/** The faces the splash draws with; the first frame waits for these only. */
export const SPLASH_FONT_WEIGHTS: readonly AppFontWeight[] = [400, 700];

/** Loads the given bundled faces; resolves when they can be drawn, rejects when loading failed. */
export type RegisterAppFonts = (weights: readonly AppFontWeight[]) => Promise<void>;
