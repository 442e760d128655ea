// The full list's placeholders, one per layout code: grids of the code's tiles, none scrolling by
// itself (the page scrolls).
import type { CSSProperties, ReactNode } from "react";
import { RANK_CARD } from "../../shimmer/colours";
import { ShimmerWidget } from "../../shimmer/ShimmerWidget";
import { times } from "../../shimmer/times";

/**
 * The corner shape shared by most blocks below.
 */
const r4 = { radius: 4 } as const;

/** A grid of `count` placeholder tiles, `columns` a row; `tile` is given each tile's position. */
export function ShimmerGrid({
  columns,
  count,
  style,
  tile,
  gap = 10,
}: {
  columns: number;
  count: number;
  style: CSSProperties;
  tile: (index: number) => ReactNode;
  gap?: number;
}) {
  // The caller's style is spread last, so it can override the grid's own settings. minmax(0, 1fr)
  // and the tile's minWidth of 0 let columns shrink below their content's width and stay equal.
  // The position serves as key because placeholders are never reordered.
  return (
    <div
      data-placeholder="view-all"
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap,
        ...style,
      }}
    >
      {times(count).map((i) => (
        <div key={i} style={{ display: "flex", flexDirection: "column", gap: 5, minWidth: 0 }}>
          {tile(i)}
        </div>
      ))}
    </div>
  );
}

/**
 * Stands for one line of text, 15 high.
 */
const bar = (width: number) => <ShimmerWidget width={width} height={15} shape={r4} />;

/**
 * A square picture with a bar, a circle and a bar beside it. The text column is 15 + 8 + 20 + 8 +
 * 15 = 66 high, so it sets the row's height next to a picture of 60, while a picture of 120 sets
 * it itself.
 */
function TextRow({ picture }: { picture: number }) {
  return (
    <div style={{ display: "flex", gap: 10, alignItems: "center" }}>
      <ShimmerWidget width={picture} height={picture} shape={r4} />
      <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
        {bar(80)}
        <ShimmerWidget width={20} height={20} shape="circle" />
        {bar(60)}
      </div>
    </div>
  );
}

/**
 * The card's background starts 40 below the top, so the picture, placed at the very top, stands
 * out above it. At 172 high in a box of 200 the picture ends 28 above the bottom. The number comes
 * last so that it is painted over both.
 */
function RankedCard({ rank }: { rank: number }) {
  return (
    <div style={{ position: "relative", height: 200 }}>
      <div style={{ position: "absolute", inset: "40px 0 0", background: RANK_CARD, borderRadius: 8 }} />
      <div style={{ position: "absolute", right: 8, top: 0, width: "60%", maxWidth: 130 }}>
        <ShimmerWidget height={172} shape={r4} />
      </div>
      <span
        style={{ position: "absolute", left: 8, bottom: 4, color: "#ffffff", fontSize: 48, fontWeight: 700 }}
      >
        {rank}
      </span>
    </div>
  );
}

/**
 * Each function fits the layouts' placeholder signature, which passes the number of titles listed;
 * only squareShimmer uses it, and the others draw a fixed number of tiles.
 */
export const viewAllShimmers = {
  // Eight tiles in two columns make four rows. The picture block is as high as the real card's
  // picture.
  landscapeListViewShimmer: () => (
    <ShimmerGrid
      columns={2}
      count={8}
      style={{ padding: "10px 10px 0" }}
      tile={() => (
        <>
          <ShimmerWidget height={123} shape={r4} />
          {bar(70)}
          {bar(70)}
        </>
      )}
    />
  ),
  // Only the upper corners of the picture block are rounded.
  bigSquareShimmer: () => (
    <ShimmerGrid
      columns={2}
      count={8}
      style={{ padding: "0 10px" }}
      tile={() => (
        <>
          <ShimmerWidget height={174} shape={{ radius: 8, topOnly: true }} />
          {bar(75)}
          {bar(75)}
        </>
      )}
    />
  ),
  // Five rows with a picture of 120 fill about 5 × 120 + 4 × 10 = 640 in height.
  detailsSquareShimmer: () => (
    <ShimmerGrid
      columns={1}
      count={5}
      style={{ padding: "0 20px 0 15px" }}
      tile={() => <TextRow picture={120} />}
    />
  ),
  // The rows are lower than in the details placeholder, so 15 of them are drawn instead of 5.
  gridViewShimmer: () => (
    <ShimmerGrid
      columns={1}
      count={15}
      style={{ padding: "0 20px 0 15px" }}
      tile={() => <TextRow picture={60} />}
    />
  ),
  // Lays out its grid itself instead of using ShimmerGrid, since the ranked cards need no column
  // wrapper around them. It carries the same data-placeholder mark, and the ranks run from 1 to 8.
  verticalGridShimmer: () => (
    <div
      data-placeholder="view-all"
      style={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: 10, padding: 15 }}
    >
      {times(8).map((i) => (
        <RankedCard key={i} rank={i + 1} />
      ))}
    </div>
  ),
  /** As many blocks as titles are listed: none while the first page loads. */
  squareShimmer: (count: number) => (
    <ShimmerGrid
      columns={2}
      count={count}
      style={{ padding: "0 20px" }}
      tile={() => <ShimmerWidget height={150} shape={r4} />}
    />
  ),
  // The black circle is a child of the picture block and sits 8 from its left and bottom edges.
  smallSquareShimmer: () => (
    <ShimmerGrid
      columns={2}
      count={6}
      style={{ padding: "10px 20px" }}
      tile={() => (
        <>
          <ShimmerWidget height={150} shape={r4}>
            <ShimmerWidget
              width={30}
              height={30}
              shape="circle"
              color="#000000"
              style={{ position: "absolute", left: 8, bottom: 8 }}
            />
          </ShimmerWidget>
          {bar(45)}
          {bar(45)}
        </>
      )}
    />
  ),
  // The width limit keeps the picture upright, at most 123 by 155, however wide the column gets.
  portraitListViewShimmer: () => (
    <ShimmerGrid
      columns={2}
      count={6}
      style={{ padding: "0 20px" }}
      tile={() => (
        <>
          <ShimmerWidget height={155} shape={r4} style={{ maxWidth: 123 }} />
          {bar(50)}
        </>
      )}
    />
  ),
};
