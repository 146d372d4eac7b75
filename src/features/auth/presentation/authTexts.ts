import type { LocaleTexts } from '@/core/utils/localeText';

/** The sign-in page. */
export const LoginTexts = {
  title: {
    en: 'Welcome Back!',
    ru: 'Добро пожаловать!',
    kk: 'Қош келдіңіз!',
    tr: 'Tekrar Hoş Geldiniz!',
  },
  subtitle: {
    en: 'Join the Privilege Club',
    ru: 'Войти в клуб привилегий',
    kk: 'Артықшылықтар клубына кіру',
    tr: 'Ayrıcalık Kulübüne Katıl',
  },
  button: {
    en: 'Enter Private Club',
    ru: 'Войти в закрытый клуб',
    kk: 'Жабық клубқа кіру',
    tr: 'Özel Kulübe Giriş',
  },
  question: {
    en: "Don't have an account?",
    ru: 'У вас нет аккаунта?',
    kk: 'Аккаунтыңыз жоқ па?',
    tr: 'Hesabınız yok mu?',
  },
  linkWord: { en: 'Sign Up', ru: 'Зарегистрироваться', kk: 'Тіркелу', tr: 'Kayıt Ol' },
  enterPhone: {
    en: 'Enter phone number',
    ru: 'Введите номер телефона',
    kk: 'Телефон нөмірін енгізіңіз',
    tr: 'Telefon numarasını girin',
  },
  tooShort: {
    en: 'Phone number is too short',
    ru: 'Номер телефона слишком короткий',
    kk: 'Телефон нөмірі тым қысқа',
    tr: 'Telefon numarası çok kısa',
  },
  codeSendingError: {
    en: 'Code sending error',
    ru: 'Ошибка отправки кода',
    kk: 'Код жіберу қатесі',
    tr: 'Kod gönderme hatası',
  },
  accountNotFound: {
    en: 'Account not found. Please register.',
    ru: 'Аккаунт не найден. Пожалуйста, зарегистрируйтесь.',
    kk: 'Аккаунт табылмады. Тіркеліңіз.',
    tr: 'Hesap bulunamadı. Lütfen kayıt olun.',
  },
} as const satisfies Record<string, LocaleTexts>;

/** The sign-up page: Russian in every language, but for one message. */
export const SignUpTexts = {
  title: 'Добро пожаловать!',
  subtitle: 'Войдите в закрытый клуб ценителей — регистрация откроет доступ к лучшему.',
  nameHint: 'Имя',
  surnameHint: 'Фамилия',
  phoneHint: '(777) 777-77-77',
  button: 'Зарегистрироваться',
  sendingButton: 'Отправка кода...',
  termsLead: 'Нажав "ЗАРЕГИСТРИРОВАТЬСЯ", вы соглашаетесь c ',
  terms: 'Условиями использования',
  and: ' и ',
  privacy: 'Политикой конфиденциальности',
  haveAccount: 'Уже есть аккаунт?',
  signIn: ' Войти',
  enterName: 'Пожалуйста, введите имя',
  enterSurname: 'Пожалуйста, введите фамилию',
  enterPhone: 'Пожалуйста, введите номер телефона',
  enterFullPhone: 'Пожалуйста, введите полный номер телефона',
  checkFailed: 'fail',
  codeSendingError: 'Ошибка при отправке кода',
  alreadyRegistered: {
    en: 'This phone number is already registered. Please log in.',
    ru: 'Этот номер уже зарегистрирован. Пожалуйста, войдите в аккаунт.',
    kk: 'Бұл нөмір тіркелген. Аккаунтқа кіріңіз.',
    tr: 'Bu numara zaten kayıtlı. Lütfen giriş yapın.',
  } satisfies LocaleTexts,
} as const;

/** The SMS code page. */
export const SmsTexts = {
  enterCode: { en: 'Enter code', ru: 'Введите код', kk: 'Кодты енгізіңіз', tr: 'Kodu girin' },
  smsSent: {
    en: 'We sent an SMS with an activation code to your phone number',
    ru: 'Мы отправили SMS с кодом активации на ваш номер телефона',
    kk: 'Біз сіздің телефон нөміріңізге активтеу кодын SMS-ке жіберді',
    tr: 'Telefon numaranıza etkinleştirme koduyla bir SMS gönderdik',
  },
  button: { en: 'Continue', ru: 'Продолжить', kk: 'Жалғастыру', tr: 'Devam Et' },
  wrongCode: { en: 'Wrong code', ru: 'Неверный код', kk: 'Қате код', tr: 'Yanlış kod' },
  sendAgain: {
    en: 'Send code again',
    ru: 'Отправить код повторно',
    kk: 'Кодты қайта жіберу',
    tr: 'Kodu tekrar gönder',
  },
  in: { en: 'in', ru: 'через', kk: 'ішінде', tr: 'içinde' },
  unknownError: {
    en: 'Unknown error',
    ru: 'Неизвестная ошибка',
    kk: 'Белгісіз қате',
    tr: 'Bilinmeyen hata',
  },
  userNotFound: {
    en: 'User not found. Please register.',
    ru: 'Пользователь не найден. Пожалуйста, зарегистрируйтесь.',
    kk: 'Пайдаланушы табылмады. Өтінемін, тіркеліңіз.',
    tr: 'Kullanıcı bulunamadı. Lütfen kayıt olun.',
  },
  dataLoadingError: {
    en: 'Data loading error',
    ru: 'Ошибка загрузки данных',
    kk: 'Деректерді жүктеу қатесі',
    tr: 'Veri yükleme hatası',
  },
  promoUsedTitle: {
    en: 'Promo code already used',
    ru: 'Промокод уже использован',
    kk: 'Промокод бұрын қолданылған',
    tr: 'Promosyon kodu zaten kullanıldı',
  },
  promoUsedMessage: {
    en: 'You have already used a referral promo code. Reuse is not possible.',
    ru: 'Вы уже применяли реферальный промокод ранее. Повторное использование невозможно.',
    kk: 'Сіз бұрын реферальды промокодты қолданғансыз. Қайта қолдану мүмкін емес.',
    tr: 'Daha önce bir referans promosyon kodu kullandınız. Tekrar kullanım mümkün değil.',
  },
} as const satisfies Record<string, LocaleTexts>;

/** The two registration pages. */
export const RegistrationTexts = {
  title: { en: 'Almost done', ru: 'Еще немного', kk: 'Дәл қазір', tr: 'Neredeyse bitti' },
  subtitle: {
    en: 'Please provide your actual data so we can pick the perfect style for you.',
    ru: 'Пожалуйста, предоставьте актуальные данные, чтобы мы подобрали для вас идеальный стиль.',
    kk: 'Өтінемін, сіз үшін ең жақсы стильді таңдау үшін ақтуал деректеріңіз берініз.',
    tr: 'Sizin için mükemmel stili seçebilmemiz için lütfen gerçek verilerinizi sağlayın.',
  },
  dateOfBirth: {
    en: 'Date of Birth',
    ru: 'Дата рождения',
    kk: 'Туған күні',
    tr: 'Doğum Tarihi',
  },
  selectCity: {
    en: 'Select city',
    ru: 'Выберите город',
    kk: 'Қаланы таңдаңыз',
    tr: 'Şehir seçin',
  },
  continue: { en: 'Continue', ru: 'Продолжить', kk: 'Жалғастыру', tr: 'Devam Et' },
  cancel: { en: 'Cancel', ru: 'Отмена', kk: 'Болдырмау', tr: 'İptal' },
  done: { en: 'Done', ru: 'Готово', kk: 'Дайын', tr: 'Tamam' },
  required: {
    en: 'Required field',
    ru: 'Обязательное поле',
    kk: 'Міндетті өріс',
    tr: 'Zorunlu alan',
  },
  unknownError: {
    en: 'Unknown error',
    ru: 'Неизвестная ошибка',
    kk: 'Белгісіз қате',
    tr: 'Bilinmeyen hata',
  },
} as const satisfies Record<string, LocaleTexts>;

/** The second registration page's fields and button: Russian in every language. */
export const SizeTexts = {
  height: 'Рост',
  clothingSize: 'Размер одежды',
  shoeSize: 'Размер обуви',
  save: 'Сохранить',
} as const;

/** The fixed cities of the first registration page, until the server's list has arrived. */
export const FIXED_CITIES = [
  'Астана',
  'Алматы',
  'Шымкент',
  'Актобе',
  'Караганда',
  'Тараз',
  'Атырау',
  'Павлодар',
  'Семей',
  'Усть-Каменогорск',
  'Уральск',
  'Костанай',
] as const;
