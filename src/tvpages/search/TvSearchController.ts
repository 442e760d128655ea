// The search page's controller as the large-screen search page uses it: it opens on what the
// search holder already holds (the TV bars search before they open it), follows the texts searched
// from there while it is open, and a tab searches the field's text even when it is empty.
import { SearchController } from "../../pages/search/SearchController";

export class TvSearchController extends SearchController {
  #unfollow: (() => void) | null = null;
  /** The holder's text when last looked at: only a change of it is someone else's search. */
  #seen = "";

  /** No search of its own for a text the holder is searching already. */
  override start(): void {
    const holder = this.holder;
    this.#seen = holder.query;
    if (holder.query !== "") this.#adopt(holder.query);
    else if (this.text !== "") this.search(holder.selectedTab);
    this.#unfollow = holder.addListener(() => {
      const query = holder.query;
      if (query === this.#seen) return;
      this.#seen = query;
      if (query !== "" && query !== this.text) this.#adopt(query);
    });
  }

  /** Its own search is not someone else's: the holder's text is this one before anything notifies. */
  protected override search(tab: number): void {
    this.holder.query = this.text;
    this.#seen = this.text;
    super.search(tab);
  }

  override selectTab(tab: number): void {
    this.search(tab);
  }

  override dispose(): void {
    this.#unfollow?.();
    super.dispose();
  }

  #adopt(text: string): void {
    this.text = text;
    this.searched = text;
    this.notifyListeners();
  }
}
