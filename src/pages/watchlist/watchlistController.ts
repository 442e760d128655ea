// What the watch list does, apart from how it looks: its two tabs, their pages, pull-to-refresh,
// the bookmark toggle with its sign-in gate, opening a title and the share text. The phone page
// and the TV wishlist are two layouts of this controller.
import { useLayoutEffect, useState } from "react";
import type { Result as WatchlistItem } from "../../model/GetWishListModel";
import type { PageContext } from "../../navigation/PageContext";
import { usePageContext } from "../../navigation/PageContext";
import { useHolder } from "../../provider/hooks";
import { WatchlistProvider } from "../../provider/WatchlistProvider";
import { Constant } from "../../utils/base/Constant";
import { Utils } from "../../utils/Utils";
import { requireSignIn } from "../../utils/ui/signIn";
import { listSource, type PagedSource } from "../../widget/paging/usePaging";
import type { ListState } from "../../widget/state/listStates";
import { shareText } from "../details/common/shareText";

export type { WatchlistItem };

/** The tabs in their order: the label key and the content type the service is asked for. */
export const WATCHLIST_TABS = [
  { label: "audiobooks", contentType: 1 },
  { label: "novels", contentType: 2 },
] as const;

/** The picture of a row: the landscape one, else the portrait one. */
export function watchlistImage(item: WatchlistItem): string {
  return item.landscapeImg || item.portraitImg || "";
}

/** The first row of the action sheet: what its tap does to the bookmark. */
export function bookmarkAction(item: WatchlistItem): { icon: string; label: string } {
  return (item.isBookmark ?? 0) === 1
    ? { icon: "watchlist_remove.png", label: "remove_from_watchlist" }
    : { icon: "ic_plus.png", label: "add_to_watchlist" };
}

/** What sharing a row sends; an absent title is an empty text. */
export function watchlistShareText(item: WatchlistItem): string {
  return shareText(item.title ?? "");
}

export class WatchlistController {
  constructor(
    readonly holder: WatchlistProvider,
    readonly page: PageContext,
  ) {}

  /** The page is shown: the placeholder from the first frame, then page 1 of the first tab. */
  start(): void {
    this.holder.setLoading();
    void this.#getData(0);
  }

  get selectedTab(): number {
    return this.holder.selectedTab;
  }

  get items(): readonly WatchlistItem[] {
    return this.holder.watchList;
  }

  /**
   * Shows the other tab from its first page. What is on its way for the tab left behind is
   * dropped by the holder, so the two kinds never mix.
   */
  selectTab(tab: number): Promise<void> {
    this.holder.emptyList();
    return this.#getData(tab);
  }

  /** Pull-to-refresh (after its wait): page 1 of the tab shown again, merged into its rows. */
  refresh(): Promise<void> {
    return this.#getData(this.holder.selectedTab);
  }

  /** After a transport failure of the first page. */
  retry(): void {
    void this.refresh();
  }

  /** The list shown, for the paging trigger and its footer. */
  get pages(): PagedSource {
    const holder = this.holder;
    return listSource(holder, holder.pages, holder.loading, (pageNo) =>
      holder.getWatchlist(holder.selectedTab + 1, pageNo),
    );
  }

  /** What the list area shows. */
  get listState(): ListState {
    const holder = this.holder;
    const reply = holder.watchlistModel;
    return {
      loading: holder.loading && !holder.loadMore,
      failed: holder.failureOf("watchlist") !== null,
      refused: reply.status !== 200 || reply.result === null,
      count: holder.watchList.length,
    };
  }

  openTitle(item: WatchlistItem): void {
    void Utils.openDetails(this.page, item.id ?? 0, item.contentType ?? 0);
  }

  /**
   * The action sheet's first row. A guest is sent to sign in (on a TV the login dialog, after
   * which the tab is loaded again); a user's row changes at once.
   */
  async toggleBookmark(item: WatchlistItem): Promise<void> {
    const reloadOnTv = () => {
      if (Constant.isTV && this.page.isMounted()) void this.refresh();
    };
    if (!requireSignIn("account", this.page, reloadOnTv)) return;
    const index = this.holder.watchList.indexOf(item);
    this.holder.setBookMark(index, item.contentType ?? 0, item.id ?? 0);
  }

  dispose(): void {
    this.holder.clearProvider();
  }

  async #getData(tab: number): Promise<void> {
    this.holder.setSelectedTab(tab);
    await this.holder.getWatchlist(WATCHLIST_TABS[tab].contentType, 1);
  }
}

/** The controller of a watch-list layout, started before its first frame and reset when it closes. */
export function useWatchlistController(): WatchlistController {
  const page = usePageContext();
  const holder = useHolder(WatchlistProvider);
  const [controller] = useState(() => new WatchlistController(holder, page));
  useLayoutEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
