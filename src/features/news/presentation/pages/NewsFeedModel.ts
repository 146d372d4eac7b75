import { NoticeReader } from '@/core/bloc/Notice';
import { log, safe } from '@/core/logger/log';
import { ChangeNotifier } from '@/core/utils/ChangeNotifier';
import type { NewsListEntity } from '@/features/news/domain/entities/NewsListEntity';

import type { NewsEvent } from '../bloc/NewsEvent';
import { type NewsRequestStatus, type NewsState, NewsStatus } from '../bloc/NewsState';
import type { NewsPrecacher } from '../widgets/NewsPrecacher';
import {
  filterByCategory,
  hasMoreAfterPage,
  isNearEnd,
  mergeNews,
  PRECACHE_ON_TAB_CHANGE,
  REFRESH_HOLD_MS,
  REFRESH_PAUSE_MS,
  scrollModeFor,
} from './feedRules';

export interface NewsFeedDeps {
  bloc: {
    readonly state: NewsState;
    add(event: NewsEvent): void;
    subscribe(listener: (state: NewsState) => void): () => void;
  };
  preferences: { readonly deviceTokenPassed: boolean };
  precacher: NewsPrecacher;
}

export interface NewsFeedCallbacks {
  onScrollModeChanged(extend: boolean): void;
  showSnackBar(text: string): void;
  refreshFailedText(): string;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The feed's own bookkeeping, apart from the view: every news item received
 * since the last refresh, the selected tab, paging and the scroll mode.
 * Paging follows the answer to its own page request (`newsListRequest`,
 * keyed by page), never whichever request of the shared bloc answered last.
 */
export class NewsFeedModel extends ChangeNotifier {
  private _selectedTabIndex = 0;
  private _selectedCategory = '';
  private _currentPage = 1;
  private _isLoadingMore = false;
  private _hasMoreData = true;
  private _allNews: readonly NewsListEntity[] = [];
  private _filteredNews: readonly NewsListEntity[] = [];
  private _lastScrollMode = true;
  private _refreshing: Promise<void> | null = null;
  private _contentEpoch = 0;
  private _version = 0;

  /** The outstanding load-more: its page, the request record it replaces, its refresh generation. */
  private pending: { page: number; before: NewsRequestStatus | null; generation: number } | null =
    null;
  private generation = 0;
  /** After a refresh, lists are taken only from a fresh answer to page 1. */
  private awaitingFirstPage = false;
  private lastMergedLength = 0;
  private unsubscribe: (() => void) | null = null;
  private alive = true;
  /** Grows at every dispose, so a refresh begun before it never reloads after it. */
  private lifetime = 0;
  /** Each failed request is shown once; later states still carrying it show nothing. */
  private failures = new NoticeReader();
  /** The news-list request record last seen. */
  private lastRequest: NewsRequestStatus | null = null;
  private requestAtRefresh: NewsRequestStatus | null = null;
  private callbacks: NewsFeedCallbacks = {
    onScrollModeChanged: () => undefined,
    showSnackBar: () => undefined,
    refreshFailedText: () => '',
  };

  constructor(private readonly deps: NewsFeedDeps) {
    super();
  }

  get selectedTabIndex(): number {
    return this._selectedTabIndex;
  }
  get selectedCategory(): string {
    return this._selectedCategory;
  }
  get currentPage(): number {
    return this._currentPage;
  }
  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }
  get hasMoreData(): boolean {
    return this._hasMoreData;
  }
  get allNews(): readonly NewsListEntity[] {
    return this._allNews;
  }
  get filteredNews(): readonly NewsListEntity[] {
    return this._filteredNews;
  }
  get lastScrollMode(): boolean {
    return this._lastScrollMode;
  }
  get isRefreshing(): boolean {
    return this._refreshing !== null;
  }
  /** Grows whenever the cards' entrance animation should run again. */
  get contentEpoch(): number {
    return this._contentEpoch;
  }
  /** Grows with every change the view shows. */
  get version(): number {
    return this._version;
  }

  /** The view's callbacks; the page hands in fresh ones when its props change. */
  setCallbacks(callbacks: NewsFeedCallbacks): void {
    this.callbacks = callbacks;
  }

  /** Listens to the bloc and sends the start events. */
  start(): void {
    this.alive = true;
    this.deps.precacher.setAlive(true);
    const { failureNotice, newsListRequest } = this.deps.bloc.state;
    // What the bloc held before this feed existed is not news to it.
    this.failures = new NoticeReader(failureNotice);
    this.lastRequest = newsListRequest;
    this.unsubscribe ??= this.deps.bloc.subscribe((s) => this.onState(s));
    this.initializeData();
  }

  dispose(): void {
    this.alive = false;
    this.lifetime += 1;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.deps.precacher.setAlive(false);
  }

  private initializeData(): void {
    const { bloc, preferences } = this.deps;
    bloc.add({ type: 'GetBannersListFetch' });
    bloc.add({ type: 'GetNewsListFetch', category: '', page: 1, isLoadMore: false });
    bloc.add({ type: 'GetCategoriesListFetch' });
    bloc.add({ type: 'GetActualsFetch' });
    // The bloc sets the flag only once a token was actually registered.
    if (!preferences.deviceTokenPassed) bloc.add({ type: 'PostDeviceTokenFetch' });
  }

  /** The feed's scroll listener. */
  onScroll(offset: number, maxExtent: number): void {
    const mode = scrollModeFor(offset);
    if (mode !== this._lastScrollMode) {
      this._lastScrollMode = mode;
      this.callbacks.onScrollModeChanged(mode);
      // The pinned tabs make room for the shell's app bar while it shows.
      this.changed();
      log.line`NewsPage: Scroll ${safe(Math.trunc(offset))}px - extendBodyBehindAppBar: ${safe(mode)}`;
    }
    if (!this._isLoadingMore && this._hasMoreData && isNearEnd(maxExtent, offset)) {
      this.loadMoreNews();
    }
  }

  loadMoreNews(): void {
    if (this._isLoadingMore || !this._hasMoreData) return;
    const { bloc } = this.deps;
    const held = bloc.state.newsEntity;
    // No page is asked for before the first one is known, nor beyond the last.
    if (!held || this._currentPage >= held.lastPage) return;
    this._isLoadingMore = true;
    this._currentPage += 1;
    this.pending = {
      page: this._currentPage,
      before: bloc.state.newsListRequest,
      generation: this.generation,
    };
    this.changed();
    bloc.add({ type: 'GetNewsListFetch', category: '', page: this._currentPage, isLoadMore: true });
  }

  /** The reaction to every new state of the shared bloc. */
  onState(state: NewsState): void {
    if (!this.alive) return;
    this.noticeFailure(state);
    let changed = this.settleLoadMore(state);

    const request = state.newsListRequest;
    if (
      this.awaitingFirstPage &&
      request?.key === 1 &&
      request.status === NewsStatus.success &&
      request !== this.requestAtRefresh
    ) {
      this.awaitingFirstPage = false;
    }
    if (request !== this.lastRequest) {
      this.lastRequest = request;
      changed = this.settleFirstPage(state) || changed;
    }
    if (state.status === NewsStatus.success && !this.awaitingFirstPage) {
      const merged = state.newsEntity?.data ?? [];
      if (merged.length > 0) changed = this.updateAllNews(merged) || changed;
    }
    this.lastMergedLength = state.newsEntity?.data.length ?? 0;
    if (changed) this.changed();
  }

  /**
   * Each failed request is shown once: the shared bloc republishes its status with every other
   * change (a category answer, a page request), which is not a new failure, and the same
   * failure twice is two.
   */
  private noticeFailure(state: NewsState): void {
    const fresh = this.failures.take(state.failureNotice);
    if (fresh) this.callbacks.showSnackBar(fresh.value);
  }

  /** A fresh first page that is also the last ends paging at once; true when that changed. */
  private settleFirstPage(state: NewsState): boolean {
    const request = state.newsListRequest;
    const page = state.newsEntity;
    if (this.awaitingFirstPage || !page || request?.key !== 1) return false;
    if (request.status !== NewsStatus.success) return false;
    const more = hasMoreAfterPage(page, page.data.length);
    if (more === this._hasMoreData) return false;
    this._hasMoreData = more;
    return true;
  }

  /** Clears the load-more once its own page has answered; true when something changed. */
  private settleLoadMore(state: NewsState): boolean {
    const pending = this.pending;
    const request = state.newsListRequest;
    if (!pending || !request || request === pending.before) return false;
    if (request.key !== pending.page || request.status === NewsStatus.loading) return false;
    this.pending = null;
    this._isLoadingMore = false;
    const current = pending.generation === this.generation;
    if (request.status === NewsStatus.failure) {
      // Its failure reaches the feed only through its own request, never the shared status.
      if (current && request.error !== null) this.callbacks.showSnackBar(request.error);
      // The next scroll near the end asks for the same page again.
      if (current && this._currentPage === pending.page) this._currentPage -= 1;
    } else if (current && state.newsEntity) {
      const pageItems = state.newsEntity.data.length - this.lastMergedLength;
      this._hasMoreData = hasMoreAfterPage(state.newsEntity, pageItems);
    }
    return true;
  }

  private updateAllNews(list: readonly NewsListEntity[]): boolean {
    const next = mergeNews(this._allNews, list);
    // Repeated states hand in the same items; the precacher skips URLs already tried.
    void this.deps.precacher.precacheImagesForAllCategories(next);
    if (next === this._allNews) return false;
    this._allNews = next;
    this._filteredNews = filterByCategory(next, this._selectedCategory);
    return true;
  }

  /** A tap on tab `index`: 0 is "all", i is category i − 1 of the state's list. */
  onCategoryChanged(index: number, state: NewsState): void {
    if (index === this._selectedTabIndex) return;
    this._selectedTabIndex = index;
    this._selectedCategory = index > 0 ? (state.categoriesList[index - 1]?.name ?? '') : '';
    this._filteredNews = filterByCategory(this._allNews, this._selectedCategory);
    this._filteredNews
      .slice(0, PRECACHE_ON_TAB_CHANGE)
      .forEach((item) => this.deps.precacher.precacheNewsImage(item));
    this._contentEpoch += 1;
    this.changed();
  }

  /**
   * Pull-to-refresh and the error view's retry: back to the first page and
   * the "all" tab, then the start events again. Completes about 2.2 s later;
   * a second call while one runs joins it.
   */
  handleRefresh(): Promise<void> {
    this._refreshing ??= this.refresh().finally(() => {
      this._refreshing = null;
      if (this.alive) this.changed();
    });
    this.changed();
    return this._refreshing;
  }

  private async refresh(): Promise<void> {
    const lifetime = this.lifetime;
    try {
      this._allNews = [];
      this._filteredNews = [];
      this._currentPage = 1;
      this._hasMoreData = true;
      this._selectedTabIndex = 0;
      this._selectedCategory = '';
      this.generation += 1;
      this.awaitingFirstPage = true;
      this.changed();
      this.deps.bloc.add({ type: 'ResetNewsStateFetch' });
      this.requestAtRefresh = this.deps.bloc.state.newsListRequest;
      await delay(REFRESH_PAUSE_MS);
      // A feed that went away meanwhile asks for nothing more.
      if (lifetime !== this.lifetime) return;
      this.initializeData();
    } catch (error) {
      log.line`Error during refresh: ${String(error)}`;
      if (this.alive) this.callbacks.showSnackBar(this.callbacks.refreshFailedText());
    }
    await delay(REFRESH_HOLD_MS);
  }

  private changed(): void {
    this._version += 1;
    this.notifyListeners();
  }
}
