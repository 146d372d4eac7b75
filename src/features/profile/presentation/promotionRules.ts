import { SafeDateParser } from '@/core/utils/SafeDateParser';

import type { PromotionEntity } from '../domain/entities/PromotionEntity';

type Gradient = readonly [string, string];

const TYPE_LOOKS: Readonly<Record<string, { short: string; gradient: Gradient }>> = {
  single_purchase: { short: 'Покупка', gradient: ['#667EEA', '#764BA2'] },
  friend_discount: { short: 'Для друга', gradient: ['#F093FB', '#F5576C'] },
  date_based: { short: 'Ограничено', gradient: ['#4FACFE', '#00F2FE'] },
  birthday: { short: 'ДР', gradient: ['#FA709A', '#FEE140'] },
  lottery: { short: 'Лотерея', gradient: ['#A8EDEA', '#FED6E3'] },
};
const OTHER_LOOK = { short: 'Акция', gradient: ['#5A6F2B', '#3C4B1B'] as Gradient };

const lookOf = (type: string) =>
  Object.prototype.hasOwnProperty.call(TYPE_LOOKS, type) ? TYPE_LOOKS[type] : OTHER_LOOK;

/** The card chip's short type name. */
export const shortTypeName = (type: string): string => lookOf(type).short;
/** The type's gradient, top-left to bottom-right. */
export const typeGradient = (type: string): Gradient => lookOf(type).gradient;

const MONTHS = ['янв', 'фев', 'мар', 'апр', 'май', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'];
const two = (n: number) => String(n).padStart(2, '0');

/** Day, month and year of a date text: zoned texts in UTC, others as local time. */
function calendarOf(text: string): { day: number; month: number; year: number } | null {
  const date = SafeDateParser.tryParse(text);
  if (!date) return null;
  const utc = SafeDateParser.isUtc(date);
  return utc
    ? { day: date.getUTCDate(), month: date.getUTCMonth() + 1, year: date.getUTCFullYear() }
    : { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

/** "05.03" for the card; a text that is no date stays as it is. */
export function formatCardDate(text: string): string {
  const c = calendarOf(text);
  return c ? `${two(c.day)}.${two(c.month)}` : text;
}

/** "9 май 2025" for the sheet; a text that is no date stays as it is. */
export function formatDateFull(text: string): string {
  const c = calendarOf(text);
  return c ? `${c.day} ${MONTHS[c.month - 1]} ${c.year}` : text;
}

/** Digits grouped by three with spaces: 1500000 gives "1 500 000". */
export function formatNumber(n: number): string {
  const sign = n < 0 ? '-' : '';
  return sign + String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

export type ConditionIcon =
  'shopping-cart' | 'percent' | 'timer' | 'cake' | 'celebration' | 'article';

export interface ConditionRow {
  icon: ConditionIcon;
  label: string;
  value: string;
}

const withModalTexts = (type: string) => type === 'lottery' || type === 'date_based';

/** The sheet's condition rows, each only when its value is present. */
export function conditionRows(p: PromotionEntity): ConditionRow[] {
  const rows: ConditionRow[] = [];
  if (p.minPurchaseAmount !== null) {
    rows.push({
      icon: 'shopping-cart',
      label: 'Минимальная сумма покупки',
      value: `${formatNumber(p.minPurchaseAmount)} ₸`,
    });
  }
  if (p.discountPercent !== null) {
    rows.push({ icon: 'percent', label: 'Скидка', value: `${p.discountPercent}%` });
  }
  if (p.durationDays !== null) {
    rows.push({ icon: 'timer', label: 'Срок действия', value: `${p.durationDays} дней` });
  }
  if (p.daysBefore !== null) {
    rows.push({
      icon: 'cake',
      label: 'Начало акции',
      value: `За ${p.daysBefore} дней до дня рождения`,
    });
  }
  if (withModalTexts(p.type) && p.modalTitle) {
    rows.push({ icon: 'celebration', label: 'Заголовок', value: p.modalTitle });
  }
  if (withModalTexts(p.type) && p.modalText) {
    rows.push({ icon: 'article', label: 'Сообщение', value: p.modalText });
  }
  return rows;
}
