/*
 * Runs the real registration once for the suite and checks the filled service locator. The first
 * cases read only the registration records, their scope and kind. The later ones resolve the
 * per-account entries, change them, call resetAccountStates and expect the starting values back.
 * All cases share one locator, so changes made by one case stay for the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Bloc } from '@/core/bloc/Bloc';
import { serviceLocator, type AccountScoped } from '@/core/locator/serviceLocator';
import { BADGE_COUNT_KEY } from '@/services/notification_services/backgroundMessageHandler';
import { resetAccountStates } from '@/root/accountStates';
import { SharedPreferencesService } from '@/services/shared_preferences_service/SharedPreferencesService';

import { settle } from '@test/blocTest';
import { initDependencies, resetDependenciesForTesting } from './init_dependencies';

// A leftover `running` promise would be returned by initDependencies and nothing would be
// registered, so it is dropped first.
beforeAll(async () => {
  await AsyncStorage.clear();
  resetDependenciesForTesting();
  await initDependencies();
});
afterAll(() => resetDependenciesForTesting());

/**
 * Checks the class's prototype chain, so a Bloc subclass is recognised without building an
 * instance.
 */
const isContainer = (key: { prototype: unknown }) => key.prototype instanceof Bloc;
const shared = () => serviceLocator.registrations().filter((r) => r.kind !== 'factory');
const accountScoped = () => shared().filter((r) => r.scope === 'perAccount');

describe('whose data every registration holds', () => {
  it('every shared instance is declared one account’s or the device’s', () => {
    const undeclared = shared().filter((r) => r.scope === undefined);
    expect(undeclared.map((r) => r.key.name)).toEqual([]);
  });

  it('every container is one shared instance, so the reset reaches the one the screens use', () => {
    const perLookup = serviceLocator
      .registrations()
      .filter((r) => r.kind === 'factory' && isContainer(r.key));
    expect(perLookup.map((r) => r.key.name)).toEqual([]);
  });

  it('the reset puts every account-scoped container back to its first state', async () => {
    const containers = accountScoped()
      .filter((r) => isContainer(r.key))
      .map((r) => serviceLocator.get(r.key) as Bloc<{ type: string }, unknown>);
    // With an empty list the comparisons below would pass without checking anything.
    expect(containers.length).toBeGreaterThan(0);
    const first = containers.map((c) => c.state);
    // Whatever one account left in each of them: its state, marked (set past the container's own
    // equality, which may not see the mark).
    for (const c of containers) {
      // A marked copy with the same prototype and own fields; the original stays unmarked, so
      // `first` remains valid for the final comparison.
      const left = Object.assign(Object.create(Object.getPrototypeOf(c.state)), c.state, {
        previousAccount: true,
      });
      (c as unknown as { current: unknown }).current = left;
    }
    // Without a visible mark, the last check could pass with no reset at all.
    containers.forEach((c, i) => expect(c.state).not.toEqual(first[i]));

    resetAccountStates('newSession');
    await settle();
    expect(containers.map((c) => c.state)).toEqual(first);
  });

  it('every account-scoped store offers the reset; the unread count and the push token’s registration are the account’s', async () => {
    for (const r of accountScoped()) {
      expect(typeof (serviceLocator.get(r.key) as AccountScoped).resetForAccount).toBe('function');
    }
    // Both values start away from the expected '0' and false, so only a real change can satisfy
    // the checks.
    await AsyncStorage.setItem(BADGE_COUNT_KEY, '7');
    const preferences = serviceLocator.get(SharedPreferencesService);
    preferences.deviceTokenPassed = true;
    resetAccountStates('newSession');
    await settle();
    expect(await AsyncStorage.getItem(BADGE_COUNT_KEY)).toBe('0');
    expect(preferences.deviceTokenPassed).toBe(false);
  });
});
