// What the search page does, apart from how it looks: the field's text, the five tabs, paging, the
// clear button and the voice input. Every new text or tab supersedes the search before it (the
// holder drops a reply for another text or tab), and an empty text sends nothing.
import type { PageContext } from "../../navigation/PageContext";
import { speech } from "../../platform/speech";
import type { SearchProvider } from "../../provider/SearchProvider";
import { ChangeNotifier } from "../../utils/base/ChangeNotifier";
import { showSnackbar } from "../../utils/base/messages";
import { listSource, type PagedSource } from "../../widget/paging/usePaging";

/** How long the microphone waits for words before it gives up. */
export const SILENCE_MS = 5_000;

/** The search type of a tab: 1 audio series, 2 novels, 3 music, 4 artists, 5 users. */
export const searchTypeOf = (tab: number): number => tab + 1;

export class SearchController extends ChangeNotifier {
  /** The search field's text. */
  text: string;
  /** The text the results shown were asked for; null while none are. */
  protected searched: string | null = null;
  /** The microphone is on, waiting for the first words. */
  listening = false;
  #lastWords = "";
  readonly #silenceChecks = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly holder: SearchProvider,
    readonly page: PageContext,
    initialQuery: string,
  ) {
    super();
    this.text = initialQuery;
  }

  /** The page is shown: prepares the microphone and searches the text it was opened with. */
  start(): void {
    speech
      .get()
      .initialize()
      .catch(() => false)
      .then(() => {
        if (this.page.isMounted()) this.notifyListeners();
      });
    if (this.text === "") this.#showNothing(this.holder.selectedTab);
    else this.search(this.holder.selectedTab);
  }

  /** The user changed the field's text. */
  typed(text: string): void {
    this.text = text;
    this.notifyListeners();
    if (text === "") this.#showNothing(this.holder.selectedTab);
    else this.search(this.holder.selectedTab);
  }

  selectTab(tab: number): void {
    if (this.text === "") this.#showNothing(tab);
    else this.search(tab);
  }

  /** The clear button: no text, the first tab, no results. */
  clear(): void {
    this.text = "";
    this.notifyListeners();
    this.#showNothing(0);
  }

  /** Runs the search of the shown text and tab again (after a transport failure). */
  retry(): void {
    if (this.text !== "") this.search(this.holder.selectedTab);
  }

  /** The results of the shown text and tab; none without a text. */
  get pages(): PagedSource | null {
    const holder = this.holder;
    const text = this.searched;
    if (text === null) return null;
    const type = searchTypeOf(holder.selectedTab);
    return listSource(holder, holder.results, holder.loading, (pageNo) =>
      holder.getSearchVideo(text, type, pageNo),
    );
  }

  /** A microphone tap (also while it listens already). */
  async startListening(): Promise<void> {
    const accepted = await speech
      .get()
      .listen({ onResult: (result) => this.#heard(result.recognizedWords) })
      .catch(() => false);
    if (!accepted || !this.page.isMounted()) return;
    this.listening = true;
    this.notifyListeners();
    const check = setTimeout(() => {
      this.#silenceChecks.delete(check);
      if (!this.page.isMounted() || this.text !== "") return;
      showSnackbar("info", "speechnotavailable", true);
      void this.stopListening();
    }, SILENCE_MS);
    this.#silenceChecks.add(check);
  }

  async stopListening(): Promise<void> {
    this.#lastWords = "";
    if (this.listening) {
      this.listening = false;
      this.notifyListeners();
    }
    await speech
      .get()
      .stop()
      .catch(() => undefined);
  }

  /** The page is closed. */
  dispose(): void {
    for (const check of this.#silenceChecks) clearTimeout(check);
    this.#silenceChecks.clear();
    void this.stopListening();
    this.holder.clearProvider();
  }

  // Of one microphone tap only the first words heard are searched.
  #heard(words: string): void {
    this.#lastWords = words;
    if (this.#lastWords === "" || !this.listening) return;
    this.text = this.#lastWords;
    void this.stopListening();
    this.search(this.holder.selectedTab);
  }

  /** Empties the results and asks for page 1 of `tab` for the field's text. */
  protected search(tab: number): void {
    const holder = this.holder;
    this.searched = this.text;
    holder.searchList = [];
    holder.loadMore = false;
    holder.setLoading();
    if (holder.selectedTab !== tab) holder.setSelectedTab(tab);
    if (holder.tabPosition !== tab) holder.setTabPosition(tab);
    void holder.getSearchVideo(this.text, searchTypeOf(tab), 1);
  }

  /** No text: no request, no results, whatever is on its way dropped; the tab stays selectable. */
  #showNothing(tab: number): void {
    const holder = this.holder;
    this.searched = null;
    holder.clearProvider();
    holder.loading = false;
    holder.loadMore = false;
    holder.totalPage = 0;
    holder.selectedTab = tab;
    if (holder.tabPosition !== tab) holder.tabPosition = tab;
    holder.notifyListeners();
  }
}
