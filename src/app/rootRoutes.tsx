import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';

import type { RootStackParamList } from '@/core/navigation/navigatorKey';

export interface RootRoute {
  name: Exclude<keyof RootStackParamList, 'Home'>;

  component: React.ComponentType<any>;
  options?: StackNavigationOptions;
}

/** Pages pushed on the root navigator, above the home. Each feature adds its own entries. */
export const rootRoutes: RootRoute[] = [];
