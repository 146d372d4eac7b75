import { Share } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { log, safe } from '@/core/logger/log';
import type { LocaleTable } from '@/core/utils/localeText';
import { DiscountRepository } from '@/features/discount/domain/repositories/DiscountRepository';
import type { AppLocalizations, LocaleName } from '@/l10n/AppLocalizationsBase';
import { invitationLink } from './deepLinkRules';

interface ShareTexts {
  lines: (percent: number, link: string) => [string, string, string, string];
  subject: string;
}

// Line 4 of the text stays empty: a blank line between the link and the last line.
const TEXTS: LocaleTable<ShareTexts> = {
  en: {
    lines: (p, l) => [
      '🎁 Join Vornel Shop!',
      `Get ${p}% discount when registering with this link:`,
      l,
      '📱 Download the app and start saving!',
    ],
    subject: 'Vornel Shop Invitation',
  },
  ru: {
    lines: (p, l) => [
      '🎁 Присоединяйтесь к Vornel Shop!',
      `Получите скидку ${p}% при регистрации по этой ссылке:`,
      l,
      '📱 Скачайте приложение и начните экономить!',
    ],
    subject: 'Приглашение в Vornel Shop',
  },
  kk: {
    lines: (p, l) => [
      '🎁 Vornel Shop-қа қосылыңыз!',
      `Осы сілтеме арқылы тіркелгенде ${p}% жеңілдік алыңыз:`,
      l,
      '📱 Қолданбаны жүктеп, үнемдей бастаңыз!',
    ],
    subject: 'Vornel Shop шақыруы',
  },
  tr: {
    lines: (p, l) => [
      "🎁 Vornel Shop'a katılın!",
      `Bu linkle kayıt olduğunuzda %${p} indirim kazanın:`,
      l,
      '📱 Uygulamayı indirin ve tasarruf etmeye başlayın!',
    ],
    subject: 'Vornel Shop Daveti',
  },
};

/** The invitation text: five lines, the fourth empty. */
export function shareText(language: LocaleName, percent: number, link: string): string {
  const [title, offer, url, last] = TEXTS[language].lines(percent, link);
  return [title, offer, url, '', last].join('\n');
}

export const shareSubject = (language: LocaleName): string => TEXTS[language].subject;

/** Turkish, Russian or Kazakh for those tables, English for any other. */
const languageOf = (table: AppLocalizations): LocaleName => table.localeName;

async function loadDiscountPercent(): Promise<number> {
  let percent = 10;
  try {
    const result = await serviceLocator.get(DiscountRepository).getReferralInfo();
    result.match(
      (info) => {
        percent = info.newUserDiscountPercent;
        log.line`✅ Loaded discount percent: ${percent}%`;
      },
      (failure) => log.line`⚠️ Failed to load referral info: ${failure.message}`,
    );
  } catch (error) {
    log.line`⚠️ Error loading referral info: ${String(error)}`;
  }
  return percent;
}

/** Invites friends through the system share sheet with the user's own referral code. */
export const VornelShareService = {
  /**
   * Shares the invitation link of `code` with a short text in the table's language naming the
   * new user's discount (10 % when the terms cannot be loaded). `onError` is called at most once,
   * with the reason, when nothing is shared; a dismissed sheet is no error. `table` is the
   * caller's message table (`useAppLocalizations()`).
   */
  async shareReferralLink(
    table: AppLocalizations | null,
    onError: (message: string) => void,
    code: string,
  ): Promise<void> {
    if (!table) {
      onError('Localization not available');
      return;
    }
    const percent = await loadDiscountPercent();
    try {
      const language = languageOf(table);
      const link = invitationLink(appConfig.referralWebBase, code);
      const message = shareText(language, percent, link);
      log.line`📤 Sharing referral link: ${link}`;
      const subject = shareSubject(language);
      const result = await Share.share(
        { message, title: subject },
        { subject, dialogTitle: subject },
      );
      log.line`📤 Share result: ${safe(result.action)}`;
    } catch (error) {
      log.line`❌ Error sharing referral link: ${String(error)}`;
      onError(error instanceof Error ? error.message : String(error));
    }
  },
};
