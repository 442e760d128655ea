// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { scriptedServerForFile } from "../test/scriptedServer";
import { Constant } from "../utils/base/Constant";
import { SharedPre } from "../utils/base/SharedPre";
import { type HistoryWrite, UnsentHistory } from "./unsentHistory";

/**
 * The replies scripted here decide whether a write counts as delivered; the requests it records
 * are what the tests count.
 */
const server = scriptedServerForFile();
const ok = { status: 200, message: "ok" };
const KEY = "unsent_history";

/**
 * Content 1 and episode 2051 are fixed unless the episode is given, so for one user two calls
 * share one key and the later write replaces the earlier.
 */
const at = (stopTime: string, episodeId = "2051"): HistoryWrite => ({
  kind: "save",
  contentId: 1,
  episodeId,
  stopTime,
});
/**
 * Same content and episode as `at()` gives, hence the same key as a saved position.
 */
const watchedToEnd: HistoryWrite = { kind: "remove", contentId: 1, episodeId: "2051" };

/** What reached the service, as (episode, stop time or "removed"). */
const delivered = () =>
  server.requests
    .filter((r) => r.endpoint.endsWith("content_to_history"))
    .map((r) => {
      const body = r.body as Record<string, unknown>;
      return `${body.content_episode_id}@${body.stop_time ?? "removed"}`;
    });

/**
 * Turns the rejection of a failed send into a value, so that a test can await it and go on.
 */
const fails = (history: UnsentHistory, write: HistoryWrite) =>
  history.send(write).then(
    () => "sent",
    () => "kept",
  );

// An instance reads the preferences once and then works on its own map, so what an earlier test
// stored must go before a test builds one.
beforeEach(async () => {
  Constant.userID = "1";
  await SharedPre.remove(KEY);
});

describe("video positions that did not reach the service", () => {
  it.each<[string, number, string]>([
    ["a 500", 500, "kept"],
    ["an answer that refuses the write", 200, "sent"],
  ])("after %s (HTTP %i) the write is %s", async (_, status, outcome) => {
    const history = new UnsentHistory();
    // The second case is HTTP 200 with a refusal in the body: the service has answered, so the
    // request resolves and the write is forgotten.
    server.reply("add_content_to_history", status === 200 ? { status: 400, message: "no" } : "down", status);
    expect(await fails(history, at("93000"))).toBe(outcome);
    // Only the kept write makes a second request, so only then is a second reply scripted.
    if (outcome === "kept") server.reply("add_content_to_history", ok);
    await history.sendKept();
    expect(delivered()).toEqual(outcome === "kept" ? ["2051@93000", "2051@93000"] : ["2051@93000"]);
    expect(await SharedPre.read(KEY)).toBeNull();
  });

  it("go again at the next start, newest per episode, each episode's own", async () => {
    const before = new UnsentHistory();
    // The second write fails too, but it has taken the place of 93000 under the same key; 2052 has
    // a key of its own.
    for (const write of [at("93000"), at("95000"), at("40000", "2052")]) {
      server.reply("add_content_to_history", "down", 500);
      await fails(before, write);
    }
    server.requests.length = 0;
    // The next run reads what the last one kept.
    const next = new UnsentHistory();
    server.reply("add_content_to_history", ok);
    server.reply("add_content_to_history", ok);
    await next.sendKept();
    // Different episodes do not wait for each other, so the arrival order is open and the list is
    // sorted.
    expect(delivered().sort()).toEqual(["2051@95000", "2052@40000"]);
  });

  it("a removal kept after a failed position replaces it, so the title is not put back", async () => {
    const history = new UnsentHistory();
    server.reply("add_content_to_history", "down", 500);
    await fails(history, at("93000"));
    server.reply("remove_content_to_history", "down", 500);
    // The key leaves out the kind of write, which is how a removal can push out a saved position.
    await fails(history, watchedToEnd);
    server.requests.length = 0;
    server.reply("remove_content_to_history", ok);
    await history.sendKept();
    expect(delivered()).toEqual(["2051@removed"]);
  });

  it("a newer position waits for the older one on its way, so the older never lands last", async () => {
    const history = new UnsentHistory();
    server.reply("add_content_to_history", "down", 500);
    await fails(history, at("93000"));
    const retry = server.hold("add_content_to_history", ok);
    const resent = history.sendKept();
    // One failed request and the held retry make two; the newer write may start only once the
    // retry is on its way.
    await expect.poll(() => delivered().length).toBe(2);
    server.reply("add_content_to_history", ok);
    // 91000 is the newer write though its time is lower: the order of sending counts, not the
    // position.
    const newer = history.send(at("91000"));
    // Gives the newer write time to go out wrongly, as the check that follows could otherwise pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(delivered()).toEqual(["2051@93000", "2051@93000"]);
    retry.release();
    await Promise.all([resent, newer]);
    expect(delivered()).toEqual(["2051@93000", "2051@93000", "2051@91000"]);
    expect(await SharedPre.read(KEY)).toBeNull();
  });

  it("are sent only for the user who made them; a guest's are not kept", async () => {
    const history = new UnsentHistory();
    Constant.userID = null;
    server.reply("add_content_to_history", "down", 500);
    await fails(history, at("10000", "2053"));
    expect(await SharedPre.read(KEY)).toBeNull();
    Constant.userID = "1";
    server.reply("add_content_to_history", "down", 500);
    await fails(history, at("93000"));
    // The write of user 1 stays in the same map but is passed over, so the delivered list does not
    // grow.
    Constant.userID = "2";
    await history.sendKept();
    expect(delivered()).toEqual(["2053@10000", "2051@93000"]);
    Constant.userID = "1";
    server.reply("add_content_to_history", ok);
    await history.sendKept();
    expect(server.sentTo("add_content_to_history").at(-1)).toMatchObject({ user_id: "1" });
  });
});
