// The grid of the titles of one category or language, shared by the phone and the large-screen
// page: the list states of the holder, then 2 to 8 cards a row that page as focus reaches the end.
import type { ReactNode, RefObject } from "react";
import type { Result as Title } from "../../model/VideoByIdModel";
import { useWatch } from "../../provider/hooks";
import { VideoByIDProvider } from "../../provider/VideoByIDProvider";
import { itemsPerRow, type ResponsiveGridRule, useElementWidth } from "../../shimmer/responsiveGrid";
import { FocusGroup } from "../../widget/focus/Focusable";
import { VirtualGrid } from "../../widget/grid/VirtualGrid";
import { NoData } from "../../widget/NoData";
import { PagingFooter } from "../../widget/paging/PagingFooter";
import { ListStates } from "../../widget/state/listStates";
import { PictureCard } from "../discovery/PictureCard";
import styles from "./VideosByID.module.css";
import type { VideosByIDController } from "./VideosByIDController";

/** Cards at least 150 wide, 2 to 8 a row, 8 apart. */
export const CARD_RULE: ResponsiveGridRule = { minItemWidth: 150, minPerRow: 2, maxPerRow: 8, spacing: 8 };

/** Where the phone and the large-screen grids differ. */
export interface TitlesGridLook {
  placeholder: ReactNode;
  /** The empty view of a reply without titles. */
  empty: ReactNode;
  pictureHeight: number;
  subtitle(item: Title): string;
}

export function TitlesGrid({
  controller,
  scrollRef,
  loadNext,
  look,
}: {
  controller: VideosByIDController;
  scrollRef: RefObject<HTMLDivElement | null>;
  loadNext: () => void;
  look: TitlesGridLook;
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
        placeholder={look.placeholder}
        noData={<NoData title="nodata" subTitle="" />}
        empty={look.empty}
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
                estimateRowHeight={look.pictureHeight + 50}
                rowGap={CARD_RULE.spacing}
                columnGap={CARD_RULE.spacing}
                className={styles.grid}
                keyOf={(item, i) => item.id ?? `at-${i}`}
                renderItem={(item) => (
                  <PictureCard
                    imageUrl={item.landscapeImg}
                    title={item.title ?? ""}
                    subtitle={look.subtitle(item)}
                    titleLines={1}
                    pictureHeight={look.pictureHeight}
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

/** The grid's end: the spinner of a further page or its retry. */
export function TitlesEnd({
  controller,
  loadNext,
}: {
  controller: VideosByIDController;
  loadNext: () => void;
}) {
  const holder = useWatch(VideoByIDProvider);
  const pages = controller.pages;
  // Without titles on screen, the list area shows the first page's own states.
  if (!pages || holder.videoList.length === 0) return null;
  return <PagingFooter source={pages} onRetry={loadNext} />;
}
