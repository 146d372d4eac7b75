/*
 * Shows the stores of one city or of all, with a filter on top and a way into each store's detail
 * screen. On opening, the page reads the stored user, takes that user's city as the filter and
 * sends the store and city fetches to the shared `ShopBloc`; the answers come back through the
 * bloc's state. `ShopPage` holds the filter, the menu and the request logic, while `ShopPageBody`
 * only draws and reports taps. Since other screens use the same bloc, the page compares the latest
 * request with its own filter whenever it regains focus.
 */
import { MaterialIcons } from '@expo/vector-icons';
import {
  useIsFocused,
  useNavigation,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc/react';
import { AdaptiveGradient, useAdaptiveHeader } from '@/core/common/AdaptiveHeader';
import { DropDownField } from '@/core/common/DropDownField';
import { GlassBackButton } from '@/core/common/GlassBackButton';
import type { Menu } from '@/core/common/Menu';
import { log } from '@/core/logger/log';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { SwipeBackWrapper } from '@/core/transitions/SwipeBackWrapper';
import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText } from '@/core/widgets/AppText';
import { Loader } from '@/core/widgets/Loader';
import type { ShopEntity } from '@/features/shop/domain/entities/ShopEntity';
import { ShopDetailRoute } from '@/features/shop_detail/presentation/pages/ShopDetail';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { ShopBloc } from '../bloc/ShopBloc';
import { ShopStatus, type ShopState } from '../bloc/ShopState';
import { ShopCard, useEntryProgress } from '../widgets/ShopCard';

/** The filter's value while no city is chosen: every city. */
export const ALL_CITIES = '__ALL_CITIES__';

/**
 * Each entry carries the same four languages, from which `pickLocaleText` takes one. The
 * `allCities` text is more than a label: it also serves as a filter value, and `cityOfFilter`
 * compares against it.
 */
export const SHOP_TEXTS = {
  title: { ru: 'Магазины', kk: 'Дүкендер', en: 'Stores', tr: 'Mağazalar' },
  subtitle: {
    ru: 'Сеть магазинов VORNEL',
    kk: 'VORNEL дүкендер желісі',
    en: 'VORNEL Store Network',
    tr: 'VORNEL Mağaza Ağı',
  },
  allCities: { ru: 'Все города', kk: 'Барлық қалалар', en: 'All Cities', tr: 'Tüm Şehirler' },
  emptyTitle: {
    ru: 'Магазинов не найдено',
    kk: 'Дүкендер табылмады',
    en: 'No stores found',
    tr: 'Mağaza bulunamadı',
  },
  emptyText: {
    ru: 'В выбранном городе пока нет\nмагазинов VORNEL',
    kk: 'Таңдалған қалада әзірше\nVORNEL дүкендері жоқ',
    en: 'There are no VORNEL stores\nin the selected city yet',
    tr: 'Seçilen şehirde henüz\nVORNEL mağazası yok',
  },
  more: { ru: 'Подробнее', kk: 'Толығырақ', en: 'More Details', tr: 'Detaylar' },
  failed: {
    ru: 'Не удалось загрузить магазины',
    kk: 'Дүкендерді жүктеу мүмкін болмады',
    en: 'Could not load the stores',
    tr: 'Mağazalar yüklenemedi',
  },
  retry: { ru: 'Повторить', kk: 'Қайталау', en: 'Retry', tr: 'Tekrar dene' },
} as const;

/** The filter entries: "All Cities" first, then each named city once, in the server's order. */
export function buildCityMenu(cities: readonly { name: string }[], allCitiesText: string): Menu[] {
  // The first entry is there even for an empty city list, so the result is never empty.
  const menu: Menu[] = [{ name: allCitiesText, id: 0, icon: null }];
  for (const { name } of cities) {
    // Skips empty names and repeats, including a city named exactly like the first entry. The menu
    // reports a choice by name, so two equal names could not be told apart.
    if (name === '' || menu.some((m) => m.name === name)) continue;
    // The id is the length before the push, which keeps ids free of gaps. For 'Алматы', '',
    // 'Алматы', 'Астана' the result is "All Cities" 0, 'Алматы' 1 and 'Астана' 2.
    menu.push({ name, id: menu.length, icon: null });
  }
  return menu;
}

/** The city a filter value asks for: none for every city. */
export function cityOfFilter(value: string | null, allCitiesText: string): string | null {
  // Every city has three forms here: null before anything is selected, `ALL_CITIES` set by the
  // load, and the translated text chosen in the menu. With 'All Cities' as that text, 'All Cities'
  // gives null and 'Астана' gives 'Астана'.
  return value === null || value === ALL_CITIES || value === allCitiesText ? null : value;
}

export interface ShopPageProps {
  /** Pushed over the shell (drawer, profile) rather than shown as a tab: back button and swipe. */
  showBackButton: boolean;
}

/** The store list with its city filter; it reads and drives the app-wide `ShopBloc`. */
export function ShopPage({ showBackButton }: ShopPageProps): React.JSX.Element {
  const bloc = useBloc(ShopBloc);
  const state = useBlocState(bloc);
  const table = useAppLocalizations();
  const allCitiesText = pickLocaleText(table, SHOP_TEXTS.allCities);
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const [selectedCity, setSelectedCity] = useState<string | null>(null);
  // The same value as `selectedCity`, readable at once and without being a dependency. The focus
  // effect can thus use the latest filter without running again at each choice.
  const selectedRef = useRef<string | null>(null);
  // Null means not built yet, which is what allows the one build below; the body gets an empty
  // list until then.
  const [cityMenu, setCityMenu] = useState<Menu[] | null>(null);
  // The stored user could not be read: nothing was asked, so no answer will end the loader.
  const [userReadFailed, setUserReadFailed] = useState(false);
  // Read after the wait in `loadShopList`, when the page may already be gone.
  const mounted = useRef(true);
  // Created once for the page and shared by all cards, which receive it together with their index.
  const progress = useEntryProgress();

  // The one place that writes the filter. Ref and state must change together, or requests and the
  // displayed value would drift apart.
  const select = useCallback((value: string | null) => {
    selectedRef.current = value;
    setSelectedCity(value);
  }, []);

  const loadShopList = useCallback(async () => {
    // Takes the error view away while the next attempt runs.
    setUserReadFailed(false);
    try {
      const user = await UserDataManager.getUser();
      // A missing user, a missing city and an empty city name all count as no city.
      const city = user?.city ? user.city : null;
      // Stores the marker rather than null, because null means that no load has got this far. A
      // pull to refresh also comes through here and sets the filter back to the stored city.
      select(city ?? ALL_CITIES);
      // The read may end after the page has closed; a fetch sent then would still change the list
      // other screens share.
      if (!mounted.current) return;
      bloc.add({ type: 'GetShopListFetch', city });
      bloc.add({ type: 'GetCityListFetch' });
    } catch (error) {
      log.line`Error loading data: ${String(error)}`;
      // Without this flag the status could stay at `initial`, and the loader would have nothing to
      // wait for.
      if (mounted.current) setUserReadFailed(true);
    }
  }, [bloc, select]);

  useEffect(() => {
    // Set on each run and not just at creation, since the cleanup of an earlier run leaves it
    // false.
    mounted.current = true;
    // The stored user is read first; everything the load sets comes after that read.
    void Promise.resolve().then(loadShopList);
    return () => {
      mounted.current = false;
    };
  }, [loadShopList]);

  // Another screen (the profile's review sheet) may have loaded other stores into the shared
  // list: coming back into view, the page asks again for its own filter's stores.
  const wasFocused = useRef(isFocused);
  // The ref starts with the current focus, so the first run does not count as a return. Only a
  // change from unfocused to focused does.
  useEffect(() => {
    const back = isFocused && !wasFocused.current;
    // Updated before the early return, otherwise a skipped run would leave an outdated value and
    // the next return could be missed or counted twice.
    wasFocused.current = isFocused;
    const selected = selectedRef.current;
    // With no filter set the first load has not finished, and it will send its own request.
    if (!back || selected === null) return;
    const own = cityOfFilter(selected, allCitiesText);
    const latest = bloc.state.shopListRequest;
    // Compares with the latest request, not with the list shown, so a fetch still loading for the
    // right city is not repeated. If the latest was for null and the filter says 'Алматы', the
    // page asks again; if both say 'Алматы', it sends nothing.
    if (latest !== null && latest.city !== own) bloc.add({ type: 'GetShopListFetch', city: own });
  }, [isFocused, bloc, allCitiesText]);

  // The menu is built once per opening, from the first city list that has entries.
  if (cityMenu === null && state.status === ShopStatus.success && state.cityList.length > 0) {
    // Sets state during rendering, which React accepts only because a condition ends it: the menu
    // is not null afterwards, so the next pass skips this line.
    setCityMenu(buildCityMenu(state.cityList, allCitiesText));
  }

  const onCityChanged = (value: string | null) => {
    // Until a city is chosen the filter reads "All Cities".
    if (value === null || value === (selectedRef.current ?? allCitiesText)) return;
    // Selected before the request goes out, so the filter shows the new city while the old list is
    // still on screen.
    select(value);
    bloc.add({ type: 'GetShopListFetch', city: cityOfFilter(value, allCitiesText) });
  };

  const openShop = (shop: ShopEntity) => {
    // The id comes from the last successful store fetch; a guest is passed on as an empty string.
    navigation.push(ShopDetailRoute.name, { userId: state.id ?? '', shop });
  };

  const page = (
    <View style={styles.page}>
      {/* The shell keeps its shops tab mounted behind the others: only the page in view sets the bar. */}
      {isFocused ? <StatusBar style="light" /> : null}
      <ShopPageBody
        state={state}
        showBackButton={showBackButton}
        onBack={() => navigation.goBack()}
        onRefresh={() => void loadShopList()}
        userReadFailed={userReadFailed}
        onRetry={() =>
          userReadFailed
            ? void loadShopList()
            : bloc.add({
                type: 'GetShopListFetch',
                city: cityOfFilter(selectedRef.current, allCitiesText),
              })
        }
        filterValue={
          selectedCity === null || selectedCity === ALL_CITIES ? allCitiesText : selectedCity
        }
        cityMenu={cityMenu ?? []}
        onCityChanged={onCityChanged}
        onOpenShop={openShop}
        progress={progress}
      />
    </View>
  );
  // Only the pushed page can be swiped away; as a tab it has no screen of its own to leave.
  return showBackButton ? <SwipeBackWrapper enabled>{page}</SwipeBackWrapper> : page;
}

/** The list pushed over the shell (drawer, profile), with its back button. */
export function ShopsRoute({
  route,
}: {
  route: RouteProp<{ Shops: { showBackButton?: boolean } | undefined }, 'Shops'>;
}) {
  // Opened without parameters the page gets its back button; an explicit false is kept, because
  // `??` replaces only null and undefined.
  return <ShopPage showBackButton={route.params?.showBackButton ?? true} />;
}

interface BodyProps {
  state: ShopState;
  showBackButton: boolean;
  onBack: () => void;
  onRefresh: () => void;
  /** The load stopped before it asked for anything; retry starts it again. */
  userReadFailed: boolean;
  onRetry: () => void;
  /**
   * The text to display, already translated for every city; the `ALL_CITIES` marker does not get
   * this far.
   */
  filterValue: string;
  cityMenu: readonly Menu[];
  onCityChanged: (value: string | null) => void;
  onOpenShop: (shop: ShopEntity) => void;
  progress: ReturnType<typeof useEntryProgress>;
}

/**
 * Chooses between the error view, the loader and the list. After a success the status stays the
 * same during later fetches, so the old list remains visible until the answer; a failed answer
 * then replaces it with the error view.
 */
function ShopPageBody(props: BodyProps) {
  const { state } = props;
  const s = useScreenUtil();
  const table = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const header = useAdaptiveHeader(0.25);
  const [refreshing, setRefreshing] = useState(false);

  if (state.status !== ShopStatus.success) {
    // A retry leaves the status at `failure` and moves only the request record to 'loading'.
    // Checking both turns the error view into the loader as soon as the retry starts.
    const failed = state.status === ShopStatus.failure && !state.isLoadingShops;
    // A failed user read counts only inside this branch, so it does not hide a list that has
    // already loaded.
    if (failed || props.userReadFailed) {
      return (
        <View style={[styles.fill, { paddingTop: insets.top }]}>
          <AdaptiveGradient height={header.gradientHeight} style={StyleSheet.absoluteFill} />
          <Header {...props} headerProps={header.headerProps} />
          <View style={[styles.centre, { paddingHorizontal: s.w(24) }]}>
            <MaterialIcons name="cloud-off" size={s.sp(48)} color="#9E9E9E" />
            <AppText
              style={[
                AppTheme.textStyle('#333333', s.sp(16), { fontWeight: '600' }),
                styles.centred,
                { marginTop: s.h(12) },
              ]}
            >
              {pickLocaleText(table, SHOP_TEXTS.failed)}
            </AppText>
            <Pressable
              accessibilityRole="button"
              onPress={props.onRetry}
              style={[styles.retry, { marginTop: s.h(20), paddingHorizontal: s.w(28) }]}
            >
              <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(15), { fontWeight: '600' })}>
                {pickLocaleText(table, SHOP_TEXTS.retry)}
              </AppText>
            </Pressable>
          </View>
        </View>
      );
    }
    // Reached before the first answer and during a retry after a failure.
    return <Loader />;
  }

  // The gradient lies outside the scroll view and stays in place while the content moves over it.
  // The top inset is padding of the content, so the list can scroll up under the status bar.
  return (
    <View style={styles.fill}>
      <AdaptiveGradient height={header.gradientHeight} style={styles.gradient} />
      <AppScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: s.h(120) }}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              props.onRefresh();
              // The indicator does not wait for the answers.
              setRefreshing(false);
            }}
          />
        }
      >
        <Header {...props} headerProps={header.headerProps} />
        <View style={{ paddingHorizontal: s.w(16) }}>
          <View style={[styles.filter, { borderRadius: s.r(16), paddingHorizontal: s.w(12) }]}>
            <MaterialIcons name="location-on" size={s.sp(20)} color={AppColors.primary} />
            <View style={styles.fill}>
              <DropDownField
                items={props.cityMenu}
                value={props.filterValue}
                label=""
                isDense={false}
                isExpanded
                borderRadius={8}
                onChanged={(name) => {
                  Keyboard.dismiss();
                  props.onCityChanged(name);
                }}
              />
            </View>
          </View>
          <View style={{ height: s.h(20) }} />
          {state.shopList.length > 0 ? (
            state.shopList.map((shop, index) => (
              <ShopCard
                key={`${shop.id}-${index}`}
                shop={shop}
                index={index}
                progress={props.progress}
                moreText={pickLocaleText(table, SHOP_TEXTS.more)}
                onPress={() => props.onOpenShop(shop)}
              />
            ))
          ) : (
            <EmptyStores />
          )}
        </View>
      </AppScrollView>
    </View>
  );
}

/**
 * Shared by the list and the error view, so a pushed page keeps its back button when loading
 * fails. Without that button a spacer of 44 takes its place, matching the one on the right, which
 * keeps the title centred.
 */
function Header(
  props: BodyProps & { headerProps: ReturnType<typeof useAdaptiveHeader>['headerProps'] },
) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  return (
    <View
      {...props.headerProps}
      style={[styles.header, { paddingHorizontal: s.w(16), paddingVertical: s.h(16) }]}
    >
      {props.showBackButton ? (
        <GlassBackButton onPress={props.onBack} />
      ) : (
        <View style={{ width: s.w(44) }} />
      )}
      <View style={styles.headerTitle}>
        <AppText
          accessibilityRole="header"
          style={AppTheme.textStyle('#FFFFFF', s.sp(24), { fontWeight: '700' })}
        >
          {pickLocaleText(table, SHOP_TEXTS.title)}
        </AppText>
        <View style={[styles.row, { marginTop: s.h(4) }]}>
          <MaterialIcons name="store" size={s.sp(14)} color="rgba(255, 255, 255, 0.7)" />
          <AppText
            style={[
              AppTheme.textStyle('rgba(255, 255, 255, 0.7)', s.sp(13)),
              { marginLeft: s.w(6) },
            ]}
          >
            {pickLocaleText(table, SHOP_TEXTS.subtitle)}
          </AppText>
        </View>
      </View>
      <View style={{ width: s.w(44) }} />
    </View>
  );
}

/**
 * Shown for a successful answer without stores, below the filter, so another city can be picked at
 * once. The fixed height gives the centring some room, as content in a scroll view is otherwise
 * only as tall as its children. The badge takes both sides from `s.w(96)` and its radius from
 * `s.w(48)`, half of that, which makes it a circle.
 */
function EmptyStores() {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  return (
    <View style={[styles.centre, { height: s.h(400) }]}>
      <View
        style={[
          styles.emptyBadge,
          { width: s.w(96), height: s.w(96), borderRadius: s.w(48), marginBottom: s.h(20) },
        ]}
      >
        <MaterialIcons name="store" size={s.sp(44)} color={AppColors.primary} />
      </View>
      <AppText style={AppTheme.textStyle('#1A1F12', s.sp(18), { fontWeight: '700' })}>
        {pickLocaleText(table, SHOP_TEXTS.emptyTitle)}
      </AppText>
      <AppText
        style={[
          AppTheme.textStyle('#757575', s.sp(14), { height: 1.4 }),
          styles.centred,
          { marginTop: s.h(8) },
        ]}
      >
        {pickLocaleText(table, SHOP_TEXTS.emptyText)}
      </AppText>
    </View>
  );
}

/**
 * Holds the values that do not depend on screen size; scaled sizes are added inline through
 * `useScreenUtil`. `gradient` sets no bottom edge, so the height given to the component decides
 * where it ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7F0' },
  fill: { flex: 1 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.08)',
  },
  emptyBadge: {
    backgroundColor: 'rgba(60, 75, 27, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: { backgroundColor: AppColors.primary, borderRadius: 24, paddingVertical: 12 },
});
