// Remote-control focus for the large-screen layout: the arrow keys move focus between the
// registered controls by their position on screen. Started once, by the first control drawn on a
// TV; on a phone nothing registers and nothing starts.
import {
  doesFocusableExist,
  GetBoundingClientRectAdapter,
  getCurrentFocusKey,
  init,
  ROOT_FOCUS_KEY,
  setFocus,
  setKeyMap,
} from "@noriginmedia/norigin-spatial-navigation";

const ARROW_KEYS = new Set(["ArrowUp", "ArrowDown", "ArrowLeft", "ArrowRight"]);

let started = false;
/** Focus keys of the registered controls (groups are not controls). */
const controls = new Set<string>();
/** Set by the first arrow key: from then on the remote wants a control focused. */
let remoteInUse = false;
let adoptionQueued = false;

/** Starts arrow-key navigation (idempotent). Enter and select stay with the focused control itself. */
export function initSpatialNavigation(): void {
  if (started) return;
  started = true;
  init({
    // Measured on screen, so that slides moved by transforms and scrolled rows are where they look.
    layoutAdapter: GetBoundingClientRectAdapter,
    shouldFocusDOMNode: true,
    // `revealFocused` brings the control into view instead, so that overlaid bars are respected.
    domNodeFocusOptions: { preventScroll: true },
    distanceCalculationMethod: "center",
  });
  // The app's activation keys press the focused button; the library must not swallow Enter.
  setKeyMap({ enter: [] });
  window.addEventListener(
    "keydown",
    (event) => {
      if (ARROW_KEYS.has(event.key)) remoteInUse = true;
    },
    { capture: true },
  );
}

/**
 * An arrow key that finds no control yet (the page's controls still registering) leaves focus on
 * nothing or on a group without controls; the library does not move it on from there by itself.
 * Once a control is there, focus goes to the group's first control, or the page's.
 */
function queueAdoption(): void {
  if (adoptionQueued) return;
  adoptionQueued = true;
  // After the library's own handling of the key, and after every control of the same commit registered.
  queueMicrotask(() => {
    adoptionQueued = false;
    const current = getCurrentFocusKey();
    if (controls.has(current) || controls.size === 0) return;
    void setFocus(current && doesFocusableExist(current) ? current : ROOT_FOCUS_KEY);
  });
}

/** Called once a control registered with the library; returns its removal. */
export function controlRegistered(focusKey: string): () => void {
  controls.add(focusKey);
  if (remoteInUse) queueAdoption();
  return () => {
    controls.delete(focusKey);
  };
}

/** True while the library's focus is on this control (its own `focused` state may not know yet). */
export function hasRemoteFocus(focusKey: string): boolean {
  return getCurrentFocusKey() === focusKey;
}

/**
 * Scrolls every scroll container around the control just enough to show it whole. A container's
 * `scroll-padding` keeps it clear of what lies over its edge (a top bar).
 */
export function revealFocused(node: Element): void {
  node.scrollIntoView({ block: "nearest", inline: "nearest" });
}
