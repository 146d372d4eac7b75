/*
 * Wraps the shared glass button around a back arrow, with a localized accessibility label; the
 * action is left to the caller.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';

import { ControlLabels } from '@/core/common/controlLabels';
import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

import { LiquidGlassButton } from './LiquidGlassButton';

/** The 44 × 44 glass button with a white back arrow of the secondary pages' headers. */
export function GlassBackButton({ onPress }: { onPress: () => void }) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  // Width and height both go through s.w, so the button stays square on any screen, while the
  // radius is passed as a plain 22.
  return (
    <LiquidGlassButton
      onPress={onPress}
      width={s.w(44)}
      height={s.w(44)}
      borderRadius={22}
      accessibilityLabel={pickLocaleText(table, ControlLabels.back)}
    >
      <MaterialIcons name="arrow-back-ios-new" size={s.sp(18)} color="#FFFFFF" />
    </LiquidGlassButton>
  );
}
