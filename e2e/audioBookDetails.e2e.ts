/*
 * Exercises a series' detail page in the browser: the phone layout, the refresh, a small screen
 * and the TV layout worked by keys. One service serves all tests and is reset before each. A test
 * opens the page from a home tile or by pushing its route, acts through the details, row and sheet
 * locators, and then compares what is drawn with the service's state and the request bodies it
 * received. Where a loading state has to be seen, the request is held until the test releases it.
 */
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { type RunningService, startLocalService } from "../local-service/testing";
import { hold, openSignedIn, scrollPageToEnd, sentTo } from "./support/ownService";
import { pushPage } from "./testApp";

type Handle = import("./fixtures/appHandle").TestAppHandle;

// The long sample series: 32 audio episodes (ten a page), twelve videos, 23 reviews; the sample
// user (1) owns episode 6, stopped in episodes 1, 2 and 4, and wrote the review "My take, part 22".
const SERIES = "Echoes of the Deep";
const SAMPLE_USER = 1;
/**
 * The row counts from 1, as the row locator expects. The price is what a purchase takes: a wallet
 * of 500 ends at 465.
 */
const FIRST_PAID = { row: 3, id: 9003, price: 35 };

// Rewarded advertisements with a cap of 0: every favourite tap shows one first.
let service: RunningService;
test.beforeAll(async () => {
  service = await startLocalService({ ads: new Set(["reward"]), adClicks: 0 });
});
test.afterAll(() => service.close());
// Requests still passed on when a test ends are dropped, not reported against it.
test.afterEach(({ page }) => page.unrouteAll({ behavior: "ignoreErrors" }));
// Purchases, reviews and wallet changes land in the one shared service. Without the reset a later
// test would start from what an earlier one left, and fixed figures such as 500 coins or 23
// reviews would no longer hold.
test.beforeEach(() => service.service.reset());

/**
 * Reads the service's own account at each call, not the figure on the page, so it tells whether
 * coins were really taken.
 */
const wallet = () => service.service.state().accounts.get(SAMPLE_USER)!.wallet;
const sent = (endpoint: string) => sentTo(service, endpoint);
const openApp = (page: Page, context: BrowserContext, query = "") =>
  openSignedIn(page, context, service, query);

/** Scrolls the home feed until the series' tile is drawn, then taps it. */
async function tapSeriesTile(page: Page) {
  // Taking the first match avoids an error from Playwright should the title name more than one
  // button.
  const tile = page.getByRole("button", { name: SERIES }).first();
  // The tile may not be in the document until the feed is drawn that far. count() does not wait,
  // so the loop scrolls and pauses itself, up to 20 times. If the tile never comes, the
  // scrollIntoViewIfNeeded below waits for it and fails the test.
  for (let i = 0; i < 20 && (await tile.count()) === 0; i++) {
    // The wheel acts on what lies under the pointer, so the pointer is put over the feed first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2_000);
    await page.waitForTimeout(200);
  }
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

/** The series' page, pushed as a tile would open it. */
async function openSeries(page: Page, context: BrowserContext) {
  await openApp(page, context);
  await pushPage(page, "AudioBookDetails", { contentId: 40, contentType: 1 });
  // Waiting for the title means that a caller starts with the series loaded, and can hold or drop
  // later requests without touching this first load.
  await expect(details(page).getByText(SERIES, { exact: true })).toBeVisible();
}

/**
 * Looking inside the route's own element keeps out equal names elsewhere in the document.
 */
const details = (page: Page) => page.locator("[data-route=AudioBookDetails]");
/**
 * Here n counts from 1 while nth counts from 0, so row(page, 3) is the list item at index 2.
 */
const row = (page: Page, n: number) =>
  details(page)
    .getByRole("listitem")
    .nth(n - 1)
    .getByRole("button");
/**
 * The unlock sheet is a route of its own, so it is looked up from the page and not inside details.
 */
const sheet = (page: Page) => page.locator("[data-route=unlock]");

test.describe("phone", () => {
  test("from a home tile: the placeholder, then the poster, the figures and the description", async ({
    page,
    context,
  }) => {
    await openApp(page, context);
    // The hold comes before the tap because the tap is what sends the request; set later, the
    // reply could replace the placeholder before it is checked.
    const release = await hold(page, "get_content_detail");
    await tapSeriesTile(page);
    await expect(details(page).locator('[data-placeholder="detail-mobile"]')).toBeVisible();
    release();
    const page390 = details(page);
    await expect(page390.getByText(SERIES, { exact: true })).toBeVisible();
    await expect(page390.getByRole("button", { name: "Play now" })).toBeVisible();
    await expect(page390.getByText("1.2K", { exact: true })).toBeVisible();
    await expect(page390.getByText("Play", { exact: true })).toBeVisible();
    await expect(page390.getByText("3.6", { exact: true })).toBeVisible();
    await expect(page390.getByText("23 Reviews")).toBeVisible();
    const description = page390.getByText(/A research vessel goes silent/);
    const collapsed = (await description.boundingBox())!.height;
    await page390.getByRole("button", { name: "Read More" }).click();
    await expect(page390.getByRole("button", { name: "Read less" })).toBeVisible();
    // boundingBox measures once and does not retry, so the changed button label is awaited before
    // the height is read again.
    expect((await description.boundingBox())!.height).toBeGreaterThan(collapsed);
    await page390.getByRole("button", { name: "Read less" }).click();
    await expect(page390.getByRole("button", { name: "Read More" })).toBeVisible();
    await page.screenshot({ path: "test-results/details/series-390.png" });
  });

  test("favourite through the rewarded advertisement, and share by copied link", async ({
    page,
    context,
  }) => {
    await openSeries(page, context);
    const heart = details(page).getByRole("button", { name: "Favourite" });
    await expect(heart).toHaveAttribute("aria-pressed", "false");
    // The first rewarded advertisement loads once the general settings and the advertising code are in.
    await page.waitForFunction(
      () => (window as unknown as { testApp: Handle }).testApp.AdHelper._rewardedAd !== null,
    );
    await heart.click();
    await expect(page.getByRole("dialog", { name: "Advertisement" })).toBeVisible();
    // The tap has no effect while the advertisement is open; the favourite is set after the close.
    await expect(heart).toHaveAttribute("aria-pressed", "false");
    await page.getByRole("button", { name: "Close advertisement" }).click();
    await expect(page.getByRole("dialog", { name: "Advertisement" })).toHaveCount(0);
    await expect(heart).toHaveAttribute("aria-pressed", "true");
    await expect(heart.locator("svg")).toHaveAttribute("fill", "#FB2D2D");
    await expect(page.getByRole("status").filter({ hasText: "Added to your favourites" })).toBeVisible();
    // The next rewarded advertisement shows only once it has loaded; until then the tap goes through.
    await heart.click();
    const advertisement = page.getByRole("dialog", { name: "Advertisement" });
    await expect(advertisement.or(heart.and(page.locator('[aria-pressed="false"]')))).toBeVisible();
    // isVisible answers at once without waiting. That is enough here, because the check above has
    // already waited for one of the two outcomes.
    if (await advertisement.isVisible())
      await page.getByRole("button", { name: "Close advertisement" }).click();
    await expect(heart).toHaveAttribute("aria-pressed", "false");
    await expect(heart.locator("svg")).toHaveAttribute("fill", "#FFFFFF");
    // One request adds the favourite and one removes it. The count is polled because nothing above
    // waits for the second to reach the service.
    await expect.poll(() => sent("add_remove_bookmark").length).toBe(2);

    await details(page).getByRole("button", { name: "share" }).click();
    await page.getByRole("button", { name: "Copy link" }).click();
    await expect(page.getByRole("status").filter({ hasText: "Link copied" })).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The comparison is exact, down to the space before each line break.
    expect(copied).toBe(
      `Hey! I'm watching ${SERIES}. Check it out now on Quorvane! \nhttps://play.google.com/store/apps/details?id=com.quorvane.app \n`,
    );
  });

  test("the episodes tab: numbers, resume bars, lengths, locks and prices; a free row plays", async ({
    page,
    context,
  }) => {
    await openSeries(page, context);
    // The row's text is read as one run, so the row number 1 stands directly before the title.
    await expect(row(page, 1)).toContainText("1Part 1: The Signal");
    await expect(row(page, 1)).toContainText("00 : 6 sec");
    for (const n of [1, 2, 4]) await expect(row(page, n).getByRole("progressbar")).toBeVisible();
    await expect(row(page, 3).getByRole("progressbar")).toHaveCount(0);
    await expect(row(page, 3)).toContainText("35 Coins");
    await expect(row(page, 3).getByRole("img", { name: "locked" })).toBeVisible();
    // Episode 6 is already owned, so unlike row 3 it shows neither price nor lock.
    await expect(row(page, 6)).not.toContainText("Coins");
    await expect(row(page, 6).getByRole("img", { name: "play" })).toBeVisible();

    await row(page, 5).click();
    await expect.poll(() => sent("add_content_play").length).toBe(1);
    await expect(
      details(page).getByRole("button", { name: /^Now playing: Part 5: Night Watch/ }),
    ).toBeVisible();
  });

  test("a paid row not bought: the sheet, the coin rule, the purchase and the row unlocked", async ({
    page,
    context,
  }) => {
    await openSeries(page, context);
    // The balance is set equal to the price, 35 against 35, and the purchase is still expected to
    // be refused: the buyer needs more than the price.
    service.service.state().accounts.get(SAMPLE_USER)!.wallet = FIRST_PAID.price;
    await details(page).getByRole("tab", { name: "Reviews" }).click();
    await details(page).getByRole("tab", { name: "Episodes" }).click();
    await row(page, FIRST_PAID.row).click();
    await expect(sheet(page).getByText("Need To Unlock")).toBeVisible();
    await expect(sheet(page).getByText(`${FIRST_PAID.price} Coins`).first()).toBeVisible();
    await expect(sheet(page).getByText("Current Balance")).toBeVisible();
    await sheet(page).getByRole("button", { name: "Buy this episode" }).click();
    await expect(
      page.getByRole("status").filter({ hasText: "Please Add The Coin In Your Account" }),
    ).toBeVisible();
    // The refusal happens in the app, before any purchase request is sent.
    expect(sent("buy_content_episode")).toHaveLength(0);

    await page.keyboard.press("Escape");
    // The wallet changes in the service without the app being told. The tabs are switched away and
    // back before the row is tapped again, and the sheet must then show the new balance.
    service.service.state().accounts.get(SAMPLE_USER)!.wallet = 500;
    await details(page).getByRole("tab", { name: "Reviews" }).click();
    await details(page).getByRole("tab", { name: "Episodes" }).click();
    await row(page, FIRST_PAID.row).click();
    await expect(sheet(page).getByText("500 Coins")).toBeVisible();
    // Holding the reply keeps the progress dialog on screen long enough to be checked.
    const release = await hold(page, "buy_content_episode");
    await sheet(page).getByRole("button", { name: "Buy this episode" }).click();
    await expect(page.getByRole("alertdialog", { name: "Please wait..." })).toBeVisible();
    release();
    await expect(page.getByRole("status").filter({ hasText: "Succesfully Buy" })).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await expect(row(page, FIRST_PAID.row)).not.toContainText("Coins");
    expect(wallet()).toBe(500 - FIRST_PAID.price);
  });

  test("a purchase that fails in transport closes the progress dialog and keeps the lock", async ({
    page,
    context,
  }) => {
    await openSeries(page, context);
    // The request is dropped in the browser and does not reach the service, so the wallet must
    // still hold the 500 coins it has after a reset.
    await page.route("**/public/api/buy_content_episode", (route) => route.abort());
    await row(page, FIRST_PAID.row).click();
    await sheet(page).getByRole("button", { name: "Buy this episode" }).click();
    await expect(
      page
        .getByRole("status")
        .filter({ hasText: "Something went wrong. Check your connection and try again." }),
    ).toBeVisible();
    // No reply came, yet the progress dialog has to close; the Escape below is then left to the
    // sheet.
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await page.keyboard.press("Escape");
    await expect(row(page, FIRST_PAID.row)).toContainText(`${FIRST_PAID.price} Coins`);
    expect(wallet()).toBe(500);
  });

  test("the reviews tab: count, own review edited and deleted, an empty comment refused", async ({
    page,
    context,
  }) => {
    await openSeries(page, context);
    await details(page).getByRole("tab", { name: "Reviews" }).click();
    await expect(details(page).getByText("Top Reviews")).toBeVisible();
    // A short list is paged on ahead of its end: all three pages are in, the user's three reviews.
    await expect(details(page).getByText("23 Comments")).toBeVisible();
    await expect(details(page).getByRole("button", { name: "edit review" })).toHaveCount(3);
    await expect(details(page).getByRole("button", { name: "delete review" })).toHaveCount(3);

    await details(page).getByRole("button", { name: "edit review" }).first().click();
    const dialog = page.getByRole("dialog", { name: "Review and rating" });
    // The first edit button belongs to review 922. The ids checked below rest on this order.
    await expect(dialog.getByRole("textbox")).toHaveValue(/^My take, part 22/);
    await dialog.getByRole("textbox").fill("Still thinking about the ending.");
    await dialog.getByRole("button", { name: "Submit" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(details(page).getByText("Still thinking about the ending.")).toBeVisible();
    // The stars were not touched, so the rating sent along is the one the dialog opened with.
    expect(sent("edit_reviews")[0]).toMatchObject({ review_id: 922, rating: 4 });
    expect(service.service.state().reviews.find((r) => r.id === 922)?.rating).toBe(4);

    await details(page).getByRole("button", { name: "delete review" }).first().click();
    // The row goes at once; the loaded pages are then read again.
    await expect(details(page).getByText("Still thinking about the ending.")).toHaveCount(0);
    // Comparing the whole list also rules out a second deletion or an extra field. The review id
    // goes as a number, the user id as text.
    expect(sent("delete_reviews")).toEqual([{ review_id: 922, user_id: "1" }]);
    expect(service.service.state().reviews.some((r) => r.id === 922)).toBe(false);
    await expect(details(page).getByText("22 Comments")).toBeVisible();

    await details(page).getByRole("button", { name: "Add a review" }).click();
    // A locator is resolved at each use, so the same constant now finds the newly opened dialog.
    await dialog.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("status").filter({ hasText: "Please add a comment" })).toBeVisible();
    expect(sent("add_reviews")).toHaveLength(0);
    await page.screenshot({ path: "test-results/details/series-reviews-390.png" });
  });

  test("the selected tab's list is paged on ahead of its end, and no other list", async ({
    page,
    context,
  }) => {
    await openSeries(page, context);
    // Reduces the recorded bodies to their page numbers, which shows both the order of loading and
    // any page asked for twice.
    const pages = (endpoint: string) => sent(endpoint).map((body) => body.page_no);
    await scrollPageToEnd(page);
    // At ten a page, 32 episodes make four pages: 10, 10, 10 and 2.
    await expect.poll(() => pages("get_episode_audio_by_content")).toEqual([1, 2, 3, 4]);
    await expect(row(page, 32)).toContainText("32Part 32");
    // The scroll reached the page's end, but the reviews were not the selected tab, so they stay
    // at their first page.
    expect(pages("get_reviews")).toEqual([1]);

    await details(page).getByRole("tab", { name: "Reviews" }).click();
    await scrollPageToEnd(page);
    await expect.poll(() => pages("get_reviews")).toEqual([1, 2, 3]);
    await expect(details(page).getByText("23 Comments")).toBeVisible();

    await details(page).getByRole("tab", { name: "Video" }).click();
    await scrollPageToEnd(page);
    // Twelve videos make two pages, and coming to this tab must not read the audio list again.
    await expect.poll(() => pages("get_episode_video_by_content")).toEqual([1, 2]);
    expect(pages("get_episode_audio_by_content")).toEqual([1, 2, 3, 4]);
  });
});

test("pull-to-refresh waits, shows the placeholder and loads the series again", async ({ page, context }) => {
  await openSeries(page, context);
  // Set after the first load, so it catches the request of the refresh.
  const release = await hold(page, "get_content_detail");
  await page.mouse.move(195, 150);
  await page.mouse.down();
  // The pull covers 300 pixels, from 150 to 450, in twelve moves, so the page receives a drag and
  // not a single jump.
  await page.mouse.move(195, 450, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByRole("progressbar", { name: "refresh" })).toBeVisible();
  // While the spinner shows, the first load is still the only request: the reload starts after a
  // wait. This check does not retry, so it has to come right after the spinner is seen.
  expect(sent("get_content_detail")).toHaveLength(1);
  await expect(details(page).locator('[data-placeholder="detail-mobile"]')).toBeVisible();
  release();
  await expect(details(page).getByText(SERIES, { exact: true })).toBeVisible();
  expect(sent("get_content_detail")).toHaveLength(2);
});

test("the small phone shows the same page", async ({ page, context }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openSeries(page, context);
  await expect(details(page).getByRole("tab", { name: "Episodes" })).toBeVisible();
  await page.screenshot({ path: "test-results/details/series-360.png" });
});

test("TV 1920x1080: the wide layout, every control by the arrow keys and Enter", async ({
  page,
  context,
}) => {
  // The size is set before the app opens, so the first layout is already made for it.
  await page.setViewportSize({ width: 1920, height: 1080 });
  await openApp(page, context, "tv=1");
  await pushPage(page, "AudioBookDetails", { contentId: 40, contentType: 1 });
  const wide = details(page);
  await expect(wide.getByRole("button", { name: "Watch Episode 1" })).toBeVisible();
  await expect(wide.getByRole("button", { name: "Favourite" })).toHaveCount(0);
  await page.screenshot({ path: "test-results/details/series-tv-1920.png" });

  // The locator is resolved at each use, so it follows the focus through the whole test.
  const focused = page.locator(":focus");
  // Sends the presses one after another without looking at the stops between them; the check that
  // follows a call tells where the focus ended.
  const press = async (key: string, times = 1) => {
    for (let i = 0; i < times; i++) await page.keyboard.press(key);
  };
  await press("ArrowDown");
  await expect(focused).toHaveText(/^A research vessel/);
  await press("Enter");
  await expect(focused).toHaveAttribute("aria-expanded", "true");
  await press("ArrowDown");
  await expect(focused).toHaveText("Watch Episode 1");
  await press("ArrowDown");
  await expect(focused).toHaveText("Episodes");
  // Three steps down from the tab pass rows 1 and 2 and stop on row 3, the first paid one.
  await press("ArrowDown", 3);
  await expect(focused).toContainText("Part 3: Pressure");
  await press("Enter");
  await expect(sheet(page).getByRole("button", { name: "Get more coins" })).toBeVisible();
  await press("ArrowDown", 3);
  await expect(focused).toHaveText("Buy this episode");
  await press("ArrowRight");
  await expect(focused).toHaveText("Get more coins");
  // The focus has to return to the buy button, or Enter would act on the button for more coins.
  await press("ArrowLeft");
  await press("Enter");
  await expect(sheet(page)).toHaveCount(0);
  await expect(row(page, 3)).not.toContainText("Coins");
  // Read without polling, since the unlocked row already shows that the purchase went through.
  expect(wallet()).toBe(500 - FIRST_PAID.price);

  // The focus is back on row 3 once the sheet has closed, so three steps up undo the three steps
  // down and end on the tab.
  await press("ArrowUp", 3);
  await expect(focused).toHaveText("Episodes");
  await press("ArrowRight");
  await expect(focused).toHaveText("Video");
  await press("ArrowRight");
  await expect(focused).toHaveText("Reviews");
  await press("Enter");
  await expect(wide.getByText("Top Reviews")).toBeVisible();
  await press("ArrowDown");
  await expect(focused).toHaveText("Add a review");
  await press("Enter");
  const dialog = page.getByRole("dialog", { name: "Review and rating" });
  await expect(dialog.getByRole("textbox")).toBeVisible();
  await press("ArrowDown");
  // The pattern takes both the singular and the plural label, so it does not matter which star the
  // focus lands on.
  await expect(focused).toHaveAttribute("aria-label", /stars?$/);
  await press("Enter");
  await press("ArrowDown");
  await expect(focused).toHaveAttribute("placeholder", "Add comments...");
  // The keys go to whatever has the focus, which is why the field is checked first.
  await page.keyboard.type("Heard on the big screen.");
  // The arrow leaves the text field for the next control instead of staying inside the text.
  await press("ArrowDown");
  await expect(focused).toHaveText("Submit");
  await press("Enter");
  await expect(dialog).toHaveCount(0);
  await expect(wide.getByText("Heard on the big screen.")).toBeVisible();
  expect(sent("add_reviews")[0]).toMatchObject({ comment: "Heard on the big screen.", content_id: 40 });
  await page.screenshot({ path: "test-results/details/series-tv-1920-reviews.png" });
});
