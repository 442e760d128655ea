import { preferencesBackend } from "../../platform/preferences";

// The process's one preference store: loaded from the platform on first use, then kept in memory.
// Writes change memory before they resolve and are passed on to the platform without waiting,
// so a read after an awaited write always sees it.
let store: Promise<Map<string, string>> | null = null;

function memory(): Promise<Map<string, string>> {
  store ??= preferencesBackend.get().loadAll();
  return store;
}

function persist(write: Promise<void>): void {
  // Storage failures are not the user's concern; memory already holds the value for this run.
  write.catch(() => undefined);
}

const PUSH_KEY = "PUSH";

export const SharedPre = {
  async save(key: string, value: string): Promise<void> {
    if (typeof value !== "string") throw new TypeError(`SharedPre.save("${key}") needs a text value`);
    (await memory()).set(key, value);
    persist(preferencesBackend.get().set(key, value));
  },

  async read(key: string): Promise<string | null> {
    return (await memory()).get(key) ?? null;
  },

  async remove(key: string): Promise<void> {
    (await memory()).delete(key);
    persist(preferencesBackend.get().remove(key));
  },

  /** Whether push notifications are wanted; the program never writes this flag. */
  async readBool(): Promise<boolean | null> {
    const raw = (await memory()).get(PUSH_KEY);
    return raw === undefined ? null : raw === "true";
  },

  /** Forgets the in-memory store so the next call reloads it (tests). */
  resetForTests(): void {
    store = null;
  },
};
