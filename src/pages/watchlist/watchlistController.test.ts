/*
 * Runs the watch list controller against a real provider and a scripted server, without drawing a
 * page. The cases queue or hold replies first, then call the controller, and check both the rows
 * in the holder and the requests the server received. Navigation and the Constant flags are shared
 * by the whole file, so they are reset after each case. The last group checks the picture and
 * share text helpers directly.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Result as Item } from "../../model/GetWishListModel";
import { appNavigator } from "../../navigation/Navigator";
import { WatchlistProvider } from "../../provider/WatchlistProvider";
import { pageReply, scriptedServerForFile } from "../../test/scriptedServer";
import { Constant } from "../../utils/base/Constant";
import { WatchlistController, watchlistImage, watchlistShareText } from "./watchlistController";

const server = scriptedServerForFile();
/**
 * The one part of a page context these cases supply; it answers true so that the reload after a TV
 * sign-in is not skipped.
 */
const shown = { isMounted: () => true };
const audio = pageReply([{ id: 1, content_type: 1, title: "A1", is_bookmark: 1 }]);
const novels = pageReply([{ id: 13, content_type: 2, title: "N1", is_bookmark: 1 }]);

/**
 * Leaves start() to the case, because its replies have to be scripted before the first request
 * goes out.
 */
function started() {
  const holder = new WatchlistProvider();
  const controller = new WatchlistController(holder, shown);
  return { holder, controller };
}

afterEach(() => {
  // The condition never holds, so no route is kept as a stopping point for the next case.
  appNavigator.popUntil(() => false);
  Constant.userID = null;
  Constant.isTV = false;
});

describe("the watch list's tabs", () => {
  it("a reply for the tab left behind is dropped, whichever comes last", async () => {
    const { holder, controller } = started();
    // Holds back the audio reply, so that novels, asked for second, is answered first.
    const gate = server.hold("get_bookmark_list", audio);
    controller.start();
    expect(controller.listState.loading).toBe(true);
    server.reply("get_bookmark_list", novels);
    await controller.selectTab(1);
    gate.release();
    await waitFor(() => expect(holder.loading).toBe(false));
    // Loading has already ended with the novels reply, so this pause gives the late audio reply
    // time to arrive and do harm if it were not dropped.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(holder.watchList.map((i) => i.id)).toEqual([13]);
    expect(controller.selectedTab).toBe(1);
  });

  it("pull-to-refresh on the novels tab merges page 1 of novels again and stays there", async () => {
    const { holder, controller } = started();
    server.reply("get_bookmark_list", audio);
    controller.start();
    server.reply("get_bookmark_list", novels);
    await controller.selectTab(1);
    server.reply("get_bookmark_list", novels);
    await controller.refresh();
    // One request for the start, one for the tab change and one for the refresh, which must repeat
    // type 2 and not fall back to 1.
    expect(
      server.sentTo("get_bookmark_list").map((b) => (b as { content_type: number }).content_type),
    ).toEqual([1, 2, 2]);
    // Row 13 was received twice but is listed once, which shows the merge.
    expect([controller.selectedTab, holder.watchList.map((i) => i.id)]).toEqual([1, [13]]);
  });
});

describe("a guest's bookmark tap", () => {
  it.each([
    { tv: false, route: "LoginSocial", reloads: 0 },
    { tv: true, route: "web-login", reloads: 1 },
  ])(
    "on a TV: $tv opens $route and then loads the tab $reloads more time(s)",
    async ({ tv, route, reloads }) => {
      Constant.isTV = tv;
      const { controller } = started();
      server.reply("get_bookmark_list", audio);
      controller.start();
      await waitFor(() => expect(controller.items).toHaveLength(1));
      // Only the TV case loads the list again, so only it needs a second reply.
      if (tv) server.reply("get_bookmark_list", audio);
      const tapped = controller.toggleBookmark(controller.items[0]);
      await waitFor(() => expect(appNavigator.top?.name).toBe(route));
      appNavigator.pop();
      await tapped;
      // The reload follows the dialog's close.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The guest's tap returns before setBookMark, so no bookmark request is sent.
      expect(server.sentTo("add_remove_bookmark")).toEqual([]);
      expect(server.sentTo("get_bookmark_list")).toHaveLength(1 + reloads);
    },
  );
});

describe("a row's texts", () => {
  it.each([
    { landscape: "l.png", portrait: "p.png", picture: "l.png" },
    { landscape: "", portrait: "p.png", picture: "p.png" },
    { landscape: null, portrait: "p.png", picture: "p.png" },
  ])("landscape $landscape, portrait $portrait: shows $picture", ({ landscape, portrait, picture }) => {
    expect(watchlistImage(new Item({ landscapeImg: landscape, portraitImg: portrait }))).toBe(picture);
  });

  it("an absent title shares as an empty text", () => {
    expect(watchlistShareText(new Item({}))).toMatch(/^Hey! I'm watching \. Check it out now on /);
  });
});
