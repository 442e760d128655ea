// @vitest-environment node
import { describe, expect, it } from "vitest";
import { pageReply, scriptedServerForFile } from "../test/scriptedServer";
import { Constant } from "../utils/base/Constant";
import { MusicDetailProvider } from "./MusicDetailProvider";
import { MusicProvider } from "./MusicProvider";
import { NovelSectionDataProvider } from "./NovelSectionDataProvider";

const server = scriptedServerForFile();

describe("MusicProvider", () => {
  it("keeps total rows with the page counters", async () => {
    const holder = new MusicProvider();
    server.reply("get_music_section", pageReply([{ id: 1, title: "Hits", data: [] }], { total_page: 2 }));
    await holder.getSeactionList("1", "0", 1);
    expect([holder.totalRows, holder.totalPage, holder.currentPage, holder.loading]).toEqual([
      30,
      2,
      1,
      false,
    ]);
    expect(holder.musicSectionList.map((s) => s.title)).toEqual(["Hits"]);
  });
});

describe("MusicDetailProvider", () => {
  it("merges every source into one list, a shared track id kept once", async () => {
    const holder = new MusicDetailProvider();
    server.reply(
      "get_music_by_artist",
      pageReply([
        { id: 1, name: "Song" },
        { id: 2, name: "Other" },
      ]),
    );
    await holder.getEpisodeByAuthorMusic(5, 1);
    server.reply(
      "get_music_section_detail",
      pageReply([
        { id: 2, name: "Other (live)" },
        { id: 3, name: "New" },
      ]),
    );
    await holder.getEpisodeByMusic("9", 1);
    expect(holder.episodeList.map((e) => [e.id, e.name])).toEqual([
      [1, "Song"],
      [2, "Other (live)"],
      [3, "New"],
    ]);
  });

  it("searches the text the large-screen search holds when the page is asked for", async () => {
    const holder = new MusicDetailProvider();
    Constant.searchText = "jazz";
    server.reply("search_content", pageReply([]));
    await holder.getSearchVideo(1);
    Constant.searchText = "blues";
    server.reply("search_content", pageReply([]));
    await holder.getSearchVideo(2);
    expect(server.sentTo("search_content").map((b) => (b as { name: string }).name)).toEqual([
      "jazz",
      "blues",
    ]);
    Constant.searchText = "";
  });
});

describe("the values each holder adds to its writes", () => {
  const music = () => new MusicDetailProvider();
  const novel = () => new NovelSectionDataProvider();
  it.each([
    {
      name: "novel chapter purchase",
      endpoint: "buy_content_episode",
      run: () => novel().getEpisodeBuy(11, 3, 5),
      sent: { content_type: 2, content_episode_id: 11, audiobook_type: 0, content_id: 3, coin: 5 },
    },
    {
      name: "novel play count",
      endpoint: "add_content_play",
      run: () => novel().getAddContentPlay("11", "3"),
      sent: { content_type: 2, content_episode_id: "11", audiobook_type: 0, content_id: "3" },
    },
    {
      name: "novel reading position",
      endpoint: "add_content_to_history",
      run: () => novel().addToContinue(3, "14", "11"),
      sent: { content_id: 3, content_type: 2, stop_time: "14", content_episode_id: "11", audiobook_type: 0 },
    },
    {
      name: "music play count",
      endpoint: "add_content_play",
      run: () => music().getAddContentPlay(0, 0, "3"),
      sent: { content_type: 3, content_episode_id: 0, audiobook_type: 0, content_id: "3" },
    },
    {
      name: "music listening position",
      endpoint: "add_content_to_history",
      run: () => music().addToContinue("3", "1"),
      sent: { content_id: "3", content_type: "1", stop_time: 0, content_episode_id: 0, audiobook_type: 0 },
    },
    {
      name: "episode purchase from the player",
      endpoint: "buy_content_episode",
      run: () => music().getEpisodeBuy(11, 3, 5),
      sent: { content_type: 1, content_episode_id: 11, audiobook_type: 1, content_id: 3, coin: 5 },
    },
  ])("$name", async ({ endpoint, run, sent }) => {
    server.reply(endpoint, { status: 200, message: "ok" });
    await run();
    expect(server.sentTo(endpoint)).toEqual([expect.objectContaining(sent)]);
  });

  it("a purchase that fails in transport leaves no earlier success to read", async () => {
    const holder = music();
    server.reply("buy_content_episode", { status: 200, message: "bought" });
    await holder.getEpisodeBuy(11, 3, 5);
    await holder.getEpisodeBuy(12, 3, 5); // nothing scripted: HTTP 500
    expect([holder.buyModel.status, holder.loading, holder.failureOf("buy")?.status]).toEqual([
      null,
      false,
      500,
    ]);
  });
});
