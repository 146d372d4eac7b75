import { AppLocalizations } from './AppLocalizationsBase';

export class AppLocalizationsKk extends AppLocalizations {
  constructor() {
    super('kk');
  }

  override readonly timeNow = 'Қазір';
  override readonly timeYesterday = 'Кеше';
  override timeWeekday(weekday: string): string {
    return weekday;
  }
  override timeMinutesAgo(count: number): string {
    return this.plural(count, { one: '1 минут бұрын', other: `${count} минут бұрын` });
  }
  override timeHoursAgo(count: number): string {
    return this.plural(count, { one: '1 сағат бұрын', other: `${count} сағат бұрын` });
  }
  override timeWeeksAgo(count: number): string {
    return this.plural(count, { one: '1 апта бұрын', other: `${count} апта бұрын` });
  }
  override timeMonthsAgo(count: number): string {
    return this.plural(count, { one: '1 ай бұрын', other: `${count} ай бұрын` });
  }
  override timeYearsAgo(count: number): string {
    return this.plural(count, { one: '1 жыл бұрын', other: `${count} жыл бұрын` });
  }

  override readonly weekdayMonday = 'Дүйсенбі';
  override readonly weekdayTuesday = 'Сейсенбі';
  override readonly weekdayWednesday = 'Сәрсенбі';
  override readonly weekdayThursday = 'Төрт күні';
  // The product's text for Friday in this table; keep it as is.
  override readonly weekdayFriday = 'Пятница';
  override readonly weekdaySaturday = 'Сенбі';
  override readonly weekdaySunday = 'Жексенбі';

  override pendingGiftsTitle(count: number): string {
    return this.plural(count, {
      one: `Сізде ${count} сыйлық таңдауды күтуде!`,
      other: `Сізде ${count} сыйлық таңдауды күтуде!`,
    });
  }

  // Start-up failure screen
  override readonly errorAppTitle = 'Қолданбаны инициализациялау қатесі';
  override readonly errorAppCloseButton = 'Қолданбаны жабу';

  // Data-loading failure screen
  override readonly errorScreenTitle = 'Деректерді жүктеу қатесі';
  override readonly errorScreenSubtitle = 'Интернет қосылымын тексеріңіз';
  override readonly errorScreenRetry = 'Қайталау';

  // Start page for signed-out users
  override readonly selectPageQuestion = 'Қолданбаны қолдануды\nнеден бастағыңыз келеді?';
  override readonly selectPageRegister = 'Тіркелу';
  override readonly selectPageGuest = 'Қонақ ретінде қарау';
}
