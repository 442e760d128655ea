import { facility } from "../facility";

/** Storage for credentials, kept apart from the preferences. Values are text. */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Holds values for this run only: the tests' fake. */
export class MemorySecureStorage implements SecureStorage {
  readonly stored = new Map<string, string>();

  async get(key: string) {
    return this.stored.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.stored.set(key, value);
  }
  async remove(key: string) {
    this.stored.delete(key);
  }
}

export const secureStorage = facility<SecureStorage>(
  import.meta.env.DEV ? () => new MemorySecureStorage() : undefined,
);
