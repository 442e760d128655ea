// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningService, startLocalService } from "./testing";

/**
 * One service for all the tests below, with no reset between them, so what one test writes is
 * still there for the next.
 */
let local: RunningService;

beforeAll(async () => {
  local = await startLocalService();
});
afterAll(() => local.close());

type Row = Record<string, unknown>;

/**
 * The status returned is the one in the JSON body; the HTTP status is not looked at.
 */
async function ask(endpoint: string, body: Row) {
  const reply = await fetch(`${local.origin}/public/api/${endpoint}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { status: number; result: Row[]; total_page: number };
}

async function allPages(endpoint: string, body: Row): Promise<Row[]> {
  const rows: Row[] = [];
  // The loop has no bound of its own: it ends when the page number reaches the total the latest
  // reply gives. The first page is asked for in any case, so a total of 0 still ends after one
  // request.
  for (let page = 1; ; page++) {
    const reply = await ask(endpoint, { ...body, page_no: page });
    rows.push(...reply.result);
    if (page >= reply.total_page) return rows;
  }
}

describe("the music tab's sample data", () => {
  it("holds every layout code the tab draws, one it does not know, and an empty section", async () => {
    const sections = await allPages("get_music_section", {
      user_id: "1",
      is_home_screen: "1",
      top_category_id: "0",
    });
    const codes = sections.map((s) => s.screen_layout);
    // Checks presence only: further codes, repeats and any order of sections are accepted.
    for (const code of ["list_view", "portrait", "square", "round", "playlist", "category", "language"])
      expect(codes).toContain(code);
    for (const code of ["banner_view", "grid_view", "podcast_list_view", "landscape", "details_square"])
      expect(codes).toContain(code);
    expect(sections.some((s) => (s.data as Row[]).length === 0)).toBe(true);
  });

  it("pages a section's full list, paid and unbought tracks between free ones", async () => {
    const tracks = await allPages("get_music_section_detail", { user_id: "1", section_id: "304" });
    expect(tracks.length).toBeGreaterThan(20);
    const paid = tracks.filter((t) => t.is_audio_paid === 1);
    // The length is checked too because every() is true for an empty list, which would let data
    // without paid tracks pass.
    expect([paid.length > 0, paid.every((t) => t.is_buy === 0)]).toEqual([true, true]);
    // Pins the order as well as the mix: two free tracks, then a paid one.
    expect(tracks.slice(0, 3).map((t) => t.is_audio_paid)).toEqual([0, 0, 1]);
  });

  // Only the first column goes into the test's name. A row without tracks must still succeed, with
  // an empty result instead of an error.
  it.each([
    ["an album row lists its albums' tracks", "302", true],
    ["a category row has no tracks", "308", false],
  ])("%s", async (_, sectionId, some) => {
    const reply = await ask("get_music_section_detail", { user_id: "1", section_id: sectionId, page_no: 1 });
    expect([reply.status, reply.result.length > 0]).toEqual([200, some]);
  });

  it("accepts play and resume records that name a track as their content", async () => {
    const play = await ask("add_content_play", {
      user_id: "1",
      content_type: 3,
      content_episode_id: 0,
      audiobook_type: 0,
      content_id: "5051",
    });
    // The content type goes as a number in the first call and as text in this one, so both forms
    // have to be accepted. Only the statuses are checked, not what was stored.
    const history = await ask("add_content_to_history", {
      user_id: "1",
      content_type: "3",
      content_id: "5051",
      stop_time: 0,
      content_episode_id: 0,
      audiobook_type: 0,
    });
    expect([play.status, history.status]).toEqual([200, 200]);
  });

  it("serves a track as a 30-second tune", async () => {
    const wav = Buffer.from(await (await fetch(`${local.origin}/media/audio/5051.wav`)).arrayBuffer());
    expect(wav.toString("ascii", 0, 4)).toBe("RIFF");
    // Offset 28 of the WAV header holds the bytes per second and offset 40 the size of the sample
    // data: 480,000 / 16,000 = 30.
    const bytesPerSecond = wav.readUInt32LE(28);
    expect(wav.readUInt32LE(40) / bytesPerSecond).toBe(30);
  });
});
