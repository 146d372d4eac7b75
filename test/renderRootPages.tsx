import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { navigatorKey, type RootStackParamList } from '@/core/navigation/navigatorKey';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizations';
import { rootRoutes } from '@/root/rootRoutes';
import { wireShell } from '@/root/shellWiring';

const Stack = createStackNavigator<RootStackParamList>();
const Blank = () => <View testID="home" />;

/**
 * The app's root stack (its registered pages, without transitions) under a blank home, keyed by
 * `navigatorKey`, with the overlay host; `wrap` places containers (or more views) around it, and
 * `home` replaces the blank home (a page that needs a navigator, such as a tab).
 * Pushes `start`, when given, over the home. Wires the shell first, as the app's root does.
 * Needs fake timers.
 */
export async function renderRootPage<N extends Exclude<keyof RootStackParamList, 'Home'>>(
  start: N | null,
  params?: RootStackParamList[N],
  {
    locale = 'en',
    wrap = (c: ReactNode) => c,
    home: Home = Blank,
  }: { locale?: string; wrap?: (c: ReactNode) => ReactNode; home?: React.ComponentType } = {},
): Promise<void> {
  wireShell();
  render(
    <AppLocalizationsProvider locale={locale}>
      {wrap(
        <>
          <NavigationContainer ref={navigatorKey}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Home" component={Home} />
              {rootRoutes.map((route) => (
                <Stack.Screen
                  key={route.name}
                  name={route.name}
                  getComponent={route.getComponent}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
        </>,
      )}
    </AppLocalizationsProvider>,
  );
  await settleFrames();
  if (start === null) return;
  act(() => navigatorKey.dispatch(StackActions.push(start, params)));
  await settleFrames();
}

/** Lets frames, storage and answers run (fake timers). */
export async function settleFrames(ms = 50): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

export function topRouteName(): string | undefined {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.name;
}
