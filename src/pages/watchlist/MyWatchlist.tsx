// The phone watch list: two tabs of bookmarked titles, paged as the page scrolls, with
// pull-to-refresh, an action sheet and a share sheet per row, and the banner advertisement below.
import { useMemo, useRef } from "react";
import { appNavigator } from "../../navigation/Navigator";
import type { PageProps } from "../../navigation/pageProps";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { useWatch } from "../../provider/hooks";
import { WatchlistProvider } from "../../provider/WatchlistProvider";
import { ShimmerUtils } from "../../shimmer/ShimmerUtils";
import { Utils } from "../../utils/Utils";
import { FocusableButton, FocusGroup, FocusPage } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyNetworkImage } from "../../widget/MyNetworkImage";
import { MyText } from "../../widget/MyText";
import { NoData } from "../../widget/NoData";
import { PagingFooter } from "../../widget/paging/PagingFooter";
import { usePaging } from "../../widget/paging/usePaging";
import { PullToRefresh } from "../../widget/refresh/PullToRefresh";
import { ListStates } from "../../widget/state/listStates";
import { openShareSheet, TitledRowsSheet } from "../details/common/ShareSheet";
import styles from "./MyWatchlist.module.css";
import {
  bookmarkAction,
  useWatchlistController,
  WATCHLIST_TABS,
  type WatchlistController,
  type WatchlistItem,
  watchlistImage,
} from "./watchlistController";

/**
 * The controller stays the same object for the life of the page, so its prop never signals a
 * change. The subscription to the holder is what redraws the tabs when selectTab moves the
 * selected index.
 */
export function Tabs({ controller }: { controller: WatchlistController }) {
  useWatch(WatchlistProvider);
  return (
    <div className={styles.tabs} role="tablist">
      {WATCHLIST_TABS.map((tab, index) => {
        // The index is the position in WATCHLIST_TABS, not the content type: index 1 is the novels
        // tab, which asks the service for content type 2.
        const selected = controller.selectedTab === index;
        return (
          <FocusableButton
            key={tab.label}
            role="tab"
            aria-selected={selected}
            className={`${styles.tab} ${selected ? styles.selected : ""}`}
            onClick={() => void controller.selectTab(index)}
          >
            <MyText text={tab.label} multilanguage color="#FFFFFF" fontsizeNormal={14} fontweight={600} />
          </FocusableButton>
        );
      })}
    </div>
  );
}

/** How a row's title is shared: the phone's share sheet, or the large screen's share dialog. */
export type ShareTitle = (titleOf: () => string) => Promise<void>;

/**
 * The sheet of one row. Its first entry takes icon and label from the bookmark state when drawn:
 * isBookmark 1 offers removal, while 0 or an absent value offers adding. The sign-in gate sits in
 * toggleBookmark, so a guest sees the same three entries.
 */
function ActionSheet({
  controller,
  item,
  share,
}: {
  controller: WatchlistController;
  item: WatchlistItem;
  share: ShareTitle;
}) {
  // An absent title becomes an empty text here, once, for both the sheet's heading and the shared
  // title.
  const title = item.title ?? "";
  return (
    <TitledRowsSheet
      title={title}
      rows={[
        { ...bookmarkAction(item), onChoose: () => void controller.toggleBookmark(item) },
        { icon: "ic_share.png", label: "share", onChoose: () => void share(() => title) },
        { icon: "ic_info.png", label: "view_details", onChoose: () => controller.openTitle(item) },
      ]}
    />
  );
}

/**
 * The sheet is pushed as a route of its own, so it receives the controller, the row and the share
 * function as captured at the tap. The result of the push is dropped, because each choice acts
 * through its own onChoose.
 */
function openActionSheet(controller: WatchlistController, item: WatchlistItem, share: ShareTitle): void {
  void appNavigator.push(() => <ActionSheet controller={controller} item={item} share={share} />, {
    kind: "sheet",
    name: "watchlistActions",
    dismissible: true,
  });
}

/** How a layout draws a row's parts: its classes, the title's size and how the title is shared. */
export interface RowLook {
  /**
   * Class names for the picture button, the text part and the more button; they come from the
   * layout's own style sheet.
   */
  classes: { image: string; details: string; more: string };
  /** Phone and TV text sizes of the title. */
  titleSize: readonly [number, number];
  /**
   * Used for both width and height, so the more icon is square.
   */
  iconSize: number;
  /**
   * Not called by the row itself: it is handed on to the action sheet, whose share entry calls it.
   */
  share: ShareTitle;
}

/**
 * Kept at module level, so every row of the phone list shares one look object. Both title sizes
 * are 14.
 */
const PHONE_ROW: RowLook = {
  classes: { image: styles.image, details: styles.details, more: styles.more },
  titleSize: [14, 14],
  iconSize: 20,
  share: openShareSheet,
};

/** A row's picture (opening the title) and its text part with the title and the more icon. */
export function RowParts({
  controller,
  item,
  look,
}: {
  controller: WatchlistController;
  item: WatchlistItem;
  look: RowLook;
}) {
  // Also names the two buttons for screen readers, since neither holds text of its own: a row
  // titled "A1" gives "A1" for the picture and "More: A1" for the icon.
  const title = item.title ?? "";
  return (
    <>
      <FocusableButton
        className={look.classes.image}
        aria-label={title}
        onClick={() => controller.openTitle(item)}
      >
        <MyNetworkImage imageUrl={watchlistImage(item)} width="100%" height="100%" fit="cover" />
      </FocusableButton>
      <div className={look.classes.details}>
        <MyText
          text={title}
          color="#FFFFFF"
          fontsizeNormal={look.titleSize[0]}
          fontsizeWeb={look.titleSize[1]}
          fontweight={600}
          maxline={2}
          overflow="ellipsis"
        />
        <FocusableButton
          className={look.classes.more}
          aria-label={`More: ${title}`}
          onClick={() => openActionSheet(controller, item, look.share)}
        >
          <MyImage imagePath="ic_more.png" width={look.iconSize} height={look.iconSize} />
        </FocusableButton>
      </div>
    </>
  );
}

/**
 * RowParts returns a fragment without a container, so each layout has to supply the element around
 * it; on the phone that is a list item.
 */
function Row({ controller, item }: { controller: WatchlistController; item: WatchlistItem }) {
  return (
    <li className={styles.row}>
      <RowParts controller={controller} item={item} look={PHONE_ROW} />
    </li>
  );
}

/**
 * Splits the two kinds of loading. ListStates handles the first page, and its retry asks for page
 * 1 again; the footer appears only once there are rows, and its retry goes through loadNext. A row
 * without an id is keyed by position, such as "at-3", which holds only while the order stays the
 * same.
 */
function Content({ controller, loadNext }: { controller: WatchlistController; loadNext: () => void }) {
  useWatch(WatchlistProvider);
  // Passed as both noData and empty, so those two outcomes look the same to the user.
  const empty = <NoData title="browse_now_watch_later" subTitle="watchlist_note" />;
  return (
    <>
      <ListStates
        state={controller.listState}
        placeholder={ShimmerUtils.buildWatchlistShimmer()}
        noData={empty}
        empty={empty}
        onRetry={() => controller.retry()}
      >
        {() => (
          <FocusGroup>
            <ul className={styles.list}>
              {controller.items.map((item, index) => (
                <Row key={item.id ?? `at-${index}`} controller={controller} item={item} />
              ))}
            </ul>
          </FocusGroup>
        )}
      </ListStates>
      {controller.items.length > 0 && <PagingFooter source={controller.pages} onRetry={loadNext} />}
    </>
  );
}

/**
 * Ties the page together: the hook starts the controller before the first paint and disposes of it
 * on unmount, while Tabs and Content each follow the holder themselves. The banner stands outside
 * the scroller, so it does not move with the list.
 */
export function MyWatchlist(_props: PageProps["MyWatchlist"]) {
  const active = useIsTopRoute();
  const controller = useWatchlistController();
  // Shared by usePaging and PullToRefresh, which must both work on the same scrolling element.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Passed as a function because controller.pages builds a new source at each read, from the tab
  // selected at that moment; a source kept from an earlier render would still carry the old paging
  // state.
  const loadNext = usePaging(scrollRef, () => controller.pages);
  // The empty dependency list keeps one banner element across renders instead of asking for a new
  // one each time the page redraws.
  const bannerAd = useMemo(() => Utils.showBannerAd(), []);

  return (
    <FocusPage active={active} className={styles.page}>
      {Utils.myAppBarWithBack("watchlist", true, true)}
      <PullToRefresh
        scrollRef={scrollRef}
        onRefresh={() => void controller.refresh()}
        className={styles.scroller}
      >
        <div className={styles.content}>
          <Tabs controller={controller} />
          <Content controller={controller} loadNext={loadNext} />
        </div>
      </PullToRefresh>
      {bannerAd}
    </FocusPage>
  );
}
