// Focusable controls and groups for remote-control navigation. On a TV each one registers with the
// spatial-navigation layer: the arrow keys move between the controls of a group by position, and
// leave the group for the nearest group in that direction. On a phone they are the plain elements,
// focused by touch, mouse or Tab as usual. A control shows its focus highlight through
// `:focus-visible` (keyboards) and `[data-focused]` (the control with remote-control focus).
// The TV side is its own chunk, fetched by the first focusable drawn on a TV.
import {
  type ButtonHTMLAttributes,
  type CSSProperties,
  type InputHTMLAttributes,
  lazy,
  type ReactNode,
  Suspense,
  type TextareaHTMLAttributes,
} from "react";
import { Constant } from "../../utils/base/Constant";

export type ArrowDirection = "up" | "down" | "left" | "right";

export interface FocusGroupProps {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Stable key, for a parent's `preferredChildFocusKey`. */
  focusKey?: string;
  /** The child that takes focus when the group is entered for the first time (later: the last focused). */
  preferredChildFocusKey?: string;
  /**
   * The controls stand in one line from left to right, in document order: on a TV left and right
   * step along it without measuring the page, and up and down leave the group.
   */
  inOneLine?: boolean;
}

export interface FocusPageProps extends FocusGroupProps {
  /** False while another route lies over the page: its controls then take no remote focus. */
  active: boolean;
}

export interface FocusableButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  focusKey?: string;
  /** On a TV: handles an arrow key first; return false to stop the default move. */
  onArrow?: (direction: ArrowDirection) => boolean;
}

/** A text field; on a TV left and right move its caret and move on from its ends, up and down leave it. */
export type FocusableInputProps = InputHTMLAttributes<HTMLInputElement>;

// One lazy part for the whole TV side: once the first focusable has loaded it, every later one is
// drawn at once. A lazy part per kind would leave the first controls of a kind waiting, unregistered,
// until React retries them, and the remote would find nothing to focus.
const TvPart = lazy(() => import("./tvFocusable").then((m) => ({ default: m.TvPart })));

function PlainGroup({ className, style, children }: FocusGroupProps) {
  return (
    <div className={className} style={style}>
      {children}
    </div>
  );
}

/** A row, grid or area whose controls belong together (a section row, the banner, a bar). */
export function FocusGroup(props: FocusGroupProps) {
  if (!Constant.isTV) return <PlainGroup {...props} />;
  return (
    <Suspense fallback={null}>
      <TvPart kind="group" {...props} />
    </Suspense>
  );
}

/**
 * The root group of a page: focus never leaves it by the arrow keys, and the first arrow key on a
 * page with no focused control yet lands in it.
 */
export function FocusPage({ active, ...props }: FocusPageProps) {
  if (!Constant.isTV) return <PlainGroup {...props} />;
  return (
    <Suspense fallback={null}>
      <TvPart kind="group" {...props} focusable={active} forceFocus isFocusBoundary />
    </Suspense>
  );
}

/** A button that takes remote-control focus on a TV. */
export function FocusableButton({ focusKey, onArrow, ...button }: FocusableButtonProps) {
  if (!Constant.isTV) return <button type="button" {...button} />;
  return (
    <Suspense fallback={null}>
      <TvPart kind="button" focusKey={focusKey} onArrow={onArrow} {...button} />
    </Suspense>
  );
}

/** A multi-line text field that takes remote-control focus on a TV; left and right move the caret. */
export function FocusableTextArea(props: TextareaHTMLAttributes<HTMLTextAreaElement>) {
  if (!Constant.isTV) return <textarea {...props} />;
  return (
    <Suspense fallback={null}>
      <TvPart kind="textArea" {...props} />
    </Suspense>
  );
}

/** A text field that takes remote-control focus on a TV. */
export function FocusableInput(props: FocusableInputProps) {
  if (!Constant.isTV) return <input {...props} />;
  return (
    <Suspense fallback={null}>
      <TvPart kind="input" {...props} />
    </Suspense>
  );
}
