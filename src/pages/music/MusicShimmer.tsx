// The music tab's loading placeholder: a list-view strip, a square row and a round row.
import { ShimmerWidget } from "../../shimmer/ShimmerWidget";
import { useScreenSize } from "../../widget/useScreenSize";
import styles from "./MusicShimmer.module.css";

const BLOCK = "#575758";

/**
 * Two bars on the left stand for a section's title and short title, the one on the right for its
 * "seeall".
 */
function HeaderShimmer() {
  return (
    <div className={styles.header}>
      <div className={styles.headerLeft}>
        <ShimmerWidget width={150} height={10} color={BLOCK} />
        <ShimmerWidget width={80} height={10} color={BLOCK} />
      </div>
      <ShimmerWidget width={50} height={10} color={BLOCK} />
    </div>
  );
}

/**
 * Gives the indexes to map over: `range(4)` is [0, 1, 2, 3]. They also serve as keys, which is
 * fine for blocks that never change order.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/**
 * `MusicSectionList` calls this as a plain function, and only while loading. Returning an element
 * keeps the `useScreenSize` hook inside `MusicShimmer`; called here directly, it would join the
 * caller's hooks and change their number between renders.
 */
export function commanShimmer() {
  return <MusicShimmer />;
}

/**
 * List rows take 70% of the screen's width, so at 400 wide a row is 280 and part of the second
 * column can show beside it. The fixed heights of the other rows, 135 and 170, equal those of the
 * real square and round sections, so these rows keep their height when the content arrives.
 */
function MusicShimmer() {
  const screen = useScreenSize();
  return (
    <div className={styles.shimmer} aria-busy="true">
      <HeaderShimmer />
      <div className={styles.listStrip}>
        {range(2).map((column) => (
          <div key={column} className={styles.listColumn}>
            {range(4).map((row) => (
              <div key={row} className={styles.listRow} style={{ width: screen.width * 0.7 }}>
                <ShimmerWidget width={55} height={55} color={BLOCK} />
                <div className={styles.bars}>
                  <ShimmerWidget width={120} height={8} color={BLOCK} />
                  <ShimmerWidget width={120} height={8} color={BLOCK} />
                </div>
              </div>
            ))}
          </div>
        ))}
      </div>
      <div className={styles.gap} />
      <HeaderShimmer />
      <div className={styles.gap} />
      <div className={styles.row} style={{ height: 135 }}>
        {range(5).map((i) => (
          <div key={i} className={styles.tile}>
            <ShimmerWidget width={90} height={90} color={BLOCK} />
            <ShimmerWidget width={50} height={5} color={BLOCK} />
          </div>
        ))}
      </div>
      <div className={styles.gap} />
      <HeaderShimmer />
      <div className={styles.gap} />
      <div className={styles.row} style={{ height: 170 }}>
        {range(5).map((i) => (
          <div key={i} className={styles.tile}>
            <ShimmerWidget width={110} height={110} shape="circle" color={BLOCK} />
            <ShimmerWidget width={50} height={5} color={BLOCK} />
          </div>
        ))}
      </div>
    </div>
  );
}
