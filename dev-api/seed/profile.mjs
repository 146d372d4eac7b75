// Promotions of the stand-in: one of each type in force, and one future, one expired, one
// archived and one switched off, which the app must not list. Dates are relative to the reset.

const DAY = 86_400_000;
const day = (offset) => new Date(Date.now() + offset * DAY).toISOString().slice(0, 10);

function promotion(id, fields) {
  return {
    id,
    description: null,
    settings: null,
    start_date: day(-10),
    end_date: day(20),
    is_archived: false,
    is_active: true,
    modal_title: null,
    modal_text: null,
    modal_image: null,
    modal_button_text: null,
    gifts: [],
    ...fields,
  };
}

export function seedPromotions() {
  return [
    promotion(1, {
      name: 'Скидка 15% от 1 500 000 ₸',
      type: 'single_purchase',
      description: 'Единовременная покупка от 1 500 000 ₸ даёт скидку 15%',
      settings: { min_purchase_amount: 1500000, discount_percent: 15 },
    }),
    promotion(2, {
      name: 'Подари скидку другу',
      type: 'friend_discount',
      settings: { discount_percent: '10', duration_days: 30 },
    }),
    promotion(3, {
      name: 'Неделя денима',
      type: 'date_based',
      modal_title: 'Деним со скидкой',
      modal_text: 'Все джинсы −20% до конца недели',
      settings: { discount_percent: 20 },
      gifts: [
        {
          id: 1,
          promotion_id: 3,
          gift_catalog_id: 7,
          gift_catalog: {
            id: 7,
            name: 'Шоппер VORNEL',
            image: '/media/covers/shopper.png',
            is_active: true,
          },
        },
        { id: 2, promotion_id: 3, gift_catalog_id: null },
      ],
    }),
    promotion(4, {
      name: 'С днём рождения!',
      type: 'birthday',
      settings: { days_before: 7, discount_percent: 25 },
      start_date: null,
      end_date: null,
    }),
    promotion(5, {
      name: 'Зимняя лотерея',
      type: 'lottery',
      modal_title: 'Главный приз — пуховик',
      end_date: day(5),
    }),
    // Not in force: the app drops these.
    promotion(6, { name: 'Весенняя коллекция', type: 'date_based', start_date: day(3) }),
    promotion(7, { name: 'Чёрная пятница', type: 'single_purchase', end_date: day(-3) }),
    promotion(8, { name: 'Архивная акция', type: 'lottery', is_archived: true }),
    promotion(9, { name: 'Выключенная акция', type: 'birthday', is_active: 0 }),
  ];
}

/** The till codes the stand-in's scan URL accepts: shop code to the discount it grants. */
export const TILL_CODES = { 'TILL-ALMATY-1': 10, 'TILL-ASTANA-1': 15 };
