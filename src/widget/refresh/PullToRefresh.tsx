import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import styles from "./PullToRefresh.module.css";
import { ARMED_PULL, INDICATOR_REST, INDICATOR_SIZE, PullGesture } from "./pullGesture";

/** Every pull-to-refresh waits this long before it reloads. */
export const REFRESH_WAIT_MS = 1_500;

export interface PullToRefreshProps {
  /** The page's one scroll container, drawn here; the paging trigger listens to the same element. */
  scrollRef: RefObject<HTMLDivElement | null>;
  /** Runs after the wait; the indicator closes once what it returns has settled. */
  onRefresh: () => unknown;
  /** Class of the scroll container (its size, padding, `scroll-padding`). */
  className?: string;
  /** How long a released pull waits before `onRefresh`; 1.5 s unless the page reloads at once. */
  waitMs?: number;
  children: ReactNode;
}

const ARC_LENGTH = Math.PI * 2 * 14;

/**
 * The page's scroll container with pull-to-refresh: pulled down from its top by touch, mouse or
 * pen and released far enough, it shows the indicator, waits (1.5 s by default) and calls `onRefresh`.
 */
export function PullToRefresh({
  scrollRef,
  onRefresh,
  className,
  waitMs = REFRESH_WAIT_MS,
  children,
}: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const wait = useRef(waitMs);
  wait.current = waitMs;

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let gesture: PullGesture | null = null;
    let pointerId: number | null = null;
    let live = true;

    const begin = (y: number) => {
      gesture = refreshingRef.current ? null : new PullGesture(y, element.scrollTop <= 0);
    };
    const follow = (y: number): boolean => {
      if (!gesture?.move(y)) return false;
      setPull(gesture.pull);
      return true;
    };
    const release = () => {
      const armed = gesture?.armed ?? false;
      gesture = null;
      pointerId = null;
      setPull(0);
      if (armed) void refresh();
    };
    const refresh = async () => {
      refreshingRef.current = true;
      setRefreshing(true);
      await new Promise((resolve) => setTimeout(resolve, wait.current));
      try {
        if (live) await latest.current();
      } finally {
        refreshingRef.current = false;
        if (live) setRefreshing(false);
      }
    };

    // Touch: a pull at the top must keep the browser from scrolling or overscrolling, which only a
    // cancelled touchmove can do (pointer events cannot: a row that scrolls sideways under the
    // finger would hand the vertical pan to the browser).
    const onTouchStart = (event: TouchEvent) => {
      if (pointerId === null && event.touches.length === 1) begin(event.touches[0].clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (pointerId !== null || event.touches.length !== 1) return;
      if (follow(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => {
      if (pointerId === null && gesture) release();
    };
    // Mouse and pen.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === "touch" || !event.isPrimary || event.button !== 0) return;
      pointerId = event.pointerId;
      begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      const wasPulling = gesture?.pulling ?? false;
      if (follow(event.clientY) && !wasPulling) element.setPointerCapture(event.pointerId);
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (event.pointerId === pointerId) release();
    };

    element.addEventListener("touchstart", onTouchStart, { passive: true });
    element.addEventListener("touchmove", onTouchMove, { passive: false });
    element.addEventListener("touchend", onTouchEnd);
    element.addEventListener("touchcancel", onTouchEnd);
    element.addEventListener("pointerdown", onPointerDown);
    element.addEventListener("pointermove", onPointerMove);
    element.addEventListener("pointerup", onPointerEnd);
    element.addEventListener("pointercancel", onPointerEnd);
    return () => {
      live = false;
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", onTouchEnd);
      element.removeEventListener("touchcancel", onTouchEnd);
      element.removeEventListener("pointerdown", onPointerDown);
      element.removeEventListener("pointermove", onPointerMove);
      element.removeEventListener("pointerup", onPointerEnd);
      element.removeEventListener("pointercancel", onPointerEnd);
    };
  }, [scrollRef]);

  const shown = refreshing || pull > 0;
  const progress = refreshing ? 1 : Math.min(pull / ARMED_PULL, 1);
  const top = refreshing ? INDICATOR_REST : pull - INDICATOR_SIZE;
  return (
    <div className={styles.host}>
      {shown && (
        <div
          className={styles.indicator}
          style={{ transform: `translate(-50%, ${top}px)` }}
          role="progressbar"
          aria-label="refresh"
          aria-busy={refreshing}
        >
          <svg
            className={refreshing ? styles.spinning : undefined}
            viewBox="0 0 40 40"
            width={INDICATOR_SIZE}
            height={INDICATOR_SIZE}
            style={refreshing ? undefined : { transform: `rotate(${progress * 270}deg)` }}
            aria-hidden
          >
            <circle
              cx="20"
              cy="20"
              r="14"
              fill="none"
              stroke="#FA3457"
              strokeWidth="2.5"
              strokeLinecap="round"
              strokeDasharray={`${ARC_LENGTH * 0.8 * Math.max(progress, 0.1)} ${ARC_LENGTH}`}
            />
          </svg>
        </div>
      )}
      <div ref={scrollRef} className={`${styles.scroller} ${className ?? ""}`} aria-busy={refreshing}>
        {children}
      </div>
    </div>
  );
}
