/**
 * In-memory stand-in for expo-secure-store. Keeps the library's key and value
 * checks so code that would fail on a device fails here too.
 */
const items = new Map<string, string>();

const VALID_KEY = /^[\w.-]+$/;

function checkKey(key: string): void {
  if (typeof key !== 'string' || !VALID_KEY.test(key)) {
    throw new Error(
      `Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".`,
    );
  }
}

function checkValue(value: string): void {
  if (typeof value !== 'string') {
    throw new Error(`Invalid value provided to SecureStore. Values must be strings.`);
  }
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export async function getItemAsync(key: string): Promise<string | null> {
  checkKey(key);
  return items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  checkKey(key);
  checkValue(value);
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  checkKey(key);
  items.delete(key);
}

export function getItem(key: string): string | null {
  checkKey(key);
  return items.get(key) ?? null;
}

export function setItem(key: string, value: string): void {
  checkKey(key);
  checkValue(value);
  items.set(key, value);
}

export function canUseBiometricAuthentication(): boolean {
  return false;
}

/** Test helper: forget every stored item. */
export function __clear(): void {
  items.clear();
}

/** Test helper: a copy of what is stored. */
export function __snapshot(): Record<string, string> {
  return Object.fromEntries(items);
}
