/*
 * Checks how titles and artists are found: categories, search by text and voice, full lists, the
 * artist page and the same grids under a TV remote. Most tests push a page straight onto the
 * started app and then work through its visible controls. Request bodies are collected by a
 * listener and replies are held by a route, and both must be set up before the action that sends
 * the request. Expectations then compare what is drawn with what was asked for, so a doubled or
 * missing page request fails a test even when the screen looks right.
 */
import { expect, type Page, test } from "@playwright/test";
import type { PageName, PageProps } from "../src/navigation/pageProps";
import { recordOpenedAddresses } from "./support/openedAddresses";
import { openTestApp, pushPage } from "./testApp";

type Handle = import("./fixtures/appHandle").TestAppHandle;
type Body = Record<string, unknown>;

/** The app past its splash, signed in as the sample user when asked, with a page pushed. */
async function open<K extends PageName>(
  page: Page,
  name: K,
  props: PageProps[K],
  { signedIn = false, query = "" } = {},
): Promise<void> {
  // Whichever of the three first pages appears, the splash is over and a page can be pushed on
  // top.
  await openTestApp(page, query);
  await expect(
    page.locator('[data-route="Intro"], [data-route="Bottombar"], [data-route="WebHome"]'),
  ).toBeAttached();
  // The user id is written into the running app directly, with no sign-in form. It has to happen
  // before the push, so that the new page already opens as this user.
  if (signedIn)
    await page.evaluate(() => {
      (window as unknown as { testApp: Handle }).testApp.Constant.userID = "1";
    });
  await pushPage(page, name, props);
  await expect(page.locator(`[data-route="${name}"]`)).toBeVisible();
}

/** Bodies of the requests to `endpoint`, as they are sent. */
function bodiesOf(page: Page, endpoint: string): Body[] {
  // The array returned is live and goes on filling as requests leave. Call this before the action
  // to be watched, because earlier requests are not in it.
  const bodies: Body[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith(`/public/api/${endpoint}`)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** Holds the requests to `endpoint` matching `when` until the returned function is called. */
async function hold(page: Page, endpoint: string, when: (body: Body) => boolean = () => true) {
  // The promise runs its callback at once, so `release` is already the real resolver when it is
  // returned. An opened gate stays open: matching requests that come later pass without waiting.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**/public/api/${endpoint}`, async (route) => {
    // A request without a body is matched as an empty object. Requests that do not match go
    // straight on, so a newer search can overtake a held one.
    if (when(route.request().postDataJSON() ?? {})) await gate;
    await route.fallback();
  });
  return release;
}

const route = (page: Page, name: PageName) => page.locator(`[data-route="${name}"]`);
/**
 * The label must match in full, including upper and lower case, so "sam" does not find "Sam
 * Reader".
 */
const tile = (page: Page, name: PageName, label: string) =>
  route(page, name).getByRole("button", { name: label, exact: true });
const searchField = (page: Page, name: PageName) =>
  route(page, name).getByRole("searchbox", { name: "Search video or tvshow by title..." });
/** Cards of the first drawn row of a page's grid. */
const firstRow = (page: Page, name: PageName) => route(page, name).locator('[data-index="0"] > div');

test.describe("find and titles by category", () => {
  test("the categories lie between two banner boxes; a category shows 20 placeholders, then 2 to 8 cards a row", async ({
    page,
  }) => {
    await open(page, "Find", {});
    await expect(tile(page, "Find", "Drama")).toBeVisible();
    // `evaluateAll` takes what is there at that moment and does not wait. The category tile
    // checked above makes sure that the page is drawn; the result keeps document order.
    const parts = await route(page, "Find")
      .locator('[data-part="banner"], [data-part="categories"]')
      .evaluateAll((found) => found.map((part) => part.getAttribute("data-part")));
    expect(parts).toEqual(["banner", "categories", "banner"]);

    // While the reply is held the placeholders stay on screen and can be counted.
    const release = await hold(page, "get_content_by_category");
    await tile(page, "Find", "Drama").click();
    await expect(route(page, "VideosByID").locator("header").getByText("Drama")).toBeVisible();
    await expect(route(page, "VideosByID").locator('[data-placeholder="videos"] [data-shimmer]')).toHaveCount(
      20,
    );
    release();
    await expect(firstRow(page, "VideosByID")).toHaveCount(2);
    // The page stays open while the window grows, so the grid has to lay out its rows again with
    // the titles it has.
    await page.setViewportSize({ width: 1920, height: 1080 });
    await expect(firstRow(page, "VideosByID")).toHaveCount(8);
  });
});

test.describe("search", () => {
  test("one request for the text handed over; a late reply for an older text never shows; no text sends nothing", async ({
    page,
  }) => {
    const searches = bodiesOf(page, "search_content");
    // Further pages of a text's results may follow, asked for ahead of the list's end.
    const firstPages = () => searches.filter((body) => body.page_no === 1);
    await open(page, "Find", {});
    await searchField(page, "Find").fill("rain");
    await searchField(page, "Find").press("Enter");
    await expect(tile(page, "Search", "Night Train North")).toBeVisible();
    // One first page although the text passed from one page to another: neither the field nor the
    // new page searched a second time.
    expect(firstPages()).toEqual([expect.objectContaining({ name: "rain", type: 1 })]);

    // The match is on the whole name, so "ra" waits while "rai" is answered first.
    const releaseRa = await hold(page, "search_content", (body) => body.name === "ra");
    await searchField(page, "Search").fill("ra");
    await searchField(page, "Search").fill("rai");
    await expect(tile(page, "Search", "Night Train North")).toBeVisible();
    releaseRa();
    // Requests are listed as they leave, held or not, which gives the order of typing.
    await expect.poll(() => firstPages().map((body) => body.name)).toEqual(["rain", "ra", "rai"]);
    // Gives the late reply time to do damage. "Stardust Radio" contains "ra" but not "rai", so it
    // could come from the older search alone, while "Night Train North" fits all three texts.
    await page.waitForTimeout(300);
    await expect(tile(page, "Search", "Stardust Radio")).toHaveCount(0);

    await searchField(page, "Search").fill("");
    await expect(route(page, "Search").getByText("No data found")).toBeVisible();
    await expect(route(page, "Search").getByRole("button", { name: "Voice search" })).toBeVisible();
    await page.waitForTimeout(300);
    // Still "rain", "ra" and "rai": emptying the field added no search.
    expect(firstPages()).toHaveLength(3);
    expect(searches.filter((body) => body.name === "")).toEqual([]);
  });

  test("music cards read their plays and play the results from the card tapped; users show their full name or user name", async ({
    page,
  }) => {
    await open(page, "Search", { searchText: "rain" }, { signedIn: true });
    // Waiting starts before the click and is awaited afterwards; started later, it could miss a
    // quick reply. The type tells the music search from others to the same endpoint.
    const musicReply = page.waitForResponse(
      (response) =>
        response.url().endsWith("/search_content") && response.request().postDataJSON().type === 3,
    );
    await route(page, "Search").getByRole("button", { name: "Music" }).click();
    const tracks = (await (await musicReply).json()).result as { id: number; title: string; music: string }[];
    const second = tile(page, "Search", tracks[1].title);
    // Accepts a plain number as well as a shortened one, such as "950 Play" or "1.2K Play".
    await expect(second).toContainText(/\d[\d.,]*K? Play$/);

    const reports = bodiesOf(page, "add_content_play");
    await second.click();
    await expect
      .poll(() => page.evaluate(() => document.querySelector<HTMLAudioElement>("audio[data-player]")?.src))
      .toBe(tracks[1].music);
    // Exactly one report, for the second track. A player that started at the first result would
    // fail here as well as on the address above.
    await expect
      .poll(() => reports)
      .toEqual([expect.objectContaining({ content_type: 3, content_id: String(tracks[1].id) })]);

    await route(page, "Search").getByRole("button", { name: "Users" }).click();
    await searchField(page, "Search").fill("jin");
    await expect(tile(page, "Search", "jin")).toBeVisible();
    await searchField(page, "Search").fill("sam");
    await expect(tile(page, "Search", "Sam Reader")).toBeVisible();
    // Someone with a full name is listed under it, and the user name is not shown as a card of its
    // own.
    await expect(tile(page, "Search", "sam")).toHaveCount(0);
  });

  test("the microphone: five silent seconds end with a message; words heard fill the field and search once", async ({
    page,
  }) => {
    const searches = bodiesOf(page, "search_content");
    await open(page, "Search", { searchText: "" });
    const mic = route(page, "Search").getByRole("button", { name: "Voice search" });
    // Nothing is said after this tap. The silence alone lasts five seconds, so the message gets
    // ten to appear.
    await mic.click();
    await expect(page.getByText("Didn't catch that. Tap the microphone and try again.")).toBeVisible({
      timeout: 10_000,
    });
    await mic.click();
    // The words are said only after the app reports that it is listening; said sooner, they could
    // be lost.
    await expect(mic).toHaveAttribute("data-listening", "true");
    await page.evaluate(() => (window as unknown as { testApp: Handle }).testApp.voice.say("lighthouse"));
    await expect(searchField(page, "Search")).toHaveValue("lighthouse");
    await expect(tile(page, "Search", "The Lighthouse Keeper")).toBeVisible();
    // One search over both taps, so the silent one sent none.
    expect(searches).toEqual([expect.objectContaining({ name: "lighthouse", type: 1, page_no: 1 })]);
    const asked = await page.evaluate(
      () => (window as unknown as { testApp: Handle }).testApp.voice.microphoneRequests,
    );
    // Two taps but one request for the microphone: the permission is not asked for again.
    expect(asked).toBe(1);
  });
});

test.describe("full lists", () => {
  test("the home's ranked section opens its full list with ranks past 10", async ({ page }) => {
    // Set by an init script, which runs before the page's own code, so the app finds the value at
    // its first start.
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.seen", "1"));
    await page.goto("/");
    const ranked = page.locator('section[data-layout="list_view"]').first();
    await ranked.getByRole("button", { name: "See all" }).click();
    const ranks = route(page, "ViewAll").locator("[data-rank]");
    await expect(ranks.first()).toHaveText("1");
    await page.mouse.move(195, 500);
    // Stops as soon as rank 11 is drawn or after 20 turns; the check below then decides. The
    // anchored pattern keeps 11 from matching longer numbers such as 110.
    for (let step = 0; step < 20 && (await ranks.filter({ hasText: /^11$/ }).count()) === 0; step++) {
      await page.mouse.wheel(0, 5_000);
      await page.waitForTimeout(150);
    }
    await expect(ranks.filter({ hasText: /^11$/ })).toBeVisible();
    await expect(ranks.filter({ hasText: /^12$/ })).toBeVisible();
  });

  test("the 2,000-title section scrolls to its end with fewer than 200 tiles drawn at any time", async ({
    page,
  }) => {
    // The scroll below may take up to 200 steps with a pause in each, so the test gets two
    // minutes.
    test.setTimeout(120_000);
    const pages = bodiesOf(page, "get_content_section_detail");
    await open(page, "ViewAll", { sectionId: 900, title: "The archive", screenLayout: "landscape" });
    await expect(tile(page, "ViewAll", "Rain Letters, vol. 1")).toBeVisible();
    const last = tile(page, "ViewAll", "Midnight Songs, vol. 7");
    const tiles = route(page, "ViewAll").locator("[data-index] button");
    let most = 0;
    await page.mouse.move(195, 500);
    // The limit ends the loop if the last title never comes, and the check after it reports that.
    for (let step = 0; step < 200 && !(await last.isVisible()); step++) {
      await page.mouse.wheel(0, 20_000);
      await page.waitForTimeout(100);
      // Measured after each step, since the highest number matters and not the one at the end.
      most = Math.max(most, await tiles.count());
    }
    await expect(last).toBeVisible();
    // Without this, a selector that finds nothing would pass the upper limit with zero.
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThan(200);
    // Pages 1 to 40, in order and without repeats; for 2,000 titles that is 50 a page.
    expect(pages.map((body) => body.page_no)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  });
});

test.describe("artist", () => {
  test("follow turns to unfollow at once; the tabs switch lists; links open only as web addresses", async ({
    page,
  }) => {
    // The follow request gets no reply until released, so the new label and the step from 430 to
    // 431 must come from the app itself.
    const release = await hold(page, "add_remove_follow");
    await open(page, "AuthorProfile", { artistId: 4 }, { signedIn: true });
    const artist = route(page, "AuthorProfile");
    await expect(artist.getByRole("heading", { name: "Teo Marsh" })).toBeVisible();
    await expect(artist.locator('[data-part="followers"]')).toHaveText(/^430\s*Followers$/);
    await artist.getByRole("button", { name: "Follow", exact: true }).click();
    await expect(artist.getByRole("button", { name: "Unfollow", exact: true })).toBeVisible();
    await expect(artist.locator('[data-part="followers"]')).toHaveText(/^431\s*Followers$/);
    release();

    await expect(tile(page, "AuthorProfile", "Wild Letters")).toBeVisible();
    // The first tab comes last again, which shows that going back to a list works too.
    for (const [tab, shown] of [
      ["Music", "Rain on the Roof 1: Teo Marsh Sessions"],
      ["Novel", "Velvet Letters"],
      ["Threads", "Recording the next chapter today. (Teo Marsh, post 1)"],
      ["AudioBook", "Wild Letters"],
    ]) {
      await artist.getByRole("button", { name: tab, exact: true }).click();
      await expect(artist.getByText(shown, { exact: true })).toBeVisible();
    }

    // Recording begins before the first link is tapped, so that its address is caught.
    const opened = await recordOpenedAddresses(page);
    await artist.getByRole("button", { name: "Instagram" }).click();
    // The stored "javascript:" link is refused: its icon is disabled, as for a missing link.
    await expect(artist.getByRole("button", { name: "Facebook" })).toBeDisabled();
    // Leaves time for a second, unwanted address to be recorded before the list is compared.
    await page.waitForTimeout(200);
    expect(await opened()).toEqual(["https://instagram.com/quorvane.sample.4"]);
  });

  test("an artist without a link has that icon disabled", async ({ page }) => {
    await open(page, "AuthorProfile", { artistId: 6 });
    await expect(route(page, "AuthorProfile").getByRole("button", { name: "Facebook" })).toBeDisabled();
    // The icon beside it still works, so a missing link disables its own icon and not the whole
    // group.
    await expect(route(page, "AuthorProfile").getByRole("button", { name: "Instagram" })).toBeEnabled();
  });
});

test.describe("TV 960x540", () => {
  test.use({ viewport: { width: 960, height: 540 } });

  // What the test is called, the page, its props, the endpoint that pages it, and how many pages
  // the walk must at least use up.
  const grids: [string, PageName, () => PageProps[PageName], string, number][] = [
    ["search results", "Search", () => ({ searchText: "rain" }), "search_content", 2],
    [
      "a full list",
      "ViewAll",
      () => ({ sectionId: 900, title: "The archive", screenLayout: "landscape" }),
      "get_content_section_detail",
      2,
    ],
    [
      "titles by category",
      "VideosByID",
      () => ({ title: "Drama", mode: "ByCategory", id: 1, contentType: 1 }),
      "get_content_by_category",
      3,
    ],
  ];

  for (const [what, name, props, endpoint, pagesWanted] of grids) {
    test(`${what}: every tile in reach of the arrow keys and in view, paging on as focus moves down`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const requests = bodiesOf(page, endpoint);
      // The list mixes pages with different props, so the compiler cannot pair a name with its own
      // props; the cast bridges that.
      await open(page, name, props() as never, { query: "tv=1" });
      await expect(route(page, name).locator("[data-index] button").first()).toBeVisible();
      const focused = () =>
        page.evaluate(() => {
          const element = document.activeElement as HTMLElement;
          const box = element.getBoundingClientRect();
          const row = element.closest<HTMLElement>("[data-index]");
          // The row number is part of the key because a title may occur in more than one row. "-"
          // stands for focus outside the grid. One pixel of slack on each side allows for
          // rounding.
          return {
            key: `${row?.dataset.index ?? "-"}:${element.getAttribute("aria-label") ?? element.textContent}`,
            tile: row !== null,
            inView:
              box.top >= -1 && box.bottom <= innerHeight + 1 && box.left >= -1 && box.right <= innerWidth + 1,
          };
        });
      const press = async (key: string) => {
        await page.keyboard.press(key);
        // A short pause for focus and scrolling to settle before the position is measured.
        await page.waitForTimeout(50);
        return focused();
      };
      // Focus may start above the grid, so up to 13 presses are allowed to reach the first tile.
      let current = await press("ArrowDown");
      for (let step = 0; step < 12 && !current.tile; step++) current = await press("ArrowDown");
      expect(current.tile).toBe(true);
      const reached = new Set<string>();
      // The walk winds through the grid: along a row to its end, one down, then back the other
      // way.
      let across = "ArrowRight";
      // Pages are asked for ahead of the end, so the walk goes on past the pages wanted until it
      // has reached a good number of tiles.
      for (let step = 0; step < 300 && (requests.length < pagesWanted + 1 || reached.size <= 10); step++) {
        expect(current.tile, current.key).toBe(true);
        expect(current.inView, current.key).toBe(true);
        reached.add(current.key);
        const next = await press(across);
        // Focus that did not move means the end of the row.
        if (next.key === current.key) {
          across = across === "ArrowRight" ? "ArrowLeft" : "ArrowRight";
          current = await press("ArrowDown");
        } else current = next;
      }
      // Cut to the pages of interest, since more may have been asked for: [1, 2, 3] for two pages
      // wanted, [1, 2, 3, 4] for three.
      expect(requests.map((body) => body.page_no).slice(0, pagesWanted + 1)).toEqual(
        Array.from({ length: pagesWanted + 1 }, (_, i) => i + 1),
      );
      // Also catches a walk that ran into the step limit while moving between a few tiles.
      expect(reached.size).toBeGreaterThan(10);
    });
  }
});
