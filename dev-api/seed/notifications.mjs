// The notification centre's seed: every label family, read and unread, for each seeded customer.
const HOUR = 60 * 60 * 1000;
const iso = (ms) => new Date(ms).toISOString();

/**
 * Position in this list sets both the id and the age of a notification, so new rows belong where
 * their age fits. Read state comes as true/false in some rows and as 1/0 in the last two, and is
 * passed on unconverted, so a reader of the seed meets both forms.
 */
const ENTRIES = [
  // [label, title, body, is_read, source_id]
  ['gift', 'Новый подарок', 'Вам начислен подарок: шарф из шерсти', false, null],
  ['bonus', 'Начислено 500 бонусов', 'Спасибо за покупку! Бонусы уже на карте', false, null],
  ['news', 'Осенняя коллекция', 'Осенняя коллекция уже в магазинах', false, 1],
  ['system', 'Обновление приложения', 'Доступна новая версия приложения', false, null],
  ['discount', 'Персональная скидка', 'Для вас скидка 10% до конца недели', true, null],
  ['certificate', 'Подарочный сертификат', 'Ваш сертификат готов', true, null],
  ['promotion', 'Распродажа', 'Скидки до 50% на летнюю коллекцию', true, null],
  ['debit', 'Списано 200 бонусов', 'Бонусы списаны при покупке', 1, null],
  [null, 'Добро пожаловать', 'Рады видеть вас в клубе', 0, null],
];

function notification(id, userId, [label, title, body, isRead, sourceId], createdMs) {
  return {
    id,
    user_id: userId,
    title,
    body,
    is_read: isRead,
    created_at: iso(createdMs),
    updated_at: iso(createdMs),
    label,
    source_id: sourceId,
  };
}

/** Notifications by user id, newest first. */
export function seedNotifications(userIds = [1, 2], now = Date.now()) {
  const byUser = new Map();
  for (const userId of userIds) {
    // For user 2 the third entry (i = 2) gets id 203 and a time six hours before now. Ids stay
    // unique across neighbouring users up to 100 entries; a 101st for user 1 would take 201, user
    // 2's first.
    byUser.set(
      userId,
      ENTRIES.map((entry, i) =>
        notification(userId * 100 + i + 1, userId, entry, now - i * 3 * HOUR),
      ),
    );
  }
  return { byUser };
}
