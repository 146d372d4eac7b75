import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';

import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

import { LiquidGlassButton } from './LiquidGlassButton';

const BACK_LABEL = { ru: 'Назад', kk: 'Артқа', en: 'Back', tr: 'Geri' } as const;

/** The 44 × 44 glass button with a white back arrow of the secondary pages' headers. */
export function GlassBackButton({ onPress }: { onPress: () => void }) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  return (
    <LiquidGlassButton
      onPress={onPress}
      width={s.w(44)}
      height={s.w(44)}
      borderRadius={22}
      accessibilityLabel={pickLocaleText(table, BACK_LABEL)}
    >
      <MaterialIcons name="arrow-back-ios-new" size={s.sp(18)} color="#FFFFFF" />
    </LiquidGlassButton>
  );
}
