/*
 * Exercises the PDF reader in a browser: moving through pages, the outline, links, the reading
 * position, memory use and failures. `openReader` waits out the splash, sets the user and pushes
 * the reader; the tests then follow it through the page indicator and the pages marked as drawn.
 * Request recorders and route handlers have to be set up before the step they observe. Positions
 * are page numbers counted from 1, and some tests read them back from the service to see that they
 * were stored.
 */
import { expect, type Page, test } from "@playwright/test";
import { openTestApp, pushPage } from "./testApp";

// Chapters and whole novels of the local service (see local-service/data/novels.ts).
const SMALL_CHAPTER = 3651; // "The Glass Orchard", chapter 1: ten pages
const READ_CHAPTER = 3652; // its chapter 2, read to the end at the start
const LONG_CHAPTER = 3751; // "Borrowed Summers", chapter 1: 500 pages
const BROKEN_CHAPTER = 3752; // its chapter 2: a file that is not a PDF
const OUTLINED_NOVEL = 13; // whole novel: 24 pages, an outline entry per chapter, two links on page 1

/**
 * Builds the reader's props for a chapter. Tests of a whole novel spread the result with id 0 and
 * then replace `bookUrl`.
 */
const chapter = (id: number, contentId: number) => ({
  bookUrl: `/media/pdf/${id}.pdf`,
  title: `Chapter ${id}`,
  chapterId: id,
  contentId,
});

/**
 * Returning does not mean that the document is loaded: the "Last page" button is also there for a
 * file that turns out to be unreadable. Tests that need the pages wait for the indicator or for a
 * drawn page.
 */
async function openReader(page: Page, props: ReturnType<typeof chapter>, signedIn = true): Promise<void> {
  await openTestApp(page);
  // The splash replaces every route when it is done, so the reader goes on top of what follows it.
  await expect(page.locator('[data-route="Intro"], [data-route="Bottombar"]')).toBeVisible();
  if (signedIn) {
    await page.evaluate(() => {
      (window as unknown as { testApp: { Constant: { userID: string | null } } }).testApp.Constant.userID =
        "1";
    });
  }
  await pushPage(page, "PdfViewPage", props);
  await expect(page.getByRole("button", { name: "Last page" })).toBeVisible();
}

const routeCount = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { testApp: { appNavigator: { routes: readonly unknown[] } } }).testApp
        .appNavigator.routes.length,
  );
const indicator = (page: Page) => page.locator("output");
/**
 * Matches a page only when it carries the drawn mark, so an element that merely holds the page's
 * place does not count.
 */
const drawnPage = (page: Page, n: number) => page.locator(`[data-page-number="${n}"][data-drawn]`);

/** The bodies of the requests to `endpoint` the page has sent since this was called. */
function sentTo(page: Page, endpoint: string): Record<string, unknown>[] {
  // The list is handed out empty and filled as requests go out, so it has to be created before the
  // reader opens if the opening itself matters.
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith(`/public/api/${endpoint}`)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

async function stopTimeOf(page: Page, chapterId: number, contentId: number): Promise<unknown> {
  // Works out which list page holds the chapter, at ten rows a page and fifty ids a title: 3652
  // leaves 2, which gives page 1. This holds for ids that leave 1 to 49. If the row is not on that
  // page the result is undefined and the caller's comparison fails.
  return page.evaluate(
    async ([id, content]) => {
      const reply = await fetch("/public/api/get_episode_book_by_content", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ user_id: "1", content_id: content, page_no: Math.ceil((id % 50) / 10) }),
      });
      const rows = (await reply.json()).result as { id: number; stop_time: number }[];
      return rows.find((row) => row.id === id)?.stop_time;
    },
    [chapterId, contentId],
  );
}

test("a chapter opens on its first page; the last-page and first-page buttons jump", async ({ page }) => {
  const plays = sentTo(page, "add_content_play");
  await openReader(page, chapter(SMALL_CHAPTER, 13));
  await expect(drawnPage(page, 1)).toBeVisible();
  await expect(indicator(page)).toHaveText("1 / 10");
  // Opening a chapter is reported once, with both ids as strings.
  expect(plays).toEqual([
    expect.objectContaining({ content_episode_id: String(SMALL_CHAPTER), content_id: "13" }),
  ]);

  await page.getByRole("button", { name: "Last page" }).click();
  await expect(indicator(page)).toHaveText("10 / 10");
  // The indicator alone could change without the strip moving, so the page itself must be in view
  // too.
  await expect(drawnPage(page, 10)).toBeInViewport();
  await page.getByRole("button", { name: "First page" }).click();
  await expect(indicator(page)).toHaveText("1 / 10");
  await expect(drawnPage(page, 1)).toBeInViewport();
});

test("the current page is the one that fills most of the screen as the strip scrolls", async ({ page }) => {
  await openReader(page, chapter(SMALL_CHAPTER, 13));
  await expect(indicator(page)).toHaveText("1 / 10");
  const scrollTo = (y: number) =>
    page.evaluate((top) => {
      document.querySelector("[data-reader-strip]")!.scrollTop = top;
    }, y);
  const pageTop = (n: number) =>
    page.locator(`[data-page-number="${n}"]`).evaluate((el) => (el as HTMLElement).offsetTop);
  // A rough jump first, so that page 4 is drawn before its offset is read.
  await scrollTo(2000);
  await expect(drawnPage(page, 4)).toBeVisible();
  await scrollTo((await pageTop(4)) + 100);
  await expect(indicator(page)).toHaveText("4 / 10");
  // Page 4 still covers the top 100 pixels here, but page 5 fills the rest, so 5 is the current
  // page. Taking the page at the top edge would give 4.
  await scrollTo((await pageTop(5)) - 100);
  await expect(indicator(page)).toHaveText("5 / 10");
  await page.locator("[data-reader-strip]").hover();
  // The distance is far more than the strip's length; the browser stops at the end.
  await page.mouse.wheel(0, 100_000);
  await expect(indicator(page)).toHaveText("10 / 10");
});

test("Bookmark opens the outline and an entry goes to its page", async ({ page }) => {
  await openReader(page, {
    ...chapter(0, OUTLINED_NOVEL),
    bookUrl: `/media/pdf/novel-${OUTLINED_NOVEL}.pdf`,
  });
  await expect(indicator(page)).toHaveText("1 / 24");
  await page.getByRole("button", { name: "Bookmark" }).click();
  const outline = page.getByRole("region", { name: "Bookmark" });
  // With 12 chapters on 24 pages, two pages each, chapter 4 starts on page (4 - 1) * 2 + 1 = 7,
  // the number expected below.
  await expect(outline.getByRole("button", { name: /^Chapter \d+:/ })).toHaveCount(12);
  await outline.getByRole("button", { name: "Chapter 4: The Glass Orchard" }).click();
  await expect(outline).toBeHidden();
  await expect(indicator(page)).toHaveText("7 / 24");
  await expect(drawnPage(page, 7)).toBeInViewport();
});

test("a document without an outline says so; Back closes the panel, not the reader", async ({ page }) => {
  await openReader(page, chapter(SMALL_CHAPTER, 13));
  // The indicator shows that the document is loaded, so the message below is about its missing
  // outline and not about a file still on its way.
  await expect(indicator(page)).toHaveText("1 / 10");
  await page.getByRole("button", { name: "Bookmark" }).click();
  await expect(page.getByText("This document has no bookmarks.")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByText("This document has no bookmarks.")).toBeHidden();
  await expect(page.getByRole("button", { name: "Last page" })).toBeVisible();
});

test("a web link in a document opens outside; a script link is not a link at all", async ({ page }) => {
  // An init script runs before the page's own scripts, so the replacement for `window.open` is in
  // place before the app can use the original. It records the address and opens nothing.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
  await openReader(page, {
    ...chapter(0, OUTLINED_NOVEL),
    bookUrl: `/media/pdf/novel-${OUTLINED_NOVEL}.pdf`,
  });
  const firstPage = drawnPage(page, 1);
  // Of the two links on this page only the web link may become a button.
  await expect(firstPage.getByRole("button")).toHaveCount(1);
  await firstPage.getByRole("button", { name: "https://www.quorvane.test/authors" }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(["https://www.quorvane.test/authors"]);
});

test("leaving on page 3 of 10 records stop time 3 for that chapter and closes the reader", async ({
  page,
}) => {
  const sent = sentTo(page, "add_content_to_history");
  await openReader(page, chapter(READ_CHAPTER, 13));
  await expect(drawnPage(page, 1)).toBeVisible();
  await page.evaluate(() => {
    const strip = document.querySelector("[data-reader-strip]")!;
    const third = document.querySelector<HTMLElement>('[data-page-number="3"]');
    // Page 3 may not be in the DOM yet. Two tenths of the whole height is then a good guess for
    // its top, as two of ten pages lie above it.
    strip.scrollTop = third ? third.offsetTop : (strip.scrollHeight / 10) * 2;
  });
  await expect(indicator(page)).toHaveText("3 / 10");
  // Names match by substring and without regard to case, so without `exact` this would also find a
  // "Go back" button.
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByRole("button", { name: "Last page" })).toBeHidden();
  // There is no poll here: by the time the reader has closed, the request must already have been
  // sent.
  expect(sent).toEqual([
    expect.objectContaining({
      user_id: "1",
      content_id: 13,
      content_type: 2,
      stop_time: "3",
      content_episode_id: String(READ_CHAPTER),
      audiobook_type: 0,
    }),
  ]);
  expect(await stopTimeOf(page, READ_CHAPTER, 13)).toBe(3);
});

test("leaving on the last page records the last page, through the system Back", async ({ page }) => {
  const sent = sentTo(page, "add_content_to_history");
  // A chapter that no other test here uses, so the position read back at the end was written by
  // this one.
  await openReader(page, chapter(SMALL_CHAPTER + 3, 13));
  await expect(indicator(page)).toHaveText("1 / 10");
  await page.getByRole("button", { name: "Last page" }).click();
  await expect(indicator(page)).toHaveText("10 / 10");
  await page.keyboard.press("Escape");
  await expect(page.getByRole("button", { name: "Last page" })).toBeHidden();
  expect(sent.map((body) => body.stop_time)).toEqual(["10"]);
  expect(await stopTimeOf(page, SMALL_CHAPTER + 3, 13)).toBe(10);
});

test("a failed or stuck position request still closes the reader, with a message", async ({ page }) => {
  await page.route("**/public/api/add_content_to_history", (route) => route.abort());
  await openReader(page, chapter(SMALL_CHAPTER, 13));
  await expect(indicator(page)).toHaveText("1 / 10");
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByRole("button", { name: "Last page" })).toBeHidden();
  await expect(page.getByText("Your reading position could not be saved.")).toBeVisible();

  // The failing handler is removed before the hanging one takes its place, so only one answers for
  // this address.
  await page.unroute("**/public/api/add_content_to_history");
  // The handler neither answers nor passes the request on, so it stays open and the reader has to
  // give up waiting by itself.
  await page.route("**/public/api/add_content_to_history", () => {
    // never answered
  });
  // Counted before the reader is pushed. An equal count at the end means that the two Backs
  // together removed just the reader.
  const routesBefore = await routeCount(page);
  await pushPage(page, "PdfViewPage", chapter(SMALL_CHAPTER, 13));
  await expect(indicator(page)).toHaveText("1 / 10");
  const started = Date.now();
  await page.getByRole("button", { name: "Back", exact: true }).click();
  // A second Back while the request hangs closes nothing more than the reader.
  await page.keyboard.press("Escape");
  // The limit is longer than Playwright's usual five seconds, to leave room for the reader's own
  // wait.
  await expect(page.getByRole("button", { name: "Last page" })).toBeHidden({ timeout: 6_000 });
  expect(Date.now() - started).toBeLessThan(6_000);
  await expect(page.getByText("Your reading position could not be saved.")).toBeVisible();
  expect(await routeCount(page)).toBe(routesBefore);
});

test("the 500-page chapter keeps fewer than 10 page canvases while jumping to the end and back", async ({
  page,
}) => {
  await openReader(page, chapter(LONG_CHAPTER, 15));
  await page.evaluate(() => {
    const w = window as unknown as { mostCanvases: number };
    w.mostCanvases = 0;
    const count = () => {
      w.mostCanvases = Math.max(w.mostCanvases, document.querySelectorAll("canvas").length);
    };
    // Counting on each batch of DOM changes inside the page catches short peaks that checks from
    // the test process would miss. The direct call after it covers canvases that are already
    // there.
    new MutationObserver(count).observe(document.body, { childList: true, subtree: true });
    count();
  });
  await expect(drawnPage(page, 1)).toBeVisible();
  await expect(indicator(page)).toHaveText("1 / 500");
  await page.getByRole("button", { name: "Last page" }).click();
  await expect(indicator(page)).toHaveText("500 / 500");
  await expect(drawnPage(page, 500)).toBeInViewport();
  await page.evaluate(async () => {
    const strip = document.querySelector("[data-reader-strip]")!;
    // Forty jumps of three screens each, with a frame between them so that the reader can react to
    // every position. Without the pause the browser could treat them as one scroll.
    for (let i = 0; i < 40; i++) {
      strip.scrollTop -= strip.clientHeight * 3;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
  await page.getByRole("button", { name: "First page" }).click();
  await expect(indicator(page)).toHaveText("1 / 500");
  await expect(drawnPage(page, 1)).toBeInViewport();
  const most = await page.evaluate(() => (window as unknown as { mostCanvases: number }).mostCanvases);
  // Shows that the counter saw canvases at all; with none the upper limit would prove nothing.
  expect(most).toBeGreaterThan(0);
  expect(most).toBeLessThan(10);
});

test("a chapter whose file is not a PDF shows the reader's error, and Back leaves", async ({ page }) => {
  const sent = sentTo(page, "add_content_to_history");
  await openReader(page, chapter(BROKEN_CHAPTER, 15));
  await expect(page.getByRole("alert")).toContainText("It is not a readable PDF document.");
  // Loading the same unreadable file again would not help, so no retry is offered, unlike for a
  // file that could not be fetched.
  await expect(page.getByRole("button", { name: "Try again" })).toHaveCount(0);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByRole("alert")).toBeHidden();
  // The document never opened, so leaving must not record a position.
  expect(sent).toEqual([]);
});

test("a file that cannot be fetched offers a retry and a way back", async ({ page }) => {
  // `bookUrl` comes after the spread and so replaces the chapter's own address.
  await openReader(page, { ...chapter(SMALL_CHAPTER, 13), bookUrl: "/media/pdf/999999.pdf" });
  await expect(page.getByRole("alert")).toContainText("Check your connection");
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("alert")).toContainText("Check your connection");
  await page.getByRole("button", { name: "Go back" }).click();
  await expect(page.getByRole("alert")).toBeHidden();
  await expect(page.getByRole("button", { name: "Last page" })).toBeHidden();
});

test("the reader runs under a content security policy without eval or outside workers", async ({ page }) => {
  const violations: string[] = [];
  // The browser reports what a policy blocks on the console. The listener is added before the app
  // opens, so that messages from start-up are caught as well.
  page.on("console", (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) violations.push(message.text());
  });
  // The dev server's page needs its inline start-up script; everything else is as strict as the app's.
  await page.route("**/e2e/fixtures/app.html*", async (route) => {
    // The real page is fetched and only its headers are extended. The policy names no
    // 'unsafe-eval', so `eval` is blocked, and a worker may load only from the page's own origin.
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: {
        ...response.headers(),
        "content-security-policy":
          "default-src 'self'; script-src 'self' 'unsafe-inline'; worker-src 'self'; connect-src 'self' ws:; img-src 'self' data: blob:; style-src 'self' 'unsafe-inline'; font-src 'self'; object-src 'none'",
      },
    });
  });
  await openReader(page, {
    ...chapter(0, OUTLINED_NOVEL),
    bookUrl: `/media/pdf/novel-${OUTLINED_NOVEL}.pdf`,
  });
  await expect(drawnPage(page, 1)).toBeVisible();
  await page.getByRole("button", { name: "Last page" }).click();
  await expect(drawnPage(page, 24)).toBeInViewport();
  // Checked last, after pages at both ends have been drawn, so that loading, parsing and drawing
  // have all run under the policy.
  expect(violations).toEqual([]);
});
