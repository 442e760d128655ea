// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Result as Episode } from "../model/EpisodeByContentModel";
import { Result as ArtistTrack } from "../model/GetContentByArtistMdel";
import { Result as SearchResult } from "../model/SearchListModel";
import { Datum } from "../model/SectionListModel";
import { FakeAudioLibrary } from "../platform/audio/fake";
import { audioPlayers } from "../platform/audio/players";
import { Constant } from "../utils/base/Constant";
import { setLogSink } from "../utils/base/logger";
import { audioPlayer } from "./anyAudioPlayer";
import { currentlyPlaying, replaceAudioPlayer } from "./audioPlayer";
import { markBought, musicManager } from "./MusicManager";
import { isLocked, type MediaItem } from "./mediaItem";
import { queueStarts } from "./queueStarts";

let library: FakeAudioLibrary;

// The manager, the shared player and currentlyPlaying live in modules and outlast a test, so each
// is reset here. The new library's factory is installed before the player is replaced, so that the
// player is built on this test's engine.
beforeEach(async () => {
  library = new FakeAudioLibrary();
  audioPlayers.install(library.factory());
  await replaceAudioPlayer();
  currentlyPlaying.value = null;
  musicManager.clearMusicPlayer();
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives playback time to
 * begin: setInitialMusic calls play without waiting for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Read from the player's own sequence, not from the manager's playlist, so these show what was
 * really loaded.
 */
const tags = () => audioPlayer().sequenceStateStream.value.sequence.map((entry) => entry.tag);
const uris = () => audioPlayer().sequenceStateStream.value.sequence.map((entry) => entry.uri);

/**
 * A free episode with an audio file. The overrides are spread last, so they win over the defaults:
 * { audio: null } takes the file away.
 */
function episode(id: number, over: Record<string, unknown> = {}) {
  return Episode.fromJson({
    id,
    content_id: 1,
    content_type: 1,
    name: `Episode ${id}`,
    title: "The series",
    image: `https://img.test/${id}.png`,
    portrait_img: `https://img.test/p${id}.png`,
    description: `About ${id}`,
    audio: `https://media.test/${id}.wav`,
    audio_type: 1,
    is_audio_paid: 0,
    is_audio_coin: 0,
    is_buy: 0,
    ...over,
  });
}

/**
 * The play report is an already resolved promise, and the bought and paid values are "0" and 0 for
 * every item, so a lock seen in a test can come only from the record itself.
 */
const start = (items: Episode[], index = 0, genre = "1") =>
  musicManager.setInitialMusic(index, genre, items, "1", Promise.resolve(), "0", 0, "audioBook", "0");

describe("setInitialMusic", () => {
  it("queues every record with its description and plays from the start of the chosen entry", async () => {
    // The second record has both an audio and a music address; the expected queue shows that the
    // music one is taken.
    const items = [episode(1), episode(2, { music: "https://media.test/m2.wav", title: "Song 2" })];
    const started = start(items, 1, "1");
    // Checked before awaiting: with a player already loaded, setInitialMusic sets currentlyPlaying
    // before its first await.
    expect(currentlyPlaying.value).toBe(audioPlayer());
    await started;
    expect(uris()).toEqual(["https://media.test/1.wav", "https://media.test/m2.wav"]);
    const [audioForm, musicForm] = tags();
    // Album, artist, genre and displayDescription come from the values handed over for the whole
    // queue; id, title, picture and subtitle come from the record.
    expect(audioForm).toMatchObject({
      id: "1",
      title: "Episode 1",
      album: "1",
      artist: "0",
      genre: "1",
      artUri: "https://img.test/1.png",
      playable: false,
      displaySubtitle: "About 1",
      displayDescription: "audioBook",
    });
    // A record with a music file is queued in the music form.
    expect([musicForm.title, musicForm.artUri]).toEqual(["Song 2", "https://img.test/p2.png"]);
    // The extras carry the whole record, and it is there that the purchase state is later read and
    // changed.
    expect(audioForm.extras).toEqual(items[0].toMap());
    expect(musicManager.items).toEqual(items);
    // Equal but not the same array: the manager keeps a copy, so a page that later changes its
    // list does not change the manager's.
    expect(musicManager.items).not.toBe(items);
    await settle();
    // Index 1 was chosen, so the current entry is the one with id "2", and the seek to 0 after
    // loading puts it at its start.
    expect([audioPlayer().currentEntry?.tag.id, library.engine.playing, library.engine.positionMs]).toEqual([
      "2",
      true,
      0,
    ]);
  });

  it("gives missing texts as empty texts", async () => {
    await start([Episode.fromJson({ id: 3, audio: "https://media.test/3.wav" })]);
    expect(tags()[0]).toMatchObject({ title: "", artUri: "", displaySubtitle: "" });
  });

  it("logs a load failure and plays nothing; the mini player keeps the player", async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // Without an audio address the load fails. The player reports that in its result instead of
    // throwing, so the start still resolves.
    await start([episode(4, { audio: null })]);
    await settle();
    // currentlyPlaying is set before the load and not taken back when it fails, which is why the
    // mini player still has its player.
    expect([library.engine.playing, currentlyPlaying.value === audioPlayer()]).toEqual([false, true]);
    expect(lines.some((line) => line.startsWith("setInitialMusic Exception"))).toBe(true);
  });

  it("starts a paid entry that is not bought paused", async () => {
    // The manager calls play for any queue that loads and does not look at the lock, so it is the
    // player that holds this entry back.
    await start([episode(5, { is_audio_paid: 1, is_buy: 0 })]);
    await settle();
    expect([audioPlayer().playerStateStream.value.playing, library.engine.playing]).toEqual([false, false]);
  });

  it("a purchase marks only the bought episode's entries", async () => {
    await start([episode(6, { is_audio_paid: 1 }), episode(7, { is_audio_paid: 1 })]);
    markBought("7");
    // The tags already in the player's sequence are changed in place, without a reload. Episode 6
    // keeps its numeric 0, while episode 7 gets the text "1".
    expect(tags().map((tag) => [tag.extras.is_buy, isLocked(tag)])).toEqual([
      [0, true],
      ["1", false],
    ]);
  });

  it("clearMusicPlayer empties the queue and leaves the player alone", async () => {
    await start([episode(8)]);
    musicManager.clearMusicPlayer();
    // The one remaining tag is the player's: clearing gives the manager a new empty playlist and
    // leaves the loaded one untouched.
    expect([musicManager.items, musicManager.playlist?.children, tags().length]).toEqual([[], [], 1]);
  });
});

describe("paid means locked unless bought", () => {
  // Only the extras are filled in; the cast stands for the other fields of a media item.
  const item = (extras: Record<string, unknown>) => ({ extras }) as MediaItem;
  // Only 1, as a number or as the text that markBought writes, unlocks a paid item. A missing,
  // null or other value such as 2 keeps it locked, and an item not marked paid is open.
  it.each<[Record<string, unknown>, boolean]>([
    [{ is_audio_paid: 1, is_buy: 0 }, true],
    [{ is_audio_paid: 1 }, true],
    [{ is_audio_paid: 1, is_buy: 2 }, true],
    [{ is_audio_paid: 1, is_buy: null }, true],
    [{ is_audio_paid: 1, is_buy: 1 }, false],
    [{ is_audio_paid: 1, is_buy: "1" }, false],
    [{ is_audio_paid: 0, is_buy: 0 }, false],
    [{}, false],
  ])("%o locked: %s", (extras, locked) => {
    expect(isLocked(item(extras))).toBe(locked);
  });
});

describe("what each caller hands over", () => {
  const reporter = () => ({ getAddContentPlay: vi.fn(async () => undefined) });

  beforeEach(() => {
    // A known value before each case shows whether a starter wrote the section id: those that
    // should leave it alone must still find "old".
    Constant.musicSectionId = "old";
  });

  const args = () => {
    // The spy's calls add up over the cases, so the latest one is read. The fifth argument, the
    // play report's promise, is skipped.
    const call = spy.mock.calls.at(-1)!;
    const [startIndex, playingType, items, album, , bought, paid, kind, artist] = call;
    return { startIndex, playingType, count: items.length, album, bought, paid, kind, artist };
  };
  // The spy has no replacement body, so the real start runs as well. It is declared below args,
  // which is fine because args is first called inside a test, after this block has run.
  const spy = vi.spyOn(musicManager, "setInitialMusic");

  const tracks = [
    Datum.fromJson({ id: 41, content_type: 3, music: "https://media.test/41.wav" }),
    Datum.fromJson({ id: 42, content_type: 3, music: "https://media.test/42.wav" }),
  ];
  // The first episode's audio_type of 4 differs from its content_type of 1, so a playing type of
  // "4" shows which of the two the series play button passes on.
  const episodes = [episode(11, { is_buy: 1, is_audio_paid: 1, audio_type: 4 }), episode(12)];

  // Each row holds a name, the call, the arguments expected in the play report, the expected part
  // of the start's arguments and, where the starter sets it, the section id.
  it.each<[string, (r: ReturnType<typeof reporter>) => void, unknown[], Record<string, unknown>, string?]>([
    [
      "the series play button",
      (r) => queueStarts.seriesPlay(r, episodes),
      [11, "1"],
      { startIndex: 0, playingType: "4", album: "1", bought: "1", paid: 1, kind: "audioBook", artist: "0" },
    ],
    [
      "the large-screen series play button",
      (r) => queueStarts.tvSeriesPlay(r, episodes, 1),
      [11, "1"],
      { startIndex: 0, playingType: "1", album: "1", kind: "audioBook" },
    ],
    [
      "an episode tap",
      (r) => queueStarts.episodeTap(r, episodes, 1),
      [12, "1"],
      { startIndex: 1, playingType: "1", album: "1", bought: "0", paid: 0, kind: "audioBook" },
    ],
    [
      "an artist's track",
      (r) =>
        queueStarts.artistMusic(
          r as never,
          [ArtistTrack.fromJson({ id: 9, artist_id: 5, music: "https://m.test/9" })],
          0,
        ),
      [0, 0, "9"],
      { startIndex: 0, playingType: "3", album: "9", bought: "1", paid: 1, kind: "author", artist: "5" },
    ],
    [
      "a music section item",
      (r) => queueStarts.musicSection(r as never, 304, tracks, 1),
      [0, 0, "42"],
      { startIndex: 1, playingType: "3", album: "42", bought: "1", paid: 1, kind: "music", artist: "0" },
      "304",
    ],
    [
      "a music search result",
      (r) => queueStarts.searchMusic(r as never, [SearchResult.fromJson({ id: 7, content_type: 3 })], 0),
      [0, 0, "7"],
      { album: "7", bought: "1", paid: 1, kind: "music" },
    ],
    [
      "a large-screen music search result",
      (r) => queueStarts.tvSearchMusic(r as never, [SearchResult.fromJson({ id: 7, content_type: 3 })], 0),
      [0, 0, "7"],
      { kind: "searchMusic" },
    ],
  ])("%s", async (_, call, report, expected, sectionId = "old") => {
    const r = reporter();
    call(r);
    expect(r.getAddContentPlay).toHaveBeenCalledWith(...report);
    // Only the fields a row lists are compared; a row that leaves out bought or paid makes no
    // statement about them.
    expect(args()).toMatchObject(expected);
    expect(Constant.musicSectionId).toBe(sectionId);
    // The start goes on after the call returns; waiting here keeps it from running into the next
    // test's new player.
    await settle();
  });

  it("a track of the music section list passes its own purchase state and names the section", async () => {
    const r = reporter();
    // The two tracks differ in is_buy, so starting at index 1 must pass "1" and at index 0 "0"; a
    // fixed value would fail one of them.
    const list = [episode(21, { content_type: 3, is_buy: 0 }), episode(22, { content_type: 3, is_buy: 1 })];
    queueStarts.musicSectionList(r as never, 305, list, 1);
    expect([args().bought, args().playingType, Constant.musicSectionId]).toEqual(["1", "3", "305"]);
    queueStarts.musicSectionList(r as never, 305, list, 0);
    expect(args().bought).toBe("0");
    await settle();
  });

  it("an up-next row reports the tapped row and takes the current entry's purchase state", async () => {
    // The playing entry is bought and the rows below are not, so the "1" expected for the first
    // row cannot come from the row itself.
    await start([episode(31, { is_buy: 1 })]);
    const r = reporter();
    const rows = [episode(32, { content_id: 8 }), episode(33, { content_type: 3, content_id: 9 })];
    queueStarts.upNextRow(r as never, rows, 0);
    expect(r.getAddContentPlay).toHaveBeenLastCalledWith(32, 1, "8");
    expect(args()).toMatchObject({ startIndex: 0, playingType: "1", album: "8", bought: "1", kind: "music" });
    // The second row has content_type 3, so the playing type becomes "3", while the second value
    // in the report stays 1.
    queueStarts.upNextRow(r as never, rows, 1);
    expect(r.getAddContentPlay).toHaveBeenLastCalledWith(33, 1, "9");
    expect(args()).toMatchObject({ playingType: "3", bought: "1" });
    await settle();
  });
});
