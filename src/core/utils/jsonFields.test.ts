/*
 * Checks the strict and soft readers of decoded JSON, with most cases in tables. For the strict
 * readers it separates three outcomes: a fallback for absent or null, the value itself when the
 * type fits, and an error whose message names the key. The later cases swap the wording and show
 * that it changes the error but not which values pass.
 */
import {
  asJsonObject,
  boolOr,
  intOr,
  intOrNull,
  jsTypeWording,
  numberOr,
  objectListOrEmpty,
  objectOrNone,
  requiredInt,
  requiredObjectList,
  requiredText,
  softInt,
  softText,
  textOrNull,
  type Wording,
} from './jsonFields';

describe('strict JSON readers', () => {
  // The last row goes through JSON.parse because the number's spelling is lost there: 10.0 arrives
  // as 10 and passes as an integer.
  it.each([
    ['absent', {}, 7],
    ['null', { n: null }, 7],
    ['an integer written as 10.0', JSON.parse('{"n":10.0}'), 10],
  ])('an integer %s reads with its fallback', (_case, json, expected) => {
    expect(intOr(json, 'n', 7)).toBe(expected);
  });

  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is built. In a list the key also carries the index, so the 3 after one good object is
  // reported as l[1].
  it.each([
    ['a real number', () => intOrNull({ n: 1.5 }, 'n'), '"n": expected integer, got real number'],
    ['a text for an integer', () => intOr({ n: '1' }, 'n', 0), '"n": expected integer, got string'],
    ['a number for a text', () => textOrNull({ t: 1 }, 't'), '"t": expected text, got integer'],
    [
      'a text for a boolean',
      () => boolOr({ b: 'true' }, 'b', false),
      '"b": expected boolean, got string',
    ],
    ['a missing required text', () => requiredText({}, 't'), '"t": expected text, got undefined'],
    ['a list for an object', () => objectOrNone({ o: [] }, 'o'), '"o": expected object, got list'],
    [
      'a body that is not an object',
      () => asJsonObject(null, 'GET /x'),
      '"GET /x": expected object, got null',
    ],
    [
      'a missing required list',
      () => requiredObjectList({}, 'l'),
      '"l": expected list, got undefined',
    ],
    [
      'a list element not an object',
      () => objectListOrEmpty({ l: [{}, 3] }, 'l'),
      '"l[1]": expected object, got integer',
    ],
    [
      'a missing required integer',
      () => requiredInt({ n: null }, 'n'),
      '"n": expected integer, got null',
    ],
    [
      'a real required integer',
      () => requiredInt({ n: 2.5 }, 'n'),
      '"n": expected integer, got real number',
    ],
    [
      'a text for a number',
      () => numberOr({ n: '4.5' }, 'n', 0),
      '"n": expected number, got string',
    ],
  ])('%s throws a TypeError naming the key', (_case, read, message) => {
    expect(read).toThrow(new TypeError(message));
  });

  it('absent and null lists read as empty, objects as none', () => {
    expect(objectListOrEmpty({ l: null }, 'l')).toEqual([]);
    expect(objectListOrEmpty({}, 'l')).toEqual([]);
    expect(objectOrNone({ o: null }, 'o')).toBeNull();
    expect(objectListOrEmpty({ l: [{ a: 1 }] }, 'l')).toEqual([{ a: 1 }]);
  });

  it('a number takes fractions; absent or null gives the fallback', () => {
    expect([
      numberOr({ n: 4.5 }, 'n', 0),
      numberOr({}, 'n', 0),
      numberOr({ n: null }, 'n', 1),
    ]).toEqual([4.5, 0, 1]);
  });

  // The last two columns are the results of softInt and softText for the same value. Nothing is
  // converted: 3.5 is not truncated and the text "3" does not become a number.
  it.each([
    ['an integer', { v: 3 }, 3, null],
    ['a real number', { v: 3.5 }, null, null],
    ['a numeric text', { v: '3' }, null, '3'],
    ['a list', { v: [] }, null, null],
    ['absent', {}, null, null],
  ])('the soft readers take only their own type: %s', (_case, json, int, text) => {
    expect([softInt(json, 'v'), softText(json, 'v')]).toEqual([int, text]);
  });

  // The wording relies on typeof, which knows neither integers nor lists, so 1.5 is reported as
  // number and [] as object; the default wording would say real number and list.
  it.each([
    [
      'an integer',
      () => intOr({ n: 1.5 }, 'n', 0, jsTypeWording),
      '"n": expected an integer, got number',
    ],
    ['a text', () => requiredText({ t: [] }, 't', jsTypeWording), '"t": expected text, got object'],
    [
      'a number',
      () => numberOr({ n: null, m: true }, 'm', 0, jsTypeWording),
      '"m": expected number, got boolean',
    ],
  ])('the JavaScript type wording names the found type for %s', (_case, read, message) => {
    expect(read).toThrow(new TypeError(message));
  });

  it("a caller's wording gives the error, not the verdict", () => {
    class Own extends Error {}
    const own: Wording = (key, expected) => new Own(`${key} ${expected}`);
    // Given an error object, toThrow compares the message; given a class, as on the next line, it
    // checks the type of the error.
    expect(() => requiredInt({ n: '1' }, 'n', own)).toThrow(new Own('n integer'));
    expect(() => boolOr({ b: 0 }, 'b', false, own)).toThrow(Own);
    // The wording is called only on a mismatch, so a fitting integer and an absent text come back
    // without an error being built.
    expect(intOr({ n: 5 }, 'n', 0, own)).toBe(5);
    expect(textOrNull({}, 't', own)).toBeNull();
  });
});
