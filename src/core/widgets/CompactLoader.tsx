import React from 'react';

import { AppColors } from '@/core/theme/AppTheme';

import { CircularSpinner } from './CircularSpinner';

/** A small spinner for buttons and rows; sits where it is placed, not centred. */
export function CompactLoader() {
  return <CircularSpinner size={20} strokeWidth={2} color={AppColors.primary} />;
}
