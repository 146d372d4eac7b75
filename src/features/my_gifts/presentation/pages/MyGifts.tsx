import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { createContext, useContext, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdaptiveGradient, useAdaptiveHeader } from '@/core/common/AdaptiveHeader';
import { AuthRequiredDialog } from '@/core/common/AuthRequiredDialog';
import { LiquidGlassButton } from '@/core/common/LiquidGlassButton';
import { useBlocListener, useBlocOrNull, useBlocState } from '@/core/bloc/react';
import { TabTitlePage } from '@/core/common/TabTitlePage';
import { log } from '@/core/logger/log';
import { useNavBarBottomPadding } from '@/core/navBar/NavBar';
import { navShellRegistry } from '@/core/navBar/shellRegistry';
import { ShellTexts } from '@/core/navBar/shellTexts';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { pushAndWait, type StackNavigationLike } from '@/core/navigation/routeResults';
import { showOverlay } from '@/core/overlay/overlayStore';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { Curves } from '@/core/utils/curves';
import { SwipeBackWrapper } from '@/core/transitions/SwipeBackWrapper';
import { useChangeNotifier } from '@/core/utils/ChangeNotifier';
import { pickLocaleText, type LocaleTexts } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText } from '@/core/widgets/AppText';
import { AllGiftsViewModel } from '@/features/active_gifts/presentation/view_model/AllGiftsViewModel';
import type { GiftGroup, GiftsEntities } from '@/features/my_gifts/domain/entities/GiftsEntities';
import { type AppLocalizations, useAppLocalizations } from '@/l10n/AppLocalizations';
import { haptics } from '@/platform/haptics/haptics';
import { NotificationServices } from '@/services/notification_services/NotificationServices';

import { GiftsBloc } from '../bloc/GiftsBloc';
import type { GiftsState } from '../bloc/GiftsState';
import { GiftGlyph } from '../widgets/GiftPicture';
import { GiftsEmptyView } from '../widgets/GiftsEmptyView';
import { GiftsErrorView } from '../widgets/GiftsErrorView';
import { GiftsLoadingView } from '../widgets/GiftsLoadingView';
import { MyGiftsWidget } from '../widgets/MyGiftsWidget';
import { GIFT_SELECTION_ROUTE, type GiftSelectionParams } from './GiftSelectionPage';
import {
  contentFor,
  entranceProgress,
  giftOrder,
  NewGiftBanner,
  showsPendingCard,
} from './myGiftsRules';
import { useMountedRef } from '@/core/utils/useMountedRef';

const ENTRANCE_MS = 600;

const T = {
  title: { ru: 'Мои подарки', en: 'My Gifts', kk: 'Менің сыйлықтарым', tr: 'Hediyelerim' },
  subtitle: {
    ru: 'Ваши сохранённые подарки',
    en: 'Your saved gifts',
    kk: 'Сіздің сақталған сыйлықтарыңыз',
    tr: 'Kayıtlı hediyeleriniz',
  },

  pendingSubtitle: {
    ru: 'Выберите свой подарок прямо сейчас!',
    en: 'Select your gift now!',
    kk: 'Сыйлығыңызды қазір таңдаңыз!',
    tr: 'Hediyenizi şimdi seçin!',
  },
  groupPrefix: { ru: 'Подарок ', en: 'Gift ', kk: 'Сыйлық ', tr: 'Hediye ' },
  variants: { ru: ' вариантов', en: ' variants', kk: ' нұсқа', tr: ' seçenek' },
  select: { ru: 'Выбрать', en: 'Select', kk: 'Таңдау', tr: 'Seç' },
  bannerTitle: { ru: 'Новый подарок!', en: 'New gift!', kk: 'Жаңа сыйлық!', tr: 'Yeni hediye!' },
  bannerNote: {
    ru: 'Список обновлён',
    en: 'List updated',
    kk: 'Тізім жаңартылды',
    tr: 'Liste güncellendi',
  },
  dialogTitle: {
    ru: 'Подарок активирован!',
    en: 'Gift Activated!',
    kk: 'Сыйлық белсендірілді!',
    tr: 'Hediye Aktive Edildi!',
  },
  dialogText: {
    ru: 'Не закрывайте окно, пока не получите подарок в магазине.',
    en: "Don't close this window until you receive your gift in the store.",
    kk: 'Дүкенде сыйлық алғанша терезені жаппаңыз.',
    tr: 'Mağazada hediyenizi alana kadar bu pencereyi kapatmayın.',
  },
  dialogButton: { ru: 'Готово', en: 'Done', kk: 'Дайын', tr: 'Tamam' },
  storedName: {
    ru: 'Активированный подарок #',
    en: 'Activated gift #',
    kk: 'Белсендірілген сыйлық #',
    tr: 'Aktive edilmiş hediye #',
  },
  back: { ru: 'Назад', en: 'Back', kk: 'Артқа', tr: 'Geri' },
  close: { ru: 'Закрыть', en: 'Close', kk: 'Жабу', tr: 'Kapat' },
} satisfies Record<string, LocaleTexts>;

const ActiveGiftsContext = createContext<AllGiftsViewModel | null>(null);

/** The stored-gift view model of the nearest My Gifts page. */
export function useAllGiftsViewModel(): AllGiftsViewModel | null {
  return useContext(ActiveGiftsContext);
}

export interface MyGiftsProps {
  /** Pushed over the shell rather than shown as the gifts tab. */
  isPushedPage: boolean;
}

/** The customer's gifts: the tab page of the shell, or pushed with a back button. */
export function MyGifts({ isPushedPage }: MyGiftsProps): React.JSX.Element {
  const bloc = useBlocOrNull(GiftsBloc);
  const model = useMemo(() => new AllGiftsViewModel(), []);
  useEffect(() => () => model.dispose(), [model]);
  // A tree without the app's containers (a screen shown on its own) gets the title only.
  if (!bloc) return <TabTitlePage title={T.title} />;
  return (
    <ActiveGiftsContext.Provider value={model}>
      <MyGiftsContent isPushedPage={isPushedPage} bloc={bloc} />
    </ActiveGiftsContext.Provider>
  );
}

function openSelection(group: GiftGroup): Promise<boolean | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  const params: GiftSelectionParams = { giftGroupId: group.giftGroupId, gifts: group.gifts };
  return pushAndWait<boolean>(
    navigatorKey as unknown as StackNavigationLike,
    GIFT_SELECTION_ROUTE,
    params,
  );
}

function MyGiftsContent({ isPushedPage, bloc }: { isPushedPage: boolean; bloc: GiftsBloc }) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  const state = useBlocState(bloc);
  const model = useAllGiftsViewModel();
  const mountedRef = useMountedRef();
  const entrance = useSharedValue(0);
  const banner = useMemo(() => new NewGiftBanner(), []);

  // The tab instance stays built behind the other tabs: it sets the bar only while shown.
  const isFocused = useIsFocused();
  const reload = () => bloc.add({ type: 'GetGiftsListFetch' });

  useEffect(() => {
    bloc.add({ type: 'GetGiftsListFetch' });
    entrance.set(withTiming(1, { duration: ENTRANCE_MS, easing: Easing.linear }));
    const unsubscribe = NotificationServices.instance.onNewGift((event) => {
      log.line`🎁 MyGifts: New gift event received - ${event.giftName ?? ''}`;
      if (!mountedRef.current) return;
      banner.show(event.giftName);
      haptics.mediumImpact();
      entrance.set(0);
      entrance.set(withTiming(1, { duration: ENTRANCE_MS, easing: Easing.linear }));
      bloc.add({ type: 'GetGiftsListFetch' });
    });
    return () => {
      unsubscribe();
      banner.dispose();
    };
  }, [bloc, banner, entrance, mountedRef]);

  useBlocListener(
    bloc,
    (current) => {
      if (current.isActivate)
        showActivationDialog(current, table, model, () => bloc.add({ type: 'ResetStateFetch' }));
    },
    (previous, current) => current.isActivate && previous !== current,
  );

  const onSelectGroup = async (group: GiftGroup) => {
    const result = await openSelection(group);
    if (result === true && mountedRef.current) reload();
  };

  const body = (
    <Body
      state={state}
      table={table}
      isPushedPage={isPushedPage}
      entrance={entrance}
      onRetry={reload}
      onSelectGroup={(g) => void onSelectGroup(g)}
    />
  );
  // A guest gets the prompt a tap on Gifts gives; Cancel leaves the page (the feed for the tab).
  const guestPrompt = contentFor(state) === 'guest' && (
    <AuthRequiredDialog
      isModal={false}
      title={pickLocaleText(table, ShellTexts.authTitle)}
      message={pickLocaleText(table, ShellTexts.registrationMessage)}
      onCancel={() => {
        if (!isPushedPage) navShellRegistry.current?.switchToTab(0);
        else if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
      }}
      onLoginReturn={() => {
        if (mountedRef.current) reload();
      }}
    />
  );

  const page = isPushedPage ? (
    <PushedFrame table={table}>{body}</PushedFrame>
  ) : (
    <TabFrame table={table}>{body}</TabFrame>
  );

  return (
    <View style={[styles.page, { backgroundColor: AppColors.lightBackground }]}>
      {isFocused ? <StatusBar style={isPushedPage ? 'light' : 'dark'} /> : null}
      {isPushedPage ? <SwipeBackWrapper enabled>{page}</SwipeBackWrapper> : page}
      <Banner banner={banner} table={table} inset={s.h(0)} />
      {guestPrompt}
    </View>
  );
}

function TabFrame({
  table,
  children,
}: {
  table: AppLocalizations | null;
  children: React.ReactNode;
}) {
  const s = useScreenUtil();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View
        style={[
          styles.tabHeader,
          { paddingTop: insets.top + s.h(12), paddingBottom: s.h(12), paddingHorizontal: s.w(20) },
        ]}
      >
        <LinearGradient
          colors={[AppColors.secondary, AppColors.primary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.centre, { width: s.w(44), height: s.w(44), borderRadius: s.r(14) }]}
        >
          <GiftGlyph size={s.w(24)} color="#FFFFFF" />
        </LinearGradient>
        <View style={{ marginLeft: s.w(12) }}>
          <AppText
            accessibilityRole="header"
            style={AppTheme.textStyle('#212121', s.sp(20), { fontWeight: '700' })}
          >
            {pickLocaleText(table, T.title)}
          </AppText>
          <AppText style={AppTheme.textStyle('#757575', s.sp(13))}>
            {pickLocaleText(table, T.subtitle)}
          </AppText>
        </View>
      </View>
      <View style={styles.page}>{children}</View>
    </View>
  );
}

function PushedFrame({
  table,
  children,
}: {
  table: AppLocalizations | null;
  children: React.ReactNode;
}) {
  const s = useScreenUtil();
  const insets = useSafeAreaInsets();
  const header = useAdaptiveHeader(0.22);
  const back = () => {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  };
  return (
    <View style={[styles.page, { backgroundColor: AppColors.lightBackground }]}>
      <AdaptiveGradient height={header.gradientHeight} style={styles.gradient} />
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <View
          {...header.headerProps}
          style={[styles.pushedHeader, { paddingHorizontal: s.w(16), paddingTop: s.h(8) }]}
        >
          <LiquidGlassButton
            onPress={back}
            width={s.w(44)}
            height={s.w(44)}
            borderRadius={22}
            accessibilityLabel={pickLocaleText(table, T.back)}
          >
            <MaterialIcons name="arrow-back-ios-new" size={s.w(20)} color="#FFFFFF" />
          </LiquidGlassButton>
          <View style={styles.pushedTitle}>
            <AppText
              accessibilityRole="header"
              style={AppTheme.textStyle('#FFFFFF', s.sp(20), { fontWeight: '700' })}
            >
              {pickLocaleText(table, T.title)}
            </AppText>
            <View style={[styles.rowCentre, { marginTop: s.h(4) }]}>
              <GiftGlyph size={s.w(14)} color={AppColors.accent} />
              <AppText
                style={[
                  AppTheme.textStyle('rgba(255,255,255,0.7)', s.sp(13)),
                  { marginLeft: s.w(6) },
                ]}
              >
                {pickLocaleText(table, T.subtitle)}
              </AppText>
            </View>
          </View>
          <View style={{ width: s.w(44) }} />
        </View>
        <View
          style={[
            styles.panel,
            { marginTop: s.h(16), borderTopLeftRadius: s.r(32), borderTopRightRadius: s.r(32) },
          ]}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

function Body({
  state,
  table,
  isPushedPage,
  entrance,
  onRetry,
  onSelectGroup,
}: {
  state: GiftsState;
  table: AppLocalizations | null;
  isPushedPage: boolean;
  entrance: SharedValue<number>;
  onRetry: () => void;
  onSelectGroup: (group: GiftGroup) => void;
}) {
  const s = useScreenUtil();
  const barPadding = useNavBarBottomPadding();
  const content = contentFor(state);

  if (content === 'guest') return null;
  if (content === 'loading') return <GiftsLoadingView table={table} />;
  if (content === 'error') {
    return <GiftsErrorView table={table} message={state.message} onRetry={onRetry} />;
  }
  if (content === 'empty') return <GiftsEmptyView table={table} />;

  const order = giftOrder(state);
  return (
    <AppScrollView
      testID="my-gifts-list"
      contentContainerStyle={{
        paddingHorizontal: s.w(20),
        paddingTop: s.h(24),
        paddingBottom: isPushedPage ? s.h(20) : barPadding,
      }}
    >
      {showsPendingCard(state) ? (
        <View style={{ marginBottom: s.h(24) }}>
          <PendingCard groups={state.pendingGroups} table={table} onSelect={onSelectGroup} />
        </View>
      ) : null}
      {order.map((gift, i) => (
        <EnteringCard key={`${gift.id}-${i}`} index={i} entrance={entrance}>
          <View
            style={[
              styles.giftPanel,
              { borderRadius: s.r(20), padding: s.w(16), marginBottom: s.h(16) },
            ]}
          >
            <MyGiftsWidget gift={gift} onRefresh={onRetry} />
          </View>
        </EnteringCard>
      ))}
    </AppScrollView>
  );
}

function EnteringCard({
  index,
  entrance,
  children,
}: {
  index: number;
  entrance: SharedValue<number>;
  children: React.ReactNode;
}) {
  const style = useAnimatedStyle(() => {
    const e = entranceProgress(entrance.value, index);
    return { opacity: e, transform: [{ translateY: (1 - e) * 20 }] };
  });
  return <Animated.View style={style}>{children}</Animated.View>;
}

function PendingCard({
  groups,
  table,
  onSelect,
}: {
  groups: readonly GiftGroup[];
  table: AppLocalizations | null;
  onSelect: (group: GiftGroup) => void;
}) {
  const s = useScreenUtil();
  const text = (t: LocaleTexts) => pickLocaleText(table, t);
  const title =
    table?.pendingGiftsTitle(groups.length) ??
    `You have ${groups.length} gifts waiting for selection!`;
  return (
    <LinearGradient
      colors={[AppColors.primary, AppColors.secondary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.pending, { borderRadius: s.r(20), padding: s.w(20) }]}
    >
      <View style={styles.rowCentre}>
        <View
          style={[
            styles.centre,
            styles.whiteTile,
            { width: s.w(48), height: s.w(48), borderRadius: s.r(14) },
          ]}
        >
          <GiftGlyph size={s.w(26)} color="#FFFFFF" />
        </View>
        <View style={[styles.page, { marginLeft: s.w(12) }]}>
          <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(17), { fontWeight: '700' })}>
            {title}
          </AppText>
          <AppText
            style={[AppTheme.textStyle('rgba(255,255,255,0.85)', s.sp(13)), { marginTop: s.h(2) }]}
          >
            {text(T.pendingSubtitle)}
          </AppText>
        </View>
      </View>
      <View style={{ marginTop: s.h(18), gap: s.h(10) }}>
        {groups.map((group, i) => (
          <Pressable
            key={`${group.giftGroupId}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`${text(T.groupPrefix)}${i + 1}`}
            onPress={() => onSelect(group)}
            style={[styles.groupRow, { borderRadius: s.r(14), padding: s.w(12) }]}
          >
            <View
              style={[
                styles.centre,
                styles.groupIcon,
                { width: s.w(40), height: s.w(40), borderRadius: s.r(10) },
              ]}
            >
              <GiftGlyph size={s.w(22)} color={AppColors.primary} />
            </View>
            <View style={[styles.page, { marginLeft: s.w(12) }]}>
              <AppText
                style={AppTheme.textStyle(AppColors.primary, s.sp(15), { fontWeight: '600' })}
              >
                {`${text(T.groupPrefix)}${i + 1}`}
              </AppText>
              <AppText
                style={AppTheme.textStyle('#757575', s.sp(12))}
              >{`${group.gifts.length}${text(T.variants)}`}</AppText>
            </View>
            <LinearGradient
              colors={[AppColors.secondary, AppColors.primary]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={{ borderRadius: s.r(20), paddingHorizontal: s.w(14), paddingVertical: s.h(6) }}
            >
              <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(13), { fontWeight: '600' })}>
                {text(T.select)}
              </AppText>
            </LinearGradient>
          </Pressable>
        ))}
      </View>
    </LinearGradient>
  );
}

function Banner({
  banner,
  table,
}: {
  banner: NewGiftBanner;
  table: AppLocalizations | null;
  inset: number;
}) {
  const s = useScreenUtil();
  const insets = useSafeAreaInsets();
  const visible = useChangeNotifier(banner, (b) => b.visible);
  const name = useChangeNotifier(banner, (b) => b.giftName);
  if (!visible) return null;
  return <BannerCard banner={banner} table={table} name={name} top={insets.top + s.h(8)} />;
}

const BANNER_SLIDE_MS = 500;
const BANNER_ICON_MS = 800;

/** Mounted with each showing, so both entrances start again every time. */
function BannerCard({
  banner,
  table,
  name,
  top,
}: {
  banner: NewGiftBanner;
  table: AppLocalizations | null;
  name: string | null;
  top: number;
}) {
  const s = useScreenUtil();
  const slide = useSharedValue(0);
  const grow = useSharedValue(0);
  useEffect(() => {
    slide.set(withTiming(1, { duration: BANNER_SLIDE_MS, easing: Easing.linear }));
    grow.set(withTiming(1, { duration: BANNER_ICON_MS, easing: Easing.linear }));
  }, [slide, grow]);
  // From 100 px above its place, overshooting and settling.
  const slideStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -100 * (1 - Curves.elasticOut(slide.value)) }],
  }));
  // From nothing to full size while turning from half a radian back to upright.
  const iconStyle = useAnimatedStyle(() => {
    const e = Curves.elasticOut(grow.value);
    return { transform: [{ scale: e }, { rotate: `${0.5 * (1 - e)}rad` }] };
  });
  const text = (t: LocaleTexts) => pickLocaleText(table, t);
  return (
    <Animated.View
      accessibilityRole="alert"
      style={[styles.banner, { top, left: s.w(16), right: s.w(16) }, slideStyle]}
    >
      <LinearGradient
        colors={[AppColors.accent, AppColors.primary]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.rowCentre, { borderRadius: s.r(20), padding: s.w(14) }]}
      >
        <Animated.View
          style={[
            styles.centre,
            styles.whiteTile,
            { width: s.w(52), height: s.w(52), borderRadius: s.r(14) },
            iconStyle,
          ]}
        >
          <GiftGlyph size={s.w(28)} color="#FFFFFF" />
        </Animated.View>
        <View style={[styles.page, { marginLeft: s.w(12) }]}>
          <AppText
            style={AppTheme.textStyle('#FFFFFF', s.sp(16), { fontWeight: '700' })}
          >{`🎉 ${text(T.bannerTitle)}`}</AppText>
          {name ? (
            <AppText
              numberOfLines={1}
              style={AppTheme.textStyle('rgba(255,255,255,0.9)', s.sp(13))}
            >
              {name}
            </AppText>
          ) : null}
          <AppText style={AppTheme.textStyle('rgba(255,255,255,0.7)', s.sp(12))}>
            {text(T.bannerNote)}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text(T.close)}
          onPress={() => banner.hide()}
          style={[
            styles.centre,
            styles.whiteTile,
            { width: s.w(32), height: s.w(32), borderRadius: s.w(16) },
          ]}
        >
          <MaterialIcons name="close" size={s.w(18)} color="#FFFFFF" />
        </Pressable>
      </LinearGradient>
    </Animated.View>
  );
}

/** Opened by a state that reports an activation; no server answer sets that yet. */
function showActivationDialog(
  state: GiftsState,
  table: AppLocalizations | null,
  model: AllGiftsViewModel | null,
  reset: () => void,
): void {
  const text = (t: LocaleTexts) => pickLocaleText(table, t);
  const first: GiftsEntities | undefined = state.giftsList[0];
  showOverlay<void>(
    (close) => (
      <View style={styles.dialogBackdrop}>
        <View accessibilityRole="alert" style={styles.dialogCard}>
          <View style={[styles.centre, styles.checkHalo]}>
            <MaterialIcons name="check" size={36} color="#4CAF50" />
          </View>
          <AppText
            style={[
              AppTheme.textStyle('#212121', 20, { fontWeight: '700' }),
              styles.centreText,
              { marginTop: 16 },
            ]}
          >
            {text(T.dialogTitle)}
          </AppText>
          <AppText style={[AppTheme.textStyle('#757575', 14), styles.centreText, { marginTop: 8 }]}>
            {text(T.dialogText)}
          </AppText>
          <Pressable
            accessibilityRole="button"
            style={styles.fullWidth}
            onPress={() => {
              if (first && model)
                void model.addItem(
                  first.image ?? 'default_image',
                  first.id,
                  `${text(T.storedName)}${first.id}`,
                );
              reset();
              close();
              if (navigatorKey.isReady()) navigatorKey.dispatch({ type: 'POP_TO_TOP' });
              setTimeout(() => {
                navShellRegistry.current?.switchToTab(4, { popToFirst: true });
                navShellRegistry.current?.updateNavState();
              }, 100);
            }}
          >
            <LinearGradient
              colors={[AppColors.secondary, AppColors.primary]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.dialogButton}
            >
              <AppText style={AppTheme.textStyle('#FFFFFF', 16, { fontWeight: '700' })}>
                {text(T.dialogButton)}
              </AppText>
            </LinearGradient>
          </Pressable>
        </View>
      </View>
    ),
    { onSystemBack: 'ignore' },
  );
}

/** The pushed My Gifts page; its route picks the slide (see `byTransition`). */
export function MyGiftsRouteScreen() {
  return <MyGifts isPushedPage />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  tabHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 8,
    elevation: 2,
  },
  pushedHeader: { flexDirection: 'row', alignItems: 'center' },
  pushedTitle: { flex: 1, alignItems: 'center' },
  panel: { flex: 1, backgroundColor: AppColors.lightBackground, overflow: 'hidden' },
  giftPanel: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    elevation: 2,
  },
  pending: { shadowColor: AppColors.accent, shadowOpacity: 0.3, shadowRadius: 14 },
  whiteTile: { backgroundColor: 'rgba(255,255,255,0.2)' },
  groupRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  groupIcon: { backgroundColor: 'rgba(139,195,74,0.15)' },
  banner: {
    position: 'absolute',
    shadowColor: AppColors.accent,
    shadowOpacity: 0.4,
    shadowRadius: 12,
  },
  dialogBackdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    padding: 24,
    marginHorizontal: 32,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  checkHalo: { width: 64, height: 64, borderRadius: 32, backgroundColor: 'rgba(76,175,80,0.15)' },
  fullWidth: { alignSelf: 'stretch', marginTop: 20 },
  dialogButton: { borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
});
