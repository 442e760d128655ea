// Focusable controls and groups for remote-control navigation. On a TV each one registers with the
// spatial-navigation layer: arrow keys move between the controls of a group by position, and leave
// the group to the nearest group in that direction. On a phone they are the plain elements, focused
// by touch, mouse or Tab as usual. Every control shows its focus highlight through `:focus-visible`
// (phone keyboards) and `[data-focused]` (set on the control that has remote-control focus).
import { FocusContext, useFocusable } from "@noriginmedia/norigin-spatial-navigation";
import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from "react";
import { Constant } from "../../utils/Constant";
import { initSpatialNavigation, revealFocused } from "./spatialNavigation";

export type ArrowDirection = "up" | "down" | "left" | "right";

export interface FocusGroupProps {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Stable key, for `focusByKey` and `preferredChildFocusKey`. */
  focusKey?: string;
  /** The child that takes focus when the group is entered for the first time (later: the last focused). */
  preferredChildFocusKey?: string;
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

interface TvGroupOptions {
  focusKey?: string;
  preferredChildFocusKey?: string;
  focusable?: boolean;
  forceFocus?: boolean;
  isFocusBoundary?: boolean;
}

function TvGroup({
  children,
  className,
  style,
  options,
}: Omit<FocusGroupProps, "focusKey" | "preferredChildFocusKey"> & { options: TvGroupOptions }) {
  initSpatialNavigation();
  const { ref, focusKey } = useFocusable<unknown, HTMLDivElement>({ ...options, saveLastFocusedChild: true });
  return (
    <FocusContext.Provider value={focusKey}>
      <div ref={ref} className={className} style={style}>
        {children}
      </div>
    </FocusContext.Provider>
  );
}

/** A row, grid or area whose controls belong together (a section row, the banner, a bar). */
export function FocusGroup({ focusKey, preferredChildFocusKey, ...props }: FocusGroupProps) {
  if (!Constant.isTV) {
    return (
      <div className={props.className} style={props.style}>
        {props.children}
      </div>
    );
  }
  return <TvGroup {...props} options={{ focusKey, preferredChildFocusKey }} />;
}

/**
 * The root group of a page: focus never leaves it by the arrow keys, and the first arrow key of a
 * page that has no focused control yet lands in it.
 */
export function FocusPage({ active, focusKey, preferredChildFocusKey, ...props }: FocusPageProps) {
  if (!Constant.isTV) {
    return (
      <div className={props.className} style={props.style}>
        {props.children}
      </div>
    );
  }
  return (
    <TvGroup
      {...props}
      options={{
        focusKey,
        preferredChildFocusKey,
        focusable: active,
        forceFocus: true,
        isFocusBoundary: true,
      }}
    />
  );
}

function TvButton({ focusKey, onArrow, ...button }: FocusableButtonProps) {
  initSpatialNavigation();
  const { ref } = useFocusable<unknown, HTMLButtonElement>({
    focusKey,
    onArrowPress: (direction) => onArrow?.(direction as ArrowDirection) ?? true,
    onFocus: (layout) => revealFocused(layout.node),
  });
  return <button ref={ref} type="button" {...button} />;
}

/** A button that takes remote-control focus on a TV. */
export function FocusableButton({ focusKey, onArrow, ...button }: FocusableButtonProps) {
  if (!Constant.isTV) return <button type="button" {...button} />;
  return <TvButton focusKey={focusKey} onArrow={onArrow} {...button} />;
}
