// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ContentDetailsModel } from "../model/ContentDetailsModel";
import { pageReply, scriptedServerForFile } from "../test/scriptedServer";
import { SeeAllProvider } from "./SeeAllProvider";
import { VideoByIDProvider } from "./VideoByIDProvider";

/**
 * Runs the two section-list holders against scripted replies and reads their public fields
 * afterwards. Each reply is queued before the call that uses it, so the order of the
 * `server.reply` lines matters. The cases cover what a new request clears, which list each counter
 * and flag belongs to, and how a repeated page merges.
 */
const server = scriptedServerForFile();

describe("SeeAllProvider", () => {
  it("empties the title reply while a page is awaited, and leaves it empty after a failure", async () => {
    const holder = new SeeAllProvider();
    server.reply("get_content_section_detail", pageReply([{ id: 1, title: "A" }]));
    await holder.getSeeAllData(8, 1);
    const pending = holder.getSeeAllData(8, 2); // nothing scripted: HTTP 500
    // Read before the await: `getSeeAllData` swaps in a new model and raises the flag
    // synchronously, so page 1's status is already gone.
    expect([holder.seeAllModel.status, holder.seeAllLoading]).toEqual([null, true]);
    await pending;
    expect(holder.seeAllModel).toEqual(new ContentDetailsModel());
    // Only the reply model is emptied per request; row 1 stays in the list through the failed page
    // 2.
    expect([
      holder.seeAllList.map((t) => t.id),
      holder.seeAllLoading,
      holder.failureOf("titles")?.kind,
    ]).toEqual([[1], false, "badStatus"]);
  });

  it("keeps the two lists apart, each paging setter keeping more page", async () => {
    const holder = new SeeAllProvider();
    holder.setSectionLoadMore(true);
    holder.setSeeAllLoadMore(true);
    server.reply("get_content_section_detail", pageReply([{ id: 1 }], { total_page: 4, more_page: true }));
    await holder.getSeeAllData(8, 1);
    server.reply("get_music_section_detail", pageReply([], { total_page: 1, more_page: false }));
    await holder.getSeactionDetail("3", 1);

    // `sectionLoadMore` belongs to the titles, so their non-empty page lowered it. The later track
    // reply, with total 1 and no more pages, leaves the titles' 4 and true alone.
    expect([holder.totalPage, holder.currentPage, holder.morePage, holder.sectionLoadMore]).toEqual([
      4,
      1,
      true,
      false,
    ]);
    expect([holder.sectionTotalPage, holder.sectionCurrentPage, holder.sectionMorePage]).toEqual([
      1,
      1,
      false,
    ]);
    // An empty track page stores its counters and leaves that list's load-more flag up.
    expect([holder.sectionDetailList, holder.seeAllLoadMore, holder.sectionDetailLoading]).toEqual([
      [],
      true,
      false,
    ]);
  });
});

describe("VideoByIDProvider", () => {
  it("keeps more page, and merges a refreshed page 1 into the titles it holds", async () => {
    const holder = new VideoByIDProvider();
    server.reply(
      "get_content_by_category",
      pageReply(
        [
          { id: 1, title: "A" },
          { id: 2, title: "B" },
        ],
        { more_page: true },
      ),
    );
    await holder.getVideoByCategory(4, 1, 1);
    holder.setLoading();
    server.reply(
      "get_content_by_category",
      pageReply([{ id: 2, title: "B2" }], { total_page: 1, more_page: false }),
    );
    await holder.getVideoByCategory(4, 1, 1);
    // Merging goes by id: 2 takes its new title in place, and 1 stays although the second reply
    // omits it.
    expect(holder.videoList.map((t) => [t.id, t.title])).toEqual([
      [1, "A"],
      [2, "B2"],
    ]);
    expect([holder.totalPage, holder.currentPage, holder.morePage, holder.loading]).toEqual([
      1,
      1,
      false,
      false,
    ]);
  });
});
