// The large-screen detail pages of a series and of a novel, with their coin dialog and share sheet,
// driven by the remote's keys only (arrows, Enter, Escape as Back).
import { type BrowserContext, expect, type Page, type Route, test } from "@playwright/test";
import { type RunningService, startLocalService } from "../local-service/testing";
import { recordOpenedAddresses } from "./support/openedAddresses";
import { openSignedIn, sentTo } from "./support/ownService";
import { openTestApp, pushPage } from "./testApp";

/**
 * The order of the entries matters: the "Read More" test treats the first as the smallest screen,
 * and the coin, novel and share groups each pick one entry by index. The tests in the loop below
 * run once for each entry.
 */
const SIZES = [
  { width: 960, height: 540 },
  { width: 1280, height: 720 },
  { width: 1920, height: 1080 },
] as const;
/**
 * The same height as the smallest size above, with less width. The tests expect the wide layout at
 * 960 and the narrow one here, so the page has to switch somewhere between the two widths.
 */
const NARROW = { width: 720, height: 540 };

// The long sample series: 32 audio episodes (ten a page), the 3rd (9003) paid at 35 coins and not
// owned by the sample user. Novel 13: a free whole-novel document. Novel 15: its 3rd chapter is paid,
// not owned.
const SERIES = { contentId: 40, contentType: 1 };
/**
 * These values must agree with the service's sample data: the coin tests look for the text "35
 * Coins" and set the wallet to 35 and 36 to stand on either side of the buying rule.
 */
const PAID = { id: 9003, price: 35 };
const NOVEL = { contentId: 13, contentType: 2 };
const NOVEL_WITH_LOCKED_CHAPTER = { contentId: 15, contentType: 2 };
const SAMPLE_USER = 1;

/**
 * One service is started for the tests to share, so what a test changes in it lives on until the
 * reset that runs before the next test.
 */
let service: RunningService;
test.beforeAll(async () => {
  service = await startLocalService({});
});
test.afterAll(() => service.close());
// A route handler can still be waiting for its reply when a test ends, as the one in
// paidEpisodeFirst may be. With "ignoreErrors", Playwright neither waits for it nor lets its late
// error fail the run.
test.afterEach(({ page }) => page.unrouteAll({ behavior: "ignoreErrors" }));
// The coin tests need this fresh start: a wallet or a bought episode left by an earlier test would
// change which answer the dialog gives.
test.beforeEach(() => service.service.reset());

const sent = (endpoint: string) => sentTo(service, endpoint);
/**
 * Writes the balance straight into the service's state, with no request. Call it before the page
 * opens, so that whatever the page loads already reflects the new balance. The state is asked for
 * on each call rather than kept across resets.
 */
const setWallet = (coins: number) => {
  service.service.state().accounts.get(SAMPLE_USER)!.wallet = coins;
};

interface Focus {
  label: string;
  /** The route the focused control is drawn in. */
  route: string;
  /** Inside the header (the banner) of a detail page. */
  inHeader: boolean;
  inSection: boolean;
}

/**
 * The fields are read in a single evaluate, so they describe the same element even if focus is
 * moving. The label is the aria-label where there is one and otherwise the element's whole text,
 * which is why chapter rows can be recognised by their leading number.
 */
function focusNow(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the fields are empty or false instead of missing, so the conditions
    // built on them do not match and pressUntil goes on pressing.
    if (!element || element === document.body)
      return { label: "", route: "", inHeader: false, inSection: false };
    return {
      label: (element.getAttribute("aria-label") ?? element.textContent ?? "").trim(),
      route: element.closest("[data-route]")?.getAttribute("data-route") ?? "",
      inHeader: element.closest("header") !== null,
      inSection: element.closest("section[data-layout]") !== null,
    };
  });
}

/**
 * The fixed pause lets the page move focus and scroll before focus is read. Anything slower, such
 * as a route opening or a reply arriving, has to be polled for by the caller.
 */
async function press(page: Page, key: string): Promise<Focus> {
  await page.keyboard.press(key);
  await page.waitForTimeout(120);
  return focusNow(page);
}

/** Presses `key` until the focused control passes `wanted`; fails after `max` presses. */
async function pressUntil(
  page: Page,
  key: string,
  wanted: (focus: Focus) => boolean,
  max = 40,
): Promise<Focus> {
  // Focus is tested before the first key, so a control that already has focus costs no press. A
  // caller that must move away from where it stands has to exclude that control in `wanted`.
  let focus = await focusNow(page);
  for (let i = 0; i < max && !wanted(focus); i++) {
    focus = await press(page, key);
  }
  // The loop also ends when the presses run out, so the result is checked once more here. With the
  // default of 40 presses the pauses alone take 40 x 120 ms, about 4.8 s.
  expect(wanted(focus), `focus on ${JSON.stringify(focus)}`).toBe(true);
  return focus;
}

/** The ways from the header's back button to a control of the page: the keys held in turn. */
const WAYS: Record<string, [key: string, label: string | RegExp][]> = {
  action: [["ArrowDown", /^(Play now|Read now)$/]],
  favourite: [["ArrowDown", "Favourite"]],
  share: [
    ["ArrowDown", "Favourite"],
    ["ArrowRight", "share"],
  ],
  video: [
    ["ArrowDown", "Episodes"],
    ["ArrowRight", "Video"],
  ],
};

/**
 * Walks the legs in order, each starting where the one before ended: "share" goes Down to
 * "Favourite", then Right to "share". A plain string must match exactly and outside the header. A
 * pattern may match inside it, because the "Play now" button can sit in the banner.
 */
async function focusControl(page: Page, way: keyof typeof WAYS): Promise<void> {
  for (const [key, label] of WAYS[way])
    await pressUntil(page, key, (focus) =>
      typeof label === "string" ? focus.label === label && !focus.inHeader : label.test(focus.label),
    );
}

const seriesPage = (page: Page) => page.locator("[data-route=WebAudioBookDetails]");
const novelPage = (page: Page) => page.locator("[data-route=WebNovelDetails]");
const unlockDialog = (page: Page) => page.locator("[data-route=unlock]");
/**
 * The text may be any part of the message, so several status elements can be on the page without
 * disturbing the match.
 */
const status = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** A detail page opened signed in (or as a guest), its back button focused. */
async function openDetails(
  page: Page,
  context: BrowserContext,
  name: "WebAudioBookDetails" | "WebNovelDetails",
  signedIn = true,
  /** Routes of the test's own, set after the app's (so they come first). */
  routes: (page: Page) => Promise<void> = async () => {},
  novel = NOVEL,
): Promise<void> {
  // The order of these steps is fixed: the app first, then the test's own routes, then the page,
  // then the wait for focus.
  if (signedIn) await openSignedIn(page, context, service, "tv=1");
  else await openTestApp(page, "tv=1");
  // Has to come before the page is pushed, or the page's first requests could leave before the
  // test's handlers are in place.
  await routes(page);
  // `novel` counts only for the novel page; the series page is given the long sample series.
  await pushPage(page, name, name === "WebNovelDetails" ? novel : SERIES);
  // Keys pressed before focus has settled here would go to the page underneath, and each path in
  // WAYS starts from this button.
  await expect.poll(async () => onHeaderBack(await focusNow(page))).toBe(true);
}

/**
 * The label alone is not enough, since the wide layout has a second "Back" button outside the
 * header.
 */
const onHeaderBack = (focus: Focus) => focus.label === "Back" && focus.inHeader;

const miniBar = (page: Page) => page.getByRole("button", { name: /^Now playing: .*Open the player$/ });

/** The controls shown in the route's box whose middle something else is drawn over, by label. */
function coveredControls(page: Page, route: string): Promise<string[]> {
  // The rectangles and elementFromPoint both use viewport coordinates, so they can be compared
  // directly, and one evaluate keeps the page from scrolling between the measurements.
  return page.locator(`[data-route=${route}]`).evaluate((root) => {
    const shown = root.getBoundingClientRect();
    return [...root.querySelectorAll<HTMLElement>("button, a[href], input, [tabindex]:not([tabindex='-1'])")]
      .filter((control) => {
        const box = control.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // Skips controls that are not drawn and those whose middle is scrolled out of the route's
        // box. In a box 540 high, a control from 520 to 580 has its middle at 550 and is left out,
        // although its upper edge shows.
        if (box.width === 0 || x < shown.left || y < shown.top || x >= shown.right || y >= shown.bottom)
          return false;
        const top = document.elementFromPoint(x, y);
        // A hit on something inside the control, such as its icon, or on an element that wraps it
        // does not count as covering. Only an unrelated element does, such as the mini player's
        // bar, or no element at all.
        return !top || !(control.contains(top) || top.contains(control));
      })
      .map((control) => control.getAttribute("aria-label") ?? control.textContent ?? "");
  });
}

/** The series' first page of audio episodes answered with the paid episode first. */
async function paidEpisodeFirst(page: Page): Promise<void> {
  // "Play now" acts on the first episode of the list, so moving the paid one to the front makes
  // that button open the coin dialog.
  await page.route("**/public/api/get_episode_audio_by_content", async (route: Route) => {
    const request = route.request();
    // The request is sent to the local service with its own method and body; only the address and
    // the origin header are replaced. Just the path is carried over, not a query.
    const reply = await route.fetch({
      url: `${service.origin}${new URL(request.url()).pathname}`,
      headers: { ...request.headers(), origin: service.origin },
    });
    const body = (await reply.json()) as { result?: { id: number }[] };
    const paid = body.result?.find((episode) => episode.id === PAID.id);
    // On page 1 the third episode moves to the front and the others keep their order. The filter
    // compares objects, which works because `paid` comes from the same array. A page without the
    // paid episode goes through unchanged.
    if (paid) body.result = [paid, ...(body.result ?? []).filter((episode) => episode !== paid)];
    // Passing the original reply keeps its status and headers, while `json` replaces the body.
    await route.fulfill({ response: reply, json: body });
  });
}

for (const size of SIZES) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test("a tile opens its page on the header's back button in the wide layout; Back returns to the tile", async ({
      page,
      context,
    }) => {
      await openSignedIn(page, context, service, "tv=1");
      // The home sections have to be there before the first Down, since the search below looks for
      // a tile inside one of them.
      await expect(page.locator("[data-route=WebHome] section[data-layout]").first()).toBeVisible();
      const tile = await pressUntil(page, "ArrowDown", (focus) => focus.inSection);
      await press(page, "Enter");
      // The first tile may be a series or a novel, so either page will do; the count of one then
      // shows that a single page opened, in the wide layout.
      const opened = page.locator("[data-route=WebAudioBookDetails], [data-route=WebNovelDetails]");
      await expect(opened.locator("[data-layout=wide]")).toHaveCount(1);
      await expect.poll(async () => onHeaderBack(await focusNow(page))).toBe(true);
      await press(page, "Escape");
      await expect(opened).toHaveCount(0);
      await expect.poll(async () => (await focusNow(page)).label).toBe(tile.label);
    });

    test("the heart flips at once with its message; the tabs swap what shows; the end of the episodes loads page 2", async ({
      page,
      context,
    }) => {
      await openDetails(page, context, "WebAudioBookDetails");
      const heart = seriesPage(page).locator("button[aria-pressed]");
      // The starting state is read instead of assumed, and both the new state and the expected
      // message are derived from it.
      const before = await heart.getAttribute("aria-pressed");
      await focusControl(page, "favourite");
      await press(page, "Enter");
      await expect(heart).toHaveAttribute("aria-pressed", before === "true" ? "false" : "true");
      await expect(
        status(page, before === "true" ? "Removed from your favourites" : "Added to your favourites"),
      ).toBeVisible();

      await focusControl(page, "video");
      await press(page, "Enter");
      await expect(seriesPage(page).getByRole("tab", { name: "Video" })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      // Focus goes on from "Video", where the last Enter left it, so Right is enough to reach
      // "Reviews" and Left leads back to "Episodes".
      await pressUntil(page, "ArrowRight", (focus) => focus.label === "Reviews");
      await press(page, "Enter");
      await expect(seriesPage(page).getByRole("tab", { name: "Reviews" })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      await expect(seriesPage(page).getByText("Part 1: The Signal")).toHaveCount(0);
      await pressUntil(page, "ArrowLeft", (focus) => focus.label === "Episodes");
      await press(page, "Enter");
      await expect(seriesPage(page).getByText("Part 1: The Signal")).toBeVisible();

      // Number() makes the comparison hold whether the page number was recorded as text or as a
      // number.
      const pageTwo = () =>
        sent("get_episode_audio_by_content").filter((fields) => Number(fields.page_no) === 2);
      // Stops as soon as the service has recorded the request. The poll after it covers a request
      // that left with the last press and has not arrived yet.
      for (let i = 0; i < 40 && pageTwo().length === 0; i++) await press(page, "ArrowDown");
      await expect.poll(() => pageTwo().length).toBeGreaterThan(0);
      // With ten episodes a page, part 11 is the first of page 2, so seeing it shows that the
      // reply was drawn and not just asked for.
      await expect(seriesPage(page).getByText("Part 11:", { exact: false }).first()).toBeVisible();
    });

    test('"playnow" as a guest opens the login dialog, and the page loads again when it closes', async ({
      page,
      context,
    }) => {
      const detailsAsked = { count: 0 };
      // Listens before the page is opened, so the count includes its first load; the test then
      // compares against the count taken just before Enter.
      page.on("request", (request) => {
        if (request.url().endsWith("/get_content_detail")) detailsAsked.count++;
      });
      await openDetails(page, context, "WebAudioBookDetails", false);
      await focusControl(page, "action");
      const loadsBefore = detailsAsked.count;
      await press(page, "Enter");
      await expect(page.locator("[data-route=web-login]")).toHaveCount(1);
      await press(page, "Escape");
      await expect(page.locator("[data-route=web-login]")).toHaveCount(0);
      await expect.poll(() => detailsAsked.count).toBe(loadsBefore + 1);
    });

    test('"playnow" on a free first episode starts the mini player with that episode', async ({
      page,
      context,
    }) => {
      await openDetails(page, context, "WebAudioBookDetails");
      await focusControl(page, "action");
      await press(page, "Enter");
      await expect(unlockDialog(page)).toHaveCount(0);
      await expect(page.locator("[data-view=mini]").getByText("Part 1: The Signal").first()).toBeVisible();
    });

    test("the wide layout's own back button and the description's \"Read More\" are reached from the figures row", async ({
      page,
      context,
    }) => {
      await openDetails(page, context, "WebAudioBookDetails");
      await focusControl(page, "favourite");
      // The two presses show the order upwards from the figures row: first the layout's own
      // "Back", then a control of the header.
      expect(await press(page, "ArrowUp")).toMatchObject({ label: "Back", inHeader: false });
      expect(await press(page, "ArrowUp")).toMatchObject({ inHeader: true });
      await focusControl(page, "favourite");
      const readMore = seriesPage(page).getByRole("button", { name: "Read More" });
      // The wider screens shorten the description; on the smallest it shows whole, with no link.
      if (size.width === SIZES[0].width) return;
      await expect(readMore).toBeVisible();
      // "Favourite" has focus at the start and is excluded, which forces at least one Down. The
      // control reached next must then be "Read More" itself.
      await pressUntil(page, "ArrowDown", (focus) => focus.label !== "Favourite" && !focus.inHeader);
      await expect(readMore).toBeFocused();
      await press(page, "Enter");
      // The label changes in place and focus stays on the button, so a second Enter could fold the
      // text again.
      await expect(seriesPage(page).getByRole("button", { name: "Read less" })).toBeFocused();
    });

    test("back up from the episodes, the banner's button brings the whole banner into view", async ({
      page,
      context,
    }) => {
      await openDetails(page, context, "WebAudioBookDetails");
      // Eight rows down is far enough to scroll the page, which the next check confirms; without a
      // scroll the return to the top would prove nothing.
      for (let i = 0; i < 8; i++) await press(page, "ArrowDown");
      expect(
        await seriesPage(page)
          .locator("[data-layout=wide]")
          .evaluate((layout) => layout.parentElement?.scrollTop),
      ).toBeGreaterThan(0);
      await pressUntil(page, "ArrowUp", (focus) => focus.inHeader && focus.label === "Play now");
      const banner = await seriesPage(page).locator("header").boundingBox();
      // A top edge at 0 and a bottom edge within the viewport together mean the whole banner
      // shows, for example 0 to at most 540 on the smallest size.
      expect(banner?.y).toBe(0);
      expect((banner?.y ?? 0) + (banner?.height ?? 0)).toBeLessThanOrEqual(size.height);
    });

    test("the mini player covers no control of the page it plays over; Down from the last row reaches it and Up comes back", async ({
      page,
      context,
    }) => {
      await openDetails(page, context, "WebAudioBookDetails");
      await focusControl(page, "action");
      await press(page, "Enter");
      await expect(miniBar(page)).toBeVisible();
      expect(await coveredControls(page, "WebAudioBookDetails")).toEqual([]);
      await pressUntil(page, "ArrowUp", onHeaderBack);

      // The novel page is pushed on top of the series page, with the player still running. That is
      // why two Escapes are needed further down to get home.
      await pushPage(page, "WebNovelDetails", NOVEL);
      await expect.poll(async () => onHeaderBack(await focusNow(page))).toBe(true);
      expect(await coveredControls(page, "WebNovelDetails")).toEqual([]);
      let last = await focusNow(page);
      for (let i = 0; i < 40 && !last.label.startsWith("Now playing"); i++) {
        const next = await press(page, "ArrowDown");
        // Leaves before `last` is overwritten, so it keeps the control focused just before the
        // bar, the one Up has to return to.
        if (next.label.startsWith("Now playing")) break;
        last = next;
      }
      await expect(miniBar(page)).toBeFocused();
      // An empty route means the control to the right of the bar is not drawn inside a page
      // either.
      expect(await press(page, "ArrowRight")).toMatchObject({ route: "" });
      await pressUntil(page, "ArrowLeft", (focus) => focus.label.startsWith("Now playing"));
      // Compares every field, so Up must return to the same label in the same route, not merely to
      // some control of the page.
      expect(await press(page, "ArrowUp")).toEqual(last);

      await press(page, "Escape");
      await press(page, "Escape");
      await expect(seriesPage(page)).toHaveCount(0);
      await expect(page.locator("[data-route=WebHome] section[data-layout]").first()).toBeVisible();
      expect(await coveredControls(page, "WebHome")).toEqual([]);
    });
  });
}

test.describe("the coin dialog", () => {
  test.use({ viewport: SIZES[0] });

  test("a balance equal to the price is refused without a request", async ({ page, context }) => {
    // 35 coins against a price of 35: the page wants more coins than the price, so an equal
    // balance is turned down.
    setWallet(PAID.price);
    await openDetails(page, context, "WebAudioBookDetails", true, paidEpisodeFirst);
    await focusControl(page, "action");
    await press(page, "Enter");
    await expect(unlockDialog(page)).toBeVisible();
    await expect(unlockDialog(page).getByText(`${PAID.price} Coins`).first()).toBeVisible();
    await pressUntil(page, "ArrowDown", (focus) => focus.label === "Buy this episode");
    await press(page, "Enter");
    await expect(status(page, "Please Add The Coin In Your Account")).toBeVisible();
    // Read after the refusal message has appeared, so the press has already been handled when the
    // record is looked at.
    expect(sent("buy_content_episode")).toEqual([]);
    await expect(unlockDialog(page)).toBeVisible();
  });

  test("one coin more buys once; the dialog closes and the page loads again without the lock", async ({
    page,
    context,
  }) => {
    // 36 coins against a price of 35 is the smallest balance that passes.
    setWallet(PAID.price + 1);
    await openDetails(page, context, "WebAudioBookDetails", true, paidEpisodeFirst);
    // A locator is looked up again at each use, so after the reload this means the new first row,
    // still the paid episode because the route stays in place.
    const firstRow = seriesPage(page).getByRole("listitem").first();
    await expect(firstRow.getByText(`${PAID.price} Coins`)).toBeVisible();
    const loads = sent("get_content_detail").length;
    await focusControl(page, "action");
    await press(page, "Enter");
    await pressUntil(page, "ArrowDown", (focus) => focus.label === "Buy this episode");
    await press(page, "Enter");
    await expect(unlockDialog(page)).toHaveCount(0);
    // Comparing the whole list, with one entry in it, also shows that the purchase was not sent
    // twice. The id arrives as text and the price as a number.
    expect(sent("buy_content_episode")).toEqual([
      expect.objectContaining({ content_episode_id: String(PAID.id), coin: PAID.price }),
    ]);
    await expect.poll(() => sent("get_content_detail").length).toBe(loads + 1);
    await expect(firstRow.getByText(`${PAID.price} Coins`)).toHaveCount(0);
  });
});

test.describe(`${NARROW.width}x${NARROW.height}`, () => {
  test.use({ viewport: NARROW });

  test("the narrow layout opens on the header's back button and pages the episodes at their end", async ({
    page,
    context,
  }) => {
    await openDetails(page, context, "WebAudioBookDetails");
    await expect(seriesPage(page).locator("[data-layout=narrow]")).toHaveCount(1);
    const pageTwo = () =>
      sent("get_episode_audio_by_content").filter((fields) => Number(fields.page_no) === 2);
    for (let i = 0; i < 40 && pageTwo().length === 0; i++) await press(page, "ArrowDown");
    await expect.poll(() => pageTwo().length).toBeGreaterThan(0);
  });
});

test.describe("novel", () => {
  test.use({ viewport: SIZES[1] });

  test('"readnow" opens the reader for the free whole-novel document', async ({ page, context }) => {
    await openDetails(page, context, "WebNovelDetails");
    await focusControl(page, "action");
    await press(page, "Enter");
    await expect(page.locator("[data-route=PdfViewPage]")).toHaveCount(1);
  });

  test("a locked chapter row opens the coin dialog with that chapter's price", async ({ page, context }) => {
    // `undefined` selects the default, which adds no routes, so that the novel can be given after
    // it.
    await openDetails(page, context, "WebNovelDetails", true, undefined, NOVEL_WITH_LOCKED_CHAPTER);
    // A 3 followed by something that is not a digit picks chapter 3 and leaves out rows such as 13
    // or 30.
    const locked = novelPage(page).getByRole("button").filter({ hasText: /^3\D/ });
    const price = (await locked.innerText()).match(/(\d+) Coins/)?.[1];
    // Without this check a row that shows no price would have the test look for "undefined Coins"
    // at the end.
    expect(price).toBeDefined();
    await pressUntil(page, "ArrowDown", (focus) => /^3\D/.test(focus.label));
    await press(page, "Enter");
    await expect(unlockDialog(page).getByText(`${price} Coins`).first()).toBeVisible();
  });
});

test.describe("share", () => {
  test.use({ viewport: SIZES[2] });

  test('"copy_link" copies the share text and says so; "sms" opens a text-message address', async ({
    page,
    context,
  }) => {
    await openDetails(page, context, "WebAudioBookDetails");
    // The recorder has to be in place before "SMS" is chosen, since it is what the last check
    // reads.
    const opened = await recordOpenedAddresses(page);
    await focusControl(page, "share");
    await press(page, "Enter");
    await pressUntil(page, "ArrowDown", (focus) => focus.label === "Copy link");
    await press(page, "Enter");
    await expect(status(page, "Link copied")).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.startsWith("Hey! I'm watching Echoes of the Deep. Check it out now on ")).toBe(true);
    // The text ends in a space and a line break. Both have to survive the encoding in the
    // text-message address, as %20 and %0A.
    expect(copied.endsWith(" \n")).toBe(true);

    // The sheet gives focus back to the button that opened it.
    await expect.poll(async () => (await focusNow(page)).label).toBe("share");
    await press(page, "Enter");
    await pressUntil(page, "ArrowUp", (focus) => focus.label === "SMS");
    await press(page, "Enter");
    // The body is built from the text read off the clipboard, so both ways of sharing must give
    // exactly the same words.
    await expect.poll(opened).toEqual([`sms:?body=${encodeURIComponent(copied)}`]);
  });
});
