import { facility } from "../facility";

/** System Back (Android back button, browser history, Escape, a remote's Back key) and leaving the app. */
export interface BackSource {
  /** Calls `onBack` for every Back press until the returned function is called. */
  subscribe(onBack: () => void): () => void;
  exitApp(): void;
}

const BACK_KEYS = new Set(["Escape", "GoBack", "BrowserBack"]);

/** Back keys from a keyboard or remote, shared by every adapter. */
export function listenForBackKeys(onBack: () => void): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (!BACK_KEYS.has(event.key)) return;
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
