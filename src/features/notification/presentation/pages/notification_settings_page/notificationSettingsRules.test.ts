/*
 * Checks the switch rules as pure functions from one all-on value, comparing whole objects so that
 * a category changed by mistake also fails the test.
 */
import { applyCategory, applyMaster, type NotificationSettings } from './notificationSettingsRules';

const allOn: NotificationSettings = {
  all: true,
  news: true,
  gifts: true,
  discounts: true,
  bonus: true,
  system: true,
};

describe('settings switches', () => {
  it('a category off turns the master off and leaves the others on', () => {
    expect(applyCategory(allOn, 'gifts', false)).toEqual({ ...allOn, all: false, gifts: false });
  });

  it('the master on from there turns everything on', () => {
    expect(applyMaster({ ...allOn, all: false, gifts: false }, true)).toEqual(allOn);
  });

  it('the master off keeps the categories', () => {
    expect(applyMaster(allOn, false)).toEqual({ ...allOn, all: false });
  });

  // Bonus is the single category still off here, so setting it makes all five true and `all`
  // follows.
  it('the last category back on turns the master on', () => {
    expect(applyCategory({ ...allOn, all: false, bonus: false }, 'bonus', true)).toEqual(allOn);
  });
});
