// The large-screen side of the focusable controls, loaded only on a TV (see Focusable.tsx).
import {
  type Direction,
  type FocusableComponent,
  FocusContext,
  useFocusable,
} from "@noriginmedia/norigin-spatial-navigation";
import {
  type CSSProperties,
  type FocusEvent,
  type ReactNode,
  type RefObject,
  type TextareaHTMLAttributes,
  useEffect,
  useRef,
} from "react";
import type { ArrowDirection, FocusableButtonProps, FocusableInputProps } from "./Focusable";
import { controlRegistered, hasRemoteFocus, initSpatialNavigation, revealFocused } from "./spatialNavigation";
import { arrowInField, caretToEnd, enterInField } from "./textFields";

export interface TvGroupProps {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  focusKey?: string;
  preferredChildFocusKey?: string;
  focusable?: boolean;
  forceFocus?: boolean;
  isFocusBoundary?: boolean;
  inOneLine?: boolean;
}

const STEPS: Partial<Record<Direction, number>> = { left: -1, right: 1 };

function documentOrder(a: FocusableComponent, b: FocusableComponent): number {
  return a.node.compareDocumentPosition(b.node) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

/**
 * The next control of a line: the one beside it in document order. Measuring every control of the
 * line on each key, as the position-based search does, costs a layout of the page at each step.
 */
function nextInLine(
  direction: Direction,
  focusKey: string,
  controls: FocusableComponent[],
): FocusableComponent | null {
  const step = STEPS[direction];
  if (step === undefined) return null;
  const line = [...controls].sort(documentOrder);
  const at = line.findIndex((control) => control.focusKey === focusKey);
  return at < 0 ? null : (line[at + step] ?? null);
}

export function TvGroup({ children, className, style, inOneLine, ...options }: TvGroupProps) {
  initSpatialNavigation();
  const { ref, focusKey } = useFocusable<unknown, HTMLDivElement>({
    ...options,
    saveLastFocusedChild: true,
    ...(inOneLine && { nextFocusResolver: nextInLine, measureChildrenLayout: false }),
  });
  return (
    <FocusContext.Provider value={focusKey}>
      <div ref={ref} className={className} style={style}>
        {children}
      </div>
    </FocusContext.Provider>
  );
}

const reveal = (layout: { node: Element }) => revealFocused(layout.node);

/**
 * One control: registered with the library, brought into view when it gains remote focus, and
 * following focus given to it another way (a page that comes on top focuses its first control, a
 * tap), so that the arrow keys move on from there and not from a control of the page below.
 */
function useControl<E extends HTMLElement>(
  focusKey: string | undefined,
  onArrowPress: ((direction: string) => boolean) | undefined,
  onFocus: ((event: FocusEvent<E>) => void) | undefined,
) {
  initSpatialNavigation();
  const control = useFocusable<unknown, E>({ focusKey, onArrowPress, onFocus: reveal });
  // Runs after the library's own registration effect above.
  useEffect(() => controlRegistered(control.focusKey), [control.focusKey]);
  const followFocus = (event: FocusEvent<E>) => {
    // The library focuses the element itself before it tells the control: no second round then.
    if (!hasRemoteFocus(control.focusKey)) control.focusSelf();
    onFocus?.(event);
  };
  return { ref: control.ref, onFocus: followFocus };
}

export function TvButton({ focusKey, onArrow, onFocus, ...button }: FocusableButtonProps) {
  const control = useControl<HTMLButtonElement>(
    focusKey,
    onArrow && ((direction) => onArrow(direction as ArrowDirection)),
    onFocus,
  );
  return <button ref={control.ref} type="button" onFocus={control.onFocus} {...button} />;
}

/** A text field's control: the arrows move its caret (see `arrowInField`). */
function useField<E extends HTMLInputElement | HTMLTextAreaElement>(
  onFocus: ((event: FocusEvent<E>) => void) | undefined,
  leaveAtEnds: boolean,
) {
  // The library's element ref, known only once the control is made.
  const elementRef = useRef<RefObject<E | null> | null>(null);
  const control = useControl<E>(
    undefined,
    (direction) => arrowInField(elementRef.current?.current ?? null, direction, leaveAtEnds),
    onFocus,
  );
  elementRef.current = control.ref;
  return control;
}

/** Left and right move the caret and, from either end, on to the next control; Enter is its action. */
export function TvInput({ onFocus, onKeyDown, ...input }: FocusableInputProps) {
  const control = useField<HTMLInputElement>((event) => {
    caretToEnd(event.currentTarget);
    onFocus?.(event);
  }, true);
  return (
    <input
      ref={control.ref}
      onFocus={control.onFocus}
      onKeyDown={(event) => {
        onKeyDown?.(event);
        enterInField(event);
      }}
      {...input}
    />
  );
}

/** Left and right move the caret in the text; up and down leave the field. */
export function TvTextArea({ onFocus, ...textArea }: TextareaHTMLAttributes<HTMLTextAreaElement>) {
  const control = useField<HTMLTextAreaElement>(onFocus, false);
  return <textarea ref={control.ref} onFocus={control.onFocus} {...textArea} />;
}

const PARTS = { group: TvGroup, button: TvButton, input: TvInput, textArea: TvTextArea };

type Parts = typeof PARTS;
export type TvPartProps = {
  [K in keyof Parts]: Parts[K] extends (props: infer P) => ReactNode ? { kind: K } & P : never;
}[keyof Parts];

/** Every TV part behind the one lazy import of Focusable.tsx. */
export function TvPart({ kind, ...props }: TvPartProps) {
  const Part = PARTS[kind] as (props: object) => ReactNode;
  return <Part {...props} />;
}
