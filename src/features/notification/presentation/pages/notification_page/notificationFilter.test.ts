/*
 * Checks the filter rules on fixture notifications: which filters let a given label and read flag
 * through, and that filtering does not reorder the list.
 */
import { aNotification } from '@test/fixtures/notifications';

import { filterNotifications, NotificationFilter, passesFilter } from './notificationFilter';

describe('centre filters', () => {
  const n = (label: string | null, isRead: boolean) => aNotification({ label, isRead });
  const F = NotificationFilter;

  // "Bonus" with a capital letter covers the lower-casing, and "debit" is the unread row, which
  // shows that the read flag has no say in the label filters.
  it.each([
    ['Bonus', true, F.debit],
    ['debit', false, F.debit],
    ['certificate', true, F.gifts],
    ['gift', true, F.gifts],
    ['promo_code', true, F.discounts],
    ['promotion', true, F.news],
    ['test', true, F.system],
  ])('%p (read %p) passes only %p among the label filters', (label, isRead, only) => {
    // The unread filter is left out, as the unread "debit" row would pass it as well and break the
    // single-match expectation.
    const labelFilters = [F.debit, F.gifts, F.discounts, F.news, F.system];
    expect(labelFilters.filter((f) => passesFilter(n(label, isRead), f))).toEqual([only]);
  });

  it.each([null, 'unknown_kind'])(
    'label %p passes only "unread", and only while unread',
    (label) => {
      expect(Object.values(F).filter((f) => passesFilter(n(label, false), f))).toEqual([F.unread]);
      expect(Object.values(F).filter((f) => passesFilter(n(label, true), f))).toEqual([]);
    },
  );

  it('keeps the server order', () => {
    // The ids are deliberately unsorted, so a sort in either direction would fail the test.
    const list = [3, 1, 2].map((id) => aNotification({ id, label: 'news' }));
    expect(filterNotifications(list, F.news).map((x) => x.id)).toEqual([3, 1, 2]);
  });
});
