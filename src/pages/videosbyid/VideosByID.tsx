// The titles of one category or language: a grid of 2 to 8 cards a row, paged as it scrolls, with
// pull-to-refresh, the banner advertisement under it and the mini player over it.
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { usePageContext } from "../../navigation/PageContext";
import type { PageProps } from "../../navigation/pageProps";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { useHolder, useWatch } from "../../provider/hooks";
import { VideoByIDProvider } from "../../provider/VideoByIDProvider";
import { itemsPerRow, type ResponsiveGridRule, useElementWidth } from "../../shimmer/responsiveGrid";
import { ShimmerUtils } from "../../shimmer/ShimmerUtils";
import { Utils } from "../../utils/Utils";
import { FocusGroup, FocusPage } from "../../widget/focus/Focusable";
import { VirtualGrid } from "../../widget/grid/VirtualGrid";
import { NoData } from "../../widget/NoData";
import { PagingFooter } from "../../widget/paging/PagingFooter";
import { usePaging } from "../../widget/paging/usePaging";
import { PullToRefresh } from "../../widget/refresh/PullToRefresh";
import { ListStates } from "../../widget/state/listStates";
import { playLabel } from "../../widget/tiles/catalogueItem";
import { MiniPlayerRoom } from "../discovery/MiniPlayerRoom";
import { PictureCard } from "../discovery/PictureCard";
import styles from "./VideosByID.module.css";
import { VideosByIDController } from "./VideosByIDController";

/** Cards at least 150 wide, 2 to 8 a row, 8 apart. */
export const CARD_RULE: ResponsiveGridRule = { minItemWidth: 150, minPerRow: 2, maxPerRow: 8, spacing: 8 };

function Titles({
  controller,
  scrollRef,
  loadNext,
}: {
  controller: VideosByIDController;
  scrollRef: React.RefObject<HTMLDivElement | null>;
  loadNext: () => void;
}) {
  const holder = useWatch(VideoByIDProvider);
  const { ref, width } = useElementWidth<HTMLDivElement>();
  return (
    <div ref={ref} className={styles.area}>
      <ListStates
        state={{
          loading: holder.loading && !holder.loadMore,
          failed: holder.failureOf("titles") !== null,
          refused: holder.videoByIdModel.status !== 200,
          count: holder.videoList.length,
        }}
        placeholder={ShimmerUtils.responsiveGrid(20)}
        noData={<NoData title="nodata" subTitle="" />}
        empty={<NoData title="nodata" subTitle="nodata" />}
        onRetry={() => controller.retry()}
      >
        {() => {
          const columns = itemsPerRow(width - 40, CARD_RULE);
          return (
            <FocusGroup>
              <VirtualGrid
                items={holder.videoList}
                columns={columns}
                scrollRef={scrollRef}
                estimateRowHeight={200}
                rowGap={CARD_RULE.spacing}
                columnGap={CARD_RULE.spacing}
                className={styles.grid}
                keyOf={(item, i) => item.id ?? `at-${i}`}
                renderItem={(item) => (
                  <PictureCard
                    imageUrl={item.landscapeImg}
                    title={item.title ?? ""}
                    subtitle={playLabel(item)}
                    titleLines={1}
                    onOpen={() => controller.openTitle(item.id, item.contentType)}
                  />
                )}
                onLastRowFocus={loadNext}
              />
            </FocusGroup>
          );
        }}
      </ListStates>
    </div>
  );
}

function Footer({ controller, loadNext }: { controller: VideosByIDController; loadNext: () => void }) {
  const holder = useWatch(VideoByIDProvider);
  const pages = controller.pages;
  // Without titles on screen, the list area shows the first page's own states.
  if (!pages || holder.videoList.length === 0) return null;
  return <PagingFooter source={pages} onRetry={loadNext} />;
}

export function VideosByID(props: PageProps["VideosByID"]) {
  const page = usePageContext();
  const active = useIsTopRoute();
  const holder = useHolder(VideoByIDProvider);
  const [controller] = useState(() => new VideosByIDController(props, holder, page));
  const scrollRef = useRef<HTMLDivElement>(null);
  const loadNext = usePaging(scrollRef, () => controller.pages);

  // Before the first frame is painted, so that it shows the placeholder.
  useLayoutEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  const bannerAd = useMemo(() => Utils.showBannerAd(), []);

  return (
    <FocusPage active={active} className={styles.page}>
      {Utils.myAppBarWithBack(props.title, true, false)}
      <PullToRefresh scrollRef={scrollRef} onRefresh={() => controller.refresh()} className={styles.scroller}>
        <Titles controller={controller} scrollRef={scrollRef} loadNext={loadNext} />
        <Footer controller={controller} loadNext={loadNext} />
        <div className={styles.gap20} />
        <MiniPlayerRoom />
      </PullToRefresh>
      {bannerAd}
      <div className={styles.musicPanel}>{Utils.buildMusicPanel()}</div>
    </FocusPage>
  );
}
