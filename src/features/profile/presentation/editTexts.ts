import { localeTexts as t } from '@/core/utils/localeText';

/** The profile editing page. */
export const EditTexts = {
  title: t('Profile Settings', 'Настройки профиля', 'Профиль параметрлері', 'Profil Ayarları'),
  user: t('User', 'Пользователь', 'Пайдаланушы', 'Kullanıcı'),
  personalData: t('Personal Data', 'Личные данные', 'Жеке деректер', 'Kişisel Veriler'),
  surname: t('Surname', 'Фамилия', 'Тегі', 'Soyadı'),
  name: t('Name', 'Имя', 'Аты', 'Adı'),
  birthDate: t('Date of Birth', 'Дата рождения', 'Туған күні', 'Doğum Tarihi'),
  selectDate: t('Select date', 'Выберите дату', 'Күнді таңдаңыз', 'Tarih seçin'),
  city: t('City', 'Город', 'Қала', 'Şehir'),
  selectCity: t('Select city', 'Выберите город', 'Қаланы таңдаңыз', 'Şehir seçin'),
  sizes: t('Sizes', 'Размеры', 'Өлшемдер', 'Bedenler'),
  height: t('Height', 'Рост', 'Бойы', 'Boy'),
  clothingSize: t('Clothing Size', 'Размер одежды', 'Киім өлшемі', 'Giysi Bedeni'),
  shoeSize: t('Shoe Size', 'Размер обуви', 'Аяқ киім өлшемі', 'Ayakkabı Numarası'),
  save: t('Save Changes', 'Сохранить изменения', 'Өзгерістерді сақтау', 'Değişiklikleri Kaydet'),
  saved: t(
    'Changes saved successfully',
    'Изменения успешно сохранены',
    'Өзгерістер сәтті сақталды',
    'Değişiklikler başarıyla kaydedildi',
  ),
  cancel: t('Cancel', 'Отмена', 'Болдырмау', 'İptal'),
  done: t('Done', 'Готово', 'Дайын', 'Tamam'),
  back: t('Back', 'Назад', 'Артқа', 'Geri'),
  unavailable: t(
    'Profile data is not available. Sign in and try again.',
    'Данные профиля недоступны. Войдите и попробуйте снова.',
    'Профиль деректері қолжетімсіз. Кіріп, қайталап көріңіз.',
    'Profil verileri kullanılamıyor. Giriş yapıp tekrar deneyin.',
  ),
} as const;

/** The pending choices of the editing page; each absent until the user made it. */
export interface PendingChoices {
  height: string | null;
  clothingSize: string | null;
  shoeSize: string | null;
  city: string | null;
  birthDate: string | null;
}

/** The sizes an update carries when neither a choice nor the stored profile gives one. */
export const DEFAULT_SIZES = { height: '4', clotherSize: '48', shoeSize: '41' } as const;

/**
 * The seven texts of the update: a choice wins, else the stored value (an empty one too); a size
 * that neither gives goes as its default, a city or birth date as empty.
 */
export function updateValues(
  pending: PendingChoices,
  stored: {
    height: string | null;
    clotherSize: string | null;
    shoeSize: string | null;
    city: string | null;
    birthDay: string | null;
  },
  typed: { name: string; surname: string },
) {
  return {
    height: pending.height ?? stored.height ?? DEFAULT_SIZES.height,
    clotherSize: pending.clothingSize ?? stored.clotherSize ?? DEFAULT_SIZES.clotherSize,
    shoeSize: pending.shoeSize ?? stored.shoeSize ?? DEFAULT_SIZES.shoeSize,
    city: pending.city ?? stored.city ?? '',
    name: typed.name,
    surname: typed.surname,
    birthDay: pending.birthDate ?? stored.birthDay ?? '',
  };
}
