/*
 * Drives the novel details page in a browser and checks what it draws, which requests it sends and
 * where its controls lead. Most tests start from openNovel, whose returned locator the row and
 * scroll helpers take, while reader searches the whole page because the reader is a route of its
 * own. sentTo hands back an array that goes on filling, so it has to be called before the action
 * whose requests are counted. The genre test and the TV tests open the page by their own steps,
 * since they need another way in or another launch mode.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openTestApp, pushPage } from "./testApp";

/**
 * An import in type position is erased when compiled, so the fixture module is not loaded into the
 * test process by this line.
 */
type Handle = import("./fixtures/appHandle").TestAppHandle;

// Sample novels of the local service (see local-service/data/novels.ts).
const GLASS_ORCHARD = 13; // a free whole novel; twelve chapters of ten pages; chapter 3 bought
const HARBOUR_SKETCHES = 27; // content type 5

/** The bodies of the requests to `endpoint` the page sends from now on. */
function sentTo(page: Page, endpoint: string): Record<string, unknown>[] {
  // Returned while still empty and filled by the listener afterwards. Callers hold a live array,
  // so they should read it only after waiting for something that shows the request was sent.
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (request) => {
    // The match is on the end of the whole URL, so a request with a query string after the
    // endpoint would not be collected.
    if (request.url().endsWith(`/public/api/${endpoint}`)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * The test app runs on the dev server's origin while the service's documents are on its own, which
 * sends no CORS headers (the app it serves shares its origin): let the page read them.
 */
async function allowServiceDocuments(page: Page): Promise<void> {
  // Has to be registered before the app asks for a document, which is why callers do it before
  // opening the app.
  await page.route(/\/media\/pdf\//, async (route) => {
    const response = await route.fetch();
    // Passing the response keeps its status and body, but a headers option replaces the whole
    // header set. The original headers are therefore copied first and the one extra is added last,
    // where it wins over an existing value.
    await route.fulfill({ response, headers: { ...response.headers(), "access-control-allow-origin": "*" } });
  });
}

/** The app signed in as the sample user, with a novel page opened. */
async function openNovel(page: Page, contentId = GLASS_ORCHARD, contentType = 2): Promise<Locator> {
  await allowServiceDocuments(page);
  await openTestApp(page);
  // The app may come up on either route. The locator is strict, so this also needs exactly one of
  // the two to be present.
  await expect(page.locator('[data-route="Intro"], [data-route="Bottombar"]')).toBeVisible();
  await page.evaluate(() => {
    // Set on the running app after it has started and before the push, so the novel page is
    // created with the user already in place.
    (window as unknown as { testApp: Handle }).testApp.Constant.userID = "1";
  });
  await pushPage(page, "NovelDetails", { contentId, contentType });
  const novel = page.locator("[data-route=NovelDetails]");
  // The tabs are awaited here so that callers can press them or look for rows straight away.
  await expect(novel.getByRole("tablist")).toBeVisible();
  return novel;
}

/**
 * Counts the rows of whichever tab is selected; the panel scope keeps list items elsewhere on the
 * page out of the count.
 */
const rows = (novel: Locator) => novel.getByRole("tabpanel").getByRole("listitem");
/**
 * Found by its stated position in the list, not by its index in the DOM. With only part of a long
 * list drawn, the ninth element there need not be chapter 9.
 */
const row = (novel: Locator, chapter: number) =>
  novel.getByRole("tabpanel").locator(`[role="listitem"][aria-posinset="${chapter}"]`).getByRole("button");
/** Only the chapters near the screen are drawn: the page scrolled to the list's start draws a dozen. */
const showChapters = (novel: Locator) =>
  row(novel, 1).evaluate((first) => first.scrollIntoView({ block: "start" }));
const reader = (page: Page) => page.locator("[data-route=PdfViewPage]");
const scrollToEnd = (novel: Locator) =>
  novel.locator("[data-page-content]").evaluate((content) => {
    // The element that scrolls is the parent of the marked content, not the content itself.
    const scroller = content.parentElement!;
    // The browser clamps the value to the largest possible offset: with 3000 px of content in an
    // 800 px view, asking for 3000 ends at 2200.
    scroller.scrollTop = scroller.scrollHeight;
  });

test("a novel shows its cover, read button, figures and chapter rows with dates, prices, locks and progress", async ({
  page,
}) => {
  const novel = await openNovel(page);
  await expect(novel.getByRole("img").first()).toBeVisible();
  await expect(novel.getByRole("button", { name: "Read now" })).toBeVisible();
  await expect(novel.getByText("The Glass Orchard", { exact: true }).first()).toBeVisible();
  await expect(novel.getByText(/^\d+ Reviews$/)).toBeVisible();
  await expect(novel.getByRole("button", { name: "Favourite" })).toBeVisible();
  await expect(novel.getByRole("tab", { name: "Chapters" })).toHaveAttribute("aria-selected", "true");

  await showChapters(novel);
  // The second page of chapters is asked for ahead of the list's end.
  await expect(rows(novel)).toHaveCount(12);
  await expect(row(novel, 1)).toContainText("01-May-2024");
  // The rows checked here cover different states: chapter 6 is priced and locked, chapter 3 is
  // bought and so has no price, chapter 2 is read to its end, and chapter 4 has no progress bar at
  // all instead of one at 0.
  await expect(row(novel, 6)).toContainText("20 Coins");
  await expect(row(novel, 6).getByRole("img", { name: "locked" })).toBeVisible();
  await expect(row(novel, 3)).not.toContainText("Coins");
  await expect(row(novel, 2).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "100");
  await expect(row(novel, 4).getByRole("progressbar")).toHaveCount(0);
  // Only writes the picture; no stored image is compared with it.
  await page.screenshot({ path: "test-results/novel/novel-390.png" });
});

test("the dates follow the language", async ({ page }) => {
  // Init scripts run before the page's own scripts, so the language is in storage when the app
  // first reads it. Registering this after openNovel would be too late for that load.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.language", "de"));
  const novel = await openNovel(page);
  // The same chapter reads 01-May-2024 in the test above.
  await expect(row(novel, 1)).toContainText("01-Mai-2024");
  await expect(novel.getByRole("tab", { name: "Kapitel" })).toBeVisible();
});

test("the selected tab's list is paged on ahead of its end, and no other list", async ({ page }) => {
  // Both collectors start before the page opens, as the expected lists include the request for
  // page 1.
  const chapters = sentTo(page, "get_episode_book_by_content");
  const reviews = sentTo(page, "get_reviews");
  const novel = await openNovel(page);
  await scrollToEnd(novel);
  await expect(rows(novel)).toHaveCount(12);
  // A plain check is enough because the twelve rows above have already been waited for. Reaching
  // the end with the chapters selected must not have asked for page 2 of the reviews.
  expect(reviews.map((body) => body.page_no)).toEqual([1]);
  await novel.getByRole("tab", { name: "Reviews" }).click();
  await scrollToEnd(novel);
  await expect(novel.getByText("11 Comments")).toBeVisible();
  await expect.poll(() => reviews.map((body) => body.page_no)).toEqual([1, 2]);
  // Still two pages: scrolling with the reviews selected asked for no more chapters.
  expect(chapters.map((body) => body.page_no)).toEqual([1, 2]);
});

test("the read button opens the whole novel in the reader", async ({ page }) => {
  const novel = await openNovel(page);
  await novel.getByRole("button", { name: "Read now" }).click();
  // The page count tells the two documents apart: the whole novel has 24 pages here, a chapter 10.
  await expect(reader(page).locator("output")).toHaveText("1 / 24");
});

test("leaving a chapter on page 3 of 10 records it, and its row shows 30 %", async ({ page }) => {
  const history = sentTo(page, "add_content_to_history");
  const novel = await openNovel(page);
  await row(novel, 1).click();
  await expect(reader(page).locator("output")).toHaveText("1 / 10");
  await reader(page).evaluate((root) => {
    const strip = root.querySelector("[data-reader-strip]")!;
    // Puts the top of page 3 at the top of the strip, which the reader should then count as the
    // current page.
    strip.scrollTop = root.querySelector<HTMLElement>('[data-page-number="3"]')!.offsetTop;
  });
  // Going back before the counter has caught up could record an earlier page, so this wait must
  // stay ahead of the Back press.
  await expect(reader(page).locator("output")).toHaveText("3 / 10");
  await reader(page).getByRole("button", { name: "Back", exact: true }).click();
  await expect(reader(page)).toHaveCount(0);
  // Comparing the whole array also proves that exactly one record was sent. The page number
  // travels as a string.
  expect(history).toEqual([
    expect.objectContaining({ content_id: GLASS_ORCHARD, stop_time: "3", content_episode_id: "3651" }),
  ]);
  // Page 3 of 10 gives 30. The row is read on the novel page that lay under the reader, without
  // opening it again.
  await expect(row(novel, 1).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "30");
});

test("a paid chapter not bought opens the unlock sheet; bought, it opens in the reader", async ({ page }) => {
  const novel = await openNovel(page);
  await showChapters(novel);
  await row(novel, 9).click();
  const sheet = page.getByRole("region", { name: "Chapter 9: The Glass Orchard" });
  await expect(sheet).toContainText("Need To Unlock");
  await expect(sheet).toContainText("15 Coins");
  await page.screenshot({ path: "test-results/novel/unlock-390.png" });
  await sheet.getByRole("button", { name: "Buy this episode" }).click();
  await expect(page.getByText("Succesfully Buy")).toBeVisible();
  // The sheet must be gone before the row is pressed again, and the row must have lost its price
  // without a reload.
  await expect(sheet).toHaveCount(0);
  await expect(row(novel, 9)).not.toContainText("Coins");
  // The same press as before the purchase, now leading to the reader instead of the sheet.
  await row(novel, 9).click();
  await expect(reader(page).locator("output")).toHaveText("1 / 10");
});

test("content type 5: the chapters tab is selected and empty, and the reviews work", async ({ page }) => {
  const novel = await openNovel(page, HARBOUR_SKETCHES, 5);
  await expect(novel.getByRole("tab", { name: "Chapters" })).toHaveAttribute("aria-selected", "true");
  await expect(novel.getByRole("tabpanel")).toBeEmpty();
  await novel.getByRole("tab", { name: "Reviews" }).click();
  await expect(novel.getByText("4 Comments")).toBeVisible();
  await page.screenshot({ path: "test-results/novel/type5-390.png" });
});

test("closing the page reloads the first tab of the novel tab it was opened from", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.seen", "1"));
  await openTestApp(page);
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Novel" }).click();
  const genres = page.getByRole("tablist", { name: "Genres" });
  // A tab other than the first is chosen so that the return to the first one is a real change;
  // otherwise the check after closing would pass with nothing done.
  await genres.getByRole("tab").nth(1).click();
  await expect(genres.getByRole("tab").nth(1)).toHaveAttribute("aria-selected", "true");
  await expect(page.locator("section[data-layout]").first()).toBeVisible();

  await page
    .locator("section[data-layout]")
    .getByRole("button", { name: "The Glass Orchard" })
    .first()
    .click();
  const novel = page.locator("[data-route=NovelDetails]");
  await expect(novel.getByRole("tablist")).toBeVisible();
  // Collected only from here on, so the requests that filled the genre tab earlier do not count as
  // part of the reload.
  const sections = sentTo(page, "get_novel_section");
  const banners = sentTo(page, "get_novel_banner");
  await novel.getByRole("button", { name: "Back" }).first().click();
  await expect(novel).toHaveCount(0);

  await expect(genres.getByRole("tab").first()).toHaveAttribute("aria-selected", "true");
  await expect(page.locator("section[data-layout]").first()).toBeVisible();
  // The first tab is the novel tab's home ("0" with is_home_screen "1"); its further pages may
  // follow, asked for ahead of the list's end.
  expect(sections.filter((body) => body.page_no === 1)).toEqual([
    expect.objectContaining({ top_category_id: "0", is_home_screen: "1" }),
  ]);
  // Each page of a tab asks for its banners too.
  expect(banners.length).toBeGreaterThan(0);
  // Holds for further pages as well: after closing, no request may still ask for the genre the
  // novel was opened from.
  for (const body of [...sections, ...banners])
    expect(body).toEqual(expect.objectContaining({ top_category_id: "0", is_home_screen: "1" }));
});

for (const [width, height] of [
  [960, 540],
  [1920, 1080],
]) {
  test(`TV ${width}x${height}: the arrow keys reach every control in order and Enter opens a chapter`, async ({
    page,
  }) => {
    // Sized before the app opens, so its first layout is already made for this screen.
    await page.setViewportSize({ width, height });
    await allowServiceDocuments(page);
    await openTestApp(page, "tv=1");
    await page.locator("[data-route=Intro], [data-route=WebHome]").waitFor();
    await page.evaluate(() => {
      (window as unknown as { testApp: Handle }).testApp.Constant.userID = "1";
    });
    await pushPage(page, "NovelDetails", { contentId: GLASS_ORCHARD, contentType: 2 });
    const novel = page.locator("[data-route=NovelDetails]");
    await expect(novel.getByRole("tablist")).toBeVisible();

    // A locator is resolved anew at each use, so this one follows the focus from step to step.
    const focused = novel.locator(":focus");
    // The first arrow key lands on the read button once the remote's layer has taken all of the
    // page's controls; a key pressed before that lands lower down, and up leads back to it.
    const readNow = novel.getByRole("button", { name: "Read now" });
    // Each round presses one key and waits at most 300 ms. If focus sits on a tab, say, the
    // following rounds press up until the read button has it; if it is still outside the page,
    // down is pressed to enter.
    await expect(async () => {
      const inside = await novel.evaluate((root) => root.contains(document.activeElement));
      await page.keyboard.press(inside ? "ArrowUp" : "ArrowDown");
      await expect(readNow).toBeFocused({ timeout: 300 });
    }).toPass();
    const steps: [string, Locator][] = [
      ["ArrowDown", novel.getByRole("button", { name: "Favourite" })],
      ["ArrowRight", novel.getByRole("button", { name: "share" })],
      ["ArrowDown", novel.getByRole("button", { name: /Mara Holt/ })],
      ["ArrowDown", novel.getByRole("tab", { name: "Chapters" })],
      ["ArrowDown", row(novel, 1)],
      ["ArrowDown", row(novel, 2)],
    ];
    for (const [key, target] of steps) {
      // The chapters come with their own request: a key pressed before they are listed finds none.
      await expect(target).toBeVisible();
      await page.keyboard.press(key);
      await expect(target).toBeFocused();
      // A ratio of 1 demands that the whole control is in view, so the page has to scroll along
      // with the focus.
      await expect(focused).toBeInViewport({ ratio: 1 });
    }
    await page.screenshot({ path: `test-results/novel/tv-${width}.png` });
    // The last step left the focus on chapter 2, so that is the chapter Enter opens.
    await page.keyboard.press("Enter");
    await expect(reader(page).locator("output")).toHaveText("1 / 10");
  });
}
