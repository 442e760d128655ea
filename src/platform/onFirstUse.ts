// An adapter whose implementation is fetched the first time one of its methods is called, so that a
// facility the start does not use costs the start page nothing. Only for interfaces whose methods
// all answer with a promise: the wait for the code becomes part of that promise.

// biome-ignore lint/suspicious/noExplicitAny: any argument list; the interface gives the real types
type AsyncMethods<T> = { [K in keyof T]: (...args: any[]) => Promise<unknown> };

/**
 * `load` run once, on the first call, its promise shared by every later call; a failed load rejects
 * the calls waiting for it and is forgotten, so that the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/**
 * `methods` names every method of the interface. A failed load rejects that call and is forgotten,
 * so that the next call tries again; a loaded implementation serves every later call.
 */
export function loadedOnFirstUse<T extends AsyncMethods<T>>(
  load: () => Promise<T>,
  methods: { readonly [K in keyof T]: true },
): T {
  const implementation = loadOnce(load);
  const adapter = {} as T;
  for (const name of Object.keys(methods) as (keyof T)[]) {
    adapter[name] = ((...args: unknown[]) =>
      implementation().then((loaded) => loaded[name](...args))) as T[keyof T];
  }
  return adapter;
}
