// The large-screen music body, the full lists, the search page and the category grid, driven by
// the remote's keys only (arrows, Enter, Escape) at the two TV sizes.
import { expect, type Page, type Route, test } from "@playwright/test";
import { openTestApp, pushPage } from "./testApp";

/**
 * Each of the three loops below runs its tests at both sizes. The full list is expected to show 5
 * columns at the first and 9 at the second.
 */
const SIZES = [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
] as const;

type Json = Record<string, unknown>;

interface Focus {
  label: string;
  /**
   * Null where the control has no aria-pressed, which is how the search test tells the filter
   * buttons from the others.
   */
  pressed: string | null;
  route: string;
  section: string;
}

/**
 * With nothing focused the label is empty. The tests wait for a label that is not empty to know
 * that the app has placed its first focus.
 */
function focusNow(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { label: "", pressed: null, route: "", section: "" };
    return {
      label: (element.getAttribute("aria-label") ?? element.textContent ?? "").trim(),
      pressed: element.getAttribute("aria-pressed"),
      route: element.closest("[data-route]")?.getAttribute("data-route") ?? "",
      section: element.closest("section[aria-label]")?.getAttribute("aria-label") ?? "",
    };
  });
}

/**
 * Pauses after each press but reads focus only once, at the end, so the controls passed on the way
 * are not seen. Five presses take at least 600 ms.
 */
async function press(page: Page, key: string, times = 1, pause = 120): Promise<Focus> {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    await page.waitForTimeout(pause);
  }
  return focusNow(page);
}

/** Presses `key` until `reached` holds for the focus (at most `limit` presses). */
async function pressUntil(page: Page, key: string, reached: (focus: Focus) => boolean, limit = 30) {
  // The key is pressed before focus is looked at, so a control that already has focus does not
  // count. Callers that may already be there have to check first.
  for (let i = 0; i < limit; i++) {
    const focus = await press(page, key);
    if (reached(focus)) return focus;
  }
  throw new Error(`${key} never reached the control (now on "${(await focusNow(page)).label}")`);
}

/** The fields of the requests to `endpoint`, JSON or form, as they leave. */
function requests(page: Page, endpoint: string): Json[] {
  // The list is returned at once and fills as requests leave, so it has to be set up before the
  // page makes them and read again later.
  const sent: Json[] = [];
  page.on("request", (request) => {
    if (!request.url().endsWith(`/public/api/${endpoint}`)) return;
    const body = request.postData() ?? "";
    // Picks name and value out of a multipart body: `name="page_no"`, an empty line and `2` give
    // page_no "2", so form values are text. If no part matches, the body is read as JSON, and an
    // empty one becomes {}.
    const form = [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)];
    sent.push(form.length ? Object.fromEntries(form.map((m) => [m[1], m[2]])) : JSON.parse(body || "{}"));
  });
  return sent;
}

async function openShell(page: Page, user: string | null): Promise<void> {
  // Runs before the page's own scripts on every load, reloads included. With `user` null it does
  // not clear a stored id, so a test can write one, reload and come back signed in.
  await page.addInitScript((id) => {
    localStorage.setItem("CapacitorStorage.seen", "1");
    if (id) localStorage.setItem("CapacitorStorage.userid", id);
  }, user);
  await page.goto("/?tv=1");
  await expect(page.locator("[data-route=WebHome] section[data-layout]").first()).toBeVisible();
  // The tests count their key presses from the first focused control, so they must not start
  // before there is one.
  await expect.poll(async () => (await focusNow(page)).label).not.toBe("");
}

/** From the logo along the top bar to the music entry, and Enter. */
async function showMusic(page: Page): Promise<void> {
  // Checking the label here makes a change in the top bar fail at this point instead of sending
  // Enter to the wrong entry.
  expect((await press(page, "ArrowRight", 5)).label).toBe("Music");
  await press(page, "Enter");
}

const music = (page: Page) => page.locator("[data-route=WebHome] [data-body=WebMusic]");

/** Page 1 of the music sections as one of each kind the test looks at, held until released. */
async function shapedMusic(page: Page): Promise<() => void> {
  // A promise runs its function at once, so `release` is already the real one before any request
  // can arrive.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/public/api/get_music_section", async (route: Route) => {
    // Once released, the promise stays resolved, and later requests go straight through.
    await held;
    const response = await route.fetch();
    const reply = (await response.json()) as Json & { result: Json[] };
    const tracks = reply.result.flatMap((section) => section.data as Json[]).filter((t) => t.title);
    // Repeats the real tracks as often as needed and gives each copy its own id and title. Section
    // 71 asks for 10 items from 7100, so it holds "Item 7100" to "Item 7109", and ids do not clash
    // between sections.
    const items = (count: number, from: number) =>
      Array.from({ length: count }, (_, i) => ({
        ...tracks[i % tracks.length],
        id: from + i,
        title: `Item ${from + i}`,
      }));
    // Starts from a real section, so fields not named here keep the values the service gave them.
    const section = (id: number, layout: string, count: number) => ({
      ...reply.result[0],
      id,
      title: `Shape ${layout}`,
      screen_layout: layout,
      view_all: 1,
      data: items(count, id * 100),
    });
    const result = [
      section(71, "list_view", 10),
      section(72, "podcast_list_view", 3),
      section(73, "banner_view", 3),
    ];
    // The paging fields are rewritten to say that this is the only page, so that no further
    // sections are announced.
    await route.fulfill({
      response,
      json: { ...reply, result, total_rows: 3, total_page: 1, current_page: 1, more_page: false },
    });
  });
  return () => release();
}

/** Where the first slide of a carousel section stands, sideways. */
const slideAt = (page: Page, layout: string) =>
  music(page)
    .locator(`section[data-layout=${layout}] button[aria-label^="Item"]`)
    .first()
    .evaluate((slide) => Math.round(slide.getBoundingClientRect().left));

for (const size of SIZES) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test("music: placeholder, then the sections; the list rows; only the podcast carousel turns, every 5 s; the footer ends it", async ({
      page,
    }) => {
      // The clock has to be replaced before the page loads, so that the carousel's timers are
      // created on it and runFor can drive them.
      await page.clock.install();
      const release = await shapedMusic(page);
      await openShell(page, null);
      await showMusic(page);
      // The reply is still held, so the placeholder can be checked without racing against the
      // sections.
      await expect(music(page).locator("[data-shimmer]").first()).toBeVisible();
      await expect(music(page).locator("section")).toHaveCount(0);
      release();
      await expect(music(page).locator("section")).toHaveCount(3);

      const list = music(page).locator("section[data-layout=list_view] [data-rows]");
      await expect(list).toHaveAttribute("data-rows", "4");
      // The ten items fill columns of four from the top: 4, 4, and the 2 left over.
      expect(
        await list.evaluate((strip) => [...strip.children].map((column) => column.children.length)),
      ).toEqual([4, 4, 2]);

      const podcast = await slideAt(page, "podcast_list_view");
      const banner = await slideAt(page, "banner_view");
      // 4 s is short of the turn at 5 s, so the podcast carousel must not have moved yet.
      await page.clock.runFor(4_000);
      expect(await slideAt(page, "podcast_list_view")).toBe(podcast);
      // The turn at 5 s, and its glide.
      await page.clock.runFor(1_500);
      // Brings the time run to 4 + 1.5 + 3.5 = 9 s, which leaves the glide time to finish and
      // stays short of a second turn at 10 s.
      await page.clock.runFor(3_500);
      expect(await slideAt(page, "podcast_list_view")).not.toBe(podcast);
      expect(await slideAt(page, "banner_view")).toBe(banner);

      // The footer has to be the last child of the scrolling element, so that it comes after the
      // sections and scrolls with them.
      const last = await music(page).evaluate((body) => {
        const scroller = body.querySelector("[data-scroller]");
        return scroller?.lastElementChild?.tagName;
      });
      expect(last).toBe("FOOTER");
    });

    test("music: a guest's Enter on a tile opens the login dialog; signed in, the third tile plays from it and reports one play", async ({
      page,
    }) => {
      // Listens from before the app opens, so the guest's Enter and the signed-in one are counted
      // in the same list.
      const plays = requests(page, "add_content_play");
      await openShell(page, null);
      await showMusic(page);
      await expect(music(page).locator("section").first()).toBeVisible();
      // The label is kept to find the same tile again after the reload.
      const first = await pressUntil(
        page,
        "ArrowDown",
        (f) => f.route === "WebHome" && f.label.startsWith("Track"),
      );
      await press(page, "Enter");
      await expect(page.locator('[data-route="web-login"]')).toBeVisible();
      await press(page, "Escape");
      await expect(page.locator('[data-route="web-login"]')).toHaveCount(0);
      expect(plays).toEqual([]);

      // The init script ran with no user and leaves this entry alone when the page reloads.
      await page.evaluate(() => localStorage.setItem("CapacitorStorage.userid", "1"));
      await page.reload();
      await expect(page.locator("[data-route=WebHome] section[data-layout]").first()).toBeVisible();
      await expect.poll(async () => (await focusNow(page)).label).not.toBe("");
      await showMusic(page);
      await expect(music(page).locator("section").first()).toBeVisible();
      expect((await pressUntil(page, "ArrowDown", (f) => f.label === first.label)).label).toBe(first.label);
      // Two steps right of the first tile is the third, which the next lines compare with the
      // third "Track" button of the first section.
      const third = await press(page, "ArrowRight", 2);
      const section = music(page).locator("section").first();
      const titles = await section
        .locator("button[aria-label]")
        .evaluateAll((b) => b.map((e) => e.ariaLabel));
      expect(third.label).toBe(titles.filter((t) => t?.startsWith("Track"))[2]);
      await press(page, "Enter");
      await expect(
        page.getByRole("button", { name: `Now playing: ${third.label}. Open the player` }),
      ).toBeVisible();
      await expect.poll(() => plays.length).toBe(1);
      // The poll above passes as soon as there is one report; this wait gives a second one the
      // time to show up before the length is checked again.
      await page.waitForTimeout(500);
      expect(plays).toHaveLength(1);
    });
  });
}

/** A paged reply of `count` titles for page `pageNo` of `pages`, ids `pageNo * 100 + i`. */
function titlesPage(pageNo: number, pages: number, count: number, name = "Title"): Json {
  // Three pages of 10 give total_rows 30, and more_page turns false on the last page. Titles carry
  // the id, so page 3 of 16 ends with "Title 315". Ids stay unique across pages up to 100 titles a
  // page.
  return {
    status: 200,
    message: "ok",
    result: Array.from({ length: count }, (_, i) => ({
      id: pageNo * 100 + i,
      content_type: 1,
      title: `${name} ${pageNo * 100 + i}`,
      landscape_img: "",
      portrait_img: "",
      total_user_play: 1234,
    })),
    total_rows: pages * count,
    total_page: pages,
    current_page: pageNo,
    more_page: pageNo < pages,
  };
}

/** Answers `endpoint` page by page from `reply`; page `holdPage` waits until released. */
async function pagedBy(page: Page, endpoint: string, reply: (pageNo: number) => Json, holdPage = 0) {
  const asked: number[] = [];
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**/public/api/${endpoint}`, async (route) => {
    const pageNo = Number((route.request().postDataJSON() as Json).page_no);
    // Noted before the hold, so a test can see that a page was asked for while its reply is still
    // waiting.
    asked.push(pageNo);
    // The default of 0 matches no page, as the numbers start at 1, so nothing is held unless a
    // test names a page.
    if (pageNo === holdPage) await held;
    await route.fulfill({ json: reply(pageNo) });
  });
  return { asked, release: () => release() };
}

const tilesOf = (page: Page, route: string) =>
  page.locator(`[data-route=${route}] [data-scroller] [data-index] button`);

for (const size of SIZES) {
  test.describe(`${size.width}x${size.height} lists`, () => {
    test.use({ viewport: size });

    test('the full list of a "potrait" section: pages 1-3 back to back behind the placeholder, then one grid of every title once', async ({
      page,
    }) => {
      const { asked, release } = await pagedBy(
        page,
        "get_content_section_detail",
        (no) => titlesPage(no, 3, 10),
        3,
      );
      await page.addInitScript(() => localStorage.setItem("CapacitorStorage.seen", "1"));
      await openTestApp(page, "tv=1");
      await pushPage(page, "WebViewAll", { sectionId: 5, title: "Upright", screenLayout: "potrait" });
      const list = page.locator("[data-route=WebViewAll]");
      await expect(list).toBeVisible();
      // The three requests follow each other with no key pressed, and page 3 is the one still
      // held.
      await expect.poll(() => asked).toEqual([1, 2, 3]);
      await expect(list.locator("[data-placeholder] [data-shimmer]").first()).toBeVisible();
      // Pages 1 and 2 have been answered by now, yet no tile may show: the list waits until it has
      // everything.
      await expect(tilesOf(page, "WebViewAll")).toHaveCount(0);
      release();
      await expect(tilesOf(page, "WebViewAll")).toHaveCount(30);
      const labels = await tilesOf(page, "WebViewAll").evaluateAll((b) => b.map((e) => e.ariaLabel));
      // A set drops repeats, so a size of 30 means that no title was drawn twice.
      expect(new Set(labels).size).toBe(30);
      const columns = Number(await list.locator("[data-columns]").first().getAttribute("data-columns"));
      expect(columns).toBe(size.width === 1920 ? 9 : 5);
      // Asked again at the end to show that drawing the grid caused no further requests.
      expect(asked).toEqual([1, 2, 3]);
    });

    test("the 2,000 titles of a section: focus walks to the last one with a bounded number of tiles drawn", async ({
      page,
    }) => {
      // Walking through 2,000 titles with real key presses takes far longer than an ordinary test.
      test.setTimeout(240_000);
      // The wait begins before the page is pushed, so the reply cannot slip by. Page 40 is the
      // last one: 2,000 titles at 50 a page.
      const lastPage = page.waitForResponse(
        (r) => r.url().endsWith("/get_content_section_detail") && r.request().postDataJSON().page_no === 40,
      );
      await page.addInitScript(() => localStorage.setItem("CapacitorStorage.seen", "1"));
      await openTestApp(page, "tv=1");
      await pushPage(page, "WebViewAll", { sectionId: 900, title: "The archive", screenLayout: "square" });
      const last = String((((await (await lastPage).json()) as Json).result as Json[]).at(-1)?.title);
      await expect(tilesOf(page, "WebViewAll").first()).toBeVisible();
      expect(
        (await pressUntil(page, "ArrowDown", (f) => f.route === "WebViewAll" && f.label !== "Back")).route,
      ).toBe("WebViewAll");
      // To the right end of the first row, then straight down: 2,000 titles fill every row, so the
      // last one ends the last row.
      let previous = "";
      // At the right end another Right leaves the label as it was, which ends the loop. Twelve is
      // only an upper bound.
      for (let step = 0; step < 12; step++) {
        const focus = await press(page, "ArrowRight");
        if (focus.label === previous) break;
        previous = focus.label;
      }
      // Down in bursts, counting the tiles drawn after each, until focus is on the last row or
      // leaves the grid at its end. Keys pressed faster than rows are drawn move focus less than a
      // row each, so the walk goes by the row reached, not by the keys pressed.
      const columns = Number(
        await page.locator("[data-route=WebViewAll] [data-columns]").first().getAttribute("data-columns"),
      );
      // Rows count from 0: with 8 columns, for example, 2,000 titles make 250 rows and the last
      // has index 249.
      const lastRow = Math.ceil(2000 / columns) - 1;
      // Gives -1 when focus is outside the grid, which the loops below take as having gone past
      // its end.
      const focusedRow = () =>
        page.evaluate(() =>
          Number(document.activeElement?.closest("[data-index]")?.getAttribute("data-index") ?? -1),
        );
      let most = 0;
      for (let burst = 0, row = await focusedRow(); burst < 400 && row >= 0 && row < lastRow; burst++) {
        for (let i = 0; i < 10; i++) await page.keyboard.press("ArrowDown");
        // Counted after each burst because the number that matters is the highest on the way, not
        // the one at the end.
        most = Math.max(most, await tilesOf(page, "WebViewAll").count());
        row = await focusedRow();
      }
      // If the last burst carried focus out of the grid, Up brings it back in.
      for (let step = 0; step < 5 && (await focusedRow()) < 0; step++) await press(page, "ArrowUp");
      // pressUntil moves before it looks, so calling it while already on the last title would step
      // off it.
      if ((await focusNow(page)).label !== last)
        await pressUntil(page, "ArrowRight", (f) => f.label === last, 10);
      expect((await focusNow(page)).label).toBe(last);
      expect(most).toBeGreaterThan(0);
      // Fewer than 200 tiles at any count, out of 2,000, shows that the grid draws only the rows
      // near the visible part.
      expect(most).toBeLessThan(200);
    });
  });
}

/** Search results: a title for each text; the reply for "r" waits until released. */
async function searchReplies(page: Page) {
  const asked: Json[] = [];
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/public/api/search_content", async (route) => {
    const body = route.request().postDataJSON() as Json;
    asked.push(body);
    // Only the first "r" really waits. When "r" is asked again after the release, the promise is
    // already resolved and the reply goes out at once.
    if (body.name === "r") await held;
    const reply = titlesPage(1, 1, 3, `Found "${String(body.name)}"`);
    await route.fulfill({ json: reply });
  });
  return { asked, release: () => release() };
}

const search = (page: Page) => page.locator("[data-route=SearchWeb]");

/** From the logo along the top bar to the search box, and Enter. */
async function openSearch(page: Page): Promise<void> {
  // One step beyond "Music"; the label check guards the count in the same way.
  expect((await press(page, "ArrowRight", 6)).label).toBe("Search");
  await press(page, "Enter");
  await expect(search(page)).toBeVisible();
}

for (const size of SIZES) {
  test.describe(`${size.width}x${size.height} search`, () => {
    test.use({ viewport: size });

    test("search opens on back; typing shows the latest text's results only; users with an empty field sends type 5", async ({
      page,
    }) => {
      const { asked, release } = await searchReplies(page);
      await openShell(page, null);
      await openSearch(page);
      await expect.poll(async () => (await focusNow(page)).label).toBe("Back");
      expect(asked).toEqual([]);
      expect((await press(page, "ArrowRight", 2)).label).toBe("Search...");
      // The delay between the keys lets "r" go out as a request of its own before "ra" replaces
      // it, which sets up the late reply.
      await page.keyboard.type("ra", { delay: 150 });
      const rows = search(page).locator("[data-results] button");
      await expect(rows.first()).toHaveAccessibleName(/^Found "ra"/);
      release();
      // Gives the late reply for "r" time to arrive and, if it were accepted, to replace the rows.
      await page.waitForTimeout(500);
      // A label starts like `Found "ra" 100`, so its second word is the text searched for, and all
      // three rows must still carry "ra".
      expect(await rows.evaluateAll((b) => b.map((e) => e.ariaLabel?.split(" ")[1]))).toEqual([
        '"ra"',
        '"ra"',
        '"ra"',
      ]);
      await expect(rows.first()).toContainText("1.2K Play");

      // The first Backspace leaves "r", which is asked again; the second leaves an empty field,
      // which sends nothing by itself.
      await press(page, "Backspace", 2);
      await pressUntil(page, "ArrowDown", (f) => f.pressed !== null);
      await pressUntil(page, "ArrowRight", (f) => f.label === "Users");
      await press(page, "Enter");
      await expect.poll(() => asked.at(-1)).toMatchObject({ name: "", type: 5, page_no: 1 });
      // Four requests in all: two while typing, one for the shortened text, and the empty one only
      // when "Users" is chosen.
      expect(asked.map((body) => body.name)).toEqual(["r", "ra", "r", ""]);
    });

    test("a category tile opens its grid: page 2 at once, page 3 ahead of the end as focus moves down, the grid staying", async ({
      page,
    }) => {
      const { asked, release } = await pagedBy(
        page,
        "get_content_by_category",
        (no) => titlesPage(no, 3, 16),
        3,
      );
      await openShell(page, null);
      await openSearch(page);
      await expect.poll(async () => (await focusNow(page)).label).toBe("Back");
      // Going down from "Back", the first control that is neither of these two is taken as the
      // category. Its label must then appear on the page it opens.
      const category = await pressUntil(
        page,
        "ArrowDown",
        (f) => f.label !== "Back" && f.label !== "Profile",
      );
      await press(page, "Enter");
      const grid = page.locator("[data-route=WebVideosByID]");
      await expect(grid).toBeVisible();
      await expect(grid.getByText(category.label).first()).toBeVisible();
      // Page 2 is asked at once; page 3 may already be on its way (asked ahead of the end).
      await expect.poll(() => asked.slice(0, 2)).toEqual([1, 2]);
      await expect(tilesOf(page, "WebVideosByID").first()).toContainText("1.2K Played");
      // The condition ignores focus and watches the requests, so Down is pressed just until page 3
      // has been asked for.
      await pressUntil(page, "ArrowDown", () => asked.includes(3), 40);
      await page.waitForTimeout(300);
      // Page 3 is still held here, so this shows that loading more does not bring back the
      // placeholder or clear the tiles.
      expect(await grid.locator("[data-shimmer]").count()).toBe(0);
      expect(await tilesOf(page, "WebVideosByID").count()).toBeGreaterThan(0);
      release();
      // Down to the grid's end, where page 3's last title shows once.
      const last = grid.getByRole("button", { name: "Title 315" });
      // The last title may not be drawn until focus is near it, so the walk goes on until it
      // exists.
      for (let step = 0; step < 40 && (await last.count()) === 0; step++) await press(page, "ArrowDown");
      await expect.poll(() => last.count()).toBe(1);
      // Walking to the end must not ask for any page twice, nor for a fourth.
      expect(asked).toEqual([1, 2, 3]);
    });
  });
}
