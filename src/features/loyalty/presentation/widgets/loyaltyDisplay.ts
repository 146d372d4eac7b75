import type { LoyaltyRewardEntity } from '@/features/loyalty/domain/entities/LoyaltyLevelEntity';

/** The shown icon of a level without its own. */
export const DEFAULT_LEVEL_ICON = '🏆';

/** A level's colour as its channels (0–255). */
export interface LevelColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** Opaque gold, for a level without a readable colour. */
export const GOLD: LevelColor = { r: 0xff, g: 0xd7, b: 0x00, a: 0xff };

const HEX = /^[0-9a-fA-F]{1,16}$/;

/**
 * A level's colour from the server's text: every "#" removed, "FF" put in front, read as a
 * hexadecimal integer whose low 32 bits are ARGB. So "#3C4B1B" is opaque, "#80FF0000" keeps its
 * alpha 0x80 and "#FFF" is fully transparent; no text or an unreadable one gives gold.
 */
export function parseLevelColor(text: string | null | undefined): LevelColor {
  if (!text) return GOLD;
  const digits = `FF${text.split('#').join('')}`;
  if (!HEX.test(digits)) return GOLD;
  // The low 32 bits of a hexadecimal number are its last eight digits.
  const argb = parseInt(digits.slice(-8), 16);
  return { a: (argb >>> 24) & 255, r: (argb >>> 16) & 255, g: (argb >>> 8) & 255, b: argb & 255 };
}

/** The colour as CSS, at its own alpha or, given `opacity` (0–1), at that one instead. */
export function colorCss(c: LevelColor, opacity?: number): string {
  const alpha = opacity ?? c.a / 255;
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${alpha})`;
}

/** The text of a reward's chip: its description, else one made from its type. */
export function displayDescription(reward: LoyaltyRewardEntity): string {
  if (reward.description) return reward.description;
  switch (reward.rewardType) {
    case 'discount':
      return reward.discountPercent === null ? 'Скидка' : `Скидка ${reward.discountPercent}%`;
    case 'bonus':
      return reward.bonusAmount === null ? 'Бонусы' : `${reward.bonusAmount} бонусов`;
    case 'gift_choice':
      return 'Подарок на выбор';
    default:
      return '';
  }
}

/** How full a progress bar is: the server's percentage as a share, clamped to 0 … 1. */
export function progressShare(percent: number): number {
  return Math.min(1, Math.max(0, percent / 100));
}

/** The badge's percentage text: rounded to a whole number, an exact half away from zero. */
export function percentText(percent: number): string {
  return `${Math.sign(percent) * Math.round(Math.abs(percent))}%`;
}
