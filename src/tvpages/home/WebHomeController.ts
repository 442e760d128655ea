// What the large-screen home does apart from how it looks: its load sequence, the page switch under
// the top bar, the top bar's doors and the sign-out. The home feed under it is the phone feed's
// controller, shared as it is.
import { config } from "../../config";
import type { PageContext } from "../../navigation/PageContext";
import type { PageName } from "../../navigation/pageProps";
import { openPage } from "../../navigation/pages";
import type { FeedController } from "../../pages/home/FeedController";
import { auth } from "../../platform/auth";
import { startFirebase } from "../../platform/firebase";
import type { GeneralProvider } from "../../provider/GeneralProvider";
import type { HomeProvider } from "../../provider/HomeProvider";
import type { ProfileProvider } from "../../provider/ProfileProvider";
import type { SearchProvider } from "../../provider/SearchProvider";
import type { SectionDataProvider } from "../../provider/SectionDataProvider";
import { appPreferences } from "../../utils/base/appPreferences";
import { debugPrint } from "../../utils/base/logger";
import { session } from "../../utils/base/session";
import { doors } from "../../utils/ui/doors";

/** The bodies other than the home feed, by page key; every other key shows the home feed. */
export const BODY_PAGES = {
  channel: "WebAudioBook",
  store: "WebNovel",
  thread: "WebThreads",
  music: "WebMusic",
} as const satisfies Record<string, PageName>;

export type BodyPage = (typeof BODY_PAGES)[keyof typeof BODY_PAGES];

export function bodyPageFor(pageKey: string): BodyPage | null {
  return Object.hasOwn(BODY_PAGES, pageKey) ? BODY_PAGES[pageKey as keyof typeof BODY_PAGES] : null;
}

/** Pages the top bar opens; after the first four return the shell loads its data again. */
export type BarPage = "SearchWeb" | "Notifications" | "WebWishList" | "MyWallet";

export interface WebHomeHolders {
  home: HomeProvider;
  sections: SectionDataProvider;
  profile: ProfileProvider;
  search: SearchProvider;
  general: GeneralProvider;
}

/**
 * Signs out of the identity provider (and the Google account with it) where the build has one; the
 * sign-out on this device goes on when the provider cannot be reached.
 */
async function signOutOfProvider(): Promise<void> {
  try {
    if (await startFirebase(config.firebase)) await auth.get().signOut();
  } catch (error) {
    debugPrint("provider sign-out failed ==> ", error);
  }
}

export class WebHomeController {
  /** Selects the body under the top bar. */
  pageKey = "home";
  /** Counts the page switches: a body chosen again is built anew and loads again. */
  switches = 0;

  constructor(
    readonly feed: FeedController,
    readonly holders: WebHomeHolders,
    readonly page: PageContext,
    /** Draws the page again (the shell reads the genres only when it is drawn). */
    readonly rebuild: () => void,
  ) {}

  /** The load sequence: profile, the stored user, the genres, then the first tab if nothing is shown. */
  readonly getData = async (): Promise<void> => {
    const { home, sections, profile, general } = this.holders;
    await profile.getProfile();
    await session.restore();
    void appPreferences.getCurrencySymbol();
    home.setLoading();
    await home.getGenres();
    const genres = home.genresModel;
    const nothingShown =
      (sections.sectionBannerModel.result?.length ?? 0) === 0 ||
      (sections.sectionListModel.result?.length ?? 0) === 0;
    // The first tab is the catalogue's top level: an empty genre list loads it all the same.
    if (!home.genresLoading && genres.status === 200 && genres.result && nothingShown)
      void this.feed.getTabData(0, 1);
    setTimeout(() => {
      if (this.page.isMounted()) this.rebuild();
    }, 0);
    if (this.page.isMounted()) void general.getGeneralsetting(this.page);
  };

  /** The page switch of the top bar and its menu; the empty key is the logo's. */
  onItemTapped(key: string): void {
    const { home, search } = this.holders;
    home.setCurrentPage(key);
    // The sections stay as they were: the home feed shows the ones loaded last.
    if (key !== "") this.feed.setSelectedTab(0);
    if (key !== "search") {
      search.clearProvider();
      search.notifyListeners();
    }
    this.pageKey = key;
    this.switches += 1;
    this.rebuild();
  }

  /** The logo: the home feed with its first tab loaded afresh. */
  async logo(): Promise<void> {
    this.onItemTapped("");
    await this.feed.loadGenre(0);
  }

  async openBarPage(name: BarPage, reloadAfter: boolean): Promise<void> {
    await openPage(name, {});
    if (reloadAfter && this.page.isMounted()) await this.getData();
  }

  async openLogin(): Promise<void> {
    await doors.buildWebAlertDialog(this.page, "login", "");
    if (this.page.isMounted()) await this.getData();
  }

  openProfile(): void {
    void doors.buildWebAlertDialog(this.page, "profile", "");
  }

  /**
   * Signs out on this TV without asking the service: the stored user, its token, its profile and
   * balance go, so that the next person at a shared TV sees none of them; the home tab loads again.
   */
  async signOut(): Promise<void> {
    const { home, profile } = this.holders;
    await signOutOfProvider();
    await session.setUserId();
    profile.clearProvider();
    profile.notifyListeners();
    // Empties the feed's holder first.
    void this.feed.loadGenre(0);
    home.notifyListeners();
  }
}
