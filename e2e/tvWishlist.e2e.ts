// The large-screen wishlist of the sample user (eight audio series and seven novels bookmarked,
// five a page), opened from the TV top bar and driven by the remote's keys only.
import { expect, type Page, test } from "@playwright/test";
import { type RunningService, startLocalService } from "../local-service/testing";
import { hold, openSignedIn, sentTo } from "./support/ownService";

const SIZES = [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
] as const;

const FIRST_AUDIO = "Paper Crowns";
const FIRST_NOVEL = "Lanterns Over Lisbon";

/**
 * One service is shared by the tests here: started once, reset before each test and closed at the
 * end.
 */
let service: RunningService;
test.beforeAll(async () => {
  service = await startLocalService();
});
test.afterAll(() => service.close());
// `asked` is compared as a whole list and one test removes a bookmark, so a test that started from
// another's state would see wrong requests or fewer than eight cards.
test.beforeEach(() => service.service.reset());

const wishlist = (page: Page) => page.locator("[data-route=WebWishList]");
/**
 * Matches the more icon of each card, which serves both to count the cards and to read a title
 * from "More: " and the name.
 */
const cards = (page: Page) => wishlist(page).locator("[data-index] [aria-label^='More: ']");
const status = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
/**
 * Pairs of content type and page in the order sent. Type 1 is the audio series and 2 the novels,
 * so [1, 2] is the second audio page.
 */
const asked = () => sentTo(service, "get_bookmark_list").map((r) => [r.content_type, r.page_no]);

interface Focus {
  label: string;
  route: string;
  inFooter: boolean;
}

function focusNow(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { label: "", route: "", inFooter: false };
    return {
      label: (element.getAttribute("aria-label") ?? element.textContent ?? "").trim(),
      route: element.closest("[data-route]")?.getAttribute("data-route") ?? "",
      inFooter: element.closest("footer") !== null,
    };
  });
}

async function press(page: Page, key: string, times = 1): Promise<Focus> {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    await page.waitForTimeout(120);
  }
  return focusNow(page);
}

async function moveTo(page: Page, key: string, wanted: (focus: Focus) => boolean, most = 20): Promise<void> {
  // Stops as soon as `wanted` holds, with no key pressed if it does at the start. The reading
  // after the loop decides, and its JSON is the failure message.
  for (let i = 0; i < most && !wanted(await focusNow(page)); i++) await press(page, key);
  const focus = await focusNow(page);
  expect(wanted(focus), JSON.stringify(focus)).toBe(true);
}

const named = (label: string) => (focus: Focus) => focus.label === label;

/** The TV home signed in as the sample user, then the top bar's wishlist icon with the remote. */
async function openTvHome(page: Page, context: import("@playwright/test").BrowserContext) {
  await openSignedIn(page, context, service, "tv=1");
  await expect(page.locator("[data-route=WebHome] section[data-layout]").first()).toBeVisible();
  await expect.poll(async () => (await focusNow(page)).label).not.toBe("");
}

async function enterWishlist(page: Page) {
  await moveTo(page, "ArrowRight", named("Watch list"));
  await press(page, "Enter");
  await expect(wishlist(page)).toBeVisible();
}

async function openWishlist(page: Page, context: import("@playwright/test").BrowserContext) {
  await openTvHome(page, context);
  await enterWishlist(page);
}

/** Down to the card of `title`, then right to its more icon, and opens the menu. */
async function openMenu(page: Page, title: string) {
  await moveTo(page, "ArrowDown", named(title));
  // A card and its more icon are separate focus stops, labelled with the title and with "More: "
  // before it, hence first down and then right.
  await moveTo(page, "ArrowRight", named(`More: ${title}`), 3);
  await press(page, "Enter");
  const menu = page.getByRole("region", { name: title });
  await expect(menu).toBeVisible();
  // Focus enters the menu after it shows. An ArrowDown sent earlier would still move through the
  // cards behind it.
  await expect.poll(async () => (await focusNow(page)).route).toBe("watchlistActions");
  return menu;
}

for (const size of SIZES) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test("opens on the audio series with placeholders, then cards; Enter on novels shows novels only", async ({
      page,
      context,
    }) => {
      // Home and wishlist are opened in two steps here, unlike in `openWishlist`, because the hold
      // has to be in place before the wishlist sends its first request.
      await openTvHome(page, context);
      // Held after the service's own routes, which would otherwise answer first.
      const release = await hold(page, "get_bookmark_list");
      await enterWishlist(page);
      await expect(wishlist(page).locator('[data-placeholder="web-watchlist"]')).toBeVisible();
      await expect(wishlist(page).getByRole("tab", { name: "Audiobooks" })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      release();
      await expect(cards(page).first()).toHaveAttribute("aria-label", `More: ${FIRST_AUDIO}`);
      // The second page is asked for ahead of the end.
      await expect(cards(page)).toHaveCount(8);

      await moveTo(page, "ArrowDown", named("Audiobooks"));
      await moveTo(page, "ArrowRight", named("Novels"), 2);
      await press(page, "Enter");
      await expect(cards(page).first()).toHaveAttribute("aria-label", `More: ${FIRST_NOVEL}`);
      await expect(wishlist(page).getByRole("tab", { name: "Novels" })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      // Only first pages are compared, as second pages are fetched ahead too. The exact list shows
      // that the novels were asked for once and the audio series not again.
      expect(asked().filter(([, pageNo]) => pageNo === 1)).toEqual([
        [1, 1],
        [2, 1],
      ]);
      const titles = await cards(page).evaluateAll((all) => all.map((c) => c.getAttribute("aria-label")));
      expect(titles).not.toContain(`More: ${FIRST_AUDIO}`);
    });

    test("the more menu: remove takes the card away with the message; share opens the share dialog", async ({
      page,
      context,
    }) => {
      await openWishlist(page, context);
      await expect(cards(page)).toHaveCount(8);
      const menu = await openMenu(page, FIRST_AUDIO);
      await moveTo(page, "ArrowDown", named("Remove from watch list"), 3);
      await press(page, "Enter");
      await expect(status(page, "Removed from your favourites")).toBeVisible();
      await expect(menu).toHaveCount(0);
      await expect(wishlist(page).getByRole("button", { name: `More: ${FIRST_AUDIO}` })).toHaveCount(0);
      // Polled because the card can leave the page before the service has noted the request.
      await expect.poll(() => sentTo(service, "add_remove_bookmark").length).toBe(1);

      // The title is cut out of the icon's label: "More: X" gives "X", the name `openMenu` needs.
      const next = (await cards(page).first().getAttribute("aria-label"))?.replace("More: ", "") ?? "";
      // The removed card's icon went with it: focus starts again at the top of the page.
      await openMenu(page, next);
      await moveTo(page, "ArrowDown", named("Share"), 3);
      await press(page, "Enter");
      // The more menu is a region with the same title, so the "Copy link" button is what tells the
      // share dialog from it.
      await expect(
        page.getByRole("region", { name: next }).getByRole("button", { name: "Copy link" }),
      ).toBeVisible();
      await expect.poll(async () => (await focusNow(page)).route).toBe("share");
    });

    test("the next page comes ahead of the end; focus at the end asks for no page past the last", async ({
      page,
      context,
    }) => {
      await openWishlist(page, context);
      await expect(cards(page)).toHaveCount(8);
      // Eight series at five a page make two pages, five cards and then three. Reaching the footer
      // means focus has passed the last of them.
      await moveTo(page, "ArrowDown", (focus) => focus.inFooter, 30);
      await expect(cards(page)).toHaveCount(8);
      // Presses nothing if focus is still in the footer; it walks down again only if focus has
      // left it.
      await moveTo(page, "ArrowDown", (focus) => focus.inFooter, 30);
      await press(page, "ArrowDown", 3);
      // A request that must not come cannot be polled for, so a stray one gets 300 ms to show up
      // before the whole list is compared.
      await page.waitForTimeout(300);
      expect(asked()).toEqual([
        [1, 1],
        [1, 2],
      ]);
    });
  });
}
