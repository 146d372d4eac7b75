import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The plain device preferences: AsyncStorage (localStorage on the web).
 * Values are texts; integers are stored as decimal text and booleans as
 * "true" / "false". Every read goes to storage: there is no in-memory copy
 * that could go stale, so "reloading from disk" needs no step of its own.
 */
export const preferences = {
  getString: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setString: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  /** Several keys in one read; absent keys map to null. */
  async getMany(keys: readonly string[]): Promise<Map<string, string | null>> {
    const pairs = await AsyncStorage.multiGet(keys);
    return new Map(pairs);
  },
};

export type Preferences = typeof preferences;
