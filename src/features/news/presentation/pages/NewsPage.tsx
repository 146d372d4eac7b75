import { type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import type { ICarouselInstance } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc/react';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { log } from '@/core/logger/log';
import { useNavBarBottomPadding } from '@/core/navBar/NavBar';
import { navShellRegistry } from '@/core/navBar/shellRegistry';
import { pushRootRoute } from '@/core/navigation/rootNavigation';
import { AppColors } from '@/core/theme/AppTheme';
import { useChangeNotifier } from '@/core/utils/ChangeNotifier';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppFlashList } from '@/core/widgets/AppScrollView';
import { showSnackBar } from '@/core/widgets/showSnackBar';
import type { NewsListEntity } from '@/features/news/domain/entities/NewsListEntity';
import type { StoryEntity } from '@/features/news/domain/entities/StoryEntity';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { SharedPreferencesService } from '@/services/shared_preferences_service/SharedPreferencesService';

import { NewsBloc } from '../bloc/NewsBloc';
import { FeedHeader } from '../widgets/FeedHeader';
import {
  FeedEmptyView,
  FeedEndRow,
  FeedErrorView,
  FeedLoadingMoreRow,
} from '../widgets/FeedStateViews';
import { NewsCard, newsCardHeight } from '../widgets/NewsCard';
import { NewsPrecacher } from '../widgets/NewsPrecacher';
import { heroImageOf } from '../widgets/newsPreview';
import { NewsSkeleton } from '../widgets/NewsSkeleton';
import { StickyHeader, TabBarScrollStore, TabBarWidget } from '../widgets/TabBarWidget';
import { useRouteCurrent } from '../widgets/useRouteCurrent';
import { chooseBody, errorViewText, mergeNews } from './feedRules';
import { NewsDetailPageRoute } from './NewsDetailPage';
import { NewsFeedModel } from './NewsFeedModel';
import {
  keyOf,
  newsRowOf,
  PageRowContext,
  PageRowView,
  ROWS,
  STICKY,
  typeOf,
  type PageRow,
  type Row,
} from './feedRows';

/** The shell's overlay app bar below the status bar. */
const OVERLAY_APP_BAR_HEIGHT = 56;
const SHIMMER_MS = 1500;
const ENTRANCE_MS = 300;
const UNKNOWN_ERROR = 'Неизвестная ошибка';
const OPEN_FAILED = 'Не удалось открыть новость';
const KEPT_CELLS = 4;
const NO_ANCHOR = { disabled: true };
const REFRESH_COLORS = [AppColors.primary];

export interface NewsPageProps {
  /** The shell's scroll-mode handler: true near the top (offset below 500), false further down. */
  onScrollModeChanged?: (extend: boolean) => void;
}

/** Tells the shell on screen; a page built without a handler reports through the registry. */
function reportScrollModeToShell(extend: boolean): void {
  navShellRegistry.current?.handleMainPageScrollModeChange(extend);
}

/**
 * The home feed, first tab of the shell: banners, stories, the pinned category
 * tabs and the paged news, filtered by category on the device.
 */
export function NewsPage({ onScrollModeChanged }: NewsPageProps) {
  const bloc = useBloc(NewsBloc);
  const state = useBlocState(bloc);
  const texts = useAppLocalizations();
  const s = useScreenUtil();

  const [model] = useState(
    () =>
      new NewsFeedModel({
        bloc,
        preferences: serviceLocator.get(SharedPreferencesService),
        precacher: new NewsPrecacher(),
      }),
  );
  useLayoutEffect(() => {
    model.setCallbacks({
      onScrollModeChanged: onScrollModeChanged ?? reportScrollModeToShell,
      showSnackBar,
      refreshFailedText: () => texts?.newsRefreshFailed ?? 'Ошибка обновления данных',
    });
  }, [model, onScrollModeChanged, texts]);
  useChangeNotifier(model, (m) => m.version);
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  const controller = useRef<ICarouselInstance>(null);
  const listRef = useRef<FlashListRef<Row>>(null);
  const offsetRef = useRef(0);
  // Whether the banner carousel is in the viewport: its timer and fill stop while it is not,
  // also while the stories and the heading under it still show.
  const [carouselShown, setCarouselShown] = useState(true);
  const carouselShownRef = useRef(true);
  const carouselBottomRef = useRef(Infinity);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const [tabScroll] = useState(() => new TabBarScrollStore());
  const routeCurrent = useRouteCurrent();

  // Entrance of the cards: once at start and again after every tab change.
  const entrance = useSharedValue(0);
  useEffect(() => {
    entrance.value = 0;
    entrance.value = withTiming(1, { duration: ENTRANCE_MS, easing: Easing.linear });
  }, [entrance, model.contentEpoch]);

  const body = chooseBody(state, model.currentPage, model.allNews.length);
  const shimmer = useSharedValue(0);
  useEffect(() => {
    if (body !== 'skeleton') return;
    shimmer.value = 0;
    shimmer.value = withRepeat(
      withTiming(1, { duration: SHIMMER_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(shimmer);
  }, [body, shimmer]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      offsetRef.current = contentOffset.y;
      const shown = contentOffset.y < carouselBottomRef.current;
      if (shown !== carouselShownRef.current) {
        carouselShownRef.current = shown;
        setCarouselShown(shown);
      }
      model.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
    },
    [model],
  );
  // The skeleton reports the scroll mode only: no page is asked for before content shows.
  const onSkeletonScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      model.onScroll(e.nativeEvent.contentOffset.y, Infinity),
    [model],
  );

  const handleRefresh = useCallback(() => model.handleRefresh(), [model]);
  // The same element while nothing it shows changes: the list is drawn again only for its own props.
  const refreshing = model.isRefreshing;
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={() => void handleRefresh()}
        colors={REFRESH_COLORS}
        tintColor={AppColors.primary}
      />
    ),
    [refreshing, handleRefresh],
  );

  const openDetail = useCallback((entity: NewsListEntity) => {
    try {
      const offset = offsetRef.current;
      const done = NewsDetailPageRoute.push({
        id: entity.id,
        title: entity.name,
        heroImageUrl: heroImageOf(entity),
      });
      if (!done) throw new Error('the news detail route is not registered');
      void done.then(() => {
        if (!alive.current || !listRef.current) return;
        requestAnimationFrame(() => listRef.current?.scrollToOffset({ offset, animated: false }));
      });
    } catch (error) {
      log.line`Ошибка навигации: ${String(error)}`;
      showSnackBar(OPEN_FAILED);
    }
  }, []);

  const openStories = useCallback((stories: readonly StoryEntity[]) => {
    pushRootRoute('Stories', { stories, isWelcomeFlow: false });
  }, []);

  const onCategoryChanged = useCallback(
    (index: number) => model.onCategoryChanged(index, bloc.state),
    [model, bloc],
  );

  const shown = useMemo(() => {
    if (model.filteredNews.length > 0) return model.filteredNews;
    // A category without news shows everything the bloc holds (each id once).
    return mergeNews([], state.newsEntity?.data ?? []);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model.version, state.newsEntity]);
  const holdsNews = (state.newsEntity?.data.length ?? 0) > 0;

  // A new page lands where the loading row was, in view: its cards are drawn fresh there. A
  // card recycled from above the viewport would travel into view, which the browser counts as
  // a layout shift. Told before the list renders the longer data; the list turns recycling
  // back on once that render is committed.
  useEffect(() => {
    let count = model.filteredNews.length;
    const onChange = () => {
      const next = model.filteredNews.length;
      if (next > count && count > 0) listRef.current?.prepareForLayoutAnimationRender();
      count = next;
    };
    model.addListener(onChange);
    return () => model.removeListener(onChange);
  }, [model]);

  // While more pages may come the footer keeps its place, empty between pages: a row that
  // came and went with each page made the cards below the fold jump.
  const footer = model.isLoadingMore || (model.hasMoreData && holdsNews);
  const ended = !model.hasMoreData && holdsNews;
  const rows = useMemo<Row[]>(() => {
    // The same row object for the same content: the list redraws a row only when it changes.
    const list: Row[] = [ROWS.header, ROWS.tabs];
    if (shown.length > 0) for (const item of shown) list.push(newsRowOf(item));
    else list.push(ROWS.empty);
    if (footer) list.push(ROWS.more);
    if (ended) list.push(ROWS.end);
    list.push(ROWS.bottom);
    return list;
  }, [shown, footer, ended]);

  // Visibility is judged against the clock at every build, as the feed rebuilds; the same
  // banners keep the same list, so that the header is not drawn again for nothing.
  const banners = state.banners?.data;
  const visibility = banners?.map((b) => (b.isVisibleNow ? 1 : 0)).join('') ?? '';
  const visibleBanners = useMemo(
    () => banners?.filter((_, i) => visibility[i] === '1') ?? [],
    [banners, visibility],
  );
  const onCarouselLayout = useCallback((bottom: number) => {
    carouselBottomRef.current = bottom;
  }, []);
  const appBarHeight = useSafeAreaInsets().top + OVERLAY_APP_BAR_HEIGHT;
  // The empty view fills what the header and the tabs leave of the list's viewport.
  const [viewportHeight, setViewportHeight] = useState(0);
  const onListLayout = useCallback(
    (e: LayoutChangeEvent) => setViewportHeight(e.nativeEvent.layout.height),
    [],
  );
  const [headerHeight, setHeaderHeight] = useState(0);
  const [tabsHeight, setTabsHeight] = useState(0);
  // So that the last card clears the floating bottom bar.
  const bottomPadding = useNavBarBottomPadding();

  // Every row but the cards, drawn through a context: a change of the page's state redraws
  // these few rows, never the cards nor the list's cells.
  const renderPageRow = useCallback(
    (item: PageRow, target: ListRenderItemInfo<Row>['target']) => {
      switch (item.kind) {
        case 'header':
          return (
            <View
              onLayout={(e) => {
                setHeaderHeight(e.nativeEvent.layout.height);
              }}
            >
              <FeedHeader
                actuals={state.actuals}
                banners={visibleBanners}
                controller={controller}
                routeCurrent={routeCurrent}
                carouselShown={carouselShown}
                onCarouselLayout={onCarouselLayout}
                heading={texts?.newsHeading ?? 'News'}
                onOpenGroup={openStories}
              />
            </View>
          );
        case 'tabs': {
          const bar = (
            <StickyHeader
              overlapsContent={target === 'StickyHeader'}
              // Pinned under the shell's overlay app bar, which shows from offset 500 on.
              topInset={target === 'StickyHeader' && !model.lastScrollMode ? appBarHeight : 0}
            >
              <TabBarWidget
                categories={state.categoriesList}
                selectedIndex={model.selectedTabIndex}
                onCategoryChanged={onCategoryChanged}
                allLabel={texts?.newsAllTab ?? 'All'}
                scrollStore={tabScroll}
              />
            </StickyHeader>
          );
          if (target === 'StickyHeader') return bar;
          return <View onLayout={(e) => setTabsHeight(e.nativeEvent.layout.height)}>{bar}</View>;
        }
        case 'empty':
          return (
            <FeedEmptyView
              text={texts?.newsEmpty ?? 'No news found'}
              entrance={entrance}
              height={viewportHeight - headerHeight - tabsHeight - bottomPadding}
            />
          );
        case 'loadingMore':
          return (
            <FeedLoadingMoreRow
              active={model.isLoadingMore}
              text={texts?.newsLoadingMore ?? 'Loading...'}
            />
          );
        case 'end':
          return <FeedEndRow text={texts?.newsEndOfList ?? "You've viewed all news"} />;
        case 'bottom':
          return <View style={{ height: bottomPadding }} />;
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      state,
      visibleBanners,
      routeCurrent,
      texts,
      model.version,
      s,
      bottomPadding,
      entrance,
      appBarHeight,
      viewportHeight,
      headerHeight,
      carouselShown,
      tabsHeight,
    ],
  );

  // Every card is as tall as every other: the list places them without measuring.
  const cardHeight = newsCardHeight(s);
  const overrideItemLayout = useCallback(
    (layout: { size?: number }, item: Row) => {
      if (item.kind === 'news') layout.size = cardHeight;
    },
    [cardHeight],
  );

  const readMoreText = texts?.newsReadMore ?? 'Read more';
  const renderItem = useCallback(
    ({ item, target }: ListRenderItemInfo<Row>) =>
      item.kind === 'news' ? (
        <NewsCard
          entity={item.item}
          readMoreText={readMoreText}
          onPress={openDetail}
          entrance={entrance}
        />
      ) : (
        <PageRowView row={item} target={target} />
      ),
    [readMoreText, openDetail, entrance],
  );

  return (
    <View style={styles.root}>
      {body === 'skeleton' ? (
        <NewsSkeleton
          animation={shimmer}
          refreshControl={refreshControl}
          onScroll={onSkeletonScroll}
        />
      ) : null}
      {body === 'error' ? (
        <FeedErrorView
          texts={texts}
          error={errorViewText(state) ?? UNKNOWN_ERROR}
          onRetry={handleRefresh}
          refreshControl={refreshControl}
        />
      ) : null}
      {body === 'content' ? (
        <PageRowContext.Provider value={renderPageRow}>
          <AppFlashList
            ref={listRef}
            testID="news-feed"
            data={rows}
            renderItem={renderItem}
            keyExtractor={keyOf}
            getItemType={typeOf}
            overrideItemLayout={overrideItemLayout}
            stickyHeaderIndices={STICKY}
            onScroll={onScroll}
            onLayout={onListLayout}
            scrollEventThrottle={16}
            refreshControl={refreshControl}
            maintainVisibleContentPosition={NO_ANCHOR}
            // A few cells out of the window stay: with a new page drawn in fresh cells (above),
            // an unbounded pool would grow by a screen of cells with every page. None at all
            // breaks coming back to the feed: a screen hidden under another (display: none on
            // the web) has every cell measured at 0 and dropped, and the list then never draws
            // its rows again. The cells kept are measured anew once the screen shows.
            maxItemsInRecyclePool={KEPT_CELLS}
            drawDistance={s.screenHeight}
            style={styles.page}
          />
        </PageRowContext.Provider>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Pinned to its screen: a web stack card grows with its content, which would leave the
  // list nothing to scroll.
  root: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: AppColors.lightBackground,
  },
  page: { flex: 1, backgroundColor: AppColors.lightBackground },
});
