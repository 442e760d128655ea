/*
 * Checks the app's title and background at the start, and that Back on its first page does not
 * leave it.
 */
import { expect, test } from "@playwright/test";

test("the app starts titled Quorvane on its dark background", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Quorvane");
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  // The browser reports a hex colour in this rgb() form.
  expect(background).toBe("rgb(3, 7, 29)");
});

test("browser Back on the only page stays in the app", async ({ page }) => {
  await page.goto("/");
  const next = page.getByRole("button", { name: "Next" });
  await expect(next).toBeVisible();
  await page.goBack();
  await expect(next).toBeVisible();
  await expect(page).toHaveTitle("Quorvane");
});
