// The observable values of the audio player: each holds its latest value and tells its listeners
// of every new one. Several listeners may follow one stream at once.

export type Unsubscribe = () => void;

export interface ValueStream<T> {
  readonly value: T;
  /** Calls `listener` with every later value until the returned function is called. */
  listen(listener: (value: T) => void): Unsubscribe;
}

/** A stream whose owner adds the values; after `close` it keeps its last value and emits nothing. */
export class StreamController<T> implements ValueStream<T> {
  #value: T;
  #listeners = new Set<(value: T) => void>();
  #closed = false;

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  listen(listener: (value: T) => void): Unsubscribe {
    if (this.#closed) return () => undefined;
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Emits `value`; an equal value (`Object.is`) is not emitted again. */
  add(value: T): void {
    if (this.#closed || Object.is(value, this.#value)) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener(value);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/**
 * The latest values of several streams as one value, emitted whenever any of them changes; the
 * combined value stays the same object while its inputs are unchanged.
 */
export function combineLatest<const S extends readonly ValueStream<unknown>[], R>(
  streams: S,
  combine: (...values: { [K in keyof S]: S[K] extends ValueStream<infer V> ? V : never }) => R,
): ValueStream<R> {
  type Values = { [K in keyof S]: S[K] extends ValueStream<infer V> ? V : never };
  let inputs: unknown[] | null = null;
  let combined: R;
  const current = () => {
    const now = streams.map((stream) => stream.value);
    if (inputs === null || now.some((value, i) => !Object.is(value, inputs![i]))) {
      inputs = now;
      combined = combine(...(now as unknown as Values));
    }
    return combined;
  };
  return {
    get value() {
      return current();
    },
    listen(listener) {
      const stops = streams.map((stream) => stream.listen(() => listener(current())));
      return () => {
        for (const stop of stops) stop();
      };
    },
  };
}
