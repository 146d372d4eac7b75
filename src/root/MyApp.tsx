import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { log, safe } from '@/core/logger/log';
import { navigatorKey, type RootStackParamList } from '@/core/navigation/navigatorKey';
import {
  BackdropTargetProvider,
  BackdropTargetView,
  useBackdropTarget,
} from '@/core/common/BackdropBlur';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { AppColors } from '@/core/theme/AppTheme';
import { RootPageLayout, RootPageRoute } from '@/core/transitions/RootPageRoute';
import { BrandedLoadingScreen } from '@/core/widgets/BrandedLoadingScreen';
import { ErrorScreen } from '@/core/widgets/ErrorScreen';
import { NewsBloc } from '@/features/news/presentation/bloc/NewsBloc';
import {
  type NewsState,
  NewsStatus,
  newsStatusText,
} from '@/features/news/presentation/bloc/NewsState';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizations';
import { useChangeNotifier } from '@/core/utils/ChangeNotifier';
import { useLocalizationService } from '@/services/localization/localizationContext';
import { NotificationServices } from '@/services/notification_services/NotificationServices';
import { useSettleCover, WhenSeen } from '@/services/splash/startCover';

import { decideHome, type HomeChoice } from './homeDecision';
import { AppErrorBoundary } from './AppErrorBoundary';
import { MainScreen } from './MainScreen';
import { rootRoutes } from './rootRoutes';
import { wireShell } from './shellWiring';
import { WelcomeStoriesHome } from './WelcomeStoriesHome';

const Stack = createStackNavigator<RootStackParamList>();

const lightTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: '#FFFFFF',
    card: '#FFFFFF',
  },
};

/**
 * The decided home, held above the error boundary: a retry draws the tree anew with the same
 * home, and once the welcome stories have ended, with the app proper.
 */
class DecidedHome {
  private choice: HomeChoice | null = null;

  get(): HomeChoice | null {
    return this.choice;
  }

  keep(choice: HomeChoice): HomeChoice {
    this.choice = choice;
    return choice;
  }
}
const DecidedHomeContext = createContext(new DecidedHome());

/**
 * The home follows the news container until its first success; that home is
 * then kept for the run, whatever the container does later.
 */
function Home(): React.JSX.Element {
  const bloc = useBloc(NewsBloc);
  const held = useContext(DecidedHomeContext);
  const [decided, setDecided] = useState<HomeChoice | null>(() => {
    const choice = held.get() ?? decideOnce(bloc.state);
    return choice && held.keep(choice);
  });
  const state = useBlocState(bloc, () => decided === null);
  // The main home says so itself once it knows who is signed in.
  useSettleCover(
    decided === null ? state.status === NewsStatus.failure : decided.kind === 'welcome',
  );

  useBlocListener(bloc, (s) => {
    log.line`NewsBloc state changed: ${safe(newsStatusText(s.status))}`;
    if (s.status === NewsStatus.failure) log.line`NewsBloc error: ${s.error}`;
    if (decided === null) {
      const choice = decideOnce(s);
      if (choice) setDecided(held.keep(choice));
    }
  });

  if (decided)
    return decided.kind === 'welcome' ? (
      // The stories' clocks run from their first frame: they start once the splash is gone.
      <WhenSeen waiting={<BrandedLoadingScreen />}>
        <WelcomeStoriesHome stories={decided.stories} onEnded={() => held.keep({ kind: 'main' })} />
      </WhenSeen>
    ) : (
      <MainScreen />
    );
  if (state.status === NewsStatus.failure) {
    return <ErrorScreen onRetry={() => bloc.add({ type: 'GetActualsFetch' })} />;
  }
  return <BrandedLoadingScreen />;
}

function decideOnce(state: NewsState): HomeChoice | null {
  if (state.status !== NewsStatus.success) return null;
  log.line`🏠 Home screen decided and cached`;
  return decideHome(state.actuals);
}

/**
 * Opens the page of a push message that launched the app, after the first frame that is seen:
 * beneath the splash it would open unseen.
 */
function PendingLaunchMessage(): null {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      log.line`📱 MyApp built, processing pending initial message...`;
      NotificationServices.instance.processPendingInitialMessage();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return null;
}

/**
 * The main application: root navigator, theme, the language in force, the decided home. A
 * render error in any route or overlay shows the error screen instead of a blank app.
 */
export function MyApp(): React.JSX.Element {
  // Before anything below can draw a shell or a page that calls into its neighbours.
  useState(wireShell);
  const [decidedHome] = useState(() => new DecidedHome());
  const localization = useLocalizationService();
  // The chosen language, else the device's when supported, else Russian.
  const languageCode = useChangeNotifier(localization, (l) => l.effectiveLocale.languageCode);
  const routes = useBackdropTarget();

  return (
    <AppLocalizationsProvider locale={languageCode}>
      <DecidedHomeContext.Provider value={decidedHome}>
        <AppErrorBoundary>
          {/* The overlays (dialogs, the drawer, the welcome) blur the routes on Android. */}
          <BackdropTargetView target={routes} style={styles.fill}>
            <NavigationContainer
              ref={navigatorKey}
              theme={lightTheme}
              documentTitle={{ formatter: () => 'Vornel App' }}
            >
              <Stack.Navigator screenOptions={RootPageRoute} screenLayout={RootPageLayout}>
                <Stack.Screen name="Home" component={Home} />
                {rootRoutes.map((route) => (
                  <Stack.Screen
                    key={route.name}
                    name={route.name}
                    getComponent={route.getComponent}
                    options={route.options}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </BackdropTargetView>
          <BackdropTargetProvider target={routes}>
            <OverlayHost />
          </BackdropTargetProvider>
        </AppErrorBoundary>
        {/* Outside the boundary: a retry draws the tree anew, the message opens once. */}
        <WhenSeen>
          <PendingLaunchMessage />
        </WhenSeen>
      </DecidedHomeContext.Provider>
    </AppLocalizationsProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
