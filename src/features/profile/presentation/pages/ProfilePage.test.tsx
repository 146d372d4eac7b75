import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { err } from 'neverthrow';
import React from 'react';
import { View } from 'react-native';

import { BlocProvider } from '@/core/bloc/react';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { Failure } from '@/core/usecase/usecase';
import * as snackBar from '@/core/widgets/showSnackBar';
import { navigatorKey, type RootStackParamList } from '@/core/navigation/navigatorKey';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { showOverlay } from '@/core/overlay/overlayStore';
import { AppText } from '@/core/widgets/AppText';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizations';
import { SharedPreferencesService } from '@/services/shared_preferences_service/SharedPreferencesService';

import { resetAccountDevice } from '@test/renderAccountPages';
import { silentProfileDeps } from '@test/fakes/silentProfileBloc';
import type { DeleteUser } from '../../domain/usecases/DeleteUser';
import { ProfileBloc, type ProfileBlocDeps } from '../bloc/ProfileBloc';
import { DeleteUserFetch } from '../bloc/ProfileEvent';
import { ProfileState } from '../bloc/ProfileState';
import { bindProfileNeighbours } from '../profileNeighbours';
import { ProfilePage } from './ProfilePage';

/**
 * Holds just the two routes involved: the page under test and the one that the clean-up resets to.
 */
const Stack = createStackNavigator<RootStackParamList>();
const SignIn = () => <View testID="sign-in-page" />;

/** Publishes a state as the container would after a handler. */
class SeededProfileBloc extends ProfileBloc {
  publish(state: ProfileState): void {
    this.setState(state);
  }
}

async function renderProfile(
  deps: Partial<ProfileBlocDeps> = {},
): Promise<{ bloc: SeededProfileBloc; resetAuth: jest.Mock }> {
  // The silent dependencies come first, so a test overrides only the ones it names.
  const bloc = new SeededProfileBloc({ ...silentProfileDeps(), ...deps });
  const resetAuth = jest.fn();
  // Bound before the render, because the page asks for its neighbours while it draws and loads.
  bindProfileNeighbours({ resetAuth });
  render(
    <AppLocalizationsProvider locale="en">
      <BlocProvider type={ProfileBloc} value={bloc}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home">{() => <ProfilePage openBonusTab={false} />}</Stack.Screen>
            <Stack.Screen name="Login" component={SignIn} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  // An empty async act lets pending promises and effects settle, so the tests begin after the
  // start-up load has been sent.
  await act(async () => {});
  return { bloc, resetAuth };
}

beforeEach(async () => {
  await resetAccountDevice();
  const flags = serviceLocator.get(SharedPreferencesService);
  // All three are raised because a flag that was false from the start would prove nothing about
  // the clean-up.
  flags.passed = true;
  flags.profilePassed = true;
  flags.deviceTokenPassed = true;
});

describe('the account clean-up', () => {
  it('after a log-out: flags down, account reset, the sign-in page alone', async () => {
    const { bloc, resetAuth } = await renderProfile();
    // No log-out request is made: only the change to the cleaned state matters to the listener.
    await act(async () => bloc.publish(ProfileState.cleaned));
    const flags = serviceLocator.get(SharedPreferencesService);
    expect([flags.passed, flags.deviceTokenPassed]).toEqual([false, false]);
    expect(resetAuth).toHaveBeenCalledTimes(1);
    // Comparing the whole list of routes shows that Home was removed and not merely covered.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
    expect(screen.getByTestId('sign-in-page')).toBeTruthy();
  });

  it('closes what was opened over the profile meanwhile', async () => {
    const { bloc } = await renderProfile();
    // Opened from outside the page, like a dialog that appears while the request is still running.
    const dialog = await act(async () =>
      showOverlay(() => <AppText>Opened during the request</AppText>),
    );
    expect(screen.getByText('Opened during the request')).toBeTruthy();

    await act(async () => bloc.publish(ProfileState.cleaned));
    // The handle and the screen are checked separately: the overlay must count as closed and its
    // content must be gone.
    expect(dialog.isOpen).toBe(false);
    expect(screen.queryByText('Opened during the request')).toBeNull();
    expect(screen.getByTestId('sign-in-page')).toBeTruthy();
  });

  it('a refused deletion shows the message every time and stays', async () => {
    const snackBars = jest.spyOn(snackBar, 'showSnackBar');
    // The double cast is needed because the object supplies only the call method of the use case.
    const { bloc, resetAuth } = await renderProfile({
      deleteUser: { call: async () => err(new Failure('Нет связи')) } as unknown as DeleteUser,
    });
    // Two equal failures in a row: a listener that compared message texts would stay silent at the
    // second.
    for (let attempt = 0; attempt < 2; attempt++) {
      await act(async () => bloc.add(new DeleteUserFetch()));
    }
    // The spy keeps the real function running, which is why the text can also be looked for on the
    // screen below.
    expect(snackBars.mock.calls.map(([text]) => text)).toEqual(['Нет связи', 'Нет связи']);
    expect(screen.getByText('Нет связи')).toBeTruthy();
    expect(resetAuth).not.toHaveBeenCalled();
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    // Puts the original function back so that the spy does not reach into later tests.
    snackBars.mockRestore();
  });
});
