// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { SeeAllProvider } from "../../provider/SeeAllProvider";
import { VideoByIDProvider } from "../../provider/VideoByIDProvider";
import { pageReply, scriptedServerForFile } from "../../test/scriptedServer";
import { requestNextPage } from "../../widget/paging/usePaging";
import { ViewAllController } from "../viewall/ViewAllController";
import { VideosByIDController } from "./VideosByIDController";

const server = scriptedServerForFile();
/**
 * The controllers under test get a page that always counts as mounted, so leaving the page during
 * a load is not covered here.
 */
const shown = { isMounted: () => true };
const titles = (...ids: number[]) => ids.map((id) => ({ id, title: `T${id}` }));
/**
 * `vi.waitFor` runs its callback again as long as it throws, so the error means "not yet". It
 * surfaces as a test failure only when the wait times out.
 */
const settle = (busy: () => boolean) =>
  vi.waitFor(() => {
    if (busy()) throw new Error("still waiting");
  });

/**
 * Each call makes a new holder, so no titles or page numbers carry over between tests. `settled`
 * watches both flags because a first page raises `loading` and a further page `loadMore`.
 */
function byCategory(mode = "ByCategory") {
  const holder = new VideoByIDProvider();
  const controller = new VideosByIDController({ title: "Drama", mode, id: 1, contentType: 1 }, holder, shown);
  return { holder, controller, settled: () => settle(() => holder.loading || holder.loadMore) };
}

describe("titles by category or language", () => {
  it("asks for page 1 only, then a page per end of the scroll, and none past the last", async () => {
    const { holder, controller, settled } = byCategory();
    server.reply("get_content_by_category", pageReply(titles(1, 2), { total_page: 2, current_page: 1 }));
    controller.start();
    // Checked before anything is awaited: the flag has to be up as soon as `start` returns, or
    // `settled` could pass before the reply came.
    expect(holder.loading).toBe(true);
    await settled();
    server.reply("get_content_by_category", pageReply(titles(3), { total_page: 2, current_page: 2 }));
    // The end of the scroll is reported twice while page 2 is still on its way. The second report
    // must be swallowed, which is why the expected requests hold page 2 once.
    requestNextPage(controller.pages);
    requestNextPage(controller.pages);
    await settled();
    // The current page is now 2 of 2, so this call must send nothing.
    requestNextPage(controller.pages);
    expect(server.sentTo("get_content_by_category")).toEqual([
      { user_id: 0, category_id: 1, type: 1, page_no: 1 },
      { user_id: 0, category_id: 1, type: 1, page_no: 2 },
    ]);
    expect(holder.videoList.map((t) => t.id)).toEqual([1, 2, 3]);
  });

  it("lowers the spinner after a failed further page, and tries again at the next end", async () => {
    const { holder, controller, settled } = byCategory();
    server.reply("get_content_by_category", pageReply(titles(1), { total_page: 3, current_page: 1 }));
    controller.start();
    await settled();
    requestNextPage(controller.pages); // nothing scripted: HTTP 500
    await settled();
    // The title of page 1 stays after the failure. With a list that is not empty, the page can
    // show the retry at the grid's end instead of the first page's error view.
    expect([holder.videoList.length, holder.failureOf("titles")?.kind]).toEqual([1, "badStatus"]);
    server.reply("get_content_by_category", pageReply(titles(2), { total_page: 3, current_page: 2 }));
    requestNextPage(controller.pages);
    await settled();
    expect(holder.videoList.map((t) => t.id)).toEqual([1, 2]);
  });

  it("pull-to-refresh merges page 1 again into what is shown", async () => {
    const { holder, controller, settled } = byCategory();
    server.reply("get_content_by_category", pageReply(titles(1, 2), { total_page: 2, current_page: 1 }));
    controller.start();
    await settled();
    server.reply("get_content_by_category", pageReply(titles(3), { total_page: 2, current_page: 2 }));
    requestNextPage(controller.pages);
    await settled();
    // Page 1 comes back as 2, 1, which tells merging from replacing or appending: the list must
    // stay 1, 2, 3, with no doubles, the shown order kept and title 3 from page 2 still there.
    // Only `currentPage` goes back, from 2 to 1.
    server.reply("get_content_by_category", pageReply(titles(2, 1), { total_page: 2, current_page: 1 }));
    controller.refresh();
    await settled();
    expect([holder.videoList.map((t) => t.id), holder.currentPage]).toEqual([[1, 2, 3], 1]);
  });

  it("loads nothing in another mode", async () => {
    const { holder, controller } = byCategory("ByArtist");
    // Raised by hand so that the check below proves `start` lowers it; left up, the flag would
    // keep the placeholder on screen.
    holder.loading = true;
    controller.start();
    requestNextPage(controller.pages);
    controller.refresh();
    // `server.requests` is not tied to one endpoint, so the empty list covers start, paging and
    // refresh together.
    expect([holder.loading, server.requests]).toEqual([false, []]);
  });
});

describe("a section's full list", () => {
  it("pages to the last page and no further", async () => {
    const holder = new SeeAllProvider();
    const controller = new ViewAllController(12, holder, shown);
    // Each reply is scripted just before the call that uses it: page 1 is loaded by `start`, page
    // 2 by the end of the scroll.
    for (const page of [1, 2]) {
      server.reply(
        "get_content_section_detail",
        pageReply(titles(page), { total_page: 2, current_page: page }),
      );
      if (page === 1) controller.start();
      else requestNextPage(controller.pages);
      // This holder names its two flags differently, which is why `settle` takes a function and
      // not a holder.
      await settle(() => holder.seeAllLoading || holder.sectionLoadMore);
    }
    // Page 2 of 2 is loaded, so a third request here would break the list expected below.
    requestNextPage(controller.pages);
    expect(server.sentTo("get_content_section_detail")).toEqual([
      { user_id: 0, section_id: 12, page_no: 1 },
      { user_id: 0, section_id: 12, page_no: 2 },
    ]);
    expect(holder.seeAllList.map((t) => t.id)).toEqual([1, 2]);
  });
});
