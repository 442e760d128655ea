// Every paged page, with its second page lost once (HTTP 500): what was loaded stays, the list's
// footer says so with a retry, and the retry loads the second page.
import { expect, type Locator, type Page, test } from "@playwright/test";
import type { PageName, PageProps } from "../src/navigation/pageProps";
import { pageNoOf } from "./support/ownService";
import { openTestApp, pushPage } from "./testApp";

type Handle = import("./fixtures/appHandle").TestAppHandle;

interface PagedPage {
  name: string;
  /** The route the list is on. */
  route: PageName;
  /** Opens the page; the list's first page is on screen when it resolves. */
  open(page: Page): Promise<void>;
  endpoint: string;
  /** The tab to choose before paging, when the list is not the first one shown. */
  tab?: string;
}

const routeOf = (page: Page, name: PageName) => page.locator(`[data-route="${name}"]`);

function pushed<K extends PageName>(name: K, props: PageProps[K], { signedIn = false, tv = false } = {}) {
  return async (page: Page) => {
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.seen", "1"));
    await openTestApp(page, tv ? "tv=1" : "");
    if (signedIn)
      await page.evaluate(() => {
        (window as unknown as { testApp: Handle }).testApp.Constant.userID = "1";
      });
    await pushPage(page, name, props);
    await expect(routeOf(page, name)).toBeVisible();
  };
}

const cases: PagedPage[] = [
  {
    name: "the home feed",
    route: "Bottombar",
    open: async (page) => {
      await page.addInitScript(() => localStorage.setItem("CapacitorStorage.seen", "1"));
      await openTestApp(page);
      await expect(page.locator("section[data-layout]").first()).toBeVisible();
    },
    endpoint: "get_home_section",
  },
  { name: "the music tab", route: "Music", open: pushed("Music", {}), endpoint: "get_music_section" },
  {
    name: "a music section's tracks",
    route: "SeeAll",
    open: pushed("SeeAll", { sectionId: "304", title: "Top tracks" }),
    endpoint: "get_music_section_detail",
  },
  {
    name: "a section's full list",
    route: "ViewAll",
    open: pushed("ViewAll", { sectionId: 900, title: "The archive", screenLayout: "landscape" }),
    endpoint: "get_content_section_detail",
  },
  {
    name: "titles by category",
    route: "VideosByID",
    open: pushed("VideosByID", { title: "Drama", mode: "ByCategory", id: 1, contentType: 1 }),
    endpoint: "get_content_by_category",
  },
  {
    name: "search results",
    route: "Search",
    open: pushed("Search", { searchText: "rain" }),
    endpoint: "search_content",
  },
  {
    name: "an artist's audio series",
    route: "AuthorProfile",
    open: pushed("AuthorProfile", { artistId: 4 }),
    endpoint: "get_content_by_artist",
  },
  {
    name: "a series' audio episodes",
    route: "AudioBookDetails",
    open: pushed("AudioBookDetails", { contentId: 40, contentType: 1 }, { signedIn: true }),
    endpoint: "get_episode_audio_by_content",
  },
  {
    name: "a series' video episodes",
    route: "AudioBookDetails",
    open: pushed("AudioBookDetails", { contentId: 40, contentType: 1 }, { signedIn: true }),
    endpoint: "get_episode_video_by_content",
    tab: "Video",
  },
  {
    name: "a series' reviews",
    route: "AudioBookDetails",
    open: pushed("AudioBookDetails", { contentId: 40, contentType: 1 }, { signedIn: true }),
    endpoint: "get_reviews",
    tab: "Reviews",
  },
  {
    name: "a novel's chapters",
    route: "NovelDetails",
    open: pushed("NovelDetails", { contentId: 13, contentType: 2 }, { signedIn: true }),
    endpoint: "get_episode_book_by_content",
  },
  {
    name: "a novel's reviews",
    route: "NovelDetails",
    open: pushed("NovelDetails", { contentId: 13, contentType: 2 }, { signedIn: true }),
    endpoint: "get_reviews",
    tab: "Reviews",
  },
  {
    name: "the TV music page",
    route: "WebMusic",
    open: pushed("WebMusic", {}, { tv: true }),
    endpoint: "get_music_section",
  },
  {
    name: "a music section's tracks on a TV",
    route: "WebMusicViewAll",
    open: pushed(
      "WebMusicViewAll",
      { sectionId: "304", title: "Top tracks", screenLayout: "square" },
      { tv: true },
    ),
    endpoint: "get_music_section_detail",
  },
  {
    name: "a section's full list on a TV",
    route: "WebViewAll",
    open: pushed(
      "WebViewAll",
      { sectionId: 900, title: "The archive", screenLayout: "landscape" },
      { tv: true },
    ),
    endpoint: "get_content_section_detail",
  },
  {
    name: "titles by category on a TV",
    route: "WebVideosByID",
    open: pushed(
      "WebVideosByID",
      { title: "Drama", mode: "ByCategory", id: 1, contentType: 1 },
      { tv: true },
    ),
    endpoint: "get_content_by_category",
  },
  {
    name: "search results on a TV",
    route: "SearchWeb",
    open: pushed("SearchWeb", { initialQuery: "rain" }, { tv: true }),
    endpoint: "search_content",
  },
  {
    name: "the wallet's usage history",
    route: "Wallet",
    open: pushed("Wallet", {}, { signedIn: true }),
    endpoint: "get_wallet_transaction_list",
  },
  {
    name: "the wallet's purchase history",
    route: "Wallet",
    open: pushed("Wallet", {}, { signedIn: true }),
    endpoint: "get_transaction_list",
    tab: "Purchase History",
  },
  {
    name: "the coins earned",
    route: "ViewRewards",
    open: pushed("ViewRewards", {}, { signedIn: true }),
    endpoint: "get_earn_coin_transaction_list",
  },
  {
    name: "the watch list",
    route: "MyWatchlist",
    // Its sample pages hold five rows, which only a small screen cannot show at once.
    open: async (page) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await pushed("MyWatchlist", {}, { signedIn: true })(page);
    },
    endpoint: "get_bookmark_list",
  },
  {
    name: "the notifications",
    route: "Notifications",
    open: pushed("Notifications", {}, { signedIn: true }),
    endpoint: "get_notification",
  },
];

/** Scrolls every scroll container of the route to its end, as a user reaching the list's end. */
async function scrollToEnd(route: Locator): Promise<void> {
  await route.evaluate((root) => {
    for (const element of [root, ...root.querySelectorAll<HTMLElement>("*")]) {
      const { overflowY } = getComputedStyle(element);
      if ((overflowY === "auto" || overflowY === "scroll") && element.scrollHeight > element.clientHeight)
        element.scrollTop = element.scrollHeight;
    }
  });
}

/** The requests of `endpoint` by page number; page 2 answers 500 until `restore` is called. */
async function secondPageDown(page: Page, endpoint: string) {
  const asked: number[] = [];
  let down = true;
  await page.route(`**/public/api/${endpoint}`, async (route) => {
    const pageNo = pageNoOf(route.request().postData() ?? "");
    asked.push(pageNo);
    if (pageNo === 2 && down) await route.fulfill({ status: 500, body: "down" });
    else await route.fallback();
  });
  return {
    asked,
    secondPages: () => asked.filter((no) => no === 2).length,
    restore: () => {
      down = false;
    },
  };
}

for (const paged of cases) {
  test(`${paged.name}: a lost page 2 keeps the list, shows a retry in its footer, and the retry loads it`, async ({
    page,
  }) => {
    const { asked, secondPages, restore } = await secondPageDown(page, paged.endpoint);
    await paged.open(page);
    const route = routeOf(page, paged.route);
    if (paged.tab) await route.getByRole("tab", { name: paged.tab }).click();
    await expect.poll(() => asked).toContain(1);
    // What is drawn of the list (a long one draws only the rows in view), beside the back control.
    const drawn = () => route.locator("button:not([role=alert] button)").count();
    await expect.poll(drawn).toBeGreaterThan(1);

    // Scrolled until page 2 is asked for, and no more: reaching the end again would ask again.
    await expect
      .poll(async () => {
        if (secondPages() === 0) await scrollToEnd(route);
        return secondPages();
      })
      .toBeGreaterThan(0);
    const alert = route.getByRole("alert").filter({ has: page.getByRole("button") });
    await expect(alert).toBeVisible();
    expect(await drawn()).toBeGreaterThan(1);

    // While the service is down, the footer coming and going asks nothing more by itself.
    const failedAsks = secondPages();
    await page.waitForTimeout(1_000);
    expect(secondPages()).toBe(failedAsks);
    restore();
    // A tap on the retry where it stands: scrolling down to it would reach the end and ask again.
    await alert.getByRole("button").evaluate((button: HTMLElement) => button.click());
    await expect.poll(secondPages).toBeGreaterThan(failedAsks);
    await expect(alert).toHaveCount(0);
    expect(await drawn()).toBeGreaterThan(1);
  });
}
