// The titles of one category or language: a grid of 2 to 8 cards a row, paged as it scrolls, with
// pull-to-refresh, the banner advertisement under it and the mini player over it.
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { usePageContext } from "../../navigation/PageContext";
import type { PageProps } from "../../navigation/pageProps";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { useHolder } from "../../provider/hooks";
import { VideoByIDProvider } from "../../provider/VideoByIDProvider";
import { ShimmerUtils } from "../../shimmer/ShimmerUtils";
import { Utils } from "../../utils/Utils";
import { FocusPage } from "../../widget/focus/Focusable";
import { NoData } from "../../widget/NoData";
import { usePaging } from "../../widget/paging/usePaging";
import { PullToRefresh } from "../../widget/refresh/PullToRefresh";
import { playLabel } from "../../widget/tiles/catalogueItem";
import { MiniPlayerRoom } from "../discovery/MiniPlayerRoom";
import { TitlesEnd, TitlesGrid, type TitlesGridLook } from "./TitlesGrid";
import styles from "./VideosByID.module.css";
import { VideosByIDController } from "./VideosByIDController";

/**
 * Built once for the module, so each render hands the grid the same object. The grid adds 50 to
 * the picture height for its row estimate, here 150 + 50 = 200.
 */
const PHONE_LOOK: TitlesGridLook = {
  placeholder: ShimmerUtils.responsiveGrid(20),
  empty: <NoData title="nodata" subTitle="nodata" />,
  pictureHeight: 150,
  subtitle: playLabel,
};

export function VideosByID(props: PageProps["VideosByID"]) {
  const page = usePageContext();
  const active = useIsTopRoute();
  const holder = useHolder(VideoByIDProvider);
  // The initializer runs on the first render only, so the controller keeps the props it was made
  // with. A later change of mode or id in `props` would not reach it, while the title in the bar
  // is read on every render.
  const [controller] = useState(() => new VideosByIDController(props, holder, page));
  const scrollRef = useRef<HTMLDivElement>(null);
  // Passed as a function, so the source is looked up when it is needed and not fixed at this
  // render. The one `loadNext` serves three triggers: the scroll, focus reaching the grid's last
  // row, and the retry in the footer.
  const loadNext = usePaging(scrollRef, () => controller.pages);

  // Before the first frame is painted, so that it shows the placeholder.
  useLayoutEffect(() => {
    // The load is not awaited, so painting does not wait for it. The controller never changes
    // while the page is mounted, so re-renders do not start the load again.
    void controller.start();
    return () => controller.dispose();
  }, [controller]);

  // The empty dependency list keeps one banner across re-renders; calling this in the markup would
  // ask for a new one on each render.
  const bannerAd = useMemo(() => Utils.showBannerAd(), []);

  return (
    <FocusPage active={active} className={styles.page}>
      {Utils.myAppBarWithBack(props.title, true, false)}
      <PullToRefresh scrollRef={scrollRef} onRefresh={() => controller.refresh()} className={styles.scroller}>
        <TitlesGrid controller={controller} scrollRef={scrollRef} loadNext={loadNext} look={PHONE_LOOK} />
        <TitlesEnd controller={controller} loadNext={loadNext} />
        <div className={styles.gap20} />
        <MiniPlayerRoom />
      </PullToRefresh>
      {bannerAd}
      <div className={styles.musicPanel}>{Utils.buildMusicPanel()}</div>
    </FocusPage>
  );
}
