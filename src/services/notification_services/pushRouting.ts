import type { PushMessage } from '@/platform/push_backend/types';

/** Where an opened push message leads; only these screens can be reached from a message. */
export type PushDestination =
  | { readonly kind: 'bonus' }
  | { readonly kind: 'gifts' }
  | { readonly kind: 'certificate' }
  | { readonly kind: 'discount' }
  | { readonly kind: 'news'; readonly newsId: number }
  | { readonly kind: 'notifications' };

type FixedKind = 'bonus' | 'gifts' | 'certificate' | 'discount' | 'news';

const ROUTES: readonly (readonly [readonly string[], FixedKind])[] = [
  [['bonus', 'bonuses', 'debit', 'loyalty', 'loyalty_level_up', 'birthday'], 'bonus'],
  [
    ['gift', 'gifts', 'new_gift', 'gift_received', 'gift_issuance', 'pending_gift', 'lottery'],
    'gifts',
  ],
  [['news'], 'news'],
  [['certificate', 'certificates'], 'certificate'],
  [
    ['discount', 'discounts', 'promo', 'promo_code', 'promocode', 'referral', 'referral_applied'],
    'discount',
  ],
];

/** Digits only, as a safe integer; anything else is no id. */
export function parseStrictId(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** The key a message is routed by: `type` when present (even empty), else `label`; lower-cased. */
export function routingKey(data: Readonly<Record<string, unknown>>): string | null {
  const has = (k: string) => Object.prototype.hasOwnProperty.call(data, k) && data[k] != null;
  const key = has('type') ? data.type : has('label') ? data.label : null;
  return key === null ? null : String(key).toLowerCase();
}

/** The screen a message's data names; any other key, or none, is the notification centre. */
export function pushDestination(data: Readonly<Record<string, unknown>>): PushDestination {
  const key = routingKey(data);
  const kind = key === null ? undefined : ROUTES.find(([keys]) => keys.includes(key))?.[1];
  if (kind === undefined) return { kind: 'notifications' };
  if (kind !== 'news') return { kind };
  // `source_id` counts only when `news_id` is absent.
  const idText = 'news_id' in data ? data.news_id : data.source_id;
  const newsId = parseStrictId(typeof idText === 'string' ? idText : undefined);
  return newsId === null ? { kind: 'notifications' } : { kind: 'news', newsId };
}

const GIFT_TYPES = ['gift', 'new_gift', 'gift_received', 'gift_issuance', 'pending_gift'];
const BONUS_TITLE_WORDS = ['бонус', 'bonus', 'баллов', 'начислен', 'списан'];
const GIFT_WORDS = ['подарок', 'gift'];

/** An event a foreground message announces. */
export type PushEvent =
  | { readonly kind: 'bonus'; readonly amount: number | null; readonly operation: string }
  | { readonly kind: 'gift'; readonly giftName: string | null };

/**
 * The gift and bonus events of a foreground message, in the order they are sent: the exact
 * `type` first, then the words of the title and body. One message can send two of each.
 */
export function pushEvents(message: PushMessage): PushEvent[] {
  const events: PushEvent[] = [];
  const data = message.data;
  const type = data.type;
  if (type !== undefined && typeof type !== 'string') throw new TypeError('"type" is not text');
  const title = message.notification?.title;
  const t = (title ?? '').toLowerCase();
  const b = (message.notification?.body ?? '').toLowerCase();
  if (type === 'bonus') {
    const amountText = data.amount;
    const amount = /^[+-]?\d+$/.test(amountText ?? '') ? Number(amountText) : null;
    events.push({ kind: 'bonus', amount, operation: data.operation ?? 'add' });
  }
  if (BONUS_TITLE_WORDS.some((w) => t.includes(w))) {
    events.push({ kind: 'bonus', amount: null, operation: 'add' });
  }
  if (
    (type !== undefined && GIFT_TYPES.includes(type)) ||
    'gift_id' in data ||
    'gift_group_id' in data
  ) {
    events.push({ kind: 'gift', giftName: data.gift_name ?? title ?? null });
  }
  if (GIFT_WORDS.some((w) => t.includes(w) || b.includes(w))) {
    events.push({ kind: 'gift', giftName: title ?? null });
  }
  return events;
}
