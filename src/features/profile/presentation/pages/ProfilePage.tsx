/*
 * Loads the profile data through the bloc when it mounts and draws what the bloc's state holds.
 * Signed-in users get two tabs inside a horizontal pager, and one boolean ties together the tab
 * buttons, the pager position and the height of the box around it. Events go out from the start-up
 * load, pull to refresh, bonus updates and taps on menu rows; failures and the account clean-up
 * come back through bloc listeners. Parts of other features, such as the level badge, the rewards
 * load and the sign-in reset, are reached through a bound set of neighbours, some of which may be
 * absent.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState, useNotice } from '@/core/bloc/react';
import { AdaptiveGradient } from '@/core/common/AdaptiveHeader';
import { AuthRequiredDialog } from '@/core/common/AuthRequiredDialog';
import { LiquidGlassButton } from '@/core/common/LiquidGlassButton';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { log, safe } from '@/core/logger/log';
import { useNavBarBottomPadding } from '@/core/navBar/NavBar';
import type { RootStackParamList } from '@/core/navigation/navigatorKey';
import { pushRootRoute, resetRootStack } from '@/core/navigation/rootNavigation';
import { launchURL } from '@/core/utils/launchURL';
import { pickLocaleText, type LocaleTexts } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText } from '@/core/widgets/AppText';
import { showSnackBar } from '@/core/widgets/showSnackBar';
import { useAnimatedHeight } from '@/core/widgets/useAnimatedHeight';
import { useMountedRef } from '@/core/utils/useMountedRef';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { SharedPreferencesService } from '@/services/shared_preferences_service/SharedPreferencesService';

import { ProfileBloc } from '../bloc/ProfileBloc';
import {
  GetDiscountFetch,
  GetProfileUserFetch,
  GetPromotionsFetch,
  LoadCityShop,
  LoadUserInfo,
  RefreshBonusFromServer,
  SoftRefreshProfile,
  UploadProfileImage,
} from '../bloc/ProfileEvent';
import type { ProfileState } from '../bloc/ProfileState';
import { onBonusUpdate } from '../bonusUpdates';
import { profileNeighbours } from '../profileNeighbours';
import { sendToReferral, useReferralState } from '../useReferralState';
import {
  displayName,
  formatPhoneLine,
  isSignedInView,
  reviewUserId,
  tabContentHeight,
} from '../profileRules';
import { ProfileMenuTexts, ProfileTexts } from '../profileTexts';
import { BonusesTab } from '../widgets/BonusesTab';
import { ProfileAvatar } from '../widgets/ProfileAvatar';
import { ProfileMenuCard, type MenuItem } from '../widgets/ProfileMenuCard';
import { SocialLinksCard } from '../widgets/SocialLinksCard';
import { openWriteReviewSheet } from '../widgets/WriteReviewSheet';

/** The profile page pushed on the root navigator (a notification card opens it). */
export function ProfileRoute({ route }: StackScreenProps<RootStackParamList, 'Profile'>) {
  // Route parameters are optional, so a push without them opens the account tab.
  return <ProfilePage openBonusTab={route.params?.openBonusTab ?? false} />;
}

export interface ProfilePageProps {
  /** Open on the bonuses tab. */
  openBonusTab: boolean;
}

/** The developer's website, opened from the footer. */
const DEVELOPER_SITE = 'https://fendar.kz';
/**
 * Lower limit of the header gradient in design units; it goes through s.h before it is compared
 * with the measured height.
 */
const MIN_GRADIENT_H = 180;

/** The start-up load: user, city shop, promotions, bonus; the discount unless one is shown. */
function initializeProfile(bloc: ProfileBloc, skipDiscountIfExists = false): void {
  // Read before the events are added, so the decision below rests on the discount held before this
  // load began.
  const discount = bloc.state.discount;
  bloc.add(new LoadUserInfo());
  bloc.add(new LoadCityShop());
  bloc.add(new GetPromotionsFetch());
  bloc.add(new RefreshBonusFromServer());
  // With the flag off, as on mount, the discount is always requested. With it on, as on pull to
  // refresh, the request goes out only when none is held.
  if (!skipDiscountIfExists || !discount) bloc.add(new GetDiscountFetch());
  else log.line`⏭️ Skipping GetDiscountFetch, discount already exists: ${discount.discount}%`;
  // Both optional steps matter: the rewards feature may not have bound a loader, and then nothing
  // happens.
  profileNeighbours().loadRewards?.();
}

/** After a log-out or deletion: flags down, account state reset, the sign-in page alone. */
function handleAccountCleanup(mounted: boolean): void {
  // The flags and the sign-in state are reset before the mounted test, so the account is cleared
  // even when the page has already gone; only the navigation depends on the page.
  const preferences = serviceLocator.get(SharedPreferencesService);
  preferences.passed = false;
  preferences.profilePassed = false;
  preferences.deviceTokenPassed = false;
  profileNeighbours().resetAuth?.();
  // A page that is no longer on screen must not replace the whole root stack under the user.
  if (!mounted) return;
  // Closes whatever was opened over the old routes while the request ran.
  resetRootStack({ index: 0, routes: [{ name: 'Login' }] });
}

/**
 * The profile tab (and the pushed profile page): the header with avatar, name, phone and
 * loyalty level; for a signed-in user the Account and Bonuses tabs, for a guest the menu and
 * the social links. It alone reacts to the account being cleaned after a log-out or deletion.
 */
export function ProfilePage({ openBonusTab }: ProfilePageProps): React.JSX.Element {
  const s = useScreenUtil();
  const insets = useSafeAreaInsets();
  const table = useAppLocalizations();
  const text = (texts: LocaleTexts) => pickLocaleText(table, texts);
  const navigation = useNavigation();
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const bottomPadding = useNavBarBottomPadding();
  // Whether the page is still on screen, for work that finishes after a wait.
  const mountedRef = useMountedRef();
  // True stands for the account tab and false for bonuses. The prop only gives the starting value;
  // a later change of it does not switch the tab.
  const [account, setAccount] = useState(!openBonusTab);
  // Inner width of the sheet and the width of one pager page. Zero means not measured yet, and the
  // scroll and paging code has to test for it.
  const [contentWidth, setContentWidth] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Null until the first layout, which is told apart from a measured height so that a share of the
  // screen can be used meanwhile.
  const [headerHeight, setHeaderHeight] = useState<number | null>(null);
  const pager = useRef<React.ComponentRef<typeof AppScrollView>>(null);

  // Both run from 0 to 1 once and are owned by the page. The menu gets its value passed down, so
  // moving between the guest and signed-in layouts, which mounts a new menu, does not play the
  // entrance again.
  const headerProgress = useSharedValue(0);
  const menuProgress = useSharedValue(0);

  // Runs on mount, and again only if the bloc or one of the other listed objects is replaced.
  useEffect(() => {
    initializeProfile(bloc);
    const unsubscribe = onBonusUpdate((event) => {
      log.line`💰 Received bonus update event: ${safe(event.operation)} ${event.amount}`;
      // The amount travels with the event to the bloc, whereas the start-up load adds the same
      // event without one.
      if (mountedRef.current) bloc.add(new RefreshBonusFromServer(event.amount));
    });
    // The menu starts 300 ms after the header and takes 600 ms, so it ends at 900 ms, just after
    // the header's 800.
    headerProgress.set(withTiming(1, { duration: 800 }));
    menuProgress.set(withDelay(300, withTiming(1, { duration: 600, easing: Easing.linear })));
    // Without this the listener would outlive the page, and a second visit would add another one
    // beside it.
    return () => {
      unsubscribe();
    };
  }, [bloc, headerProgress, menuProgress, mountedRef]);

  // Every failed request is reported, the same failure twice included.
  useNotice(
    bloc,
    (current) => current.failureNotice,
    (message) => showSnackBar(message),
  );
  // The condition fires on the step from not cleaned to cleaned. Testing only the current state
  // would reset the flags and the stack again at each later change made while isCleaned stays
  // true.
  useBlocListener(
    bloc,
    () => handleAccountCleanup(mountedRef.current),
    (previous, current) => current.isCleaned && !previous.isCleaned,
  );

  // Decides the whole layout: header, tabs or plain menu, and which menu rows appear.
  const signedIn = isSignedInView(state);

  // Keep the pager on the page the selected tab calls for.
  useEffect(() => {
    // A guest has no pager, and at width 0 both pages would lie at offset 0. Once the width is
    // known the effect runs again, which is how a page opened on the bonuses tab gets there:
    // account starts false, so with a width of 350 the pager moves to x = 350. It also corrects
    // the offset when the width changes.
    if (!signedIn || contentWidth === 0) return;
    pager.current?.scrollTo({ x: account ? 0 : contentWidth, animated: false });
  }, [signedIn, contentWidth, account]);

  const selectTab = (next: boolean) => {
    // A tap on the open tab changes nothing and starts no scroll.
    if (next === account) return;
    setAccount(next);
    pager.current?.scrollTo({ x: next ? 0 : contentWidth, animated: true });
  };
  const onPageSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Guards the division: with width 0 the quotient would be NaN or infinite.
    if (contentWidth === 0) return;
    // Rounding absorbs offsets that are slightly off. With a width of 350, an offset of 349.6
    // gives 0.999, which rounds to page 1, the bonuses; 0.3 rounds to page 0, the account. Setting
    // the tab from here makes the buttons and the box height follow a swipe.
    const page = Math.round(e.nativeEvent.contentOffset.x / contentWidth);
    setAccount(page === 0);
  };

  const refresh = async () => {
    setRefreshing(true);
    // Keeps the state from before the refresh. The test for a signed-in view further down uses
    // this copy, so whatever the events change during the pause does not decide whether the user
    // is fetched.
    const built = bloc.state;
    bloc.add(new SoftRefreshProfile());
    // Leaves the soft refresh a short head start before the load events follow. The spinner covers
    // this pause and not the requests, because adding an event is not awaited.
    await new Promise((resolve) => setTimeout(resolve, 100));
    if (mountedRef.current) {
      // Passing true keeps a discount that is already held instead of asking for it again.
      initializeProfile(bloc, true);
      if (isSignedInView(built)) bloc.add(new GetProfileUserFetch());
    }
    // Tested again for the spinner, since the page may have closed during the pause.
    if (mountedRef.current) setRefreshing(false);
  };

  const onHeaderLayout = (e: LayoutChangeEvent) => {
    // The extra s.h(32) lets the gradient reach below the header, behind the rounded top corners
    // of the sheet.
    const next = e.nativeEvent.layout.height + s.h(32);
    // Changes of up to 5 are ignored, so small layout shifts do not redraw the gradient. With 300
    // held, a new 304 keeps 300, while 306 replaces it. Returning the previous value lets React
    // skip the render.
    setHeaderHeight((previous) =>
      previous !== null && Math.abs(previous - next) <= 5 ? previous : next,
    );
  };
  // Before the first layout the gradient takes 42% of the screen height, for example 336 on a
  // screen of 800. After it, the measured height counts, but never less than the scaled minimum.
  const gradientHeight =
    headerHeight === null ? s.screenHeight * 0.42 : Math.max(headerHeight, s.h(MIN_GRADIENT_H));

  // The header fades in while it rises: at progress 0 it is transparent and 20 lower, at 0.5 half
  // visible and 10 lower, at 1 in place.
  const headerStyle = useAnimatedStyle(() => ({
    opacity: headerProgress.value,
    transform: [{ translateY: (1 - headerProgress.value) * 20 }],
  }));

  // The page's own navigator, not an ancestor: as a tab's root page it has nothing to go back to.
  const canGoBack = (navigation.getState()?.index ?? 0) > 0;

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <AdaptiveGradient
        height={gradientHeight}
        colors={['#1A1F12', '#3C4B1B', 'rgba(90, 111, 43, 0.8)']}
        style={styles.gradient}
      />
      <AppScrollView
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={['#8BC34A']}
            tintColor="#8BC34A"
          />
        }
      >
        <Animated.View
          onLayout={onHeaderLayout}
          style={[
            {
              paddingTop: insets.top + s.h(16),
              paddingHorizontal: s.w(20),
              paddingBottom: s.h(16),
            },
            headerStyle,
          ]}
        >
          <View style={styles.toolbar}>
            {canGoBack ? (
              <LiquidGlassButton
                onPress={() => navigation.goBack()}
                width={s.w(44)}
                height={s.w(44)}
                borderRadius={22}
                accessibilityLabel={text(ProfileTexts.back)}
              >
                <MaterialIcons name="arrow-back-ios-new" size={s.sp(20)} color="#FFFFFF" />
              </LiquidGlassButton>
            ) : (
              <View style={{ width: s.w(44) }} />
            )}
            <AppText accessibilityRole="header" style={[styles.title, { fontSize: s.sp(18) }]}>
              {text(ProfileTexts.title)}
            </AppText>
            <LiquidGlassButton
              onPress={() => pushRootRoute('Settings')}
              width={s.w(44)}
              height={s.w(44)}
              borderRadius={22}
              accessibilityLabel={text(ProfileTexts.settings)}
            >
              <MaterialIcons name="settings" size={s.sp(20)} color="#FFFFFF" />
            </LiquidGlassButton>
          </View>
          <View style={{ height: s.h(24) }} />
          {signedIn ? (
            <SignedInHeader state={state} onAvatar={() => bloc.add(new UploadProfileImage())} />
          ) : (
            <GuestHeader />
          )}
          <View style={{ height: s.h(8) }} />
        </Animated.View>

        <View
          style={[
            styles.sheet,
            {
              borderTopLeftRadius: s.r(32),
              borderTopRightRadius: s.r(32),
              paddingHorizontal: s.w(20),
              paddingTop: s.h(24),
            },
          ]}
          onLayout={(e) => setContentWidth(e.nativeEvent.layout.width - 2 * s.w(20))}
        >
          {signedIn ? (
            <>
              <TabSwitcher account={account} onSelect={selectTab} />
              <View style={{ height: s.h(24) }} />
              <TabBox height={tabContentHeight(account, state.promotions.length, s.h)}>
                <AppScrollView
                  ref={pager}
                  horizontal
                  pagingEnabled
                  showsHorizontalScrollIndicator={false}
                  onMomentumScrollEnd={onPageSettled}
                  scrollEventThrottle={16}
                >
                  <View style={{ width: contentWidth, overflow: 'hidden' }}>
                    <ProfileMenu state={state} signedIn={signedIn} progress={menuProgress} />
                    <View style={{ height: s.h(24) }} />
                    <SocialLinksCard shop={state.cityShop} city={state.city} />
                  </View>
                  <View style={{ width: contentWidth, overflow: 'hidden' }}>
                    <BonusesTab
                      discount={state.discount}
                      bonus={state.bonus}
                      promotions={state.promotions}
                      promotionsStatus={state.promotionsStatus}
                      width={contentWidth}
                      onRefreshAfterQr={() => {
                        log.line`🔄 Refreshing discount after QR scan...`;
                        // Asks for the discount directly, without the test used by pull to
                        // refresh, so it is fetched even though one is already held.
                        bloc.add(new GetDiscountFetch());
                      }}
                    />
                  </View>
                </AppScrollView>
              </TabBox>
            </>
          ) : (
            <>
              <ProfileMenu state={state} signedIn={signedIn} progress={menuProgress} />
              <View style={{ height: s.h(24) }} />
              <SocialLinksCard shop={state.cityShop} city={state.city} />
            </>
          )}
          <View style={{ height: s.h(16) }} />
          <Footer />
          <View style={{ height: bottomPadding }} />
        </View>
      </AppScrollView>
    </View>
  );
}

/** The menu card with the rows this state shows. */
function ProfileMenu({
  state,
  signedIn,
  progress,
}: {
  state: ProfileState;
  signedIn: boolean;
  /**
   * Comes from the page and is only passed on to the card; the menu starts no animation of its
   * own.
   */
  progress: SharedValue<number>;
}) {
  const table = useAppLocalizations();
  const text = (texts: LocaleTexts) => pickLocaleText(table, texts);
  const bloc = useBloc(ProfileBloc);
  const mounted = useMountedRef();
  const referral = useReferralState();
  const insets = useSafeAreaInsets();
  const s = useScreenUtil();
  // Rows are collected in display order, so where a push stands decides where its row appears. A
  // guest without the referral offer gets four rows: settings, stores, gifts and partners. A
  // signed-in user with it gets seven.
  const items: MenuItem[] = [
    {
      icon: 'person-outline',
      title: text(ProfileMenuTexts.profileSettings),
      // Fetches the user again once the promise from the push resolves, so edited data reaches
      // this page. The push may return nothing, hence the optional call, and the menu may be
      // unmounted by then, hence the mounted test.
      onTap: () => {
        void pushRootRoute('ProfileDetail')?.then(() => {
          if (mounted.current) bloc.add(new GetProfileUserFetch());
        });
      },
    },
    {
      icon: 'store',
      title: text(ProfileMenuTexts.stores),
      onTap: () => void pushRootRoute('Shops', { showBackButton: true }),
    },
  ];
  // This row is added before gifts and partners to keep its place in third position; moving the
  // block down would reorder the card.
  if (signedIn) {
    items.push({
      icon: 'rate-review',
      title: text(ProfileMenuTexts.writeReview),
      onTap: () => {
        // An empty id means that there is no user to attach the review to, so the tap opens
        // nothing.
        const userId = reviewUserId(state.profileData);
        if (userId !== '') openWriteReviewSheet(userId, insets.top + s.h(50));
      },
    });
  }
  items.push(
    {
      icon: 'card-giftcard',
      title: text(ProfileMenuTexts.myGifts),
      onTap: () => {
        // Guests see this row too, so access is tested at the tap. It is the token that decides
        // here and not signedIn, and the return keeps the gifts page from opening behind the
        // dialog.
        if (state.token === null) {
          void AuthRequiredDialog.show(
            text(ProfileMenuTexts.authMessage),
            text(ProfileMenuTexts.authTitle),
          );
          return;
        }
        void pushRootRoute('MyGifts', { transition: 'slideOver' });
      },
    },
    {
      icon: 'handshake',
      title: text(ProfileMenuTexts.forPartners),
      onTap: () => void pushRootRoute('Partners'),
    },
  );
  // A second block with the same condition, because levels come after the partners row.
  if (signedIn) {
    items.push({
      icon: 'emoji-events',
      title: text(ProfileMenuTexts.loyaltyLevels),
      onTap: () => void pushRootRoute('Levels'),
    });
  }
  // Depends on the referral state alone, not on being signed in.
  if (referral.isReferralAvailable) {
    items.push({
      icon: 'share',
      title: text(ProfileMenuTexts.shareDiscount),
      onTap: () => {
        // The promo code is requested before the page is pushed, so the request is already under
        // way when the page opens.
        sendToReferral('GetPromoCodeFetch');
        void pushRootRoute('Discount', { transition: 'slideOver' });
      },
    });
  }
  return <ProfileMenuCard items={items} progress={progress} />;
}

function SignedInHeader({ state, onAvatar }: { state: ProfileState; onAvatar: () => void }) {
  const s = useScreenUtil();
  // Taken from the neighbours at each render. When the loyalty feature has bound no badge, the
  // header simply ends after the phone line.
  const { LevelBadge } = profileNeighbours();
  const table = useAppLocalizations();
  // Outer size of the ring. The picture inside is size - 6, because the ring's border takes 3 on
  // each side: with a size of 110 it is 104 and fits exactly. Change the border and the 6
  // together.
  const size = s.w(110);
  return (
    <View style={styles.centre}>
      <View style={{ width: size, height: size }}>
        <View style={[styles.avatarRing, { width: size, height: size, borderRadius: size / 2 }]}>
          <ProfileAvatar
            size={size - 6}
            avatarImage={state.avatarImage}
            name={state.name}
            letterSize={s.sp(42)}
            gradient={['#8BC34A', '#5A6F2B']}
            onError="letter"
            ringColor="#8BC34A"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pickLocaleText(table, ProfileTexts.changeAvatar)}
          onPress={onAvatar}
          style={[styles.camera, { width: s.w(38), height: s.w(38), borderRadius: s.w(19) }]}
        >
          <LinearGradient
            colors={['#8BC34A', '#5A6F2B']}
            style={[StyleSheet.absoluteFill, styles.centre, { borderRadius: s.w(19) }]}
          >
            <MaterialIcons name="camera-alt" size={18} color="#FFFFFF" />
          </LinearGradient>
        </Pressable>
      </View>
      <View style={{ height: s.h(16) }} />
      <AppText style={[styles.name, { fontSize: s.sp(24) }]}>
        {displayName(state.name, state.surname, pickLocaleText(table, ProfileTexts.user))}
      </AppText>
      <View style={[styles.row, { marginTop: s.h(8) }]}>
        <MaterialIcons name="phone" size={s.w(16)} color="rgba(255, 255, 255, 0.7)" />
        <AppText style={[styles.phone, { fontSize: s.sp(15), marginLeft: s.w(6) }]}>
          {formatPhoneLine(state.phoneNumber, state.countryCode)}
        </AppText>
      </View>
      <View style={{ height: s.h(12) }} />
      {LevelBadge && <LevelBadge />}
    </View>
  );
}

/**
 * Takes no state: a guest has no name, phone or avatar, so fixed texts and an icon fill the same
 * place above the sheet.
 */
function GuestHeader() {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  return (
    <View style={styles.centre}>
      <View
        style={[
          styles.guestCircle,
          styles.centre,
          { width: s.w(100), height: s.w(100), borderRadius: s.w(50) },
        ]}
      >
        <MaterialIcons name="person-outline" size={s.w(48)} color="rgba(255, 255, 255, 0.7)" />
      </View>
      <AppText style={[styles.name, { fontSize: s.sp(22), marginTop: s.h(16) }]}>
        {pickLocaleText(table, ProfileTexts.welcome)}
      </AppText>
      <AppText style={[styles.guestHint, { fontSize: s.sp(14), marginTop: s.h(6) }]}>
        {pickLocaleText(table, ProfileTexts.logInForAccess)}
      </AppText>
    </View>
  );
}

function TabSwitcher({
  account,
  onSelect,
}: {
  account: boolean;
  /**
   * Gets the tab that was tapped, even if it is already open; the page filters that case.
   */
  onSelect: (account: boolean) => void;
}) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  // Builds both buttons from one boolean: a button is selected when its own value equals the
  // current one, so exactly one is lit. React keys must be strings or numbers, hence the
  // conversion to 'true' or 'false'.
  const button = (
    isAccount: boolean,
    icon: React.ComponentProps<typeof MaterialIcons>['name'],
    label: LocaleTexts,
  ) => (
    <TabButton
      key={String(isAccount)}
      selected={isAccount === account}
      icon={icon}
      label={pickLocaleText(table, label)}
      onPress={() => onSelect(isAccount)}
    />
  );
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.switcher, { borderRadius: s.r(16), padding: s.w(4) }]}
    >
      {button(true, 'person-outline', ProfileTexts.account)}
      {button(false, 'card-giftcard', ProfileTexts.bonuses)}
    </View>
  );
}

/**
 * The box takes slightly longer than the 250 ms look of the buttons, so the colours settle before
 * the height does.
 */
const TAB_BOX_MS = 300;
const TAB_LOOK_MS = 250;
const TAB_OFF = 'rgba(60, 75, 27, 0.6)';
/**
 * AppText needs this wrapper to accept an animated style. It is created once at module level,
 * since creating it during a render would give a new component type each time and remount the
 * label.
 */
const AnimatedAppText = Animated.createAnimatedComponent(AppText);

/** The box of the two tab pages; a change of its height animates. */
function TabBox({ height, children }: { height: number; children: React.ReactNode }) {
  // The two tabs have different content heights, so the box moves between them instead of jumping.
  // The clip style hides whatever is taller than the box on the way.
  const sized = useAnimatedHeight(height, {
    duration: TAB_BOX_MS,
    easing: Easing.inOut(Easing.ease),
  });
  return <Animated.View style={[styles.clip, sized]}>{children}</Animated.View>;
}

/** One of the two tab buttons; its gradient, icon and label change over 250 ms. */
function TabButton({
  selected,
  icon,
  label,
  onPress,
}: {
  selected: boolean;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
}) {
  const s = useScreenUtil();
  // Starts at the final value for the current selection, so the selected button is drawn filled at
  // once and nothing animates when the page opens. One value drives the fill, the icon and the
  // label, which keeps the three in step.
  const look = useSharedValue(selected ? 1 : 0);
  // Starts from wherever the value stands, so a quick change back turns round midway instead of
  // jumping to an end.
  useEffect(() => {
    look.set(withTiming(selected ? 1 : 0, { duration: TAB_LOOK_MS, easing: Easing.linear }));
  }, [look, selected]);
  // The gradient is always mounted and only its opacity changes, so it is blended in and out
  // rather than having its colours animated. It lies first in the Pressable and therefore behind
  // the icon and label.
  const fill = useAnimatedStyle(() => ({ opacity: look.value }));
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.flex}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.selectedTab, { borderRadius: s.r(12) }, fill]}
      >
        <LinearGradient
          colors={['#5A6F2B', '#3C4B1B']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[StyleSheet.absoluteFill, { borderRadius: s.r(12) }]}
        />
      </Animated.View>
      <View style={[styles.row, styles.centreRow, { paddingVertical: s.h(14) }]}>
        <TabIcon name={icon} size={s.w(18)} look={look} />
        <TabLabel text={label} size={s.sp(15)} gap={s.w(8)} look={look} />
      </View>
    </Pressable>
  );
}

function TabIcon({
  name,
  size,
  look,
}: {
  name: React.ComponentProps<typeof MaterialIcons>['name'];
  size: number;
  look: SharedValue<number>;
}) {
  // The icon's colour is a prop and not part of the animated style, so two copies are stacked and
  // faded in opposite directions. At 0.25 the muted one has opacity 0.75 and the white one 0.25.
  // Both need the same name and size, or the shape would seem to move.
  const off = useAnimatedStyle(() => ({ opacity: 1 - look.value }));
  const on = useAnimatedStyle(() => ({ opacity: look.value }));
  return (
    <View>
      <Animated.View style={off}>
        <MaterialIcons name={name} size={size} color={TAB_OFF} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, on]}>
        <MaterialIcons name={name} size={size} color="#FFFFFF" />
      </Animated.View>
    </View>
  );
}

function TabLabel({
  text,
  size,
  gap,
  look,
}: {
  text: string;
  size: number;
  /**
   * The space between icon and label, scaled by the caller like the text size.
   */
  gap: number;
  look: SharedValue<number>;
}) {
  // Text colour is a style, so unlike the icon it can be blended directly: 0 gives the muted
  // green, 1 gives white, and values between give a mix.
  const colour = useAnimatedStyle(() => ({
    color: interpolateColor(look.value, [0, 1], [TAB_OFF, '#FFFFFF']),
  }));
  return (
    <AnimatedAppText style={[styles.tabLabel, { fontSize: size, marginLeft: gap }, colour]}>
      {text}
    </AnimatedAppText>
  );
}

/**
 * The whole block is one link. A failed launch is caught and logged, so it neither leaves an
 * unhandled rejection nor disturbs the page.
 */
function Footer() {
  const s = useScreenUtil();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() =>
        launchURL(DEVELOPER_SITE).catch((error: unknown) => log.line`❌ ${String(error)}`)
      }
      style={[styles.centre, { paddingVertical: s.h(16) }]}
    >
      <View style={styles.row}>
        <MaterialIcons name="code" size={s.sp(14)} color="rgba(0, 0, 0, 0.38)" />
        <AppText style={[styles.footerTitle, { fontSize: s.sp(12), marginLeft: s.w(6) }]}>
          FENDAR OUTSOURCE
        </AppText>
      </View>
      <AppText style={[styles.footerVersion, { fontSize: s.sp(11), marginTop: s.h(4) }]}>
        VORNEL v2.0.3
      </AppText>
    </Pressable>
  );
}

/**
 * Sizes that depend on the screen are set inline through the scaling helper; these entries hold
 * the fixed part. The 3 in avatarRing is tied to the picture size in the signed-in header, and the
 * clip entry is what makes the animated tab box cut off its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7F0' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#FFFFFF', fontWeight: '600' },
  sheet: { backgroundColor: '#F5F7F0' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreRow: { justifyContent: 'center' },
  flex: { flex: 1 },
  avatarRing: {
    borderWidth: 3,
    borderColor: 'rgba(255, 255, 255, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  camera: { position: 'absolute', right: 0, bottom: 0, overflow: 'hidden' },
  name: { color: '#FFFFFF', fontWeight: '700', letterSpacing: 0.5, textAlign: 'center' },
  phone: { color: 'rgba(255, 255, 255, 0.8)' },
  guestCircle: {
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.2)',
  },
  guestHint: { color: 'rgba(255, 255, 255, 0.7)', textAlign: 'center' },
  switcher: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  selectedTab: {
    shadowColor: '#3C4B1B',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  tabLabel: { fontWeight: '600' },
  clip: { overflow: 'hidden' },
  footerTitle: { fontWeight: '500', color: 'rgba(0, 0, 0, 0.38)', letterSpacing: 0.5 },
  footerVersion: { color: 'rgba(0, 0, 0, 0.26)' },
});
