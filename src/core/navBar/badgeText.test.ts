/*
 * Checks badgeText at its edges: below 1, up to 9, and from 10.
 */
import { badgeText } from './badgeText';

describe('badgeText', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
    [250, '9+'],
  ])('count %p shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
