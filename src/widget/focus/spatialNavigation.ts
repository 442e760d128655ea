// Remote-control focus for the large-screen layout: the arrow keys move focus between the
// registered controls by their position on screen. Started once, by the first control drawn on a
// TV; on a phone nothing registers and nothing starts.
import { GetBoundingClientRectAdapter, init, setKeyMap } from "@noriginmedia/norigin-spatial-navigation";

let started = false;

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
}

/**
 * Scrolls every scroll container around the control just enough to show it whole. A container's
 * `scroll-padding` keeps it clear of what lies over its edge (a top bar).
 */
export function revealFocused(node: Element): void {
  node.scrollIntoView({ block: "nearest", inline: "nearest" });
}
