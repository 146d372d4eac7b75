/*
 * Exercises the sign-in prompt both as a modal overlay entry and as an inline card, with a stack
 * navigator reached through `navigatorKey` and an overlay host beside it. Presses are followed to
 * their effects: the promise of `show`, the entries left in the overlay store, the callbacks run
 * and the routes on the root stack. Fake timers drive fades and page transitions, so time has to
 * be advanced before results are read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlays } from '@/core/overlay/overlayStore';
import { AppText } from '@/core/widgets/AppText';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizations';

import { AuthRequiredDialog } from './AuthRequiredDialog';
import { DIALOG_FADE_MS } from './DialogFadeIn';

const Stack = createStackNavigator();

/**
 * Offers only a way back, since leaving the page is what lets `onLoginReturn` run.
 */
function LoginStandIn({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <AppText>Leave sign-in</AppText>
    </Pressable>
  );
}

// Page transitions run on timers; advancing them inside act lets each transition finish there.
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

/** The root navigator, with or without the sign-in route, and the overlay host. */
async function renderApp(withLogin: boolean, home: React.ReactNode = <View />, locale = 'en') {
  // The host lies outside the navigator, so a modal card is drawn over its routes, yet inside the
  // localizations provider, from which the card takes its texts.
  render(
    <AppLocalizationsProvider locale={locale}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home">{() => home}</Stack.Screen>
          {withLogin && <Stack.Screen name="Login" component={LoginStandIn} />}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </AppLocalizationsProvider>,
  );
  await settle();
}

const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
/** Presses and lets the page transitions finish inside act. */
const press = (find: () => Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    // The element is looked up at the moment of the press, so no result from an earlier render is
    // reused.
    fireEvent.press(find());
    await jest.advanceTimersByTimeAsync(50);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The store outlives the rendered tree, so an entry left open would carry over into the next
  // test.
  act(() => overlays.clear());
  jest.useRealTimers();
});

describe('AuthRequiredDialog.show', () => {
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('auth-dialog-backdrop'))],
    ['the system back action', () => overlays.handleSystemBack()],
  ])('closes on %s and does nothing else', async (_, dismiss) => {
    await renderApp(true);
    let result!: Promise<void>;
    act(() => {
      result = AuthRequiredDialog.show('Sign in to see this.', 'Authorization Required');
    });
    expect(screen.getByText('AUTHORIZATION REQUIRED')).toBeTruthy();
    expect(screen.getByText('Sign in to see this.')).toBeTruthy();
    // The async act also flushes the promise callbacks that follow the closing.
    await act(async () => dismiss());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Sign in to see this.')).toBeNull();
    // The sign-in route is registered here, so a lone Home shows that dismissing did not open it.
    expect(routeNames()).toEqual(['Home']);
  });

  it('fades in over 150 ms', async () => {
    await renderApp(false);
    // `void` drops the promise, which settles only when the card closes; returned from the
    // callback, it would make act wait for it.
    act(() => void AuthRequiredDialog.show('m', 't'));
    const opacity = () => getAnimatedStyle(screen.getByTestId('dialog-fade-in')).opacity;
    expect(opacity()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(DIALOG_FADE_MS / 2));
    // A linear fade would be at about 0.5 here, so a higher value shows that the fade starts fast
    // and slows down.
    expect(opacity()).toBeGreaterThan(0.5);
    expect(opacity()).toBeLessThan(1);
    await act(() => jest.advanceTimersByTimeAsync(DIALOG_FADE_MS));
    expect(opacity()).toBe(1);
  });

  it('Log In closes the card first, then opens the sign-in page', async () => {
    await renderApp(true);
    let result!: Promise<void>;
    let settled = false;
    act(() => {
      result = AuthRequiredDialog.show('m', 't');
      void result.then(() => (settled = true));
    });
    await press(() => screen.getByText('LOG IN'));
    // The sign-in page is still open at this point, so `show` completes with the closing of the
    // card and not with the return from signing in.
    expect(settled).toBe(true);
    expect(overlays.getEntries()).toHaveLength(0);
    expect(routeNames()).toEqual(['Home', 'Login']);
  });

  it('Log In only closes the card while there is no sign-in page', async () => {
    await renderApp(false);
    act(() => void AuthRequiredDialog.show('m', 't'));
    // With no such route registered, the push opens nothing and closing the card is the only
    // visible effect.
    await press(() => screen.getByText('LOG IN'));
    expect(overlays.getEntries()).toHaveLength(0);
    expect(routeNames()).toEqual(['Home']);
  });

  // Plain `toUpperCase` ignores the locale, so 'Giriş Yap' becomes 'GIRIŞ YAP'.
  it.each([
    ['ru', 'ВОЙТИ В АККАУНТ', 'Отмена'],
    ['kk', 'АККАУНТҚА КІРУ', 'Болдырмау'],
    ['tr', 'GIRIŞ YAP', 'İptal'],
  ])('in %s shows Log In in capitals and Cancel as written', async (locale, login, cancel) => {
    await renderApp(false, <View />, locale);
    act(() => void AuthRequiredDialog.show('m', 'Требуется авторизация'));
    expect(screen.getByText('ТРЕБУЕТСЯ АВТОРИЗАЦИЯ')).toBeTruthy();
    expect(screen.getByText(login)).toBeTruthy();
    expect(screen.getByText(cancel)).toBeTruthy();
  });
});

describe('the inline card', () => {
  it('Log In runs onLogin, pops nothing, and onLoginReturn once the sign-in page closes', async () => {
    // One list for all callbacks checks their order and also that `cancel` never ran.
    const calls: string[] = [];
    await renderApp(
      true,
      <AuthRequiredDialog
        isModal={false}
        title="t"
        message="m"
        onLogin={() => calls.push('login')}
        onLoginReturn={() => calls.push('return')}
        onCancel={() => calls.push('cancel')}
      />,
    );
    await press(() => screen.getByText('LOG IN'));
    expect(calls).toEqual(['login']);
    expect(routeNames()).toEqual(['Home', 'Login']);
    await press(() => screen.getByText('Leave sign-in'));
    expect(calls).toEqual(['login', 'return']);
  });

  it('Cancel and the backdrop only run onCancel', async () => {
    const onCancel = jest.fn();
    await renderApp(
      true,
      <AuthRequiredDialog isModal={false} title="t" message="m" onCancel={onCancel} />,
    );
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    // The inline card does not remove itself, so the backdrop is still there to press after
    // Cancel; each press adds one call.
    await act(async () => fireEvent.press(screen.getByTestId('auth-dialog-backdrop')));
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['Home']);
  });
});
