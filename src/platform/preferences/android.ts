/*
 * Loads the whole store by listing its keys and fetching their values side by side, while single
 * writes and removals go straight to the plugin.
 */
import { Preferences } from "@capacitor/preferences";
import type { PreferencesBackend } from ".";

/** Capacitor Preferences: SharedPreferences on Android, localStorage on the web. */
export const capacitorPreferences: PreferencesBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    // A key that is gone by the time it is read yields null and is left out.
    return new Map(entries.filter((e): e is readonly [string, string] => e[1] !== null));
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
