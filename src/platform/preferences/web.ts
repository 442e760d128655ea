import type { PreferencesBackend } from ".";

// The browser's localStorage, under the key prefix earlier builds stored with (through the Capacitor
// plugin), so that their values carry over. Kept out of the plugin because its browser code is a chunk
// of its own, which would be one more fetch in a row before the first page can leave the splash.
const PREFIX = "CapacitorStorage.";

export const webPreferences: PreferencesBackend = {
  async loadAll() {
    const stored = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      const value = key?.startsWith(PREFIX) ? localStorage.getItem(key) : null;
      if (key && value !== null) stored.set(key.slice(PREFIX.length), value);
    }
    return stored;
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
};
