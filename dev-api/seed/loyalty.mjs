// The loyalty ladder of the stand-in and each seeded customer's purchases. A customer's level
// follows from the purchase sum: below the first threshold there is no level yet.

export const LEVELS = [
  {
    id: 1,
    name: 'Бронза',
    icon: '🥉',
    color: '#CD7F32',
    min_purchase_amount: 10_000,
    rewards: [
      {
        id: 11,
        reward_type: 'discount',
        discount_percent: 3,
        bonus_amount: null,
        description: null,
      },
    ],
  },
  {
    id: 2,
    name: 'Серебро',
    icon: '🥈',
    color: '#9E9E9E',
    min_purchase_amount: 50_000,
    rewards: [
      {
        id: 21,
        reward_type: 'discount',
        discount_percent: 5,
        bonus_amount: null,
        description: null,
      },
      {
        id: 22,
        reward_type: 'bonus',
        discount_percent: null,
        bonus_amount: 500,
        description: null,
      },
    ],
  },
  {
    id: 3,
    name: 'Золото',
    icon: '🥇',
    color: '#D4A017',
    min_purchase_amount: 150_000,
    rewards: [
      {
        id: 31,
        reward_type: 'discount',
        discount_percent: 7,
        bonus_amount: null,
        description: null,
      },
      {
        id: 32,
        reward_type: 'gift_choice',
        discount_percent: null,
        bonus_amount: null,
        description: null,
      },
    ],
  },
  {
    id: 4,
    name: 'Платина',
    icon: '💎',
    color: '#5A6F2B',
    min_purchase_amount: 500_000,
    rewards: [
      {
        id: 41,
        reward_type: 'discount',
        discount_percent: 10,
        bonus_amount: null,
        description: 'Скидка 10% на всё',
      },
      {
        id: 42,
        reward_type: 'gift_choice',
        discount_percent: null,
        bonus_amount: null,
        description: null,
      },
    ],
  },
];

export function seedLoyalty() {
  return {
    // user id -> purchase sum in tenge; customers not listed have bought nothing yet.
    // Customer 1 stands in the middle of the ladder, customer 2 at its top.
    purchases: new Map([
      [1, 85_000],
      [2, 1_250_000],
    ]),
    // user id -> achievements not yet shown
    unviewed: new Map(),
  };
}
