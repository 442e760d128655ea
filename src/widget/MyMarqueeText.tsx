import { useLayoutEffect, useRef } from "react";
import styles from "./MyMarqueeText.module.css";
import { marqueeCycle } from "./marqueeTiming";
import { useScreenSize } from "./useScreenSize";

export interface MyMarqueeTextProps {
  text: string;
  fontsize: number;
  color: string;
}

/** One line of text that scrolls sideways, cycle after cycle. */
export function MyMarqueeText({ text, fontsize, color }: MyMarqueeTextProps) {
  const screen = useScreenSize();
  const blank = screen.width / 2;
  const first = useRef<HTMLSpanElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const viewport = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or size changes the width measured inside.
  useLayoutEffect(() => {
    const moving = track.current;
    const edges = viewport.current;
    const textWidth = first.current?.getBoundingClientRect().width ?? 0;
    if (!moving?.animate || !edges || textWidth === 0) return;
    // Each cycle ends where the next copy of the text starts, so looping is seamless.
    const { move, fade, durationMs } = marqueeCycle(textWidth + blank);
    const timing = { duration: durationMs, iterations: Number.POSITIVE_INFINITY };
    const animations = [moving.animate(move, timing), edges.animate(fade, timing)];
    return () => {
      for (const animation of animations) animation.cancel();
    };
  }, [text, fontsize, blank]);

  return (
    <div
      className={styles.viewport}
      ref={viewport}
      style={{ fontSize: `${fontsize}px`, color, lineHeight: 1.3 }}
      title={text}
    >
      <div className={styles.track} ref={track}>
        <span className={styles.copy} ref={first}>
          {text}
        </span>
        {/* Two more copies, each after a blank of half the screen, keep the line filled while it moves. */}
        {[1, 2].map((copy) => (
          <span key={copy} className={styles.copy} aria-hidden style={{ paddingLeft: blank }}>
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}
