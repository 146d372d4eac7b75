/*
 * Pins down how a referral reply is read and how its terms are worded. Each case goes from JSON
 * text through JSON.parse into fromJson, then looks at the fields, the thrown error or the
 * finished sentence.
 */
import { ReferralInfo } from './ReferralInfo';

const parse = (text: string) => ReferralInfo.fromJson(JSON.parse(text) as Record<string, unknown>);

describe('ReferralInfo.fromJson', () => {
  it('an empty object gives the defaults in the order of the record', () => {
    // Spreading gives a plain object of the record's own fields, so a field added to the record
    // with a default fails here until it is listed.
    expect({ ...parse('{}') }).toEqual({
      isAvailable: false,
      promoCode: null,
      hasUsedPromoCode: false,
      referrerBonusPercent: 2,
      referrerMaxPurchases: 3,
      referrerHighDiscountThreshold: 30,
      newUserDiscountPercent: 10,
      newUserBonusPercent: 5,
      newUserBonusPurchases: 1,
      totalReferred: 0,
    });
  });

  // A null "has_used_promo_code" falls back to false just as a missing key does, and "extra" is
  // never looked up.
  it('reads a full reply, nulls as defaults, and ignores unknown keys', () => {
    const info = parse(
      '{"is_available":true,"promo_code":"AIGERIM5","share_url":null,"has_used_promo_code":null,' +
        '"referrer_bonus_percent":4,"referrer_max_purchases":2,"referrer_high_discount_threshold":25,' +
        '"new_user_discount_percent":15,"new_user_bonus_percent":0,"new_user_bonus_purchases":2,' +
        '"total_referred":7,"description":"Условия","extra":[1]}',
    );
    expect(info).toMatchObject({
      isAvailable: true,
      promoCode: 'AIGERIM5',
      hasUsedPromoCode: false,
      referrerBonusPercent: 4,
      totalReferred: 7,
    });
  });

  // Only null or a missing key means no code; an empty string is a valid text and is kept as it
  // is.
  it.each([
    ['null', '{"promo_code":null}', null],
    ['empty', '{"promo_code":""}', ''],
  ])('"promo_code" %s', (_n, text, code) => {
    expect(parse(text).promoCode).toBe(code);
  });

  // JSON.parse has one number type, so 10.0 is already 10 when the whole-number check sees it.
  it('an integer written 10.0 reads as 10', () => {
    expect(parse('{"total_referred":10.0}').totalReferred).toBe(10);
  });

  // Nothing is coerced: 1 is not true, "2" is not 2, and 2.5 is not rounded.
  it.each([
    ['"is_available": 1', '{"is_available":1}'],
    ['"referrer_bonus_percent": "2"', '{"referrer_bonus_percent":"2"}'],
    ['"total_referred": 2.5', '{"total_referred":2.5}'],
    ['"promo_code": 5', '{"promo_code":5}'],
    ['"share_url": 5, although not kept', '{"share_url":5}'],
    ['"description": {}, although not kept', '{"description":{}}'],
  ])('%s fails with a type error', (_n, text) => {
    expect(() => parse(text)).toThrow(TypeError);
  });
});

describe('texts', () => {
  // The bonus clause appears only above 0%, the discount has no upper limit, and the noun stays
  // the same for a count of 1.
  it.each([
    ['the defaults', '{}', 'Получите персональную скидку 10% и 5% бонусов с первых 1 покупок.'],
    ['no bonus', '{"new_user_bonus_percent":0}', 'Получите персональную скидку 10%.'],
    [
      'other terms',
      '{"new_user_discount_percent":1000,"new_user_bonus_percent":3,"new_user_bonus_purchases":2}',
      'Получите персональную скидку 1000% и 3% бонусов с первых 2 покупок.',
    ],
  ])('friend description with %s', (_n, text, expected) => {
    expect(parse(text).getFriendDescription()).toBe(expected);
  });

  it('share description fills in the sharer terms', () => {
    expect(parse('{}').getShareDescription()).toBe(
      'Поделитесь промокодом с другом и получайте 2% с его первых 3 покупок.',
    );
  });
});
