/** A record of an accumulated list: keyed by its id, an unset id counting as 0. */
export interface Identified {
  id?: number | null;
}

/**
 * Appends a page to an accumulated list and removes repeated ids: an id keeps the position where
 * it first arrived and takes the newest record with that id. Returns a new list; does not sort.
 */
export function mergeById<T extends Identified>(list: readonly T[], page: readonly T[]): T[] {
  const byId = new Map<number, T>();
  for (const item of list) byId.set(item.id ?? 0, item);
  for (const item of page) byId.set(item.id ?? 0, item);
  return [...byId.values()];
}
