// Placeholders of whole pages (details, categories, video lists, wishlist, avatars, packages) and of
// the continue-watching row.
import { useContext, useEffect, useRef } from "react";
import { appNavigator } from "../navigation/Navigator";
import { RouteContext } from "../navigation/RouteContext";
import { MyImage } from "../widget/MyImage";
import { useScreenSize } from "../widget/useScreenSize";
import { ACCENT, CARD, MARK } from "./colours";
import { itemsPerRow, type ResponsiveGridRule, useElementWidth } from "./responsiveGrid";
import styles from "./Shimmer.module.css";
import { ShimmerWidget } from "./ShimmerWidget";
import { times } from "./times";

const r4 = { radius: 4 } as const;

/** Items laid out by `itemsPerRow`, sharing each row's width equally. */
export function ResponsiveGrid({
  rule,
  count,
  item,
}: {
  rule: ResponsiveGridRule;
  count: number;
  /**
   * Gets the index, which is also the React key: the items are alike and keep their order, so an
   * index is enough.
   */
  item: (i: number) => React.ReactNode;
}) {
  // The width is that of the grid element itself, so `ref` has to stay on the div whose columns
  // are being set. Padding belongs on a parent, as the callers here do it, or it would be counted
  // as room for items.
  const { ref, width } = useElementWidth<HTMLDivElement>();
  // With `VIDEO_RULE` and 1000 px, six items of 150 and five gaps of 8 take 940 px and a seventh
  // would need 1098, so there are 6 columns. The `1fr` tracks then share out what is left over.
  const columns = itemsPerRow(width, rule);
  return (
    <div
      ref={ref}
      style={{ display: "grid", gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: rule.spacing }}
      data-columns={columns}
    >
      {times(count).map((i) => (
        <div key={i}>{item(i)}</div>
      ))}
    </div>
  );
}

export function DetailMobileShimmer({ kind }: { kind: string }) {
  const screen = useScreenSize();
  // The fade is centred on the middle of the 450 px picture, at 225. On a screen 1000 px high it
  // is 550 high and runs from -50 to 500, past both edges of the picture, which is why that block
  // lets its overflow show. At 800 px it runs from 5 to 445 and stays inside.
  const fadeHeight = screen.height * 0.55;
  return (
    <div className={styles.column} data-placeholder="detail-mobile">
      <ShimmerWidget height={450} style={{ overflow: "visible" }}>
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: 225 - fadeHeight / 2,
            height: fadeHeight,
            background: `linear-gradient(to bottom, transparent 50%, ${CARD})`,
          }}
        />
        <ShimmerWidget
          width={60}
          height={60}
          shape="circle"
          color={MARK}
          style={{ position: "absolute", left: "calc(50% - 30px)", top: 195 }}
        />
      </ShimmerWidget>
      <div className={styles.column} style={{ padding: "15px 20px", gap: 15 }}>
        <ShimmerWidget height={20} shape={r4} />
        <div className={styles.row} style={{ gap: 10 }}>
          {times(4).map((i) => (
            <ShimmerWidget key={i} width={70} height={40} shape={r4} />
          ))}
        </div>
        <ShimmerWidget height={30} shape={r4} />
        {kind === "show" && (
          <div className={styles.row} style={{ gap: 10 }} data-part="artist">
            <ShimmerWidget width={45} height={45} shape="circle" />
            <ShimmerWidget width={100} height={18} shape={r4} />
          </div>
        )}
        <div className={styles.row} style={{ justifyContent: "space-evenly" }}>
          {times(3).map((i) => (
            <ShimmerWidget key={i} width={55} height={20} shape={r4} />
          ))}
        </div>
        {times(3).map((i) => (
          <ShimmerWidget key={i} height={55} shape={r4} />
        ))}
      </div>
    </div>
  );
}

/** The back control of the large-screen detail placeholder: focused at once, it closes the page. */
function DetailBack() {
  const button = useRef<HTMLButtonElement>(null);
  // The route this placeholder is drawn in, which need not be the top one when the button is
  // pressed.
  const route = useContext(RouteContext);
  // The empty dependency list runs this once, after mounting, so that a later render does not pull
  // the focus back. Remote and keyboard users can leave a page that is still loading.
  useEffect(() => button.current?.focus(), []);
  return (
    <button
      ref={button}
      type="button"
      className={styles.back}
      aria-label="Back"
      onClick={() => {
        // Removes this page's own route rather than popping whatever is on top. Outside a route
        // there is nothing to close and the click does nothing.
        if (route) appNavigator.removeRoute(route);
      }}
    >
      <ShimmerWidget width={19} height={19} shape={r4} />
    </button>
  );
}

function Divider() {
  return (
    <div style={{ width: 50, alignSelf: "stretch", display: "flex", justifyContent: "center" }}>
      <div style={{ width: 1, background: "#FFFFFF" }} />
    </div>
  );
}

/**
 * The fixed height of 60 is what gives the dividers their length. The ring counts its 2 px border
 * within its 36 px, leaving 32 inside for the block.
 */
function FactsRow() {
  return (
    <div className={styles.row} style={{ height: 60 }}>
      <ShimmerWidget width={60} height={10} shape={r4} />
      <Divider />
      <div style={{ padding: "6px 12px", borderRadius: 14, background: ACCENT }}>
        <ShimmerWidget width={40} height={10} shape={r4} />
      </div>
      <Divider />
      <div
        style={{
          width: 36,
          height: 36,
          borderRadius: "50%",
          border: `2px solid ${ACCENT}`,
          display: "grid",
          placeItems: "center",
          boxSizing: "border-box",
        }}
      >
        <ShimmerWidget width={14} height={10} shape={r4} />
      </div>
      <Divider />
      <ShimmerWidget width={60} height={10} shape={r4} />
      <Divider />
      <ShimmerWidget width={60} height={10} shape={r4} />
    </div>
  );
}

/**
 * The 50 px thumbnail and 5 px of padding above and below make exactly the minimum height of 60,
 * as `border-box` counts the padding in. The text column takes the free width and so pushes the
 * last two blocks to the right end.
 */
function EpisodeRow() {
  return (
    <div
      className={styles.row}
      style={{ minHeight: 60, background: CARD, gap: 12, padding: "5px 12px", boxSizing: "border-box" }}
    >
      <ShimmerWidget width={10} height={10} shape={r4} />
      <ShimmerWidget width={50} height={50} shape={r4} />
      <div className={styles.column} style={{ gap: 8, flex: 1 }}>
        <ShimmerWidget width={120} height={10} shape={r4} />
        <div className={styles.row} style={{ gap: 8 }}>
          <ShimmerWidget width={20} height={20} shape={r4} />
          <ShimmerWidget width={120} height={10} shape={r4} />
          <div style={{ width: 4, height: 4, borderRadius: 2, background: "#FFFFFF" }} />
          <ShimmerWidget width={100} height={10} shape={r4} />
        </div>
      </div>
      <ShimmerWidget width={50} height={10} shape={r4} />
      <ShimmerWidget width={22} height={22} shape={r4} />
    </div>
  );
}

/**
 * Least and most are both 1, so the grid is a plain list at any width, and the smallest item width
 * has no effect.
 */
const EPISODE_RULE: ResponsiveGridRule = { minItemWidth: 50, minPerRow: 1, maxPerRow: 1, spacing: 8 };

/**
 * The back control is a sibling of the picture, laid over it by the relative box around both;
 * moving it out of that box would change what its offsets of 20 are measured from. The 500 px bar
 * is limited to the full width so that it does not stick out of a narrower page.
 */
export function DetailWebShimmer() {
  return (
    <div className={styles.column} data-placeholder="detail-web">
      <div style={{ position: "relative" }}>
        <ShimmerWidget height={500} shape={{ radius: 5 }} />
        <div style={{ position: "absolute", left: 20, top: 20 }}>
          <DetailBack />
        </div>
      </div>
      <div className={styles.column} style={{ padding: "20px 27px", gap: 14 }}>
        <ShimmerWidget width={500} height={10} shape={r4} style={{ maxWidth: "100%" }} />
        <FactsRow />
        {times(2).map((i) => (
          <div key={i} className={styles.row} style={{ gap: 10 }}>
            <ShimmerWidget width={80} height={10} shape={r4} />
            <ShimmerWidget width={10} height={10} shape={r4} />
            <ShimmerWidget width={150} height={10} shape={r4} />
          </div>
        ))}
        <ShimmerWidget width={200} height={10} shape={r4} />
        <ShimmerWidget width={200} height={10} shape={r4} />
        <div className={styles.row} style={{ gap: 20, paddingTop: 10 }}>
          {times(2).map((i) => (
            <div key={i} className={styles.column} style={{ gap: 6 }}>
              <ShimmerWidget width={150} height={10} shape={r4} />
              <ShimmerWidget width={150} height={3} />
            </div>
          ))}
        </div>
        <ResponsiveGrid rule={EPISODE_RULE} count={10} item={() => <EpisodeRow />} />
      </div>
    </div>
  );
}

/** A two-column grid of `count` blocks of the given height, at most `width` wide. */
export function NormalVerticalGrid({
  count,
  height,
  width,
}: {
  count: number;
  height: number;
  /**
   * A block fills its cell up to this width, so the limit shows only where a cell is wider.
   */
  width: number;
}) {
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: "repeat(2, 1fr)", gap: 8, paddingBlock: 8 }}>
      {times(count).map((i) => (
        <ShimmerWidget key={i} height={height} shape={r4} style={{ maxWidth: width }} />
      ))}
    </div>
  );
}

/**
 * Eight blocks in two columns give four rows. Half the screen is the upper limit of a block's
 * width.
 */
export function FindShimmer() {
  const screen = useScreenSize();
  return (
    <div data-placeholder="find">
      <div style={{ padding: "10px 20px" }}>
        <ShimmerWidget width={80} height={20} shape={r4} />
      </div>
      <NormalVerticalGrid count={8} height={65} width={screen.width / 2} />
    </div>
  );
}

function WatchlistRow({
  minHeight,
  thumbWidth,
  textWidth,
  wide,
}: {
  /**
   * A lower limit for the row but the exact height of the thumbnail, so a taller text column can
   * stretch the row beyond the picture.
   */
  minHeight: number;
  thumbWidth: number;
  /**
   * Left out, the text column has no limit and takes all that the thumbnail leaves.
   */
  textWidth?: number;
  /**
   * Only drops the second bar of the middle line; the sizes come from the other props.
   */
  wide: boolean;
}) {
  // The whole row is itself a grey block, so its bars need the dark mark colour: in the default
  // grey they would not stand out from it.
  const bar = (width: number, height: number) => (
    <ShimmerWidget width={width} height={height} shape={r4} color={MARK} />
  );
  // `ShimmerWidget` requires a height, so `auto` hands the sizing to the content and to
  // `minHeight`. Its `style` is applied last, which is how the flex layout reaches the block.
  return (
    <ShimmerWidget height="auto" shape={r4} style={{ minHeight, display: "flex", gap: 12 }}>
      <ShimmerWidget width={thumbWidth} height={minHeight} shape={r4}>
        <PlayMarks />
      </ShimmerWidget>
      <div
        className={styles.column}
        style={{ position: "relative", flex: 1, maxWidth: textWidth, gap: 8, padding: "10px 10px 10px 0" }}
      >
        {bar(100, 18)}
        <div className={styles.row} style={{ gap: 8 }}>
          {bar(60, 15)}
          {!wide && bar(80, 15)}
        </div>
        {bar(80, 13)}
        {bar(80, 13)}
        <ShimmerWidget
          width={18}
          height={18}
          shape="circle"
          color={MARK}
          style={{ position: "absolute", right: 10, bottom: 10 }}
        />
      </div>
    </ShimmerWidget>
  );
}

/**
 * Both widths are shares of the screen, not of the row, and the second is only a limit. On a 400
 * px screen the row has 360 px inside the padding: the thumbnail takes 176, the gap 12, and the
 * text gets the remaining 172, below its limit of 264.
 */
export function WatchlistShimmer() {
  const screen = useScreenSize();
  return (
    <div className={styles.column} style={{ gap: 8, padding: "8px 20px" }} data-placeholder="watchlist">
      {times(10).map((i) => (
        <WatchlistRow
          key={i}
          minHeight={100}
          thumbWidth={screen.width * 0.44}
          textWidth={screen.width * 0.66}
          wide={false}
        />
      ))}
    </div>
  );
}

/**
 * Two columns need 2 × 300 + 8 = 608 px inside the padding, so 648 px with the 20 px on either
 * side; below that there is one.
 */
const WEB_WATCHLIST_RULE: ResponsiveGridRule = { minItemWidth: 300, minPerRow: 1, maxPerRow: 2, spacing: 8 };

/**
 * The thumbnail is 30% of the screen even when two rows share a line. At 1000 px the grid has 960,
 * a column 476 and the thumbnail 300, which leaves 164 for the text after the gap of 12.
 */
export function WebWatchListShimmer() {
  const screen = useScreenSize();
  return (
    <div style={{ padding: "8px 20px" }} data-placeholder="web-watchlist">
      <ResponsiveGrid
        rule={WEB_WATCHLIST_RULE}
        count={10}
        item={() => <WatchlistRow minHeight={150} thumbWidth={screen.width * 0.3} wide />}
      />
    </div>
  );
}

export function AvatarGrid({ width }: { width: number }) {
  // Four circles share what is left after 40 px and the three gaps of 8. A width of 320 gives 256
  // / 4 = 64; 390 would give 81.5 and is held at 77, the height of a cell, so a circle does not
  // reach into the next row. The limit applies from a width of 372.
  const diameter = Math.min(77, (width - 40 - 3 * 8) / 4);
  // Fifty cells in four columns make 13 rows, the last with two. The grid scrolls by itself once
  // it reaches its parent's height, so that parent needs a definite one.
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: "repeat(4, 1fr)", gap: 8, overflowY: "auto", maxHeight: "100%" }}
      data-placeholder="avatars"
    >
      {times(50).map((i) => (
        <div key={i} style={{ height: 77, display: "grid", placeItems: "center" }}>
          <ShimmerWidget width={diameter} height={diameter} shape="circle" />
        </div>
      ))}
    </div>
  );
}

/**
 * Two per row is the least even where two items of 150 and their gap, 308 px, do not fit; the
 * items then become narrower than 150. Eight is the most however wide the page is.
 */
const VIDEO_RULE: ResponsiveGridRule = { minItemWidth: 150, minPerRow: 2, maxPerRow: 8, spacing: 8 };

/**
 * Only the height of an item is fixed, at 100; its width follows from the measured columns.
 */
export function VideoGrid({ count }: { count: number }) {
  return (
    <div style={{ padding: "8px 20px" }} data-placeholder="videos">
      <ResponsiveGrid
        rule={VIDEO_RULE}
        count={count}
        item={() => <ShimmerWidget height={100} shape={r4} />}
      />
    </div>
  );
}

export function SubscribeShimmer() {
  const screen = useScreenSize();
  // The card and its parts are shares of this height. The parts add up to 0.38 of it plus three
  // gaps of 15, against 0.55 for the card: at 800 px that is 349 of 440. The gaps do not shrink
  // with the screen, so on a very low one the card cuts off what does not fit. The half-round
  // image is taken out of the flow and the bars are positioned after it, which draws them on top.
  const h = screen.height;
  return (
    <div className={styles.column} style={{ gap: 15, padding: "10px 20px" }} data-placeholder="subscribe">
      <div className={styles.row} style={{ gap: 10 }}>
        {times(3).map((i) => (
          <ShimmerWidget key={i} width={70} height={20} shape={r4} />
        ))}
      </div>
      <div className={styles.column} style={{ height: h * 0.55, gap: 15, overflow: "hidden" }}>
        <div style={{ position: "relative", height: h * 0.18, display: "grid", placeItems: "center" }}>
          <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
            <MyImage
              imagePath="ic_halfround.png"
              width={screen.width * 0.6}
              height="100%"
              color="rgb(169 170 172 / 40%)"
              fit="contain"
            />
          </div>
          <div className={styles.column} style={{ position: "relative", alignItems: "center", gap: 8 }}>
            <ShimmerWidget width={80} height={15} shape={r4} />
            <div className={styles.row} style={{ gap: 8 }}>
              <ShimmerWidget width={40} height={15} shape={r4} />
              <ShimmerWidget width={50} height={15} shape={r4} />
            </div>
          </div>
        </div>
        <ShimmerWidget height={h * 0.07} shape={r4} />
        <ShimmerWidget height={h * 0.07} shape={r4} />
        <ShimmerWidget height={h * 0.06} shape={{ radius: 8 }} />
      </div>
    </div>
  );
}

/** A square thumbnail mark: the play circle in its middle and a progress bar at its bottom-left. */
function PlayMarks() {
  // Both marks are placed absolutely, so they belong directly inside a `ShimmerWidget` and take no
  // room in it. On a 100 px block the circle covers 35 to 65 in both directions, and the bar runs
  // from 6 to 61.
  return (
    <>
      <ShimmerWidget
        width={30}
        height={30}
        shape="circle"
        color={MARK}
        style={{ position: "absolute", left: "50%", top: "50%", transform: "translate(-50%, -50%)" }}
      />
      <ShimmerWidget
        width="55%"
        height={4}
        shape={{ radius: 2 }}
        color={MARK}
        style={{ position: "absolute", left: 6, bottom: 6 }}
      />
    </>
  );
}

/**
 * Three blocks of 100 and two gaps of 5 make a row 310 px wide. The row's height equals that of
 * its blocks and has to change with them.
 */
export function ContinueWatching() {
  return (
    <div>
      <div style={{ paddingInline: 20, paddingBottom: 12 }}>
        <ShimmerWidget width={100} height={15} shape={{ radius: 5 }} />
      </div>
      <div className={styles.hList} style={{ height: 100, gap: 5 }}>
        {times(3).map((i) => (
          <ShimmerWidget key={i} width={100} height={100} shape={{ radius: 4 }}>
            <PlayMarks />
          </ShimmerWidget>
        ))}
      </div>
    </div>
  );
}
