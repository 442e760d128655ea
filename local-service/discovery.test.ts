// @vitest-environment node
// The discovery data: searches of every kind, the long section, lists by category, language and
// artist long enough to page, and the artists' links as stored.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningService, startLocalService } from "./testing";

/**
 * All tests in this file share one running service. The variable is empty until beforeAll
 * finishes, so `local.origin` may be read inside tests and helpers but not while the describe
 * blocks are being collected.
 */
let local: RunningService;
beforeAll(async () => {
  local = await startLocalService();
});
afterAll(() => local.close());

type Row = Record<string, unknown>;
type Page = { status: number; result: Row[]; total_page: number; total_rows: number; current_page: number };

/**
 * The `status` in the result is a field of the JSON body, not the HTTP status, which is not looked
 * at here. The cast checks nothing, so a reply of another shape shows up as a failed expectation
 * later.
 */
async function ask(endpoint: string, body: Row): Promise<Page> {
  const reply = await fetch(`${local.origin}/public/api/${endpoint}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Page;
}

const search = (name: string, type: number, page = 1) =>
  ask("search_content", { name, user_id: "1", type, page_no: page });

describe("search", () => {
  it.each([
    [1, "rain", "title", "Night Train North"],
    [2, "rain", "title", "Rain Letters, vol. 2"],
    [3, "rain", "name", "Rain on the Roof 1: Mara Holt Sessions"],
    [4, "lena", "user_name", "Lena Okafor"],
    [5, "jin", "user_name", "jin"],
  ])("type %i finds %s", async (type, name, field, expected) => {
    const page = await search(name, type);
    expect(page.status).toBe(200);
    // The expected title has to be on the first page of results, because `search` asks for page 1
    // unless told otherwise.
    expect(page.result.map((r) => r[field])).toContain(expected);
    // Searching the whole row as JSON accepts a match in whichever field it occurs. Only the row
    // is lowercased, so the search texts in the table must be lowercase already.
    for (const row of page.result) expect(JSON.stringify(row).toLowerCase()).toContain(name);
  });

  it("finds thousands over many pages, and a longer text finds fewer", async () => {
    const volumes = [await search("vol", 1), await search("vol", 2)];
    expect(volumes.map((v) => v.total_rows)).toEqual([1100, 900]);
    const ra = await search("ra", 1);
    const rai = await search("rai", 1);
    // Whatever contains "rai" also contains "ra", so the longer text can only narrow the result.
    // "Stardust Radio" is a title that matches the shorter text alone, which makes the count
    // strictly smaller.
    expect(rai.total_rows).toBeLessThan(ra.total_rows);
    expect(ra.result.map((r) => r.title)).toContain("Stardust Radio");
    // Asking for the page numbered `total_page` shows that the count is not rounded up to a page
    // with no rows.
    expect((await search("rai", 1, rai.total_page)).result.length).toBeGreaterThan(0);
  });
});

describe("the long section", () => {
  it("holds 2,000 titles, each once, in pages of 50", async () => {
    const first = await ask("get_content_section_detail", { user_id: "1", section_id: 900, page_no: 1 });
    expect(first).toMatchObject({ status: 200, total_rows: 2000, total_page: 40 });
    const last = await ask("get_content_section_detail", { user_id: "1", section_id: 900, page_no: 40 });
    expect(last.result).toHaveLength(50);
    // Two pages of 50 give 100 different ids only if neither repeats a title and the two do not
    // overlap.
    expect(new Set([...first.result, ...last.result].map((r) => r.id)).size).toBe(100);
    // A row from the far end of the list must lead to a details record of the same title, so the
    // generated entries are real titles and not just list rows.
    const details = await ask("get_content_detail", {
      user_id: "1",
      content_id: last.result[0].id,
      content_type: 2,
    });
    expect(details.result[0].title).toBe(last.result[0].title);
  });
});

describe("See all", () => {
  it.each(["get_home_section", "get_audiobook_section", "get_novel_section"])(
    "every row of %s that offers it lists the row's items first",
    async (endpoint) => {
      const rows: Row[] = [];
      // `total` starts at 1 so that the first page is requested; the reply then sets the real
      // limit.
      for (let page = 1, total = 1; page <= total; page++) {
        const reply = await ask(endpoint, {
          user_id: "1",
          top_category_id: "0",
          is_home_screen: "1",
          page_no: page,
        });
        rows.push(...reply.result);
        total = reply.total_page;
      }
      const offered = rows.filter((row) => row.view_all === 1);
      // Without this check the loop below would pass with nothing to compare if no row offered the
      // full list.
      expect(offered.map((row) => row.screen_layout)).toEqual(
        expect.arrayContaining(["language", "category"]),
      );
      for (const row of offered) {
        const full = await ask("get_content_section_detail", {
          user_id: "1",
          section_id: row.id,
          page_no: 1,
        });
        const shown = (row.data as Row[]).map((item) => item.id);
        const listed = full.result.map((item) => item.id);
        // Either side can be the shorter one, so only the common beginning is compared. A row of 8
        // items against a page of 50 compares the first 8; the total below covers items beyond
        // page 1.
        const both = Math.min(listed.length, shown.length);
        expect(listed.slice(0, both), String(row.title)).toEqual(shown.slice(0, both));
        expect(full.total_rows).toBeGreaterThanOrEqual(shown.length);
      }
    },
  );
});

describe("lists that page", () => {
  it.each([
    ["get_content_by_category", { category_id: 1, type: 1 }],
    ["get_content_by_category", { category_id: 5, type: 2 }],
    ["get_content_by_language", { language_id: 1, type: 1 }],
    ["get_content_by_language", { language_id: 4, type: 2 }],
  ])("%s %o has several pages", async (endpoint, body) => {
    const page = await ask(endpoint, { user_id: "1", page_no: 1, ...body });
    expect(page.total_page).toBeGreaterThanOrEqual(2);
  });

  it.each([1, 2, 3, 4, 5, 6])("artist %i has every tab filled", async (artistId) => {
    const body = { user_id: "1", artist_id: artistId, page_no: 1 };
    const tabs = [
      await ask("get_content_by_artist", { ...body, type: 1 }),
      await ask("get_music_by_artist", body),
      await ask("get_content_by_artist", { ...body, type: 2 }),
      await ask("get_threads_by_artist", body),
    ];
    for (const tab of tabs) expect(tab.result.length).toBeGreaterThan(0);
    // Index 0 is the type 1 content and index 3 the threads, so the order of the requests above
    // matters here.
    expect(tabs[0].total_page).toBeGreaterThan(1);
    expect(tabs[3].total_page).toBeGreaterThan(1);
  });
});

describe("artist links", () => {
  it.each([
    [1, "https://www.instagram.com/quorvane.sample.1", "https://www.facebook.com/quorvane.sample.1"],
    [4, "instagram.com/quorvane.sample.4", "javascript:alert(1)"],
    [6, "https://www.instagram.com/quorvane.sample.6", ""],
  ])("artist %i", async (artistId, instagram, facebook) => {
    // The detail endpoint answers with a list, of which the first row is the artist. Artist 4's
    // address without a scheme and its javascript: link are expected back unaltered, so code that
    // shows these rows has to cope with them.
    const [artist] = (await ask("get_artist_detail", { user_id: "1", artist_id: artistId })).result;
    expect(artist).toMatchObject({ instagram_url: instagram, facebook_url: facebook });
  });
});
