// The large-screen wishlist: the phone watch list's controller, tabs and action sheet, laid out as a
// grid of cards in the large-screen list frame (footer, banner advertisement), sharing through the
// large screen's share dialog, with a reload button for the remote beside the tabs.
import { type RefObject, useMemo, useRef } from "react";
import { type RowLook, RowParts, Tabs } from "../../pages/watchlist/MyWatchlist";
import {
  useWatchlistController,
  type WatchlistController,
  type WatchlistItem,
} from "../../pages/watchlist/watchlistController";
import { useWatch } from "../../provider/hooks";
import { WatchlistProvider } from "../../provider/WatchlistProvider";
import { ShimmerUtils } from "../../shimmer/ShimmerUtils";
import { translate } from "../../utils/base/strings";
import { Utils } from "../../utils/Utils";
import { FocusGroup } from "../../widget/focus/Focusable";
import { columns } from "../../widget/grid/columns";
import { VirtualGrid } from "../../widget/grid/VirtualGrid";
import { NoData } from "../../widget/NoData";
import { PagingFooter } from "../../widget/paging/PagingFooter";
import { usePaging } from "../../widget/paging/usePaging";
import { ReloadButton } from "../../widget/refresh/ReloadButton";
import { ListStates, listView } from "../../widget/state/listStates";
import { useScreenSize } from "../../widget/useScreenSize";
import { TvListFrame } from "../frame/TvListFrame";
import { buildShareWithDialog } from "../share/shareDialog";
import styles from "./WebWishList.module.css";

/** Cards at least 300 wide, one or two a row, 10 apart, inside the page's side margins. */
const CARD = { minWidth: 300, perRow: [1, 2], gap: 10, margin: 20 } as const;

const TV_CARD: RowLook = {
  classes: { image: styles.picture, details: styles.details, more: styles.more },
  titleSize: [13, 10],
  iconSize: 18,
  share: buildShareWithDialog,
};

function Card({ controller, item }: { controller: WatchlistController; item: WatchlistItem }) {
  // Right from the picture reaches the card's own more icon, not the next card's picture.
  return (
    <FocusGroup inOneLine className={styles.card}>
      <RowParts controller={controller} item={item} look={TV_CARD} />
    </FocusGroup>
  );
}

function Content({
  controller,
  scrollRef,
  loadNext,
}: {
  controller: WatchlistController;
  scrollRef: RefObject<HTMLDivElement | null>;
  loadNext: () => void;
}) {
  useWatch(WatchlistProvider);
  const { width } = useScreenSize();
  const empty = <NoData title="browse_now_watch_later" subTitle="watchlist_note" />;
  return (
    <ListStates
      state={controller.listState}
      placeholder={ShimmerUtils.buildWebWatchListShimmer()}
      noData={empty}
      empty={empty}
      onRetry={() => controller.retry()}
    >
      {() => (
        <FocusGroup>
          <VirtualGrid
            items={controller.items}
            columns={columns(width - 2 * CARD.margin, CARD.minWidth, ...CARD.perRow, CARD.gap)}
            scrollRef={scrollRef}
            estimateRowHeight={160}
            rowGap={CARD.gap}
            columnGap={CARD.gap}
            style={{ padding: `0 ${CARD.margin}px` }}
            keyOf={(item, i) => item.id ?? `at-${i}`}
            renderItem={(item) => <Card controller={controller} item={item} />}
            onLastRowFocus={loadNext}
          />
        </FocusGroup>
      )}
    </ListStates>
  );
}

/** The spinner while a further page loads, or a failed page's retry. */
function ListEnd({ controller, onRetry }: { controller: WatchlistController; onRetry: () => void }) {
  useWatch(WatchlistProvider);
  return controller.items.length > 0 ? <PagingFooter source={controller.pages} onRetry={onRetry} /> : null;
}

export function WebWishList() {
  const controller = useWatchlistController();
  const holder = useWatch(WatchlistProvider);
  const scrollRef = useRef<HTMLDivElement>(null);
  const loadNext = usePaging(scrollRef, () => controller.pages);
  const bannerAd = useMemo(() => Utils.showBannerAd(), []);

  return (
    <TvListFrame
      title={translate("watchlist")}
      scrollRef={scrollRef}
      view={`${holder.selectedTab}:${listView(controller.listState)}`}
      listEnd={<ListEnd controller={controller} onRetry={loadNext} />}
      name="wishlist"
      onRefresh={() => controller.refresh()}
      bottom={bannerAd}
    >
      <div className={styles.tabs}>
        <Tabs controller={controller} />
        <ReloadButton onReload={() => void controller.refresh()} />
      </div>
      <Content controller={controller} scrollRef={scrollRef} loadNext={loadNext} />
    </TvListFrame>
  );
}
