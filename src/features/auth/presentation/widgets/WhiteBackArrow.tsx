import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable } from 'react-native';

import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

const BACK = { ru: 'Назад', kk: 'Артқа', en: 'Back', tr: 'Geri' } as const;

/** The white back arrow at the top left of the account pages. */
export function WhiteBackArrow({ onPress }: { onPress: () => void }) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={pickLocaleText(table, BACK)}
      onPress={onPress}
      hitSlop={12}
      style={{ alignSelf: 'flex-start', paddingTop: s.h(10) }}
    >
      <MaterialIcons name="arrow-back" size={s.sp(24)} color="#FFFFFF" />
    </Pressable>
  );
}
