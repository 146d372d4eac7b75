import { selectPlural, type LocaleName, type PluralForms } from './plural';

export type { LocaleName } from './plural';

/**
 * The message table: one member per message, a text for a plain message and a
 * function of its arguments for a message with placeholders. Tables are immutable.
 *
 * It lives apart from `AppLocalizations.ts` because that module imports the four
 * subclasses to look them up; defining the base there would be an import cycle in
 * which a subclass is evaluated before the class it extends exists.
 *
 * To add a message: declare it here as `abstract`, then implement it in every
 * subclass (the compiler lists the ones still missing it).
 */
export abstract class AppLocalizations {
  protected constructor(readonly localeName: LocaleName) {}

  /** The form of a plural message for `count` under this table's plural rules. */
  protected plural(count: number, forms: PluralForms): string {
    return selectPlural(this.localeName, count, forms);
  }

  // Relative times
  abstract readonly timeNow: string;
  abstract readonly timeYesterday: string;
  abstract timeWeekday(weekday: string): string;
  abstract timeMinutesAgo(count: number): string;
  abstract timeHoursAgo(count: number): string;
  abstract timeWeeksAgo(count: number): string;
  abstract timeMonthsAgo(count: number): string;
  abstract timeYearsAgo(count: number): string;

  // Weekday names, as the relative time shows them
  abstract readonly weekdayMonday: string;
  abstract readonly weekdayTuesday: string;
  abstract readonly weekdayWednesday: string;
  abstract readonly weekdayThursday: string;
  abstract readonly weekdayFriday: string;
  abstract readonly weekdaySaturday: string;
  abstract readonly weekdaySunday: string;

  // Gifts
  abstract pendingGiftsTitle(count: number): string;

  // Start-up failure screen
  abstract readonly errorAppTitle: string;
  abstract readonly errorAppCloseButton: string;

  // Data-loading failure screen
  abstract readonly errorScreenTitle: string;
  abstract readonly errorScreenSubtitle: string;
  abstract readonly errorScreenRetry: string;

  // Start page for signed-out users
  abstract readonly selectPageQuestion: string;
  abstract readonly selectPageRegister: string;
  abstract readonly selectPageGuest: string;

  // News feed
  abstract readonly newsHeading: string;
  abstract readonly newsLoadingMore: string;
  abstract readonly newsEndOfList: string;
  abstract readonly newsEmpty: string;
  abstract readonly newsErrorTitle: string;
  abstract readonly newsRetry: string;
  abstract readonly newsRefreshFailed: string;
  abstract readonly newsAllTab: string;
  abstract readonly newsReadMore: string;

  // Side drawer
  abstract readonly drawerTitle: string;
  abstract readonly drawerMainMenu: string;
  abstract readonly drawerStores: string;
  abstract readonly drawerForPartners: string;
  abstract readonly drawerSocialHeading: string;

  // Bottom-sheet pickers
  abstract readonly pickerCancel: string;
  abstract readonly pickerDone: string;

  // Logout and account-deletion confirmations
  abstract readonly logoutConfirmTitle: string;
  abstract readonly logoutConfirmYes: string;
  abstract readonly logoutConfirmNo: string;
  abstract readonly deleteAccountTitle: string;
  abstract readonly deleteAccountMessage: string;
  abstract readonly deleteAccountConfirm: string;
  abstract readonly deleteAccountCancel: string;

  // Stories player and video player (accessibility labels)
  abstract readonly storiesClose: string;
  abstract readonly storiesMute: string;
  abstract readonly storiesUnmute: string;
  abstract readonly videoPlay: string;
  abstract readonly videoPause: string;
  abstract readonly videoFullscreen: string;
  abstract readonly videoExitFullscreen: string;
  abstract readonly videoToggleControls: string;

  // Profile and settings

  // Gifts and lottery

  // Loyalty, certificate and discount

  // Shops, reviews and partners

  // AI assistant

  // Notifications
}
