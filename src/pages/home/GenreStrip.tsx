import { useEffect, useRef } from "react";
import { HomeProvider } from "../../provider/HomeProvider";
import { useWatch } from "../../provider/hooks";
import { FocusableButton } from "../../widget/focus/Focusable";
import { MyText } from "../../widget/MyText";
import styles from "./FeedPage.module.css";

const SCROLL_MS = 300;
/** The strip's own inset before its first tab. */
const STRIP_INSET = 15;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls the strip sideways in 300 ms, easing in and out. */
function scrollStripTo(strip: HTMLElement, left: number): void {
  const from = strip.scrollLeft;
  const to = Math.min(Math.max(left, 0), strip.scrollWidth - strip.clientWidth);
  if (Math.abs(to - from) < 1) return;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min((now - start) / SCROLL_MS, 1);
    strip.scrollLeft = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The strip of genre tabs: "Home" first, then one per genre; the selected one in the accent colour. */
export function GenreStrip({ onSelect }: { onSelect: (tab: number) => void }) {
  const home = useWatch(HomeProvider);
  const strip = useRef<HTMLDivElement>(null);
  const names = ["Home", ...(home.genresModel.result ?? []).map((genre) => genre.name ?? "")];
  const selected = home.selectedTab;

  // The selected tab is brought to the strip's leading edge (the strip starts there: nothing to do
  // for the first tab until another was selected).
  const moved = useRef(false);
  useEffect(() => {
    const element = strip.current;
    const item = element?.querySelector<HTMLElement>('[aria-selected="true"]');
    if (!element || !item || (selected <= 0 && !moved.current)) return;
    moved.current = true;
    scrollStripTo(element, item.offsetLeft - STRIP_INSET);
  }, [selected]);

  return (
    <div ref={strip} className={styles.strip} role="tablist" aria-label="Genres">
      {names.map((name, index) => (
        <FocusableButton
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position in the strip.
          key={index}
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? styles.stripItemSelected : styles.stripItem}
          onClick={() => onSelect(index)}
        >
          <MyText
            text={name}
            color={index === selected ? "#DF1C5A" : "#ffffff"}
            fontsizeNormal={14}
            fontsizeWeb={14}
            fontweight={600}
            maxline={1}
          />
        </FocusableButton>
      ))}
    </div>
  );
}
