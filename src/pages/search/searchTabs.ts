// The five tabs of the search page: what each card of a tab shows and what a tap on it does. The
// search type of tab i is i + 1.
import type { Result as Found } from "../../model/SearchListModel";
import { playsLabel } from "../../widget/tiles/catalogueItem";

/** What a card tap can do; the page provides it. */
export interface SearchActions {
  openDetails(id: number, contentType: number): void;
  /** Plays the results from `position` on. */
  playMusic(results: readonly Found[], position: number): void;
  openArtist(id: number): void;
  openUser(id: string): void;
}

export interface SearchTab {
  /** String-table key of the tab's label. */
  labelKey: string;
  picture(record: Found): string | null;
  title(record: Found): string;
  /** The accent line under the title; null for none. */
  subtitle(record: Found): string | null;
  open(actions: SearchActions, results: readonly Found[], position: number): void;
}

const title: SearchTab = {
  labelKey: "audiobooks",
  picture: (r) => r.landscapeImg,
  title: (r) => r.title ?? "",
  subtitle: (r) => playsLabel(r.totalUserPlay),
  open: (actions, results, i) => actions.openDetails(results[i].id ?? 0, results[i].contentType ?? 0),
};

export const SEARCH_TABS: readonly SearchTab[] = [
  title,
  { ...title, labelKey: "novels" },
  {
    labelKey: "music",
    picture: (r) => r.landscapeImg,
    title: (r) => r.title ?? "",
    subtitle: (r) => playsLabel(r.totalPlayed),
    open: (actions, results, i) => actions.playMusic(results, i),
  },
  {
    labelKey: "artist",
    picture: (r) => r.image,
    title: (r) => r.userName ?? "",
    subtitle: () => null,
    open: (actions, results, i) => actions.openArtist(results[i].id ?? 0),
  },
  {
    labelKey: "users",
    picture: (r) => r.image,
    title: (r) => (r.fullName ? r.fullName : (r.userName ?? "")),
    subtitle: () => null,
    open: (actions, results, i) => actions.openUser(String(results[i].id ?? 0)),
  },
];
