/*
 * Fixes the parsing rules of a notification record: which values count as read, what absent fields
 * become, and which wrong types throw.
 */
import { SafeDateParser } from '@/core/utils/SafeDateParser';

import { NotificationModel } from './NotificationModel';

describe('NotificationModel.fromjson', () => {
  // Only `true` and the number 1 mean read; the string "1" does not, and no value here throws.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('"is_read": %p reads as %p', (isRead, expected) => {
    expect(NotificationModel.fromjson({ id: 1, is_read: isRead }).isRead).toBe(expected);
  });

  // The clock is read before the parse, so the default creation time can only be equal or later.
  // `label` is an explicit null, while the other fields are missing altogether.
  it('fills absent fields: empty texts, zero ids, no label or source, the current time', () => {
    const before = Date.now();
    const n = NotificationModel.fromjson({ label: null });
    expect([n.id, n.userId, n.title, n.body, n.label, n.sourceId]).toEqual([
      0,
      0,
      '',
      '',
      null,
      null,
    ]);
    expect(n.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('reads a full record; a zoned time keeps its zone mark', () => {
    const n = NotificationModel.fromjson({
      id: 7,
      user_id: 3,
      title: 'T',
      body: 'B',
      is_read: false,
      created_at: '2024-05-01T08:05:00Z',
      label: 'news',
      source_id: 15,
    });
    expect([n.id, n.userId, n.title, n.body, n.label, n.sourceId]).toEqual([
      7,
      3,
      'T',
      'B',
      'news',
      15,
    ]);
    expect(SafeDateParser.isUtc(n.createdAt)).toBe(true);
  });

  // Each row sets a single key and leaves the rest to their defaults, so the throw must come from
  // that field. 1.5 is a number but not an integer.
  it.each([
    ['id', '7'],
    ['user_id', 1.5],
    ['title', 5],
    ['body', {}],
    ['label', 3],
    ['source_id', '15'],
  ])('a "%s" of the wrong type fails the parse', (key, bad) => {
    expect(() => NotificationModel.fromjson({ [key]: bad })).toThrow(TypeError);
  });

  // An array is an object to `typeof`, yet it has to be refused.
  it('an element that is not an object fails the parse', () => {
    expect(() => NotificationModel.fromjson([1])).toThrow(TypeError);
  });
});
