// Keyboard and remote users keep their place across navigation: a route that comes on top takes the
// focus (its last focused control when it is shown again, else its first control), so focus never
// drops to the page body. Pages are drawn lazily, so the first control may appear a moment later.
import { canTakeFocus, focusWhenReady } from "../widget/focus/controls";

export { AUTOFOCUS_ATTRIBUTE } from "../widget/focus/controls";

// One shared "nothing to stop": a fresh arrow made inside a wait would keep that wait's scope, and
// with it the container of a page long closed.
const NOT_WAITING = () => undefined;

/**
 * Tracks focus inside the route containers and moves it when the top route changes. `containerOf`
 * gives a route's element by its id.
 */
export class RouteFocus {
  #lastFocused = new Map<number, HTMLElement>();
  #userFocused = false;
  #topId: number | null = null;
  #stopWaiting: () => void = NOT_WAITING;

  constructor(private readonly containerOf: (routeId: number) => HTMLElement | undefined) {}

  /** Call for every focusin of the document. */
  noteFocus(target: EventTarget | null, routeId: number | null): void {
    if (!(target instanceof HTMLElement) || routeId === null) return;
    this.#userFocused = true;
    this.#lastFocused.set(routeId, target);
  }

  /** Call after every change of the stack, with the ids of the routes still on it and the top one's. */
  routesChanged(routeIds: readonly number[], topId: number | null): void {
    for (const id of this.#lastFocused.keys()) if (!routeIds.includes(id)) this.#lastFocused.delete(id);
    if (topId === this.#topId) return;
    this.#topId = topId;
    this.#stopWaiting();
    // Before anyone has focused anything (a fresh start) there is no place to keep.
    if (topId === null || !this.#userFocused) return;
    const container = this.containerOf(topId);
    if (!container || container.contains(document.activeElement)) return;
    const remembered = this.#lastFocused.get(topId);
    if (remembered?.isConnected && canTakeFocus(remembered)) {
      remembered.focus({ preventScroll: true });
      return;
    }
    const stop = focusWhenReady(container, () => {
      this.#stopWaiting = NOT_WAITING;
    });
    this.#stopWaiting = stop;
  }

  dispose(): void {
    this.#stopWaiting();
  }
}
