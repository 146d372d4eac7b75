import { AppLocalizations } from './AppLocalizationsBase';

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }

  override readonly timeNow = 'Now';
  override readonly timeYesterday = 'Yesterday';
  override timeWeekday(weekday: string): string {
    return weekday;
  }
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
}
