/*
 * Checks that errorText gives a text for any kind of thrown value, including objects that String
 * cannot convert and that therefore fall back to their object tag.
 */
import { errorText } from './errorText';

describe('the text form of a thrown value', () => {
  it.each([
    ['an error', new TypeError('bad'), 'TypeError: bad'],
    ['a text', 'gone', 'gone'],
    ['nothing', undefined, 'undefined'],
    ['an object without a text form', Object.create(null), '[object Object]'],
    [
      'an object whose text form throws',
      {
        toString() {
          throw new Error('no');
        },
      },
      '[object Object]',
    ],
  ])('%s', (_case, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
