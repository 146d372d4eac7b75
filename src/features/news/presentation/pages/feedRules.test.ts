/*
 * Pins the decisions the feed page takes from its state: which body to draw, which error text to
 * show, when scrolling changes mode or asks for more, and how pages of news are merged and
 * filtered. The functions under test are pure, so a case builds its input, calls a function once
 * or twice and compares the result, with no rendering and no mocks. The tables put values on both
 * sides of each limit, so moving a threshold or swapping a strict comparison for an inclusive one
 * fails a row.
 */
import { aNewsItem, categoriesNamed } from '@test/fixtures/news';
import { NewsRequestStatus, NewsState, NewsStatus } from '../bloc/NewsState';
import {
  chooseBody,
  errorViewText,
  filterByCategory,
  hasMoreAfterPage,
  isNearEnd,
  mergeNews,
  scrollModeFor,
} from './feedRules';

const { initial, loading, success, failure } = NewsStatus;
/**
 * chooseBody only looks at whether the category list is empty, so the two names merely stand for
 * "some tabs exist".
 */
const cats = categoriesNamed('Акции', 'Стиль');

describe('chooseBody', () => {
  it.each([
    // status, categories, categoriesStatus, currentPage, allNews, body
    [loading, cats, success, 1, 0, 'skeleton'],
    [failure, cats, success, 1, 0, 'error'],
    [success, cats, success, 1, 0, 'content'],
    [success, cats, success, 1, 10, 'content'],
    // a later failure while news are shown keeps the content
    [failure, cats, success, 1, 10, 'content'],
    // a failure after a failed load-more (page counter 2) is not the first page's
    [failure, cats, success, 2, 0, 'skeleton'],
    [loading, cats, success, 2, 10, 'content'],
    [initial, [], initial, 1, 0, 'skeleton'],
    // categories not answered yet: wait for them
    [success, [], initial, 1, 10, 'skeleton'],
    // the server has none, or their request failed: the "all" tab alone once news are there
    [success, [], success, 1, 10, 'content'],
    [success, [], failure, 1, 10, 'content'],
    [success, [], success, 1, 0, 'skeleton'],
  ] as const)(
    'status %s with %j (%s) on page %i holding %i items → %s',
    (status, categoriesList, categoriesStatus, page, held, body) => {
      // No row here sets newsListRequest, so the body follows from the shared status, the
      // categories and the two counts alone. The next table covers the case where the first page's
      // own request overrides that status.
      const state = new NewsState({ status, categoriesList, categoriesStatus });
      expect(chooseBody(state, page, held)).toBe(body);
    },
  );

  // The key 1 is what marks a request as the first page's; failedFirstPage ignores a failure under
  // any other key, which the page 2 row below relies on.
  const firstPage = (status: NewsStatus, error: string | null = null) =>
    new NewsRequestStatus(1, status, error);
  it.each([
    // stories and categories answering after a failed first page keep its error view
    [success, firstPage(failure, 'Internal error'), 1, 0, 'error', 'Internal error'],
    [loading, firstPage(failure, 'Internal error'), 1, 0, 'error', 'Internal error'],
    // a failed page 2 is not the first page's
    [success, new NewsRequestStatus(2, failure, 'x'), 1, 10, 'content', 'banners gone'],
    [failure, firstPage(loading), 1, 0, 'error', 'banners gone'],
    [success, firstPage(success), 1, 0, 'content', 'banners gone'],
  ] as const)(
    'status %s with the news request %j on page %i holding %i items → %s saying %s',
    (status, newsListRequest, page, held, body, text) => {
      // The shared error is the same in every row, so the expected text shows which source won:
      // "Internal error" comes from the failed first-page request, "banners gone" is the fallback
      // when that request is absent, not failed or for another page.
      const state = new NewsState({
        status,
        newsListRequest,
        error: 'banners gone',
        categoriesList: cats,
        categoriesStatus: success,
      });
      expect(chooseBody(state, page, held)).toBe(body);
      // The text is checked for content rows too, because errorViewText looks only at the state
      // and does not know which body was chosen.
      expect(errorViewText(state)).toBe(text);
    },
  );
});

describe('scroll rules', () => {
  it.each([
    [0, true],
    [499.9, true],
    [500, false],
    [1200, false],
  ])('offset %d reports extend %s', (offset, mode) => {
    // The threshold itself belongs to the far side: 499.9 is still near the top, 500 is not.
    expect(scrollModeFor(offset)).toBe(mode);
  });

  it.each([
    [1000, 800, true],
    [1000, 799.9, false],
    [1000, 1000, true],
  ])('max extent %d at offset %d is near the end: %s', (max, offset, near) => {
    // The limit is inclusive: 1000 - 800 leaves exactly 200 and triggers, while 1000 - 799.9
    // leaves 200.1 and does not.
    expect(isNearEnd(max, offset)).toBe(near);
  });

  it.each([
    [{ currentPage: 1, lastPage: 3 }, 10, true],
    [{ currentPage: 3, lastPage: 3 }, 10, false],
    [{ currentPage: 2, lastPage: 3 }, 9, false],
    [{ currentPage: 2, lastPage: 3 }, 0, false],
  ])('after page %j with %i items more exist: %s', (envelope, count, more) => {
    // Both conditions must hold. Ten items on page 3 of 3 end the paging, and so do nine items on
    // page 2 of 3, although the server names a later page.
    expect(hasMoreAfterPage(envelope, count)).toBe(more);
  });
});

describe('merging and filtering', () => {
  it('appends only new ids, in order, counting an id repeated in one page once', () => {
    const held = [aNewsItem(1), aNewsItem(2)];
    // Ids 1 and 2 are already held, so the incoming 2 is skipped; the first 3 is added and
    // remembered, which drops the second 3, and 4 goes last.
    const merged = mergeNews(held, [aNewsItem(2), aNewsItem(3), aNewsItem(3), aNewsItem(4)]);
    expect(merged.map((n) => n.id)).toEqual([1, 2, 3, 4]);
    // toBe compares identity: with nothing new the very same array comes back, so a caller can
    // tell by reference that nothing changed.
    expect(mergeNews(merged, [aNewsItem(4), aNewsItem(1)])).toBe(merged);
  });

  it('filters by the first category, exactly and case-sensitively; "" keeps everything', () => {
    // Item 2 has the wanted category only in second place and item 3 differs only in case, so
    // neither may appear under "Акции"; item 4 has no category and shows up only in the unfiltered
    // list.
    const all = [
      aNewsItem(1, { categories: ['Акции', 'Стиль'] }),
      aNewsItem(2, { categories: ['Стиль', 'Акции'] }),
      aNewsItem(3, { categories: ['акции'] }),
      aNewsItem(4, { categories: [] }),
    ];
    expect(filterByCategory(all, 'Акции').map((n) => n.id)).toEqual([1]);
    expect(filterByCategory(all, 'Стиль').map((n) => n.id)).toEqual([2]);
    const everything = filterByCategory(all, '');
    expect(everything.map((n) => n.id)).toEqual([1, 2, 3, 4]);
    // Unlike mergeNews, the unfiltered case returns a fresh copy, so its reference says nothing
    // about whether the items changed.
    expect(everything).not.toBe(all);
  });
});
