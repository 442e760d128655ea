import { facility } from "../facility";

/** System Back (Android back button, browser history, Escape, a remote's Back key) and leaving the app. */
export interface BackSource {
  /** Calls `onBack` for every Back press until the returned function is called. */
  subscribe(onBack: () => void): () => void;
  exitApp(): void;
}

const BACK_KEYS = new Set(["Escape", "GoBack", "BrowserBack"]);
/** Where Backspace deletes text; anywhere else it is Back, as a browser's own key once was. */
const TEXT_EDITING = "input, textarea, [contenteditable]:not([contenteditable='false'])";

function isBackKey(event: KeyboardEvent): boolean {
  if (BACK_KEYS.has(event.key)) return true;
  if (event.key !== "Backspace") return false;
  const target = event.target;
  return !(target instanceof Element && target.closest(TEXT_EDITING));
}

/** Back keys from a keyboard or remote, shared by every adapter. */
export function listenForBackKeys(onBack: () => void): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (!isBackKey(event)) return;
    event.preventDefault();
    onBack();
  };
  window.addEventListener("keydown", onKey);
  return () => window.removeEventListener("keydown", onKey);
}

/** Test double: `pressBack` stands for any Back press; `exits` counts exit requests. */
export class FakeBackSource implements BackSource {
  exits = 0;
  #listeners = new Set<() => void>();

  subscribe(onBack: () => void) {
    this.#listeners.add(onBack);
    const stopKeys = listenForBackKeys(onBack);
    return () => {
      this.#listeners.delete(onBack);
      stopKeys();
    };
  }

  pressBack() {
    for (const listener of [...this.#listeners]) listener();
  }

  exitApp() {
    this.exits += 1;
  }
}

export const backSource = facility<BackSource>(import.meta.env.DEV ? () => new FakeBackSource() : undefined);

/** What lies over every route and takes Back while it shows (a full-screen advertisement). */
const overlays = new Set<() => boolean>();

/** `takesBack` is asked first on every Back press; it returns true when it dealt with it. */
export function registerBackOverlay(takesBack: () => boolean): () => void {
  overlays.add(takesBack);
  return () => overlays.delete(takesBack);
}

/** Whether a layer over the routes took this Back press. */
export function overlayTookBack(): boolean {
  for (const takesBack of overlays) if (takesBack()) return true;
  return false;
}
