import { type CSSProperties, type ReactNode, useEffect, useId, useRef } from "react";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { FocusGroup } from "../focus/Focusable";
import { useHeightUnderTvBar } from "../focus/tvRoom";
import styles from "./BannerCarousel.module.css";
import { type DotStyle, PageDots } from "./PageDots";
import { useEngineOnDemand } from "./useEngineOnDemand";

export type BannerVariant =
  "phone" | "wide" | "tvHomeNarrow" | "tvNovelNarrow" | "tvCatalogueWide" | "channelNarrow" | "channelWide";

interface VariantRules {
  height: number;
  /** Share of the width one page takes. */
  slideSize: string;
  /** The dots' colours and their distance from the foot; none when absent. */
  dots?: DotStyle;
  /** Held to the room under a TV page's top bar (it is focused whole). */
  underBar?: boolean;
}

const TV_NARROW_DOTS = { inactive: "#2D2D2D", active: "#DF1C5A", bottom: 0 };
const TV_WIDE_DOTS = { inactive: "#A9AAAC", active: "#DF1C5A", bottom: 20 };
const WHITE_DOTS = { inactive: "#2D2D2D", active: "#ffffff", bottom: 0 };

export const BANNER_VARIANTS: Record<BannerVariant, VariantRules> = {
  phone: { height: 418, slideSize: "100%", dots: { inactive: "#ffffff", active: "#DF1C5A", bottom: 20 } },
  wide: { height: 550, slideSize: "95%", underBar: true },
  tvHomeNarrow: { height: 418, slideSize: "100%", dots: TV_NARROW_DOTS },
  tvNovelNarrow: { height: 250, slideSize: "100%", dots: WHITE_DOTS },
  tvCatalogueWide: { height: 550, slideSize: "100%", dots: TV_WIDE_DOTS, underBar: true },
  channelNarrow: { height: 250, slideSize: "100%", dots: WHITE_DOTS },
  channelWide: { height: 350, slideSize: "95%" },
};

export interface SlideContext {
  index: number;
  /** Focus key for the slide's main control, so that entering the carousel lands on the page shown. */
  focusKey: string;
}

export interface BannerCarouselProps<T> {
  items: readonly T[];
  variant: BannerVariant;
  /** The page index the page's holder keeps; the dots follow it. */
  current: number;
  /** Called on every change of page, by autoplay, swipe or focus. */
  onPageChange: (index: number) => void;
  renderSlide: (item: T, slide: SlideContext) => ReactNode;
  /** Accessible name of the carousel. */
  label: string;
}

/** An endless carousel that moves on every 10 s, and waits while one of its controls has focus. */
export function BannerCarousel<T>({
  items,
  variant,
  current,
  onPageChange,
  renderSlide,
  label,
}: BannerCarouselProps<T>) {
  const rules = BANNER_VARIANTS[variant];
  // The wide carousel is focused whole on a TV: it keeps under the page's top bar.
  const capped = useHeightUnderTvBar(rules.height);
  const height = rules.underBar ? capped : rules.height;
  const viewportRef = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLElement>(null);
  const latest = useRef(onPageChange);
  latest.current = onPageChange;
  const groupKey = `banner-${useId()}`;
  // The pages turn only while nothing lies over the carousel's page.
  const onTop = useIsTopRoute();
  const { api, started } = useEngineOnDemand(root, viewportRef, latest, onTop);

  useEffect(() => {
    const autoplay = api?.plugins().autoplay;
    if (!autoplay) return;
    // A focused control holds the pages still, as the autoplay does for a focus it sees itself.
    if (onTop && !root.current?.contains(document.activeElement)) autoplay.play();
    else autoplay.stop();
  }, [api, onTop]);

  // A control of a page that is not shown brings its page in when it receives focus.
  useEffect(() => {
    const element = root.current;
    if (!element || !api) return;
    const onFocusIn = (event: FocusEvent) => {
      const slide = (event.target as Element).closest<HTMLElement>("[data-slide]");
      if (slide) api.scrollTo(Number(slide.dataset.slide));
    };
    element.addEventListener("focusin", onFocusIn);
    return () => element.removeEventListener("focusin", onFocusIn);
  }, [api]);

  const selected = Math.min(current, Math.max(items.length - 1, 0));
  return (
    <FocusGroup focusKey={groupKey} preferredChildFocusKey={`${groupKey}-${selected}`}>
      <section
        ref={root}
        className={styles.carousel}
        style={{ height }}
        aria-roledescription="carousel"
        aria-label={label}
        data-variant={variant}
        data-started={started || undefined}
      >
        <div className={styles.viewport} ref={viewportRef}>
          <div className={styles.container} style={{ "--slide-size": rules.slideSize } as CSSProperties}>
            {items.map((item, index) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position in the carousel.
                key={index}
                className={styles.slide}
                style={{ flexBasis: rules.slideSize }}
                data-slide={index}
                aria-current={index === selected ? "true" : undefined}
              >
                {renderSlide(item, { index, focusKey: `${groupKey}-${index}` })}
              </div>
            ))}
          </div>
        </div>
        {rules.dots && <PageDots count={items.length} current={selected} colours={rules.dots} />}
      </section>
    </FocusGroup>
  );
}
