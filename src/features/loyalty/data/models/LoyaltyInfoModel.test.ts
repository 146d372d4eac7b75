/*
 * Pins down how loyalty JSON becomes models and how amounts are worded. Most inputs go through
 * `parse` as JSON text, so numbers take the same route as in a real answer, while single levels
 * and achievements are given as objects. The cases keep two outcomes apart: an absent optional key
 * gets a default, and a value of the wrong type throws a TypeError.
 */
import { formatLoyaltyAmount } from '@/features/loyalty/domain/entities/LoyaltyInfoEntity';

import { LoyaltyInfoModel } from './LoyaltyInfoModel';
import { LoyaltyLevelModel, UnviewedLevelAchievementModel } from './LoyaltyLevelModel';

const parse = (text: string) =>
  LoyaltyInfoModel.fromJson(JSON.parse(text) as Record<string, unknown>);

describe('the amount format', () => {
  // The rows sit at the branch limits. 999 500 is still below a million, so it takes the thousands
  // branch, where 999.5 rounds to 1000 and gives "1000 тыс ₸"; likewise 1499 gives 1 and 1500
  // gives 2.
  it.each([
    [-5, '-5 ₸'],
    [0, '0 ₸'],
    [999, '999 ₸'],
    [1000, '1 тыс ₸'],
    [1499, '1 тыс ₸'],
    [1500, '2 тыс ₸'],
    [15000, '15 тыс ₸'],
    [999_500, '1000 тыс ₸'],
    [999_999, '1000 тыс ₸'],
    [1_000_000, '1.0 млн ₸'],
    [1_250_000, '1.3 млн ₸'],
    [1_450_000, '1.4 млн ₸'],
    [15_500_000, '15.5 млн ₸'],
  ])('%d gives %s', (amount, text) => {
    expect(formatLoyaltyAmount(amount)).toBe(text);
  });

  it('backs both amount getters', () => {
    const info = parse('{"purchase_sum":1250000,"amount_to_next":15000}');
    expect([info.formattedPurchaseSum, info.formattedAmountToNext]).toEqual([
      '1.3 млн ₸',
      '15 тыс ₸',
    ]);
  });
});

describe('reading "/user/loyalty"', () => {
  it('an empty object: no levels, zeros', () => {
    // The spread copies the six constructor fields but not the prototype getters, so the
    // comparison covers just the stored values.
    expect({ ...parse('{}') }).toEqual({
      currentLevel: null,
      nextLevel: null,
      purchaseSum: 0,
      progressPercent: 0,
      amountToNext: 0,
      allLevels: [],
    });
  });

  it('the current level reads as achieved, the next as not, the ladder as sent', () => {
    // The flags sent contradict the positions: the current level says false and the next says
    // true, and both must be overridden. The ladder keeps its flags, and an absent one reads as
    // false.
    const info = parse(
      '{"current_level":{"id":2,"is_achieved":false},"next_level":{"id":3,"is_achieved":true},' +
        '"all_levels":[{"id":3,"is_achieved":true},{"id":1}]}',
    );
    expect(info.currentLevel?.isAchieved).toBe(true);
    expect(info.nextLevel?.isAchieved).toBe(false);
    expect(info.allLevels.map((l) => [l.id, l.isAchieved])).toEqual([
      [3, true],
      [1, false],
    ]);
  });

  it('a full level with its rewards, and one without icon or colour', () => {
    const [full, bare] = parse(
      '{"all_levels":[{"id":2,"name":"Серебро","icon":"🥈","color":"#C0C0C0",' +
        '"min_purchase_amount":50000,"rewards":[{"id":7,"reward_type":"discount","discount_percent":5}]},' +
        '{"id":1}]}',
    ).allLevels;
    expect(full).toMatchObject({ name: 'Серебро', icon: '🥈', color: '#C0C0C0' });
    expect(full.minPurchaseAmount).toBe(50000);
    expect(full.rewards[0]).toMatchObject({
      id: 7,
      rewardType: 'discount',
      discountPercent: 5,
      bonusAmount: null,
      description: null,
    });
    expect(bare).toMatchObject({ name: '', icon: null, color: null, minPurchaseAmount: 0 });
  });

  // JSON has one number type, so "42.0" parses to 42; "42.5" must pass here although a fractional
  // purchase sum is refused.
  it.each(['42', '42.0', '42.5'])('"progress_percent": %s is kept as a number', (text) => {
    expect(parse(`{"progress_percent":${text}}`).progressPercent).toBe(Number(text));
  });

  // Each row has a present value of the wrong type, except the level without id, where a required
  // key is absent and no default applies.
  it.each([
    ['a fractional purchase sum', '{"purchase_sum":15000.5}'],
    ['a number written as text', '{"amount_to_next":"15000"}'],
    ['a level without id', '{"current_level":{"name":"Gold"}}'],
    ['a reward list that is no list', '{"all_levels":[{"id":1,"rewards":{}}]}'],
    ['a percent written as text', '{"progress_percent":"42"}'],
  ])('%s cannot be read', (_n, text) => {
    expect(() => parse(text)).toThrow(TypeError);
  });

  it('a level writes itself back in the server shape', () => {
    // Optional reward values are spelled out as null because `toJson` writes every key; leaving
    // one out here would make the round trip unequal.
    const json = {
      id: 1,
      name: 'Бронза',
      icon: '🥉',
      color: '#CD7F32',
      min_purchase_amount: 0,
      is_achieved: true,
      rewards: [
        {
          id: null,
          reward_type: 'bonus',
          discount_percent: null,
          bonus_amount: 500,
          description: null,
        },
      ],
    };
    expect(LoyaltyLevelModel.toJson(LoyaltyLevelModel.fromJson(json))).toEqual(json);
  });
});

describe('an unseen achievement', () => {
  it('takes the trophy and gold without icon and colour', () => {
    const a = UnviewedLevelAchievementModel.fromJson({
      id: 1,
      level_id: 2,
      achieved_at: '2026-12-01T10:00:00Z',
    });
    expect([a.levelName, a.levelIcon, a.levelColor]).toEqual(['', '🏆', '#FFD700']);
    // `toISOString` adds milliseconds, hence the ".000" that the input lacks.
    expect(a.achievedAt.toISOString()).toBe('2026-12-01T10:00:00.000Z');
  });

  // The absent date and the unreadable one fail at the same check, since both leave no parsed
  // date; the absent level id fails earlier, in the required reader.
  it.each([
    ['no date', { id: 1, level_id: 2 }],
    ['an unreadable date', { id: 1, level_id: 2, achieved_at: 'yesterday' }],
    ['no level id', { id: 1, achieved_at: '2026-12-01T10:00:00Z' }],
  ])('%s cannot be read', (_n, json) => {
    expect(() => UnviewedLevelAchievementModel.fromJson(json)).toThrow(TypeError);
  });
});
