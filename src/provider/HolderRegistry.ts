import type { ChangeNotifier } from "./ChangeNotifier";

export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/**
 * Makes each registered holder on its first lookup and keeps it for the rest of the run,
 * so every screen of both layouts shares one instance.
 */
export class HolderRegistry {
  readonly #registered: ReadonlySet<HolderClass>;
  readonly #made = new Map<HolderClass, ChangeNotifier>();

  constructor(classes: readonly HolderClass[]) {
    this.#registered = new Set(classes);
  }

  get<T extends ChangeNotifier>(cls: HolderClass<T>): T {
    let holder = this.#made.get(cls);
    if (!holder) {
      if (!this.#registered.has(cls)) throw new Error(`${cls.name} is not a registered holder`);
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
