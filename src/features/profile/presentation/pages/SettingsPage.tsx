/*
 * Draws the settings list and turns its rows into navigation or account events. Language and
 * notifications push their own routes, while log-out and account deletion first ask in a dialog
 * and then hand an event to the ProfileBloc from the service locator. One shared progress value
 * drives the entrance: the page runs it from 0 to 1 once, and each Entry cuts its own time window
 * out of it. The stored sign-in decides whether the account rows are mounted at all.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { DeleteAccountConfirmDialog } from '@/core/common/DeleteAccountConfirmDialog';
import { LogoutConfirmDialog } from '@/core/common/LogoutConfirmDialog';
import { AppImages } from '@/core/constants/images';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { pushRootRoute } from '@/core/navigation/rootNavigation';
import { SwipeBackWrapper } from '@/core/transitions/SwipeBackWrapper';
import { useChangeNotifier } from '@/core/utils/ChangeNotifier';
import { pickLocaleText, type LocaleTexts } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { useMountedRef } from '@/core/utils/useMountedRef';
import { ProfileBloc } from '../bloc/ProfileBloc';
import { DeleteUserFetch, LogOutFetch } from '../bloc/ProfileEvent';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { useStoredSignIn } from '@/services/local_storage/useStoredSignIn';
import { AppLanguage } from '@/services/localization/AppLanguage';
import { useLocalizationService } from '@/services/localization/localizationContext';

import { SettingsScaffold } from '../widgets/SettingsScaffold';
import { LANGUAGE_NAMES, SettingsTexts } from '../settingsTexts';

/** Item k fades in (and the cards slide in) between 0.1 k and min(0.4 + 0.15 k, 1) of 600 ms. */
function Entry({
  index,
  slide,
  progress,
  children,
}: {
  /**
   * Position in the stagger, not in the list of children. It has to stay below 10: at 10 both
   * start and end are 1, and the division in the animated style would have a zero divisor.
   */
  index: number;
  /**
   * False leaves a pure fade, as for the brand block and the delete link.
   */
  slide: boolean;
  /**
   * One clock shared by the entries of the page; an Entry reads it and never writes it.
   */
  progress: SharedValue<number>;
  children: React.ReactNode;
}) {
  const start = 0.1 * index;
  // The cap keeps a late item from ending after the clock does. Index 2 runs from 0.2 to 0.7,
  // index 4 from 0.4 to 1; from index 5 on the cap takes effect, since 0.4 + 0.75 would be 1.15
  // and the item would never reach full opacity.
  const end = Math.min(0.4 + 0.15 * index, 1);
  const style = useAnimatedStyle(() => {
    // Rescales the shared progress to this item's window and clamps it, so the item waits at 0
    // before its start and rests at 1 after its end. With index 2 and progress 0.45, t is (0.45 -
    // 0.2) / 0.5 = 0.5.
    const t = Math.min(1, Math.max(0, (progress.value - start) / (end - start)));
    const v = Easing.out(Easing.cubic)(t);
    // The offset shrinks as the opacity grows: t = 0.5 eases to v = 0.875, which leaves a sliding
    // card 2.5 units right of its place. At v = 1 the offset is 0, so the final layout is
    // untouched.
    return { opacity: v, transform: [{ translateX: slide ? (1 - v) * 20 : 0 }] };
  });
  return <Animated.View style={style}>{children}</Animated.View>;
}

function SettingsCard({
  icon,
  title,
  subtitle,
  onPress,
  danger = false,
}: {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  /**
   * Left out, the second line is not rendered at all, as on the log-out card.
   */
  subtitle?: string;
  onPress: () => void;
  /**
   * Switches the icon, its box, the title and the chevron to red together, for actions that end
   * the session.
   */
  danger?: boolean;
}) {
  const s = useScreenUtil();
  const tint = danger ? '#D32F2F' : '#3C4B1B';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.card, { borderRadius: s.r(20), padding: s.w(16) }]}
    >
      <View
        style={[
          styles.iconBox,
          { width: 52, height: 52, borderRadius: s.r(14) },
          { backgroundColor: danger ? 'rgba(211, 47, 47, 0.1)' : 'rgba(60, 75, 27, 0.1)' },
        ]}
      >
        <MaterialIcons name={icon} size={24} color={tint} />
      </View>
      <View style={[styles.flex, { marginLeft: s.w(14) }]}>
        <AppText
          style={[styles.cardTitle, { fontSize: s.sp(16), color: danger ? tint : '#212121' }]}
        >
          {title}
        </AppText>
        {subtitle !== undefined && (
          <AppText style={[styles.cardSubtitle, { fontSize: s.sp(13), marginTop: 2 }]}>
            {subtitle}
          </AppText>
        )}
      </View>
      <MaterialIcons
        name="chevron-right"
        size={22}
        color={danger ? 'rgba(211, 47, 47, 0.4)' : '#BDBDBD'}
      />
    </Pressable>
  );
}

/**
 * The gear page of the profile: language, notifications, and for a signed-in user log-out and
 * account deletion.
 */
export function SettingsPage() {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  // Picks from the current localization table at render time, so the texts follow the table
  // whenever the page renders again.
  const text = (texts: LocaleTexts) => pickLocaleText(table, texts);
  const localization = useLocalizationService();
  // Subscribes to the service instead of reading it once, so the language card's subtitle is
  // current when the user comes back from the language page.
  const language = useChangeNotifier(localization, (l) => l.currentLanguage);
  // Read after the confirmation dialog's await, when the page may already be gone.
  const mounted = useMountedRef();
  // Starts at 0, which keeps the entries transparent until the effect below starts the clock.
  const progress = useSharedValue(0);
  // Set once by the image's error callback and not reset, so a logo that failed to load stays
  // replaced by the storefront icon while the page is mounted.
  const [logoFailed, setLogoFailed] = useState(false);
  // Logging out and deleting need an account: a guest is not offered them, and they go when
  // the sign-in ends while the page is open.
  const signedIn = useStoredSignIn({ follow: true }) === true;

  // Runs after mounting, and the shared value keeps its identity, so the entrance does not replay
  // on re-renders. An account row mounted later joins the clock where it stands; after 600 ms it
  // shows at full opacity at once.
  useEffect(() => {
    // Linear on purpose: Entry applies the cubic ease-out within each window, and easing here as
    // well would distort the windows.
    progress.set(withTiming(1, { duration: 600, easing: Easing.linear }));
  }, [progress]);

  // Following the system is a mode rather than a language, so it gets a translated phrase; a
  // chosen language shows its entry in LANGUAGE_NAMES.
  const languageSubtitle =
    language === AppLanguage.system ? text(SettingsTexts.systemLanguage) : LANGUAGE_NAMES[language];

  // Shared path of both account actions. The event comes as a factory, so it is built only after a
  // yes; a declined dialog leaves no trace.
  const confirmThen = async (
    ask: () => Promise<boolean>,
    event: () => LogOutFetch | DeleteUserFetch,
  ) => {
    // The dialog can stay open for any length of time. Even a confirmed answer is dropped when the
    // page has been unmounted meanwhile.
    const confirmed = await ask();
    if (confirmed && mounted.current) serviceLocator.get(ProfileBloc).add(event());
  };

  // The spacers of the account rows sit inside the signedIn fragments, so a guest gets no doubled
  // gaps. The indices are fixed: for a guest the brand block keeps index 3 and still starts at
  // 0.3, although index 2 is absent.
  return (
    <SwipeBackWrapper enabled>
      <SettingsScaffold
        title={text(SettingsTexts.title)}
        backLabel={text(SettingsTexts.back)}
        subtitleIcon="settings"
        subtitle={<AppText style={styles.wordmark}>VORNEL</AppText>}
      >
        <Entry index={0} slide progress={progress}>
          <SettingsCard
            icon="language"
            title={text(SettingsTexts.language)}
            subtitle={languageSubtitle}
            onPress={() => void pushRootRoute('LanguageSettings')}
          />
        </Entry>
        <View style={{ height: s.h(16) }} />
        <Entry index={1} slide progress={progress}>
          <SettingsCard
            icon="notifications-none"
            title={text(SettingsTexts.notifications)}
            subtitle={text(SettingsTexts.notificationsSubtitle)}
            onPress={() => void pushRootRoute('NotificationSettings')}
          />
        </Entry>
        {signedIn && (
          <>
            <View style={{ height: s.h(16) }} />
            <Entry index={2} slide progress={progress}>
              <SettingsCard
                icon="logout"
                title={text(SettingsTexts.logOut)}
                danger
                onPress={() => void confirmThen(LogoutConfirmDialog.show, () => new LogOutFetch())}
              />
            </Entry>
          </>
        )}
        <View style={{ height: s.h(32) }} />
        <Entry index={3} slide={false} progress={progress}>
          <View style={styles.centre}>
            <View style={[styles.logo, styles.centre]}>
              {logoFailed ? (
                <MaterialIcons name="storefront" size={32} color="#3C4B1B" />
              ) : (
                <Image
                  source={AppImages.logoV}
                  style={{ width: 36, height: 36 }}
                  contentFit="contain"
                  onError={() => setLogoFailed(true)}
                />
              )}
            </View>
            <AppText style={styles.brand}>VORNEL</AppText>
            <AppText style={styles.version}>v2.0</AppText>
          </View>
        </Entry>
        {signedIn && (
          <>
            <View style={{ height: s.h(40) }} />
            <Entry index={4} slide={false} progress={progress}>
              <Pressable
                accessibilityRole="button"
                onPress={() =>
                  void confirmThen(DeleteAccountConfirmDialog.show, () => new DeleteUserFetch())
                }
                style={styles.centre}
              >
                <AppText style={styles.delete}>{text(SettingsTexts.deleteAccount)}</AppText>
              </Pressable>
            </Entry>
          </>
        )}
        <View style={{ height: s.h(24) }} />
      </SettingsScaffold>
    </SwipeBackWrapper>
  );
}

/**
 * Holds the values that do not depend on the screen; sizes scaled by useScreenUtil are added
 * inline. The logo's radius is half its side, which makes it a circle, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  wordmark: { color: 'rgba(255, 255, 255, 0.7)', letterSpacing: 1.5, marginLeft: 6, fontSize: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  cardTitle: { fontWeight: '700' },
  cardSubtitle: { color: '#757575' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 60, height: 60, borderRadius: 30, backgroundColor: 'rgba(60, 75, 27, 0.1)' },
  brand: { color: '#3C4B1B', fontWeight: '700', letterSpacing: 2, marginTop: 8, fontSize: 16 },
  version: { color: '#BDBDBD', marginTop: 2, fontSize: 12 },
  delete: {
    color: 'rgba(211, 47, 47, 0.7)',
    textDecorationLine: 'underline',
    textDecorationColor: 'rgba(211, 47, 47, 0.4)',
    fontSize: 14,
  },
});
