/*
 * Supplies the English text for the messages declared in the abstract base table. Plain messages
 * are constant fields; messages with a count build their candidate forms first and pass them to
 * the inherited `plural`, which picks one by the locale name given to the constructor. Nothing
 * changes after construction, so a table can be shared by many readers. A line break inside a
 * text, as in the start page question, is part of the message.
 */
import { AppLocalizations } from './AppLocalizationsBase';

export class AppLocalizationsEn extends AppLocalizations {
  /**
   * The name passed here selects the plural rules as well as labelling the table, so it must match
   * the language of the texts.
   */
  constructor() {
    super('en');
  }

  override readonly timeNow = 'Now';
  override readonly timeYesterday = 'Yesterday';
  /**
   * English needs no preposition or inflection here, so the name comes back exactly as the caller
   * gave it.
   */
  override timeWeekday(weekday: string): string {
    return weekday;
  }
  /**
   * The `one` form can spell out the digit because English uses it for the count 1 alone: 1 gives
   * "1 minute ago", while 0 and 21 give "0 minutes ago" and "21 minutes ago".
   */
  override timeMinutesAgo(count: number): string {
    return this.plural(count, { one: '1 minute ago', other: `${count} minutes ago` });
  }
  override timeHoursAgo(count: number): string {
    return this.plural(count, { one: '1 hour ago', other: `${count} hours ago` });
  }
  override timeWeeksAgo(count: number): string {
    return this.plural(count, { one: '1 week ago', other: `${count} weeks ago` });
  }
  override timeMonthsAgo(count: number): string {
    return this.plural(count, { one: '1 month ago', other: `${count} months ago` });
  }
  /**
   * Both strings are built on each call, but only the chosen one is returned: for 2 that is "2
   * years ago".
   */
  override timeYearsAgo(count: number): string {
    return this.plural(count, { one: '1 year ago', other: `${count} years ago` });
  }

  override readonly weekdayMonday = 'Monday';
  override readonly weekdayTuesday = 'Tuesday';
  override readonly weekdayWednesday = 'Wednesday';
  override readonly weekdayThursday = 'Thursday';
  override readonly weekdayFriday = 'Friday';
  override readonly weekdaySaturday = 'Saturday';
  override readonly weekdaySunday = 'Sunday';

  /**
   * Only the noun changes between the forms: 1 gives "1 gift", 2 gives "2 gifts".
   */
  override pendingGiftsTitle(count: number): string {
    return this.plural(count, {
      one: `You have ${count} gift waiting for selection!`,
      other: `You have ${count} gifts waiting for selection!`,
    });
  }

  // Start-up failure screen
  override readonly errorAppTitle = 'App initialization error';
  override readonly errorAppCloseButton = 'Close App';

  // Data-loading failure screen
  override readonly errorScreenTitle = 'Data loading error';
  override readonly errorScreenSubtitle = 'Check your internet connection';
  override readonly errorScreenRetry = 'Retry';

  // Start page for signed-out users
  override readonly selectPageQuestion = 'How would you like to\nstart using the app?';
  override readonly selectPageRegister = 'Register';
  override readonly selectPageGuest = 'Browse as Guest';

  // News feed
  override readonly newsHeading = 'News';
  override readonly newsLoadingMore = 'Loading...';
  override readonly newsEndOfList = "You've viewed all news";
  override readonly newsEmpty = 'No news found';
  override readonly newsErrorTitle = 'Loading error';
  /**
   * Separate from `errorScreenRetry` although the text is the same, so rewording one screen leaves
   * the other alone.
   */
  override readonly newsRetry = 'Retry';
  override readonly newsRefreshFailed = 'Error refreshing data';
  override readonly newsAllTab = 'All';
  override readonly newsReadMore = 'Read more';

  // Side drawer
  override readonly drawerTitle = 'Menu';
  override readonly drawerMainMenu = 'Main Menu';
  override readonly drawerStores = 'Stores';
  override readonly drawerForPartners = 'For Partners';
  override readonly drawerSocialHeading = 'Social Media';

  // Bottom-sheet pickers
  override readonly pickerCancel = 'Cancel';
  override readonly pickerDone = 'Done';

  // Logout and account-deletion confirmations
  override readonly logoutConfirmTitle = 'Log out from account?';
  override readonly logoutConfirmYes = 'Yes';
  override readonly logoutConfirmNo = 'No';
  override readonly deleteAccountTitle = 'Delete account?';
  override readonly deleteAccountMessage =
    'By deleting your account, you lose access to all personal data, including bonuses and special offers. Re-registration will remain available at any time.';
  override readonly deleteAccountConfirm = 'Delete';
  override readonly deleteAccountCancel = 'Cancel';

  // Stories player and video player (accessibility labels)
  override readonly storiesClose = 'Close';
  /**
   * Mute and unmute are two messages; the table knows nothing of the sound's state, so the caller
   * has to choose.
   */
  override readonly storiesMute = 'Mute';
  override readonly storiesUnmute = 'Unmute';
  override readonly videoPlay = 'Play';
  override readonly videoPause = 'Pause';
  override readonly videoFullscreen = 'Full screen';
  override readonly videoExitFullscreen = 'Exit full screen';
  override readonly videoToggleControls = 'Show or hide video controls';

  // Profile and settings

  // Gifts and lottery

  // Loyalty, certificate and discount

  // Shops, reviews and partners

  // AI assistant

  // Notifications
}
