import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';

import { log } from '@/core/logger/log';
import { h, sp, w } from '@/core/utils/ScreenUtil';

import { APP_FONT_FAMILY, resolveFont } from './fonts';

export const AppColors = {
  primary: '#3C4B1B',
  secondary: '#5A6F2B',
  /** Light green of highlights, chips and scanner frames. */
  accent: '#8BC34A',
  /** The pale green page and panel background. */
  lightBackground: '#F5F7F0',
  /** Near-black green of dark headers and scanner sheets. */
  darkBackground: '#1A1F12',
  error: '#B00020',
  /** Red of failure notices and destructive actions on the feature screens. */
  dangerRed: '#D32F2F',
  white: '#FFFFFF',
  black: '#000000',
  progressTrack: '#E0E0E0',
  inputBorder: '#343343',
  inputErrorBorder: '#F44336',
  authMuted: '#D0CFCF',
  underLine: 'rgba(250, 243, 237, 0.5)',
  /** Brand backdrop of the splash, error and branded loading screens, top to bottom. */
  brandGradient: ['#1A1F12', '#3C4B1B', '#5A6F2B'] as const,
  brandGradientStops: [0, 0.5, 1] as const,
} as const;

type Weight = NonNullable<TextStyle['fontWeight']>;

export interface TextStyleOptions {
  fontWeight?: Weight;
  /** Line height as a factor of the font size. */
  height?: number;
  letterSpacing?: number;
}

/** An outlined field border. */
export interface OutlineBorder {
  borderWidth: number;
  borderColor: string;
  borderRadius: number;
}

export interface AppThemeData {
  dark: false;
  fontFamily: string;
  colors: {
    primary: string;
    onPrimary: string;
    secondary: string;
    onSecondary: string;
    error: string;
    onError: string;
    surface: string;
    onSurface: string;
    background: string;
    onBackground: string;
  };
  primaryColor: string;
  scaffoldBackgroundColor: string;
  appBarBackgroundColor: string;
  textWeights: Readonly<
    Record<
      | 'displayLarge'
      | 'displayMedium'
      | 'displaySmall'
      | 'headlineLarge'
      | 'headlineMedium'
      | 'headlineSmall'
      | 'titleLarge'
      | 'titleMedium'
      | 'titleSmall'
      | 'bodyLarge'
      | 'bodyMedium'
      | 'bodySmall'
      | 'labelLarge'
      | 'labelMedium'
      | 'labelSmall',
      Weight
    >
  >;
  progressIndicator: { color: string; trackColor: string };
  input: {
    filled: true;
    fillColor: string;
    paddingHorizontal: number;
    paddingVertical: number;
    enabledBorder: OutlineBorder;
    focusedBorder: OutlineBorder;
    errorBorder: OutlineBorder;
    floatingLabel: 'auto';
    labelAlign: 'start';
    dense: false;
  };
}

/** The cell look of the SMS code field. */
export interface PinCellTheme {
  width: number;
  height: number;
  textStyle: TextStyle;
  decoration: ViewStyle;
}

/**
 * The app's one (light) theme and its named text styles. Members are getters: sizes in design
 * units are scaled against the window at the moment they are read.
 */
export class AppTheme {
  static readonly fontFamily = APP_FONT_FAMILY;

  static get lightThemeMode(): AppThemeData {
    return {
      dark: false,
      fontFamily: APP_FONT_FAMILY,
      colors: {
        primary: AppColors.primary,
        onPrimary: AppColors.white,
        secondary: AppColors.secondary,
        onSecondary: AppColors.white,
        error: AppColors.error,
        onError: AppColors.white,
        surface: AppColors.white,
        onSurface: AppColors.black,
        background: AppColors.white,
        onBackground: AppColors.black,
      },
      primaryColor: AppColors.primary,
      scaffoldBackgroundColor: AppColors.white,
      appBarBackgroundColor: AppColors.white,
      textWeights: {
        displayLarge: '700',
        displayMedium: '700',
        displaySmall: '700',
        headlineLarge: '700',
        headlineMedium: '500',
        headlineSmall: '500',
        titleLarge: '500',
        titleMedium: '500',
        titleSmall: '500',
        bodyLarge: '400',
        bodyMedium: '400',
        bodySmall: '400',
        labelLarge: '500',
        labelMedium: '400',
        labelSmall: '400',
      },
      progressIndicator: { color: AppColors.primary, trackColor: AppColors.progressTrack },
      input: {
        filled: true,
        fillColor: AppColors.white,
        paddingHorizontal: w(28),
        paddingVertical: h(15),
        enabledBorder: AppTheme.border(),
        focusedBorder: AppTheme.border(AppColors.primary),
        errorBorder: AppTheme.border(AppColors.inputErrorBorder),
        floatingLabel: 'auto',
        labelAlign: 'start',
        dense: false,
      },
    };
  }

  /** The same colours and fonts for the navigators (headers, cards, tab bars). */
  static get navigationTheme(): NavigationTheme {
    const font = (fontWeight: '400' | '500' | '700') => {
      const resolved = resolveFont(APP_FONT_FAMILY, fontWeight);
      return {
        fontFamily: resolved.fontFamily ?? APP_FONT_FAMILY,
        fontWeight: resolved.fontWeight as NavigationTheme['fonts']['regular']['fontWeight'],
      };
    };
    return {
      dark: false,
      colors: {
        primary: AppColors.primary,
        background: AppColors.white,
        card: AppColors.white,
        text: AppColors.black,
        border: AppColors.progressTrack,
        notification: AppColors.error,
      },
      fonts: { regular: font('400'), medium: font('500'), bold: font('700'), heavy: font('700') },
    };
  }

  /**
   * A text style in the theme's family. `fontSize` is final (callers scale it with `sp`);
   * `height` is a factor of the font size, turned into React Native's absolute line height.
   */
  static textStyle(color: string, fontSize: number, options: TextStyleOptions = {}): TextStyle {
    return { ...AppTheme.plain(fontSize, options), color };
  }

  /** A theme style without a colour: the text keeps the colour it inherits. */
  private static plain(fontSize: number, options: TextStyleOptions = {}): TextStyle {
    const { fontWeight, height, letterSpacing } = options;
    const style: TextStyle = { fontFamily: APP_FONT_FAMILY, fontSize };
    if (fontWeight !== undefined) style.fontWeight = fontWeight;
    if (height !== undefined) style.lineHeight = height * fontSize;
    if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
    return style;
  }

  private static border(color: string = AppColors.inputBorder): OutlineBorder {
    return { borderWidth: 1, borderColor: color, borderRadius: 4 };
  }

  static get authTitleTextStyle(): TextStyle {
    return AppTheme.textStyle(AppColors.white, sp(22), {
      fontWeight: '700',
      letterSpacing: -0.5,
      height: 1.2,
    });
  }
  static get authSubtitleTextStyle(): TextStyle {
    return AppTheme.textStyle(AppColors.authMuted, sp(17));
  }
  static get authHintTextStyle(): TextStyle {
    return AppTheme.textStyle(AppColors.authMuted, sp(17), { letterSpacing: 0.5, height: 1.2 });
  }
  static get haveAccount(): TextStyle {
    return AppTheme.textStyle(AppColors.white, sp(17), { letterSpacing: -0.5 });
  }
  static get regularText(): TextStyle {
    return AppTheme.plain(sp(17), { height: 1.2 });
  }
  static get signUpSmallTextStyle(): TextStyle {
    return AppTheme.plain(sp(17), { letterSpacing: -0.5, height: 1.2 });
  }
  static get underLineWords(): TextStyle {
    return {
      ...AppTheme.textStyle(AppColors.underLine, sp(13), { fontWeight: '500' }),
      textDecorationLine: 'underline',
    };
  }
  static get newsLargeTextStyle(): TextStyle {
    return AppTheme.plain(sp(22), { letterSpacing: 0.5, height: 1.2 });
  }
  static get newsMediumTextStyle(): TextStyle {
    return AppTheme.plain(sp(15), { letterSpacing: -0.24, height: 1.2 });
  }
  static get certificateTitleTextStyle(): TextStyle {
    return AppTheme.plain(sp(17));
  }
  static get certificatePriceTextStyle(): TextStyle {
    return AppTheme.plain(sp(24));
  }
  static get certificateMediumTextStyle(): TextStyle {
    return AppTheme.plain(sp(12));
  }
  static get certificateSmallTextStyle(): TextStyle {
    return AppTheme.plain(sp(6));
  }

  static get defaultPintheme(): PinCellTheme {
    return {
      width: w(60),
      height: h(65),
      textStyle: AppTheme.textStyle(AppColors.black, 22),
      decoration: {
        backgroundColor: AppColors.white,
        borderRadius: 13,
        borderWidth: 1,
        borderColor: 'transparent',
        padding: 0,
      },
    };
  }

  /** The faces themselves are bundled assets, loaded by `loadAppFonts()`; this only reports. */
  static async initFonts(): Promise<void> {
    log.line`✅ AppTheme fonts initialized with embedded NotoSans fallback`;
  }
}
