// Keyboard and remote users keep their place across navigation: a route that comes on top takes the
// focus (its last focused control when it is shown again, else its first control), so focus never
// drops to the page body. Pages are drawn lazily, so the first control may appear a moment later.

/** Marks the control a page wants focused first, ahead of the first one in document order. */
export const AUTOFOCUS_ATTRIBUTE = "data-autofocus";

const FOCUSABLE = [
  "button:not([disabled])",
  "a[href]",
  "input:not([disabled]):not([type='hidden'])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[tabindex]:not([tabindex='-1'])",
].join(", ");

function canTakeFocus(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement) || element.closest("[hidden], [inert]")) return false;
  // Browsers say whether the element is rendered at all; test environments may not lay out.
  return typeof element.checkVisibility !== "function" || element.checkVisibility();
}

/** The control a newly shown route should focus, or null while it has none. */
export function firstControl(container: Element): HTMLElement | null {
  const preferred = container.querySelector(`[${AUTOFOCUS_ATTRIBUTE}]`);
  if (preferred && canTakeFocus(preferred)) return preferred;
  for (const candidate of container.querySelectorAll(FOCUSABLE))
    if (canTakeFocus(candidate)) return candidate;
  return null;
}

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
    this.#focusWhenReady(container);
  }

  dispose(): void {
    this.#stopWaiting();
  }

  #focusWhenReady(container: HTMLElement): void {
    const tryNow = () => {
      const control = firstControl(container);
      if (!control) return false;
      control.focus({ preventScroll: true });
      return true;
    };
    if (tryNow()) return;
    const observer = new MutationObserver(() => {
      if (tryNow()) stop();
    });
    // Someone who focuses a control meanwhile has chosen their place.
    const onFocus = () => stop();
    const stop = () => {
      observer.disconnect();
      document.removeEventListener("focusin", onFocus);
      this.#stopWaiting = NOT_WAITING;
    };
    observer.observe(container, { childList: true, subtree: true, attributes: true });
    document.addEventListener("focusin", onFocus);
    this.#stopWaiting = stop;
  }
}
