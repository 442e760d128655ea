import styles from "./BannerCarousel.module.css";

const VISIBLE = 5;
const DOT = 8;
const STEP = DOT + 8;

export interface DotStyle {
  inactive: string;
  active: string;
  /** Distance of the dots from the carousel's foot. */
  bottom: number;
}

/** Dots under a carousel: at most five in view, the window sliding to keep the current one shown. */
export function PageDots({ count, current, colours }: { count: number; current: number; colours: DotStyle }) {
  const visible = Math.min(count, VISIBLE);
  const first = Math.min(Math.max(current - Math.floor(VISIBLE / 2), 0), count - visible);
  return (
    <div
      className={styles.dots}
      style={{ width: visible * STEP - (STEP - DOT), bottom: colours.bottom }}
      data-dots
      aria-hidden
    >
      <div className={styles.dotTrack} style={{ transform: `translateX(${-first * STEP}px)` }}>
        {Array.from({ length: count }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its page's position.
            key={i}
            className={i === current ? styles.dotCurrent : styles.dot}
            data-current={i === current}
            style={{ background: i === current ? colours.active : colours.inactive }}
          />
        ))}
      </div>
    </div>
  );
}
