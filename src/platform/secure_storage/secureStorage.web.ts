import type { SecureStorage } from './types';

/**
 * Web: sessionStorage, so secrets end with the tab and never sit in localStorage
 * next to the plain preferences. The web build is for development and tests only.
 */
function store(): Storage {
  return window.sessionStorage;
}

export const secureStorage = {
  getItem: async (key) => store().getItem(key),
  setItem: async (key, value) => store().setItem(key, value),
  deleteItem: async (key) => store().removeItem(key),
} satisfies SecureStorage;
