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

function Tabs({ controller }: { controller: WatchlistController }) {
  useWatch(WatchlistProvider);
  return (
    <div className={styles.tabs} role="tablist">
      {WATCHLIST_TABS.map((tab, index) => {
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

function ActionSheet({ controller, item }: { controller: WatchlistController; item: WatchlistItem }) {
  const title = item.title ?? "";
  return (
    <TitledRowsSheet
      title={title}
      rows={[
        { ...bookmarkAction(item), onChoose: () => void controller.toggleBookmark(item) },
        { icon: "ic_share.png", label: "share", onChoose: () => void openShareSheet(() => title) },
        { icon: "ic_info.png", label: "view_details", onChoose: () => controller.openTitle(item) },
      ]}
    />
  );
}

function openActionSheet(controller: WatchlistController, item: WatchlistItem): void {
  void appNavigator.push(() => <ActionSheet controller={controller} item={item} />, {
    kind: "sheet",
    name: "watchlistActions",
    dismissible: true,
  });
}

function Row({ controller, item }: { controller: WatchlistController; item: WatchlistItem }) {
  const title = item.title ?? "";
  return (
    <li className={styles.row}>
      <FocusableButton className={styles.image} aria-label={title} onClick={() => controller.openTitle(item)}>
        <MyNetworkImage imageUrl={watchlistImage(item)} width="100%" height="100%" fit="cover" />
      </FocusableButton>
      <div className={styles.details}>
        <MyText
          text={title}
          color="#FFFFFF"
          fontsizeNormal={14}
          fontweight={600}
          maxline={2}
          overflow="ellipsis"
        />
        <FocusableButton
          className={styles.more}
          aria-label={`More: ${title}`}
          onClick={() => openActionSheet(controller, item)}
        >
          <MyImage imagePath="ic_more.png" width={20} height={20} />
        </FocusableButton>
      </div>
    </li>
  );
}

function Content({ controller, loadNext }: { controller: WatchlistController; loadNext: () => void }) {
  useWatch(WatchlistProvider);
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

export function MyWatchlist(_props: PageProps["MyWatchlist"]) {
  const active = useIsTopRoute();
  const controller = useWatchlistController();
  const scrollRef = useRef<HTMLDivElement>(null);
  const loadNext = usePaging(scrollRef, () => controller.pages);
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
