import { createNavigationContainerRef } from '@react-navigation/native';

import type { Menu } from '@/core/common/Menu';

/** Routes of the root navigator; features add theirs as they land. */
export type RootStackParamList = {
  Home: undefined;
  GuestShell: undefined;
  /** The tab shell as the account pages open it after a sign-in or registration. */
  Shell: {
    isLoggedIn: boolean;
    initialTab: number;
    showWelcomeAnimation: boolean;
    openBonusTab: boolean;
  };
  // Account pages
  Login: undefined;
  /** The dialling codes offered; a phone and the code's id to fill in, from the sign-in page. */
  SignUp: { menus: readonly Menu[]; phone?: string; countryId?: number };
  /** `type` "reg" for registration, anything else for sign-in. */
  Sms: { countryCode: string; phone: string; type: string; name?: string; surname?: string };
  PostUserInfoFirst: { name: string; surname: string; phone: string; countryCode: string };
  /** `birthDate` as "yyyy-MM-dd". */
  PostUserInfoSecond: {
    name: string;
    surname: string;
    phone: string;
    countryCode: string;
    city: string;
    birthDate: string;
  };
  /** One story group in the full-screen player (the stories strip). */
  Stories: { stories: readonly StoryRouteItem[]; isWelcomeFlow?: boolean };
  /** One news item; `title` is what the page shows, `heroImageUrl` the card's picture. */
  NewsDetail: { id: number; title?: string; heroImageUrl?: string | null };
  // Destinations reached from more than one feature; each owner registers its page in rootRoutes.
  /** The profile page pushed over the shell (a notification card opens it on the bonus tab). */
  Profile: { openBonusTab: boolean; transition?: PushTransition };
  /** My Gifts in its pushed form. */
  MyGifts: { transition?: PushTransition } | undefined;
  Certificate: { transition?: PushTransition } | undefined;
  Discount: { transition?: PushTransition } | undefined;
  Levels: undefined;
  /** The shop list with a back button (drawer, profile). */
  Shops: { showBackButton: boolean };
  Partners: undefined;
  NotificationCenter: { transition?: PushTransition } | undefined;
  NotificationSettings: undefined;
  // Profile and settings
  ProfileDetail: undefined;
  /** Closes with the chosen city's name. */
  CitySelection: undefined;
  Settings: undefined;
  LanguageSettings: undefined;

  // Gifts and lottery
  /** One pending group's gifts to choose from; the page closes with true once a gift is chosen. */
  GiftSelection: { giftGroupId: string; gifts: readonly GiftSelectionOption[] };

  // Loyalty, certificate and discount

  // Shops, reviews and partners
  /** One store's page; `shop` is the store record the list read. */
  ShopDetail: { userId: string; shop: object };
  /** The write-review screen of one store. */
  FeedbackSent: { shopId: number; userId: string };

  // AI assistant

  // Notifications
};

/** How a page pushed on the root navigator slides in: over a dimmed backdrop (the default) or plainly. */
export type PushTransition = 'slideOver' | 'slideRight';

/** A gift of a group as the selection page takes it (the gifts feature's option has this shape). */
export interface GiftSelectionOption {
  readonly id: number;
  readonly name: string;
  readonly image: string | null;
}

/** A story as the player takes it (the news feature's story entity has this shape). */
export interface StoryRouteItem {
  readonly type: string;
  readonly filePath: string;
  readonly coverPath: string | null;
  readonly sortOrder: number;
}

/** The root navigator, for code outside the view tree (push taps, app links). */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
