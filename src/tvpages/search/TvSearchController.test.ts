// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SearchProvider } from "../../provider/SearchProvider";
import { pageReply, scriptedServerForFile } from "../../test/scriptedServer";
import { TvSearchController } from "./TvSearchController";

const server = scriptedServerForFile();
const shown = { isMounted: () => true };

let holder: SearchProvider;
// A new holder for each test keeps the text, tab and results of one search out of the next.
beforeEach(() => {
  holder = new SearchProvider();
  server.reply("search_content", pageReply([{ id: 1, title: "Rain Letters" }]));
});

/**
 * Cuts each request down to name, type and page, so one comparison checks their number, order and
 * content.
 */
const sent = () =>
  server.sentTo("search_content").map((r) => {
    const { name, type, page_no } = r as Record<string, unknown>;
    return [name, type, page_no];
  });
/**
 * The throw makes waitFor try again until the holder stops loading.
 */
const settle = () =>
  vi.waitFor(() => {
    if (holder.loading) throw new Error("still waiting");
  });

function opened(query = ""): TvSearchController {
  const controller = new TvSearchController(holder, shown, query);
  controller.start();
  return controller;
}

describe("the large-screen search", () => {
  it("opens on the search a bar has started, without a second request, and shows its text", async () => {
    // Not awaited, so the holder is still loading when the controller opens on its text.
    void holder.getSearchVideo("rain", 1, 1);
    const controller = opened("rain");
    await settle();
    expect([controller.text, sent(), holder.searchList.length]).toEqual(["rain", [["rain", 1, 1]], 1]);
  });

  it("takes up a text searched elsewhere while open, and keeps its own while typing fast", async () => {
    const controller = opened();
    controller.typed("r");
    controller.typed("ra");
    expect(controller.text).toBe("ra");
    // These calls go to the holder directly, so the controller learns of "storm" only through its
    // listener.
    holder.clearProvider();
    holder.setLoading();
    void holder.getSearchVideo("storm", 1, 1);
    await settle();
    expect(controller.text).toBe("storm");
    expect(sent()).toEqual([
      ["r", 1, 1],
      ["ra", 1, 1],
      ["storm", 1, 1],
    ]);
  });

  it("sends nothing when opened empty; a tab searches the empty field with its type", async () => {
    const controller = opened();
    expect(sent()).toEqual([]);
    controller.selectTab(4);
    await settle();
    // Tab 4 goes out as type 5, with the empty text sent as it is.
    expect([sent(), holder.selectedTab]).toEqual([[["", 5, 1]], 4]);
    expect(controller.pages?.currentPage).toBe(1);
  });
});
