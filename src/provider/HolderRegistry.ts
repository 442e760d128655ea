import type { ChangeNotifier } from "../utils/base/ChangeNotifier";

export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/**
 * Makes each registered holder on its first lookup and keeps it for the rest of the run,
 * so every screen of both layouts shares one instance. A holder is registered by its class or by
 * its name; the app registers names, so that a holder's code loads with the first page that uses
 * it. Production builds shorten class names, so there a holder registered by name is not checked.
 */
export class HolderRegistry {
  readonly #registered: ReadonlySet<HolderClass | string>;
  readonly #byName: boolean;
  readonly #made = new Map<HolderClass, ChangeNotifier>();

  constructor(holders: readonly (HolderClass | string)[]) {
    this.#registered = new Set(holders);
    this.#byName = holders.some((holder) => typeof holder === "string");
  }

  #isRegistered(cls: HolderClass): boolean {
    if (this.#registered.has(cls)) return true;
    return this.#byName && (import.meta.env.PROD || this.#registered.has(cls.name));
  }

  get<T extends ChangeNotifier>(cls: HolderClass<T>): T {
    let holder = this.#made.get(cls);
    if (!holder) {
      if (!this.#isRegistered(cls)) throw new Error(`${cls.name} is not a registered holder`);
      holder = new cls();
      this.#made.set(cls, holder);
    }
    return holder as T;
  }

  /** Whether the holder has been made yet. */
  has(cls: HolderClass): boolean {
    return this.#made.has(cls);
  }
}
