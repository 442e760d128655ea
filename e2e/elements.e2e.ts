/*
 * Opens one fixture page in different modes, picked by its query string, and checks text sizes,
 * picture placeholders, links, feedback popups and loading placeholders at three window sizes.
 * Tests start with `open`, which returns once the page has settled, and then read the DOM.
 * Screenshots go to one folder under names that carry the window size, so the sizes do not
 * overwrite each other. They are not compared with anything here, so a change in looks alone fails
 * no test.
 */
import { expect, type Page, test } from "@playwright/test";

const FIXTURE = `http://127.0.0.1:${process.env.E2E_FIXTURE_PORT}/e2e/fixtures/elements.html`;
const SHOTS = "test-results/elements";

/**
 * `textPx` follows the height, not the width: a phone text of 16 becomes 16 / 720 * 844, about
 * 18.76 px, while a TV text of 12 becomes about 9.97 px at 540 and 19.94 px at 1080.
 */
const SIZES = [
  { name: "phone", width: 390, height: 844, tv: false, textPx: (16 / 720) * 844 },
  { name: "tv-960", width: 960, height: 540, tv: true, textPx: (12 / 650) * 540 },
  { name: "tv-1920", width: 1920, height: 1080, tv: true, textPx: (12 / 650) * 1080 },
] as const;

async function open(page: Page, show: string, tv: boolean) {
  await page.goto(`${FIXTURE}?show=${show}${tv ? "&tv=1" : ""}`);
  // The dev server may reload the page once while it bundles a dependency it meets late.
  await page.waitForLoadState("networkidle");
  await page.locator("[data-route]").last().waitFor();
  await page.evaluate(() => document.fonts.ready);
}

/** The route scrolls inside the window: one screenshot per screenful, scrolling between them. */
async function shoot(page: Page, name: string) {
  const route = page.locator("[data-route]").last();
  const { scrollHeight, clientHeight } = await route.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  // A route 2000 px high in an 844 px window gives 3 shots. The browser stops the third scroll at
  // 1156 instead of 1688, so that shot overlaps the second. Beyond four screenfuls the rest is not
  // pictured.
  const screens = Math.min(4, Math.ceil(scrollHeight / clientHeight));
  for (let i = 0; i < screens; i++) {
    // The callback runs in the browser and cannot see `i`, so the offset is handed over as an
    // argument.
    await route.evaluate((el, top) => el.scrollTo(0, top), i * clientHeight);
    await page.screenshot({ path: `${SHOTS}/${name}-${i + 1}.png` });
  }
}

for (const size of SIZES) {
  test.describe(`view elements at ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("texts are sized for the screen and keys are looked up", async ({ page }) => {
      await open(page, "elements", size.tv);
      const sized = page.getByText("Size 16 / TV 12, weight 600");
      // The computed size is text such as "18.75px"; parsing drops the unit so that it can be
      // compared as a number.
      const px = await sized.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
      expect(px).toBeCloseTo(size.textPx, 1);
      await expect(sized).toHaveCSS("font-family", /Montserrat/);
      await expect(page.getByText("$missing_key")).toBeVisible();
      await expect(page.getByText("No data found").first()).toBeVisible();
    });

    test("broken and missing pictures show their placeholders", async ({ page }) => {
      await open(page, "elements", size.tv);
      const placeholders = [
        ["broken-land", "no_image_land.png"],
        ["broken-port", "no_image_port.png"],
        ["empty", "no_image_port.png"],
        ["avatar", "no_user.png"],
      ] as const;
      for (const [name, picture] of placeholders) {
        const box = page.locator(`[data-case="${name}"] > div`);
        await expect(box).toHaveAttribute("data-status", "failed");
        const shown = box.locator(`img[data-image="${picture}"]`);
        await expect(shown).toBeVisible();
        // Visibility is not enough: an image that failed to load can still take up room, but its
        // natural width is 0.
        expect(await shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      }
      await expect(page.locator('[data-case="loaded"] > div')).toHaveAttribute("data-status", "loaded");
      const missing = page.locator('img[data-image="no_image_port.png"]').first();
      await expect(missing).toBeVisible();
      await expect(page.locator('[data-case="broken-land"] > div')).toHaveCSS("width", "120px");
    });

    test("a script link in service HTML is plain text", async ({ page }) => {
      await open(page, "elements", size.tv);
      // Found by its text because an anchor without an href no longer has the link role; the two
      // real links below are found by that role.
      await expect(page.getByText("a script link")).not.toHaveAttribute("href");
      await expect(page.getByRole("link", { name: "a web link" })).toHaveAttribute(
        "href",
        "https://example.org/",
      );
      await expect(page.getByRole("link", { name: "Privacy Policy" })).toHaveAttribute(
        "href",
        "https://example.org/privacy",
      );
      await shoot(page, `elements-${size.name}`);
    });

    test("snackbar, toast and progress dialog", async ({ page }) => {
      await open(page, "elements", size.tv);
      await page.evaluate(() => {
        // This runs inside the page, so the fixture must have put `Utils` on the window. The
        // import is a type only and loads nothing.
        const { Utils } = window as unknown as { Utils: typeof import("../src/utils/Utils").Utils };
        Utils.showSnackbar("fail", "Something went wrong");
        Utils.showToast("Copied to clipboard");
        void Utils.showProgress();
      });
      await expect(page.getByRole("status").filter({ hasText: "Something went wrong" })).toHaveCSS(
        "background-color",
        "rgb(222, 50, 62)",
      );
      await expect(page.getByText("Please wait...")).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/feedback-${size.name}.png` });
    });

    test("loading placeholders", async ({ page }) => {
      await open(page, "home", size.tv);
      // The expected height is 418 px on the phone, 540 px on the smaller TV and 550 px on the
      // larger one.
      const banner = page.locator("[data-part=banner] [data-shimmer]").first();
      // The wide placeholder keeps to the screen's height where 550 does not fit.
      await expect(banner).toHaveCSS("height", size.tv ? `${Math.min(550, size.height)}px` : "418px");
      await shoot(page, `home-${size.name}`);
      for (const show of ["sections", "detail", "lists"]) {
        await open(page, show, size.tv);
        await shoot(page, `${show}-${size.name}`);
      }
      // The loop above ended on another mode, so the detail page is opened afresh. Back must have
      // the focus before a key is pressed, and Enter must then leave the page.
      if (size.tv) {
        await open(page, "detail", true);
        await expect(page.getByRole("button", { name: "Back" })).toBeFocused();
        await page.keyboard.press("Enter");
        await expect(page.getByText("Left the detail page")).toBeVisible();
      }
    });
  });
}
