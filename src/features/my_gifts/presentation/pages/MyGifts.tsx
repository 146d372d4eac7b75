/*
 * Shows the customer's gifts either as a tab or as a pushed page, with one body and a different
 * frame for each. MyGifts finds the bloc and owns the stored-gift view model; MyGiftsContent,
 * below the context provider, does the rest. Fetch events go to the bloc on mount, on a new-gift
 * notification, on retry, after a successful selection and after a return from login, and the
 * bloc's state comes back to choose the body, the guest prompt and the activation dialog.
 */
import { StatusBar } from 'expo-status-bar';
import React, { createContext, useContext, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';

import { AuthRequiredDialog } from '@/core/common/AuthRequiredDialog';
import { useBlocListener, useBlocOrNull, useBlocState } from '@/core/bloc/react';
import { TabTitlePage } from '@/core/common/TabTitlePage';
import { log } from '@/core/logger/log';
import { navShellRegistry } from '@/core/navBar/shellRegistry';
import { ShellTexts } from '@/core/navBar/shellTexts';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { pushAndWait, type StackNavigationLike } from '@/core/navigation/routeResults';
import { AppColors } from '@/core/theme/AppTheme';
import { SwipeBackWrapper } from '@/core/transitions/SwipeBackWrapper';
import { pickLocaleText } from '@/core/utils/localeText';
import { useMountedRef } from '@/core/utils/useMountedRef';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AllGiftsViewModel } from '@/features/active_gifts/presentation/view_model/AllGiftsViewModel';
import type { GiftGroup } from '@/features/my_gifts/domain/entities/GiftsEntities';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { haptics } from '@/platform/haptics/haptics';
import { NotificationServices } from '@/services/notification_services/NotificationServices';

import { GiftsBloc } from '../bloc/GiftsBloc';
import { showActivationDialog } from '../widgets/GiftActivationDialog';
import { MyGiftsPushedFrame, MyGiftsTabFrame } from '../widgets/MyGiftsFrames';
import { MyGiftsBody } from '../widgets/MyGiftsList';
import { NewGiftBannerView } from '../widgets/NewGiftBannerView';
import { GIFT_SELECTION_ROUTE, type GiftSelectionParams } from './GiftSelectionPage';
import { contentFor, NewGiftBanner } from './myGiftsRules';
import { MY_GIFTS_TEXTS as T } from './myGiftsTexts';

const ENTRANCE_MS = 600;

/**
 * The null default is what a reader gets outside a My Gifts page, so callers have to handle a
 * missing model.
 */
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
  // One model per mounted page, disposed with it. Both hooks stand above the early return because
  // React needs the same hooks in the same order on every render, with or without a bloc.
  const model = useMemo(() => new AllGiftsViewModel(), []);
  useEffect(() => () => model.dispose(), [model]);
  // A tree without the app's containers (a screen shown on its own) gets the title only.
  if (!bloc) return <TabTitlePage title={T.title} />;
  // The content is a component of its own so that it sits below the provider and can read the
  // model from the context, and so that its hooks can rely on a non-null bloc.
  return (
    <ActiveGiftsContext.Provider value={model}>
      <MyGiftsContent isPushedPage={isPushedPage} bloc={bloc} />
    </ActiveGiftsContext.Provider>
  );
}

function openSelection(group: GiftGroup): Promise<boolean | undefined> {
  // Before the navigation container is ready nothing can be pushed; undefined reads to the caller
  // as "nothing changed", so no reload follows.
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

  // The bloc event is written out here instead of calling `reload`, which is a new function on
  // every render and as a dependency would rerun the effect, and with it the fetch and the
  // subscription, each time.
  useEffect(() => {
    bloc.add({ type: 'GetGiftsListFetch' });
    entrance.set(withTiming(1, { duration: ENTRANCE_MS, easing: Easing.linear }));
    const unsubscribe = NotificationServices.instance.onNewGift((event) => {
      log.line`🎁 MyGifts: New gift event received - ${event.giftName ?? ''}`;
      if (!mountedRef.current) return;
      banner.show(event.giftName);
      haptics.mediumImpact();
      // After the first entrance the value rests at 1, so animating to 1 again would show no
      // movement. Dropping it to 0 first makes the list enter anew for the new gift.
      entrance.set(0);
      entrance.set(withTiming(1, { duration: ENTRANCE_MS, easing: Easing.linear }));
      bloc.add({ type: 'GetGiftsListFetch' });
    });
    return () => {
      unsubscribe();
      banner.dispose();
    };
  }, [bloc, banner, entrance, mountedRef]);

  // Opens the activation dialog once per new activating state: the filter passes a state only if
  // it has `isActivate` and is a different object from the previous one. The dialog gets a
  // callback that sends ResetStateFetch to the bloc.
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
    // Only true means that a gift was chosen; a page left without a choice gives undefined and the
    // list stays as it is. This page may itself have gone while the selection was open, hence the
    // mounted check after the await.
    if (result === true && mountedRef.current) reload();
  };

  const body = (
    <MyGiftsBody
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
        // The tab is not on top of anything it could go back to, so it switches to tab 0, or does
        // nothing when no shell is registered. The pushed page pops, but only if the navigator is
        // ready and has a route below.
        if (!isPushedPage) navShellRegistry.current?.switchToTab(0);
        else if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
      }}
      onLoginReturn={() => {
        // The state still says guest after a login, so the list has to be fetched again for the
        // prompt to give way to the gifts.
        if (mountedRef.current) reload();
      }}
    />
  );

  const page = isPushedPage ? (
    <MyGiftsPushedFrame table={table}>{body}</MyGiftsPushedFrame>
  ) : (
    <MyGiftsTabFrame table={table}>{body}</MyGiftsTabFrame>
  );

  // Later children draw over earlier ones: the banner lies above the page and the guest prompt
  // above both. They stay outside the swipe wrapper, which takes only the framed page.
  return (
    <View style={[styles.page, { backgroundColor: AppColors.lightBackground }]}>
      {isFocused ? <StatusBar style={isPushedPage ? 'light' : 'dark'} /> : null}
      {isPushedPage ? <SwipeBackWrapper enabled>{page}</SwipeBackWrapper> : page}
      <NewGiftBannerView banner={banner} table={table} inset={s.h(0)} />
      {guestPrompt}
    </View>
  );
}

/** The pushed My Gifts page; its route picks the slide (see `byTransition`). */
export function MyGiftsRouteScreen() {
  return <MyGifts isPushedPage />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
