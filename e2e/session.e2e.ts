import { expect, type Page, test } from "@playwright/test";

const PAGE = `http://127.0.0.1:${process.env.E2E_FIXTURE_PORT ?? 4874}/e2e/fixtures/session.html`;

/** The Authorization header of every request to the service, in order (null for none). */
function watchBearers(page: Page): (string | null)[] {
  const seen: (string | null)[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/public/api/")) seen.push(request.headers().authorization ?? null);
  });
  return seen;
}

/** Opens the page, or reloads it, and waits for the session it restores. */
async function load(page: Page, how: "open" | "reload", state: string | RegExp) {
  if (how === "open") await page.goto(PAGE);
  else await page.reload();
  // The dev server may reload the page once while it bundles a dependency it meets late.
  await page.waitForLoadState("networkidle");
  await expect(page.getByRole("status")).toHaveText(state);
}

async function press(page: Page, name: string, state: string | RegExp) {
  await page.getByRole("button", { name }).click();
  await expect(page.getByRole("status")).toHaveText(state);
}

/** Every value the page can reach in the tab's storages and cookies. */
function storedEverywhere(page: Page): Promise<string> {
  return page.evaluate(() => {
    const values = (storage: Storage) => Object.keys(storage).map((key) => `${key}=${storage.getItem(key)}`);
    return [...values(localStorage), ...values(sessionStorage), document.cookie].join("\n");
  });
}

test("the sign-in survives a reload of the tab with its bearer token; the sign-out leaves no token", async ({
  page,
}) => {
  const bearers = watchBearers(page);
  await load(page, "open", "guest");
  await press(page, "Sign in", /^signed in as \d+$/);
  const userId = (await page.getByRole("status").textContent())!.replace("signed in as ", "");
  const token = `local-token-${userId}`;
  expect(await storedEverywhere(page)).toContain(`secure.api_token=${token}`);
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(token);

  await load(page, "reload", `signed in as ${userId}`);
  bearers.length = 0;
  await press(page, "Load profile", `signed in as ${userId}`);
  expect(bearers).toEqual([`Bearer ${token}`]);

  await press(page, "Sign out", "guest");
  expect(bearers.at(-1)).toBe(`Bearer ${token}`);
  await load(page, "reload", "guest");
  bearers.length = 0;
  await press(page, "Load profile", "guest");
  expect(bearers).toEqual([null]);
  expect(await storedEverywhere(page)).not.toContain(token);
  expect(await storedEverywhere(page)).not.toContain("api_token");
});
