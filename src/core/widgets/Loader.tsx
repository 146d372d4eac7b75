import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppTheme';

import { CircularSpinner } from './CircularSpinner';

/** The plain loading spinner, centred in the space it is given. */
export function Loader() {
  return (
    <View style={styles.centre}>
      <CircularSpinner size={40} strokeWidth={3} color={AppColors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
