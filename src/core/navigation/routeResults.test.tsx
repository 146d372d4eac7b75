/*
 * Runs the push-and-wait helpers against real stack navigators: a root stack and a second stack
 * nested in its Shell route. Each test pushes a page through `push`, makes it leave by a button or
 * a reset, and reads a probe object for whether the wait ended and with what value. The root uses
 * the app's own `navigatorKey`, since the helper listens on that ref to notice a nested stack
 * vanishing with its parent.
 */
import {
  NavigationContainer,
  StackActions,
  useNavigation,
  useRoute,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable } from 'react-native';

import { AppText } from '@/core/widgets/AppText';

import { navigatorKey } from './navigatorKey';
import {
  popWithResult,
  pushAndWait,
  setLeaveResult,
  type StackNavigationLike,
} from './routeResults';

const Root = createStackNavigator();
const Inner = createStackNavigator();

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <AppText>{label}</AppText>
    </Pressable>
  );
}

/** A page that can answer its pusher. */
function Picker() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <>
      <AppText>Picker page</AppText>
      <Button label="Pick" onPress={() => popWithResult(navigation, 'blue')} />
      <Button label="Keep" onPress={() => setLeaveResult(route.key, 'kept')} />
      <Button label="Back" onPress={() => navigation.goBack()} />
    </>
  );
}

/**
 * Lets a test push on the nested stack from outside the tree; null until `InnerHome` has mounted.
 */
let innerNavigation: StackNavigationLike | null = null;
function InnerHome() {
  const navigation = useNavigation();
  useEffect(() => {
    innerNavigation = navigation;
  });
  return <AppText>Inner home</AppText>;
}

function Shell() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Inner.Screen name="InnerHome" component={InnerHome} />
      <Inner.Screen name="InnerPicker" component={Picker} />
    </Inner.Navigator>
  );
}

function Home() {
  return <AppText>Home</AppText>;
}

function App() {
  return (
    <NavigationContainer ref={navigatorKey as NavigationContainerRefWithCurrent<ParamListBase>}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Home" component={Home} />
        <Root.Screen name="Shell" component={Shell} />
        <Root.Screen name="Picker" component={Picker} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * The ref is typed for the app's own routes, while this tree has test ones; the cast leaves just
 * the shape the helpers need.
 */
const root = navigatorKey as unknown as StackNavigationLike;
/**
 * Lets pending promise callbacks and the renders they cause finish before the next expectation.
 */
const settle = () => act(async () => {});

/** Pushes through the helper and returns a probe of its outcome. */
async function push(nav: StackNavigationLike, name: string) {
  const outcome: { done: boolean; value?: unknown } = { done: false };
  let promise!: Promise<unknown>;
  await act(async () => {
    promise = pushAndWait(nav, name);
    void promise.then((value) => Object.assign(outcome, { done: true, value }));
  });
  // The probe is returned, not the promise: an async function adopts a returned promise, so `await
  // push(...)` would then hang until the page had left.
  return outcome;
}

async function openShell() {
  await act(async () => navigatorKey.dispatch(StackActions.push('Shell' as never)));
  expect(innerNavigation).not.toBeNull();
  return innerNavigation!;
}

describe('pushAndWait / popWithResult', () => {
  beforeEach(async () => {
    // Cleared so that `openShell` cannot pass with the navigation of an earlier test's tree.
    innerNavigation = null;
    render(<App />);
    await settle();
  });

  const pick = () => fireEvent.press(screen.getByRole('button', { name: 'Pick' }));
  const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // For the nested stack this removes the Shell with everything in it, so the wait ends through
  // the helper's listener on the root container.
  const reset = () =>
    act(() => navigatorKey.reset({ index: 0, routes: [{ name: 'Home' as never }] }));

  describe.each([
    ['the root navigator', async () => root, 'Picker'],
    ['a nested stack', openShell, 'InnerPicker'],
  ])('on %s', (_, navigator, name) => {
    it.each([
      ['popped with a value', pick, 'blue'],
      ['removed by the back action', back, undefined],
      ['removed by a reset of the root', reset, undefined],
    ])('%s: resolves with the outcome', async (__, leave, expected) => {
      // Obtained inside the test because `openShell` needs the tree that `beforeEach` renders.
      const nav = await navigator();
      const outcome = await push(nav, name);
      expect(screen.getByText('Picker page')).toBeTruthy();
      await settle();
      // Still waiting while the page is shown; without this check a helper that resolved too early
      // could pass the cases expecting undefined.
      expect(outcome.done).toBe(false);

      await leave();
      await settle();
      expect(outcome).toEqual({ done: true, value: expected });
      expect(screen.queryByText('Picker page')).toBeNull();
    });
  });

  // Keep only stores the leave value and pops nothing. A later Pick still yields "blue", as a
  // popped value goes before "kept"; the back action and the reset carry no value, so "kept" is
  // used.
  it.each([
    ['popped with a value', pick, 'blue'],
    ['removed by the back action', back, 'kept'],
    ['removed by a reset of the root', reset, 'kept'],
  ])('after setLeaveResult, %s: resolves with the outcome', async (_, leave, expected) => {
    const outcome = await push(root, 'Picker');
    fireEvent.press(screen.getByRole('button', { name: 'Keep' }));
    await leave();
    await settle();
    expect(outcome).toEqual({ done: true, value: expected });
  });

  it('a value goes to the pusher of the popped route only', async () => {
    const waited = await push(root, 'Picker');
    // Pushed without the helper, so no one waits for this second Picker and the "blue" it pops
    // with is dropped.
    await act(async () => navigatorKey.dispatch(StackActions.push('Picker' as never)));
    const pickTop = () => {
      const buttons = screen.getAllByRole('button', { name: 'Pick' });
      // The last match belongs to the topmost page, whether one Picker or both are found.
      fireEvent.press(buttons[buttons.length - 1]);
    };
    await act(async () => pickTop());
    await settle();
    expect(waited.done).toBe(false);

    await act(async () => pickTop());
    await settle();
    expect(waited).toEqual({ done: true, value: 'blue' });
  });

  it('resolves at once when no navigator knows the route', async () => {
    // React Navigation logs an unhandled push through `console.error` in development; the mock
    // keeps that expected message out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const outcome = await push(root, 'Nowhere');
    expect(outcome).toEqual({ done: true, value: undefined });
    error.mockRestore();
  });
});
