// The full list of one music section's tracks, page by page, with the mini player below it.
import { useVirtualizer } from "@tanstack/react-virtual";
import { type RefObject, useRef } from "react";
import type { Result as Track } from "../../model/EpisodeByContentModel";
import type { PageProps } from "../../navigation/pageProps";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { useWatch } from "../../provider/hooks";
import { SeeAllProvider } from "../../provider/SeeAllProvider";
import { ShimmerWidget } from "../../shimmer/ShimmerWidget";
import { Utils } from "../../utils/Utils";
import { ErrorView } from "../../widget/ErrorView";
import { FocusableButton, FocusPage } from "../../widget/focus/Focusable";
import { MyNetworkImage } from "../../widget/MyNetworkImage";
import { MyText } from "../../widget/MyText";
import { NoData } from "../../widget/NoData";
import { LoadMoreSpinner } from "../../widget/paging/LoadMoreSpinner";
import { PagingFooter } from "../../widget/paging/PagingFooter";
import type { PagedSource } from "../../widget/paging/usePaging";
import { useScreenSize } from "../../widget/useScreenSize";
import styles from "./SeeAll.module.css";
import { useSectionTracks } from "./useSectionTracks";

/**
 * TrackRows works out slot heights from these two numbers and never measures the drawn rows, so a
 * row made taller in the stylesheet needs the same change here, or neighbours would overlap.
 */
const ROW_HEIGHT = 70;
const ROW_GAP = 50;
const BLOCK = "#575758";

/** Where a transport failure of the track requests is read (one place, to follow the holder). */
const tracksFailed = (holder: SeeAllProvider) => holder.failureOf("tracks") !== null;

/**
 * Takes 70 % of the given width, the same share as a real row in buildMusic, so the column keeps
 * its width when tracks replace the placeholder.
 */
function buildMusicShimmer(width: number, key: number) {
  return (
    <div key={key} className={styles.shimmerRow} style={{ width: width * 0.7 }}>
      <ShimmerWidget width={55} height={55} color={BLOCK} />
      <div className={styles.shimmerBars}>
        <ShimmerWidget width={200} height={8} color={BLOCK} />
        <ShimmerWidget width={200} height={8} color={BLOCK} />
      </div>
    </div>
  );
}

function buildShimmer(width: number, loadMore: boolean) {
  return (
    <div className={styles.shimmer} aria-busy="true">
      {Array.from({ length: 10 }, (_, i) => buildMusicShimmer(width, i))}
      {loadMore && <LoadMoreSpinner />}
    </div>
  );
}

/**
 * A plain function without hooks, so TrackRows can call it in its loop for however many rows are
 * mounted. A null title or description is drawn as an empty text.
 */
function buildMusic(track: Track, width: number, onTap: () => void) {
  return (
    <FocusableButton className={styles.row} style={{ width: width * 0.7 }} onClick={onTap}>
      <MyNetworkImage imageUrl={track.portraitImg} width={55} height={55} className={styles.art} />
      <span className={styles.texts}>
        <MyText
          text={track.title ?? ""}
          color="#FA3457"
          fontsizeNormal={14}
          fontweight={500}
          maxline={1}
          overflow="ellipsis"
        />
        <MyText
          text={track.description ?? ""}
          color="#ffffff"
          fontsizeNormal={12}
          maxline={1}
          overflow="ellipsis"
        />
      </span>
    </FocusableButton>
  );
}

/**
 * Mounts only the rows in view plus four beyond each edge. The wrapper gets the height of the
 * whole list, so the scroller can travel all of it, and each slot is shifted to its own start with
 * translateY.
 */
function TrackRows({
  tracks,
  scroller,
  onPlay,
}: {
  tracks: readonly Track[];
  scroller: RefObject<HTMLDivElement | null>;
  onPlay: (position: number) => void;
}) {
  const screen = useScreenSize();
  const virtualizer = useVirtualizer({
    count: tracks.length,
    // Looked up when the virtualizer asks, not captured during render, because the ref stays null
    // until React has attached the scrolling div.
    getScrollElement: () => scroller.current,
    // Each slot includes the gap below it, except the last. With three tracks the sizes are 120,
    // 120 and 70; after the 20 px of top padding the rows start at 20, 140 and 260, and the total
    // height is 330.
    estimateSize: (index) => ROW_HEIGHT + (index < tracks.length - 1 ? ROW_GAP : 0),
    paddingStart: 20,
    overscan: 4,
  });
  return (
    <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div key={row.key} className={styles.rowSlot} style={{ transform: `translateY(${row.start}px)` }}>
          {buildMusic(tracks[row.index], screen.width, () => onPlay(row.index))}
        </div>
      ))}
    </div>
  );
}

/** The list area (`buildItem`): follows the holder's flags. */
function ListArea({
  scroller,
  onPlay,
  onRetry,
  pages,
  loadNext,
}: {
  scroller: RefObject<HTMLDivElement | null>;
  onPlay: (position: number) => void;
  onRetry: () => void;
  /**
   * A function, so that each render of the footer gets a source built from the holder's state at
   * that moment.
   */
  pages: () => PagedSource;
  loadNext: () => void;
}) {
  const holder = useWatch(SeeAllProvider);
  const screen = useScreenSize();
  const tracks = holder.sectionDetailList;
  const loading = holder.sectionDetailLoading;
  // Has to come before the empty check: while page 1 is loading the list may still be empty, and
  // "no data" would show instead of the placeholder. A further page sets the load-more flag, so
  // the rows stay.
  if (loading && !holder.seeAllLoadMore) return buildShimmer(screen.width, false);
  const failed = tracksFailed(holder);
  // The failure only decides the view when there is nothing to list; retrying here asks for page 1
  // again, while the footer's retry goes on with the next page.
  if (tracks.length === 0)
    return failed ? <ErrorView onRetry={onRetry} /> : <NoData title="nodata" subTitle="" />;
  return (
    <>
      <TrackRows tracks={tracks} scroller={scroller} onPlay={onPlay} />
      {/* A refused or failed further page keeps the list on screen. */}
      <PagingFooter source={pages()} onRetry={loadNext} />
    </>
  );
}

export function SeeAll({ title, sectionId }: PageProps["SeeAll"]) {
  // One element with two readers: the paging in useSectionTracks and the virtualizer in TrackRows
  // must follow the same scroll container.
  const scroller = useRef<HTMLDivElement>(null);
  const tracks = useSectionTracks(sectionId, scroller);
  const active = useIsTopRoute();

  return (
    <FocusPage active={active} className={styles.seeAll}>
      <div className={styles.page}>
        {Utils.otherPageAppBar(title)}
        <div ref={scroller} className={styles.scroller}>
          <ListArea
            scroller={scroller}
            onPlay={tracks.playAudio}
            onRetry={tracks.retry}
            pages={tracks.pages}
            loadNext={tracks.loadNext}
          />
        </div>
      </div>
      {Utils.buildMusicPanel()}
    </FocusPage>
  );
}
