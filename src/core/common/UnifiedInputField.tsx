import React, { type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { r, sp, useScreenUtil, w } from '@/core/utils/ScreenUtil';

export interface UnifiedInputFieldProps {
  /** The input it frames; its keyboard, mask and checks belong to the form. */
  child: ReactNode;
}

/** The one look of the sign-in and registration inputs: a white 56h box, the child at the left. */
function UnifiedInputFieldView({ child }: UnifiedInputFieldProps): React.JSX.Element {
  const s = useScreenUtil();
  return (
    <View
      style={[
        styles.box,
        {
          height: s.h(56),
          borderRadius: s.r(13),
          paddingHorizontal: s.w(20),
          paddingVertical: 0,
        },
      ]}
    >
      {child}
    </View>
  );
}

interface UnifiedInputFieldStatics {
  /** 13r. */
  readonly borderRadius: number;
  /** 20w left and right, nothing above and below. */
  readonly defaultPadding: Pick<ViewStyle, 'paddingHorizontal' | 'paddingVertical'>;
  /** 17sp, weight 400, #212121 at 50 %. */
  readonly hintStyle: TextStyle;
  /** 17sp, weight 400, #212121. */
  readonly textStyle: TextStyle;
}

// Read as getters, so the sizes follow the window at the moment they are used.
export const UnifiedInputField = Object.defineProperties(UnifiedInputFieldView, {
  borderRadius: { get: () => r(13) },
  defaultPadding: { get: () => ({ paddingHorizontal: w(20), paddingVertical: 0 }) },
  hintStyle: {
    get: () =>
      AppTheme.textStyle('rgba(33, 33, 33, 0.5)', sp(17), { fontWeight: '400', height: 1.0 }),
  },
  textStyle: {
    get: () => AppTheme.textStyle('#212121', sp(17), { fontWeight: '400', height: 1.0 }),
  },
}) as typeof UnifiedInputFieldView & UnifiedInputFieldStatics;

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    // Full width for a text field inside, vertically centred; texts start at the left.
    justifyContent: 'center',
    alignItems: 'stretch',
    overflow: 'hidden',
  },
});
