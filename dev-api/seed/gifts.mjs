// Gifts of the seeded customers and the lottery the tests can switch on.
// Status words: "pending", "selected", "activated", "issued".

/** The code the stand-in's till shows; any other scanned text is refused. */
export const TILL_QR_CODE = 'VORNEL-TILL-0001';

const option = (id, name, image = null) => ({ id, name, image });

export function seedGifts() {
  return {
    nextGiftId: 100,
    nextGroupId: 10,
    byUser: {
      1: {
        gifts: [
          {
            id: 11,
            user_id: 1,
            promotion_id: 3,
            name: 'Шарф из шерсти',
            description: 'Подарок за первую покупку',
            image: '/media/gifts/scarf.png',
            status: 'issued',
            is_viewed: true,
            created_at: '2026-11-02T10:00:00.000000Z',
            updated_at: '2026-11-03T12:00:00.000000Z',
          },
          {
            id: 12,
            user_id: 1,
            promotion_id: 4,
            name: 'Кожаный ремень',
            description: 'За приглашение друга',
            image: null,
            status: 'selected',
            is_viewed: 0,
            created_at: '2026-12-01T09:00:00.000000Z',
            updated_at: '2026-12-10T09:00:00.000000Z',
          },
        ],
        pending: [
          {
            gift_group_id: 'grp-1',
            created_at: '2026-12-20T08:00:00.000000Z',
            gifts: [
              option(21, 'Носки с логотипом'),
              option(22, 'Сумка-шоппер'),
              option(23, 'Кепка'),
            ],
            // The option the server gives whichever card is tapped.
            chosen: 22,
          },
        ],
      },
    },
    lottery: {
      active: false,
      promotionId: 77,
      claimed: false,
      dismissals: 0,
      gifts: [option(31, 'Парфюм'), option(32, 'Перчатки')],
    },
  };
}
