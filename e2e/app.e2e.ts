import { expect, test } from "@playwright/test";

test("the app starts titled Quorvane on its dark background, on its first page", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Quorvane");
  await expect(page.locator('[data-route="Splash"]')).toBeVisible();
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe("rgb(3, 7, 29)");
});

test("browser Back on the first page stays in the app", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator('[data-route="Splash"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="Splash"]')).toBeVisible();
});
