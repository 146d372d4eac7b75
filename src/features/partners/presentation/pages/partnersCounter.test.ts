/*
 * Checks the counter's parsing, grouping and progress text as pure functions, with expected texts
 * that use a plain space between groups.
 */
import { counterTarget, counterText, formatNumber } from './partnersCounter';

describe('the users counter', () => {
  it.each([
    ['1523', '1 523'],
    ['1 523', '1 523'],
    ['1,523', '1 523'],
    ['1.523', '1 523'],
    ['null', '0'],
    ['', '0'],
    ['abc', '0'],
    ['999', '999'],
    ['1500', '1 500'],
    ['1234567', '1 234 567'],
    ['0001000', '1 000'],
    // Beyond 2^53 every digit is kept.
    ['9007199254740993', '9 007 199 254 740 993'],
    ['9223372036854775807', '9 223 372 036 854 775 807'],
    // Beyond a 64-bit integer: 0.
    ['9223372036854775808', '0'],
  ])('%j counts up to %s', (amount, shown) => {
    expect(formatNumber(counterTarget(amount))).toBe(shown);
  });

  it('runs from the shown value to the new one and ends on it exactly', () => {
    const to = counterTarget('9007199254740993');
    expect(counterText(0n, 1523n, 0)).toBe('0');
    // At t = 0.5 the easing gives 1 - 0.5^3 = 0.875, so the frame is 1523 * 0.875 = 1332.625,
    // rounded to 1333.
    expect(counterText(0n, 1523n, 0.5)).toBe(formatNumber(Math.round(1523 * 0.875)));
    expect(counterText(1000n, 1523n, 0)).toBe('1 000');
    expect(counterText(0n, to, 1)).toBe('9 007 199 254 740 993');
  });
});
