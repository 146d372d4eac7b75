/*
 * Checks which kind each label maps to, including mixed case, null, empty and unknown labels.
 */
import { NotificationLabelType as K, notificationLabelType } from './NotificationLabelType';

describe('label to kind', () => {
  // "debit" has no kind of its own and reads as `info`, although the category lists place it under
  // `bonus`.
  it.each([
    [null, K.info],
    ['', K.info],
    ['Gift', K.gift],
    ['LOTTERY', K.gift],
    ['bonuses', K.bonus],
    ['debit', K.info],
    ['birthday', K.birthday],
    ['loyalty_level_up', K.loyalty],
    ['news', K.news],
    ['certificates', K.certificate],
    ['discounts', K.discount],
    ['promocode', K.promo],
    ['referral_applied', K.referral],
    ['information', K.info],
    ['reminder', K.reminder],
    ['system', K.system],
    ['test', K.test],
    ['broadcast', K.customPush],
    ['promotion', K.customPush],
    ['something else', K.info],
  ])('%p is %p', (label, kind) => {
    expect(notificationLabelType(label)).toBe(kind);
  });
});
