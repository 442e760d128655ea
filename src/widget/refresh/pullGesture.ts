// The pull-down gesture of pull-to-refresh, apart from the events that feed it.

/** Where the indicator settles while refreshing, below the top of the list. */
export const INDICATOR_REST = 80;
/** The indicator's diameter. */
export const INDICATOR_SIZE = 40;
/** How far the indicator is pulled when the gesture is armed: its top edge then stands at the rest. */
export const ARMED_PULL = INDICATOR_REST + INDICATOR_SIZE;
const MAX_PULL = ARMED_PULL + 20;
/** The indicator follows the finger at this fraction of its travel. */
const RESISTANCE = 0.6;
/** Travel before a press counts as a pull rather than a tap. */
const SLOP = 6;

/**
 * One press: it becomes a pull when it starts with the list at its top and moves down; moving up
 * first, or starting lower in the list, is an ordinary scroll.
 */
export class PullGesture {
  #startY: number;
  #pulling = false;
  #ended = false;
  pull = 0;

  constructor(startY: number, atTop: boolean) {
    this.#startY = startY;
    this.#ended = !atTop;
  }

  /** The pointer moved to `y`; true while the gesture is a pull (the page must not scroll then). */
  move(y: number): boolean {
    if (this.#ended) return false;
    const travel = y - this.#startY;
    if (!this.#pulling) {
      if (travel < -SLOP) this.#ended = true;
      if (travel <= SLOP) return false;
      this.#pulling = true;
    }
    this.pull = Math.min(Math.max(travel, 0) * RESISTANCE, MAX_PULL);
    return true;
  }

  get pulling(): boolean {
    return this.#pulling && !this.#ended;
  }

  /** Released: whether it was pulled far enough to refresh. */
  get armed(): boolean {
    return this.pulling && this.pull >= ARMED_PULL;
  }
}
