// What the feed page does, apart from how it looks: the start-up load, tab loads, paging, the
// reloads, and opening what a tile or banner shows.

import { ContentType } from "../../model/contentCodes";
import { Datum as SectionCard } from "../../model/SectionListModel";
import type { PageContext } from "../../navigation/PageContext";
import { openPage } from "../../navigation/pages";
import { loadOnce } from "../../platform/onFirstUse";
import type { HolderRegistry } from "../../provider/HolderRegistry";
import type { HomeProvider } from "../../provider/HomeProvider";
import { HOME_TOP_LEVEL } from "../../provider/homeRequestsAhead";
import type { ProfileProvider } from "../../provider/ProfileProvider";
import { appPreferences } from "../../utils/base/appPreferences";
import { Constant } from "../../utils/base/Constant";
import { showSnackbar } from "../../utils/base/messages";
import { AdHelper } from "../../utils/ui/AdHelper";
import { doors } from "../../utils/ui/doors";
import { requireSignIn } from "../../utils/ui/signIn";
import type { FieldValue } from "../../webservice/requestBody";
import { listSource, type PagedSource } from "../../widget/paging/usePaging";
import type { CatalogueItem } from "../../widget/tiles/catalogueItem";
import type { FeedKind } from "./feedKinds";
import type { FeedHolder } from "./feedSource";

/** The pages the four app-bar icons open. */
export type IconPage = "Find" | "Notifications" | "Setting" | "MyWallet";

const NOVEL_PAGE_TYPES = new Set([2, 5]);

const trackStart = loadOnce(() => import("./feedTrackStart"));

export class FeedController {
  /** The tab whose sections the list holds. */
  #listTab = 0;

  constructor(
    readonly kind: FeedKind,
    readonly feed: FeedHolder,
    readonly home: HomeProvider,
    readonly profile: ProfileProvider,
    readonly page: PageContext,
    /** Draws the page again (after the genres, which the page body depends on). */
    readonly rebuild: () => void,
  ) {}

  /** The page is shown: the placeholders from the first frame where the tab asks for it. */
  start(): void {
    if (this.kind.loadingAtStart) this.feed.setLoading();
  }

  /**
   * The start-up load: profile, genres, then page 1 of the first tab. The first tab is the
   * catalogue's top level, which needs no genre: it loads whenever the page shows its tab body, an
   * empty genre list included (the strip then holds only "Home").
   */
  async getData(): Promise<void> {
    void this.profile.getProfile();
    this.home.setLoading();
    this.feed.setLoading();
    await this.home.getGenres();
    const genres = this.home.genresModel;
    if (!this.home.genresLoading && genres.status === 200 && genres.result) {
      this.#emptyList();
      this.fetchData(0, 0);
    }
    setTimeout(() => {
      if (this.page.isMounted()) this.rebuild();
    }, 0);
    if (this.kind.readsCurrency) await appPreferences.getCurrencySymbol();
  }

  /** Loads the page after `pageIndex` of `tab`, without waiting for it. */
  fetchData(pageIndex: number, tab: number): Promise<void> {
    return this.getTabData(this.kind.genreTabs ? tab : 0, pageIndex + 1);
  }

  /**
   * Selects the tab, then loads its banners and, once they are in, its page of sections. The banner
   * request leaves in the same task as the selection, ahead of the redrawing that both cause.
   */
  async getTabData(tab: number, pageNo: number): Promise<void> {
    this.setSelectedTab(tab);
    this.feed.setLoading();
    const [topCategoryId, isHomeScreen] = this.requestValues(tab);
    this.#listTab = tab;
    const source = this.kind.source;
    await source.loadBanners(this.feed, topCategoryId, isHomeScreen);
    await source.loadSections(this.feed, topCategoryId, isHomeScreen, pageNo);
  }

  /** Tab 0 is the top level ("0", "1"); tab n the genre at position n - 1 (its id, "2"). */
  requestValues(tab: number): [topCategoryId: FieldValue, isHomeScreen: string] {
    const genre = tab > 0 ? this.home.genresModel.result?.[tab - 1] : undefined;
    return genre ? [genre.id ?? 0, "2"] : [...HOME_TOP_LEVEL];
  }

  setSelectedTab(tab: number): void {
    if (!this.page.isMounted()) return;
    this.home.setSelectedTab(tab);
    if (this.feed.tabPosition !== tab) this.feed.setTabPosition(tab);
  }

  /**
   * The tab to load again or page on: the one whose sections are on show, whatever is highlighted
   * (a details page opened on a TV leaves no tab highlighted, a page switch highlights the first).
   */
  get currentTab(): number {
    return this.#listTab;
  }

  /** The sections of the tab shown; a refused further page fails the list as a lost one does. */
  get pages(): PagedSource {
    const feed = this.feed;
    return listSource(
      feed,
      feed.sections,
      feed.listLoading,
      (pageNo) => this.fetchData(pageNo - 1, this.currentTab),
      this.kind.source.reply(feed).status,
    );
  }

  /** Pull-to-refresh (after its wait): page 1 of the tab shown, merged into the list. */
  readonly refresh = (): void => {
    void this.fetchData(0, this.currentTab);
  };

  /** Loads the first page of the tab shown again, after a failure. */
  readonly retry = (): void => {
    void this.fetchData(0, this.currentTab);
  };

  /** A genre strip tap (also on the tab already selected), behind the full-screen advertisement. */
  selectGenre(tab: number): void {
    void AdHelper.showFullscreenAd("interstialAd", () => {
      if (this.page.isMounted()) void this.loadGenre(tab);
    });
  }

  /** Empties the list and loads page 1 of `tab`. */
  loadGenre(tab: number): Promise<void> {
    this.#emptyList();
    return this.fetchData(0, tab);
  }

  /** The page title's tap. */
  titleTap(): void {
    if (this.kind.titleEmptiesList) void this.loadGenre(0);
    else void this.fetchData(0, 0);
  }

  async openIconPage(name: IconPage): Promise<void> {
    await openPage(name, {});
    if (this.kind.reloadAfterIconPage && this.page.isMounted()) await this.getData();
  }

  openAvatar(): void {
    if (requireSignIn("play", this.page)) void openPage("MyProfile", { type: "myProfile", otherUserID: "" });
  }

  /** A banner or a tile's details tap. */
  async openDetailPage(contentId: number, contentType: number): Promise<void> {
    if (Constant.isTV) this.setSelectedTab(-1);
    if (!this.page.isMounted()) return;
    if (this.kind.opensNovelPages && NOVEL_PAGE_TYPES.has(contentType)) {
      await openPage(Constant.isTV ? "WebNovelDetails" : "NovelDetails", { contentId, contentType });
      this.#reloadFirstTab();
      return;
    }
    await doors.openDetails(this.page, contentId, contentType);
  }

  /**
   * A music card: the row's music cards play from it. The queue's code is fetched on the first
   * such tap; the tap is carried out once it is there, and a failed fetch says so (the next tap
   * fetches again).
   */
  playTrack(holders: HolderRegistry, items: readonly CatalogueItem[], position: number): void {
    const tracks = items.filter(
      (item): item is SectionCard => item instanceof SectionCard && item.contentType === ContentType.music,
    );
    const tapped = items[position];
    const start = tapped instanceof SectionCard ? tracks.indexOf(tapped) : -1;
    if (start < 0 || !requireSignIn(Constant.isTV ? "tvTrack" : "play", this.page)) return;
    trackStart().then(
      (loaded) => loaded.startFeedTracks(holders, tracks, start),
      () => showSnackbar("fail", "load_failed", true),
    );
  }

  openSeeAll(sectionId: number, title: string, screenLayout: string): void {
    void openPage("ViewAll", { sectionId, title, screenLayout });
  }

  openArtist(artistId: number): void {
    void openPage("AuthorProfile", { artistId });
  }

  openLanguage(item: CatalogueItem): void {
    const rule = this.kind.rows.language;
    void openPage("VideosByID", {
      title: item[rule.text] ?? "",
      mode: "ByLanguage",
      id: item.id ?? 0,
      contentType: rule.contentType,
    });
  }

  openCategory(item: CatalogueItem): void {
    void AdHelper.showFullscreenAd("interstialAd", () => {
      if (!this.page.isMounted()) return;
      void openPage("VideosByID", {
        title: item.title ?? "",
        mode: "ByCategory",
        id: item.id ?? 0,
        contentType: this.kind.rows.category.contentType,
      });
    });
  }

  /** Leaving the page resets its feed and selects the first tab again, silently. */
  dispose(): void {
    this.kind.source.clear(this.feed);
    this.home.selectedTab = 0;
  }

  /** After a novel page closes: the first tab's banners and page 1, in place when they are shown. */
  #reloadFirstTab(): void {
    if (!this.page.isMounted()) return;
    if (this.#listTab !== 0) this.#emptyList();
    void this.fetchData(0, 0);
  }

  /**
   * Empties the list before another tab loads. Replies still on their way for what was shown are
   * dropped (the reset makes them stale), so a quick tap on one genre and then another never
   * shows the first one's sections under the second.
   */
  #emptyList(): void {
    this.kind.source.clear(this.feed);
    this.kind.source.forgetReplies(this.feed);
    // A load follows at once; its placeholders show until it lands.
    this.feed.bannerLoading = true;
    this.feed.listLoading = true;
  }
}
