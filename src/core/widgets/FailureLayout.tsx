/*
 * Gives ErrorApp and ErrorScreen one common look: a centred column on BrandBackdrop whose fixed
 * gaps are spacer views scaled by height. Callers supply the icon, texts and button, and this
 * component decides sizes, colours and order.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';

import { AppText } from './AppText';
import { BrandBackdrop } from './BrandBackdrop';
import { ErrorIconHalo } from './ErrorIconHalo';

export interface FailureLayoutProps {
  icon: React.ReactNode;
  /**
   * Has no line limit, unlike the description, so a long title wraps and pushes the rest apart.
   */
  title: string;
  description: string;
  /**
   * The most lines the description may take before it ends in an ellipsis; ErrorApp passes 4 and
   * ErrorScreen 3.
   */
  descriptionLines: number;
  /** The screen's button, 48h below the description. */
  action: React.ReactNode;
  /**
   * Extra content directly under the action. No gap is added before it, so the caller brings its
   * own spacer, as ErrorApp does above its restart hint.
   */
  children?: React.ReactNode;
}

/** The shared column of the failure screens: icon halo, title, description, action. */
export function FailureLayout({
  icon,
  title,
  description,
  descriptionLines,
  action,
  children,
}: FailureLayoutProps) {
  const s = useScreenUtil();
  return (
    <BrandBackdrop>
      <View style={[styles.column, { marginHorizontal: s.w(24) }]}>
        <ErrorIconHalo>{icon}</ErrorIconHalo>
        <View style={{ height: s.h(32) }} />
        <AppText
          style={[AppTheme.textStyle('#FFFFFF', s.sp(24), { fontWeight: '700' }), styles.centred]}
        >
          {title}
        </AppText>
        <View style={{ height: s.h(12) }} />
        <AppText
          style={[
            AppTheme.textStyle('rgba(255, 255, 255, 0.7)', s.sp(16), {
              fontWeight: '400',
              height: 1.4,
            }),
            styles.centred,
          ]}
          numberOfLines={descriptionLines}
          ellipsizeMode="tail"
        >
          {description}
        </AppText>
        <View style={{ height: s.h(48) }} />
        {action}
        {children}
      </View>
    </BrandBackdrop>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
