import { openPage } from "../../navigation/pages";
import type { FeedController } from "../../pages/home/FeedController";
import type { HolderRegistry } from "../../provider/HolderRegistry";
import { doors } from "../../utils/ui/doors";
import type { TvSectionActions } from "./TvSections";

/** The content type the large-screen title grids are opened with. */
const GRID_CONTENT_TYPE = 1;

/** What the large-screen rows and headers open, through the body's feed controller. */
export function tvSectionActions(feed: FeedController, holders: HolderRegistry): TvSectionActions {
  return {
    openDetails: (id, type) => void feed.openDetailPage(id, type),
    openDetailsKeepingTab: (id, type) => void doors.openDetails(feed.page, id, type),
    playTrack: (items, position) => feed.playTrack(holders, items, position),
    openArtist: (artistId) => void openPage("AuthorProfile", { artistId }),
    openLanguage: (item) =>
      void openPage("WebVideosByID", {
        title: item.name ?? "",
        mode: "ByLanguage",
        id: item.id ?? 0,
        contentType: GRID_CONTENT_TYPE,
      }),
    // A category without a title of its own is titled by the name on its tile.
    openCategory: (item) =>
      void openPage("WebVideosByID", {
        title: item.title || item.name || "",
        mode: "ByCategory",
        id: item.id ?? 0,
        contentType: GRID_CONTENT_TYPE,
      }),
    openSeeAll: (sectionId, title, screenLayout) =>
      void openPage("WebViewAll", { sectionId, title, screenLayout }),
  };
}
