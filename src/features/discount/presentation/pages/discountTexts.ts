/*
 * Supplies the wording of the discount page: a table of four-language texts, sentences built
 * around a percent, and Russian nouns that agree with a count. Table entries and `appliedText`
 * give a record that the caller still has to resolve to one language, while `enterAndGet` and the
 * two word functions return finished Russian strings. `satisfies` checks that every entry fits
 * `LocaleTexts` and still keeps the exact keys, so a mistyped key fails to compile.
 */
import type { LocaleTexts } from '@/core/utils/localeText';

/** The page's texts in the four languages (the terms are Russian in every language). */
export const DISCOUNT_TEXTS = {
  title: {
    en: 'Give discount',
    tr: 'İndirim hediye et',
    ru: 'Подари скидку',
    kk: 'Жеңілдік сыйла',
  },
  subtitle: {
    en: 'Share with friends',
    tr: 'Arkadaşlarınla paylaş',
    ru: 'Поделитесь с друзьями',
    kk: 'Достарыңызбен бөлісіңіз',
  },
  back: { en: 'Back', tr: 'Geri', ru: 'Назад', kk: 'Артқа' },
  yourCode: {
    en: 'Your promo code',
    tr: 'Promosyon kodunuz',
    ru: 'Ваш промокод',
    kk: 'Сіздің промокодыңыз',
  },
  shareAndGet: {
    en: 'Share and get bonuses',
    tr: 'Paylaşın ve bonus kazanın',
    ru: 'Поделитесь и получайте бонусы',
    kk: 'Бөлісіп бонустар алыңыз',
  },
  share: { en: 'Share', tr: 'Paylaş', ru: 'Поделиться', kk: 'Бөлісу' },
  copied: {
    en: 'Promo code copied',
    tr: 'Promosyon kodu kopyalandı',
    ru: 'Промокод скопирован',
    kk: 'Промокод көшірілді',
  },
  error: { en: 'Error', tr: 'Hata', ru: 'Ошибка', kk: 'Қате' },
  friendCode: {
    en: "Friend's promo code",
    tr: 'Arkadaşın promosyon kodu',
    ru: 'Промокод друга',
    kk: 'Достың промокоды',
  },
  friendHint: {
    en: "Enter friend's promo code",
    tr: 'Arkadaşın promosyon kodunu girin',
    ru: 'Введите промокод друга',
    kk: 'Достың промокодын енгізіңіз',
  },
  apply: { en: 'Apply', tr: 'Uygula', ru: 'Применить', kk: 'Қолдану' },
  appliedTitle: {
    en: 'Promo code applied!',
    tr: 'Promosyon kodu uygulandı!',
    ru: 'Промокод применён!',
    kk: 'Промокод қолданылды!',
  },
  great: { en: 'Great', tr: 'Harika', ru: 'Отлично', kk: 'Тамаша' },
  notFoundTitle: {
    en: 'Promo code not found',
    tr: 'Promosyon kodu bulunamadı',
    ru: 'Промокод не найден',
    kk: 'Промокод табылмады',
  },
  notFoundText: {
    en: 'Check the entry or ask your friend to send the promo code again.',
    tr: 'Girişi kontrol edin veya arkadaşınızdan kodu tekrar göndermesini isteyin.',
    ru: 'Проверьте правильность ввода или попросите друга отправить промокод ещё раз.',
    kk: 'Енгізуді тексеріңіз немесе досыңыздан промокодты қайта жіберуін сұраңыз.',
  },
  enterAgain: { en: 'Enter again', tr: 'Tekrar gir', ru: 'Ввести заново', kk: 'Қайта енгізу' },
  connectionTitle: {
    en: 'No connection',
    tr: 'Bağlantı yok',
    ru: 'Нет соединения',
    kk: 'Байланыс жоқ',
  },
  connectionText: {
    en: 'Check your internet connection and try again.',
    tr: 'İnternet bağlantınızı kontrol edip tekrar deneyin.',
    ru: 'Проверьте подключение к интернету и попробуйте ещё раз.',
    kk: 'Интернет байланысын тексеріп, қайталап көріңіз.',
  },
  close: { en: 'Close', tr: 'Kapat', ru: 'Закрыть', kk: 'Жабу' },
} satisfies Record<string, LocaleTexts>;

/** The success text with the friend's discount of the server's terms. */
export function appliedText(percent: number): LocaleTexts {
  // The number is inserted as given, without rounding. Turkish writes the sign first, so 15
  // becomes "%15" there and "15%" in the other three.
  return {
    en: `You now have a personal ${percent}% discount on purchases at VORNEL stores.`,
    tr: `Artık VORNEL mağazalarında kişisel %${percent} indiriminiz var.`,
    ru: `Теперь у вас персональная скидка ${percent}% на покупки в магазинах VORNEL.`,
    kk: `Енді сізде VORNEL дүкендерінде ${percent}% жеке жеңілдік бар.`,
  };
}

/** The friend card's second line before a code has been applied. */
export const enterAndGet = (percent: number): string => `Введите и получите скидку ${percent}%`;

/**
 * JavaScript's `%` takes the sign of the dividend, so -1 % 10 is -1. Adding `m` and reducing again
 * gives 9, and the digit tests below hold for negative counts too.
 */
const mod = (n: number, m: number) => ((n % m) + m) % m;

/** "покупки" for 1, 21, 31…; "покупок" for every other count. */
export function purchasesWord(n: number): string {
  // The last two digits settle the exception: 21 and 101 pass, while 11 and 111 also end in 1 but
  // are turned down by the second test. The forms suit a phrase like "с первых 3 покупок", which
  // is why 2–4 need no case of their own.
  return mod(n, 10) === 1 && mod(n, 100) !== 11 ? 'покупки' : 'покупок';
}

/** "друг" for 1, 21…; "друга" for 2–4, 22–24…; "друзей" otherwise (11–14 included). */
export function friendsWord(n: number): string {
  const last = mod(n, 10);
  const lastTwo = mod(n, 100);
  // 21 ends here. 11 fails on `lastTwo` and fails the next test as well, since its last digit is
  // below 2, so it drops to the final return.
  if (last === 1 && lastTwo !== 11) return 'друг';
  // 22 and 103 match; 12 to 14 have the right last digit but are shut out by the last two, and so
  // is 112.
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'друга';
  return 'друзей';
}
