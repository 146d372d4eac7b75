import React from 'react';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ControlLabels } from '@/core/common/controlLabels';
import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

/** The left-pointing arrow of the app bar, at its own 24 × 24 size. */
export function LeftBackIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 5L8 12L15 19"
        stroke="#1A1A1A"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The plain back arrow of the tab shell's app bar; what it pops is the caller's choice. */
export function CustomBackButton({ onTap }: { onTap: () => void }) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  return (
    <Pressable
      onPress={() => onTap()}
      accessibilityRole="button"
      accessibilityLabel={pickLocaleText(table, ControlLabels.back)}
      // Centred in the bar's height, like the wordmark it stands in for.
      style={{ paddingLeft: s.w(20), alignSelf: 'center' }}
    >
      <LeftBackIcon />
    </Pressable>
  );
}
