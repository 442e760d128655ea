// @vitest-environment node
import { describe, expect, it } from "vitest";
import { pageReply, scriptedServerForFile } from "../test/scriptedServer";
import { AudioSectionDataProvider } from "./AudioSectionDataProvider";
import { NovelSectionDataProvider } from "./NovelSectionDataProvider";
import { SectionDataProvider } from "./SectionDataProvider";
import type { SectionTabHolder } from "./SectionTabHolder";

/**
 * Shared by all the rows below. It also records the request bodies per endpoint, which `sentTo`
 * gives back in the order checked below.
 */
const server = scriptedServerForFile();

// biome-ignore lint/suspicious/noExplicitAny: the feeds differ in their records and other streams.
type TabFeed = SectionTabHolder<any, any> & {
  /**
   * The banner method is added to the base type because the tests call it directly on each feed,
   * while the section loaders have differing names and go through the table.
   */
  getSectionBanner(topCategoryId: string, isHomeScreen: string): Promise<void>;
};

interface Feed {
  name: string;
  make: () => TabFeed;
  banners: string;
  sections: string;
  /**
   * `never` lets loaders of three different classes fit one field; callers cast the holder to
   * match.
   */
  loadSections: (holder: never, pageNo: number) => Promise<void>;
  list: (holder: never) => { id?: number | null }[];
  model: (holder: never) => { status: number | null };
}

/**
 * Infers `H` from `make`, so the callbacks of a row are checked against that row's own class. The
 * cast to `Feed` then drops `H`, which lets the rows share one array.
 */
const feed = <H extends TabFeed>(
  name: string,
  make: () => H,
  banners: string,
  sections: string,
  loadSections: (holder: H, pageNo: number) => Promise<void>,
  list: (holder: H) => { id?: number | null }[],
  model: (holder: H) => { status: number | null },
) => ({ name, make, banners, sections, loadSections, list, model }) as Feed;

const feeds: Feed[] = [
  feed(
    "home feed",
    () => new SectionDataProvider(),
    "get_home_banner",
    "get_home_section",
    (h, pageNo) => h.getSectionList("0", "1", pageNo),
    (h) => h.sectionList,
    (h) => h.sectionListModel,
  ),
  feed(
    "audio-series tab",
    () => new AudioSectionDataProvider(),
    "get_audiobook_banner",
    "get_audiobook_section",
    (h, pageNo) => h.getAudioSectionList("0", "1", pageNo),
    (h) => h.audioSectionList,
    (h) => h.audioSectionListModel,
  ),
  feed(
    "novel tab",
    () => new NovelSectionDataProvider(),
    "get_novel_banner",
    "get_novel_section",
    (h, pageNo) => h.getNovelSectionList("0", "1", pageNo),
    (h) => h.novelSectionList,
    (h) => h.novelSectionListModel,
  ),
];

describe("each tab feed loads from its own endpoints into its own fields", () => {
  it.each(feeds)("$name", async ({ make, banners, sections, loadSections, list, model }) => {
    const holder = make();
    // Runs before the requests, so the false flags expected at the end are read after a loading
    // state was asked for and both loads ended.
    holder.setLoading();
    server.reply(banners, { status: 200, message: "ok", result: [] });
    await holder.getSectionBanner("0", "1");
    server.reply(sections, pageReply([{ id: 1, title: "Top", data: [] }], { total_page: 2 }));
    await loadSections(holder as never, 1);
    // The second page is empty and carries 404 as the status in its body; no HTTP status is passed
    // to `reply`, unlike the 503 in the failure tests below.
    server.reply(sections, pageReply([], { status: 404 }));
    await loadSections(holder as never, 2);

    expect(holder.sectionBannerModel.status).toBe(200);
    // The model follows the latest reply, hence 404, while the list still holds record 1 from the
    // first page: an empty page must not clear what is already loaded.
    expect([model(holder as never).status, list(holder as never).map((s) => s.id)]).toEqual([404, [1]]);
    // After pages 1 and 2 the total is still the 2 sent with the first page, and the current page
    // is still 1, because the empty second page does not advance it.
    expect([holder.totalPage, holder.currentPage, holder.bannerLoading, holder.listLoading]).toEqual([
      2,
      1,
      false,
      false,
    ]);
    // The second request did ask for page 2, so the current page of 1 above does not come from
    // asking for page 1 twice.
    expect(server.sentTo(sections).map((body) => (body as { page_no: number }).page_no)).toEqual([1, 2]);
  });
});

describe("each tab feed keeps a failure per stream", () => {
  it.each(feeds)(
    "$name: failed banners stay reported while the sections load; a retry clears them",
    async ({ make, banners, sections, loadSections, list }) => {
      // No `setLoading` here: the banners fail first and the sections load afterwards, so the 503
      // must outlive a later success on the same holder.
      const holder = make();
      server.reply(banners, "down", 503);
      await holder.getSectionBanner("0", "1");
      server.reply(sections, pageReply([{ id: 1, title: "Top", data: [] }]));
      await loadSections(holder as never, 1);

      expect(list(holder as never).map((s) => s.id)).toEqual([1]);
      // Both streams are read together: the banners still report 503 and the sections report
      // nothing.
      expect([holder.failureOf("banners")?.status, holder.failureOf("sections")]).toEqual([503, null]);

      server.reply(banners, { status: 200, message: "ok", result: [] });
      await holder.getSectionBanner("0", "1");
      // Only a success of the banners' own request clears their failure; the sections' success
      // before it did not.
      expect(holder.failureOf("banners")).toBeNull();
    },
  );
});
