/*
 * Draws the entry screen: a full-bleed picture darkened towards the bottom, with a logo, a
 * question and two glass buttons stacked over it. The screen holds no state and does no navigation
 * itself; each button hands its press to a callback prop. Texts and sizes are computed from hooks
 * on each render, and the two buttons share one label style and one padding.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  BackdropTargetProvider,
  BackdropTargetView,
  useBackdropTarget,
} from '@/core/common/BackdropBlur';
import { GlassMorphism } from '@/core/common/GlassMorphism';
import type { Menu } from '@/core/common/Menu';
import { buildCountryCodeMenus } from '@/core/constants/countryCodeMenus';
import { AppImages } from '@/core/constants/images';
import { AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

export interface SelectPageProps {
  /** Opens the sign-up page with the country codes (and nothing else chosen). */
  onRegister: (menus: Menu[]) => void;
  /** Opens the tab shell for a guest. */
  onGuest: () => void;
}

/** The first screen of a signed-out user: register, or look around as a guest. */
export function SelectPage({ onRegister, onGuest }: SelectPageProps) {
  const s = useScreenUtil();
  const texts = useAppLocalizations();
  // Built on mount and kept across re-renders, so repeated presses of the register button hand
  // over the same array.
  const menus = useMemo(() => buildCountryCodeMenus(), []);

  // English stands in while there is no localization table; the line break in the question is
  // deliberate and splits it over two lines.
  const question = texts?.selectPageQuestion ?? 'How would you like to\nstart using the app?';
  const register = texts?.selectPageRegister ?? 'Register';
  const guest = texts?.selectPageGuest ?? 'Browse as Guest';

  const buttonLabel = [
    AppTheme.textStyle('#FFFFFF', s.sp(17), {
      fontWeight: '600',
      letterSpacing: -0.1,
      height: 1.2,
    }),
    styles.centred,
  ];
  const buttonPadding = { paddingHorizontal: s.w(20), paddingVertical: s.h(14) };
  // Called as a plain function, not rendered as a component. A component type defined here would
  // be new on each render, and React would remount both buttons each time.
  const startButton = (label: string, onPress: () => void) => (
    <GlassMorphism
      borderRadius={16}
      padding={buttonPadding}
      margin={{ margin: 0 }}
      width="fill"
      onPress={onPress}
    >
      <AppText style={buttonLabel} numberOfLines={2}>
        {label}
      </AppText>
    </GlassMorphism>
  );
  // The same target must go to the view that holds the picture and to the provider around the
  // buttons; that is what links the glass to its backdrop.
  const background = useBackdropTarget();

  return (
    <View testID="select-page" style={styles.fill}>
      {/* Android's glass blurs the picture only as a target beside the buttons. */}
      <BackdropTargetView target={background} style={StyleSheet.absoluteFill}>
        <Image source={AppImages.backImage} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={['rgba(0, 0, 0, 0)', '#000000']}
          pointerEvents="none"
        />
      </BackdropTargetView>
      <BackdropTargetProvider target={background}>
        <View style={{ height: s.h(280) }} />
        <Image source={AppImages.logoV} style={styles.logo} />
        <View style={{ marginHorizontal: s.w(34) }}>
          <View style={{ height: s.h(20) }} />
          <AppText style={[AppTheme.textStyle('#FFFFFF', 20), styles.centred]}>{question}</AppText>
          <View style={{ height: s.h(20) }} />
          {startButton(register, () => onRegister(menus))}
          <View style={{ height: s.h(20) }} />
          {startButton(guest, onGuest)}
        </View>
      </BackdropTargetProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  logo: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
});
