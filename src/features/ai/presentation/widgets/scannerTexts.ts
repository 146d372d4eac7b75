/*
 * Holds the label scanner's texts per language as plain data, and takes the analysis request from
 * the chat's texts so that both use the same words.
 */
import type { LocaleTexts } from '@/core/utils/localeText';

import { LABEL_REQUEST } from './aiTexts';

/**
 * `message` refers to the chat's record and is no copy, so an edit of `LABEL_REQUEST` changes
 * both. It is read while this module loads, so `aiTexts` must not import from here: with such a
 * cycle the constant could be read before it is set. The three failure texts keep sending, taking
 * and loading a photo apart. As in `AiPageTexts`, `satisfies` checks the entries while keeping the
 * key names, so a wrong key is a compile error.
 */
export const ScannerTexts = {
  title: {
    en: 'Scan label',
    ru: 'Сканировать этикетку',
    kk: 'Этикетканы сканерлеу',
    tr: 'Etiketi tara',
  },
  subtitle: {
    en: 'Photograph the clothing label',
    ru: 'Сфотографируйте ярлык одежды',
    kk: 'Киім бәлінің суретін түсіңіз',
    tr: 'Giyim etiketinin fotoğrafını çekin',
  },
  hintChip: {
    en: 'Washing, ironing and drying symbols',
    ru: 'Символы стирки, глажки и сушки',
    kk: 'Жуу, есіктеу және кептіру белгілері',
    tr: 'Yıkama, ütüleme ve kurutma sembolleri',
  },
  waitingLine1: {
    en: 'Analyzing label...',
    ru: 'Анализирую этикетку...',
    kk: 'Бәлі талдау...',
    tr: 'Etiket analiz ediliyor...',
  },
  waitingLine2: {
    en: 'AI is processing the image',
    ru: 'AI обрабатывает изображение',
    kk: 'AI суретті өңдейді',
    tr: 'AI görüntüyü işliyor',
  },
  previewTitle: { en: 'Preview', ru: 'Предпросмотр', kk: 'Алдын ала қарау', tr: 'Önizleme' },
  retake: { en: 'Retake', ru: 'Переснять', kk: 'Қайта түсіру', tr: 'Tekrar çek' },
  send: { en: 'Send', ru: 'Отправить', kk: 'Жіберу', tr: 'Gönder' },
  message: LABEL_REQUEST,
  success: {
    en: 'Image successfully sent for analysis!',
    ru: 'Изображение успешно отправлено на анализ!',
    kk: 'Сурет талдауға сәтті жіберілді!',
    tr: 'Görüntü başarıyla analiz için gönderildi!',
  },
  sendFailure: {
    en: 'An error occurred while sending',
    ru: 'Произошла ошибка при отправке',
    kk: 'Жіберу кезінде қате орын алды',
    tr: 'Gönderme sırasında bir hata oluştu',
  },
  captureFailure: {
    en: 'Error taking photo',
    ru: 'Ошибка при съемке фото',
    kk: 'Фото түсіру қатесі',
    tr: 'Fotoğraf çekme hatası',
  },
  handOverFailure: {
    en: 'Error loading photo',
    ru: 'Ошибка при загрузке фото',
    kk: 'Фотоны жүктеу қатесі',
    tr: 'Fotoğraf yükleme hatası',
  },
  // Labels of icon-only controls, for screen readers.
  close: { en: 'Close', ru: 'Закрыть', kk: 'Жабу', tr: 'Kapat' },
  capture: { en: 'Take photo', ru: 'Сделать фото', kk: 'Суретке түсіру', tr: 'Fotoğraf çek' },
  torch: { en: 'Flashlight', ru: 'Фонарик', kk: 'Қалта шам', tr: 'El feneri' },
} as const satisfies Record<string, LocaleTexts>;
