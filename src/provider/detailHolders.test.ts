// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { pageReply, scriptedServerForFile } from "../test/scriptedServer";
import { Constant } from "../utils/base/Constant";
import { setLogSink } from "../utils/base/logger";
import { EpisodeProvider } from "./EpisodeProvider";
import { PlayerProvider } from "./PlayerProvider";
import { ProfileProvider } from "./ProfileProvider";
import { ShowDetailsProvider } from "./ShowDetailsProvider";

const server = scriptedServerForFile();

beforeEach(() => {
  // The expected request bodies below carry this id as the text "15", so it has to be set before a
  // holder sends anything.
  Constant.userID = "15";
});

/**
 * A refused reply that still carries a record. If id 9 turns up in a list, the holder merged the
 * page without regard to its status. The reply has no paging values, so a holder that takes it
 * also ends with null counters.
 */
const refusedPage = { status: 404, message: "gone", result: [{ id: 9 }] };

describe("pages with and without a status test", () => {
  // Each scenario loads one good page, then a refused one, and reads counters and list.
  it.each([
    {
      name: "reviews take every reply",
      endpoint: "get_reviews",
      run: async () => {
        const h = new ShowDetailsProvider();
        await h.getReviews(4, 1, 1);
        await h.getReviews(4, 1, 2);
        return [h.totalPage, h.currentPage, h.reviewList.map((r) => r.id)];
      },
      after: [null, null, [1, 9]],
    },
    {
      name: "audio episodes take every reply",
      endpoint: "get_episode_audio_by_content",
      run: async () => {
        const h = new EpisodeProvider();
        await h.getAudioByContent(4, 1);
        await h.getAudioByContent(4, 2);
        return [h.audioTotalPage, h.audioCurrentPage, h.audioEpisodeList.map((r) => r.id)];
      },
      after: [null, null, [1, 9]],
    },
    {
      name: "video episodes keep their list and counters on another status",
      endpoint: "get_episode_video_by_content",
      // The 404 page is ignored as a whole here: the counters stay at 3 pages and page 1 from the
      // first reply, and id 9 does not join id 1. The two cases above end with null, null and [1,
      // 9] instead.
      run: async () => {
        const h = new EpisodeProvider();
        await h.getVideoByContent(4, 1);
        await h.getVideoByContent(4, 2);
        return [h.videoTotalPage, h.videoCurrentPage, h.videoEpisodeList.map((r) => r.id)];
      },
      after: [3, 1, [1]],
    },
  ])("$name", async ({ endpoint, run, after }) => {
    // Both replies are scripted before the run: the good one answers page 1, the refused one page
    // 2.
    server.reply(endpoint, pageReply([{ id: 1 }]));
    server.reply(endpoint, refusedPage);
    expect(await run()).toEqual(after);
  });

  it("a page that arrives after the reset is not merged into the next title's list", async () => {
    const holder = new EpisodeProvider();
    const gate = server.hold("get_episode_audio_by_content", pageReply([{ id: 1 }]));
    const late = holder.getAudioByContent(4, 1);
    // Gives the request time to get under way, so that the reset falls between sending and answer.
    // Resetting earlier could test a request that was never sent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    holder.clearProvider();
    gate.release();
    await late;
    // The total of 0 is the reset's own value; the late reply would have brought another. The null
    // status shows that the reply was not stored as the model either.
    expect([holder.audioEpisodeList, holder.audioTotalPage, holder.audioEpisodeModel.status]).toEqual([
      [],
      0,
      null,
    ]);
  });
});

describe("plays, purchases and resume points send the fixed codes of their holder", () => {
  it.each([
    {
      name: "a video episode bought from the details",
      // The caller passes episode 31, audiobook type 2, content 4 and 10 coins; the holder adds
      // the content type and the user id.
      send: () => new ShowDetailsProvider().getEpisodeBuy(31, 2, 4, 10),
      endpoint: "buy_content_episode",
      body: {
        content_type: 1,
        user_id: "15",
        content_episode_id: 31,
        audiobook_type: 2,
        content_id: 4,
        coin: 10,
      },
    },
    {
      name: "an audio play counted by the details",
      // The content id is passed as text and expected as text: ids go out in the type they came
      // in, unlike the number 4 in the purchase above.
      send: () => new ShowDetailsProvider().getAddContentPlay(31, "4"),
      endpoint: "add_content_play",
      body: { content_type: 1, user_id: "15", content_episode_id: 31, audiobook_type: 1, content_id: "4" },
    },
    {
      name: "an audio play counted by the episode list",
      send: () => new EpisodeProvider().getAddContentPlay(31, "4"),
      endpoint: "add_content_play",
      body: { content_type: 1, user_id: "15", content_episode_id: 31, audiobook_type: 1, content_id: "4" },
    },
    {
      name: "a video play counted by the player",
      // Same endpoint as the two cases before, but the player sends audiobook type 2 where they
      // send 1. The caller does not pass the type, so the choice of holder decides it.
      send: () => new PlayerProvider().getAddContentPlay("31", "4"),
      endpoint: "add_content_play",
      body: { content_type: 1, user_id: "15", content_episode_id: "31", audiobook_type: 2, content_id: "4" },
    },
    {
      name: "a resume point",
      send: () => new PlayerProvider().addToContinue(4, "61000", "31"),
      endpoint: "add_content_to_history",
      body: {
        user_id: "15",
        content_id: 4,
        content_type: 1,
        stop_time: "61000",
        content_episode_id: "31",
        audiobook_type: 2,
      },
    },
    {
      name: "a finished episode",
      send: () => new PlayerProvider().removeFromContinue(4, "31"),
      endpoint: "remove_content_to_history",
      body: { user_id: "15", content_id: 4, content_type: 1, content_episode_id: "31", audiobook_type: 2 },
    },
  ])("$name", async ({ send, endpoint, body }) => {
    server.reply(endpoint, { status: 200, message: "ok" });
    await send();
    // Comparing with a list of one body also proves that the request went out exactly once.
    expect(server.sentTo(endpoint)).toEqual([body]);
  });
});

describe("the profile", () => {
  it("stores null texts as empty text and logs no secret", async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const holder = new ProfileProvider();
    // `image` is missing from this reply, while `full_name` and `bio` are null; all three are
    // expected as empty text. The number 20 and the id pass through unchanged.
    server.reply("get_profile", {
      status: 200,
      message: "ok",
      result: [{ id: 15, full_name: null, bio: null, password: "pw-9", api_token: "tok-9", wallet_coin: 20 }],
    });

    await holder.getProfile();

    const user = holder.profileModel.result?.[0];
    expect([user?.fullName, user?.bio, user?.image, user?.walletCoin, user?.id]).toEqual([
      "",
      "",
      "",
      20,
      15,
    ]);
    // Proves that the reply was logged at all; without it, the check for secrets below would also
    // pass on an empty log.
    expect(lines.some((line) => line.startsWith("get_profile message :==> "))).toBe(true);
    expect(lines.join("\n")).not.toMatch(/pw-9|tok-9/);
  });
});
