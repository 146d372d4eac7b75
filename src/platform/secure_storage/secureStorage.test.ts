/*
 * Runs one contract against both secure storages, the native one and the web one, then checks
 * where the web one puts its values. In-memory storages take the place of the browser's
 * sessionStorage and localStorage. They go onto a window object before the first test and are
 * emptied, together with the store mock, before each one, so no test sees another's keys.
 */
import * as secureStoreMock from '@test/mocks/expoSecureStore';

// Lint resolves the base name to the web file as Metro would; Jest takes the native one.
// eslint-disable-next-line import/no-duplicates
import { secureStorage } from './secureStorage';
// eslint-disable-next-line import/no-duplicates
import { secureStorage as webSecureStorage } from './secureStorage.web';
import type { SecureStorage } from './types';

function fakeStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (k) => items.get(k) ?? null,
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (k) => void items.delete(k),
    setItem: (k, v) => void items.set(k, String(v)),
  };
}

const session = fakeStorage();
const local = fakeStorage();

// The web storage looks up window.sessionStorage inside each call, so putting the fakes in place
// after the import is early enough.
beforeAll(() => {
  Object.defineProperty(globalThis, 'window', {
    value: {
      ...(globalThis as { window?: object }).window,
      sessionStorage: session,
      localStorage: local,
    },
    configurable: true,
  });
});

beforeEach(() => {
  secureStoreMock.__clear();
  session.clear();
  local.clear();
});

describe.each<[string, SecureStorage]>([
  ['native', secureStorage],
  ['web', webSecureStorage],
])('%s secure storage', (_, store) => {
  it('stores, reads and deletes; an absent key reads as null and deletes quietly', async () => {
    expect(await store.getItem('user_token')).toBeNull();
    await store.setItem('user_token', 'bearer-1');
    expect(await store.getItem('user_token')).toBe('bearer-1');
    await store.deleteItem('user_token');
    await store.deleteItem('user_token');
    expect(await store.getItem('user_token')).toBeNull();
  });
});

it('web keeps secrets in sessionStorage, never in localStorage', async () => {
  await webSecureStorage.setItem('qr_token', 'qr-1');
  expect(session.getItem('qr_token')).toBe('qr-1');
  // Counting all entries also catches a copy kept under another key.
  expect(local.length).toBe(0);
});
