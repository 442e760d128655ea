// @vitest-environment node
import { describe, expect, it } from "vitest";
import { scriptedServerForFile } from "../test/scriptedServer";
import { ChannelSectionProvider } from "./ChannelSectionProvider";
import { FindProvider } from "./FindProvider";

const server = scriptedServerForFile();

describe("ChannelSectionProvider.updatePrimiumPurchase", () => {
  // The second link in the last case has no `is_buy` at all and must still end as 1, like the one
  // that starts at 0.
  it.each([
    { name: "before any reply", reply: null, bought: [] },
    { name: "a reply without live links", reply: { status: 200, result: [] }, bought: [] },
    {
      name: "a reply with live links",
      reply: { status: 200, result: [], live_url: [{ id: 1, is_buy: 0 }, { id: 2 }] },
      bought: [1, 1],
    },
  ])("$name", async ({ reply, bought }) => {
    const holder = new ChannelSectionProvider();
    if (reply) {
      server.reply("channel_section_list", reply);
      await holder.getChannelSection();
    }
    let notified = 0;
    // Added after the fetch, which notifies on its own, so the count covers the purchase update
    // alone.
    holder.addListener(() => {
      notified += 1;
    });
    holder.updatePrimiumPurchase();
    // Without live links the list may be missing; the fallback turns that into an empty list to
    // compare.
    expect(holder.channelSectionModel.liveUrl?.map((l) => l.isBuy) ?? []).toEqual(bought);
    expect(notified).toBe(0);
  });
});

describe("FindProvider", () => {
  it("runs its three lookups together on one flag, each notifying when its reply is stored", async () => {
    const holder = new FindProvider();
    let notified = 0;
    holder.addListener(() => {
      notified += 1;
    });
    const lookup = (name: string) => ({ status: 200, message: "ok", result: [{ id: 1, name }] });
    // This reply is held back until `release()`, which fixes the order: types and languages are
    // stored first, categories last.
    const genres = server.hold("get_category", lookup("Drama"));
    server.reply("get_type", lookup("Audio"));
    server.reply("get_language", lookup("Hindi"));
    // Kept without awaiting, since it cannot finish before the release below.
    const waiting = holder.getGenres();
    await Promise.all([holder.getSectionType(), holder.getLanguage()]);
    // The first reply to arrive lowers the one flag, though the categories are still awaited.
    expect(holder.loading).toBe(false);
    genres.release();
    await waiting;
    expect([holder.sectionTypeModel.result?.[0].name, holder.languageModel.result?.[0].name]).toEqual([
      "Audio",
      "Hindi",
    ]);
    expect(holder.genresModel.result?.[0].name).toBe("Drama");
    // One per stored reply; raising the shared flag adds none.
    expect(notified).toBe(3);
  });
});
