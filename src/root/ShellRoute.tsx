import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { NavScreen } from '@/core/navBar/NavScreen';
import type { RootStackParamList } from '@/core/navigation/navigatorKey';

/** The root route of a tab shell built with its parameters (after a sign-in or registration). */
export function ShellRoute({ route }: StackScreenProps<RootStackParamList, 'Shell'>) {
  return <NavScreen {...route.params} />;
}
