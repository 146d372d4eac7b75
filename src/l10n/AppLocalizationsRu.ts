/*
 * Supplies the Russian text for the messages declared in the abstract base table. Counted messages
 * give up to four forms to the inherited `plural`, because a Russian noun changes with the number
 * before it: one form for 1 and 21, another for 2 to 4 and 22, a third for 5 to 20. Where a
 * message leaves out `many`, those last counts fall back to `other`. The remaining messages are
 * constant fields.
 */
import { AppLocalizations } from './AppLocalizationsBase';

export class AppLocalizationsRu extends AppLocalizations {
  /**
   * With another locale name the rules would not ask for `few` or `many` as Russian does, and 3 or
   * 5 would get the wrong noun form.
   */
  constructor() {
    super('ru');
  }

  override readonly timeNow = 'Сейчас';
  override readonly timeYesterday = 'Вчера';
  /**
   * No preposition is added and the case is not changed, so the caller must pass a name already in
   * the form to be shown.
   */
  override timeWeekday(weekday: string): string {
    return weekday;
  }
  /**
   * `one` needs the placeholder, since Russian uses it for 21 and 31 as well: 21 gives "21 минуту
   * назад". The noun is in the accusative, as "назад" requires.
   */
  override timeMinutesAgo(count: number): string {
    return this.plural(count, {
      one: `${count} минуту назад`,
      few: `${count} минуты назад`,
      other: `${count} минут назад`,
    });
  }
  /**
   * 5 and 11 belong to `many`, which is absent here, so they get the `other` text: "11 часов
   * назад".
   */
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
  /**
   * 12 is not treated like 2: numbers ending in 12 to 14 take the same form as 5, giving "12
   * месяцев назад".
   */
  override timeMonthsAgo(count: number): string {
    return this.plural(count, {
      one: `${count} месяц назад`,
      few: `${count} месяца назад`,
      other: `${count} месяцев назад`,
    });
  }
  /**
   * The noun itself changes to "лет" in `other`: 1 год, 2 года, 14 лет.
   */
  override timeYearsAgo(count: number): string {
    return this.plural(count, {
      one: `${count} год назад`,
      few: `${count} года назад`,
      other: `${count} лет назад`,
    });
  }

  // Feminine days in the accusative ("в среду"): the relative time shows them that way.
  override readonly weekdayMonday = 'Понедельник';
  /**
   * Masculine and neuter day names look the same in the nominative and the accusative, so this one
   * keeps its dictionary form.
   */
  override readonly weekdayTuesday = 'Вторник';
  override readonly weekdayWednesday = 'Среду';
  override readonly weekdayThursday = 'Четверг';
  override readonly weekdayFriday = 'Пятницу';
  override readonly weekdaySaturday = 'Субботу';
  override readonly weekdaySunday = 'Воскресенье';

  /**
   * `many` cannot be dropped here as in the time messages: `other` has "подарка", the form used
   * after fractions, so 5 would read "5 подарка". The verb changes too: 21 takes the singular
   * "ожидает", 3 and 5 the plural "ожидают".
   */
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

  // News feed
  override readonly newsHeading = 'Новости';
  override readonly newsLoadingMore = 'Загрузка...';
  override readonly newsEndOfList = 'Вы просмотрели все новости';
  override readonly newsEmpty = 'Новости не найдены';
  override readonly newsErrorTitle = 'Ошибка загрузки';
  /**
   * Kept apart from `errorScreenRetry` despite the same text, so each can be reworded alone.
   */
  override readonly newsRetry = 'Повторить';
  override readonly newsRefreshFailed = 'Ошибка обновления данных';
  override readonly newsAllTab = 'Все';
  override readonly newsReadMore = 'Подробнее';

  // Side drawer
  override readonly drawerTitle = 'Меню';
  override readonly drawerMainMenu = 'Главное меню';
  override readonly drawerStores = 'Магазины';
  override readonly drawerForPartners = 'Для партнёров';
  override readonly drawerSocialHeading = 'Мы в соцсетях';

  // Bottom-sheet pickers
  override readonly pickerCancel = 'Отмена';
  override readonly pickerDone = 'Готово';

  // Logout and account-deletion confirmations
  override readonly logoutConfirmTitle = 'Выйти с аккаунта?';
  override readonly logoutConfirmYes = 'Да';
  override readonly logoutConfirmNo = 'Нет';
  override readonly deleteAccountTitle = 'Удалить аккаунт?';
  override readonly deleteAccountMessage =
    'Удаляя аккаунт, вы теряете доступ ко всем персональным данным, включая бонусы и специальные предложения. Повторная регистрация останется доступной в любой момент.';
  override readonly deleteAccountConfirm = 'Удалить';
  override readonly deleteAccountCancel = 'Отмена';

  // Stories player and video player (accessibility labels)
  override readonly storiesClose = 'Закрыть';
  override readonly storiesMute = 'Выключить звук';
  /**
   * The counterpart of `storiesMute`; the two share a noun and differ in the verb, so reword them
   * as a pair.
   */
  override readonly storiesUnmute = 'Включить звук';
  override readonly videoPlay = 'Воспроизвести';
  override readonly videoPause = 'Пауза';
  override readonly videoFullscreen = 'Во весь экран';
  override readonly videoExitFullscreen = 'Выйти из полноэкранного режима';
  override readonly videoToggleControls = 'Показать или скрыть управление видео';

  // Profile and settings

  // Gifts and lottery

  // Loyalty, certificate and discount

  // Shops, reviews and partners

  // AI assistant

  // Notifications
}
