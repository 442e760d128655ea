// Which elements count as controls for keyboard and remote focus, shared by the navigator (focus
// moving with the top route) and the large-screen frame (first focus, scrolling to a list's end).

/** Marks the control a page wants focused first, ahead of the first one in document order. */
export const AUTOFOCUS_ATTRIBUTE = "data-autofocus";

/**
 * Marks an element that a remote's focus on any control inside it brings into view whole, where
 * it fits: a banner slide with its buttons, so that its picture does not stay half under a bar.
 */
export const SHOWN_WHOLE_ATTRIBUTE = "data-shown-whole";

export const CONTROL_SELECTOR = [
  "button:not([disabled])",
  "a[href]",
  "input:not([disabled]):not([type='hidden'])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[tabindex]:not([tabindex='-1'])",
].join(", ");

export function canTakeFocus(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement) || element.closest("[hidden], [inert]")) return false;
  // Browsers say whether the element is rendered at all; test environments may not lay out.
  return typeof element.checkVisibility !== "function" || element.checkVisibility();
}

/** The control a newly shown page or dialog should focus, or null while it has none. */
export function firstControl(container: Element): HTMLElement | null {
  const preferred = container.querySelector(`[${AUTOFOCUS_ATTRIBUTE}]`);
  if (preferred && canTakeFocus(preferred)) return preferred;
  for (const candidate of container.querySelectorAll(CONTROL_SELECTOR))
    if (canTakeFocus(candidate)) return candidate;
  return null;
}

// One shared "nothing to stop": a fresh arrow made inside a wait would keep that wait's scope, and
// with it the container of a page long closed.
const NOTHING_TO_STOP = () => undefined;

/**
 * Focuses the container's first control as soon as it has one (pages and their controls are drawn
 * lazily); gives up when someone focuses something meanwhile. `onEnd` is told when the wait ends,
 * either way. Returns the way to stop waiting.
 */
export function focusWhenReady(container: HTMLElement, onEnd: () => void = NOTHING_TO_STOP): () => void {
  const tryNow = () => {
    const control = firstControl(container);
    if (!control) return false;
    control.focus({ preventScroll: true });
    return true;
  };
  if (tryNow()) {
    onEnd();
    return NOTHING_TO_STOP;
  }
  const observer = new MutationObserver(() => {
    if (tryNow()) stop();
  });
  // Someone who focuses a control meanwhile has chosen their place.
  const onFocus = () => stop();
  const stop = () => {
    observer.disconnect();
    document.removeEventListener("focusin", onFocus);
    onEnd();
  };
  observer.observe(container, { childList: true, subtree: true, attributes: true });
  document.addEventListener("focusin", onFocus);
  return stop;
}
