// A reply that a newer request of the same list has superseded never reaches the screen, even when
// both asked for the same page: the older one, held and answered last, is dropped.
import { expect, type Page, test } from "@playwright/test";
import type { PageName, PageProps } from "../src/navigation/pageProps";
import { pageNoOf } from "./support/ownService";
import { openTestApp, pushPage } from "./testApp";

type Handle = import("./fixtures/appHandle").TestAppHandle;

const STALE = "A superseded reply";

async function openSignedIn<K extends PageName>(page: Page, name: K, props: PageProps[K]): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.seen", "1"));
  await openTestApp(page);
  await page.evaluate(() => {
    (window as unknown as { testApp: Handle }).testApp.Constant.userID = "1";
  });
  await pushPage(page, name, props);
}

/**
 * Holds the first page-1 request of `endpoint` until `release`, then answers it with its first
 * record renamed, so that the screen shows whether that older reply won.
 */
async function holdFirstPage(page: Page, endpoint: string) {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const pageOnes: number[] = [];
  await page.route(`**/public/api/${endpoint}`, async (route) => {
    const body = route.request().postData() ?? "";
    const first = /"page_no":1\b|name="page_no"\r\n\r\n1\r\n/.test(body);
    if (!first) return route.fallback();
    pageOnes.push(pageOnes.length);
    if (pageOnes.length > 1) return route.fallback();
    await gate;
    const response = await route.fetch();
    const reply = await response.json();
    const record = reply.result?.[0];
    if (record) Object.assign(record, { title: STALE, name: STALE });
    await route.fulfill({ response, json: reply });
  });
  return { release, asked: () => pageOnes.length };
}

/** Pulls the page down from the middle of the screen, as a mouse user refreshes. */
async function pullToRefresh(page: Page): Promise<void> {
  await page.mouse.move(195, 250);
  await page.mouse.down();
  await page.mouse.move(195, 290, { steps: 4 });
  await page.mouse.move(195, 600, { steps: 10 });
  await page.mouse.up();
}

const cases: { name: string; open: (page: Page) => Promise<void>; endpoint: string }[] = [
  {
    name: "titles by category",
    open: (page) =>
      openSignedIn(page, "VideosByID", { title: "Drama", mode: "ByCategory", id: 1, contentType: 1 }),
    endpoint: "get_content_by_category",
  },
  {
    name: "a series' audio episodes",
    open: (page) => openSignedIn(page, "AudioBookDetails", { contentId: 40, contentType: 1 }),
    endpoint: "get_episode_audio_by_content",
  },
];

for (const { name, open, endpoint } of cases) {
  test(`${name}: the same page asked again while the first is held shows the newer reply`, async ({
    page,
  }) => {
    const held = await holdFirstPage(page, endpoint);
    await open(page);
    await expect.poll(held.asked).toBe(1);
    await pullToRefresh(page);
    await expect.poll(held.asked, { timeout: 10_000 }).toBe(2);
    held.release();
    await page.waitForTimeout(1_000);
    await expect(page.getByText(STALE)).toHaveCount(0);
  });
}

test("the player's list of audio asks for its first page once on opening", async ({ page }) => {
  // The page numbers asked for; the details page asks for further pages ahead of its list's end.
  const asked: number[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/public/api/get_episode_audio_by_content"))
      asked.push(pageNoOf(request.postData() ?? ""));
  });
  const firstPages = () => asked.filter((pageNo) => pageNo === 1).length;
  await openSignedIn(page, "AudioBookDetails", { contentId: 40, contentType: 1 });
  const details = page.locator('[data-route="AudioBookDetails"]');
  await expect(details.getByRole("tablist")).toBeVisible();
  await expect.poll(firstPages).toBe(1);
  await details.getByRole("button", { name: "Play now" }).click();
  await expect(page.getByRole("button", { name: /^Now playing/ }).first()).toBeVisible();
  await page.waitForTimeout(1_000);
  expect(firstPages()).toBe(2);
});
