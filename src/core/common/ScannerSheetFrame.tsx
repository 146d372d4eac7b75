/*
 * Two controls for dark camera sheets: a header row with a close button, and a torch switch.
 * Neither keeps state; the caller passes the texts and the torch's condition and gets taps back
 * through callbacks. Sizes go through the screen scale, and both share one style sheet.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';

/** Title, subtitle and round close button at the top of the dark camera sheets. */
export function ScannerSheetHeader({
  title,
  subtitle,
  closeLabel,
  onClose,
  leading,
  titleSize = 20,
  style,
}: {
  title: string;
  subtitle: string;
  closeLabel: string;
  onClose: () => void;
  /** Drawn before the titles (a brand badge). */
  leading?: React.ReactNode;
  /**
   * In design units, scaled with s.sp; the subtitle stays at 13 whatever is given here.
   */
  titleSize?: number;
  /**
   * Applied last, so it can override the row's layout and its gap.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const s = useScreenUtil();
  // The title column takes the spare width and so pushes the close button to the right edge. The
  // button's width, height and radius all use s.w, which keeps it a circle on any screen; hitSlop
  // widens its touch area by 8 on each side.
  return (
    <View style={[styles.row, { gap: s.w(12) }, style]}>
      {leading}
      <View style={styles.fill}>
        <AppText
          accessibilityRole="header"
          style={AppTheme.textStyle('#FFFFFF', s.sp(titleSize), { fontWeight: '700' })}
        >
          {title}
        </AppText>
        <AppText
          style={[AppTheme.textStyle('rgba(255,255,255,0.6)', s.sp(13)), { marginTop: s.h(2) }]}
        >
          {subtitle}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={onClose}
        hitSlop={8}
        style={[
          styles.centre,
          styles.faint,
          { width: s.w(40), height: s.w(40), borderRadius: s.w(20) },
        ]}
      >
        <MaterialIcons name="close" size={s.sp(22)} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/** The torch switch of the QR scanner sheets: an icon and the label of what a tap does. */
export function ScannerTorchPill({
  on,
  label,
  onPress,
}: {
  /**
   * The torch's present state, owned by the caller: a tap only calls onPress, and the look changes
   * when a new value comes in.
   */
  on: boolean;
  label: string;
  onPress: () => void;
}) {
  const s = useScreenUtil();
  // Colours the label only; when on, the icon takes the accent colour instead.
  const tint = on ? '#FFFFFF' : 'rgba(255,255,255,0.6)';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      onPress={onPress}
      style={[
        styles.row,
        styles.torch,
        on ? styles.torchOn : styles.torchOff,
        { borderRadius: s.r(24), paddingHorizontal: s.w(20), paddingVertical: s.h(10) },
      ]}
    >
      <MaterialIcons
        name={on ? 'flash-on' : 'flash-off'}
        size={s.sp(20)}
        color={on ? AppColors.accent : 'rgba(255,255,255,0.6)'}
      />
      <AppText
        style={[AppTheme.textStyle(tint, s.sp(14), { fontWeight: '600' }), { marginLeft: s.w(8) }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The torch border is 1 wide in both states and merely transparent when off, so switching does not
 * change the pill's size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  faint: { backgroundColor: 'rgba(255,255,255,0.1)' },
  torch: { borderWidth: 1 },
  torchOn: { backgroundColor: AppColors.primary, borderColor: AppColors.accent },
  torchOff: { backgroundColor: 'rgba(255,255,255,0.1)', borderColor: 'transparent' },
});
