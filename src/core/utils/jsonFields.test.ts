import {
  asJsonObject,
  boolOr,
  intOr,
  intOrNull,
  objectListOrEmpty,
  objectOrNone,
  requiredObjectList,
  requiredText,
  textOrNull,
} from './jsonFields';

describe('strict JSON readers', () => {
  it.each([
    ['absent', {}, 7],
    ['null', { n: null }, 7],
    ['an integer written as 10.0', JSON.parse('{"n":10.0}'), 10],
  ])('an integer %s reads with its fallback', (_case, json, expected) => {
    expect(intOr(json, 'n', 7)).toBe(expected);
  });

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
  ])('%s throws a TypeError naming the key', (_case, read, message) => {
    expect(read).toThrow(new TypeError(message));
  });

  it('absent and null lists read as empty, objects as none', () => {
    expect(objectListOrEmpty({ l: null }, 'l')).toEqual([]);
    expect(objectListOrEmpty({}, 'l')).toEqual([]);
    expect(objectOrNone({ o: null }, 'o')).toBeNull();
    expect(objectListOrEmpty({ l: [{ a: 1 }] }, 'l')).toEqual([{ a: 1 }]);
  });
});
