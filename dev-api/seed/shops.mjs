// Stores, their reviews and the partners page's user count. Some stores carry links the app
// must refuse: empty, malformed, or of a foreign scheme.

const STAMP = '2025-03-01T10:00:00.000000Z';

/**
 * The given fields are spread last, so they override the defaults. An id is required, since the
 * picture path is built from it: shop 3 gets /media/shops/3.png. A field left out without a
 * default, such as the address of shop 3, is absent from the object rather than empty.
 */
function shop(fields) {
  return {
    description: '',
    file_path: `/media/shops/${fields.id}.png`,
    created_at: STAMP,
    updated_at: STAMP,
    ...fields,
  };
}

/**
 * Builds new objects on each call, so a store reset that calls it again discards reviews or counts
 * changed since.
 */
export function seedShops() {
  const shops = [
    shop({
      id: 1,
      name: 'VORNEL Dostyk Plaza',
      city: 'Алматы',
      address: 'пр. Достык, 111, ТРЦ Dostyk Plaza',
      opening_hours: 'Ежедневно 10:00–22:00',
      two_gis_address: 'https://2gis.kz/almaty/firm/70000001000000001',
      instagram: 'https://www.instagram.com/vornel.almaty/',
      whatsapp: '77010000101',
    }),
    // Foreign schemes: neither link may open.
    shop({
      id: 2,
      name: 'VORNEL Mega Alma-Ata',
      city: 'Алматы',
      address: 'ул. Розыбакиева, 247А',
      opening_hours: 'Пн–Вс 10:00–23:00',
      two_gis_address: 'intent://2gis/#Intent;scheme=dgis;end',
      instagram: 'javascript:alert(document.cookie)',
      // Written with a plus and spaces: the app keeps the digits only.
      whatsapp: '+7 701 000 01 02',
    }),
    // No links at all, no address.
    shop({
      id: 3,
      name: 'VORNEL Outlet',
      city: 'Алматы',
      opening_hours: 'Пн–Сб 11:00–20:00',
      two_gis_address: '',
      instagram: '',
      whatsapp: '',
    }),
    shop({
      id: 4,
      name: 'VORNEL Keruen',
      city: 'Астана',
      address: 'ул. Достык, 9, ТРЦ Keruen',
      opening_hours: 'Ежедневно 10:00–22:00',
      two_gis_address: 'https://2gis.kz/astana/firm/70000001000000004',
      instagram: 'https://www.instagram.com/vornel.astana/',
      whatsapp: '77010000104',
    }),
    // Malformed links.
    shop({
      id: 5,
      name: 'VORNEL Shymkent Plaza',
      city: 'Шымкент',
      address: 'пр. Тауке хана, 44',
      opening_hours: 'Ежедневно 10:00–21:00',
      two_gis_address: 'http://[::1',
      instagram: 'instagram .com/vornel',
      whatsapp: '77010000102',
    }),
  ];

  // Reviews refer to these ids through user_id. The set includes a first name in lower case (11)
  // and a customer with both names empty (12), who also left a review with rating 0 and no text.
  const names = [
    [1, 'Айгерим', 'Садыкова'],
    [2, 'Данияр', 'Ахметов'],
    [11, 'мадина', 'Касымова'],
    [12, '', ''],
    [13, 'Ержан', 'Нуров'],
  ];
  // Keys are numbers, so an id taken from a URL has to be converted before the lookup.
  const users = new Map(names.map(([id, name, surname]) => [id, { id, name, surname }]));

  // Shared by the calls below, which number reviews in the order they are written: the first
  // listed gets 1, the ninth 9. A lower id therefore means a newer review here, and as they share
  // one timestamp, only list position carries the order.
  let nextId = 1;
  const review = (shopId, userId, rating, text) => ({
    id: nextId++,
    shop_id: shopId,
    user_id: userId,
    review: text,
    rating,
    created_at: STAMP,
    updated_at: STAMP,
  });

  // Newest first, as the server lists them.
  const reviews = [
    review(1, 13, 5, 'Отличный магазин, большой выбор'),
    review(1, 11, 4, 'Приятные консультанты'),
    review(1, 12, 0, ''),
    review(1, 2, 3, 'Нормально, но очередь на кассе'),
    review(1, 1, 5, 'Всегда нахожу свой размер'),
    review(1, 13, 2, 'Шестой отзыв: его не видно на странице'),
    review(1, 11, 1, 'Седьмой отзыв: его тоже не видно'),
    review(2, 13, 4, 'Отзыв о Mega Alma-Ata'),
    review(4, 2, 5, 'Лучший магазин в Астане'),
  ];

  // The counter is read after the list is built, so nextReviewId is 10, the first free id.
  return { shops, users, reviews, nextReviewId: nextId, usersAmount: 1523 };
}
