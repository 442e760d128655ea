/*
 * Binds the callbacks of tiles and section headers to one controller, so the rows render without
 * knowing it; the row rules come from that controller's own kind.
 */
import type { HolderRegistry } from "../../provider/HolderRegistry";
import type { FeedController } from "./FeedController";
import type { SectionActions } from "./FeedSections";

/** What the feed's rows and section headers do, through the feed's controller. */
export function sectionActions(controller: FeedController, holders: HolderRegistry): SectionActions {
  return {
    rules: controller.kind.rows,
    actions: {
      openDetails: (id, type) => void controller.openDetailPage(id, type),
      // Unlike the other callbacks, this one also hands over the holder registry given to
      // sectionActions.
      playTrack: (items, position) => controller.playTrack(holders, items, position),
      openArtist: (id) => controller.openArtist(id),
      openLanguage: (item) => controller.openLanguage(item),
      openCategory: (item) => controller.openCategory(item),
    },
    openSeeAll: (id, title, layout) => controller.openSeeAll(id, title, layout),
  };
}
