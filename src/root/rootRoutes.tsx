import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';

import type { RootStackParamList } from '@/core/navigation/navigatorKey';

import { LoginPage } from '@/features/auth/presentation/pages/LoginPage';
import { PostUserInfoFirstRoute } from '@/features/auth/presentation/pages/PostUserInfoFirst';
import { PostUserInfoSecondRoute } from '@/features/auth/presentation/pages/PostUserInfoSecond';
import { SignUpRoute } from '@/features/auth/presentation/pages/SignUpPage';
import { SmsRoute } from '@/features/auth/presentation/pages/SmsPage';
import {
  GiftSelectionRouteScreen,
  giftSelectionRouteOptions,
} from '@/features/my_gifts/presentation/pages/GiftSelectionPage';
import {
  MyGiftsRouteScreen,
  myGiftsRouteOptions,
} from '@/features/my_gifts/presentation/pages/MyGifts';
import { NewsDetailPageRoute } from '@/features/news/presentation/pages/NewsDetailPage';
import { StoriesRouteScreen } from '@/features/stories/presentation/pages/StoriesScreen';

import { GuestShell } from './GuestShell';
import { ShellRoute } from './ShellRoute';

export interface RootRoute {
  name: Exclude<keyof RootStackParamList, 'Home'>;

  component: React.ComponentType<any>;
  options?: StackNavigationOptions | ((props: { route: any }) => StackNavigationOptions);
}

/** Pages pushed on the root navigator, above the home. Each feature adds its own entries. */
export const rootRoutes: RootRoute[] = [
  { name: 'GuestShell', component: GuestShell },
  { name: 'Shell', component: ShellRoute },
  // Account pages
  { name: 'Login', component: LoginPage },
  { name: 'SignUp', component: SignUpRoute },
  { name: 'Sms', component: SmsRoute },
  { name: 'PostUserInfoFirst', component: PostUserInfoFirstRoute },
  { name: 'PostUserInfoSecond', component: PostUserInfoSecondRoute },
  { name: 'Stories', component: StoriesRouteScreen },
  {
    name: NewsDetailPageRoute.name,
    component: NewsDetailPageRoute.component,
    options: NewsDetailPageRoute.options,
  },
  // Profile and settings

  // Gifts and lottery
  { name: 'MyGifts', component: MyGiftsRouteScreen, options: myGiftsRouteOptions },
  {
    name: 'GiftSelection',
    component: GiftSelectionRouteScreen,
    options: giftSelectionRouteOptions,
  },

  // Loyalty, certificate and discount

  // Shops, reviews and partners

  // AI assistant

  // Notifications
];
