import type { NewsListEntity } from '@/features/news/domain/entities/NewsListEntity';

import { type NewsState, NewsStatus } from '../bloc/NewsState';

/** Below this offset the feed draws its own header; from it on the shell shows its app bar. */
export const SCROLL_MODE_THRESHOLD = 500;
/** The next page is asked for when the remaining scroll extent is this or less. */
export const PAGING_TRIGGER = 200;
/** A page with fewer items than this is the last one. */
export const FULL_PAGE = 10;
export const REFRESH_PAUSE_MS = 200;
export const REFRESH_HOLD_MS = 2000;
export const PRECACHE_ON_TAB_CHANGE = 5;

export type FeedBody = 'skeleton' | 'error' | 'content';

/** The first page's own request when it failed; none otherwise. */
function failedFirstPage(state: NewsState) {
  const request = state.newsListRequest;
  return request?.key === 1 && request.status === NewsStatus.failure ? request : null;
}

/**
 * Which body the feed shows for a state. A failed first page keeps the error
 * view, whatever other requests answer after it, until a refresh asks again.
 * Without any category the content still shows, with only the "all" tab, once
 * the category request has answered and news are there.
 */
export function chooseBody(state: NewsState, currentPage: number, allNewsCount: number): FeedBody {
  const nothingShown = currentPage === 1 && allNewsCount === 0;
  if (nothingShown && failedFirstPage(state)) return 'error';
  if (state.status === NewsStatus.loading && nothingShown) return 'skeleton';
  if (state.status === NewsStatus.failure && nothingShown) return 'error';
  const hasNews = allNewsCount > 0;
  const categoriesAnswered =
    state.categoriesStatus === NewsStatus.success || state.categoriesStatus === NewsStatus.failure;
  const tabsReady = state.categoriesList.length > 0 || (categoriesAnswered && hasNews);
  if ((state.status === NewsStatus.success || hasNews) && tabsReady) return 'content';
  return 'skeleton';
}

/** The text of the error view: the first page's own failure, else the last failure. */
export function errorViewText(state: NewsState): string | null {
  return failedFirstPage(state)?.error ?? state.error;
}

/** True while the feed is near its top (strictly below the threshold). */
export function scrollModeFor(offset: number): boolean {
  return offset < SCROLL_MODE_THRESHOLD;
}

export function isNearEnd(maxExtent: number, offset: number): boolean {
  return maxExtent - offset <= PAGING_TRIGGER;
}

/** After a load-more answer: more pages exist when it was full and the server names a later page. */
export function hasMoreAfterPage(
  envelope: { currentPage: number; lastPage: number },
  pageItemCount: number,
): boolean {
  return pageItemCount >= FULL_PAGE && envelope.currentPage < envelope.lastPage;
}

/**
 * `all` followed by every item of `incoming` whose id is new, in order; an id
 * repeated inside `incoming` counts once. Returns `all` itself when nothing is new.
 */
export function mergeNews(
  all: readonly NewsListEntity[],
  incoming: readonly NewsListEntity[],
): readonly NewsListEntity[] {
  const seen = new Set(all.map((n) => n.id));
  const added: NewsListEntity[] = [];
  for (const item of incoming) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    added.push(item);
  }
  return added.length === 0 ? all : [...all, ...added];
}

/** The items of a tab: the category's items in order, or all of them for "" (the "all" tab). */
export function filterByCategory(
  all: readonly NewsListEntity[],
  category: string,
): readonly NewsListEntity[] {
  return category === '' ? [...all] : all.filter((n) => n.category === category);
}
