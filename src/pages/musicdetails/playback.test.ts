// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Result as Episode } from "../../model/EpisodeByContentModel";
import { openPage } from "../../navigation/pages";
import { FakeAudioLibrary } from "../../platform/audio/fake";
import { audioPlayers } from "../../platform/audio/players";
import { audioPlayer } from "../../playback/anyAudioPlayer";
import { currentlyPlaying, replaceAudioPlayer } from "../../playback/audioPlayer";
import { musicManager } from "../../playback/MusicManager";
import type { MediaItem } from "../../playback/mediaItem";
import { Constant } from "../../utils/base/Constant";
import { expansion, panelLook, settleTarget } from "./panelGeometry";
import { checkPremiumPlayPause, dismissPlayer, tenSecNextOrPrevious } from "./playback";
import { pagesFurther, requestUpNextPage, upNextSource } from "./upNext";

// Vitest hoists this above the imports, so playback.ts receives the stub too. It resolves at once,
// which lets the paid gate's wait for the purchase page end without any page being shown.
vi.mock("../../navigation/pages", () => ({ openPage: vi.fn(async () => undefined) }));

let library: FakeAudioLibrary;
/**
 * A zero timeout fires in a later task, after the promise callbacks already queued, so short
 * chains of unawaited work have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The order matters: the fake factory has to be installed before the shared player is replaced, so
// that the new player runs on this test's engine. mockClear forgets earlier openPage calls but
// keeps the stubbed implementation, which the gate still needs.
beforeEach(async () => {
  vi.mocked(openPage).mockClear();
  library = new FakeAudioLibrary();
  audioPlayers.install(library.factory());
  await replaceAudioPlayer();
});

/**
 * A paid track costs 15 coins and is not bought, which is what makes the gate treat it as locked;
 * a free one goes straight to play and pause.
 */
function track(id: number, paid: boolean) {
  return Episode.fromJson({
    id,
    content_id: 21,
    content_type: 3,
    name: `Track ${id}`,
    title: `Track ${id}`,
    music: `https://media.test/${id}.wav`,
    is_audio_paid: paid ? 1 : 0,
    is_audio_coin: paid ? 15 : 0,
    is_buy: 0,
  });
}

/**
 * Needs an item at `index`, since that item's id is passed along as the one to start with.
 * Playback is running once this returns, which is why the first tap in the gate tests pauses.
 */
async function queue(items: Episode[], index = 0) {
  await musicManager.setInitialMusic(
    index,
    "3",
    items,
    String(items[index].id),
    Promise.resolve(),
    "1",
    1,
    "music",
    "0",
  );
  await settle();
}

describe("the panel's geometry", () => {
  const H = 844;
  // The inverse of expansion(): it turns a share of the way up into a height. For 0.5 it gives 70
  // + 0.5 × 774 = 457.
  const at = (p: number) => 70 + p * (H - 70);

  it.each([
    [
      "69 % up: the mini bar, fading",
      0.69,
      { full: false, opacity: 0.31, lineThickness: 0.62, controlsShown: false },
    ],
    ["70 % up: the full page", 0.7, { full: true, controlsShown: false }],
    ["collapsed: controls shown", 0, { full: false, opacity: 1, lineThickness: 2, controlsShown: true }],
  ])("%s", (_, p, look) => {
    const actual = panelLook(at(p), H);
    // Only the fields a row names are compared, so the 70 % row leaves opacity and thickness open.
    // Numbers get a tolerance because the height passes through floating-point arithmetic; the
    // casts merely satisfy the index type.
    for (const [key, value] of Object.entries(look)) {
      if (typeof value === "number") expect(actual[key as "opacity"]).toBeCloseTo(value, 5);
      else expect(actual[key as "full"]).toBe(value);
    }
  });

  // At height 50 the expansion is −20 / 774, about −0.026. Opacity would be 1.026 and is clamped
  // to 1, while the thickness is not clamped and comes to about 2.05.
  it("pulled below the bar: fully opaque, a slightly thicker line", () => {
    const look = panelLook(50, H);
    expect([expansion(50, H) < 0, look.opacity, look.lineThickness > 2, look.lineThickness < 2.1]).toEqual([
      true,
      1,
      true,
      true,
    ]);
  });

  // Below the bar only the height counts: 30 is under the limit of 45, 60 is not. Without speed
  // the halfway point decides, so 300 (0.30) falls back and 600 (0.68) opens. In the last two rows
  // the speed of 1 exceeds 0.35 and overrules the position, 0.17 going up and 0.81 going down.
  it.each([
    [30, 0, "dismiss"],
    [60, 0, "mini"],
    [300, 0, "mini"],
    [600, 0, "full"],
    [200, 1, "full"],
    [700, -1, "mini"],
  ])("let go at %i moving %f: %s", (height, velocity, target) => {
    expect(settleTarget(height, H, velocity)).toBe(target);
  });
});

describe("the up-next list's source", () => {
  // The cast allows an item with just the four fields upNextSource reads.
  const item = (genre: string, kind: string) =>
    ({ genre, displayDescription: kind, album: "12", artist: "5" }) as MediaItem;

  // The two search rows differ only in type and guard the order of the checks: were type 3 tested
  // before the search kind, the second would end up as a section.
  it.each([
    ["an artist's music", item("3", "author"), { mode: "author", artist: "5" }, false],
    ["a music section", item("3", "music"), { mode: "section", sectionId: "304" }, false],
    ["search results, whatever their type", item("1", "searchMusic"), { mode: "search" }, true],
    ["search results of type 3 too", item("3", "searchMusic"), { mode: "search" }, true],
    ["a series", item("1", "audioBook"), { mode: "podcast", album: "12" }, true],
    ["nothing current", null, { mode: "none" }, false],
  ])("%s", (_, current, source, pages) => {
    // Set for every row although only the music section reads it, which also shows that the other
    // sources ignore it.
    Constant.musicSectionId = "304";
    expect(upNextSource(current)).toEqual(source);
    expect(pagesFurther(upNextSource(current))).toBe(pages);
  });

  it.each(["0", ""])(
    "a track of no music section (section %j) lists nothing instead of asking for it",
    (id) => {
      Constant.musicSectionId = id;
      expect(upNextSource(item("3", "music"))).toEqual({ mode: "none" });
    },
  );

  // The calls need no await: requestUpNextPage has none before it reaches the holder, so both
  // spies have been called by the time it returns its promise.
  it("raises load-more and asks the source's endpoint; with nothing current it asks nothing", () => {
    const holder = {
      getEpisodeByAuthorMusic: vi.fn(async () => undefined),
      getEpisodeByMusic: vi.fn(async () => undefined),
      getSearchVideo: vi.fn(async () => undefined),
      getEpisodeByPodcast: vi.fn(async () => undefined),
      setLoadMore: vi.fn(),
    };
    requestUpNextPage(holder, { mode: "podcast", album: "12" }, 2);
    requestUpNextPage(holder, { mode: "author", artist: "5" }, 1);
    requestUpNextPage(holder, { mode: "section", sectionId: "304" }, 1);
    requestUpNextPage(holder, { mode: "search" }, 3);
    requestUpNextPage(holder, { mode: "none" }, 1);
    expect(holder.getEpisodeByPodcast).toHaveBeenCalledWith("12", 2);
    expect(holder.getEpisodeByAuthorMusic).toHaveBeenCalledWith("5", 1);
    expect(holder.getEpisodeByMusic).toHaveBeenCalledWith("304", 1);
    expect(holder.getSearchVideo).toHaveBeenCalledWith(3);
    // Five requests but four calls, because the "none" source returns before load-more is raised;
    // otherwise the flag would go up with no request to follow it.
    expect(holder.setLoadMore).toHaveBeenCalledTimes(4);
  });
});

describe("the paid gate", () => {
  it("opens the purchase page for the entry current at the tap, also after an auto-advance", async () => {
    // The free track comes first, so the same player meets an open entry and then a locked one.
    await queue([track(1, false), track(2, true)]);
    await checkPremiumPlayPause(audioPlayer());
    expect(audioPlayer().playerStateStream.value.playing).toBe(false);
    expect(openPage).not.toHaveBeenCalled();

    // The second tap resumes playback, without which the engine would have nothing to advance. The
    // fake entry lasts 30 seconds, so this step reaches its end and moves the queue on to track 2.
    await checkPremiumPlayPause(audioPlayer());
    library.engine.advance(30_000);
    await settle();
    expect(audioPlayer().currentEntry?.tag.id).toBe("2");
    await checkPremiumPlayPause(audioPlayer());
    // The gate reads the entry at the moment of the tap, so track 2's details are expected
    // although the queue was started with track 1. The numeric price arrives as the string "15"
    // because the gate converts it to text.
    expect(openPage).toHaveBeenCalledWith("AudioBuy", {
      episodeName: "Track 2",
      coin: "15",
      contentId: "1",
      episodeId: "2",
    });
    // The gate returns from a locked entry without touching the player, so this holds because
    // playback did not carry on into track 2 by itself.
    expect(audioPlayer().playerStateStream.value.playing).toBe(false);
  });

  // Pausing is awaited inside the gate, but play() is started without waiting, so only the second
  // tap needs settle() before the engine is checked.
  it("pauses a playing entry and plays a paused one", async () => {
    await queue([track(3, false)]);
    await checkPremiumPlayPause(audioPlayer());
    expect(library.engine.playing).toBe(false);
    await checkPremiumPlayPause(audioPlayer());
    await settle();
    expect(library.engine.playing).toBe(true);
  });
});

describe("±10 seconds", () => {
  // Fractions of a second are dropped first: 12,600 ms counts as 12 s and becomes 2 or 22 s. The
  // first two rows would land at −7 and −3 s and stop at 0; the last would reach 35 s and stops at
  // the entry's end, 30 s.
  it.each([
    [3_400, false, 0],
    [7_900, false, 0],
    [12_600, false, 2_000],
    [12_600, true, 22_000],
    [25_000, true, 30_000],
  ])("from %i ms, forward %s: %i ms", async (from, forward, to) => {
    await queue([track(4, false)]);
    await audioPlayer().seek(from);
    await tenSecNextOrPrevious(audioPlayer(), forward);
    expect(audioPlayer().positionStream.value).toBe(to);
  });
});

describe("dismissal", () => {
  // Builds fresh spies for each test, with just the two methods dismissPlayer calls; hence the `as
  // never` casts where it is passed.
  const holder = () => ({
    addToContinue: vi.fn(async () => {
      // The resume record is awaited before the player is touched.
      expect(library.engine.disposed).toBe(false);
    }),
    clearProvider: vi.fn(),
  });

  it("records the title for a signed-in user, then stops, disposes and replaces the player", async () => {
    // The user id is global and outlives a test, so each dismissal test sets its own instead of
    // relying on the order they run in.
    Constant.userID = "1";
    await queue([track(5, false)]);
    // Kept so that the replacement can be told apart: afterwards audioPlayer() has to return a
    // different instance.
    const before = audioPlayer();
    const h = holder();
    await dismissPlayer(h as never, "5", "3");
    expect(h.addToContinue).toHaveBeenCalledWith("5", "3");
    // The first engine is looked up by index because it belongs to the player being dismissed,
    // while the replacement must stay out of this check.
    expect([currentlyPlaying.value, library.engines[0].disposed, audioPlayer() === before]).toEqual([
      null,
      true,
      false,
    ]);
    expect([musicManager.items, h.clearProvider.mock.calls.length]).toEqual([[], 1]);
  });

  // dismissPlayer catches the rejection and logs it, so the await here does not throw and the
  // later steps still run: the player is disposed and the provider cleared once.
  it("stops the audio even when the resume record fails", async () => {
    Constant.userID = "1";
    await queue([track(7, false)]);
    const h = {
      addToContinue: vi.fn(async () => Promise.reject(new Error("offline"))),
      clearProvider: vi.fn(),
    };
    await dismissPlayer(h as never, "7", "3");
    expect([currentlyPlaying.value, library.engines[0].disposed, h.clearProvider.mock.calls.length]).toEqual([
      null,
      true,
      1,
    ]);
  });

  // Without a user id the recording step is skipped entirely, but stopping the player does not
  // depend on it.
  it("sends nothing for a guest and still stops the audio", async () => {
    Constant.userID = null;
    await queue([track(6, false)]);
    const h = holder();
    await dismissPlayer(h as never, "6", "3");
    expect([h.addToContinue.mock.calls.length, library.engines[0].disposed]).toEqual([0, true]);
  });
});
