/*
 * Drives the installed key handler through real DOM elements. Each test puts one element in the
 * page, focuses it, dispatches a synthetic keydown on it, and reads whether the event was
 * default-prevented and how many clicks arrived. Synthetic key events trigger no native
 * activation, so a counted click comes from the handler's own call to click().
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installActivateKeys } from "./activateKeys";

let stop: () => void;
beforeEach(() => {
  stop = installActivateKeys();
});
afterEach(() => {
  // The listener sits on the window, which outlives a test: one left installed would click a
  // second time in the next test.
  stop();
  document.body.innerHTML = "";
});

/** A focused element that counts its clicks. */
function focused(html: string): { element: HTMLElement; clicks: () => number } {
  document.body.innerHTML = html;
  const element = document.body.firstElementChild as HTMLElement;
  let clicks = 0;
  element.addEventListener("click", () => {
    clicks += 1;
  });
  element.focus();
  return { element, clicks: () => clicks };
}

function press(element: HTMLElement, key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  // Bubbling carries the event up to the window listener. Without `cancelable`, preventDefault
  // would do nothing and `defaultPrevented` would stay false.
  const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true, ...init });
  element.dispatchEvent(event);
  return event;
}

describe("the activation keys", () => {
  it.each([
    ["Enter", {}],
    ["Enter", { code: "NumpadEnter" }],
    ["Select", {}],
  ])("%s %o presses a focused control that has no activation of its own, once", (key, init) => {
    const { element, clicks } = focused('<div tabindex="0">tile</div>');
    expect(press(element, key, init).defaultPrevented).toBe(true);
    expect(clicks()).toBe(1);
  });

  it("leaves Enter on a button to the browser, which activates it by itself", () => {
    const { element, clicks } = focused("<button>ok</button>");
    expect(press(element, "Enter").defaultPrevented).toBe(false);
    // A click from the handler here would add to the browser's own, activating the button twice
    // for one press.
    expect(clicks()).toBe(0);
  });

  it("presses a button for the remote's centre key", () => {
    const { element, clicks } = focused("<button>ok</button>");
    press(element, "Select");
    expect(clicks()).toBe(1);
  });

  it.each([
    ["<button>ok</button>", "Enter"],
    ['<div tabindex="0">tile</div>', "Enter"],
    ["<button>ok</button>", "Select"],
  ])("a held key's repeats never activate %s again", (html, key) => {
    const { element, clicks } = focused(html);
    // No first press precedes this repeat, so the expected count is zero, not one.
    const repeat = press(element, key, { repeat: true });
    expect(repeat.defaultPrevented).toBe(true);
    expect(clicks()).toBe(0);
  });

  it("a held Enter still adds lines to a text area", () => {
    const { element } = focused("<textarea></textarea>");
    expect(press(element, "Enter", { repeat: true }).defaultPrevented).toBe(false);
  });

  it("ignores other keys and a press with nothing focused", () => {
    const { element, clicks } = focused('<div tabindex="0">tile</div>');
    press(element, "a");
    press(document.body, "Enter");
    expect(clicks()).toBe(0);
  });
});
