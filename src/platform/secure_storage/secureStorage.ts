/*
 * Passes reads, writes and removals straight through, caching nothing, so a failed call reaches
 * the caller as a rejected promise.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

/** Native: the platform keystore via expo-secure-store. */
export const secureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStorage;
