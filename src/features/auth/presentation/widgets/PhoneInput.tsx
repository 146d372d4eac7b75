import React, { type ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { UnifiedInputField } from '@/core/common/UnifiedInputField';
import { AppTextInput } from '@/core/widgets/AppText';

import { maskPhone } from './phoneMask';

export interface PhoneInputProps {
  /** The field's text as the mask formats it. */
  value: string;
  onChangeText: (masked: string) => void;
  hint: string;
  keyboardType: KeyboardTypeOptions;
  /** Drawn at the field's end (the verified mark). */
  trailing?: ReactNode;
}

/** The national phone number in the white input box, through the "(###) ###-##-##" mask. */
export function PhoneInput({ value, onChangeText, hint, keyboardType, trailing }: PhoneInputProps) {
  return (
    <UnifiedInputField
      child={
        <View style={styles.row}>
          <AppTextInput
            style={[UnifiedInputField.textStyle, styles.input]}
            value={value}
            onChangeText={(text) => onChangeText(maskPhone(text))}
            placeholder={hint}
            placeholderTextColor={UnifiedInputField.hintStyle.color as string}
            keyboardType={keyboardType}
            textContentType="telephoneNumber"
            autoComplete="tel-national"
            accessibilityLabel={hint}
          />
          {trailing}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 0, borderWidth: 0 },
});
