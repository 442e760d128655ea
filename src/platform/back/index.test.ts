/*
 * Sends real keydown events through listenForBackKeys and checks, for each key and focused kind of
 * element, both the callback and the cancelled default.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { listenForBackKeys } from ".";

describe("listenForBackKeys", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it.each([
    ["Escape", "<button>x</button>", true],
    ["BrowserBack", "<button>x</button>", true],
    ["Backspace", "<button>x</button>", true],
    ["Backspace", "<input>", false],
    ["Backspace", "<textarea></textarea>", false],
    ["Backspace", "<div contenteditable='true'>x</div>", false],
    ["Backspace", "<div contenteditable='false' tabindex='0'>x</div>", true],
    ["Delete", "<button>x</button>", false],
  ])("%s on %s is Back: %s", (key, markup, isBack) => {
    document.body.innerHTML = markup;
    const target = document.body.firstElementChild as HTMLElement;
    const onBack = vi.fn();
    const stop = listenForBackKeys(onBack);
    // The listener sits on window, so the event must bubble up from the element; unless
    // cancelable, defaultPrevented would stay false even after preventDefault.
    const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    stop();
    expect(onBack).toHaveBeenCalledTimes(isBack ? 1 : 0);
    // Back keeps the browser from acting on the key too; text editing keeps its Backspace.
    expect(event.defaultPrevented).toBe(isBack);
  });
});
