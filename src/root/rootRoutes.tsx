/*
 * Holds the table of pages that can be pushed on the root stack, and the rule that picks a slide
 * for those reachable both ways. Every page sits behind a getComponent function, so building the
 * table reads no page binding; with requires inlined, the page's module loads when the navigator
 * calls that function. Options are either a shared transition object, the byTransition function,
 * or a function reading options that the page's own module exports. A new entry has to keep page
 * bindings inside functions, or start-up evaluates that page.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';

import type { PushTransition, RootStackParamList } from '@/core/navigation/navigatorKey';
import { SlideOverPageRoute } from '@/core/transitions/SlideOverPageRoute';
import { SlideRightRoute } from '@/core/transitions/SlideRightRoute';

import { LoginPage } from '@/features/auth/presentation/pages/LoginPage';
import { CertificatePage } from '@/features/certificates/presentation/pages/CertificatePage';
import { DiscountPage } from '@/features/discount/presentation/pages/DiscountPage';
import { LevelsScreen } from '@/features/loyalty/presentation/pages/LevelsScreen';
import { PostUserInfoFirstRoute } from '@/features/auth/presentation/pages/PostUserInfoFirst';
import { PostUserInfoSecondRoute } from '@/features/auth/presentation/pages/PostUserInfoSecond';
import { SignUpRoute } from '@/features/auth/presentation/pages/SignUpPage';
import { SmsRoute } from '@/features/auth/presentation/pages/SmsPage';
import {
  GiftSelectionRouteScreen,
  giftSelectionRouteOptions,
} from '@/features/my_gifts/presentation/pages/GiftSelectionPage';
import { MyGiftsRouteScreen } from '@/features/my_gifts/presentation/pages/MyGifts';
import { NotificationPage } from '@/features/notification/presentation/pages/notification_page/NotificationPage';
import { NotificationSettingsPage } from '@/features/notification/presentation/pages/notification_settings_page/NotificationSettingsPage';
import { NewsDetailPageRoute } from '@/features/news/presentation/pages/NewsDetailPage';
import { CitySelectionPage } from '@/features/profile/presentation/pages/CitySelectionPage';
import { PartnersPage } from '@/features/partners/presentation/pages/PartnersPage';
import { ShopsRoute } from '@/features/shop/presentation/pages/ShopPage';
import {
  FeedbackSentRoute,
  ShopDetailRoute,
} from '@/features/shop_detail/presentation/pages/ShopDetail';
import { LanguageSettingsPage } from '@/features/profile/presentation/pages/LanguageSettingsPage';
import { ProfileDetailPage } from '@/features/profile/presentation/pages/ProfileDetailPage';
import { ProfileRoute } from '@/features/profile/presentation/pages/ProfilePage';
import { SettingsPage } from '@/features/profile/presentation/pages/SettingsPage';
import { StoriesRouteScreen } from '@/features/stories/presentation/pages/StoriesScreen';

import { GuestShell } from './GuestShell';
import { ShellRoute } from './ShellRoute';

export interface RootRoute {
  /**
   * The name has to be a key of the root stack's params, so a misspelt route fails to compile.
   * 'Home' is taken out of the union, so this table cannot hold an entry for it.
   */
  name: Exclude<keyof RootStackParamList, 'Home'>;

  /**
   * The page, asked for when the route is first drawn: the page's module (loaded where its
   * binding is first used) is evaluated then, not at start.
   */
  getComponent: () => React.ComponentType<any>;
  /** Fixed options, or options chosen by the pushed route (its `transition`, say). */
  options?:
    | StackNavigationOptions
    | ((props: { route: RouteProp<RootStackParamList> }) => StackNavigationOptions);
}

/** A page pushed both ways: over the dimmed backdrop unless the route asks for the plain slide. */
export function byTransition({
  route,
}: {
  route: RouteProp<RootStackParamList>;
}): StackNavigationOptions {
  // The params may be undefined when a page is pushed without them, and the param types differ
  // from route to route, hence the cast and the optional chaining. With no params, or with params
  // lacking a transition, this yields undefined.
  const transition = (route.params as { transition?: PushTransition } | undefined)?.transition;
  // Only the exact value 'slideRight' gives the plain slide. Undefined and 'slideOver' both fall
  // through to the slide over the backdrop, which makes it the default.
  return transition === 'slideRight' ? SlideRightRoute : SlideOverPageRoute;
}

/** Pages pushed on the root navigator, above the home. Each feature adds its own entries. */
export const rootRoutes: RootRoute[] = [
  { name: 'GuestShell', getComponent: () => GuestShell },
  { name: 'Shell', getComponent: () => ShellRoute },
  // Account pages
  { name: 'Login', getComponent: () => LoginPage },
  { name: 'SignUp', getComponent: () => SignUpRoute },
  { name: 'Sms', getComponent: () => SmsRoute },
  { name: 'PostUserInfoFirst', getComponent: () => PostUserInfoFirstRoute },
  { name: 'PostUserInfoSecond', getComponent: () => PostUserInfoSecondRoute },
  { name: 'Stories', getComponent: () => StoriesRouteScreen },
  {
    name: 'NewsDetail',
    // The component is read from the route object inside the function. Reading it while the table
    // is built would evaluate the page's module at start.
    getComponent: () => NewsDetailPageRoute.component,
    // These options are exported by the page's module too, so they are wrapped in a function that
    // ignores the route; given as a plain value, they would load the page together with the table.
    options: () => NewsDetailPageRoute.options,
  },
  // Profile and settings
  { name: 'Profile', getComponent: () => ProfileRoute, options: byTransition },
  { name: 'Settings', getComponent: () => SettingsPage, options: SlideOverPageRoute },
  { name: 'ProfileDetail', getComponent: () => ProfileDetailPage, options: SlideOverPageRoute },
  { name: 'CitySelection', getComponent: () => CitySelectionPage },
  {
    name: 'LanguageSettings',
    // SlideOverPageRoute comes from the core transitions rather than from a page, so it can stand
    // here as a plain value: reading it as the table is built asks for no feature module.
    getComponent: () => LanguageSettingsPage,
    options: SlideOverPageRoute,
  },

  // Gifts and lottery
  { name: 'MyGifts', getComponent: () => MyGiftsRouteScreen, options: byTransition },
  {
    name: 'GiftSelection',
    getComponent: () => GiftSelectionRouteScreen,
    // The options share a module with the screen above, so they need the function form as well.
    options: () => giftSelectionRouteOptions,
  },

  // Loyalty, certificate and discount
  { name: 'Levels', getComponent: () => LevelsScreen, options: SlideOverPageRoute },
  { name: 'Certificate', getComponent: () => CertificatePage, options: byTransition },
  { name: 'Discount', getComponent: () => DiscountPage, options: byTransition },

  // Shops, reviews and partners
  { name: 'Shops', getComponent: () => ShopsRoute, options: byTransition },
  { name: 'Partners', getComponent: () => PartnersPage, options: byTransition },
  {
    name: 'ShopDetail',
    getComponent: () => ShopDetailRoute.component,
    options: () => ShopDetailRoute.options,
  },
  {
    name: 'FeedbackSent',
    // FeedbackSentRoute is imported from the ShopDetail page's module, so drawing either of these
    // two routes asks for that same module.
    getComponent: () => FeedbackSentRoute.component,
    options: () => FeedbackSentRoute.options,
  },

  // AI assistant

  // Notifications
  { name: 'NotificationCenter', getComponent: () => NotificationPage, options: byTransition },
  {
    name: 'NotificationSettings',
    getComponent: () => NotificationSettingsPage,
    options: SlideOverPageRoute,
  },
];
