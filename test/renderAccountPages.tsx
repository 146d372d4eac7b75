/*
 * Renders the account pages in a real stack navigator and lets tests drive and inspect it through
 * `navigatorKey`. The first render settles before the start page is pushed and settled in turn, so
 * a test begins with that page in place. The route helpers read the navigator's root state, not
 * the rendered tree. `settle` advances Jest's fake timers, so they have to be switched on before
 * rendering.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { BlocProvider } from '@/core/bloc/react';
import { navigatorKey, type RootStackParamList } from '@/core/navigation/navigatorKey';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlays } from '@/core/overlay/overlayStore';
import { AuthBloc } from '@/features/auth/presentation/bloc/AuthBloc';
import { LoginPage } from '@/features/auth/presentation/pages/LoginPage';
import { PostUserInfoFirstRoute } from '@/features/auth/presentation/pages/PostUserInfoFirst';
import { PostUserInfoSecondRoute } from '@/features/auth/presentation/pages/PostUserInfoSecond';
import { SignUpRoute } from '@/features/auth/presentation/pages/SignUpPage';
import { SmsRoute } from '@/features/auth/presentation/pages/SmsPage';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizations';

const Stack = createStackNavigator<RootStackParamList>();
const Blank = () => <View />;

type RouteName = keyof RootStackParamList;

export { resetAccountDevice } from './accountDevice';

/**
 * The account pages on a root stack keyed by `navigatorKey`, as the app has them, with blank
 * "Home" and "Shell" routes, over the given container; `start` is pushed above the home.
 * Needs fake timers (frames and sheets).
 */
export async function renderAccountPages<N extends RouteName>(
  bloc: AuthBloc,
  start: N,
  params?: RootStackParamList[N],
  locale = 'en',
): Promise<void> {
  // The overlay host sits beside the navigation container but inside the bloc and localisation
  // providers, so overlays can use both yet get no navigation context from this tree.
  render(
    <AppLocalizationsProvider locale={locale}>
      <BlocProvider type={AuthBloc} value={bloc}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Blank} />
            <Stack.Screen name="Shell" component={Blank} />
            <Stack.Screen name="Login" component={LoginPage} />
            <Stack.Screen name="SignUp" component={SignUpRoute} />
            <Stack.Screen name="Sms" component={SmsRoute} />
            <Stack.Screen name="PostUserInfoFirst" component={PostUserInfoFirstRoute} />
            <Stack.Screen name="PostUserInfoSecond" component={PostUserInfoSecondRoute} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  // The navigator must be mounted before an action can be dispatched through its ref.
  await settle();
  // Home is the first screen and so already the initial route; a push would put a second one on
  // top.
  if (start === 'Home') return;
  act(() => navigatorKey.dispatch(StackActions.push(start, params)));
  await settle();
}

/** Lets frames, storage and answers run (fake timers). */
export async function settle(ms = 50): Promise<void> {
  // The async variant also lets promise callbacks run between timers, and `act` applies the
  // resulting React updates before returning.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

export function rootRoutes(): { name: string; params?: object }[] {
  return (navigatorKey.getRootState()?.routes ?? []).map((r) => ({
    name: r.name,
    params: r.params as object | undefined,
  }));
}

export function topRoute(): { name: string; params?: object } | undefined {
  const routes = rootRoutes();
  // An empty list gives index -1 and so undefined.
  return routes[routes.length - 1];
}

export function clearOverlays(): void {
  act(() => overlays.clear());
}
