// One slot per outside facility. Start-up installs the platform's adapter; until then (and in
// tests) the facility's fake answers. Facilities give their fake only to development builds and
// tests (`import.meta.env.DEV ? () => new FakeX() : undefined`): a production build installs every
// facility before its first use, and so leaves the fakes' code out.

export interface Facility<T> {
  get(): T;
  install(impl: T): void;
  /** Puts a fresh fake in place and returns it (tests). */
  reset(): T;
}

/** `makeFake` is the stand-in until an adapter is installed; without one, using it first is a fault. */
export function facility<T>(makeFake: (() => T) | undefined): Facility<T> {
  let current: T | null = null;
  const fake = (): T => {
    if (!makeFake) throw new Error("a facility was used before its adapter was installed");
    return makeFake();
  };
  return {
    get() {
      current ??= fake();
      return current;
    },
    install(impl) {
      current = impl;
    },
    reset() {
      current = fake();
      return current;
    },
  };
}
