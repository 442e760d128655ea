/*
 * Checks that texts and covers are drawn whole on the phone pages. Each test plants a signed-in
 * user and a language in the browser's storage, starts the app, moves to one page and measures
 * what is drawn there. The measurements are read once, without retries, so each follows an
 * expectation that waits for the element.
 */
import { expect, type Page, test } from "@playwright/test";
import { textFaults } from "./support/textFit";
import { openTestApp, pushPage } from "./testApp";

const SIGNED_IN = { seen: "1", userid: "1" };

async function openSignedIn(page: Page, language = "en") {
  // Init scripts run before the page's own scripts, so the app finds these values at its first
  // read. The function is sent to the browser as text and can't see outer variables, hence the
  // argument.
  await page.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    { ...SIGNED_IN, language },
  );
  await openTestApp(page);
}

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 320, height: 568 },
];

for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test("a video that cannot play says why in full", async ({ page }) => {
      await openSignedIn(page);
      // Video 2055's file answers 404.
      await pushPage(page, "PlayerVideo", {
        episodeId: 2055,
        stopTime: 0,
        contentId: 1,
        playType: "Video",
        videoUrl: "/media/video/2055.webm",
        uploadType: "1",
      });
      const alert = page.getByRole("alert");
      await expect(alert).toHaveText("The video was not found or cannot be played");
      expect(await textFaults(alert)).toEqual([]);
    });

    test("the home bar's title beside its icons keeps its words whole", async ({ page }) => {
      await openSignedIn(page);
      await page.getByRole("navigation").getByRole("button", { name: "Audiobooks" }).click();
      // Filtering by the heading keeps out the headers of other pages that may be in the document.
      const bar = page.locator("header").filter({ has: page.getByRole("heading", { name: "Audiobooks" }) });
      await expect(bar).toBeVisible();
      expect(await textFaults(bar)).toEqual([]);
    });

    for (const language of ["en", "de"]) {
      test(`the search tabs in "${language}" keep their words whole`, async ({ page }) => {
        await openSignedIn(page, language);
        await pushPage(page, "Search", { searchText: "rain" });
        // The pressed tab is found by its state, then ".." steps up to its parent, so the count of
        // 5 covers the tabs that aren't pressed too.
        const tabs = page.locator("[data-route=Search]").getByRole("button", { pressed: true }).locator("..");
        await expect(tabs.getByRole("button")).toHaveCount(5);
        expect(await textFaults(tabs)).toEqual([]);
      });
    }
  });
}

test.describe("the novel page's cover", () => {
  // Novel 13's records carry both pictures; a record may carry only the landscape one.
  for (const [records, picture, fit] of [
    ["both pictures", "image/portrait/13.svg", "cover"],
    ["only the landscape picture", "image/landscape/13.svg", "contain"],
  ] as const) {
    test(`with ${records} shows ${picture} whole (${fit})`, async ({ page }) => {
      if (fit === "contain") {
        // The landscape-only record is the real reply with its portrait address blanked. The route
        // is set before the app starts, so no detail request can slip past it.
        await page.route("**/public/api/get_content_detail", async (route) => {
          const response = await route.fetch();
          const body = (await response.text()).replace(/"portrait_img":"[^"]*"/g, '"portrait_img":""');
          await route.fulfill({ response, body });
        });
      }
      await openSignedIn(page);
      await pushPage(page, "NovelDetails", { contentId: 13, contentType: 2 });
      const cover = page.locator("[data-route=NovelDetails] img[src*='image/']").first();
      // The dot is escaped so that it matches only a dot, and "$" ties the path to the end of the
      // address, whatever origin comes before it.
      await expect(cover).toHaveAttribute("src", new RegExp(`${picture.replace(".", "\\.")}$`));
      await expect(cover).toHaveCSS("object-fit", fit);
    });
  }
});

test("in Arabic an episode's length keeps its own order inside the right-to-left page", async ({ page }) => {
  await openSignedIn(page, "ar");
  await pushPage(page, "AudioBookDetails", { contentId: 1, contentType: 1 });
  const length = page
    .locator("[data-route=AudioBookDetails]")
    .getByText(/\d+ : \d+ (sec|min|hr)/)
    .first();
  await expect(length).toBeVisible();
  // Where each visible character is drawn, left to right: the time reads as it was written.
  const drawn = await length.evaluate((element) => {
    // Range offsets count characters only inside a text node, so the node is measured and not its
    // element.
    const node = element.firstChild!;
    const text = node.textContent ?? "";
    const range = document.createRange();
    const placed: { char: string; left: number }[] = [];
    for (let i = 0; i < text.length; i++) {
      // Spaces are skipped here and stripped from the written text below: "12 : 30 min" is
      // compared as "12:30min".
      if (!/[0-9a-z:]/.test(text[i])) continue;
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      placed.push({ char: text[i], left: range.getBoundingClientRect().left });
    }
    return placed
      .sort((a, b) => a.left - b.left)
      .map((p) => p.char)
      .join("");
  });
  const written = ((await length.textContent()) ?? "").replace(/[^0-9a-z:]/g, "");
  expect(drawn).toBe(written);
});
