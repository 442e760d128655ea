// The large-screen side of the focusable controls, loaded only on a TV (see Focusable.tsx).
import { FocusContext, useFocusable } from "@noriginmedia/norigin-spatial-navigation";
import type { CSSProperties, FocusEvent, ReactNode, TextareaHTMLAttributes } from "react";
import type { ArrowDirection, FocusableButtonProps, FocusableInputProps } from "./Focusable";
import { initSpatialNavigation, revealFocused } from "./spatialNavigation";

export interface TvGroupProps {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  focusKey?: string;
  preferredChildFocusKey?: string;
  focusable?: boolean;
  forceFocus?: boolean;
  isFocusBoundary?: boolean;
}

export function TvGroup({ children, className, style, ...options }: TvGroupProps) {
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

/**
 * Focus given to the control another way (a page that comes on top focuses its first control, a
 * tap) becomes the remote's focus too, so the arrow keys move on from there and not from a control
 * of the page below.
 */
function followDomFocus<E>(
  focused: boolean,
  focusSelf: () => void,
  onFocus?: (event: FocusEvent<E>) => void,
) {
  return (event: FocusEvent<E>) => {
    if (!focused) focusSelf();
    onFocus?.(event);
  };
}

export function TvButton({ focusKey, onArrow, onFocus, ...button }: FocusableButtonProps) {
  initSpatialNavigation();
  const { ref, focused, focusSelf } = useFocusable<unknown, HTMLButtonElement>({
    focusKey,
    onArrowPress: (direction) => onArrow?.(direction as ArrowDirection) ?? true,
    onFocus: (layout) => revealFocused(layout.node),
  });
  return <button ref={ref} type="button" onFocus={followDomFocus(focused, focusSelf, onFocus)} {...button} />;
}

export function TvInput({ onFocus, ...input }: FocusableInputProps) {
  initSpatialNavigation();
  const { ref, focused, focusSelf } = useFocusable<unknown, HTMLInputElement>({
    onFocus: (layout) => revealFocused(layout.node),
  });
  return <input ref={ref} onFocus={followDomFocus(focused, focusSelf, onFocus)} {...input} />;
}

/** Left and right move the caret in the text; up and down leave the field. */
export function TvTextArea({ onFocus, ...textArea }: TextareaHTMLAttributes<HTMLTextAreaElement>) {
  initSpatialNavigation();
  const { ref, focused, focusSelf } = useFocusable<unknown, HTMLTextAreaElement>({
    onArrowPress: (direction) => direction === "up" || direction === "down",
    onFocus: (layout) => revealFocused(layout.node),
  });
  return <textarea ref={ref} onFocus={followDomFocus(focused, focusSelf, onFocus)} {...textArea} />;
}
