// A remote's centre button and Enter (the main or the number pad's) press the focused control once
// per press: a held key repeats its keydown, and a repeat never activates anything again.

const ACTIVATE_KEYS = new Set(["Enter", "Select", "Accept"]);
const NATIVELY_ACTIVATED = "button, a[href], input, select, textarea, summary, [contenteditable]";
/** Where a held Enter means more text, not another activation. */
const TEXT_ENTRY = "textarea, [contenteditable]";

export function installActivateKeys(): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (!ACTIVATE_KEYS.has(event.key)) return;
    const target = event.target;
    if (!(target instanceof HTMLElement) || target === document.body) return;
    if (event.repeat) {
      // The browser would click a focused button again for every repeat.
      if (!target.matches(TEXT_ENTRY)) event.preventDefault();
      return;
    }
    // Enter already activates buttons, links and form controls by itself.
    if (event.key === "Enter" && target.matches(NATIVELY_ACTIVATED)) return;
    event.preventDefault();
    target.click();
  };
  window.addEventListener("keydown", onKey);
  return () => window.removeEventListener("keydown", onKey);
}
