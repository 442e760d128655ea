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
import { CONTROL_SELECTOR, canTakeFocus, SHOWN_WHOLE_ATTRIBUTE } from "./controls";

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
      if (!ARROW_KEYS.has(event.key)) return;
      remoteInUse = true;
      // Once the library has moved focus for this key (its handler runs after this one).
      setTimeout(recoverLostFocus, 0);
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
  // After every control of the same commit registered.
  queueMicrotask(() => {
    adoptionQueued = false;
    const current = getCurrentFocusKey();
    if (controls.has(current) || controls.size === 0) return;
    void setFocus(current && doesFocusableExist(current) ? current : ROOT_FOCUS_KEY);
  });
}

/**
 * When the focused control went (a page drew its content in place of its placeholder), focus falls
 * to the page body and the library has nothing to move on from: an arrow key that leaves it there
 * brings it back to the page on top.
 */
function recoverLostFocus(): void {
  const lost = document.activeElement === null || document.activeElement === document.body;
  if (lost && controls.size > 0) void setFocus(ROOT_FOCUS_KEY);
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

type Axis = "x" | "y";

function scrollsOn(box: HTMLElement, axis: Axis): boolean {
  const more = axis === "y" ? box.scrollHeight > box.clientHeight : box.scrollWidth > box.clientWidth;
  if (!more) return false;
  const style = getComputedStyle(box);
  return /(auto|scroll)/.test(axis === "y" ? style.overflowY : style.overflowX);
}

/** Whether `other` lies further on along the axis than `own` (below it, or past its end in a row). */
function liesFurther(other: DOMRect, own: DOMRect, axis: Axis, rtl: boolean): boolean {
  if (axis === "y") return other.top >= own.bottom - 1;
  return rtl ? other.right <= own.left + 1 : other.left >= own.right - 1;
}

type Way = "further" | "before";

/**
 * Whether a control of `box` outside `node` lies further on along the axis than `node`, or before
 * it. Walks from `node` in document order, that way, so that it usually stops within the next or
 * previous row.
 */
function hasControl(way: Way, box: HTMLElement, node: Element, axis: Axis, rtl: boolean): boolean {
  const own = node.getBoundingClientRect();
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_ELEMENT);
  walker.currentNode = node;
  const step = way === "further" ? () => walker.nextNode() : () => walker.previousNode();
  for (let next = step(); next; next = step()) {
    const other = next as Element;
    if (node.contains(other) || other.contains(node)) continue;
    if (!other.matches(CONTROL_SELECTOR) || !canTakeFocus(other)) continue;
    const rect = other.getBoundingClientRect();
    if (way === "further" ? liesFurther(rect, own, axis, rtl) : liesFurther(own, rect, axis, rtl))
      return true;
  }
  return false;
}

const px = (value: string) => Number.parseFloat(value) || 0;

/**
 * How far `node`'s start lies inside `box` along the axis, clear of the box's `scroll-padding` at
 * the start edge (`before`), and how far its end lies inside the end edge (`after`). Negative
 * where that edge of the node is outside.
 */
function roomAround(
  box: HTMLElement,
  node: Element,
  axis: Axis,
  rtl: boolean,
): { before: number; after: number } {
  const own = node.getBoundingClientRect();
  const edge = box.getBoundingClientRect();
  const style = getComputedStyle(box);
  if (axis === "y")
    return {
      before: own.top - edge.top - px(style.scrollPaddingTop),
      after: edge.bottom - px(style.scrollPaddingBottom) - own.bottom,
    };
  const left = own.left - edge.left - px(style.scrollPaddingLeft);
  const right = edge.right - px(style.scrollPaddingRight) - own.right;
  return rtl ? { before: right, after: left } : { before: left, after: right };
}

/** Whether `node` is longer along the axis than the part of `box` that shows it (inside its `scroll-padding`). */
function longerThanBox(box: HTMLElement, node: Element, axis: Axis): boolean {
  const own = node.getBoundingClientRect();
  const style = getComputedStyle(box);
  return axis === "y"
    ? own.height > box.clientHeight - px(style.scrollPaddingTop) - px(style.scrollPaddingBottom)
    : own.width > box.clientWidth - px(style.scrollPaddingLeft) - px(style.scrollPaddingRight);
}

const scrolledFromStart = (box: HTMLElement, axis: Axis) =>
  (axis === "y" ? box.scrollTop : box.scrollLeft) !== 0;

/** How far a control's focus ring reaches outside its box (an outline drawn around it). */
function ringReach(control: Element): number {
  const style = getComputedStyle(control);
  if (!style.outlineStyle || style.outlineStyle === "none") return 0;
  return Math.max(0, px(style.outlineWidth) + px(style.outlineOffset));
}

/**
 * How far `box` scrolls on along the axis (back where negative) to show `shown` as the rules below
 * ask; `placed` when the browser has already brought it into view the shorter way.
 */
function shiftToShow(box: HTMLElement, shown: Element, axis: Axis, rtl: boolean, placed: boolean): number {
  const { before, after } = roomAround(box, shown, axis, rtl);
  if (longerThanBox(box, shown, axis)) return before;
  const by = shiftByRules(box, shown, axis, rtl, placed, before, after);
  // The browser shows the control's box, not the ring drawn around it: at the edge, under a top
  // bar, the ring's outer part would be cut off. Room for it is made where the other side has it.
  const ring = placed ? ringReach(shown) : 0;
  const startRoom = before - by;
  const endRoom = after + by;
  if (startRoom < ring && endRoom - (ring - startRoom) >= ring) return by - (ring - startRoom);
  if (endRoom < ring && startRoom - (ring - endRoom) >= ring) return by + (ring - endRoom);
  return by;
}

function shiftByRules(
  box: HTMLElement,
  shown: Element,
  axis: Axis,
  rtl: boolean,
  placed: boolean,
  before: number,
  after: number,
): number {
  if (!hasControl("further", box, shown, axis, rtl)) return placed ? Math.max(0, before) : before;
  if (after > 0 && scrolledFromStart(box, axis) && !hasControl("before", box, shown, axis, rtl))
    return -after;
  if (placed) return 0;
  if (before < 0) return before;
  if (after < 0) return Math.min(-after, before);
  return 0;
}

/**
 * Scrolls every scroll container around the control just enough to show it whole. A container's
 * `scroll-padding` keeps it clear of what lies over its edge (a top bar). A control with nothing
 * further on in its list brings the list towards its end, where the next page is asked for, but
 * never so far that the control itself leaves the screen (the last control above a long empty
 * area: a "no data" picture); one with nothing before it brings the list back to its start (a
 * page's top with its padding and titles) as far as it stays in view. A control longer than its
 * container cannot be shown whole: its start is shown, wherever it came from (the browser's
 * nearest edge would be its end when coming back). Inside an element marked to be shown whole,
 * that element takes the control's place where it fits.
 */
export function revealFocused(node: Element): void {
  node.scrollIntoView({ block: "nearest", inline: "nearest" });
  const whole = node.closest(`[${SHOWN_WHOLE_ATTRIBUTE}]`);
  for (let box = node.parentElement; box && box !== document.body; box = box.parentElement) {
    for (const axis of ["y", "x"] as const) {
      if (!scrollsOn(box, axis)) continue;
      const rtl = getComputedStyle(box).direction === "rtl";
      const shown = whole && box.contains(whole) && !longerThanBox(box, whole, axis) ? whole : node;
      const by = shiftToShow(box, shown, axis, rtl, shown === node);
      if (axis === "y") box.scrollTop += by;
      else box.scrollLeft += rtl ? -by : by;
    }
  }
}
