/**
 * Encrypted key–value store for secrets (bearer and QR tokens).
 * Values never fall back to the plain preferences.
 */
export interface SecureStorage {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing an absent key is not an error. */
  deleteItem(key: string): Promise<void>;
}
