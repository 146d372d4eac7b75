/*
 * Drives a real stack navigator through the shared navigatorKey and checks what openGuestShell
 * leaves on it. Each case mounts blank routes, pushes the listed pages above Home, opens the guest
 * shell and reads the root state back. Fake timers must be on before the render, because the
 * render helper advances them.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { navigatorKey } from '@/core/navigation/navigatorKey';

import { openGuestShell } from './GuestShell';

const Stack = createStackNavigator();
const Blank = () => <View />;

async function renderRoot() {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Blank} />
        <Stack.Screen name="Stories" component={Blank} />
        <Stack.Screen name="GuestShell" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => jest.advanceTimersByTimeAsync(50));
}

const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

describe('openGuestShell', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the home', []],
    ['pages above the home', ['Stories', 'Stories']],
  ])('from %s leaves exactly the first route and the guest shell', async (_, above) => {
    await renderRoot();
    const firstKey = navigatorKey.getRootState()!.routes[0].key;
    // With no pages the stack has one route and openGuestShell pushes; with two it has three
    // routes and takes the reset branch. Both must end as the same two routes.
    for (const name of above) act(() => navigatorKey.dispatch(StackActions.push(name)));
    await act(async () => openGuestShell());
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(routeNames()).toEqual(['Home', 'GuestShell']);
    expect(navigatorKey.getRootState()!.routes[0].key).toBe(firstKey);
    expect(navigatorKey.getRootState()!.index).toBe(1);
  });
});
