/** The kinds of a stored notification, read from its label. */
export enum NotificationLabelType {
  news = 'news',
  bonus = 'bonus',
  gift = 'gift',
  certificate = 'certificate',
  discount = 'discount',
  info = 'info',
  promo = 'promo',
  reminder = 'reminder',
  system = 'system',
  test = 'test',
  birthday = 'birthday',
  customPush = 'customPush',
  loyalty = 'loyalty',
  referral = 'referral',
}

const KIND_BY_LABEL: ReadonlyMap<string, NotificationLabelType> = new Map(
  (
    [
      [
        ['gift', 'gifts', 'new_gift', 'gift_received', 'gift_issuance', 'pending_gift', 'lottery'],
        NotificationLabelType.gift,
      ],
      [['bonus', 'bonuses'], NotificationLabelType.bonus],
      [['birthday'], NotificationLabelType.birthday],
      [['loyalty', 'loyalty_level_up'], NotificationLabelType.loyalty],
      [['news'], NotificationLabelType.news],
      [['certificate', 'certificates'], NotificationLabelType.certificate],
      [['discount', 'discounts'], NotificationLabelType.discount],
      [['promo', 'promo_code', 'promocode'], NotificationLabelType.promo],
      [['referral', 'referral_applied'], NotificationLabelType.referral],
      [['info', 'information'], NotificationLabelType.info],
      [['reminder'], NotificationLabelType.reminder],
      [['system'], NotificationLabelType.system],
      [['test'], NotificationLabelType.test],
      [['custom_push', 'broadcast', 'promotion'], NotificationLabelType.customPush],
    ] as const
  ).flatMap(([labels, kind]) => labels.map((label) => [label, kind] as const)),
);

/** The kind of a label, compared lower-cased; none, empty or unknown is `info`. */
export function notificationLabelType(label: string | null | undefined): NotificationLabelType {
  if (!label) return NotificationLabelType.info;
  return KIND_BY_LABEL.get(label.toLowerCase()) ?? NotificationLabelType.info;
}

/**
 * The five categories of notifications, each with the labels it holds; the lists are disjoint.
 * The centre's filters and the settings' categories both read them.
 */
export type NotificationCategory = 'bonus' | 'gifts' | 'discounts' | 'news' | 'system';

export const CATEGORY_LABELS: Readonly<Record<NotificationCategory, readonly string[]>> = {
  bonus: ['bonus', 'bonuses', 'debit', 'birthday', 'loyalty', 'loyalty_level_up'],
  gifts: [
    'gift',
    'gifts',
    'new_gift',
    'gift_received',
    'gift_issuance',
    'pending_gift',
    'lottery',
    'certificate',
    'certificates',
  ],
  discounts: [
    'discount',
    'discounts',
    'promo',
    'promo_code',
    'promocode',
    'referral',
    'referral_applied',
  ],
  news: ['news', 'info', 'information', 'reminder', 'custom_push', 'broadcast', 'promotion'],
  system: ['system', 'test'],
};

/** The category a label belongs to, compared lower-cased; none for a label no list holds. */
export function notificationCategory(
  label: string | null | undefined,
): NotificationCategory | null {
  if (!label) return null;
  const key = label.toLowerCase();
  for (const category of Object.keys(CATEGORY_LABELS) as NotificationCategory[]) {
    if (CATEGORY_LABELS[category].includes(key)) return category;
  }
  return null;
}
