/*
 * Draws the menu that slides in from the left over the app, and opens the pages and outside links
 * chosen in it. showSideDrawer starts resolving the links and puts SideDrawer on the overlay
 * store; the links travel as a promise, so the menu appears without waiting for the stored city.
 * Inside, one shared value, t, drives both backdrop and panel. The ways of closing from within
 * meet in closeDrawer, and a page is pushed only after that slide-out has ended. Social taps wait
 * for the links instead and leave the drawer open.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StackActions } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useMemo, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, type GestureTouchEvent } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackdropBlur } from '@/core/common/BackdropBlur';
import { useClosingSequence } from '@/core/common/ClosingSequence';
import { InstaContacts, WhatsAppContacts } from '@/core/constants/contacts';
import { log, safe } from '@/core/logger/log';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { isRootRouteKnown } from '@/core/navigation/rootNavigation';
import { showOverlay, type OverlayHandle } from '@/core/overlay/overlayStore';
import { handleGlobalError } from '@/core/startup/globalErrorHandler';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { launchURL } from '@/core/utils/launchURL';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/AppLocalizations';
import { socialAnalytics } from '@/services/analytics/SocialAnalyticsService';

import { DEFAULT_TWO_GIS_LINK, readStoredCity } from './drawerContacts';
import { CLOSE_DRAG_DELTA, DrawerDragTracker } from './drawerDrag';
import { InstaIcon, TwoGisIcon, WhatsAppIcon } from './socialIcons';

/** The slide in and the slide out. */
export const DRAWER_ANIMATION_MS = 350;
// One drag update further left than this closes the drawer.
// expo-blur draws `intensity × 0.2` px of blur on the web: sigma 15 when fully open.
const BACKDROP_BLUR_INTENSITY = 75;

/**
 * The drawer's pages, pushed on the root navigator: the one place that names their routes.
 * A page whose route has not been registered yet is not opened.
 */
export const DRAWER_DESTINATIONS = {
  // A plain slide, without the dimmed backdrop.
  stores: { routeName: 'Shops', params: { showBackButton: true, transition: 'slideRight' } },
  partners: { routeName: 'Partners', params: { transition: 'slideRight' } },
} as const satisfies Record<string, { routeName: string; params: object | undefined }>;

export type DrawerDestination = keyof typeof DRAWER_DESTINATIONS;

/** Pushes a drawer page on the root navigator; false when its route is not registered. */
export function openDrawerDestination(destination: DrawerDestination): boolean {
  const { routeName, params } = DRAWER_DESTINATIONS[destination];
  // Must come before the dispatch: an unregistered name ends here with a log line and false, and
  // no push is attempted.
  if (!isRootRouteKnown(routeName)) {
    log.line`⚠️ ${safe(routeName)} is not available yet`;
    return false;
  }
  navigatorKey.dispatch(StackActions.push(routeName, params));
  return true;
}

/**
 * Fixed by the caller at the moment of opening. The drawer does not ask the shell again, so the
 * highlighted entry stays as it was at opening.
 */
export interface SideDrawerOptions {
  /** The shell's selected tab when the drawer opens. */
  currentIndex: number;
  /** Selects a tab of the shell at once. */
  onTabSelected: (index: number) => void;
  /** The shell's links (its city's, then its city shop's); absent or none: Almaty's contacts. */
  whatsappUri?: string | null;
  instagramUri?: string | null;
  /** Absent or none: the chain's default 2GIS link. */
  twoGisUri?: string | null;
}

/** What the social buttons open, and the city their reports carry (none for a guest). */
export interface DrawerLinks {
  /**
   * Goes into the Instagram and WhatsApp reports; it plays no part in choosing the links.
   */
  city: string | null;
  whatsappUri: string;
  instagramUri: string;
  twoGisUri: string;
}

export type SocialButton = 'instagram' | 'whatsapp' | 'twoGis' | 'outlet';

/**
 * Each link falls back on its own. The || operator sends null, undefined and an empty string to
 * the default alike, where ?? would let the empty string through. An unreadable user record does
 * not reject the promise, since readStoredCity turns that failure into null; tapSocial relies on
 * this and attaches no handler.
 */
export async function resolveDrawerLinks(options: SideDrawerOptions): Promise<DrawerLinks> {
  return {
    city: await readStoredCity(),
    whatsappUri: options.whatsappUri || WhatsAppContacts.almatyWhatsapp,
    instagramUri: options.instagramUri || InstaContacts.almatyInsta,
    twoGisUri: options.twoGisUri || DEFAULT_TWO_GIS_LINK,
  };
}

/**
 * Reports the tap, then opens the link; neither is waited for. A link that cannot be opened
 * goes to the global error handler, which logs it.
 */
export function openSocialLink(button: SocialButton, links: DrawerLinks): void {
  const analytics = socialAnalytics();
  // Needs no initial value because the switch covers the whole SocialButton union; a new member
  // without a case would be a compile error where link is used.
  let link: string;
  switch (button) {
    case 'instagram':
      link = links.instagramUri;
      analytics.trackInstagramFromNavBar(links.city, link);
      break;
    case 'whatsapp':
      link = links.whatsappUri;
      analytics.trackWhatsAppFromNavBar(links.city, link);
      break;
    case 'twoGis':
      link = links.twoGisUri;
      // Unlike the other cases, this report takes fixed arguments and no city.
      analytics.track2GisFromShop(0, 'VORNEL', link);
      break;
    case 'outlet':
      link = WhatsAppContacts.outletWhatsapp;
      analytics.trackWhatsAppFromNavBar(links.city, link);
      break;
  }
  launchURL(link).catch((error: unknown) => handleGlobalError(error));
}

/**
 * Opens the side menu over every route. It closes itself (backdrop, close button, a leftward
 * drag, an entry) with its slide-out; the system back action removes it at once.
 */
export function showSideDrawer(options: SideDrawerOptions): OverlayHandle<void> {
  // Started once per opening, before the overlay is shown; the buttons share this promise, so
  // several taps cost one read of the user.
  const links = resolveDrawerLinks(options);
  return showOverlay<void>((close) => (
    <SideDrawer options={options} links={links} onClosed={() => close()} />
  ));
}

/**
 * Turns linear progress into a fast start and a soft landing: t = 0.5 gives 1 - 0.5³ = 0.875, so a
 * panel 300 wide has 37.5 left to travel. On closing, the same curve runs backwards, slow first
 * and then quick. The worklet directive is needed because panelStyle calls this on the UI thread.
 */
function easeOutCubic(t: number): number {
  'worklet';
  return 1 - Math.pow(1 - t, 3);
}

/**
 * Falls back to English entry by entry, so the menu has labels even while the localization table
 * is null.
 */
function texts(table: AppLocalizations | null) {
  return {
    title: table?.drawerTitle ?? 'Menu',
    mainMenu: table?.drawerMainMenu ?? 'Main Menu',
    stores: table?.drawerStores ?? 'Stores',
    partners: table?.drawerForPartners ?? 'For Partners',
    social: table?.drawerSocialHeading ?? 'Social Media',
  };
}

/**
 * Owns the animation, the closing sequence and the drag. It does not take itself off the overlay;
 * that is left to onClosed, which it hands to the closing sequence.
 */
function SideDrawer({
  options,
  links,
  onClosed,
}: {
  options: SideDrawerOptions;
  links: Promise<DrawerLinks>;
  onClosed: () => void;
}) {
  const s = useScreenUtil();
  const insets = useSafeAreaInsets();
  const text = texts(useAppLocalizations());
  // Progress of the whole drawer, 0 hidden and 1 open. It runs linearly; the easing is applied
  // only where the panel's position is computed, so the backdrop fades evenly.
  const t = useSharedValue(0);

  useEffect(() => {
    t.set(withTiming(1, { duration: DRAWER_ANIMATION_MS, easing: Easing.linear }));
  }, [t]);

  // The sequence and the slide-out get the same duration. Keep them equal, or the overlay could go
  // before the panel has left the screen, or linger after it.
  const closing = useClosingSequence<void>(
    DRAWER_ANIMATION_MS,
    () => {
      // Starts from wherever t stands, so closing during the slide-in turns the panel round
      // without a jump, still taking the full 350 ms.
      t.set(withTiming(0, { duration: DRAWER_ANIMATION_MS, easing: Easing.linear }));
    },
    onClosed,
  );
  /** Resolves true once slid out while still mounted; false when ignored or removed meanwhile. */
  const closeDrawer = useCallback(async () => (await closing.close(undefined)) ?? false, [closing]);
  // The page is pushed only if the slide-out finished with the drawer still mounted. When the back
  // action removes the overlay halfway, closeDrawer gives false and the page stays unopened.
  const openPage = async (destination: DrawerDestination) => {
    if (await closeDrawer()) openDrawerDestination(destination);
  };
  // A tap made before the city has been read is not lost: it is carried out once the promise
  // resolves.
  const tapSocial = (button: SocialButton) => {
    void links.then((resolved) => openSocialLink(button, resolved));
  };

  // The tracker is built together with the gesture and memoized, because a new one in mid-drag
  // would have lost the last position. runOnJS is required since the tracker and closeDrawer are
  // ordinary JavaScript, not worklets. The pan is recognised only past 5 to either side, which
  // leaves small finger movements to the buttons.
  const drag = useMemo(() => {
    const tracker = new DrawerDragTracker();
    const first = (event: GestureTouchEvent) => event.allTouches[0];
    // Raw pointer moves: the ones before the drag is recognised count as updates too.
    return Gesture.Pan()
      .withTestId('side-drawer-drag')
      .runOnJS(true)
      .activeOffsetX([CLOSE_DRAG_DELTA, -CLOSE_DRAG_DELTA])
      .onTouchesDown((event) => {
        const touch = first(event);
        if (touch) tracker.down(touch.absoluteX, touch.absoluteY);
      })
      .onTouchesMove((event) => {
        const touch = first(event);
        // From x = 200, a move to 194 gives -6 and closes; a move to 195 gives exactly -5 and does
        // not. The tracker stores the position either way, so the next move is measured from here.
        // One swipe may answer true several times, so closeDrawer has to tolerate repeated calls.
        if (touch && tracker.move(touch.absoluteX, touch.absoluteY)) void closeDrawer();
      })
      .onFinalize(() => tracker.up());
  }, [closeDrawer]);

  const androidBlur = useBackdropBlur();
  // Serves as both the panel's width and its travel; with a shorter travel, a strip of the closed
  // panel would remain visible.
  const panelWidth = s.w(300);
  // Follows t directly: halfway through, the backdrop's opacity is 0.5 while the panel is already
  // 87.5% in.
  const backdropStyle = useAnimatedStyle(() => ({ opacity: t.value }));
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -panelWidth * (1 - easeOutCubic(t.value)) }],
  }));

  // A tab number of the shell, not a position in the menu: the entries light up for tabs 0, 2 and
  // 4.
  const { currentIndex } = options;
  // The gesture covers the whole screen, so a drag may begin on the backdrop or on the panel. The
  // panel is a later sibling of the backdrop's Pressable, not its child, so tapping the panel does
  // not count as tapping outside and closing.
  return (
    <GestureDetector gesture={drag}>
      <View style={StyleSheet.absoluteFill}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => void closeDrawer()}>
          <Animated.View style={[StyleSheet.absoluteFill, backdropStyle]} pointerEvents="none">
            <BlurView
              style={StyleSheet.absoluteFill}
              intensity={BACKDROP_BLUR_INTENSITY}
              tint="default"
              {...androidBlur}
            />
            <View style={[StyleSheet.absoluteFill, styles.dim]} />
          </Animated.View>
        </Pressable>
        <Animated.View style={[styles.panel, { width: panelWidth }, panelStyle]}>
          <LinearGradient
            colors={[AppColors.primary, AppColors.secondary]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={{
              paddingHorizontal: s.w(24),
              paddingTop: s.h(60) + insets.top,
              paddingBottom: s.h(24),
            }}
          >
            <View style={styles.headerRow}>
              <View style={styles.titleBlock}>
                <AppText
                  style={AppTheme.textStyle('#FFFFFF', s.sp(28), {
                    fontWeight: '700',
                    letterSpacing: 0.5,
                  })}
                >
                  {text.title}
                </AppText>
                <View style={{ height: s.h(4) }} />
                <View
                  style={{
                    width: s.w(40),
                    height: s.h(3),
                    borderRadius: s.r(2),
                    backgroundColor: '#8BC34A',
                  }}
                />
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={() => void closeDrawer()}
                style={[
                  styles.centred,
                  {
                    width: s.w(44),
                    height: s.w(44),
                    borderRadius: s.r(12),
                    backgroundColor: 'rgba(255, 255, 255, 0.15)',
                  },
                ]}
              >
                <MaterialIcons name="close" size={s.sp(24)} color="#FFFFFF" />
              </Pressable>
            </View>
          </LinearGradient>

          <View style={[styles.menu, { paddingHorizontal: s.w(16), paddingVertical: s.h(32) }]}>
            <DrawerMenuItem
              index={0}
              icon="home"
              active={currentIndex === 0}
              text={text.mainMenu}
              onTap={() => {
                // The tab is selected before the slide-out starts and without waiting for it, so
                // the change happens behind the leaving drawer. The page entries wait instead.
                options.onTabSelected(0);
                void closeDrawer();
              }}
            />
            <View style={{ height: s.h(8) }} />
            <DrawerMenuItem
              index={1}
              icon="store"
              active={currentIndex === 2}
              text={text.stores}
              onTap={() => void openPage('stores')}
            />
            <View style={{ height: s.h(8) }} />
            <DrawerMenuItem
              index={2}
              icon="handshake"
              active={currentIndex === 4}
              text={text.partners}
              onTap={() => void openPage('partners')}
            />
          </View>

          <View style={{ paddingHorizontal: s.w(24) }}>
            <AppText
              style={AppTheme.textStyle('rgba(0, 0, 0, 0.45)', s.sp(13), { fontWeight: '500' })}
            >
              {text.social}
            </AppText>
            <View style={{ height: s.h(16) }} />
            <View style={styles.socialRow}>
              <SocialButtonView label="Instagram" onTap={() => tapSocial('instagram')}>
                <InstaIcon size={s.w(24)} color={AppColors.primary} />
              </SocialButtonView>
              <View style={{ width: s.w(16) }} />
              <SocialButtonView label="WhatsApp" onTap={() => tapSocial('whatsapp')}>
                <WhatsAppIcon size={s.w(24)} color={AppColors.primary} />
              </SocialButtonView>
              <View style={{ width: s.w(16) }} />
              <SocialButtonView label="2GIS" onTap={() => tapSocial('twoGis')}>
                <TwoGisIcon size={s.w(24)} color={AppColors.primary} />
              </SocialButtonView>
              <View style={{ width: s.w(16) }} />
              <SocialButtonView label="Outlet WhatsApp" onTap={() => tapSocial('outlet')}>
                <MaterialIcons name="local-offer" size={s.w(24)} color={AppColors.primary} />
              </SocialButtonView>
            </View>
          </View>
          <View style={{ height: s.h(40) }} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

function DrawerMenuItem({
  index,
  icon,
  active,
  onTap,
  text,
}: {
  /**
   * Position in the menu, used to stagger the entrance: 300, 400 and 500 ms for 0, 1 and 2.
   */
  index: number;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  active: boolean;
  onTap: () => void;
  text: string;
}) {
  const s = useScreenUtil();
  const appear = useSharedValue(0);
  useEffect(() => {
    appear.set(
      withTiming(1, {
        duration: 300 + 100 * index,
        easing: Easing.out(Easing.cubic),
      }),
    );
  }, [appear, index]);
  // Starts 30 to the left and transparent; at 0.5 the item is 15 away and half opaque.
  const appearStyle = useAnimatedStyle(() => ({
    opacity: appear.value,
    transform: [{ translateX: -(1 - appear.value) * 30 }],
  }));

  return (
    <Animated.View style={appearStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ selected: active }}
        onPress={onTap}
        style={[
          styles.itemRow,
          {
            paddingHorizontal: s.w(20),
            paddingVertical: s.h(16),
            borderRadius: s.r(16),
          },
          active ? styles.itemActive : null,
        ]}
      >
        <View
          style={[
            styles.centred,
            {
              width: s.w(44),
              height: s.w(44),
              borderRadius: s.r(12),
              backgroundColor: active ? AppColors.primary : '#FFFFFF',
              boxShadow: active
                ? '0px 2px 8px rgba(60, 75, 27, 0.1)'
                : '0px 2px 8px rgba(0, 0, 0, 0.1)',
            },
          ]}
        >
          <MaterialIcons
            name={icon}
            size={s.sp(22)}
            color={active ? '#FFFFFF' : AppColors.primary}
          />
        </View>
        <View style={{ width: s.w(16) }} />
        <AppText
          style={
            active
              ? AppTheme.textStyle(AppColors.primary, s.sp(16), { fontWeight: '600' })
              : AppTheme.textStyle('rgba(0, 0, 0, 0.87)', s.sp(16), { fontWeight: '500' })
          }
        >
          {text}
        </AppText>
        <View style={styles.grow} />
        <MaterialIcons
          name="chevron-right"
          size={s.sp(24)}
          color={active ? AppColors.primary : 'rgba(0, 0, 0, 0.38)'}
        />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Shows just the icon passed as its child, so label is the name a screen reader announces for the
 * button.
 */
function SocialButtonView({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  const s = useScreenUtil();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[
        styles.centred,
        styles.socialButton,
        { width: s.w(50), height: s.w(50), borderRadius: s.r(14) },
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Holds what does not depend on the screen; scaled sizes are computed in render because they come
 * from a hook. menu takes the spare height and so pushes the social block to the bottom. itemRow
 * carries a transparent border of 1, so itemActive only recolours it and the content does not
 * shift.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#F5F7F0',
    boxShadow: '5px 0px 20px rgba(0, 0, 0, 0.15)',
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBlock: { alignItems: 'flex-start' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  menu: { flex: 1 },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  itemActive: {
    backgroundColor: 'rgba(60, 75, 27, 0.1)',
    borderColor: 'rgba(60, 75, 27, 0.2)',
  },
  grow: { flex: 1 },
  socialRow: { flexDirection: 'row' },
  socialButton: { backgroundColor: '#FFFFFF', boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)' },
});
