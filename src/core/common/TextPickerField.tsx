import React from 'react';

import type { Menu } from '@/core/common/Menu';
import { AppText } from '@/core/widgets/AppText';

import { PickerField } from './PickerField';
import { UnifiedInputField } from './UnifiedInputField';
import { selectedMenu } from './wheelChoice';
import { showWheelPickerSheet } from './WheelPickerSheet';

export interface TextPickerProps {
  items: readonly Menu[];
  selectedId?: number | null;
  /** The chosen id, when the user presses Done. */
  onChanged: (id: number) => void;
  hint: string;
}

/** The city and menu pickers: the name or the hint at the left, in the input field styles. */
export function TextPickerField({
  items,
  selectedId,
  onChanged,
  hint,
  paddingVertical,
}: TextPickerProps & { paddingVertical: number }) {
  const selected = selectedMenu(items, selectedId);
  return (
    <PickerField
      label={selected?.name ?? hint}
      onPress={() => showWheelPickerSheet({ items, selectedId, onChanged })}
      paddingHorizontal={20}
      paddingVertical={paddingVertical}
      arrowSize={24}
      arrowGap={8}
    >
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          selected ? UnifiedInputField.textStyle : UnifiedInputField.hintStyle,
          { flexShrink: 1 },
        ]}
      >
        {selected?.name ?? hint}
      </AppText>
    </PickerField>
  );
}
