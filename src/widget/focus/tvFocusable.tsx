// The large-screen side of the focusable controls, loaded only on a TV (see Focusable.tsx).
import { FocusContext, useFocusable } from "@noriginmedia/norigin-spatial-navigation";
import type { CSSProperties, ReactNode } from "react";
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

export function TvButton({ focusKey, onArrow, ...button }: FocusableButtonProps) {
  initSpatialNavigation();
  const { ref } = useFocusable<unknown, HTMLButtonElement>({
    focusKey,
    onArrowPress: (direction) => onArrow?.(direction as ArrowDirection) ?? true,
    onFocus: (layout) => revealFocused(layout.node),
  });
  return <button ref={ref} type="button" {...button} />;
}

export function TvInput(input: FocusableInputProps) {
  initSpatialNavigation();
  const { ref } = useFocusable<unknown, HTMLInputElement>({
    onFocus: (layout) => revealFocused(layout.node),
  });
  return <input ref={ref} {...input} />;
}
