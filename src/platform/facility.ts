// One slot per outside facility. Start-up installs the platform's adapter;
// until then (and in tests) the facility's fake answers.

export interface Facility<T> {
  get(): T;
  install(impl: T): void;
  /** Puts a fresh fake in place and returns it (tests). */
  reset(): T;
}

export function facility<T>(makeFake: () => T): Facility<T> {
  let current: T | null = null;
  return {
    get() {
      current ??= makeFake();
      return current;
    },
    install(impl) {
      current = impl;
    },
    reset() {
      current = makeFake();
      return current;
    },
  };
}
