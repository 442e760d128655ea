// How a text field answers the remote: left and right move the caret (and move on from either end
// of a one-line field), up and down leave the field, Enter is the keyboard's action key.
import type { KeyboardEvent } from "react";
import { canTakeFocus } from "./controls";

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Handles an arrow key in a field; true when focus should move on. The frame swallows the arrow
 * keys, so the caret is moved here.
 */
export function arrowInField(field: Field | null, direction: string, leaveAtEnds: boolean): boolean {
  if (direction !== "left" && direction !== "right") return true;
  if (field instanceof HTMLInputElement && field.type === "range") {
    stepRange(field, direction === "right" ? 1 : -1);
    return false;
  }
  const start = field?.selectionStart ?? null;
  const end = field?.selectionEnd ?? null;
  // A field without a caret (some input types) lets the arrows move on.
  if (!field || start === null || end === null) return true;
  const collapsed = start === end;
  if (direction === "left") {
    if (collapsed && start === 0) return leaveAtEnds;
    const at = collapsed ? start - 1 : start;
    field.setSelectionRange(at, at);
  } else {
    if (collapsed && end === field.value.length) return leaveAtEnds;
    const at = collapsed ? end + 1 : end;
    field.setSelectionRange(at, at);
  }
  return false;
}

/**
 * A one-line field the remote comes to gets its caret at the end, wherever an earlier visit left
 * it, so that Right moves on to the control after it at once.
 */
export function caretToEnd(field: HTMLInputElement): void {
  // Fields without a caret (a slider) have no selection to set.
  if (field.selectionStart === null) return;
  const end = field.value.length;
  field.setSelectionRange(end, end);
}

/** A slider steps as the browser's own arrow keys would step it, and says so as a drag and a let-go would. */
function stepRange(range: HTMLInputElement, steps: number): void {
  const before = range.value;
  if (steps > 0) range.stepUp(steps);
  else range.stepDown(-steps);
  if (range.value === before) return;
  range.dispatchEvent(new Event("input", { bubbles: true }));
  range.dispatchEvent(new Event("change", { bubbles: true }));
}

/** The next field after this one that can take focus (not under another route), if any. */
function nextField(field: Field): HTMLElement | null {
  const fields = [...document.querySelectorAll("input, textarea")].filter(
    (candidate) => candidate === field || canTakeFocus(candidate),
  );
  const next = fields[fields.indexOf(field) + 1];
  return next instanceof HTMLElement ? next : null;
}

/** Enter on a one-line field: "next" goes to the following field, "done" closes the keyboard. */
export function enterInField(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key !== "Enter" || event.repeat || event.defaultPrevented) return;
  const field = event.currentTarget;
  const action = field.enterKeyHint;
  if (action === "next") {
    event.preventDefault();
    nextField(field)?.focus();
  } else if (action === "done") {
    event.preventDefault();
    field.blur();
  }
}
