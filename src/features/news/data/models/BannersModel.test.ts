/*
 * Covers the reading of the banners answer and the visibility rule of the banners it yields. One
 * builder gives a valid banner and a helper sends it through the full answer, so single-field
 * tests take the same path as a real response. The visibility tests also start from JSON, which
 * ties the parsed dates and the active flag to the result.
 */
import { BannersModel } from './BannersModel';

const banner = (over: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'Black Friday',
  description: null,
  cities: ['Алматы'],
  type: 'image',
  file_path: '/media/banners/1.png',
  is_active: true,
  start_date: null,
  expired_at: null,
  sort_order: 2,
  ...over,
});

const read = (over: Record<string, unknown>) =>
  BannersModel.fromjson({ data: [banner(over)] }).data[0];

describe('BannersModel.fromjson', () => {
  it('keeps the server order and reads the banner fields', () => {
    // Sort orders 9 and 1 arrive in that order and must stay so. The odd types of "next_page_url"
    // and "prev_page_url" do no harm because the model does not read them.
    const answer = BannersModel.fromjson({
      current_page: 1,
      data: [banner({ file_path: 'b', sort_order: 9 }), banner({ file_path: 'a', sort_order: 1 })],
      links: [{ url: null, label: '1', active: true }],
      next_page_url: 5,
      prev_page_url: { odd: true },
    });
    expect(answer.data.map((b) => b.filePath)).toEqual(['b', 'a']);
  });

  it.each([
    ['no "data" and no "links"', {}],
    ['"data" and "links" null', { data: null, links: null }],
  ])('gives no banners and no error for %s', (_name, body) => {
    expect(BannersModel.fromjson(body).data).toEqual([]);
  });

  // A malformed banner or link is not skipped: its error ends the reading of the answer.
  it.each([
    ['"data" as an object', { data: {} }],
    ['"total" as text', { total: '3' }],
    ['"path" as number', { path: 1 }],
    ['a link "url" as number', { links: [{ url: 1 }] }],
    ['a banner "type" as number', { data: [banner({ type: 1 })] }],
    ['a banner "file_path" as list', { data: [banner({ file_path: [] })] }],
    ['a banner element that is a list', { data: [[]] }],
  ])('fails the whole answer on %s', (_name, body) => {
    expect(() => BannersModel.fromjson(body)).toThrow(TypeError);
  });

  // Only true and the integer 1 count as active. Other values give false instead of throwing, so a
  // strange flag hides one banner and the rest still load.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [2, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('reads "is_active" %p as %p', (isActive, expected) => {
    expect(read({ is_active: isActive }).isActive).toBe(expected);
  });
});

describe('BannersListEntity visibility', () => {
  const now = new Date('2025-03-10T12:00:00Z');

  // Both bounds are inclusive: at 12:00:00 an end of 12:00:00 still shows the banner, an end of
  // 11:59:59 does not.
  it.each([
    ['no bounds, active', {}, true],
    ['no bounds, inactive', { is_active: 0 }, false],
    [
      'inside both bounds',
      { start_date: '2025-03-01T00:00:00Z', expired_at: '2025-04-01T00:00:00Z' },
      true,
    ],
    ['before the start', { start_date: '2025-03-11T00:00:00Z' }, false],
    ['after the end', { expired_at: '2025-03-10T11:59:59Z' }, false],
    ['exactly at the start', { start_date: '2025-03-10T12:00:00Z' }, true],
    ['exactly at the end', { expired_at: '2025-03-10T12:00:00Z' }, true],
    ['an unreadable end does not limit', { expired_at: 'soon' }, true],
    [
      'inside the bounds but inactive',
      { is_active: false, start_date: '2025-03-01T00:00:00Z' },
      false,
    ],
  ])('%s', (_name, over, visible) => {
    expect(read(over).isVisibleAt(now)).toBe(visible);
  });

  it('isVisibleNow follows the device clock', () => {
    jest.useFakeTimers({ now: new Date('2025-03-10T12:00:00Z') });
    const b = read({ expired_at: '2025-03-10T13:00:00Z' });
    expect(b.isVisibleNow).toBe(true);
    // One second past the end. The same object must now answer differently, so the getter has to
    // read the clock on access, not at parsing.
    jest.setSystemTime(new Date('2025-03-10T13:00:01Z'));
    expect(b.isVisibleNow).toBe(false);
    jest.useRealTimers();
  });
});
