/*
 * Checks when lazy instances are built and which of them an account change resets. The tests share
 * the one process-wide locator, where registering a key twice throws, so it is emptied before
 * each. Instances are told apart by identity and by their own reset counts.
 */
import { serviceLocator, token, type AccountScoped } from './serviceLocator';

class Store implements AccountScoped {
  resets = 0;
  resetForAccount(): void {
    this.resets++;
  }
}

/**
 * The locator finds a key by object identity; the name serves only messages and listings.
 */
const Used = token<Store>('Used');
const Unused = token<Store>('Unused');
const Public = token<Store>('Public');

beforeEach(() => serviceLocator.reset());
afterAll(() => serviceLocator.reset());

describe('lazy shared instances', () => {
  it('are built at the first lookup, once, and listed in the order registered', () => {
    const make = jest.fn(() => new Store());
    serviceLocator.registerLazySingleton(Used, make, 'perAccount');
    serviceLocator.registerLazySingleton(Public, () => new Store(), 'device');
    expect(make).not.toHaveBeenCalled();

    expect(serviceLocator.get(Used)).toBe(serviceLocator.get(Used));
    expect(make).toHaveBeenCalledTimes(1);
    expect(serviceLocator.registrations().map((r) => [r.key.name, r.scope])).toEqual([
      ['Used', 'perAccount'],
      ['Public', 'device'],
    ]);
  });

  it('a change of the sign-in resets the account’s built ones and builds none of the others', () => {
    const makeUnused = jest.fn(() => new Store());
    serviceLocator.registerLazySingleton(Used, () => new Store(), 'perAccount');
    serviceLocator.registerLazySingleton(Unused, makeUnused, 'perAccount');
    serviceLocator.registerLazySingleton(Public, () => new Store(), 'device');
    const used = serviceLocator.get(Used);
    const shared = serviceLocator.get(Public);

    serviceLocator.resetAccountScoped('newSession');

    // Both were built before the reset; the device scope alone spares the second.
    expect([used.resets, shared.resets]).toEqual([1, 0]);
    // An entry without an instance is skipped, not built just to be reset.
    expect(makeUnused).not.toHaveBeenCalled();
    // Built later, it starts fresh.
    expect(serviceLocator.get(Unused).resets).toBe(0);
  });
});
