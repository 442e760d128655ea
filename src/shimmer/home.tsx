// Placeholders of the home-like pages: banners and the whole home.

import { useHeightUnderTvBar } from "../widget/focus/tvRoom";
import { useDrawnCount } from "../widget/useDrawnCount";
import { isWideTV, useScreenSize } from "../widget/useScreenSize";
import { CARD, MARK } from "./colours";
import styles from "./Shimmer.module.css";
import { ShimmerWidget } from "./ShimmerWidget";
import { HomeSection } from "./sections";
import { times } from "./times";

const DOTS = 6;

/** The phone banner carousel: a full-width picture fading into the page, with its page dots. */
export function BannerMobile({ height }: { height: number }) {
  return (
    <div data-part="banner">
      <ShimmerWidget height={height}>
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: `linear-gradient(to bottom, transparent 50%, ${CARD})`,
          }}
        />
        <div
          className={styles.row}
          style={{ position: "absolute", bottom: 12, left: 0, right: 0, justifyContent: "center", gap: 8 }}
        >
          {times(DOTS).map((i) => (
            <div
              key={i}
              style={{ width: 8, height: 8, borderRadius: 4, background: i === 0 ? "#FFFFFF" : "#2D2D2D" }}
            />
          ))}
        </div>
      </ShimmerWidget>
    </div>
  );
}

/** The banner carousel of a wide TV view. */
export function BannerWeb({ height }: { height: number }) {
  // As high as the carousel it stands for, which keeps under the page's top bar.
  const capped = useHeightUnderTvBar(height);
  return (
    <div data-part="banner" style={{ padding: "2px 27px 7px" }}>
      <ShimmerWidget height={capped} shape={{ radius: 4 }} />
    </div>
  );
}

export const HOME_SECTION_LAYOUTS = [
  "landscape",
  "banner_view",
  "potrait",
  "square",
  "langGen",
  "grid_landscape",
  "verticalGrid",
  "grid_view",
  "big_square",
  "small_square",
] as const;

function TabStrip() {
  return (
    <div className={styles.tabStrip}>
      {times(5).map((i) => (
        <ShimmerWidget
          key={i}
          width={110}
          height={32}
          shape={{ radius: 20 }}
          style={{ display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <ShimmerWidget width={80} height={15} shape={{ radius: 4 }} color={MARK} />
        </ShimmerWidget>
      ))}
    </div>
  );
}

/** The placeholder sections under the banner that fill the first screen, of a phone and of a TV. */
const FIRST_SCREEN_SECTIONS = 4;

export function HomeShimmer() {
  const wide = isWideTV(useScreenSize());
  // The sections below the first screen follow when the page is idle: most placeholders are
  // replaced before anyone could scroll to them, and drawing them all would delay the first frame.
  const drawn = useDrawnCount(HOME_SECTION_LAYOUTS.length, FIRST_SCREEN_SECTIONS);
  return (
    <div className={styles.home} data-placeholder="home">
      <TabStrip />
      {wide ? <BannerWeb height={550} /> : <BannerMobile height={418} />}
      {HOME_SECTION_LAYOUTS.slice(0, drawn).map((layout) => (
        <HomeSection key={layout} layout={layout} />
      ))}
    </div>
  );
}
