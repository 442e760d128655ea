/*
 * Starts the test app in TV mode, pushes a page by name and checks that a service call from inside
 * the page answers 200.
 */
import { expect, test } from "@playwright/test";
import { openTestApp, pushPage } from "./testApp";

test("the test app reaches the local service and opens pages by name", async ({ page }) => {
  await openTestApp(page, "tv=1");
  await pushPage(page, "Home", { text: "" });
  await expect(page.locator('[data-route="Home"]')).toBeVisible();
  const status = await page.evaluate(
    async () => (await fetch("/public/api/get_type", { method: "POST" })).status,
  );
  expect(status).toBe(200);
});
