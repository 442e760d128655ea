/*
 * Renders the real music pages against a scripted server and a fake audio library, then checks
 * what is drawn, which route is on top and what the player holds. The navigator, the player,
 * `Constant` and `currentlyPlaying` are shared by the whole module, so the hooks around each test
 * renew or reset parts of them, while the sign-in state is set by the tests that depend on it.
 * `openMusic` and `openSeeAll` script the replies, push a page and render it; `track` and
 * `section` build the service's raw records. The layout tables and banner scaling are checked as
 * plain functions.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../navigation/Navigator";
import { NavigatorView } from "../../navigation/NavigatorView";
import { pageBuilder } from "../../navigation/pages";
import { FakeAudioLibrary } from "../../platform/audio/fake";
import { audioPlayers } from "../../platform/audio/players";
import { audioPlayer } from "../../playback/anyAudioPlayer";
import { currentlyPlaying, replaceAudioPlayer } from "../../playback/audioPlayer";
import { HolderRegistry } from "../../provider/HolderRegistry";
import { HolderScope } from "../../provider/hooks";
import { holderRegistrations } from "../../provider/registrations";
import { pageReply, type ScriptedServer, startScriptedServer } from "../../test/scriptedServer";
import { tableFromDisk } from "../../test/strings";
import { Constant } from "../../utils/base/Constant";
import { initStrings } from "../../utils/base/strings";
import { AdHelper } from "../../utils/ui/AdHelper";
import { bannerScales } from "./carouselScale";
import { getRemainingDataHeight, setSectionData } from "./sectionLayout";

// The pages' code is fetched on first use, which takes a while when every test file runs at once.
configure({ asyncUtilTimeout: 5_000 });

/**
 * Replaced before each test and closed after it, so scripted replies and recorded requests don't
 * carry over.
 */
let server: ScriptedServer;

/**
 * The id is worked into the title, which lets a test find a track's button by name.
 */
const track = (id: number) => ({
  id,
  content_type: 3,
  title: `Track ${id}`,
  artist_name: "The Band",
  portrait_img: `https://img.test/${id}.svg`,
  music: `https://media.test/${id}.wav`,
  total_played: 1500,
});

const section = (id: number, layout: string | null, data: unknown[], viewAll = 1) => ({
  id,
  title: `Section ${id}`,
  short_title: "short",
  screen_layout: layout,
  view_all: viewAll,
  data,
});

beforeAll(async () => {
  // The tests look up translated labels such as "See all", so the string table has to be loaded
  // before anything is drawn.
  await initStrings(tableFromDisk);
  // The navigator never pops its first route: an empty one stays below every test's pages.
  appNavigator.push(() => null, { name: "Base" });
});

beforeEach(async () => {
  server = await startScriptedServer();
  const library = new FakeAudioLibrary();
  // The fake library is installed before the player is replaced, so that the new player is built
  // on it and not on the one from the test before.
  audioPlayers.install(library.factory());
  await replaceAudioPlayer();
  Constant.musicSectionId = "";
  vi.spyOn(AdHelper, "showFullscreenAd").mockImplementation(async (_kind, action) => {
    action();
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The condition is never met, so this pops everything above the "Base" route, which the
  // navigator keeps.
  appNavigator.popUntil(() => false);
  currentlyPlaying.value = null;
  await server.close();
});

/**
 * `sections` only feeds the default reply; a test that passes its own `reply` decides the whole
 * answer.
 */
async function openMusic(sections: unknown[], reply = pageReply(sections, { total_page: 1 })) {
  server.reply("get_profile", { status: 200, message: "ok", result: [] });
  server.reply("get_music_section", reply);
  appNavigator.push(pageBuilder("Music", {}), { name: "Music" });
  // A new registry for each render gives the page fresh holders, with no sections left from an
  // earlier test.
  render(
    <HolderScope registry={new HolderRegistry(holderRegistrations)}>
      <NavigatorView navigator={appNavigator} />
    </HolderScope>,
  );
  // The page's code loads on demand, so the heading is awaited before a test goes on.
  await screen.findByRole("heading", { name: "Music" });
}

describe("the music tab", { timeout: 15_000 }, () => {
  it("draws each section by its code, hides empty sections and shows 'see all' only for view_all 1", async () => {
    await openMusic([
      section(1, "list_view", [track(11), track(12)]),
      section(2, "category", [{ id: 1, title: "Drama" }], 0),
      section(3, "whatever_new", [track(31)], 2),
      section(4, "square", []),
    ]);
    // Waiting for the first section shows that the list has been drawn, which gives the later
    // checks for absent elements their meaning.
    const list = await screen.findByRole("region", { name: "Section 1" });
    expect(within(list).getByRole("button", { name: "See all" })).toBeInTheDocument();
    expect(within(list).getAllByText("1.5 K views")).toHaveLength(2);
    const category = screen.getByRole("region", { name: "Section 2" });
    // No button at all: `view_all` is 0, and the tiles of a category row can't be tapped to play.
    expect(within(category).queryAllByRole("button")).toHaveLength(0);
    const unknown = screen.getByRole("region", { name: "Section 3" });
    // An unknown layout code still draws its section, but a `view_all` of 2 doesn't count as 1, so
    // there is no button.
    expect(within(unknown).queryByRole("button", { name: "See all" })).toBeNull();
    expect(screen.queryByRole("region", { name: "Section 4" })).toBeNull();
  });

  it("plays a square item after the rewarded advertisement, naming the section for the up-next list", async () => {
    Constant.userID = "1";
    server.reply("add_content_play", { status: 200, message: "ok" });
    await openMusic([section(7, "square", [track(71), track(72)])]);
    fireEvent.click(await screen.findByRole("button", { name: "Track 72" }));
    expect(AdHelper.showFullscreenAd).toHaveBeenCalledWith("rewardAd", expect.any(Function));
    // The queue entry's tag holds the id as text, so track 72 is compared with "72".
    await waitFor(() => expect(audioPlayer().currentEntry?.tag.id).toBe("72"));
    expect([Constant.musicSectionId, currentlyPlaying.value]).toEqual(["7", audioPlayer()]);
    await waitFor(() => expect(server.sentTo("add_content_play")).toHaveLength(1));
  });

  it("plays a portrait item at once", async () => {
    Constant.userID = "1";
    server.reply("add_content_play", { status: 200, message: "ok" });
    await openMusic([section(8, "portrait", [track(81)])]);
    fireEvent.click(await screen.findByRole("button", { name: "Track 81" }));
    // `play` chooses between advertisement and direct play within the click itself, so this can be
    // checked without waiting.
    expect(AdHelper.showFullscreenAd).not.toHaveBeenCalled();
    await waitFor(() => expect(audioPlayer().currentEntry?.tag.id).toBe("81"));
  });

  it("sends a guest to the login page, queues nothing and keeps the current section", async () => {
    Constant.userID = null;
    // Set to a value other than the tapped section's 9, so that an unwanted change would show.
    Constant.musicSectionId = "5";
    await openMusic([section(9, "portrait", [track(91)])]);
    fireEvent.click(await screen.findByRole("button", { name: "Track 91" }));
    // The login route marks the end of the tap's handling; only then does an empty queue prove
    // that nothing was added.
    await waitFor(() => expect(appNavigator.top?.name).toBe("LoginSocial"));
    expect([audioPlayer().currentEntry, Constant.musicSectionId]).toEqual([null, "5"]);
  });

  it("opens the section's full list through the interstitial", async () => {
    await openMusic([section(10, "round", [track(101)])]);
    fireEvent.click(await screen.findByRole("button", { name: "See all" }));
    expect(AdHelper.showFullscreenAd).toHaveBeenCalledWith("interstialAd", expect.any(Function));
    await waitFor(() => expect(appNavigator.top?.name).toBe("SeeAll"));
  });

  // Both cases are answered requests, not transport failures, so the list shows "no data" and not
  // the error view. The refused reply carries a section on purpose: status 400 must keep it off
  // the screen.
  it.each([
    ["a refused reply", pageReply([section(1, "square", [track(1)])], { status: 400 })],
    ["an empty list", pageReply([], { total_page: 1 })],
  ])("shows 'no data' for %s", async (_, reply) => {
    await openMusic([], reply);
    expect(await screen.findByText("No data found")).toBeInTheDocument();
  });
});

describe("section layouts", () => {
  // Each row gives a layout code, the body it selects and the row height. The last rows cover the
  // fallback to square at 135: a code without its own body, a null, and "toString", which a bare
  // lookup on an object would find as an inherited member.
  it.each([
    ["list_view", "listviewLayout", 280],
    ["portrait", "portrait", 200],
    ["square", "square", 135],
    ["round", "round", 170],
    ["playlist", "playlist", 200],
    ["category", "category", 115],
    ["language", "language", 45],
    ["banner_view", "bannerPodcast", 210],
    ["podcast_list_view", "podcastListview", 300],
    ["grid_view", "landscapPodcast", 340],
    ["landscape", "square", 135],
    ["toString", "square", 135],
    [null, "square", 135],
  ])("%s: %s, %i high", (code, body, height) => {
    expect([setSectionData(code), getRemainingDataHeight(code)]).toEqual([body, height]);
  });

  it("enlarges the centred banner page, counting the nearest copy of each page", () => {
    expect(bannerScales([0, 0.25, 0.5, 0.75], 0, 0.3)).toEqual([1, 0.7, 0.7, 0.7]);
    // At 0.125 the view is halfway between the pages at 0 and 0.25, so each loses half of the 0.3:
    // 1 - 0.15 = 0.85. Pages a full step or more away stay at 0.7. Rounding removes floating-point
    // noise.
    expect(bannerScales([0, 0.25, 0.5, 0.75], 0.125, 0.3).map((s) => Number(s.toFixed(2)))).toEqual([
      0.85, 0.85, 0.7, 0.7,
    ]);
  });
});

describe("the music section list", { timeout: 15_000 }, () => {
  async function openSeeAll(pages: unknown[]) {
    // An empty array scripts no reply for the list, which is how the retry test makes its first
    // request fail.
    for (const reply of pages) server.reply("get_music_section_detail", reply);
    appNavigator.push(pageBuilder("SeeAll", { title: "Top tracks", sectionId: "304" }), { name: "SeeAll" });
    render(
      <HolderScope registry={new HolderRegistry(holderRegistrations)}>
        <NavigatorView navigator={appNavigator} />
      </HolderScope>,
    );
  }
  const episode = (id: number, isBuy: number) => ({ ...track(id), name: `Track ${id}`, is_buy: isBuy });

  it("shows the tracks; a signed-in tap plays the list from that track and names this section", async () => {
    // The test DOM does no layout and would report a height of 0; 800 leaves room for the rows
    // looked up below. `restoreAllMocks` undoes it after the test.
    vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(800);
    Constant.userID = "1";
    server.reply("add_content_play", { status: 200, message: "ok" });
    await openSeeAll([pageReply([episode(1, 1), episode(2, 0)], { total_page: 1 })]);
    // A pattern, because the row's accessible name may hold more than the title.
    fireEvent.click(await screen.findByRole("button", { name: /Track 2/ }));
    await waitFor(() => expect(audioPlayer().currentEntry?.tag.id).toBe("2"));
    expect(Constant.musicSectionId).toBe("304");
    expect(server.sentTo("get_music_section_detail")[0]).toMatchObject({ section_id: "304", page_no: 1 });
    // The mini player shows below the list.
    expect(await screen.findByRole("button", { name: /Open the player/ })).toBeInTheDocument();
  });

  it("sends a guest to the login page and leaves playing audio alone", async () => {
    vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(800);
    Constant.userID = null;
    // The spy goes on the player made for this test and still calls through, so it only counts
    // calls.
    const stop = vi.spyOn(audioPlayer(), "stop");
    await openSeeAll([pageReply([episode(3, 0)], { total_page: 1 })]);
    fireEvent.click(await screen.findByRole("button", { name: /Track 3/ }));
    await waitFor(() => expect(appNavigator.top?.name).toBe("LoginSocial"));
    expect([stop.mock.calls.length, audioPlayer().currentEntry]).toEqual([0, null]);
  });

  it("shows 'no data' for a section without tracks", async () => {
    await openSeeAll([pageReply([], { total_page: 0 })]);
    expect(await screen.findByText("No data found")).toBeInTheDocument();
  });

  it("shows an error with a retry when the first page fails, and loads on retry", async () => {
    vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(800);
    await openSeeAll([]);
    const retry = await screen.findByRole("button", { name: "Try again" });
    // Scripted only once the error is on screen, so the tracks can come from nothing but the
    // retry.
    server.reply("get_music_section_detail", pageReply([episode(4, 0)], { total_page: 1 }));
    act(() => fireEvent.click(retry));
    expect(await screen.findByRole("button", { name: /Track 4/ })).toBeInTheDocument();
  });
});
