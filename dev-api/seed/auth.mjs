// Accounts of the stand-in: two seeded customers, the cities and the dialling codes.
// Phones are the national digits the app sends, keyed together with the dialling code.

export const CITIES = [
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
];

// The app's own list, "+8" included: the server accepts what the app sends.
export const COUNTRY_CODES = [
  { country: 'Казахстан', code: '+7' },
  { country: 'Россия', code: '+8' },
  { country: 'Турция', code: '+90' },
];

export const REFERRAL_TERMS = {
  referrer_bonus_percent: 2,
  referrer_max_purchases: 3,
  referrer_high_discount_threshold: 30,
  new_user_discount_percent: 10,
  new_user_bonus_percent: 5,
  new_user_bonus_purchases: 1,
};

const stamp = '2024-01-15T08:00:00.000000Z';

function customer(fields) {
  return {
    avatar_image: null,
    birthdate: null,
    height: '6',
    clothing_size: '46',
    shoe_size: '39',
    device_token: null,
    discount: 5,
    bonus_amount: 0,
    used_promo_code: 0,
    referrer_id: null,
    created_at: stamp,
    updated_at: stamp,
    ...fields,
  };
}

export function seedAuth() {
  const users = [
    customer({
      id: 1,
      name: 'Айгерим',
      surname: 'Садыкова',
      phone: '7000000001',
      country_code: '+7',
      city: 'Алматы',
      birthdate: '1995-04-12',
      bonus_amount: 1200,
      promo_code: 'AIGERIM5',
    }),
    // Has applied a friend's code before (a pending code is dropped at sign-in) and has no own
    // code to share.
    customer({
      id: 2,
      name: 'Данияр',
      surname: 'Ахметов',
      phone: '7000000002',
      country_code: '+7',
      city: 'Астана',
      height: '8',
      clothing_size: '52',
      shoe_size: '43',
      used_promo_code: 1,
      referrer_id: 1,
      promo_code: null,
    }),
    // A friend whose code the others may apply.
    customer({
      id: 3,
      name: 'Мадина',
      surname: 'Ермекова',
      phone: '7000000003',
      country_code: '+7',
      city: 'Шымкент',
      promo_code: 'MADINA10',
    }),
  ];
  return {
    users,
    nextId: 4,
    // token -> user id
    tokens: new Map(),
    // phones that asked for a code and may check it: "country|phone"
    codesSent: new Set(),
    // phones without an account whose code was right and that may now register
    verified: new Set(),
  };
}
