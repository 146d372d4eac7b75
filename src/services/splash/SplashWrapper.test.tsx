import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Dimensions, Pressable } from 'react-native';

import { ValueNotifier, useValueNotifier } from '@/core/utils/ChangeNotifier';
import { AppText } from '@/core/widgets/AppText';
import { initDependencies } from '@/init_dependencies';
import { askForHome } from '@/root/VornelApp';
import { globalDeepLinkManager } from '@/services/deep_link/DeepLinkManager';

import { SplashWrapper } from './SplashWrapper';
import { COVER_WAIT_MS, useSettleCover } from './startCover';
import { MIN_SPLASH_MS } from './startup';

jest.mock('@/init_dependencies', () => ({ initDependencies: jest.fn() }));
jest.mock('@/core/theme/useAppFonts', () => ({ loadAppFonts: jest.fn(async () => {}) }));
jest.mock('@/platform/push_backend/pushBackend', () => ({
  pushBackend: { hasApp: jest.fn(() => true), initializeApp: jest.fn() },
}));
jest.mock('@/services/deep_link/DeepLinkManager', () => {
  // Created once inside the factory, so the test and the wrapper get the same object and calls can
  // be asserted on it.
  const manager = { initialize: jest.fn(), dispose: jest.fn() };
  return { globalDeepLinkManager: () => manager };
});
// The application root stands in as a small stack with a pushed page that holds state, whose
// home is ready when the test says so.
jest.mock('@/root/VornelApp', () => ({ VornelApp: () => mockApp(), askForHome: jest.fn() }));
const mockHomeReady = new ValueNotifier(true);
/**
 * Never reset, so a test compares it with an earlier reading instead of expecting a fixed number.
 */
let mockAppRenders = 0;

type Routes = { Home: undefined; Form: undefined };
const Stack = createStackNavigator<Routes>();

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <AppText>{label}</AppText>
    </Pressable>
  );
}

function Home() {
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  return <Button label="Sign up" onPress={() => navigation.push('Form')} />;
}

function Form() {
  // Lives only as long as this mounted page: a remount would start again at 0, which is how the
  // resize test notices a lost route or state.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <AppText>Sign-up page, {taps} taps</AppText>
      <Button label="Tap" onPress={() => setTaps((n) => n + 1)} />
    </>
  );
}

function mockApp() {
  mockAppRenders++;
  // eslint-disable-next-line react-hooks/rules-of-hooks -- drawn as the body of a component
  useSettleCover(useValueNotifier(mockHomeReady));
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Form" component={Form} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const original = Dimensions.get('window');

/**
 * Brings the wrapper past its splash. A missing logo marks the end for both outcomes, since the
 * failure screen replaces the splash as well.
 */
async function started(init: () => Promise<void>) {
  (initDependencies as jest.Mock).mockImplementation(init);
  render(<SplashWrapper />);
  // The async variant also lets promise callbacks run between timers, which the chain of import,
  // fonts and services needs.
  await act(() => jest.advanceTimersByTimeAsync(MIN_SPLASH_MS));
  // The application is loaded behind the splash as a module of its own.
  await waitFor(() => expect(screen.queryByTestId('splash-logo')).toBeNull());
}

describe('SplashWrapper', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockHomeReady.value = true;
    (askForHome as jest.Mock).mockClear();
  });
  afterEach(() => {
    // Runs in `act` because views that follow the window size may still be mounted.
    act(() => Dimensions.set({ window: original, screen: original }));
    jest.useRealTimers();
  });

  it('shows the start-up failure screen when the locator cannot be set up', async () => {
    await started(async () => {
      throw new Error('locator broke');
    });
    expect(screen.getByText('Ошибка инициализации')).toBeTruthy();
    expect(screen.getByText('Error: locator broke')).toBeTruthy();
    // Including hidden elements makes this prove that the application was never mounted, not
    // merely that it is covered.
    expect(screen.queryByText('Sign up', { includeHiddenElements: true })).toBeNull();
    expect(askForHome).not.toHaveBeenCalled();
  });

  it('asks for the home and draws the application beneath the splash as soon as the services are ready', async () => {
    (initDependencies as jest.Mock).mockImplementation(async () => undefined);
    render(<SplashWrapper />);
    // 100 ms is enough for the mocked services to finish but far short of the 2000 ms minimum, so
    // the splash must still be up.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(askForHome).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    // There, but neither seen nor reachable.
    expect(screen.queryByRole('button', { name: 'Sign up' })).toBeNull();
    // The wrapper marks the covered application `no-hide-descendants`, so default queries skip it
    // and this one has to ask for hidden elements.
    expect(screen.getByText('Sign up', { includeHiddenElements: true })).toBeTruthy();
  });

  // With a 2000 ms minimum and a 1000 ms wait, a home ready at 300 lifts at 2000, one ready at
  // 2300 lifts at 2300, and one that is never ready lifts at 3000.
  it.each([
    ['before the minimum is over', 300, MIN_SPLASH_MS],
    ['300 ms after the minimum', MIN_SPLASH_MS + 300, MIN_SPLASH_MS + 300],
    [
      'never (the splash waits a while, then shows the app as it is)',
      null,
      MIN_SPLASH_MS + COVER_WAIT_MS,
    ],
  ])('a home ready %s: the splash lifts at the right moment', async (_name, readyAt, liftAt) => {
    mockHomeReady.value = false;
    (initDependencies as jest.Mock).mockImplementation(async () => undefined);
    render(<SplashWrapper />);
    let now = 0;
    // Takes a time counted from the render and advances by the difference: after `until(300)`,
    // `until(1999)` moves the clock 1699 ms.
    const until = async (t: number) => {
      await act(() => jest.advanceTimersByTimeAsync(t - now));
      now = t;
    };
    const ready = () =>
      act(() => {
        mockHomeReady.value = true;
      });
    // A home that becomes ready exactly at the lift is left for later, or the check one
    // millisecond before would already find the splash gone.
    if (readyAt !== null && readyAt < liftAt) {
      await until(readyAt);
      ready();
    }
    await until(liftAt - 1);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    await until(liftAt);
    // The cover is already waiting here, so settling lifts it at once, without running down the
    // rest of its timer.
    if (readyAt === liftAt) ready();
    expect(screen.queryByTestId('splash-logo')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeTruthy();
  });

  it('lifting the splash does not draw the application again', async () => {
    (initDependencies as jest.Mock).mockImplementation(async () => undefined);
    render(<SplashWrapper />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    const drawn = mockAppRenders;
    // Brings the clock to 2100 ms, past the minimum. The lift re-renders the wrapper, but its
    // memoised application element and the unchanged cover in the context spare the root another
    // render.
    await act(() => jest.advanceTimersByTimeAsync(MIN_SPLASH_MS));
    expect(screen.queryByTestId('splash-logo')).toBeNull();
    expect(mockAppRenders).toBe(drawn);
  });

  it('starts the deep-link manager once behind the splash and stops it when removed', async () => {
    const manager = globalDeepLinkManager();
    // The manager is shared by the whole file, so calls from earlier tests have to be dropped
    // before counting.
    (manager.initialize as jest.Mock).mockClear();
    (manager.dispose as jest.Mock).mockClear();
    (initDependencies as jest.Mock).mockImplementation(async () => undefined);
    const view = render(<SplashWrapper />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(manager.initialize).toHaveBeenCalledTimes(1);
    // Unmounting while the splash is still up checks that cleanup disposes the manager without
    // waiting for the start-up outcome.
    view.unmount();
    expect(manager.dispose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a turn to landscape', { width: 853, height: 390 }],
    ['a split screen', { width: 390, height: 420 }],
  ])('keeps every route and its state through %s', async (_n, size) => {
    await started(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tap' }));
    expect(screen.getByText('Sign-up page, 1 taps')).toBeTruthy();

    // Spreading `original` keeps the scale values, so only the width and height change.
    act(() => Dimensions.set({ window: { ...original, ...size } }));
    await act(() => jest.advanceTimersByTimeAsync(10));

    expect(screen.getByText('Sign-up page, 1 taps')).toBeTruthy();
  });
});
