/*
 * Holds the review sheet's wording in four languages and the rule for when a review may be sent.
 * RATING_TEXTS is indexed by the star count itself, so its order and its entry for 0 must stay in
 * step with the rating that canSubmitReview checks.
 */
import { localeTexts as t, type LocaleTexts } from '@/core/utils/localeText';

/**
 * The arguments of t run English, Russian, Kazakh, Turkish; two swapped strings would still
 * compile and show up in the wrong language.
 */
export const ReviewTexts = {
  title: t('Write Review', 'Написать отзыв', 'Пікір жазу', 'Yorum Yaz'),
  subtitle: t(
    'Share your experience about the store',
    'Поделитесь впечатлениями о магазине',
    'Дүкен туралы әсеріңізбен бөлісіңіз',
    'Mağaza hakkındaki deneyiminizi paylaşın',
  ),
  selectStore: t('Select Store', 'Выберите магазин', 'Дүкенді таңдаңыз', 'Mağaza Seçin'),
  noStores: t('No stores found', 'Магазинов не найдено', 'Дүкендер табылмады', 'Mağaza bulunamadı'),
  rateTitle: t('Rate the Store', 'Оцените магазин', 'Дүкенді бағалаңыз', 'Mağazayı Değerlendirin'),
  hint: t(
    'Tell us about your store visit experience...',
    'Расскажите о вашем опыте посещения магазина...',
    'Дүкенге бару тәжірибеңіз туралы айтыңыз...',
    'Mağaza ziyaretiniz hakkında bize anlatın...',
  ),
  send: t('Send Review', 'Отправить отзыв', 'Пікірді жіберу', 'Yorumu Gönder'),
  sent: t(
    'Review sent successfully!',
    'Отзыв успешно отправлен!',
    'Пікір сәтті жіберілді!',
    'Yorum başarıyla gönderildi!',
  ),
  failed: t(
    'Error sending review',
    'Ошибка отправки отзыва',
    'Пікірді жіберу қатесі',
    'Yorum gönderme hatası',
  ),
  close: t('Close', 'Закрыть', 'Жабу', 'Kapat'),
} as const;

/** The rating line for 0 (none yet) to 5 stars. */
export const RATING_TEXTS: readonly LocaleTexts[] = [
  t(
    'Tap the stars to rate',
    'Нажмите на звёзды для оценки',
    'Бағалау үшін жұлдыздарды басыңыз',
    'Değerlendirmek için yıldızlara dokunun',
  ),
  t('Very bad 😞', 'Очень плохо 😞', 'Өте нашар 😞', 'Çok kötü 😞'),
  t('Bad 😕', 'Плохо 😕', 'Нашар 😕', 'Kötü 😕'),
  t('Normal 😐', 'Нормально 😐', 'Қалыпты 😐', 'Normal 😐'),
  t('Good 😊', 'Хорошо 😊', 'Жақсы 😊', 'İyi 😊'),
  t('Excellent! 🤩', 'Отлично! 🤩', 'Керемет! 🤩', 'Mükemmel! 🤩'),
];

/** A shop, a text of at least one character (spaces count) and at least one star. */
export function canSubmitReview(shopChosen: boolean, review: string, rating: number): boolean {
  // The text is not trimmed, so a single space with one star can be sent, while an empty text with
  // three stars cannot. A rating of 0 means no star was tapped yet and blocks sending even with a
  // shop and a text.
  return shopChosen && review.length > 0 && rating >= 1;
}
