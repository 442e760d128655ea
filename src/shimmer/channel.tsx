// The placeholder sections of the channel-style pages.

import { normaliseLayoutCode } from "../widget/tiles/layoutCode";
import styles from "./Shimmer.module.css";
import { ShimmerWidget } from "./ShimmerWidget";
import { Gap, sectionRow } from "./sections";

/** The four codes the channel-style pages use. */
const CHANNEL_LAYOUTS: ReadonlySet<string> = new Set(["landscape", "portrait", "square", "langGen"]);

/** One section of the channel-style pages: two title bars and the row of its layout code. */
export function ChannelSection({ layout }: { layout: string }) {
  return (
    <div data-layout={layout} className={styles.offscreenSkipped}>
      <Gap height={25} />
      <div className={styles.column} style={{ paddingInline: 20, gap: 2 }}>
        <ShimmerWidget width={60} height={10} shape={{ radius: 4 }} />
        <ShimmerWidget width={100} height={15} shape={{ radius: 5 }} />
      </div>
      <Gap height={12} />
      {CHANNEL_LAYOUTS.has(normaliseLayoutCode(layout)) && sectionRow(layout)}
    </div>
  );
}
