import { afterEach, expect, it } from "vitest";
import { SHOWN_WHOLE_ATTRIBUTE } from "./controls";
import { revealFocused } from "./spatialNavigation";

type Span = readonly [start: number, size: number];

interface Case {
  name: string;
  axis: "y" | "x";
  /** The box's length along the axis, and its `scroll-padding` at the start. */
  view: number;
  padStart?: number;
  /** The length of the box's content. */
  content: number;
  /** The controls along the axis, in content coordinates. */
  controls: readonly Span[];
  focus: number;
  /** An element marked to be shown whole around the focused control (a banner slide). */
  whole?: Span;
  scroll: number;
  expected: number;
  /** How far the focused control's focus ring reaches outside it. */
  ring?: number;
}

/**
 * The browser's "nearest" `scrollIntoView` for one scroll box: a control that fits moves into view
 * the shorter way; a longer one aligns its start when its end lies past the view, its end when its
 * start lies before it, and stays where it covers the whole view.
 */
function nearest([start, size]: Span, viewStart: number, viewSize: number): number {
  const end = start + size;
  const viewEnd = viewStart + viewSize;
  const longer = size > viewSize;
  if (start < viewStart && end > viewEnd) return 0;
  if ((start < viewStart && !longer) || (end > viewEnd && longer)) return start - viewStart;
  if ((start < viewStart && longer) || (end > viewEnd && !longer)) return end - viewEnd;
  return 0;
}

/** A scroll box along the axis holding the case's controls, laid out by hand (jsdom lays nothing out). */
function layOut(c: Case): { focused: HTMLElement; scroll: () => number } {
  const y = c.axis === "y";
  const pad = c.padStart ?? 0;
  const box = document.createElement("div");
  box.style.cssText = `overflow-${c.axis}: auto; scroll-padding-${y ? "top" : "left"}: ${pad}px`;
  let scroll = c.scroll;
  const clamp = (value: number) => Math.min(c.content - c.view, Math.max(0, value));
  const rect = (start: number, size: number) =>
    (y
      ? { top: start, bottom: start + size, height: size, left: 0, right: 100, width: 100 }
      : { left: start, right: start + size, width: size, top: 0, bottom: 100, height: 100 }) as DOMRect;
  const sizes = y
    ? { clientHeight: c.view, scrollHeight: c.content, clientWidth: 100, scrollWidth: 100 }
    : { clientWidth: c.view, scrollWidth: c.content, clientHeight: 100, scrollHeight: 100 };
  for (const [name, value] of Object.entries(sizes)) Object.defineProperty(box, name, { value });
  Object.defineProperty(box, y ? "scrollTop" : "scrollLeft", {
    get: () => scroll,
    set: (value: number) => {
      scroll = clamp(value);
    },
  });
  box.getBoundingClientRect = () => rect(0, c.view);
  const buttons = c.controls.map(([start, size], index) => {
    const button = document.createElement("button");
    button.getBoundingClientRect = () => rect(start - scroll, size);
    const whole = index === c.focus ? c.whole : undefined;
    if (whole) {
      const slide = document.createElement("div");
      slide.setAttribute(SHOWN_WHOLE_ATTRIBUTE, "");
      slide.getBoundingClientRect = () => rect(whole[0] - scroll, whole[1]);
      slide.append(button);
      box.append(slide);
    } else box.append(button);
    return button;
  });
  const focused = buttons[c.focus];
  if (c.ring)
    Object.assign(focused.style, {
      outlineStyle: "solid",
      outlineWidth: `${c.ring / 2}px`,
      outlineOffset: `${c.ring / 2}px`,
    });
  focused.scrollIntoView = () => {
    scroll = clamp(scroll + nearest(c.controls[c.focus], scroll + pad, c.view - pad));
  };
  document.body.append(box);
  return { focused, scroll: () => scroll };
}

afterEach(() => {
  document.body.replaceChildren();
});

const CASES: Case[] = [
  // A focus ring drawn around the control is shown too, under a top bar as at the far edge.
  {
    name: "a control coming down to just under the top bar: its ring too",
    axis: "y",
    view: 500,
    padStart: 70,
    content: 2000,
    controls: [
      [0, 100],
      [400, 18],
      [600, 100],
    ],
    focus: 1,
    scroll: 400,
    ring: 4,
    expected: 326,
  },
  {
    name: "a control coming up to the bottom edge: its ring too",
    axis: "y",
    view: 500,
    content: 2000,
    controls: [
      [0, 100],
      [600, 100],
      [720, 100],
    ],
    focus: 1,
    scroll: 0,
    ring: 4,
    expected: 204,
  },
  // Controls that fit: shown whole, the shorter way.
  {
    name: "a control in view stays put",
    axis: "y",
    view: 500,
    content: 2000,
    controls: [
      [0, 100],
      [120, 100],
    ],
    focus: 0,
    scroll: 0,
    expected: 0,
  },
  {
    name: "a control below the view comes up to its end",
    axis: "y",
    view: 500,
    content: 2000,
    controls: [
      [0, 100],
      [600, 100],
      [720, 100],
    ],
    focus: 1,
    scroll: 0,
    expected: 200,
  },
  {
    name: "a control above the view comes down to its start",
    axis: "y",
    view: 500,
    content: 2000,
    controls: [
      [0, 50],
      [100, 100],
      [600, 100],
    ],
    focus: 1,
    scroll: 400,
    expected: 100,
  },
  // The last control of a list: on towards the list's end, never so far that the control leaves.
  {
    name: "the last control, the list ending soon after: on to the list's end",
    axis: "y",
    view: 500,
    content: 800,
    controls: [
      [0, 100],
      [600, 100],
    ],
    focus: 1,
    scroll: 0,
    expected: 300,
  },
  {
    name: "the last control above a long empty area: on until its start meets the top",
    axis: "y",
    view: 500,
    content: 3000,
    controls: [
      [0, 100],
      [600, 100],
    ],
    focus: 1,
    scroll: 0,
    expected: 600,
  },
  // The first control of a list: back to the list's start (its padding, a title), as far as the control stays in view.
  {
    name: "the first control, a little below the list's start: back to the start",
    axis: "y",
    view: 500,
    content: 2000,
    controls: [
      [30, 50],
      [600, 100],
    ],
    focus: 0,
    scroll: 200,
    expected: 0,
  },
  {
    name: "the first control below a tall header: back until its end meets the bottom",
    axis: "y",
    view: 500,
    content: 2000,
    controls: [
      [700, 100],
      [900, 100],
    ],
    focus: 0,
    scroll: 800,
    expected: 300,
  },
  {
    name: "a row's first tile, the row scrolled: back to the row's start",
    axis: "x",
    view: 400,
    content: 1500,
    controls: [
      [20, 100],
      [140, 100],
    ],
    focus: 0,
    scroll: 300,
    expected: 0,
  },
  // A control inside an element shown whole (a banner's button): the element is shown where it fits.
  {
    name: "a banner's button, coming back up from the row below: the whole banner",
    axis: "y",
    view: 470,
    content: 2000,
    controls: [
      [8, 35],
      [430, 40],
      [540, 120],
    ],
    focus: 1,
    whole: [50, 470],
    scroll: 237,
    expected: 50,
  },
  {
    name: "a banner's picture, coming down from above: the banner's foot too",
    axis: "y",
    view: 470,
    content: 2000,
    controls: [
      [8, 35],
      [50, 365],
      [540, 120],
    ],
    focus: 1,
    whole: [50, 470],
    scroll: 0,
    expected: 50,
  },
  {
    name: "a banner's button under a top bar: the banner's top shows below the bar",
    axis: "y",
    view: 540,
    padStart: 70,
    content: 2000,
    controls: [
      [0, 50],
      [660, 40],
      [800, 100],
    ],
    focus: 1,
    whole: [300, 400],
    scroll: 500,
    expected: 230,
  },
  {
    name: "a banner longer than the view: its button alone is shown",
    axis: "y",
    view: 400,
    content: 2000,
    controls: [
      [8, 35],
      [430, 40],
      [540, 120],
    ],
    focus: 1,
    whole: [50, 470],
    scroll: 237,
    expected: 237,
  },
  // Controls longer than the view: their start is shown, whichever way they came in.
  {
    name: "a longer control coming up from below",
    axis: "y",
    view: 500,
    content: 2000,
    controls: [
      [0, 100],
      [600, 800],
      [1500, 100],
    ],
    focus: 1,
    scroll: 0,
    expected: 600,
  },
  {
    name: "a longer control coming back down, its end in view",
    axis: "y",
    view: 500,
    content: 2000,
    controls: [
      [0, 100],
      [200, 800],
      [1100, 100],
    ],
    focus: 1,
    scroll: 700,
    expected: 200,
  },
  {
    name: "a longer control covering the whole view",
    axis: "y",
    view: 500,
    content: 2000,
    controls: [
      [0, 100],
      [200, 1600],
      [1900, 100],
    ],
    focus: 1,
    scroll: 600,
    expected: 200,
  },
  {
    name: "a longer last control (a tall footer), its end in view",
    axis: "y",
    view: 500,
    content: 1000,
    controls: [
      [0, 100],
      [200, 800],
    ],
    focus: 1,
    scroll: 500,
    expected: 200,
  },
  {
    name: "a longer control under a top bar: its start shows below the bar",
    axis: "y",
    view: 500,
    padStart: 70,
    content: 2000,
    controls: [
      [0, 100],
      [200, 800],
      [1100, 100],
    ],
    focus: 1,
    scroll: 700,
    expected: 130,
  },
  {
    name: "a row's tile wider than the row, coming back from the right",
    axis: "x",
    view: 400,
    content: 1500,
    controls: [
      [0, 100],
      [200, 600],
      [900, 100],
    ],
    focus: 1,
    scroll: 500,
    expected: 200,
  },
  {
    name: "a row's tile that fits, coming back from the right",
    axis: "x",
    view: 400,
    content: 1500,
    controls: [
      [0, 100],
      [200, 100],
      [900, 100],
    ],
    focus: 1,
    scroll: 500,
    expected: 200,
  },
];

it.each(CASES)("$name", (c) => {
  const { focused, scroll } = layOut(c);
  revealFocused(focused);
  expect(scroll()).toBe(c.expected);
});
