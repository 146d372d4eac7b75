import type { AppFontWeight } from './fonts';

// NotoSans cut to the scripts the app shows (`node scripts/make-fonts.mjs`), TTF on Android.
export const NOTO_SANS_ASSETS: Readonly<Record<AppFontWeight, number>> = {
  400: require('../../../assets/fonts/NotoSans_400Regular.ttf') as number,
  500: require('../../../assets/fonts/NotoSans_500Medium.ttf') as number,
  600: require('../../../assets/fonts/NotoSans_600SemiBold.ttf') as number,
  700: require('../../../assets/fonts/NotoSans_700Bold.ttf') as number,
};
