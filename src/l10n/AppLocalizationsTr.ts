/*
 * Supplies the Turkish texts of the app by overriding members of `AppLocalizations`. Fixed texts
 * are readonly fields; texts that depend on a number or a name are methods. The methods that take
 * a count build a `one` and an `other` sentence, hand both to the inherited `plural` and return
 * its result. No method here changes any state.
 */
import { AppLocalizations } from './AppLocalizationsBase';

export class AppLocalizationsTr extends AppLocalizations {
  /**
   * The text fields below get their values only after `super` returns, so a base constructor that
   * read one would not find the Turkish text yet.
   */
  constructor() {
    super('tr');
  }

  override readonly timeNow = 'Şimdi';
  override readonly timeYesterday = 'Dün';
  /**
   * Returns the name as it came, with no preposition or ending added, so the caller must pass a
   * name that is already Turkish, such as `weekdayMonday`.
   */
  override timeWeekday(weekday: string): string {
    return weekday;
  }
  /**
   * A Turkish noun stays singular after a number, so both forms say "dakika". The `one` text has
   * the digit 1 written into it and therefore fits only a count of exactly 1; the `other` text for
   * 5 is "5 dakika önce".
   */
  override timeMinutesAgo(count: number): string {
    return this.plural(count, { one: '1 dakika önce', other: `${count} dakika önce` });
  }
  override timeHoursAgo(count: number): string {
    return this.plural(count, { one: '1 saat önce', other: `${count} saat önce` });
  }
  override timeWeeksAgo(count: number): string {
    return this.plural(count, { one: '1 hafta önce', other: `${count} hafta önce` });
  }
  override timeMonthsAgo(count: number): string {
    return this.plural(count, { one: '1 ay önce', other: `${count} ay önce` });
  }
  override timeYearsAgo(count: number): string {
    return this.plural(count, { one: '1 yıl önce', other: `${count} yıl önce` });
  }

  override readonly weekdayMonday = 'Pazartesi';
  override readonly weekdayTuesday = 'Salı';
  override readonly weekdayWednesday = 'Çarşamba';
  override readonly weekdayThursday = 'Perşembe';
  override readonly weekdayFriday = 'Cuma';
  override readonly weekdaySaturday = 'Cumartesi';
  override readonly weekdaySunday = 'Pazar';

  /**
   * Both forms are the same sentence because the noun does not change after a number: 3 gives "3
   * hediyeniz seçim bekliyor!". Edit the two together.
   */
  override pendingGiftsTitle(count: number): string {
    return this.plural(count, {
      one: `${count} hediyeniz seçim bekliyor!`,
      other: `${count} hediyeniz seçim bekliyor!`,
    });
  }

  // Start-up failure screen
  override readonly errorAppTitle = 'Uygulama başlatma hatası';
  override readonly errorAppCloseButton = 'Uygulamayı Kapat';

  // Data-loading failure screen
  override readonly errorScreenTitle = 'Veri yükleme hatası';
  override readonly errorScreenSubtitle = 'İnternet bağlantınızı kontrol edin';
  override readonly errorScreenRetry = 'Tekrar Dene';

  // Start page for signed-out users
  override readonly selectPageQuestion = 'Uygulamayı kullanmaya\nnereden başlamak istersiniz?';
  override readonly selectPageRegister = 'Kayıt Ol';
  override readonly selectPageGuest = 'Misafir Olarak Gez';

  // News feed
  override readonly newsHeading = 'Haberler';
  override readonly newsLoadingMore = 'Yükleniyor...';
  override readonly newsEndOfList = 'Tüm haberleri görüntülediniz';
  override readonly newsEmpty = 'Haber bulunamadı';
  override readonly newsErrorTitle = 'Yükleme hatası';
  override readonly newsRetry = 'Tekrar Dene';
  override readonly newsRefreshFailed = 'Veri yenileme hatası';
  override readonly newsAllTab = 'Tümü';
  override readonly newsReadMore = 'Devamını oku';

  // Side drawer
  override readonly drawerTitle = 'Menü';
  override readonly drawerMainMenu = 'Ana Menü';
  override readonly drawerStores = 'Mağazalar';
  override readonly drawerForPartners = 'Ortaklar İçin';
  override readonly drawerSocialHeading = 'Sosyal Medya';

  // Bottom-sheet pickers
  override readonly pickerCancel = 'İptal';
  override readonly pickerDone = 'Tamam';

  // Logout and account-deletion confirmations
  override readonly logoutConfirmTitle = 'Hesaptan çıkış yapılsın mı?';
  /**
   * Yes and No answer the question in `logoutConfirmTitle`; if that title stops being a question,
   * these labels must change with it.
   */
  override readonly logoutConfirmYes = 'Evet';
  override readonly logoutConfirmNo = 'Hayır';
  override readonly deleteAccountTitle = 'Hesap silinsin mi?';
  override readonly deleteAccountMessage =
    'Hesabınızı silerek bonuslar ve özel teklifler dahil tüm kişisel verilerinize erişimi kaybedersiniz. Yeniden kayıt her zaman mümkün olacaktır.';
  override readonly deleteAccountConfirm = 'Sil';
  override readonly deleteAccountCancel = 'İptal';

  // Stories player and video player (accessibility labels)
  override readonly storiesClose = 'Kapat';
  /**
   * The label names what a press will do, not the current state: this one belongs to the button
   * while the sound is on.
   */
  override readonly storiesMute = 'Sesi kapat';
  override readonly storiesUnmute = 'Sesi aç';
  override readonly videoPlay = 'Oynat';
  override readonly videoPause = 'Duraklat';
  override readonly videoFullscreen = 'Tam ekran';
  override readonly videoExitFullscreen = 'Tam ekrandan çık';
  /**
   * One label covers both showing and hiding, unlike the paired labels above, so it needs no
   * switch with the state of the controls.
   */
  override readonly videoToggleControls = 'Video kontrollerini göster veya gizle';

  // Profile and settings

  // Gifts and lottery

  // Loyalty, certificate and discount

  // Shops, reviews and partners

  // AI assistant

  // Notifications
}
