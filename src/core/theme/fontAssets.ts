import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_500Medium } from '@expo-google-fonts/noto-sans/500Medium';
import { NotoSans_600SemiBold } from '@expo-google-fonts/noto-sans/600SemiBold';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';

import type { AppFontWeight } from './fonts';

// Per-weight entry points, so the bundle carries these four faces and not the whole family.
export const NOTO_SANS_ASSETS: Readonly<Record<AppFontWeight, number>> = {
  400: NotoSans_400Regular,
  500: NotoSans_500Medium,
  600: NotoSans_600SemiBold,
  700: NotoSans_700Bold,
};
