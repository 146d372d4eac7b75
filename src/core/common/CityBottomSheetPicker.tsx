import React from 'react';

import { TextPickerField, type TextPickerProps } from './TextPickerField';

export type CityBottomSheetPickerProps = TextPickerProps;

/** The city field of the first registration page. */
export function CityBottomSheetPicker(props: CityBottomSheetPickerProps) {
  return <TextPickerField {...props} paddingVertical={10} />;
}
