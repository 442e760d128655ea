/*
 * Browser checks of the watch list page, run against a local service that the file's tests share.
 * Each test signs in, pushes the page and works through its tabs and row actions, then compares
 * what the page shows with the bookmarks and requests the service has recorded. Route handlers
 * hold back or replace single replies where a test needs a late answer or a refusal. The service
 * is started once and its state reset before each test, so a test may delete bookmarks freely but
 * must not count on what an earlier one left behind.
 */
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { type RunningService, startLocalService } from "../local-service/testing";
import { openSignedIn, scrollPageToEnd, sentTo } from "./support/ownService";
import { pushPage } from "./testApp";

// The watch list of the sample user, who has eight audio series and seven novels bookmarked (five
// a page, newest first): "Paper Crowns" heads the audio series, "Lanterns Over Lisbon" the novels.
// The second page of a tab is asked for ahead of the list's end, so a tab shows all its rows.
let service: RunningService;
test.beforeAll(async () => {
  service = await startLocalService();
});
test.afterAll(() => service.close());
// A handler from holdKind may still be waiting when a test fails early. With ignoreErrors
// Playwright doesn't wait for it, and swallows what it throws after the page has gone.
test.afterEach(({ page }) => page.unrouteAll({ behavior: "ignoreErrors" }));
// Two tests below take bookmarks out of the service's state, so the row counts of 8 and 7
// elsewhere depend on this reset.
test.beforeEach(() => service.service.reset());

const FIRST_AUDIO = "Paper Crowns";
const FIRST_NOVEL = "Lanterns Over Lisbon";
const watchlist = (page: Page) => page.locator("[data-route=MyWatchlist]");
const rows = (page: Page) => watchlist(page).getByRole("listitem");
const status = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/**
 * Returns once the first audio row is there, so callers start from a loaded audio tab. A test with
 * no bookmarks can't use it, as that row would never come.
 */
async function openWatchlist(page: Page, context: BrowserContext) {
  await openSignedIn(page, context, service);
  await pushPage(page, "MyWatchlist", {});
  await expect(rows(page).first()).toContainText(FIRST_AUDIO);
}

/** Holds the list replies of one content type until the returned function is called. */
async function holdKind(page: Page, contentType: number): Promise<() => void> {
  // The promise executor below runs at once and puts the real resolver here before the function
  // returns; the empty function only satisfies the compiler.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/public/api/get_bookmark_list", async (route) => {
    // Requests for the other content type pass straight through. Once released, the gate stays
    // open, so later requests of the held type aren't delayed either.
    if (route.request().postDataJSON()?.content_type === contentType) await gate;
    // Hands the request on to handlers registered earlier, if there are any, instead of going past
    // them to the network.
    await route.fallback();
  });
  return release;
}

/**
 * The locator returned is resolved when it is used, so the caller's first action on it waits for
 * the actions to open.
 */
async function openActions(page: Page, title: string) {
  await watchlist(page)
    .getByRole("button", { name: `More: ${title}` })
    .click();
  return page.getByRole("region", { name: title });
}

// In the first case the novels request hangs, the audio tab is chosen again, and the novels reply
// arrives when its tab is no longer shown. The second case holds the audio replies while the
// novels are opened. Either way the late reply must not alter the rows of the tab that is now
// selected.
test.describe("switching tabs quickly never mixes the two kinds", () => {
  const CASES = [
    {
      name: "novels left before they came",
      held: 2,
      path: ["Novels", "Audiobooks"],
      shown: FIRST_AUDIO,
      not: FIRST_NOVEL,
      count: 8,
    },
    {
      name: "audio series asked again, then novels",
      held: 1,
      path: ["Audiobooks", "Novels"],
      shown: FIRST_NOVEL,
      not: FIRST_AUDIO,
      count: 7,
    },
  ];
  for (const { name, held, path, shown, not, count } of CASES) {
    test(name, async ({ page, context }) => {
      await openWatchlist(page, context);
      const release = await holdKind(page, held);
      // Nothing is awaited between the clicks but the clicks themselves, so the second tab is
      // chosen while the held type is still unanswered.
      for (const tab of path) await watchlist(page).getByRole("tab", { name: tab }).click();
      await expect(rows(page).first()).toContainText(shown);
      release();
      await expect
        .poll(() => sentTo(service, "get_bookmark_list").filter((r) => r.content_type === held).length)
        .toBeGreaterThan(0);
      // The check for no foreign rows passes at once if the late reply hasn't been handled yet, so
      // the page gets time to act on it first.
      await page.waitForTimeout(500);
      await expect(rows(page).filter({ hasText: not })).toHaveCount(0);
      await expect(rows(page)).toHaveCount(count);
      await expect(watchlist(page).getByRole("tab", { name: path[1] })).toHaveAttribute(
        "aria-selected",
        "true",
      );
    });
  }
});

test("the end of the list loads the next page of the tab shown", async ({ page, context }) => {
  // Small enough that five rows overflow it.
  await page.setViewportSize({ width: 360, height: 640 });
  await openWatchlist(page, context);
  await watchlist(page).getByRole("tab", { name: "Novels" }).click();
  await expect(rows(page).first()).toContainText(FIRST_NOVEL);
  // One scroll may come before the page is ready to load more, so each attempt scrolls again and
  // allows a second for the rows to reach seven, five from the first page and two from the second.
  await expect(async () => {
    await scrollPageToEnd(page);
    await expect(rows(page)).toHaveCount(7, { timeout: 1_000 });
  }).toPass();
  const pagesOf = (contentType: number) =>
    sentTo(service, "get_bookmark_list")
      .filter((r) => r.content_type === contentType)
      .map((r) => r.page_no);
  // Exact equality also catches a page that is asked for twice: [1, 2, 2] would fail.
  expect(pagesOf(2)).toEqual([1, 2]);
  // The audio series, shown first, may have been paged on ahead too.
  expect([[1], [1, 2]]).toContainEqual(pagesOf(1));
  await expect(rows(page).last()).toContainText("The Glass Orchard");
});

test("remove: the row goes at once with the success message, and the service forgets it", async ({
  page,
  context,
}) => {
  await openWatchlist(page, context);
  const sheet = await openActions(page, FIRST_AUDIO);
  await sheet.getByRole("button", { name: "Remove from watch list" }).click();
  await expect(status(page, "Removed from your favourites")).toBeVisible();
  await expect(rows(page).filter({ hasText: FIRST_AUDIO })).toHaveCount(0);
  // Polled because the row can leave the page before the service has dealt with the request.
  await expect.poll(() => service.service.state().bookmarks.has("1:1:9")).toBe(false);
});

test("a removal the service refuses comes back with its message", async ({ page, context }) => {
  await openWatchlist(page, context);
  // The request is answered in the browser, so the service keeps its bookmark. The HTTP status
  // stays 200; the refusal is carried by the status field in the body.
  await page.route("**/public/api/add_remove_bookmark", (route) =>
    route.fulfill({ json: { status: 400, message: "The wishlist is locked" } }),
  );
  const sheet = await openActions(page, FIRST_AUDIO);
  await sheet.getByRole("button", { name: "Remove from watch list" }).click();
  await expect(status(page, "The wishlist is locked")).toBeVisible();
  await expect(rows(page).first()).toContainText(FIRST_AUDIO);
  await expect(rows(page)).toHaveCount(8);
});

test("an empty list shows its two texts", async ({ page, context }) => {
  // Must come before the page is pushed, since the list is read when it opens.
  service.service.state().bookmarks.clear();
  await openSignedIn(page, context, service);
  await pushPage(page, "MyWatchlist", {});
  await expect(watchlist(page).getByText("Browse now, watch later")).toBeVisible();
  await expect(
    watchlist(page).getByText("Tap the bookmark on any title to save it here and find it again later."),
  ).toBeVisible();
});

test("share, copy link: the clipboard holds the share text", async ({ page, context }) => {
  await openWatchlist(page, context);
  const actions = await openActions(page, FIRST_AUDIO);
  await actions.getByRole("button", { name: "Share" }).click();
  await page.getByRole("region", { name: FIRST_AUDIO }).getByRole("button", { name: "Copy link" }).click();
  await expect(status(page, "Link copied")).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The app name and the address are left open, while the wording, the line breaks and the space
  // before each break must match exactly.
  expect(copied).toMatch(/^Hey! I'm watching Paper Crowns\. Check it out now on \w+! \nhttps:\/\/\S+ \n$/);
});
