import * as Font from 'expo-font';

import { NOTO_SANS_ASSETS } from './fontAssets';
import { NATIVE_FONT_FAMILIES, type RegisterAppFonts } from './fonts';

/** Registers each given NotoSans face under its own family name (see `NATIVE_FONT_FAMILIES`). */
export const registerAppFonts = (async (weights) => {
  await Font.loadAsync(
    Object.fromEntries(
      weights.map((weight) => [NATIVE_FONT_FAMILIES[weight], NOTO_SANS_ASSETS[weight]]),
    ),
  );
}) satisfies RegisterAppFonts;
