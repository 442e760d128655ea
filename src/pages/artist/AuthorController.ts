// What the artist page does, apart from how it looks: the load (one request after another), the
// follow toggle, the four tabs and their paging, the links, and opening or playing a title.

import type { PageContext } from "../../navigation/PageContext";
import { openPage } from "../../navigation/pages";
import type { AvatarProvider } from "../../provider/AvatarProvider";
import type { ProfileProvider } from "../../provider/ProfileProvider";
import type { SubscriptionProvider } from "../../provider/SubscriptionProvider";
import { debugPrint } from "../../utils/base/logger";
import { Utils } from "../../utils/Utils";
import { requireSignIn } from "../../utils/ui/signIn";
import type { FieldValue } from "../../webservice/requestBody";
import { listSource, type PagedSource } from "../../widget/paging/usePaging";
import { artistLinkAddress } from "./artistLinks";

/** The tabs by index: 0 audio series, 1 music, 2 novels, 3 posts. */
export type ArtistTab = 0 | 1 | 2 | 3;

/** Each tab's list: its loader, its paged list and its records, in the holder. */
export function tabList(holder: AvatarProvider, tab: number) {
  switch (tab) {
    case 1:
      return {
        load: (id: FieldValue, page: number) => holder.getMusicByArtistID(id, page),
        model: holder.musicModel,
        pages: holder.music,
        items: holder.musicList,
        loading: holder.musicLoading,
        stream: "music" as const,
      };
    case 2:
      return {
        load: (id: FieldValue, page: number) => holder.getNovelByArtistID(id, page),
        model: holder.novelModel,
        pages: holder.novels,
        items: holder.novelList,
        loading: holder.novelLoading,
        stream: "novels" as const,
      };
    case 3:
      return {
        load: (id: FieldValue, page: number) => holder.getThreadByArtist(id, page),
        model: holder.threadsModel,
        pages: holder.threads,
        items: holder.threadsList,
        loading: holder.threadsLoading,
        stream: "threads" as const,
      };
    default:
      return {
        load: (id: FieldValue, page: number) => holder.getContentByArtistID(id, page),
        model: holder.contentModel,
        pages: holder.content,
        items: holder.contentList,
        loading: holder.contentLoading,
        stream: "content" as const,
      };
  }
}

/** A tab index as the holder keeps it: any other value pages the posts and shows the audio series. */
const pagedTab = (tab: number): number => (tab >= 0 && tab <= 2 ? tab : 3);

export class AuthorController {
  constructor(
    readonly artistId: FieldValue,
    readonly holder: AvatarProvider,
    readonly profile: ProfileProvider,
    readonly packages: SubscriptionProvider,
    readonly page: PageContext,
  ) {}

  /** Before the first frame: every part of the page shows its placeholder. */
  start(): void {
    this.holder.setLoading();
  }

  /** The load, each step waiting for the one before. */
  async getData(): Promise<void> {
    const holder = this.holder;
    await this.profile.getProfile();
    await holder.getArtistProfile(this.artistId);
    for (const tab of [0, 1, 2, 3]) await tabList(holder, tab).load(this.artistId, 1);
    await this.packages.getPackages();
  }

  /** Loads what failed again: the artist (failed or not found), or the first page of the tab shown. */
  retry(): void {
    if (this.holder.failureOf("artist") || !this.holder.artist) void this.getData();
    else void tabList(this.holder, this.holder.tabPosition).load(this.artistId, 1);
  }

  selectTab(tab: ArtistTab): void {
    this.holder.setTabPosition(tab);
  }

  /** The list of the tab shown, which the end of the page pages on. */
  get pages(): PagedSource {
    const holder = this.holder;
    const list = tabList(holder, pagedTab(holder.tabPosition));
    return listSource(holder, list.pages, list.loading, (pageNo) => list.load(this.artistId, pageNo));
  }

  /** Follows or unfollows at once; a guest signs in first. */
  toggleFollow(): void {
    if (!requireSignIn("play", this.page)) return;
    this.holder.addremovefollow(this.holder.artist?.id ?? this.artistId);
  }

  /** Opens a link of the artist's in the browser; one that is no web address opens nothing. */
  openLink(link: string | null | undefined): void {
    const address = artistLinkAddress(link);
    if (address === null) {
      debugPrint("Could not launch ", link);
      return;
    }
    Utils.redirectToUrl(address).catch((error: unknown) => debugPrint("link ==> ", error));
  }

  /** The phone detail pages, also on a TV. */
  openTitle(id: number | null, contentType: 1 | 2): void {
    const page = contentType === 1 ? "AudioBookDetails" : "NovelDetails";
    void openPage(page, { contentId: id ?? 0, contentType });
  }

  dispose(): void {
    this.holder.clearProvider();
  }
}
