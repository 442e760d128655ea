// What the slim top bar over the phone catalogue pages does on a TV: its tabs reload the home feed,
// its text items open the TV shell on a body, its search box runs the search of the latest text
// in one search page, and its account items open the account dialogs.
import { appNavigator } from "../../navigation/Navigator";
import type { PageContext } from "../../navigation/PageContext";
import { openPage, pageBuilder } from "../../navigation/pages";
import { type SignOutHolders, signOutOnDevice } from "../../pages/account/signOut";
import type { SearchProvider } from "../../provider/SearchProvider";
import { appPreferences } from "../../utils/base/appPreferences";
import { doors } from "../../utils/ui/doors";

export interface BarHolders extends SignOutHolders {
  search: SearchProvider;
}

/** The two text items and the shell body each opens (the shell's page keys). */
export const TEXT_ITEMS: readonly [label: string, pageKey: string][] = [
  ["Novel", "store"],
  ["Threads", "thread"],
];

/** Audio series, the search page's first tab. */
const AUDIO_SERIES = 1;
/** Typing that pauses this long opens the search page (each letter would stack a page otherwise). */
export const SEARCH_PAUSE_MS = 600;

export class CommonAppBarController {
  /** The last non-empty text the box searched for. */
  searchText = "";
  #openTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly holders: BarHolders,
    readonly page: PageContext,
  ) {}

  /** After the first frame and when the login dialog closes: the home tab when no sections are held. */
  readonly getData = async (): Promise<void> => {
    const { home, sections } = this.holders;
    void appPreferences.getCurrencySymbol();
    const genres = home.genresModel;
    if (!home.genresLoading && genres.status === 200 && genres.result?.length && !sections.sectionList.length)
      void this.getTabData(0);
  };

  /** The first page of the home feed's sections for a tab (0 "Home", i the genre at i - 1). */
  async getTabData(tab: number): Promise<void> {
    const { home, sections } = this.holders;
    this.setSelectedTab(tab);
    sections.setLoading();
    const genre = tab > 0 ? home.genresModel.result?.[tab - 1] : undefined;
    if (genre) await sections.getSectionList(genre.id ?? 0, "2", 1);
    else await sections.getSectionList("0", "1", 1);
  }

  setSelectedTab(tab: number): void {
    if (!this.page.isMounted()) return;
    const { home, sections } = this.holders;
    home.setSelectedTab(tab);
    if (sections.tabPosition !== tab) sections.setTabPosition(tab);
  }

  /** The logo and the tabs: the phone home in place of this page, with the tab's sections. */
  async showTab(tab: number): Promise<void> {
    this.holders.home.setCurrentPage("");
    void appNavigator.pushReplacement(pageBuilder("Home", { text: "" }), { name: "Home" });
    await this.getTabData(tab);
  }

  /** A genre chosen from the dropdown: the first position with its id (0 is "Home"). */
  chooseGenre(id: number): void {
    if (id === 0) {
      void this.getTabData(0);
      return;
    }
    const at = this.holders.home.genresModel.result?.findIndex((genre) => (genre.id ?? 0) === id) ?? -1;
    if (at >= 0) void this.getTabData(at + 1);
  }

  /** A text item: the TV shell on that body. */
  openShellBody(pageKey: string): void {
    this.holders.home.setCurrentPage(pageKey);
    this.setSelectedTab(-1);
    void openPage("WebHome", { pageName: pageKey });
  }

  /**
   * A change of the box's text: the results of this text replace whatever was held or still on its
   * way, and the search page opens once typing pauses.
   */
  typed(text: string): void {
    clearTimeout(this.#openTimer);
    if (text === "") return;
    this.searchText = text;
    const { search } = this.holders;
    search.clearProvider();
    search.setLoading();
    void search.getSearchVideo(text, AUDIO_SERIES, 1);
    this.#openTimer = setTimeout(() => this.openSearch(), SEARCH_PAUSE_MS);
  }

  /** Opens the one search page with the last text; an open one is kept and shows the new results. */
  openSearch(): void {
    clearTimeout(this.#openTimer);
    if (!this.page.isMounted() || appNavigator.routes.some((route) => route.name === "SearchWeb")) return;
    this.holders.home.setCurrentPage("search");
    this.setSelectedTab(-1);
    void openPage("SearchWeb", { initialQuery: this.searchText });
  }

  /** The clear icon: the phone home in place of this page, no text and no results. */
  clearSearch(): void {
    clearTimeout(this.#openTimer);
    this.searchText = "";
    const { home, search } = this.holders;
    home.setCurrentPage("");
    void appNavigator.pushReplacement(pageBuilder("Home", { text: "" }), { name: "Home" });
    search.clearProvider();
    search.notifyListeners();
  }

  async openLogin(): Promise<void> {
    await doors.buildWebAlertDialog(this.page, "login", "");
    if (this.page.isMounted()) await this.getData();
  }

  openProfile(): void {
    void doors.buildWebAlertDialog(this.page, "profile", "");
  }

  /** Signs out on this TV without asking the service; the bars rebuild as a guest's. */
  async signOut(): Promise<void> {
    await signOutOnDevice(this.holders, false);
    this.holders.home.notifyListeners();
  }

  dispose(): void {
    clearTimeout(this.#openTimer);
  }
}
