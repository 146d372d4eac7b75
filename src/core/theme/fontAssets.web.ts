/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves the font assets. */
import type { AppFontWeight } from './fonts';

// NotoSans cut to the scripts the app shows (`node scripts/make-fonts.mjs`), WOFF2 on the web.
export const NOTO_SANS_ASSETS: Readonly<Record<AppFontWeight, number>> = {
  400: require('../../../assets/fonts/NotoSans_400Regular.woff2') as number,
  500: require('../../../assets/fonts/NotoSans_500Medium.woff2') as number,
  600: require('../../../assets/fonts/NotoSans_600SemiBold.woff2') as number,
  700: require('../../../assets/fonts/NotoSans_700Bold.woff2') as number,
};
