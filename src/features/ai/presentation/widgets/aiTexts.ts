/*
 * Holds the fixed texts of the AI chat as plain data. Texts that vary by language are records with
 * one string per language code, from which `pickLocaleText` takes the right one, as the image
 * source sheet does for its rows. The title, the badge and the new-chat tooltip are bare strings
 * and need no such step. The analysis request stands outside the page's table because the
 * scanner's table uses it too.
 */
import type { LocaleTexts } from '@/core/utils/localeText';

/** The brand name and badge are the same in every language. */
export const AI_TITLE = 'VORNEL AI';
export const AI_BADGE = 'AI';
/** Russian in every language. */
export const NEW_CHAT_TOOLTIP = 'Новый чат';

/** The text that goes with a photo sent for analysis (also the chat's first user entry). */
export const LABEL_REQUEST: LocaleTexts = {
  en: 'Analyze this label',
  ru: 'Проанализируй эту этикетку',
  kk: 'Бұл бәлі талдаңыз',
  tr: 'Bu etiketi analiz et',
};

/**
 * `satisfies` checks the entries against `LocaleTexts` but keeps the exact key names in the type,
 * so a misspelt key fails to compile; an annotation as `Record<string, LocaleTexts>` would accept
 * any key. `as const` makes the table read-only for the compiler and freezes nothing at run time.
 * `scanLabel` and `send` have the same wording as `title` and `send` in `ScannerTexts` but are
 * separate copies, so a change here does not reach the scanner.
 */
export const AiPageTexts = {
  subtitle: {
    en: 'Virtual Assistant',
    ru: 'Виртуальный помощник',
    kk: 'Виртуалды көмекші',
    tr: 'Sanal Asistan',
  },
  firstGreeting: {
    en: "Hi! 👋 I'm VORNEL AI — your personal clothing care assistant.",
    ru: 'Привет! 👋 Я VORNEL AI — ваш персональный помощник по уходу за одеждой.',
    kk: 'Сәлем! 👋 Мен VORNEL AI — киім күтіміндегі жеке көмекшіңіз.',
    tr: 'Merhaba! 👋 Ben VORNEL AI — kişisel giysi bakım asistanınız.',
  },
  secondGreeting: {
    en: "Take a photo of the clothing label — and I'll decode all the symbols and give recommendations for washing, drying, and ironing! 📸",
    ru: 'Сфотографируйте этикетку с одежды — и я расшифрую все символы и дам рекомендации по стирке, сушке и глажке! 📸',
    kk: 'Киім этикеткасын суретке түсіріңіз — мен барлық белгілерді шешіп, жуу, кептіру және үтіктеу бойынша ұсыныстар беремін! 📸',
    tr: 'Giysi etiketini fotoğraflayın — tüm sembolleri çözeceğim ve yıkama, kurutma ve ütüleme önerileri sunacağım! 📸',
  },
  analysing: { en: 'Analyzing...', ru: 'Анализирую...', kk: 'Талдау...', tr: 'Analiz ediliyor...' },
  hint: {
    en: 'Point the camera at the clothing label',
    ru: 'Наведите камеру на этикетку одежды',
    kk: 'Камераны киім бәліне көрсетіңіз',
    tr: 'Kamerayı giyim etiketine doğrultun',
  },
  scanLabel: {
    en: 'Scan label',
    ru: 'Сканировать этикетку',
    kk: 'Этикетканы сканерлеу',
    tr: 'Etiketi tara',
  },
  processing: { en: 'Processing...', ru: 'Обработка...', kk: 'Өңдеу...', tr: 'İşleniyor...' },
  errorFallback: {
    en: 'An error occurred',
    ru: 'Произошла ошибка',
    kk: 'Қате орын алды',
    tr: 'Bir hata oluştu',
  },
  promptTitle: {
    en: 'Authorization Required',
    ru: 'Требуется авторизация',
    kk: 'Авторизация қажет',
    tr: 'Yetkilendirme Gerekli',
  },
  promptMessage: {
    en: 'To use the AI assistant, you need to log in!',
    ru: 'Для использования AI помощника необходимо войти в аккаунт!',
    kk: 'AI көмекшісін пайдалану үшін аккаунтқа кіру қажет!',
    tr: 'AI asistanını kullanmak için giriş yapmanız gerekiyor!',
  },
  inputHint: {
    en: 'Type a message...',
    ru: 'Напишите сообщение...',
    kk: 'Хабарлама жазыңыз...',
    tr: 'Mesaj yazın...',
  },
  cameraRow: { en: 'Take Photo', ru: 'Сделать фото', kk: 'Суретке түсіру', tr: 'Fotoğraf Çek' },
  galleryRow: {
    en: 'Choose from Gallery',
    ru: 'Выбрать из галереи',
    kk: 'Галереядан таңдау',
    tr: 'Galeriden Seç',
  },
  // Labels of icon-only controls, for screen readers.
  back: { en: 'Back', ru: 'Назад', kk: 'Артқа', tr: 'Geri' },
  send: { en: 'Send', ru: 'Отправить', kk: 'Жіберу', tr: 'Gönder' },
  attachPhoto: { en: 'Add photo', ru: 'Добавить фото', kk: 'Сурет қосу', tr: 'Fotoğraf ekle' },
} as const satisfies Record<string, LocaleTexts>;
