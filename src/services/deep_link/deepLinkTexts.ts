import { pickLocaleEntry, type LocaleTable, type LocaleTexts } from '@/core/utils/localeText';
import type { AppLocalizations } from '@/l10n/AppLocalizationsBase';

/** The notices' language: that of the table, Russian without one. */
const pick = <T>(table: AppLocalizations | null, texts: LocaleTable<T>): T =>
  pickLocaleEntry(table, texts, 'ru');

const SAVED_TITLE: LocaleTexts = {
  en: 'Promo code saved',
  ru: 'Промокод сохранён',
  kk: 'Промокод сақталды',
  tr: 'Promosyon kodu kaydedildi',
};

const SAVED_MESSAGE: LocaleTable<(code: string) => string> = {
  en: (code) => `Promo code ${code} will be applied after authorization.`,
  ru: (code) => `Промокод ${code} будет применён после авторизации.`,
  kk: (code) => `${code} промокоды авторизациядан кейін қолданылады.`,
  tr: (code) => `${code} promosyon kodu yetkilendirmeden sonra uygulanacak.`,
};

const USED_TITLE: LocaleTexts = {
  en: 'Promo code already used',
  ru: 'Промокод уже использован',
  kk: 'Промокод бұрын қолданылған',
  tr: 'Promosyon kodu zaten kullanıldı',
};

const USED_MESSAGE: LocaleTexts = {
  en: 'You have already used a referral promo code. Reuse is not possible.',
  ru: 'Вы уже применяли реферальный промокод ранее. Повторное использование невозможно.',
  kk: 'Сіз бұрын реферальды промокодты қолданғансыз. Қайта қолдану мүмкін емес.',
  tr: 'Daha önce bir referans promosyon kodu kullandınız. Tekrar kullanım mümkün değil.',
};

/** The texts of the deep-link manager's notices. */
export const deepLinkTexts = {
  /** The error notice's title, the same in every language. */
  errorTitle: 'Ошибка',
  /** Shown for an error other than a failure answer; Russian in every language. */
  applyError: 'Произошла ошибка при применении промокода',
  savedTitle: (table: AppLocalizations | null) => pick(table, SAVED_TITLE),
  savedMessage: (table: AppLocalizations | null, code: string) => pick(table, SAVED_MESSAGE)(code),
  usedTitle: (table: AppLocalizations | null) => pick(table, USED_TITLE),
  usedMessage: (table: AppLocalizations | null) => pick(table, USED_MESSAGE),
};
