/*
 * Checks that replacing the root stack also clears what is drawn above it. A small app mounts a
 * real navigator on the shared navigatorKey beside the overlay host, so the sign-in and deep-link
 * helpers act on it as they would on the full root. Each case opens two overlays and a notice,
 * resets the stack, and looks at what remains.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TopToast } from '@/core/common/TopToast';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlays, showOverlay } from '@/core/overlay/overlayStore';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { AppText } from '@/core/widgets/AppText';
import { openSignedInShell } from '@/features/auth/presentation/authNavigation';
import { rootDeepLinkNavigator } from '@/services/deep_link/deepLinkNavigation';

const Stack = createStackNavigator();
const page = (text: string) =>
  function Page() {
    return <AppText>{text}</AppText>;
  };

function App() {
  return (
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={page('Start page')} />
          <Stack.Screen name="Shell" component={page('Signed-in shell')} />
          <Stack.Screen name="GuestShell" component={page('Guest shell')} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>
  );
}

describe('replacing the root stack', () => {
  // The toast and the overlay store live outside the rendered tree, so whatever one case leaves
  // open would carry over into the next.
  afterEach(() => {
    act(() => TopToast.dismiss());
    act(() => overlays.clear());
  });

  it.each([
    ['signing in', () => openSignedInShell(), 'Signed-in shell'],
    [
      'a link opening the guest shell',
      () => rootDeepLinkNavigator.replaceWithShell(0, false),
      'Guest shell',
    ],
  ])('on %s closes every open overlay; a notice stays', async (_n, reset, shell) => {
    render(<App />);
    let drawer!: ReturnType<typeof showOverlay>;
    let dialog!: ReturnType<typeof showOverlay>;
    act(() => {
      drawer = showOverlay(() => <AppText>Drawer</AppText>);
      dialog = showOverlay(() => <AppText>Sign-in card</AppText>);
      TopToast.showInfo('Notice');
    });

    // void drops whatever the reset returns, which keeps this act call synchronous; the new shell
    // is awaited by findByText below.
    act(() => void reset());

    expect(await screen.findByText(shell)).toBeTruthy();
    expect(drawer.isOpen).toBe(false);
    expect(dialog.isOpen).toBe(false);
    // A closed overlay also has to settle its result, here with undefined, or code awaiting the
    // dialog would hang.
    await expect(dialog.result).resolves.toBeUndefined();
    expect(screen.queryByText('Drawer')).toBeNull();
    expect(screen.queryByText('Sign-in card')).toBeNull();
    expect(screen.getByText('Notice')).toBeTruthy();
  });
});
