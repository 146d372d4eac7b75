import React, { memo, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthRequiredDialog } from '@/core/common/AuthRequiredDialog';
import {
  BackdropTargetProvider,
  BackdropTargetView,
  useBackdropTarget,
} from '@/core/common/BackdropBlur';
import { showWelcomeOverlay } from '@/core/common/WelcomeOverlay';
import { log } from '@/core/logger/log';
import { ACTIVE_GIFTS_BOX } from '@/core/model/ActiveGiftModel';
import { pushRootRoute } from '@/core/navigation/rootNavigation';
import { useChangeNotifier } from '@/core/utils/ChangeNotifier';
import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { type AppLocalizations, useAppLocalizations } from '@/l10n/AppLocalizations';
import { BoxStore } from '@/platform/box_store/BoxStore';
import { preferences } from '@/platform/preferences/preferences';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { NotificationServices } from '@/services/notification_services/NotificationServices';

import { BackgroundBoundary } from './backgroundProbe';
import { EdgeReveal, EdgeSwipeArea } from './EdgeSwipe';
import { LiquidGlassNotificationButton } from './LiquidGlassNotificationButton';
import { NavBar } from './NavBar';
import {
  isGlassBellShown,
  isOverlayAppBarShown,
  NavShellController,
  PAGE_FADE_MS,
  type NavShellDeps,
  visibleBadgeCount,
} from './NavShellController';
import { OverlayAppBar } from './OverlayAppBar';
import { ShellTabArea } from './ShellTabNavigator';
import { shellNeighbours } from './shellNeighbours';
import { navShellRegistry } from './shellRegistry';
import { shellTabPages } from './shellTabPages';
import { type AuthGate, authGateMessage, ShellTexts } from './shellTexts';
import { showSideDrawer } from './SideDrawer';

export interface NavScreenProps {
  isLoggedIn: boolean;
  /** Tab shown first; outside 0..4 the feed. */
  initialTab?: number;
  /** Lay the welcome overlay over the shell once (after an SMS sign-in or registration). */
  showWelcomeAnimation?: boolean;
  /** Open the profile on its bonuses tab. */
  openBonusTab?: boolean;
}

/** The root route of the notification centre; opened only once that page has registered it. */
export const NOTIFICATIONS_ROUTE = 'NotificationCenter';
const BADGE_COUNT_KEY = 'badge_count';
const WELCOME_DURATION_MS = 2800;
const easeInOut = Easing.inOut(Easing.ease);

async function readBadgeCount(): Promise<number> {
  const text = await preferences.getString(BADGE_COUNT_KEY);
  if (text === null) return 0;
  const count = Number(text);
  if (!Number.isInteger(count)) throw new TypeError(`"${BADGE_COUNT_KEY}" is not an integer`);
  return count;
}

/** The gifts feature's count once bound; until then the open box's length (0 when not open). */
function readActiveGiftsCount(): number {
  const counted = shellNeighbours.countActiveGifts();
  if (counted !== null) return counted;
  return BoxStore.isBoxOpen(ACTIVE_GIFTS_BOX) ? BoxStore.box(ACTIVE_GIFTS_BOX).length : 0;
}

/** The account-needed dialogs of the shell, in the current language; one at a time. */
class ShellAuthDialogs {
  private table: AppLocalizations | null = null;
  private open = false;

  setTable(table: AppLocalizations | null): void {
    this.table = table;
  }

  show(gate: AuthGate): void {
    if (this.open) return;
    this.open = true;
    void AuthRequiredDialog.show(
      pickLocaleText(this.table, authGateMessage[gate]),
      pickLocaleText(this.table, ShellTexts.authTitle),
    ).finally(() => {
      this.open = false;
    });
  }
}

function createDeps(dialogs: ShellAuthDialogs): NavShellDeps {
  return {
    loadUser: () => UserDataManager.getUser(),
    readBadgeCount,
    readActiveGiftsCount,
    processPendingInitialMessage: () =>
      NotificationServices.instance.processPendingInitialMessage(),
    showAuthDialog: (gate) => dialogs.show(gate),
    openNotificationCentre: () => {
      const closed = pushRootRoute(NOTIFICATIONS_ROUTE);
      if (!closed) log.line`⚠️ NotificationPage is not available yet`;
      return closed;
    },
    openDrawer: (request) => {
      showSideDrawer(request);
    },
    afterFrame: (callback) => {
      requestAnimationFrame(callback);
    },
  };
}

const TabArea = memo(ShellTabArea);

/**
 * The main screen past the start page: five tabs, each with its own navigator, under the
 * floating glass bar, with the overlay app bar over the feed, the glass bell, the right-edge
 * swipe to the notification centre and, for guests, the sign-in prompts.
 */
export function NavScreen({
  isLoggedIn,
  initialTab = 0,
  showWelcomeAnimation = false,
  openBonusTab = false,
}: NavScreenProps): React.JSX.Element {
  const s = useScreenUtil();
  const insets = useSafeAreaInsets();
  const table = useAppLocalizations();
  const [dialogs] = useState(() => new ShellAuthDialogs());
  useEffect(() => dialogs.setTable(table), [dialogs, table]);

  const [controller] = useState(
    () =>
      new NavShellController({ isLoggedIn, initialTab, showWelcomeAnimation }, createDeps(dialogs)),
  );
  const [boundary] = useState(() => new BackgroundBoundary());
  const state = useChangeNotifier(controller, (c) => c.state);

  // A layout effect: the shell's start (the profile's reset among it) runs before the start
  // effects of the tab pages below it, which are passive effects of the same commit.
  useLayoutEffect(() => {
    controller.mount();
    const unregister = navShellRegistry.register(controller);
    return () => {
      unregister();
      controller.unmount();
    };
  }, [controller]);

  // The unread count follows changes of what the shell inherits (language, window size).
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.refreshNotificationBadgeCount());
    return () => cancelAnimationFrame(frame);
  }, [controller, table, s.screenWidth, s.screenHeight]);

  const showWelcome = state.showWelcome;
  useEffect(() => {
    if (!showWelcome) return;
    const welcome = showWelcomeOverlay({
      durationMs: WELCOME_DURATION_MS,
      onComplete: () => controller.onWelcomeComplete(),
    });
    // A shell replaced while its welcome still plays takes the overlay with it.
    return () => welcome.close();
  }, [controller, showWelcome]);

  const roots = useMemo(() => {
    const pages = shellTabPages();
    return [
      <pages.NewsPage
        key="news"
        onScrollModeChanged={(extend) => controller.handleMainPageScrollModeChange(extend)}
      />,
      <pages.ProfilePage key="profile" openBonusTab={openBonusTab} />,
      <pages.ShopPage key="shop" showBackButton={false} />,
      <pages.AiPage key="ai" />,
      <pages.MyGifts key="gifts" isPushedPage={false} />,
    ];
  }, [controller, openBonusTab]);

  const fade = useSharedValue(1);
  useEffect(() => {
    fade.set(withTiming(state.pageFadeTarget, { duration: PAGE_FADE_MS }));
  }, [fade, state.pageFadeTarget]);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: fade.value }));

  const appBar = useSharedValue(state.extendBodyBehindAppBar ? 0 : 1);
  useEffect(() => {
    appBar.set(
      withTiming(state.extendBodyBehindAppBar ? 0 : 1, { duration: 300, easing: easeInOut }),
    );
  }, [appBar, state.extendBodyBehindAppBar]);

  const barShift = useSharedValue(0);
  const barOpacity = useSharedValue(1);
  useEffect(() => {
    const visible = state.isNavBarVisible;
    barShift.set(withTiming(visible ? 0 : -100, { duration: 300, easing: easeInOut }));
    barOpacity.set(withTiming(visible ? 1 : 0, { duration: 200 }));
  }, [barShift, barOpacity, state.isNavBarVisible]);
  const barStyle = useAnimatedStyle(() => ({
    bottom: barShift.value,
    opacity: barOpacity.value,
  }));

  const tab = state.selectedTab;
  const badgeCount = visibleBadgeCount(state);
  const pageTarget = useBackdropTarget();
  const shellTarget = useBackdropTarget();

  return (
    // Not on the profile tab, and not through the inline prompt that covers the screen.
    <EdgeSwipeArea controller={controller} enabled={tab !== 1 && !state.showLoginPrompt}>
      {/* Android blurs only a target beside the blurred views: the pages for the bell and the
          bar, the whole shell for the sign-in prompt. */}
      <BackdropTargetView target={shellTarget} style={styles.fill}>
        <View style={styles.fill}>
          <Animated.View
            style={[styles.fill, fadeStyle]}
            onLayout={(e) => {
              const { width, height } = e.nativeEvent.layout;
              boundary.setSize(width, height);
            }}
          >
            <BackdropTargetView target={pageTarget} style={styles.fill}>
              <TabArea selectedIndex={tab} controller={controller} roots={roots} />
            </BackdropTargetView>
          </Animated.View>
          <BackdropTargetProvider target={pageTarget}>
            {isGlassBellShown(state) && (
              <View style={[styles.bell, { top: insets.top + s.h(8), right: s.w(16) }]}>
                <LiquidGlassNotificationButton
                  badgeCount={badgeCount}
                  backgroundBoundary={boundary}
                  onTap={() => controller.openNotificationsWithSlideOver()}
                />
              </View>
            )}
            <Animated.View
              style={[styles.bottomBar, barStyle]}
              pointerEvents={state.isNavBarVisible ? 'box-none' : 'none'}
            >
              <NavBar
                selectedTab={tab}
                onTabSelected={(index) => controller.onBarTap(index)}
                onQrTap={() => void controller.openQrScanner()}
                activeGiftsCount={state.activeGiftsCount}
                backgroundBoundary={boundary}
              />
            </Animated.View>
          </BackdropTargetProvider>
        </View>
        {state.edgeRevealWidth > 0 && <EdgeReveal width={state.edgeRevealWidth} />}
        {isOverlayAppBarShown(state) && (
          <OverlayAppBar
            entrance={tab === 0 ? appBar : null}
            canPop={state.canPopByTab[tab]}
            badgeCount={badgeCount}
            onBack={() => controller.popSelectedTabOnce()}
            onWordmark={() => controller.openDrawer()}
            onNotifications={() => controller.openNotificationsWithSlideOver()}
          />
        )}
      </BackdropTargetView>
      {state.showLoginPrompt && (
        <BackdropTargetProvider target={shellTarget}>
          <AuthRequiredDialog
            isModal={false}
            title={pickLocaleText(table, ShellTexts.authTitle)}
            message={pickLocaleText(table, ShellTexts.registrationMessage)}
            onCancel={() => controller.promptCancel()}
            onLogin={() => controller.promptLogin()}
            onLoginReturn={() => controller.promptLoginReturn()}
          />
        </BackdropTargetProvider>
      )}
    </EdgeSwipeArea>
  );
}

/** The shell on screen, for other screens: `NavScreen.globalKey.current?.switchToTab(0)`. */
NavScreen.globalKey = navShellRegistry;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bell: { position: 'absolute' },
  bottomBar: { position: 'absolute', left: 0, right: 0 },
});
