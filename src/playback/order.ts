// Which entry comes before or after the current one, following the loop mode and the shuffle order.
import type { LoopMode } from "../platform/audio";

export interface OrderState {
  readonly length: number;
  readonly currentIndex: number | null;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly loopMode: LoopMode;
}

export function playOrder(state: OrderState): readonly number[] {
  if (state.shuffleModeEnabled && state.shuffleIndices.length === state.length) return state.shuffleIndices;
  return Array.from({ length: state.length }, (_, i) => i);
}

/**
 * The entry `step` places away in the play order (1 next, −1 previous), or null when there is none:
 * in loop mode "one" the current entry is its own neighbour, in "all" the order wraps around.
 */
export function relativeIndex(state: OrderState, step: 1 | -1): number | null {
  const current = state.currentIndex;
  if (current === null || state.length === 0) return null;
  if (state.loopMode === "one") return current;
  const order = playOrder(state);
  const at = order.indexOf(current);
  const next = at + step;
  if (next >= 0 && next < order.length) return order[next];
  return state.loopMode === "all" ? order[(next + order.length) % order.length] : null;
}

/** A new random order of `length` entries that starts with `first` (when there is one). */
export function drawShuffleOrder(length: number, first: number | null, random = Math.random): number[] {
  const rest = Array.from({ length }, (_, i) => i).filter((i) => i !== first);
  for (let i = rest.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [rest[i], rest[j]] = [rest[j], rest[i]];
  }
  return first === null || first < 0 || first >= length ? rest : [first, ...rest];
}
