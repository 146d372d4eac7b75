/*
 * Builds a one-button result card and opens it through the shared confirm dialog. The title, body,
 * icon and button are chosen by the same order of tests: `success` first, then a non-null
 * `connectionText`, and otherwise the not-found case. A new outcome therefore has to be added to
 * each of those choices. The texts come from the `table` handed in with the result, so the card
 * depends on its props for the language.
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
} from '@/core/common/ConfirmDialogFrame';
import { AppTheme } from '@/core/theme/AppTheme';
import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { appliedText, DISCOUNT_TEXTS as T } from '../pages/discountTexts';

/**
 * `success` outranks the other fields: `connectionText` is looked at only when it is false, and
 * `percent` is used only when it is true.
 */
export interface ApplyResult {
  table: AppLocalizations | null;
  success: boolean;
  /** The friend's discount of the server's terms. */
  percent: number;
  /** The HTTP layer's text when no answer came back (it only marks the case); a refusal has none. */
  connectionText: string | null;
}

/** The dialog after an apply: applied with its percent, not found, or the connection problem. */
export function showApplyResultDialog(result: ApplyResult): Promise<boolean> {
  // The button passes `true` in all three outcomes, so that value says the button was pressed, not
  // that the discount was applied.
  return showConfirmDialog((props) => (
    <ConfirmDialogFrame {...props}>
      {(close) => <ResultCard {...result} onClose={() => close(true)} />}
    </ConfirmDialogFrame>
  ));
}

function ResultCard({
  table,
  success,
  percent,
  connectionText,
  onClose,
}: ApplyResult & { onClose: () => void }) {
  const s = useScreenUtil();
  // The parameter type is taken from `pickLocaleText` itself, so this helper follows a change of
  // that signature.
  const text = (t: Parameters<typeof pickLocaleText>[1]) => pickLocaleText(table, t);
  // With `success` false and `connectionText` 'timeout', this gives the connection title, and
  // below the 'wifi-off' icon and the close button; with null it gives not found, 'error-outline'
  // and the enter-again button.
  const title = success
    ? text(T.appliedTitle)
    : connectionText !== null
      ? text(T.connectionTitle)
      : text(T.notFoundTitle);
  const body = success
    ? text(appliedText(percent))
    : connectionText !== null
      ? text(T.connectionText)
      : text(T.notFoundText);
  // Both failures share the red, so the icon and the texts are what tell them apart.
  const colour = success ? '#43A047' : '#E53935';
  return (
    <View style={confirmCardStyle(s, 'rgba(0, 0, 0, 0.15)', { horizontal: 24, vertical: 28 })}>
      <View
        style={[
          styles.icon,
          { width: s.w(72), height: s.w(72), borderRadius: s.w(36), backgroundColor: colour },
        ]}
      >
        <MaterialIcons
          name={success ? 'check' : connectionText !== null ? 'wifi-off' : 'error-outline'}
          size={s.w(40)}
          color="#FFFFFF"
        />
      </View>
      <AppText
        accessibilityRole="header"
        style={[
          AppTheme.textStyle('#212121', s.sp(20), { fontWeight: '700' }),
          styles.centred,
          { marginTop: s.h(20) },
        ]}
      >
        {title}
      </AppText>
      <AppText
        style={[
          AppTheme.textStyle('#616161', s.sp(14), { fontWeight: '400', height: 1.4 }),
          styles.centred,
          { marginTop: s.h(10), marginBottom: s.h(24) },
        ]}
      >
        {body}
      </AppText>
      <View style={styles.row}>
        {success ? (
          <GradientDialogButton
            text={text(T.great)}
            onTap={onClose}
            colors={['#5A6F2B', '#3C4B1B']}
          />
        ) : (
          <LightDialogButton
            text={connectionText !== null ? text(T.close) : text(T.enterAgain)}
            onTap={onClose}
            background="#FFFFFF"
            borderColor="#3C4B1B"
            textColor="#3C4B1B"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row' },
});
