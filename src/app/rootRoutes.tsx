/*
 * Lists as plain data the screens that the root stack can push, each with its name, component and
 * optional stack options.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';

import type { RootStackParamList } from '@/core/navigation/navigatorKey';

import { NewsDetailPageRoute } from '@/features/news/presentation/pages/NewsDetailPage';
import { StoriesRouteScreen } from '@/features/stories/presentation/pages/StoriesScreen';

import { GuestShell } from './GuestShell';

export interface RootRoute {
  /**
   * Leaving out 'Home' by type makes an entry for it a compile error.
   */
  name: Exclude<keyof RootStackParamList, 'Home'>;

  /**
   * The loose props type lets screens with different props share one array, so the compiler does
   * not match a component to its route's params.
   */
  component: React.ComponentType<any>;
  options?: StackNavigationOptions;
}

/** Pages pushed on the root navigator, above the home. Each feature adds its own entries. */
export const rootRoutes: RootRoute[] = [
  { name: 'GuestShell', component: GuestShell },
  { name: 'Stories', component: StoriesRouteScreen },
  {
    name: NewsDetailPageRoute.name,
    component: NewsDetailPageRoute.component,
    options: NewsDetailPageRoute.options,
  },
];
