/*
 * Builds the delete-account card inside the shared confirmation frame and offers it as a promise
 * through show. Texts come from the message table, with English fallbacks when there is none. Both
 * buttons answer through the frame's handleClose, true for deletion and false for cancelling, and
 * the frame turns that into onConfirm or onCancel.
 */
import { MaterialIcons } from '@expo/vector-icons';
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

/**
 * The same red as the rgba(244, 67, 54, …) values used for the card, the icon circle and the
 * delete button's border: F4, 43 and 36 in hex are 244, 67 and 54. Those are written out
 * separately, so changing this constant recolours the icon alone.
 */
const RED = '#F44336';
// Without a message table the card reads a slightly different English message.
const FALLBACK_MESSAGE =
  'By deleting your account, you will lose access to all personal data, including bonuses and special offers. Re-registration will remain available at any time.';

/** Asks whether to delete the account. The safe choice (Cancel) is emphasised, on the right. */
export function DeleteAccountConfirmDialog({ onConfirm, onCancel }: ConfirmDialogProps) {
  const s = useScreenUtil();
  const texts = useAppLocalizations();
  // The ?? operator falls back on a missing table or entry, but an empty translated string would
  // be shown as it is.
  const title = texts?.deleteAccountTitle ?? 'Delete account?';
  const message = texts?.deleteAccountMessage ?? FALLBACK_MESSAGE;
  const remove = texts?.deleteAccountConfirm ?? 'Delete';
  const cancel = texts?.deleteAccountCancel ?? 'Cancel';

  // The buttons call handleClose rather than onConfirm or onCancel directly, because the frame
  // delays the answer until its closing animation has run; a direct call would skip that.
  return (
    <ConfirmDialogFrame onConfirm={onConfirm} onCancel={onCancel}>
      {(handleClose) => (
        <View
          style={confirmCardStyle(s, 'rgba(244, 67, 54, 0.15)', { horizontal: 28, vertical: 32 })}
        >
          <View
            style={[styles.iconCircle, { width: s.w(56), height: s.w(56), borderRadius: s.w(28) }]}
          >
            <MaterialIcons name="warning" size={s.sp(28)} color={RED} />
          </View>
          <View style={{ height: s.h(20) }} />
          <AppText
            style={[
              AppTheme.textStyle(AppColors.dangerRed, s.sp(20), { fontWeight: '700' }),
              styles.centred,
            ]}
          >
            {title}
          </AppText>
          <View style={{ height: s.h(16) }} />
          <AppText
            style={[
              AppTheme.textStyle('rgba(0, 0, 0, 0.54)', s.sp(14), {
                fontWeight: '400',
                height: 1.5,
              }),
              styles.centred,
            ]}
          >
            {message}
          </AppText>
          <View style={{ height: s.h(28) }} />
          <View style={styles.row}>
            <LightDialogButton
              text={remove}
              onTap={() => handleClose(true)}
              background="#FFEBEE"
              borderColor="rgba(244, 67, 54, 0.3)"
              textColor={AppColors.dangerRed}
            />
            <View style={{ width: s.w(12) }} />
            <GradientDialogButton
              text={cancel}
              onTap={() => handleClose(false)}
              colors={['rgba(60, 75, 27, 0.9)', AppColors.primary]}
            />
          </View>
        </View>
      )}
    </ConfirmDialogFrame>
  );
}

/** True only when the user chose Delete; known once the closing animation has run. */
DeleteAccountConfirmDialog.show = (): Promise<boolean> =>
  showConfirmDialog((props) => <DeleteAccountConfirmDialog {...props} />);

/**
 * The circle's size is set inline: width, height and radius all scale through s.w, and 28 is half
 * of 56, so it stays round at any scale.
 */
const styles = StyleSheet.create({
  iconCircle: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(244, 67, 54, 0.1)',
  },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row' },
});
