import React from 'react';

import { TextPickerField, type TextPickerProps } from './TextPickerField';

export type MenuBottomSheetPickerProps = TextPickerProps;

/** The height, clothing-size and shoe-size fields of the second registration page. */
export function MenuBottomSheetPicker(props: MenuBottomSheetPickerProps) {
  return <TextPickerField {...props} paddingVertical={18} />;
}
