/*
 * Drives the detail pages in a browser against a local service and checks a write from up to three
 * sides: what the list shows, which requests were sent and what the service has stored. A test
 * opens a title through a shared helper, loads as many pages of its list as the case needs, then
 * buys, reviews or deletes. Lost and delayed replies are arranged before the action they are meant
 * for, because they apply to requests made afterwards. The tests share one service, whose data is
 * reset before each of them. Two further tests look at the requests alone: the type of an id, and
 * the order of a tab's first loads.
 */
import { type BrowserContext, expect, type Locator, type Page, test } from "@playwright/test";
import { type RunningService, startLocalService } from "../local-service/testing";
import { hold, loseNextReply, openSignedIn, pageNoOf, scrollPageToEnd, sentTo } from "./support/ownService";
import { pushPage } from "./testApp";

// What the detail pages write (purchases, reviews) and how the lists show it afterwards. Sample
// data: title 1 has 25 audio episodes (ten a page, every third from the third paid, the third
// bought); title 40 has twelve videos (the first paid), 23 reviews, three of them the sample
// user's (922 first); novel 13 has 11 reviews.
let service: RunningService;
test.beforeAll(async () => {
  service = await startLocalService();
});
test.afterAll(() => service.close());
test.afterEach(({ page }) => page.unrouteAll({ behavior: "ignoreErrors" }));
test.beforeEach(() => service.service.reset());

const SAMPLE_USER = 1;
/**
 * The balance as the service holds it, independent of what a page still shows.
 */
const wallet = () => service.service.state().accounts.get(SAMPLE_USER)!.wallet;
const sent = (endpoint: string) => sentTo(service, endpoint);

type DetailPage = "AudioBookDetails" | "NovelDetails";

/**
 * Resolves once the tabs are drawn, so callers can click them straight away. The locator it
 * returns is tied to this route, which keeps rows of other pages out of the counts.
 */
async function openTitle(page: Page, context: BrowserContext, name: DetailPage, contentId: number) {
  await openSignedIn(page, context, service);
  await pushPage(page, name, { contentId, contentType: name === "NovelDetails" ? 2 : 1 });
  const title = page.locator(`[data-route=${name}]`);
  await expect(title.getByRole("tablist")).toBeVisible();
  return title;
}

/**
 * `n` counts from one as in the sample data, `nth` from zero: row 6 is `nth(5)`. A locator is
 * looked up anew at each use, so the same call reads the row before and after a purchase.
 */
const rowOf = (title: Locator, n: number) =>
  title
    .getByRole("listitem")
    .nth(n - 1)
    .getByRole("button");
const sheet = (page: Page) => page.locator("[data-route=unlock]");
const reviewDialog = (page: Page) => page.getByRole("dialog", { name: "Review and rating" });
const status = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** Scrolls until the list shows `rows` rows (its next page has come). */
async function scrollUntilRows(page: Page, title: Locator, rows: number) {
  // The short inner timeout makes an attempt give up quickly and scroll again. The count has to
  // match exactly, so `rows` must be a number the list really stops at, such as 25 for title 1.
  await expect(async () => {
    await scrollPageToEnd(page);
    await expect(title.getByRole("listitem")).toHaveCount(rows, { timeout: 1_000 });
  }).toPass();
}

/**
 * Returns right after the click on Submit. Whether the dialog closes or stays open differs between
 * the tests, so they check that themselves.
 */
async function writeReview(page: Page, title: Locator, text: string) {
  await title.getByRole("button", { name: "Add a review" }).click();
  await reviewDialog(page).getByRole("textbox").fill(text);
  await reviewDialog(page).getByRole("button", { name: "Submit" }).click();
}

/**
 * Returns the matches as a list, so that a review stored twice shows up as a length of 2.
 */
const storedReviews = (contentId: number, comment: string) =>
  service.service.state().reviews.filter((r) => r.contentId === contentId && r.comment === comment);

test.describe("a purchase", () => {
  // For title 1, rows 3, 6, 9 and so on are paid and row 3 is already bought, so row 6 is the
  // first one still locked. It lies on the first of three pages. `rows` is the full length of the
  // list.
  const CASES = [
    { list: "audio episodes", tab: "Episodes", contentId: 1, row: 6, rows: 25 },
    { list: "video episodes", tab: "Video", contentId: 40, row: 1, rows: 12 },
  ];
  for (const { list, tab, contentId, row, rows } of CASES) {
    test(`unlocks a row of the ${list} on an earlier page than the last one loaded`, async ({
      page,
      context,
    }) => {
      const title = await openTitle(page, context, "AudioBookDetails", contentId);
      await title.getByRole("tab", { name: tab }).click();
      // The whole list is loaded before the purchase. With just the first page there, the bought
      // row would be on the last page loaded and the case in the test's name would not arise.
      await scrollUntilRows(page, title, rows);
      await expect(rowOf(title, row)).toContainText("Coins");
      await rowOf(title, row).click();
      await sheet(page).getByRole("button", { name: "Buy this episode" }).click();
      await expect(status(page, "Succesfully Buy")).toBeVisible();
      await expect(sheet(page)).toHaveCount(0);
      // Both signs of a locked row have to go, the price and the lock, without the page being
      // opened again.
      await expect(rowOf(title, row)).not.toContainText("Coins");
      await expect(rowOf(title, row).getByRole("img", { name: "locked" })).toHaveCount(0);
    });
  }

  test("unlocks a chapter of a novel on a later page than the first", async ({ page, context }) => {
    const title = await openTitle(page, context, "NovelDetails", 13);
    // Chapter 12 is not among the rows at first, so the list is paged until all twelve are there.
    await scrollUntilRows(page, title, 12);
    await expect(rowOf(title, 12)).toContainText("Coins");
    await rowOf(title, 12).click();
    await sheet(page).getByRole("button", { name: "Buy this episode" }).click();
    await expect(status(page, "Succesfully Buy")).toBeVisible();
    await expect(rowOf(title, 12)).not.toContainText("Coins");
  });

  test("whose reply is lost after the coins left shows it bought, and sends nothing twice", async ({
    page,
    context,
  }) => {
    const title = await openTitle(page, context, "AudioBookDetails", 1);
    await scrollUntilRows(page, title, 25);
    await rowOf(title, 6).click();
    await expect(sheet(page).getByText("500 Coins")).toBeVisible();
    // Arranged after the sheet has its balance and before the click, so that the purchase is the
    // request it hits.
    await loseNextReply(page, service, "buy_content_episode");
    // Counted just before the purchase. A higher number afterwards shows that the profile was read
    // again, although the purchase reply never arrived.
    const profilesBefore = sent("get_profile").length;
    await sheet(page).getByRole("button", { name: "Buy this episode" }).click();
    await expect(status(page, "Succesfully Buy")).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await expect(rowOf(title, 6)).not.toContainText("Coins");
    expect(sent("buy_content_episode")).toHaveLength(1);
    expect(sent("get_profile").length).toBeGreaterThan(profilesBefore);
    // The coins have left on the service's side, so the success message is not merely the app's
    // assumption.
    expect(wallet()).toBeLessThan(500);
  });

  test("whose reply is lost and that did not happen says so and may be sent again", async ({
    page,
    context,
  }) => {
    const title = await openTitle(page, context, "AudioBookDetails", 1);
    await rowOf(title, 6).click();
    // The request is cut off before it reaches the service, so nothing is bought. `times: 1` lets
    // the second attempt through.
    await page.route("**/public/api/buy_content_episode", (route) => route.abort(), { times: 1 });
    await sheet(page).getByRole("button", { name: "Buy this episode" }).click();
    await expect(status(page, "Something went wrong")).toBeVisible();
    await expect(rowOf(title, 6)).toContainText("Coins");
    // Clicking in the same sheet again also shows that the failure left it open.
    await sheet(page).getByRole("button", { name: "Buy this episode" }).click();
    await expect(status(page, "Succesfully Buy")).toBeVisible();
    await expect(rowOf(title, 6)).not.toContainText("Coins");
  });
});

test.describe("reviews", () => {
  test("deleting one leaves no other out of the pages that follow", async ({ page, context }) => {
    const title = await openTitle(page, context, "AudioBookDetails", 40);
    // The pages after the first, asked for ahead of the end, are answered after the delete.
    const release = await hold(page, "get_reviews", (body) => pageNoOf(body) > 1);
    // The hold is in place before the tab opens, because later pages may be asked for as soon as
    // the first one is drawn.
    await title.getByRole("tab", { name: "Reviews" }).click();
    await expect(title.getByText("10 Comments")).toBeVisible();
    // The click needs exactly one match. The sample user's other two reviews are not on the first
    // page, and the later pages are still held.
    await title.getByRole("button", { name: "delete review" }).click();
    // The list has to start over from page 1. After the delete all later reviews move up by one:
    // the old 11th is now 10th, and a page 2 fetched now begins with the old 12th. Keeping the old
    // first page would lose the 11th.
    await expect.poll(() => sent("get_reviews").filter((body) => body.page_no === 1)).toHaveLength(2);
    await expect(title.getByText("10 Comments")).toBeVisible();
    release();
    await expect(title.getByText("22 Comments")).toBeVisible();
    expect(service.service.state().reviews.filter((r) => r.contentId === 40)).toHaveLength(22);
  });

  // `as const` keeps the names as literal types; as plain strings they would not fit the page
  // parameter of the helper.
  for (const { name, contentId, before } of [
    { name: "NovelDetails" as const, contentId: 13, before: 11 },
    { name: "AudioBookDetails" as const, contentId: 40, before: 23 },
  ]) {
    test(`a new one on ${name} shows at once, though the last page loaded is not the first`, async ({
      page,
      context,
    }) => {
      const title = await openTitle(page, context, name, contentId);
      await title.getByRole("tab", { name: "Reviews" }).click();
      // The label counts the reviews loaded so far, so reaching the full number means that the
      // last page is in.
      await expect(async () => {
        await scrollPageToEnd(page);
        await expect(title.getByText(`${before} Comments`)).toBeVisible({ timeout: 1_000 });
      }).toPass();
      await writeReview(page, title, "Worth every minute.");
      await expect(reviewDialog(page)).toHaveCount(0);
      await expect(title.getByText(`${before + 1} Comments`)).toBeVisible();
      await expect(title.getByText("Worth every minute.")).toBeVisible();
    });
  }

  test("an add whose reply is lost shows the stored review and is never stored twice", async ({
    page,
    context,
  }) => {
    const title = await openTitle(page, context, "NovelDetails", 13);
    await title.getByRole("tab", { name: "Reviews" }).click();
    await expect(title.getByText("11 Comments")).toBeVisible();
    // The reply is lost and the reviews cannot be loaded either: what happened is not known yet.
    await loseNextReply(page, service, "add_reviews");
    // Cut off once, so the app's first look at the reviews fails and the next one succeeds.
    await page.route("**/public/api/get_reviews", (route) => route.abort(), { times: 1 });
    await writeReview(page, title, "Read it twice.");
    await expect(status(page, "Something went wrong")).toBeVisible();
    await expect(reviewDialog(page)).toBeVisible();
    // Submitting again first looks at the reviews, which show it stored: nothing is sent again.
    await reviewDialog(page).getByRole("button", { name: "Submit" }).click();
    await expect(reviewDialog(page)).toHaveCount(0);
    await expect(title.getByText("Read it twice.")).toHaveCount(1);
    await expect(title.getByText("12 Comments")).toBeVisible();
    // One request, one stored review and one entry on screen: the second Submit was settled by
    // reading, not by sending.
    expect(sent("add_reviews")).toHaveLength(1);
    expect(storedReviews(13, "Read it twice.")).toHaveLength(1);
  });

  test("an add whose reply is lost closes the dialog once the reviews show it", async ({ page, context }) => {
    const title = await openTitle(page, context, "NovelDetails", 13);
    await title.getByRole("tab", { name: "Reviews" }).click();
    // Here the reviews can still be loaded after the lost reply, so the dialog closes without a
    // second Submit.
    await loseNextReply(page, service, "add_reviews");
    await writeReview(page, title, "Quietly brilliant.");
    await expect(reviewDialog(page)).toHaveCount(0);
    await expect(title.getByText("Quietly brilliant.")).toBeVisible();
    expect(storedReviews(13, "Quietly brilliant.")).toHaveLength(1);
  });
});

test("the artist row opens the artist with the id as text, as the detail pages send it", async ({
  page,
  context,
}) => {
  const title = await openTitle(page, context, "AudioBookDetails", 40);
  await title.getByRole("button", { name: /Followers/ }).click();
  await expect(page.locator("[data-route=AuthorProfile]")).toBeVisible();
  // The page can be visible before its request is recorded, hence the poll.
  await expect.poll(() => sent("get_artist_detail").length).toBe(1);
  expect(typeof sent("get_artist_detail")[0].artist_id).toBe("string");
});

test("the audio-series tab asks for its first page of sections once, after its banners", async ({
  page,
  context,
}) => {
  await openSignedIn(page, context, service);
  await page.getByRole("button", { name: "Audiobooks" }).first().click();
  await expect.poll(() => sent("get_audiobook_section").length).toBeGreaterThan(0);
  // A fixed pause, since there is no event for a request that does not come: a second one for page
  // 1 gets time to appear before the count below.
  await page.waitForTimeout(1_000);
  // Further pages may follow, asked for ahead of the list's end.
  const tabRequests = service.service
    .requests()
    .filter((request) => request.endpoint.startsWith("get_audiobook"))
    .map((request) => {
      // A request with a page number becomes "get_audiobook_section 1", one without keeps its bare
      // endpoint name. Joined this way, order and page can be compared as simple text.
      const pageNo = request.fields.find((field) => field.name === "page_no");
      return pageNo && "value" in pageNo ? `${request.endpoint} ${pageNo.value}` : request.endpoint;
    });
  expect(tabRequests.slice(0, 2)).toEqual(["get_audiobook_banner", "get_audiobook_section 1"]);
  expect(tabRequests.filter((request) => request === "get_audiobook_section 1")).toHaveLength(1);
});
