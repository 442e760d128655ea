// One slot per outside facility. Start-up installs the platform's adapter; in tests and development
// builds the facility's fake answers until then. Each facility hands over its fake as
// `import.meta.env.DEV ? () => new FakeX() : undefined`, written at the facility itself so that a
// production build, which installs every adapter before first use, leaves the fakes' code out.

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
