import { AppLocalizations } from './AppLocalizationsBase';

export class AppLocalizationsRu extends AppLocalizations {
  constructor() {
    super('ru');
  }

  override readonly timeNow = 'Сейчас';
  override readonly timeYesterday = 'Вчера';
  override timeWeekday(weekday: string): string {
    return weekday;
  }
  override timeMinutesAgo(count: number): string {
    return this.plural(count, {
      one: `${count} минуту назад`,
      few: `${count} минуты назад`,
      other: `${count} минут назад`,
    });
  }
  override timeHoursAgo(count: number): string {
    return this.plural(count, {
      one: `${count} час назад`,
      few: `${count} часа назад`,
      other: `${count} часов назад`,
    });
  }
  override timeWeeksAgo(count: number): string {
    return this.plural(count, {
      one: `${count} неделю назад`,
      few: `${count} недели назад`,
      other: `${count} недель назад`,
    });
  }
  override timeMonthsAgo(count: number): string {
    return this.plural(count, {
      one: `${count} месяц назад`,
      few: `${count} месяца назад`,
      other: `${count} месяцев назад`,
    });
  }
  override timeYearsAgo(count: number): string {
    return this.plural(count, {
      one: `${count} год назад`,
      few: `${count} года назад`,
      other: `${count} лет назад`,
    });
  }

  // Feminine days in the accusative ("в среду"): the relative time shows them that way.
  override readonly weekdayMonday = 'Понедельник';
  override readonly weekdayTuesday = 'Вторник';
  override readonly weekdayWednesday = 'Среду';
  override readonly weekdayThursday = 'Четверг';
  override readonly weekdayFriday = 'Пятницу';
  override readonly weekdaySaturday = 'Субботу';
  override readonly weekdaySunday = 'Воскресенье';

  override pendingGiftsTitle(count: number): string {
    return this.plural(count, {
      one: `У вас ${count} подарок ожидает выбора!`,
      few: `У вас ${count} подарка ожидают выбора!`,
      many: `У вас ${count} подарков ожидают выбора!`,
      other: `У вас ${count} подарка ожидают выбора!`,
    });
  }

  // Start-up failure screen
  override readonly errorAppTitle = 'Ошибка инициализации приложения';
  override readonly errorAppCloseButton = 'Закрыть приложение';

  // Data-loading failure screen
  override readonly errorScreenTitle = 'Ошибка загрузки данных';
  override readonly errorScreenSubtitle = 'Проверьте подключение к интернету';
  override readonly errorScreenRetry = 'Повторить';

  // Start page for signed-out users
  override readonly selectPageQuestion = 'С чего хотите начать\nиспользование приложения?';
  override readonly selectPageRegister = 'Зарегистрироваться';
  override readonly selectPageGuest = 'Ознакомиться как гость';
}
