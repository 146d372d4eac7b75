import type { LocaleTexts } from '@/core/utils/localeText';

/** The texts of the My Gifts page, its sections and its dialog. */
export const MY_GIFTS_TEXTS = {
  title: { ru: 'Мои подарки', en: 'My Gifts', kk: 'Менің сыйлықтарым', tr: 'Hediyelerim' },
  subtitle: {
    ru: 'Ваши сохранённые подарки',
    en: 'Your saved gifts',
    kk: 'Сіздің сақталған сыйлықтарыңыз',
    tr: 'Kayıtlı hediyeleriniz',
  },

  pendingSubtitle: {
    ru: 'Выберите свой подарок прямо сейчас!',
    en: 'Select your gift now!',
    kk: 'Сыйлығыңызды қазір таңдаңыз!',
    tr: 'Hediyenizi şimdi seçin!',
  },
  groupPrefix: { ru: 'Подарок ', en: 'Gift ', kk: 'Сыйлық ', tr: 'Hediye ' },
  variants: { ru: ' вариантов', en: ' variants', kk: ' нұсқа', tr: ' seçenek' },
  select: { ru: 'Выбрать', en: 'Select', kk: 'Таңдау', tr: 'Seç' },
  bannerTitle: { ru: 'Новый подарок!', en: 'New gift!', kk: 'Жаңа сыйлық!', tr: 'Yeni hediye!' },
  bannerNote: {
    ru: 'Список обновлён',
    en: 'List updated',
    kk: 'Тізім жаңартылды',
    tr: 'Liste güncellendi',
  },
  dialogTitle: {
    ru: 'Подарок активирован!',
    en: 'Gift Activated!',
    kk: 'Сыйлық белсендірілді!',
    tr: 'Hediye Aktive Edildi!',
  },
  dialogText: {
    ru: 'Не закрывайте окно, пока не получите подарок в магазине.',
    en: "Don't close this window until you receive your gift in the store.",
    kk: 'Дүкенде сыйлық алғанша терезені жаппаңыз.',
    tr: 'Mağazada hediyenizi alana kadar bu pencereyi kapatmayın.',
  },
  dialogButton: { ru: 'Готово', en: 'Done', kk: 'Дайын', tr: 'Tamam' },
  storedName: {
    ru: 'Активированный подарок #',
    en: 'Activated gift #',
    kk: 'Белсендірілген сыйлық #',
    tr: 'Aktive edilmiş hediye #',
  },
  back: { ru: 'Назад', en: 'Back', kk: 'Артқа', tr: 'Geri' },
  close: { ru: 'Закрыть', en: 'Close', kk: 'Жабу', tr: 'Kapat' },
} satisfies Record<string, LocaleTexts>;
