/*
 * Supplies the Kazakh text for the messages declared in the abstract base table. Constant fields
 * hold the plain messages, and the counted ones go through the inherited `plural` under the rules
 * for 'kk'. Kazakh keeps a noun in the singular after a number, so the two forms of a counted
 * message read alike apart from the number itself. A new abstract message in the base must be
 * added here too, or this class no longer compiles.
 */
import { AppLocalizations } from './AppLocalizationsBase';

export class AppLocalizationsKk extends AppLocalizations {
  /**
   * 'kk' is the language code, not a country code; "kk_KZ" reaches this table because the lookup
   * drops the country part.
   */
  constructor() {
    super('kk');
  }

  override readonly timeNow = 'Қазір';
  override readonly timeYesterday = 'Кеше';
  /**
   * The weekday is returned as given: no ending is added, and the name is not looked up in the
   * fields below.
   */
  override timeWeekday(weekday: string): string {
    return weekday;
  }
  /**
   * The literal 1 in `one` is correct only because Kazakh uses that form for 1 alone. For 21 the
   * choice is `other`, giving "21 минут бұрын".
   */
  override timeMinutesAgo(count: number): string {
    return this.plural(count, { one: '1 минут бұрын', other: `${count} минут бұрын` });
  }
  override timeHoursAgo(count: number): string {
    return this.plural(count, { one: '1 сағат бұрын', other: `${count} сағат бұрын` });
  }
  /**
   * The noun "апта" is the same in both forms: 1 gives "1 апта бұрын" and 3 gives "3 апта бұрын".
   */
  override timeWeeksAgo(count: number): string {
    return this.plural(count, { one: '1 апта бұрын', other: `${count} апта бұрын` });
  }
  override timeMonthsAgo(count: number): string {
    return this.plural(count, { one: '1 ай бұрын', other: `${count} ай бұрын` });
  }
  /**
   * `other` must keep the placeholder, since it serves the remaining counts, 0 included: 0 gives
   * "0 жыл бұрын".
   */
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

  /**
   * Both forms are the same template, so the chosen category does not affect the result: 1 and 5
   * differ only in the number shown. When rewording, change both together.
   */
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

  // News feed
  override readonly newsHeading = 'Жаңалықтар';
  override readonly newsLoadingMore = 'Жүктелуде...';
  override readonly newsEndOfList = 'Сіз барлық жаңалықтарды көрдіңіз';
  override readonly newsEmpty = 'Жаңалықтар табылмады';
  override readonly newsErrorTitle = 'Жүктеу қатесі';
  /**
   * Same word as `errorScreenRetry`, but a message of its own; changing one does not change the
   * other.
   */
  override readonly newsRetry = 'Қайталау';
  override readonly newsRefreshFailed = 'Деректерді жаңарту қатесі';
  override readonly newsAllTab = 'Барлығы';
  override readonly newsReadMore = 'Толығырақ';

  // Side drawer
  override readonly drawerTitle = 'Мәзір';
  override readonly drawerMainMenu = 'Басты мәзір';
  override readonly drawerStores = 'Дүкендер';
  override readonly drawerForPartners = 'Серіктестерге';
  /**
   * A short phrase, "we are on social networks", rather than a bare label, so it is longer than
   * the English heading.
   */
  override readonly drawerSocialHeading = 'Біз әлеуметтік желілерде';

  // Bottom-sheet pickers
  override readonly pickerCancel = 'Болдырмау';
  override readonly pickerDone = 'Дайын';

  // Logout and account-deletion confirmations
  override readonly logoutConfirmTitle = 'Аккаунттан шығу керек пе?';
  override readonly logoutConfirmYes = 'Иә';
  override readonly logoutConfirmNo = 'Жоқ';
  override readonly deleteAccountTitle = 'Аккаунтты жою керек пе?';
  override readonly deleteAccountMessage =
    'Аккаунтты жою арқылы сіз бонустар мен арнайы ұсыныстарды қоса алғанда, барлық жеке деректерге қол жеткізуден айырыласыз. Қайта тіркелу кез келген уақытта қолжетімді болады.';
  override readonly deleteAccountConfirm = 'Жою';
  /**
   * Matches the text of `pickerCancel`, yet is kept apart so that the confirmation can be reworded
   * alone.
   */
  override readonly deleteAccountCancel = 'Болдырмау';

  // Stories player and video player (accessibility labels)
  override readonly storiesClose = 'Жабу';
  override readonly storiesMute = 'Дыбысты өшіру';
  override readonly storiesUnmute = 'Дыбысты қосу';
  override readonly videoPlay = 'Ойнату';
  override readonly videoPause = 'Кідірту';
  override readonly videoFullscreen = 'Толық экран';
  override readonly videoExitFullscreen = 'Толық экраннан шығу';
  override readonly videoToggleControls = 'Бейне басқаруын көрсету немесе жасыру';

  // Profile and settings

  // Gifts and lottery

  // Loyalty, certificate and discount

  // Shops, reviews and partners

  // AI assistant

  // Notifications
}
