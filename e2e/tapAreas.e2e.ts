/*
 * Measures the controls on a range of pages, one test for each row of PAGES. A row names the page,
 * says what to push on top of the home tab, if anything, and may add a step that brings further
 * controls into view. The test signs in through local storage, opens the page, lets it settle,
 * runs the step, lets it settle again and then measures with smallTapAreas.
 */
import { expect, type Page, test } from "@playwright/test";
import type { PageName, PageProps } from "../src/navigation/pageProps";
import { smallTapAreas } from "./support/tapAreas";
import { openTestApp, pushPage } from "./testApp";

const SIGNED_IN = { seen: "1", userid: "1", username: "Sam Reader", useremail: "sam@quorvane.test" };

/**
 * The colon keeps "Episode 10:" from matching. Waiting for the "Now playing" button ensures the
 * mini player is there to be measured, or to be clicked by the full player's row.
 */
async function startEpisode(page: Page) {
  await page
    .getByText(/^Episode 1:/)
    .first()
    .click();
  await expect(page.getByRole("button", { name: /Now playing/ })).toBeVisible();
}

/**
 * A union of name and props pairs, so a row that gives one page's name with another page's props
 * does not compile.
 */
type Opening = { [K in PageName]: [K, PageProps[K]] }[PageName];

// Pages as a phone user first sees them; "" is the home tab the app opens on.
const PAGES: readonly [string, Opening | null, ((page: Page) => Promise<void>)?][] = [
  ["the home feed", null],
  [
    "the threads tab",
    null,
    (page) => page.getByRole("navigation").getByRole("button", { name: "Threads" }).click(),
  ],
  ["a series", ["AudioBookDetails", { contentId: 1, contentType: 1 }]],
  [
    "a series' tabs",
    ["AudioBookDetails", { contentId: 1, contentType: 1 }],
    (page) => page.getByRole("tab", { name: "Episodes" }).scrollIntoViewIfNeeded(),
  ],
  ["a novel", ["NovelDetails", { contentId: 13, contentType: 2 }]],
  [
    "the review dialog",
    ["NovelDetails", { contentId: 13, contentType: 2 }],
    async (page) => {
      await page.getByRole("tab", { name: "Reviews" }).click();
      await page.getByRole("button", { name: "Add a review" }).click();
      // Controls covered at their middle are skipped, so measuring before the dialog is up would
      // judge the page behind it.
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  ],
  ["the music tab", ["Music", {}]],
  ["the mini player", ["AudioBookDetails", { contentId: 1, contentType: 1 }], startEpisode],
  [
    "the full player",
    ["AudioBookDetails", { contentId: 1, contentType: 1 }],
    async (page) => {
      await startEpisode(page);
      await page.getByRole("button", { name: /Now playing/ }).click();
      await expect(page.getByRole("slider", { name: "Position" })).toBeVisible();
    },
  ],
  ["search results", ["Search", { searchText: "rain" }]],
  ["an artist", ["AuthorProfile", { artistId: 4 }]],
  ["a list", ["ViewAll", { sectionId: 1, title: "Popular", screenLayout: "landscape" }]],
  [
    "the video player",
    [
      "PlayerVideo",
      {
        episodeId: 2051,
        stopTime: 0,
        contentId: 1,
        playType: "Video",
        videoUrl: "/media/video/2051.webm",
        uploadType: "1",
      },
    ],
    // The controls show while the pointer moves over the picture.
    (page) => page.mouse.move(195, 420, { steps: 4 }),
  ],
];

for (const [what, opening, then] of PAGES) {
  test(`every control on ${what} takes a tap over at least 44 by 44 px`, async ({ page }) => {
    await page.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, SIGNED_IN);
    await openTestApp(page);
    if (opening) {
      // Taken apart, the pair no longer tells the compiler that name and props belong together;
      // the Opening type has already checked them in the table.
      await pushPage(page, opening[0], opening[1] as never);
      await expect(page.locator(`[data-route=${opening[0]}]`)).toBeVisible();
    }
    await page.waitForLoadState("networkidle");
    // Pictures and the banner settle their sizes after the data has come.
    await page.waitForTimeout(500);
    if (then) {
      await then(page);
      await page.waitForLoadState("networkidle");
      await page.waitForTimeout(300);
    }
    // Comparing with an empty list makes a failure print each small control. Counting stops 44 px
    // from the middle, so a plain 100 by 32 px button would show as width 89 (44 + 1 + 44) and
    // height 32.
    expect(await smallTapAreas(page)).toEqual([]);
  });
}
