// The dragging code comes with the first mouse or pen event; a press made before it came is handed
// over (where it started, where the pointer is now, whether it ended), and touch never fetches it.
import { afterEach, beforeEach, expect, it, vi } from "vitest";

const dragging = vi.hoisted(() => ({
  fetches: 0,
  arrive: () => {},
  installed: [] as string[][],
  stopped: 0,
}));

vi.mock("./mouseDragScroll", async () => {
  dragging.fetches += 1;
  await new Promise<void>((resolve) => {
    dragging.arrive = resolve;
  });
  return {
    installMouseDragScroll(earlier: readonly PointerEvent[]) {
      dragging.installed.push(earlier.map((e) => `${e.type}@${e.clientX}`));
      return () => {
        dragging.stopped += 1;
      };
    },
  };
});

const { installMouseDragScroll } = await import("./inputBehaviour");

function pointer(type: string, pointerType: string, clientX = 0) {
  const event = new MouseEvent(type, { clientX, bubbles: true });
  Object.defineProperty(event, "pointerType", { value: pointerType });
  window.dispatchEvent(event);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let stop: () => void;
beforeEach(() => {
  stop = installMouseDragScroll();
});
afterEach(() => stop());

// One module instance for the file: the cases run in order, the code arriving in the second.
it("touch events never fetch the dragging code", async () => {
  pointer("pointerdown", "touch");
  pointer("pointermove", "touch", 40);
  pointer("pointerup", "touch", 40);
  await settle();
  expect(dragging.fetches).toBe(0);
});

it("a hover fetches it; a press made meanwhile reaches it as its start, last move and end", async () => {
  pointer("pointermove", "mouse", 5);
  await settle();
  expect(dragging.fetches).toBe(1);
  pointer("pointerdown", "mouse", 10);
  pointer("pointermove", "mouse", 20);
  pointer("pointermove", "mouse", 30);
  pointer("pointerup", "mouse", 30);
  pointer("pointermove", "mouse", 35);
  dragging.arrive();
  await settle();
  expect(dragging.installed).toEqual([["pointerdown@10", "pointermove@30", "pointerup@30"]]);
});

it("with the code already there a press reaches it at once; stopping the frame stops it", async () => {
  pointer("pointerdown", "pen", 1);
  await settle();
  expect(dragging.fetches).toBe(1);
  expect(dragging.installed.at(-1)).toEqual(["pointerdown@1"]);
  const stoppedBefore = dragging.stopped;
  stop();
  expect(dragging.stopped).toBe(stoppedBefore + 1);
  stop = () => {};
});
