// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SeeAllProvider } from "../../provider/SeeAllProvider";
import { pageReply, scriptedServerForFile } from "../../test/scriptedServer";
import { ViewAllController } from "./ViewAllController";

const server = scriptedServerForFile();

/**
 * One title per id, with a name made from it: 4 becomes "T4".
 */
const titles = (...ids: number[]) => ids.map((id) => ({ id, title: `T${id}` }));
/**
 * The total stays 3 in every reply, so the cases differ only in page number, more_page and titles.
 * page(2, true, 2, 3) is page 2 with titles 2 and 3, and more to follow.
 */
const page = (current: number, more: boolean, ...ids: number[]) =>
  pageReply(titles(...ids), { current_page: current, total_page: 3, more_page: more });

/**
 * isMounted is passed as a function, so a test can close the page while a request is under way.
 */
function controller(mounted = () => true) {
  const holder = new SeeAllProvider();
  return { holder, chain: new ViewAllController(7, holder, { isMounted: mounted }) };
}
const asked = () =>
  server.sentTo("get_content_section_detail").map((r) => (r as { page_no: number }).page_no);

describe("loading a whole section on a TV", () => {
  // In the first case title 2 comes on two pages and is listed once. In the last, page 2 is
  // answered as page 1: the next number is 2 again, not above the one just asked for, so the chain
  // ends but title 2 stays.
  it.each([
    [
      "to the page that says no more follow",
      [page(1, true, 1, 2), page(2, true, 2, 3), page(3, false, 4)],
      [1, 2, 3],
      [1, 2, 3, 4],
    ],
    ["at a refused page, keeping what came", [page(1, true, 1), { status: 400, message: "no" }], [1, 2], [1]],
    ["at a page whose number does not move on", [page(1, true, 1), page(1, true, 2)], [1, 2], [1, 2]],
  ])("goes on %s", async (_name, replies, pages, ids) => {
    for (const reply of replies) server.reply("get_content_section_detail", reply);
    const { holder, chain } = controller();
    await chain.loadAll();
    expect([asked(), holder.seeAllList.map((t) => t.id), chain.chaining, holder.sectionLoadMore]).toEqual([
      pages,
      ids,
      false,
      false,
    ]);
  });

  it("stops when the page has closed, and its reply adds nothing to the next list", async () => {
    // The reply is held back so that closing and disposing surely come before it arrives.
    const held = server.hold("get_content_section_detail", page(1, true, 1));
    let open = true;
    const { holder, chain } = controller(() => open);
    const loading = chain.loadAll();
    open = false;
    chain.dispose();
    held.release();
    await loading;
    expect([asked(), holder.seeAllList]).toEqual([[1], []]);
  });
});
