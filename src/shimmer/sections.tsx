// The placeholder rows of the section layout codes the service sends.
import type { CSSProperties, ReactNode } from "react";
import { Constant } from "../utils/base/Constant";
import { normaliseLayoutCode } from "../widget/tiles/layoutCode";
import { useScreenSize } from "../widget/useScreenSize";
import { BAND, CARD, MARK, RANK_CARD } from "./colours";
import styles from "./Shimmer.module.css";
import { ShimmerWidget } from "./ShimmerWidget";
import { times } from "./times";

/**
 * Fixed-height strip shared by the single-row layouts. The caller's style is spread last, so it
 * can add to or override the height and the gap of 5.
 */
function HList({ height, children, style }: { height: number; children: ReactNode; style?: CSSProperties }) {
  return (
    <div className={styles.hList} style={{ height, gap: 5, ...style }}>
      {children}
    </div>
  );
}

/** TV cells hold their blocks a little further in. */
function cellInset(): CSSProperties | undefined {
  // Undefined is harmless in both uses: spreading it adds no keys, and a style of undefined sets
  // none. The flag is read on each render, so it has to be set before the first one.
  return Constant.isTV ? { padding: 4, boxSizing: "border-box" } : undefined;
}

/**
 * Off screen cells are included on purpose of width: ten blocks of 150 with nine gaps of 5 need
 * 1545 px.
 */
export function LandscapeListView() {
  return (
    <HList height={100}>
      {times(10).map((i) => (
        <ShimmerWidget key={i} width={150} height={100} shape={{ radius: 4 }} />
      ))}
    </HList>
  );
}

/**
 * Each cell's blocks take 150 + 8 + 15 = 173 px of height, or 181 with the TV padding of 4 on both
 * sides, so both kinds of device stay within the strip's 195.
 */
export function PortraitListView() {
  return (
    <HList height={195}>
      {times(6).map((i) => (
        <div key={i} className={styles.column} style={{ gap: 8, ...cellInset() }}>
          <ShimmerWidget width={123} height={150} shape={{ radius: 4 }} />
          <ShimmerWidget width={50} height={15} shape={{ radius: 4 }} />
        </div>
      ))}
    </HList>
  );
}

export function SquareListView() {
  return (
    <HList height={150}>
      {times(3).map((i) => (
        <div key={i} style={cellInset()}>
          <ShimmerWidget width={150} height={150} shape={{ radius: 4 }} />
        </div>
      ))}
    </HList>
  );
}

/**
 * Six cells over two equal columns make three rows. The blocks are given no width, only a cap of
 * 190, so a wide column doesn't stretch them past that.
 */
export function LangGenListView() {
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: "repeat(2, 1fr)", gap: 10 }}>
      {times(6).map((i) => (
        <div key={i} style={cellInset()}>
          <ShimmerWidget height={58} shape={{ radius: 4 }} style={{ maxWidth: 190 }} />
        </div>
      ))}
    </div>
  );
}

/**
 * The two equal rows share 393 - 10 = 383 px, so each has 191.5. A cell's blocks and gaps need 123
 * + 6 + 15 + 6 + 13 = 163 of it.
 */
export function GridLandscape() {
  return (
    <div className={styles.hGrid} style={{ height: 393, gridTemplateRows: "repeat(2, 1fr)", gap: 10 }}>
      {times(6).map((i) => (
        <div key={i} className={styles.column} style={{ gap: 6 }}>
          <ShimmerWidget width={185} height={123} shape={{ radius: 4 }} />
          <ShimmerWidget width={50} height={15} shape={{ radius: 4 }} />
          <ShimmerWidget width={50} height={13} shape={{ radius: 4 }} />
        </div>
      ))}
    </div>
  );
}

/**
 * The tilted card and the upright block both stand on the bottom edge. The box is 20 px taller
 * than the taller of them, which leaves room for the number at the top. A card height of 136 gives
 * a box of 192, and 204 gives 224. The order of the children matters: the card comes first so that
 * the block is drawn over it, and the number comes last.
 */
function RankedItem({ position, cardHeight }: { position: number; cardHeight: number }) {
  return (
    <div
      style={{
        position: "relative",
        height: Math.max(172, cardHeight) + 20,
        width: 150,
        justifySelf: "center",
      }}
    >
      <div
        style={{
          position: "absolute",
          left: 15,
          bottom: 0,
          width: 130,
          height: cardHeight,
          borderRadius: 7,
          background: RANK_CARD,
          transform: "rotate(12deg)",
          transformOrigin: "bottom center",
        }}
      />
      <ShimmerWidget
        width={130}
        height={172}
        shape={{ radius: 4 }}
        style={{ position: "absolute", left: 15, bottom: 0 }}
      />
      <span className={styles.rank} style={{ position: "absolute", left: 0, top: 0 }}>
        {position}
      </span>
    </div>
  );
}

/**
 * Eight items in two columns make four rows. Card height follows the screen: a height of 800 gives
 * 136, and above roughly 1012 the card outgrows the 172 px block and starts to set the item's
 * height. Positions are shown from 1, while times() counts from 0.
 */
export function VerticalGrid() {
  const screen = useScreenSize();
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: "repeat(2, 1fr)", rowGap: 16, columnGap: 8 }}>
      {times(8).map((i) => (
        <RankedItem key={i} position={i + 1} cardHeight={screen.height * 0.17} />
      ))}
    </div>
  );
}

/**
 * Four rows of 70 with three gaps of 10 take 310 of the 368 px, so centring leaves 29 px of the
 * band above and below. In each card border-box counts the padding of 5 inside the 70 px, which
 * leaves exactly 60 for the picture block.
 */
export function GridView() {
  return (
    <div
      className={styles.hGrid}
      style={{
        height: 368,
        background: BAND,
        gridTemplateRows: "repeat(4, 70px)",
        alignContent: "center",
        gap: 10,
      }}
    >
      {times(15).map((i) => (
        <div
          key={i}
          className={styles.row}
          style={{ width: 250, height: 70, background: CARD, gap: 10, padding: 5, boxSizing: "border-box" }}
        >
          <ShimmerWidget width={60} height={60} shape={{ radius: 4 }} />
          <div className={styles.column} style={{ gap: 8 }}>
            <ShimmerWidget width={50} height={15} shape={{ radius: 4 }} />
            <div className={styles.row} style={{ gap: 6 }}>
              <ShimmerWidget width={18} height={18} shape="circle" />
              <ShimmerWidget width={50} height={15} shape={{ radius: 4 }} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The picture blocks have no fixed width, only a cap of 185, so they can narrow with their column.
 * The rows set the height here; the band adds 15 px above and below them.
 */
export function BigSquare() {
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: "repeat(2, 1fr)", gap: 10, background: BAND, paddingBlock: 15 }}
    >
      {times(4).map((i) => (
        <div key={i} className={styles.column} style={{ gap: 6 }}>
          <ShimmerWidget height={174} shape={{ radius: 10, topOnly: true }} style={{ maxWidth: 185 }} />
          <ShimmerWidget width={45} height={15} shape={{ radius: 4 }} />
          <ShimmerWidget width={45} height={15} shape={{ radius: 4 }} />
        </div>
      ))}
    </div>
  );
}

/**
 * A cell needs 100 + 6 + 15 + 6 + 15 = 142 px, so centring it in the strip of 170 leaves 14 px of
 * band above and below.
 */
export function SmallSquare() {
  return (
    <HList height={170} style={{ background: BAND, alignItems: "center" }}>
      {times(6).map((i) => (
        <div key={i} className={styles.column} style={{ gap: 6 }}>
          <ShimmerWidget width={100} height={100} shape={{ radius: 10 }}>
            <ShimmerWidget
              width={30}
              height={30}
              shape="circle"
              color={MARK}
              style={{ position: "absolute", left: 6, bottom: 6 }}
            />
          </ShimmerWidget>
          <ShimmerWidget width={45} height={15} shape={{ radius: 4 }} />
          <ShimmerWidget width={45} height={15} shape={{ radius: 4 }} />
        </div>
      ))}
    </HList>
  );
}

/** The row of each layout code; "banner_view" and unknown codes have none. */
export const SECTION_ROWS: Readonly<Record<string, () => ReactNode>> = {
  // The values are functions, so a row is built only when its code is asked for. Keys are matched
  // exactly, including their mix of camel case and underscores, and must be spelt as
  // normaliseLayoutCode returns them.
  landscape: () => <LandscapeListView />,
  portrait: () => <PortraitListView />,
  square: () => <SquareListView />,
  langGen: () => <LangGenListView />,
  grid_landscape: () => <GridLandscape />,
  verticalGrid: () => <VerticalGrid />,
  grid_view: () => <GridView />,
  big_square: () => <BigSquare />,
  small_square: () => <SmallSquare />,
};

/**
 * The own-property check matters because the code comes from the service: a name such as
 * "constructor" would otherwise be found on the object's prototype and called. A code without a
 * row gives null, which React draws as nothing.
 */
export function sectionRow(layout: string): ReactNode {
  const code = normaliseLayoutCode(layout);
  return Object.hasOwn(SECTION_ROWS, code) ? SECTION_ROWS[code]() : null;
}

/**
 * Without flexShrink 0 a flex parent short of room would squeeze the gap away.
 */
export function Gap({ height }: { height: number }) {
  return <div style={{ height, flexShrink: 0 }} />;
}

/** One home-like section: its title bar and the row of its layout code. */
export function HomeSection({ layout }: { layout: string }) {
  // A banner has no title bar, so it leaves before one is drawn. A code that merely has no row
  // still gets its title bar and gaps, 25 + 15 + 12 = 52 px, with nothing below.
  if (layout === "banner_view") return <Gap height={12} />;
  return (
    <div data-layout={layout} className={styles.offscreenSkipped}>
      <Gap height={25} />
      <div style={{ paddingInline: 20 }}>
        <ShimmerWidget width={100} height={15} shape={{ radius: 5 }} />
      </div>
      <Gap height={12} />
      {sectionRow(layout)}
    </div>
  );
}
