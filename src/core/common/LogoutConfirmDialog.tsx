/*
 * Asks a yes/no question on a card and turns the answer into a promise of a boolean. The static
 * show passes the component to showConfirmDialog, which supplies the two callbacks; they go
 * unchanged to ConfirmDialogFrame. The frame's render function hands back handleClose, and both
 * buttons answer through it, true to log out and false to stay.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ConfirmDialogFrame,
  confirmCardStyle,
  GradientDialogButton,
  LightDialogButton,
  showConfirmDialog,
  type ConfirmDialogProps,
} from '@/core/common/ConfirmDialogFrame';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

/** Asks whether to log out. The safe choice (No) is the emphasised one, on the right. */
export function LogoutConfirmDialog({ onConfirm, onCancel }: ConfirmDialogProps) {
  const s = useScreenUtil();
  const texts = useAppLocalizations();
  // Each text falls back to English on its own, when the table is absent or lacks that entry. An
  // empty string in the table would still be used, since ?? replaces only null and undefined.
  const title = texts?.logoutConfirmTitle ?? 'Log out from account?';
  const yes = texts?.logoutConfirmYes ?? 'Yes';
  const no = texts?.logoutConfirmNo ?? 'No';

  // Neither button calls onConfirm or onCancel itself: the choice goes to the frame through
  // handleClose, so closing stays in one place.
  return (
    <ConfirmDialogFrame onConfirm={onConfirm} onCancel={onCancel}>
      {(handleClose) => (
        <View
          style={confirmCardStyle(s, 'rgba(60, 75, 27, 0.15)', { horizontal: 32, vertical: 36 })}
        >
          <AppText
            style={[
              AppTheme.textStyle(AppColors.primary, s.sp(20), { fontWeight: '700' }),
              styles.centred,
            ]}
          >
            {title}
          </AppText>
          <View style={{ height: s.h(28) }} />
          <View style={styles.row}>
            <LightDialogButton
              text={yes}
              onTap={() => handleClose(true)}
              background="#F5F7F0"
              borderColor="rgba(60, 75, 27, 0.15)"
              textColor="rgba(60, 75, 27, 0.7)"
            />
            <View style={{ width: s.w(12) }} />
            <GradientDialogButton
              text={no}
              onTap={() => handleClose(false)}
              colors={['#8BC34A', AppColors.primary]}
            />
          </View>
        </View>
      )}
    </ConfirmDialogFrame>
  );
}

/** True only when the user chose Yes; known once the closing animation has run. */
LogoutConfirmDialog.show = (): Promise<boolean> =>
  showConfirmDialog((props) => <LogoutConfirmDialog {...props} />);

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row' },
});
