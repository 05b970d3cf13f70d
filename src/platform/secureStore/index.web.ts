// The browser has no secure credential store; the token lives in this tab's session storage
// only (never localStorage), so it is gone when the tab closes.
import type { SecureStore } from './types';

export type { SecureStore } from './types';

function storage(): Storage {
  const s = (globalThis as { sessionStorage?: Storage }).sessionStorage;
  if (!s) throw new Error('sessionStorage is not available');
  return s;
}

export const secureStore: SecureStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  deleteItem: async (key) => storage().removeItem(key),
};
