import type { SecureStoreAdapter } from './secure_store_adapter_types';

/**
 * DEMO ADAPTER for the browser build only, not for production: a browser has no secure
 * store. Values live in sessionStorage (gone when the tab closes, kept over a reload, so a
 * reload shows the PIN entry again) or, where sessionStorage is unavailable, in memory.
 * Nothing is ever written to localStorage.
 */
const prefix = 'velmora.demo.';

function session(): Storage | null {
  try {
    return typeof sessionStorage !== 'undefined' ? sessionStorage : null;
  } catch {
    return null;
  }
}

export function createSecureStoreAdapter(): SecureStoreAdapter {
  const memory = new Map<string, string>();
  return {
    async getItem(key) {
      const s = session();
      if (s) return s.getItem(prefix + key);
      return memory.get(key) ?? null;
    },
    async setItem(key, value) {
      const s = session();
      if (s) s.setItem(prefix + key, value);
      else memory.set(key, value);
    },
    async deleteItem(key) {
      const s = session();
      if (s) s.removeItem(prefix + key);
      memory.delete(key);
    },
  };
}
