import type { Identified } from "./mergeById";

/**
 * The record with `id` in `list`. A screen's position is tried first and used only when it still
 * holds that record, so a stale or out-of-range position never reaches another record.
 */
export function findRecord<T extends Identified>(
  list: readonly T[],
  id: number,
  position?: number,
): T | undefined {
  const atPosition = position === undefined ? undefined : list[position];
  if (atPosition && (atPosition.id ?? 0) === id) return atPosition;
  return list.find((item) => (item.id ?? 0) === id);
}

/** Adds `delta` to a counter the service may leave unset; a counter never goes below 0. */
export function counted(value: number | null | undefined, delta: number): number {
  return Math.max(0, (value ?? 0) + delta);
}
