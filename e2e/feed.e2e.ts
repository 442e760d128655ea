/*
 * Drives the feed tabs in a browser, in a phone window and at two TV sizes, through loading,
 * paging, refresh, banner movement, code fetched on demand, an interstitial and travel by arrow
 * keys. Much of the control comes from the network side: `hold` keeps chosen replies back so that
 * a passing state lasts long enough to be checked, and `bodiesOf` keeps a growing list of what was
 * asked. Holds and listeners meant for the first requests must be set up before the app is opened.
 * The interstitial group runs against a service of its own, started and closed around its tests.
 */
import { expect, type Page, test } from "@playwright/test";
import { type RunningService, startLocalService } from "../local-service/testing";
import { builtChunkPath } from "./builtChunks";
import { openTestApp, pushPage } from "./testApp";

const sections = (page: Page) => page.locator("section[data-layout]");
const carousel = (page: Page) => page.locator('section[aria-roledescription="carousel"]');
const sectionPlaceholder = (page: Page) => page.locator('[data-placeholder="sections"]');

/** The built app on `origin`, past the introduction, on the first tab. */
async function openTabs(page: Page, origin = ""): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.seen", "1"));
  await page.goto(`${origin}/`);
  // The main navigation marks the end of the start-up, so callers can use the tabs straight away.
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
}

/** Holds the requests to `endpoint` matching `when` until the returned function is called. */
async function hold(
  page: Page,
  endpoint: string,
  when: (body: Record<string, unknown>) => boolean = () => true,
) {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**/public/api/${endpoint}`, async (route) => {
    // A request without a body gives null, and the empty object lets `when` read its fields
    // anyway. All held requests wait on the same gate, and once it is open later ones pass without
    // delay.
    if (when(route.request().postDataJSON() ?? {})) await gate;
    // Falling back, rather than continuing to the network, lets handlers registered earlier for
    // the same address have their turn, so several holds and faults can be stacked.
    await route.fallback();
  });
  return release;
}

/** Bodies of the requests to `endpoint`, as they are sent. */
function bodiesOf(page: Page, endpoint: string): Record<string, unknown>[] {
  // Returned while still empty and filled as the page sends requests, so callers must read it
  // after the step they want to check. A request counts when it is sent, even if its reply is
  // held.
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith(`/public/api/${endpoint}`)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** The feed asks for its next pages ahead of the end; these cases look at the first page alone. */
const holdLaterPages = (page: Page) => hold(page, "get_home_section", (body) => body.page_no !== 1);

async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 500);
  // Far more than the page's height; the browser stops at the end.
  await page.mouse.wheel(0, 100_000);
}

test.describe("phone", () => {
  test("the full placeholder, then the Home tab selected, the banner carousel and the rows by layout", async ({
    page,
  }) => {
    // Without the hold the genres could arrive before the placeholder is looked at.
    const releaseGenres = await hold(page, "get_category");
    await openTabs(page);
    await expect(page.locator('[data-placeholder="home"]')).toBeVisible();
    releaseGenres();

    const homeTab = page.getByRole("tab", { name: "Home" });
    await expect(homeTab).toHaveAttribute("aria-selected", "true");
    await expect(homeTab).toHaveCSS("border-bottom-color", "rgb(223, 28, 90)");
    await expect(homeTab.getByText("Home")).toHaveCSS("color", "rgb(223, 28, 90)");
    await expect(page.getByRole("tab", { name: "Drama" })).toHaveAttribute("aria-selected", "false");

    await expect(carousel(page)).toHaveAttribute("data-variant", "phone");
    await expect(carousel(page).locator("[data-current]")).toHaveCount(5);
    // Five slides are in the DOM, and exactly one of them may be the current one.
    await expect(carousel(page).locator('[data-current="true"]')).toHaveCount(1);
    await expect(carousel(page).getByRole("button", { name: "Play now" }).first()).toBeVisible();

    // The row has 12 items, but the ranks are expected to stop at 10.
    const ranked = page.locator('section[data-layout="list_view"][data-count="12"]');
    await expect(ranked.locator("[data-rank]")).toHaveText([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
      "10",
    ]);
    // A grid of five items must be three times as high as a grid of one: 3 * 122.67 is 368. The
    // comparison allows less than half a pixel of difference. If the row has no box the height is
    // undefined and the check fails.
    const gridHeight = async (count: number) =>
      (await page.locator(`section[data-layout="grid_view"][data-count="${count}"] [data-row]`).boundingBox())
        ?.height;
    expect(await gridHeight(1)).toBeCloseTo(122.67, 0);
    expect(await gridHeight(5)).toBeCloseTo(368, 0);
  });

  test("a cold start asks the service for each of the home's first replies once", async ({ page }) => {
    const endpoints: string[] = [];
    page.on("request", (request) => {
      // Takes the last part of the address, so ".../public/api/get_category" gives "get_category".
      // Scripts and pictures do not match and are left out.
      const endpoint = /\/public\/api\/(\w+)$/.exec(request.url())?.[1];
      if (endpoint) endpoints.push(endpoint);
    });
    const sectionPages = bodiesOf(page, "get_home_section");
    // The release function is dropped on purpose: the later pages stay held for the rest of the
    // test, and the number of sections stays at five.
    await holdLaterPages(page);
    await openTabs(page);
    await expect(sections(page)).toHaveCount(5);
    for (const endpoint of ["get_profile", "get_category"])
      expect(
        endpoints.filter((sent) => sent === endpoint),
        endpoint,
      ).toHaveLength(1);
    expect(sectionPages.filter((body) => body.page_no === 1)).toHaveLength(1);
    // Each page of sections is asked after its banners (the next page too, asked ahead of the end).
    const beforeFirstSections = endpoints.slice(0, endpoints.indexOf("get_home_section"));
    // Cutting the list at the first sections request tests the order as well as the number: one
    // banner request must already be out by then.
    expect(beforeFirstSections.filter((sent) => sent === "get_home_banner")).toHaveLength(1);
    // Held requests are in both lists, so the totals agree even if page 2 was asked early: two
    // section requests go with two banner requests.
    expect(endpoints.filter((sent) => sent === "get_home_banner")).toHaveLength(sectionPages.length);
  });

  test("scrolling to the end shows the spinner and appends the next page; after the last page nothing is asked", async ({
    page,
  }) => {
    const requests = bodiesOf(page, "get_home_section");
    // Only page 2 waits. While its reply is out the spinner can be checked, and page 3 later
    // passes freely.
    const releasePage2 = await hold(page, "get_home_section", (body) => body.page_no === 2);
    await openTabs(page);
    await expect(sections(page)).toHaveCount(5);
    await scrollToEnd(page);
    await expect(page.getByRole("progressbar", { name: "loading more" })).toBeVisible();
    releasePage2();
    await expect(sections(page)).toHaveCount(10);
    await expect(page.getByRole("progressbar", { name: "loading more" })).toHaveCount(0);
    await scrollToEnd(page);
    await expect(sections(page)).toHaveCount(15);
    // The exact list rules out a page asked twice or out of order: three pages of five make the 15
    // sections.
    expect(requests.map((body) => body.page_no)).toEqual([1, 2, 3]);
    await scrollToEnd(page);
    // A request that should not happen cannot be waited for, so the test leaves half a second in
    // which a fourth one would show up.
    await page.waitForTimeout(500);
    expect(requests).toHaveLength(3);
  });

  test("the banner moves on after 10 s; pull-to-refresh waits 1.5 s and updates the sections in place", async ({
    page,
  }) => {
    // The page's timers are replaced before the app loads, so its waits of 10 s and 1.5 s can be
    // run through at once.
    await page.clock.install();
    const sectionPages = bodiesOf(page, "get_home_section");
    // The getter counts anew at each reading, so the object can be passed to `toHaveLength` like a
    // list. It leaves out later pages, which may be asked for ahead of the end.
    const requests = {
      get length() {
        return sectionPages.filter((body) => body.page_no === 1).length;
      },
    };
    await holdLaterPages(page);
    await openTabs(page);
    const shownPage = carousel(page).locator('[data-slide][aria-current="true"]');
    await expect(shownPage).toHaveAttribute("data-slide", "0");
    // The carousel starts once the page is idle; its 10 s count from then.
    await expect(carousel(page)).toHaveAttribute("data-started", "true");
    await page.clock.runFor(10_000);
    await expect(shownPage).toHaveAttribute("data-slide", "1");

    await expect(sections(page)).toHaveCount(5);
    const header = page.getByText("Popular audio series");
    const start = (await header.boundingBox())!;
    await page.mouse.move(start.x + 10, start.y);
    await page.mouse.down();
    // The pull is made of small moves, 10 px each for the first 40 and then 26 px each down to
    // 300, so the page sees a drag and not a single jump.
    await page.mouse.move(start.x + 10, start.y + 40, { steps: 4 });
    await page.mouse.move(start.x + 10, start.y + 300, { steps: 10 });
    await page.mouse.up();
    await expect(page.getByRole("progressbar", { name: "refresh" })).toBeVisible();
    // 1.4 s is just short of the wait, so only the first load may have been sent. Another 0.2 s
    // makes 1.6 s and passes it.
    await page.clock.runFor(1_400);
    expect(requests).toHaveLength(1);
    await page.clock.runFor(200);
    // The timer has fired by now, but the request itself goes out in real time and has to be
    // polled for.
    await expect.poll(() => requests.length).toBe(2);
    expect(sectionPages.filter((body) => body.page_no === 1)[1]).toMatchObject({
      top_category_id: "0",
      is_home_screen: "1",
    });
    await expect(page.getByRole("progressbar", { name: "refresh" })).toHaveCount(0);
    // Still five: had the refresh appended its reply, there would be ten.
    await expect(sections(page)).toHaveCount(5);
    await expect(sectionPlaceholder(page)).toHaveCount(0);
  });

  test("the banner's engine is fetched only when the banner moves; a swipe before it turns the banner", async ({
    page,
  }) => {
    const engine = builtChunkPath("carousel");
    const engineFetches: string[] = [];
    page.on("request", (request) => {
      // Only the path is compared, so the origin and a query string make no difference.
      if (new URL(request.url()).pathname === engine) engineFetches.push(request.url());
    });
    await holdLaterPages(page);
    await openTabs(page);
    await expect(carousel(page)).toHaveAttribute("data-started", "true");
    const shownPage = carousel(page).locator('[data-slide][aria-current="true"]');
    await expect(shownPage).toHaveAttribute("data-slide", "0");
    // Gives an early fetch a second in which to show itself. The banner already counts as started,
    // so starting must not load the engine.
    await page.waitForTimeout(1_000);
    expect(engineFetches).toEqual([]);

    const box = (await carousel(page).boundingBox())!;
    const y = box.y + box.height / 3;
    // Dragging from 80% to 20% of the width pulls the banner to the left, which brings up slide 1.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await expect(shownPage).toHaveAttribute("data-slide", "1");
    // Nothing had been fetched before the swipe, so the swipe caused the fetch, and the same swipe
    // also had to turn the banner.
    expect(engineFetches.length).toBeGreaterThan(0);
    // Built now, the engine takes the next swipe, back the other way.
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.8, y, { steps: 8 });
    await page.mouse.up();
    await expect(shownPage).toHaveAttribute("data-slide", "0");
  });

  test("a music card's queue code is fetched on its tap, and the tap plays once the code is there", async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.userid", "1"));
    const queueFetches: string[] = [];
    // The gate is built by hand because `hold` matches service endpoints only, while this one has
    // to stop a script file.
    let release = () => {};
    const arrived = new Promise<void>((resolve) => {
      release = resolve;
    });
    const queueCode = builtChunkPath("feedTrackStart");
    await page.route(
      (url) => url.pathname === queueCode,
      async (route) => {
        queueFetches.push(route.request().url());
        await arrived;
        await route.fallback();
      },
    );
    await holdLaterPages(page);
    await openTabs(page);
    const card = page.getByRole("button", { name: "Morning Acoustic" }).first();
    await card.scrollIntoViewIfNeeded();
    // The card is already in view here, so showing it must not be enough to fetch the code.
    expect(queueFetches).toEqual([]);

    await card.click();
    await expect.poll(() => queueFetches.length).toBe(1);
    const playing = page.getByRole("button", { name: "Now playing: Morning Acoustic. Open the player" });
    // The code is asked for but still held. The pause gives the player time to appear too early,
    // which would mean that playing did not wait for it.
    await page.waitForTimeout(300);
    await expect(playing).toHaveCount(0);
    // There is no second tap: the first one must be remembered and start the track once the code
    // arrives.
    release();
    await expect(playing).toBeVisible();
  });

  test("a sections request that fails in transport shows an error with a retry, which loads them", async ({
    page,
  }) => {
    let failed = false;
    await page.route("**/public/api/get_home_section", async (route) => {
      // Only the first request is aborted; the retry and those after it go through.
      if (failed) return route.fallback();
      failed = true;
      await route.abort();
    });
    // Handlers registered last run first, so this one sees each request before the failing route
    // does. It holds the later pages and passes page 1 on, which makes page 1 the request that
    // fails.
    await holdLaterPages(page);
    await openTabs(page);
    await expect(page.getByRole("alert")).toContainText("Something went wrong");
    // The error must take the placeholder's place, not stand beside it.
    await expect(sectionPlaceholder(page)).toHaveCount(0);
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(sections(page)).toHaveCount(5);
    await expect(page.getByRole("alert")).toHaveCount(0);
  });

  test("the audio tab has no genre strip and at most six language tiles; the novel tab's big_square has two rows; a push click opens the novel page", async ({
    page,
  }) => {
    // `openTabs` would store this flag itself, but the test opens the app through `openTestApp`,
    // whose handle on the window it needs for the push click below.
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.seen", "1"));
    await openTestApp(page);
    const nav = page.getByRole("navigation", { name: "Main" });
    await nav.getByRole("button", { name: "Audiobooks" }).click();
    await expect(page.getByRole("heading", { name: "Audiobooks" })).toBeVisible();
    const language = page.locator('section[data-layout="language"]');
    // The section reports all its 8 items, while only six tiles may be drawn.
    await expect(language).toHaveAttribute("data-count", "8");
    await expect(language.locator("button[aria-label]")).toHaveCount(6);
    await expect(page.getByRole("tablist", { name: "Genres" })).toHaveCount(0);

    await nav.getByRole("button", { name: "Novel" }).click();
    await expect(page.getByRole("tablist", { name: "Genres" })).toBeVisible();
    const trending = page.locator('section[data-layout="big_square"][data-count="5"] [data-row]');
    expect((await trending.boundingBox())?.height).toBeCloseTo(528, 0);
    // Tiles in one row share their top edge, so the number of different top edges is the number of
    // rows: tops of 100, 100 and 400 would give 2.
    const rows = await trending
      .locator("button")
      .evaluateAll((tiles) => new Set(tiles.map((t) => t.getBoundingClientRect().top)).size);
    expect(rows).toBe(2);

    await page.evaluate(() => {
      const { testApp } = window as unknown as { testApp: import("./fixtures/appHandle").TestAppHandle };
      testApp.deliverWebPushClick({
        additionalData: { id: 12, video_type: 2, upcoming_type: 0, type_id: 1 },
      });
    });
    await expect(page.locator("[data-route=NovelDetails]").getByRole("tablist")).toBeVisible();
  });
});

test.describe("with an interstitial before every gated action", () => {
  let service: RunningService;

  test.beforeAll(async () => {
    service = await startLocalService({ ads: new Set(["interstitial"]), adClicks: 0 });
  });

  test.afterAll(() => service.close());

  test("a genre tap shows the interstitial, then the placeholders, and asks for that genre's sections", async ({
    page,
  }) => {
    // The list also holds the Home tab's own first page, which is why the last request for a first
    // page is the one compared at the end.
    const requests = bodiesOf(page, "get_home_section");
    // The interstitial is switched on only in this group's service, so the app has to be opened
    // from its origin.
    await openTabs(page, service.origin);
    await expect(sections(page).first()).toBeVisible();
    // The first interstitial loads once the general settings are in.
    await page.waitForTimeout(1_000);
    await page.getByRole("tab", { name: "Drama" }).click();
    await expect(page.getByRole("dialog", { name: "Advertisement" })).toBeVisible();
    // Set up while the advertisement still covers the page, so the hold is in place when closing
    // it lets the genre load. Sections are asked for after their banners, so holding the banners
    // keeps the placeholder up.
    const releaseBanners = await hold(page, "get_home_banner");
    await page.getByRole("button", { name: "Close advertisement" }).click();
    await expect(sectionPlaceholder(page)).toBeVisible();
    await expect(page.getByRole("tab", { name: "Drama" })).toHaveAttribute("aria-selected", "true");
    releaseBanners();
    await expect(sectionPlaceholder(page)).toHaveCount(0);
    // The genre's next page may already be asked ahead of the end; its first page is the one to see.
    expect(requests.filter((body) => body.page_no === 1).at(-1)).toMatchObject({
      top_category_id: 1,
      is_home_screen: "2",
      page_no: 1,
    });
  });
});

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`TV ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("the phone home under the top bar: the wide banner, no strip, every tile of the first rows in reach and in view", async ({
      page,
    }) => {
      // The walk below waits 150 ms after a key and may press two keys in each of its 200 steps,
      // so the waits alone can come to 60 s.
      test.setTimeout(90_000);
      await openTestApp(page, "tv=1");
      await pushPage(page, "Home", { text: "" });
      // The TV home lies below, hidden: only the pushed page counts.
      const shown = page.locator('[data-route="Home"]');
      await expect(shown.locator("section[data-layout]").first()).toBeVisible();
      await expect(shown.getByRole("textbox", { name: "Search..." })).toBeVisible();
      await expect(shown.locator('section[aria-roledescription="carousel"]')).toHaveAttribute(
        "data-variant",
        "wide",
      );
      await expect(page.getByRole("tablist", { name: "Genres" })).toHaveCount(0);

      const focused = () =>
        page.evaluate(() => {
          const element = document.activeElement as HTMLElement;
          const box = element.getBoundingClientRect();
          const entry = element.closest("section[data-layout]");
          // Only the pushed page's sections are numbered. Focus outside them, as on the banner or
          // the top bar, gives -1.
          const all = document.querySelectorAll('[data-route="Home"] section[data-layout]');
          const section = entry ? [...all].indexOf(entry) : -1;
          // The key joins section number and label, as in "1:Drama", so the same title in two
          // sections counts as two tiles. The side and bottom edges have one pixel of slack for
          // rounding.
          return {
            key: `${section}:${element.getAttribute("aria-label") ?? element.textContent}`,
            tag: element.tagName,
            tile: entry !== null && element.hasAttribute("aria-label"),
            inBanner: element.closest('[aria-roledescription="carousel"]') !== null,
            section,
            inView:
              box.top >= 49 && box.bottom <= innerHeight + 1 && box.left >= -1 && box.right <= innerWidth + 1,
          };
        });
      const press = async (key: string) => {
        await page.keyboard.press(key);
        // Room for the focus to move and scroll into view on a busy machine.
        await page.waitForTimeout(150);
        return focused();
      };

      // The first arrow may land on the slim bar's first control; down from the bar is the banner.
      const first = await press("ArrowDown");
      const banner = first.inBanner ? first : await press("ArrowDown");
      expect(banner.inBanner && banner.tag === "BUTTON").toBe(true);
      const reached = new Set<string>();
      let current = await press("ArrowDown");
      let across = "ArrowRight";
      // The focus walks to and fro: it goes across until a press leaves the key unchanged, which
      // marks the end of the row, then turns round and moves down. Neighbouring tiles of one
      // section therefore need different labels. The walk ends on reaching the fourth section,
      // number 3, or after 200 steps.
      for (let step = 0; step < 200 && current.section < 3; step++) {
        expect(current.tag).toBe("BUTTON");
        // Only labelled controls inside a section are tested for being in view. The key is given
        // as the message, so a failure names the tile.
        if (current.tile) expect(current.inView, current.key).toBe(true);
        reached.add(current.key);
        const next = await press(across);
        if (next.key === current.key) {
          across = across === "ArrowRight" ? "ArrowLeft" : "ArrowRight";
          current = await press("ArrowDown");
        } else current = next;
      }
      // Lists the tiles of the same three sections in the form used for `reached`, so the two can
      // be compared directly.
      const tiles = await shown
        .locator("section[data-layout]")
        .evaluateAll((entries) =>
          entries
            .slice(0, 3)
            .flatMap((entry, index) =>
              [...entry.querySelectorAll("button[aria-label]")].map(
                (b) => `${index}:${b.getAttribute("aria-label")}`,
              ),
            ),
        );
      // Guards the next check, which an empty list of tiles would pass without proving anything.
      expect(tiles.length).toBeGreaterThan(15);
      // Comparing the missed tiles with an empty list makes a failure print which ones the arrows
      // did not reach.
      expect(tiles.filter((tile) => !reached.has(tile))).toEqual([]);

      // Enter acts on whatever has the focus when the walk ends, and the page it opens must come
      // last among the routes.
      await page.keyboard.press("Enter");
      await expect(page.locator("[data-route]").last()).toHaveAttribute("data-route", /^Web\w+Details$/);
    });
  });
}
