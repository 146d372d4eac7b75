/*
 * Pins down which promotions count as in force and how tolerant the reader is of odd field types.
 * The rule is tested through isInForce with a fixed instant, so the results don't depend on the
 * clock.
 */
import { isInForce, PromotionModel } from './PromotionModel';

/**
 * Months count from 0, so this is noon on 1 June 2025, local time.
 */
const NOW = new Date(2025, 5, 1, 12, 0, 0).getTime();

describe('the in-force rule', () => {
  it.each([
    [{}, true],
    [{ is_active: 0 }, false],
    [{ is_active: false }, false],
    [{ is_active: '0' }, true],
    [{ is_archived: 1 }, false],
    [{ is_archived: '1' }, true],
    [{ start_date: '2025-06-01 12:01:00' }, false],
    [{ start_date: 'soon' }, true],
    [{ end_date: '2025-06-01' }, true],
    [{ end_date: '2025-05-31' }, false],
    [{ end_date: 'never' }, true],
  ])('%j is in force: %s', (json, expected) => {
    expect(isInForce(PromotionModel.fromJson(json), NOW)).toBe(expected);
  });

  // The end is read as midnight on 31 May and one day is added; the bound itself, midnight on 1
  // June, still counts, and one millisecond later does not.
  it('keeps a day-only end in force through the following midnight', () => {
    const p = PromotionModel.fromJson({ end_date: '2025-05-31' });
    expect(isInForce(p, new Date(2025, 5, 1, 0, 0, 0).getTime())).toBe(true);
    expect(isInForce(p, new Date(2025, 5, 1, 0, 0, 0).getTime() + 1)).toBe(false);
  });
});

describe('the promotion reader', () => {
  it('reads settings leniently and types exactly', () => {
    const p = PromotionModel.fromJson({
      name: 42,
      type: 'Birthday',
      settings: { min_purchase_amount: '15000', discount_percent: 12.9, duration_days: true },
      gifts: [{ gift_catalog: { name: 'Шоппер', image: null } }, {}],
    });
    // The type lookup is case-sensitive, so "Birthday" misses the "birthday" entry and gets the
    // plain name and icon.
    expect([p.name, p.typeDisplayName, p.typeIcon]).toEqual(['42', 'Акция', '🎁']);
    expect([p.minPurchaseAmount, p.discountPercent, p.durationDays]).toEqual([15000, 12, null]);
    expect(p.gifts.map((g) => g.giftCatalog?.name ?? null)).toEqual(['Шоппер', null]);
  });

  it.each([[['x']], ['text']])('settings given as %j give no conditions', (settings) => {
    expect(PromotionModel.fromJson({ settings }).discountPercent).toBeNull();
  });

  it.each([[{ gifts: 'none' }], [{ gifts: [1] }], [{ gifts: [{ gift_catalog: 'x' }] }]])(
    '%j fails the read',
    (json) => {
      expect(() => PromotionModel.fromJson(json)).toThrow(TypeError);
    },
  );
});
