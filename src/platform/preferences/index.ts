import { facility } from "../facility";

/** The device's persistent key-value store; every value is text. */
export interface PreferencesBackend {
  /** Everything stored, read once per run. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Stores in memory; `pending` lets tests hold writes back to show they are not waited for. */
export class MemoryPreferences implements PreferencesBackend {
  readonly stored = new Map<string, string>();
  loads = 0;
  pending: Promise<void> = Promise.resolve();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.stored.set(k, v);
  }

  async loadAll() {
    this.loads += 1;
    return new Map(this.stored);
  }

  async set(key: string, value: string) {
    await this.pending;
    this.stored.set(key, value);
  }

  async remove(key: string) {
    await this.pending;
    this.stored.delete(key);
  }
}

export const preferencesBackend = facility<PreferencesBackend>(
  import.meta.env.DEV ? () => new MemoryPreferences() : undefined,
);
