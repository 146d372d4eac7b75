/*
 * Shows a pressable arrow icon and leaves the navigation to its caller through onPress. The spoken
 * label is picked from the localization table, since the icon has no text to read out.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable } from 'react-native';

import { ControlLabels } from '@/core/common/controlLabels';
import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

/** The white back arrow at the top left of the account pages. */
export function WhiteBackArrow({ onPress }: { onPress: () => void }) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  // The hit slop widens the touch area by 12 on each side, and flex-start keeps the pressable from
  // stretching across a column.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={pickLocaleText(table, ControlLabels.back)}
      onPress={onPress}
      hitSlop={12}
      style={{ alignSelf: 'flex-start', paddingTop: s.h(10) }}
    >
      <MaterialIcons name="arrow-back" size={s.sp(24)} color="#FFFFFF" />
    </Pressable>
  );
}
