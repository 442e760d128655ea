import type { SecureStorage } from ".";

const PREFIX = "secure.";

/**
 * The browser's credentials store: the tab's sessionStorage, which survives a reload and ends with
 * the tab. Never localStorage, which every later visit could read.
 */
export function webSecureStorage(storage: Storage = sessionStorage): SecureStorage {
  return {
    async get(key) {
      return storage.getItem(PREFIX + key);
    },
    async set(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}
