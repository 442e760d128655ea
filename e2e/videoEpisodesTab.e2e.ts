import { expect, type Page, test } from "@playwright/test";
import { openTestApp } from "./testApp";

type Handle = import("./fixtures/appHandle").TestAppHandle;

async function openTab(page: Page, query = "") {
  await openTestApp(page, query);
  await page.locator("[data-route=Intro], [data-route=WebHome]").waitFor();
  await page.evaluate(() => {
    const { testApp } = window as unknown as { testApp: Handle };
    testApp.Constant.userID = "1";
    testApp.showVideoTab(1);
  });
  await expect(page.getByRole("listitem")).toHaveCount(10);
}

const row = (page: Page, name: string) =>
  page.getByRole("listitem").filter({ hasText: name }).getByRole("button");

test("the video tab lists its rows with view counts; a paid row not bought opens the unlock sheet", async ({
  page,
}) => {
  await openTab(page);
  const first = row(page, "Video 1: The Lighthouse Keeper");
  await expect(first).toHaveText(/^1Video 1: The Lighthouse Keeper\d+2 : 00 min$/);
  await expect(first.getByRole("progressbar")).toBeVisible();
  await expect(row(page, "Video 3:")).toContainText("25 Coins");
  await page.screenshot({ path: "test-results/players/video-tab-390.png" });

  await row(page, "Video 3:").click();
  await expect(page.getByRole("dialog", { name: "Unlock" })).toHaveText(
    "Unlock Video 3: The Lighthouse Keeper (episode 2053) for 25 Coins",
  );
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog", { name: "Unlock" })).toHaveCount(0);

  // A bought paid episode and a free one play; a YouTube one opens the YouTube page.
  await expect(row(page, "Video 9:")).not.toContainText("Coins");
  await row(page, "Video 9:").click();
  await expect(page.locator("[data-route=PlayerVideo] video")).toBeVisible();
  await page.getByRole("button", { name: "Back" }).last().click();
  await row(page, "Video 2:").click();
  await expect(page.locator("[data-route=PlayerYoutube] [data-fake-embed=youtube]")).toBeVisible();
});

test("on a TV the rows take the keyboard focus in order and Enter opens them", async ({ page }) => {
  await page.setViewportSize({ width: 960, height: 540 });
  await openTab(page, "tv=1");
  // On a TV the rows come with the remote-control layer, a chunk of its own.
  // Where focus starts depends on the TV home below the tab; the order from the first row is what counts.
  await row(page, "Video 1:").focus();
  await expect(row(page, "Video 1:")).toBeFocused();
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  await expect(row(page, "Video 3:")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("dialog", { name: "Unlock" })).toBeVisible();
});
