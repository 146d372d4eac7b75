/*
 * Shows the notification list held by NotificationBloc and turns what the user does into bloc
 * events. Loading runs one way: an event goes out, the bloc changes its state, and Content draws
 * the branch for the new status. The filter, the refresh indicator and the mark-all lock are local
 * to the page, so changing a filter asks the bloc for nothing. Callbacks that may finish after the
 * page has closed check the mounted ref before they touch the page. FilterChip and Content are
 * drawn by the page and report back through callbacks, and the three share one set of scaled
 * styles.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { AppState, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthRequiredDialog } from '@/core/common/AuthRequiredDialog';
import { colorAlpha } from '@/core/common/colorAlpha';
import { useBloc, useBlocListener, useBlocState, useNotice } from '@/core/bloc/react';
import { log } from '@/core/logger/log';
import { ShellTexts } from '@/core/navBar/shellTexts';
import { pushRootRoute } from '@/core/navigation/rootNavigation';
import { AppColors } from '@/core/theme/AppTheme';
import { SwipeBackWrapper } from '@/core/transitions/SwipeBackWrapper';
import { pickLocaleText } from '@/core/utils/localeText';
import { type ScreenScale, useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText } from '@/core/widgets/AppText';
import { Loader } from '@/core/widgets/Loader';
import { showSnackBar } from '@/core/widgets/showSnackBar';
import type { NotificationEntity } from '@/features/notification/domain/entities/NotificationEntity';
import { NotificationBloc } from '../../bloc/NotificationBloc';
import { type NotificationState, NotificationStatus } from '../../bloc/NotificationState';
import { NotificationCardWithAutoRefresh } from '../../widgets/NotificationCardWithAutoRefresh';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { NotificationServices } from '@/services/notification_services/NotificationServices';

import { filterNotifications, NotificationFilter } from './notificationFilter';
import { CentreTexts, FILTER_CHIP, FILTER_EMPTY } from './notificationTexts';
import { useMountedRef } from '@/core/utils/useMountedRef';

/** The pull-to-refresh indicator ends after this, answer or not. */
export const REFRESH_INDICATOR_MS = 1000;
/**
 * A string enum has no reverse mapping at run time, so Object.values gives just the six filter
 * values, in declaration order. That order is the order of the chips on screen.
 */
const FILTERS = Object.values(NotificationFilter);
const CHIP_MS = 250;
const chipEasing = Easing.out(Easing.cubic);

/**
 * The notification centre: the signed-in user's notifications with six filters, pull to refresh,
 * "mark all as read" and the way to the settings. The launcher badge follows every fresh list.
 */
export function NotificationPage() {
  const navigation = useNavigation();
  const table = useAppLocalizations();
  const s = useScreenUtil();
  const styles = useCentreStyles();
  // The parameter type is taken from pickLocaleText itself, so it follows that function's
  // signature. Texts are picked again on every render, from the table of that render.
  const t = (texts: Parameters<typeof pickLocaleText>[1]) => pickLocaleText(table, texts);
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);
  // The page opens on the unread filter. The choice lives in this component alone, so it starts
  // over each time the page is mounted.
  const [filter, setFilter] = useState(NotificationFilter.unread);
  // Kept apart from the bloc's status: this flag drives only the pull indicator and is cleared by
  // a timer, not by the arrival of the list.
  const [refreshing, setRefreshing] = useState(false);
  const [markingAll, setMarkingAll] = useState(false);
  const mounted = useMountedRef();

  // Sends the event and returns at once. The result comes back as a bloc state, so callers can't
  // await it or catch a load failure here.
  const loadNotifications = () => {
    log.line`📋 _loadNotifications called`;
    bloc.add({ type: 'GetNotificationListFetch' });
  };

  // Loads once when the page mounts, then again each time the app becomes active, since the list
  // may have changed while the app was away. Other app states, such as background or inactive, are
  // ignored.
  useEffect(() => {
    loadNotifications();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      log.line`App resumed, refreshing notifications`;
      bloc.add({ type: 'GetNotificationListFetch' });
    });
    // Without the removal the app-state listener would outlive the page and go on sending fetch
    // events after it closed.
    return () => {
      subscription.remove();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // The condition looks at the current status alone, so a success that follows another success
  // passes too. Loading, failure and guest states leave the badge as it was.
  useBlocListener(
    bloc,
    (s: NotificationState) => {
      // The badge update is not awaited. Its rejection ends in the log, so a badge problem neither
      // becomes an unhandled rejection nor disturbs the list.
      NotificationServices.instance
        .updateBadgeFromNotifications(s.notificationList)
        .catch((error: unknown) => log.line`Error updating badge count: ${String(error)}`);
    },
    (_previous, current) => current.status === NotificationStatus.success,
  );

  // Every refused "Mark all as read" is reported, the same failure twice included.
  useNotice(
    bloc,
    (s) => s.markAllNotice,
    () => {
      // In the current language, whatever text the container keeps for its logs.
      if (mounted.current) showSnackBar(t(CentreTexts.markAllFailed), { background: '#D32F2F' });
    },
  );

  // Starts the load and the indicator together, but nothing links their ends. If the answer takes
  // three seconds, the indicator still goes after one; if it takes 200 ms, the indicator stays for
  // the rest of the second.
  const refresh = () => {
    loadNotifications();
    setRefreshing(true);
    // The timer is not cancelled when the page closes, which is why its callback checks the
    // mounted ref first.
    setTimeout(() => {
      if (mounted.current) setRefreshing(false);
    }, REFRESH_INDICATOR_MS);
  };

  // The steps run in order: lock the button, wait for the bloc's answer, clear the badge on
  // success, then reload. The lock is released in the finally block, so a thrown error can't leave
  // the button disabled.
  const markAllAsRead = async () => {
    if (markingAll) return;
    setMarkingAll(true);
    try {
      // Turns the bloc's callback into a promise: onDone is the resolve function, so the await
      // ends with the boolean the bloc passes to it. The method stays here, with the button
      // locked, until onDone is called.
      const ok = await new Promise<boolean>((resolve) =>
        bloc.add({ type: 'MarkAllNotificationsAsReadFetch', onDone: resolve }),
      );
      // The badge is cleared only after a confirmed success. On false no message is shown here,
      // because the refusal is reported through the markAllNotice listener above; a second one
      // would repeat it.
      if (ok) {
        await NotificationServices.instance.clearBadge();
        if (mounted.current)
          showSnackBar(t(CentreTexts.markedAll), { background: AppColors.primary });
      }
      // Reached after true and after false alike, so the list is fetched again even when the
      // request was refused. An exception, for example from clearBadge, skips this reload and goes
      // to the catch block.
      if (mounted.current) loadNotifications();
    } catch (error) {
      if (mounted.current) {
        showSnackBar(`Ошибка: ${error instanceof Error ? error.message : String(error)}`, {
          background: '#D32F2F',
        });
      }
    } finally {
      if (mounted.current) setMarkingAll(false);
    }
  };

  // This is the whole list, not the filtered one. With the news filter chosen and a single unread
  // gift, the button still appears, because the action concerns every notification and not just
  // those on screen.
  const list = state.notificationList;
  const showMarkAll =
    state.status === NotificationStatus.success && list.some((n) => !n.isRead) && list.length > 0;

  // For a guest the header and chips are still drawn, Content returns nothing, and the sign-in
  // prompt is laid over the page. Cancelling the prompt leaves the page, as there is no list to go
  // back to.
  return (
    <SwipeBackWrapper enabled>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <View style={styles.header}>
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel={t(CentreTexts.back)}
            hitSlop={8}
            style={styles.headerButton}
          >
            <MaterialIcons name="arrow-back" size={s.w(24)} color="#000000" />
          </Pressable>
          <AppText accessibilityRole="header" style={styles.title} numberOfLines={1}>
            {t(CentreTexts.title)}
          </AppText>
          <Pressable
            onPress={() => void pushRootRoute('NotificationSettings')}
            accessibilityRole="button"
            accessibilityLabel={t(CentreTexts.settings)}
            style={[styles.settings, { backgroundColor: colorAlpha(AppColors.primary, 0.1) }]}
          >
            <MaterialIcons name="settings" size={s.w(22)} color={AppColors.primary} />
          </Pressable>
        </View>
        <AppScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipStrip}
          contentContainerStyle={styles.chips}
        >
          {FILTERS.map((f) => (
            <FilterChip
              key={f}
              label={t(FILTER_CHIP[f])}
              selected={f === filter}
              onPress={() => setFilter(f)}
            />
          ))}
        </AppScrollView>
        <View style={styles.content}>
          <Content
            state={state}
            filter={filter}
            refreshing={refreshing}
            onRefresh={refresh}
            onRetry={loadNotifications}
            onCardDone={loadNotifications}
          />
        </View>
        {showMarkAll && (
          <Pressable
            onPress={() => void markAllAsRead()}
            disabled={markingAll}
            accessibilityRole="button"
            style={styles.markAll}
          >
            <AppText style={styles.markAllText}>{t(CentreTexts.markAll)}</AppText>
          </Pressable>
        )}
      </SafeAreaView>
      {state.status === NotificationStatus.guest && (
        // The same prompt as the bell's for a guest; a sign-in from it comes back to the list.
        <AuthRequiredDialog
          isModal={false}
          title={t(ShellTexts.authTitle)}
          message={t(ShellTexts.notificationsMessage)}
          onCancel={() => navigation.goBack()}
          onLoginReturn={() => {
            // The fetch after a sign-in moves the page on: the prompt is drawn only while the
            // status is guest, so it goes away when the bloc leaves that status.
            if (mounted.current) loadNotifications();
          }}
        />
      )}
    </SwipeBackWrapper>
  );
}

/**
 * A filter pill whose fill, border, shadow and text follow the selection over 250 ms. The two
 * weights of the label cross-fade; the semi-bold one sizes the pill, so it keeps its width.
 */
function FilterChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const styles = useCentreStyles();
  // Starts at the end value for the initial selection, so a chip that mounts selected is drawn
  // selected at once instead of animating into place.
  const progress = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(selected ? 1 : 0, { duration: CHIP_MS, easing: chipEasing }));
  }, [selected, progress]);
  // All three properties follow one progress value, so they can't drift apart. The border grows
  // from 1 to 1.5: halfway through, at progress 0.5, it is 1.25 wide.
  const frame = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [CHIP_IDLE_FILL, AppColors.primary]),
    borderColor: interpolateColor(progress.value, [0, 1], [CHIP_IDLE_BORDER, AppColors.primary]),
    borderWidth: 1 + 0.5 * progress.value,
  }));
  // Used twice, for the shadow and for the semi-bold label, so both appear together. It mirrors
  // the idle look: the two opacities add up to 1 at every moment of the fade.
  const selectedLook = useAnimatedStyle(() => ({ opacity: progress.value }));
  const idleLook = useAnimatedStyle(() => ({ opacity: 1 - progress.value }));
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
    >
      <Animated.View style={[styles.chipShadow, selectedLook]} pointerEvents="none" />
      <Animated.View style={[styles.chip, frame]}>
        <Animated.View style={selectedLook}>
          <AppText style={styles.chipTextSelected}>{label}</AppText>
        </Animated.View>
        <Animated.View
          style={[styles.chipLabelOver, idleLook]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <AppText style={styles.chipText}>{label}</AppText>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The idle fill has zero alpha, so an unselected chip is transparent and the fill fades in from
 * nothing. Both constants stand below FilterChip, which works because they are read when the chip
 * renders, after the module has been evaluated.
 */
const CHIP_IDLE_FILL = 'rgba(60,75,27,0)';
const CHIP_IDLE_BORDER = 'rgba(0,0,0,0.12)';

interface ContentProps {
  state: NotificationState;
  filter: NotificationFilter;
  refreshing: boolean;
  /**
   * Unlike the two callbacks below, this one also raises the pull indicator. The page passes its
   * plain load function for both onRetry and onCardDone.
   */
  onRefresh: () => void;
  onRetry: () => void;
  onCardDone: () => void;
}

/**
 * The status decides first and the filter second. Guest, initial, loading and failure return
 * early, so the filter runs only on a list that is meant to be shown.
 */
function Content({ state, filter, refreshing, onRefresh, onRetry, onCardDone }: ContentProps) {
  const table = useAppLocalizations();
  const s = useScreenUtil();
  const styles = useCentreStyles();
  const t = (texts: Parameters<typeof pickLocaleText>[1]) => pickLocaleText(table, texts);

  if (state.status === NotificationStatus.guest) return null;
  // While either status holds, the loader takes the place of the whole scroll view, its refresh
  // control included.
  if (state.status === NotificationStatus.initial || state.status === NotificationStatus.loading) {
    return <Loader />;
  }
  // This branch has no scroll view and so no pull to refresh; the retry button is its way to load
  // again.
  if (state.status === NotificationStatus.failure) {
    return (
      <View style={styles.centre}>
        <MaterialIcons name="error-outline" size={s.w(56)} color="#EF9A9A" />
        <AppText style={styles.grey}>{t(CentreTexts.loadingError)}</AppText>
        <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry}>
          <AppText style={styles.retryText}>{t(CentreTexts.retry)}</AppText>
        </Pressable>
      </View>
    );
  }
  // Filtered on every render from the bloc's list, with no copy kept in state, so a new list or
  // another filter can't leave old rows behind.
  const shown: NotificationEntity[] = filterNotifications(state.notificationList, filter);
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[AppColors.primary]}
      tintColor={AppColors.primary}
    />
  );
  // An empty result still sits in a scroll view, so the user can pull to refresh from here. The
  // height leaves room for the parts around it but has a floor: if s.h returned its input
  // unchanged, a screen 800 high would give 450, and one 400 high would give 120 instead of 50.
  if (shown.length === 0) {
    return (
      <AppScrollView alwaysBounceVertical refreshControl={refreshControl}>
        <View style={[styles.empty, { height: Math.max(s.screenHeight - s.h(350), s.h(120)) }]}>
          <MaterialIcons name="notifications-none" size={s.w(64)} color="#BDBDBD" />
          <AppText style={styles.grey}>{t(FILTER_EMPTY[filter])}</AppText>
        </View>
      </AppScrollView>
    );
  }
  // The id is the key, so it must be unique within the list. The divider belongs to the row below
  // it and is skipped for the first row, so three cards get two dividers.
  return (
    <AppScrollView
      alwaysBounceVertical
      refreshControl={refreshControl}
      contentContainerStyle={styles.list}
    >
      {shown.map((n, i) => (
        <View key={n.id}>
          {i > 0 && <View style={styles.divider} />}
          <NotificationCardWithAutoRefresh notification={n} onRefresh={onCardDone} />
        </View>
      ))}
    </AppScrollView>
  );
}

/** The page's styles in design units of the current window. */
function useCentreStyles() {
  const s = useScreenUtil();
  // Rebuilt only when the scale object changes. Each component that calls the hook keeps its own
  // memo, every FilterChip included.
  return useMemo(() => scaledStyles(s), [s]);
}

function scaledStyles(s: ScreenScale) {
  // One radius for the chip and its shadow layer: the shadow is a separate view behind the pill,
  // and different corners would make it show at the edges.
  const chipRadius = s.r(18);
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#FFFFFF' },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: s.w(16),
      paddingVertical: s.h(10),
    },
    headerButton: {
      width: s.w(40),
      height: s.w(40),
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      flex: 1,
      textAlign: 'center',
      fontSize: s.sp(20),
      fontWeight: '700',
      color: '#000000',
    },
    settings: {
      width: s.w(40),
      height: s.w(40),
      borderRadius: s.r(12),
      alignItems: 'center',
      justifyContent: 'center',
    },
    chipStrip: { flexGrow: 0 },
    chips: { paddingHorizontal: s.w(16), paddingVertical: s.h(8), gap: s.w(8) },
    chip: {
      height: s.h(36),
      paddingHorizontal: s.w(16),
      borderRadius: chipRadius,
      justifyContent: 'center',
    },
    chipShadow: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      borderRadius: chipRadius,
      boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 8, color: 'rgba(60,75,27,0.3)' }],
    },
    chipLabelOver: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chipText: { fontSize: s.sp(14), fontWeight: '500', color: '#000000' },
    chipTextSelected: { fontSize: s.sp(14), fontWeight: '600', color: '#FFFFFF' },
    content: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: s.h(12) },
    grey: { fontSize: s.sp(16), color: '#9E9E9E', textAlign: 'center' },
    retry: {
      backgroundColor: AppColors.primary,
      borderRadius: s.r(10),
      paddingHorizontal: s.w(24),
      paddingVertical: s.h(10),
    },
    retryText: { color: '#FFFFFF', fontSize: s.sp(15), fontWeight: '600' },
    empty: { alignItems: 'center', justifyContent: 'center', gap: s.h(12) },
    list: { paddingHorizontal: s.w(16), paddingVertical: s.h(8) },
    divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: s.h(6) },
    markAll: { alignItems: 'center', paddingVertical: s.h(14) },
    markAllText: {
      fontSize: s.sp(15),
      fontWeight: '700',
      textDecorationLine: 'underline',
      color: '#000000',
    },
  });
}
