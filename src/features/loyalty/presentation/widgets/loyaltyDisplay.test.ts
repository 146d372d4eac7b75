/*
 * Pins down how raw loyalty values become what the widgets show: colour text to CSS, a reward to
 * its chip text, and a percentage to a bar share and a label. The cases are tables of input and
 * expected output, with no rendering.
 */
import { LoyaltyRewardEntity } from '@/features/loyalty/domain/entities/LoyaltyLevelEntity';

import {
  colorCss,
  displayDescription,
  parseLevelColor,
  percentText,
  progressShare,
} from './loyaltyDisplay';

describe('level colours', () => {
  // Eight digits are read as alpha, red, green, blue: 80 is 128, and 128 / 255 gives 0.50196. The
  // three-digit result equals 0x000FFFFF read that way: alpha 00, red 0F, which is 15, then FF and
  // FF.
  it.each([
    ['absent', null, 'rgba(255, 215, 0, 1)'],
    ['empty', '', 'rgba(255, 215, 0, 1)'],
    ['unreadable', 'gold', 'rgba(255, 215, 0, 1)'],
    ['six digits', '#3C4B1B', 'rgba(60, 75, 27, 1)'],
    ['without "#"', '8BC34A', 'rgba(139, 195, 74, 1)'],
    ['eight digits keep their alpha', '#80FF0000', 'rgba(255, 0, 0, 0.5019607843137255)'],
    ['three digits are fully transparent', '#FFF', 'rgba(15, 255, 255, 0)'],
    ['every "#" is removed', '##3C#4B1B', 'rgba(60, 75, 27, 1)'],
  ])('%s: %s', (_n, text, css) => {
    expect(colorCss(parseLevelColor(text))).toBe(css);
  });

  it('a tint replaces the alpha', () => {
    expect(colorCss(parseLevelColor('#3C4B1B'), 0.15)).toBe('rgba(60, 75, 27, 0.15)');
  });
});

describe('reward chips', () => {
  const reward = (type: string, fields: Partial<LoyaltyRewardEntity> = {}) =>
    new LoyaltyRewardEntity(
      null,
      type,
      fields.discountPercent ?? null,
      fields.bonusAmount ?? null,
      fields.description ?? null,
    );

  // A given description is used as it stands; otherwise the type picks the wording and its number
  // fills it in, as 7 does in "Скидка 7%".
  it.each([
    [reward('discount', { description: 'Скидка на день рождения' }), 'Скидка на день рождения'],
    [reward('discount', { discountPercent: 7 }), 'Скидка 7%'],
    [reward('bonus', { bonusAmount: 500 }), '500 бонусов'],
    [reward('gift_choice'), 'Подарок на выбор'],
    [reward('discount', { description: '', discountPercent: 3 }), 'Скидка 3%'],
    [reward('cashback'), ''],
  ])('%o reads %s', (r, text) => {
    expect(displayDescription(r)).toBe(text);
  });
});

// The share is clamped to 0 … 1, the text is not. Halves round away from zero: -2.5 reads "-3%",
// where a plain Math.round would give -2.
it.each([
  [45.5, 0.455, '46%'],
  [120, 1, '120%'],
  [-5, 0, '-5%'],
  [-2.5, 0, '-3%'],
  [0, 0, '0%'],
])('progress %d: bar %d, text %s', (percent, share, text) => {
  expect([progressShare(percent), percentText(percent)]).toEqual([share, text]);
});
