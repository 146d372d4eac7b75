/*
 * Draws a field with the selected entry's icon and name, or a faded hint when no entry is
 * selected, and opens a wheel picker sheet when pressed. The selection is not kept here: the sheet
 * reports an id through onChanged, and the field changes once the caller passes that id back as
 * selectedId.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Menu } from '@/core/common/Menu';
import { AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';

import { PickerField, sizedIcon } from './PickerField';
import { selectedMenu } from './wheelChoice';
import { showWheelPickerSheet } from './WheelPickerSheet';

export { firstWhereOrNull } from './firstWhereOrNull';

export interface CountryCodeBottomSheetPickerProps {
  items: readonly Menu[];
  selectedId: number;
  /** The chosen id, when the user presses Done. */
  onChanged: (id: number) => void;
  /**
   * Stands in for the name both in the visible text and in the label given to the field.
   */
  hint: string;
}

/** The phone country-code field of the sign-in and sign-up pages: flag and code, centred. */
export function CountryCodeBottomSheetPicker({
  items,
  selectedId,
  onChanged,
  hint,
}: CountryCodeBottomSheetPickerProps) {
  const s = useScreenUtil();
  const selected = selectedMenu(items, selectedId);
  const textStyle = AppTheme.textStyle('#212121', s.sp(15), { fontWeight: '400' });

  // Recreated on each render, so a press hands the sheet the items and selectedId of the latest
  // render.
  const showBottomSheet = () =>
    showWheelPickerSheet({
      items,
      selectedId,
      onChanged,
      // Sheet rows are larger than the field's own content: text size 17 against 15, and a gap of
      // 8 against 4 between icon and name.
      renderRow: (item) => (
        <View style={styles.row}>
          {sizedIcon(item.icon, s.sp(17))}
          <View style={{ width: s.w(8) }} />
          <AppText
            numberOfLines={1}
            style={AppTheme.textStyle('#000000', s.sp(17), { fontWeight: '400' })}
          >
            {item.name}
          </AppText>
        </View>
      ),
    });

  return (
    <PickerField
      label={selected?.name ?? hint}
      onPress={showBottomSheet}
      paddingHorizontal={10}
      paddingVertical={10}
      arrowSize={22}
      arrowGap={4}
    >
      <View style={styles.row}>
        {selected ? (
          <>
            {sizedIcon(selected.icon, s.sp(17))}
            <View style={{ width: s.w(4) }} />
            <AppText numberOfLines={1} ellipsizeMode="tail" style={[textStyle, styles.shrink]}>
              {selected.name}
            </AppText>
          </>
        ) : (
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[textStyle, styles.hint, styles.shrink]}
          >
            {hint}
          </AppText>
        )}
      </View>
    </PickerField>
  );
}

/**
 * React Native children do not shrink by default, so without shrink a long name would run past the
 * row instead of ending in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hint: { opacity: 0.5 },
  shrink: { flexShrink: 1 },
});
