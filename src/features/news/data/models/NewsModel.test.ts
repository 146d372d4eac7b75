/*
 * Checks the reading of a news page and of a single news item from decoded JSON. The builders give
 * a valid item inside a valid page, and a row overrides one part of them to show whether that part
 * falls back to a default, is ignored or fails the page. Item tests call the item model directly,
 * without the envelope.
 */
import { NewsListModel } from './NewsListModel';
import { NewsModel } from './NewsModel';

/**
 * The "expired_at" text is no date on purpose: the item model does not read that field, so the
 * item must still load. The blocks are listed with "order" 2 before 1 to show that the order of
 * arrival wins.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 7,
  is_active: 1,
  name: 'Осенняя коллекция',
  city: null,
  category: ['Новинки'],
  height: null,
  clothing_size: 'M',
  shoe_size: null,
  expired_at: 'not a date',
  created_at: '2024-09-01T10:00:00.000000Z',
  blocks: [
    { id: 2, news_id: 7, order: 2, media_path: '/media/a.png', text: null, resolution: '16:9' },
    { id: 1, news_id: 7, order: 1, media_path: null, text: 'Текст' },
  ],
  sort_order: 3,
  ...over,
});

const page = (over: Record<string, unknown> = {}) => ({
  current_page: 2,
  data: [item()],
  first_page_url: 'http://x/api/news?page=1',
  from: 11,
  last_page: 3,
  last_page_url: 'http://x/api/news?page=3',
  links: [{ url: null, label: '&laquo; Previous', active: false }],
  next_page_url: 'http://x/api/news?page=3',
  path: 'http://x/api/news',
  per_page: 10,
  prev_page_url: null,
  to: 11,
  total: 25,
  ...over,
});

describe('NewsModel.fromjson', () => {
  it('reads the envelope and the items with their blocks in server order', () => {
    const news = NewsModel.fromjson(page());
    expect(news).toMatchObject({
      currentPage: 2,
      from: 11,
      lastPage: 3,
      perPage: 10,
      to: 11,
      total: 25,
      firstPageUrl: 'http://x/api/news?page=1',
      nextPageUrl: 'http://x/api/news?page=3',
      prevPageUrl: null,
      path: 'http://x/api/news',
    });
    expect(news.data).toHaveLength(1);
    // The singular "category" is not in the model's input to the entity; it is expected to be the
    // first of the categories read from the list.
    expect(news.data[0]).toMatchObject({ id: 7, name: 'Осенняя коллекция', category: 'Новинки' });
    // "order" does not reorder the blocks
    expect(news.data[0].blocks.map((b) => [b.mediaPath, b.text, b.resolution])).toEqual([
      ['/media/a.png', null, '16:9'],
      [null, 'Текст', null],
    ]);
  });

  it('gives the defaults for null envelope fields and an empty page', () => {
    // The link objects lack keys or hold null, which the link model accepts. "data" and "links"
    // have to be here, as the page throws without them.
    const news = NewsModel.fromjson({
      data: [],
      links: [{ url: 'u' }, { label: 'l', active: null }],
      from: null,
      to: null,
    });
    // The numbers fall back to 1, not 0, so even an empty page reports a total of 1.
    expect(news).toMatchObject({
      data: [],
      currentPage: 1,
      from: 1,
      to: 1,
      lastPage: 1,
      perPage: 1,
      total: 1,
      firstPageUrl: '',
      lastPageUrl: '',
      path: '',
      nextPageUrl: null,
      prevPageUrl: null,
    });
  });

  // Unlike the banners answer, a page without "links" or with null there is an error. The last row
  // puts the bad item between two good ones: the good ones must not be returned without it.
  it.each([
    ['no "data"', { data: undefined }],
    ['no "links"', { links: undefined }],
    ['"links" null', { links: null }],
    ['a link element that is no object', { links: ['x'] }],
    ['a link "active" as text', { links: [{ active: 'true' }] }],
    ['"current_page" as text', { current_page: '2' }],
    ['"per_page" with a fraction', { per_page: 10.5 }],
    ['"next_page_url" as number', { next_page_url: 3 }],
    ['an item whose "clothing_size" is a number', { data: [item({ clothing_size: 46 })] }],
    ['an item whose "id" is text', { data: [item({ id: '7' })] }],
    ['an item whose "blocks" is an object', { data: [item({ blocks: {} })] }],
    ['a block whose "media_path" is a number', { data: [item({ blocks: [{ media_path: 1 }] })] }],
    ['a block whose "order" is text', { data: [item({ blocks: [{ order: '1' }] })] }],
    ['one bad item among good ones', { data: [item(), item({ sort_order: 'x' }), item()] }],
  ])('fails the whole page on %s', (_name, over) => {
    expect(() => NewsModel.fromjson(page(over))).toThrow(TypeError);
  });

  it('fails on a body that is not an object', () => {
    // An array is an object to typeof, so the reader has to rule it out separately; a valid page
    // wrapped in a list must fail.
    expect(() => NewsModel.fromjson([page()])).toThrow(TypeError);
  });
});

describe('NewsListModel.fromJson', () => {
  // Numbers are treated by place: 5 on its own gives no category, while 12 inside a list becomes
  // the text "12". With no categories the first one reads as '', not undefined.
  it.each([
    ['a list of two texts', ['Акции', 'Новинки'], ['Акции', 'Новинки'], 'Акции'],
    ['a single text', 'Акции', ['Акции'], 'Акции'],
    ['null', null, [], ''],
    ['a number', 5, [], ''],
    ['a list holding a number', [12, 'Sale'], ['12', 'Sale'], '12'],
    ['an empty list', [], [], ''],
  ])('reads "category" given as %s', (_name, category, categories, first) => {
    const news = NewsListModel.fromJson(item({ category }));
    expect(news.categories).toEqual(categories);
    expect(news.category).toBe(first);
  });

  it('gives the defaults for a bare item and accepts anything in the dropped fields', () => {
    // None of the first five keys is read by the item model, so their odd types cannot throw. Null
    // "blocks" gives an empty list, whereas an object there fails.
    const news = NewsListModel.fromJson({
      is_active: 'yes',
      city: { id: 1 },
      height: 180.5,
      expired_at: 12,
      published_at: true,
      blocks: null,
    });
    expect(news).toMatchObject({ id: 0, name: '', categories: [], blocks: [] });
  });
});
