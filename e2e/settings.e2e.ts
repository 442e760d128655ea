// The settings page in the test app, against the local service, with the scripted identity provider.
import { expect, type Page, test } from "@playwright/test";
import { openTestApp } from "./testApp";

/**
 * Matches the page's name in both languages, so the same locator works before and after the switch
 * to German.
 */
const tiles = (page: Page) => page.getByRole("main", { name: /Settings|Einstellungen/ }).getByRole("button");

async function openSettings(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.getByRole("button", { name: "Privacy policy" })).toBeVisible();
}

async function startAsGuest(page: Page): Promise<void> {
  // An init script runs on every load, so the flag is also set again when a test reloads the page.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.seen", "1"));
  await openTestApp(page);
  await openSettings(page);
}

/** Signs in with the scripted Google account from the settings page; ends on the home tab. */
async function signInWithGoogle(page: Page): Promise<void> {
  // Needs the settings page open and nobody signed in: the row carries this label only for a
  // guest.
  await page.getByRole("button", { name: "You are not Signed in" }).click();
  await page.getByRole("button", { name: "Login with Google" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
}

/** Every value the tab keeps in its storages and cookies. */
const storedEverywhere = (page: Page) =>
  page.evaluate(() => {
    const values = (storage: Storage) => Object.keys(storage).map((key) => `${key}=${storage.getItem(key)}`);
    return [...values(localStorage), ...values(sessionStorage), document.cookie].join("\n");
  });

test("a Google sign-in shows the account's name; a sign-out whose request fails still signs out", async ({
  page,
}) => {
  await startAsGuest(page);
  // A guest has no account to remove, so no button may offer it under either word.
  await expect(page.getByRole("button", { name: /delete|remove/i })).toHaveCount(0);
  await signInWithGoogle(page);
  await openSettings(page);
  await expect(page.getByRole("button", { name: "Signed in as Fake Reader" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Remove account from this device" })).toBeVisible();
  expect(await storedEverywhere(page)).toContain("api_token");

  // Aborting fails the request at the network level, so the sign-out has to finish without any
  // answer from the service.
  await page.route("**/public/api/logout", (route) => route.abort("connectionreset"));
  await page.getByRole("button", { name: "Signed in as Fake Reader" }).click();
  await page.getByRole("button", { name: "Sign out", exact: true }).click();
  await expect(page.getByRole("button", { name: "Login with Google" })).toBeVisible();
  // The app's state in memory is checked apart from the storages below; either could keep the user
  // when the other is cleared.
  const state = await page.evaluate(() => {
    const { testApp } = window as unknown as { testApp: import("./fixtures/appHandle").TestAppHandle };
    return { userId: testApp.Constant.userID, provider: testApp.signIn.signedIn };
  });
  expect(state).toEqual({ userId: null, provider: null });

  await page.getByRole("button", { name: "Back" }).first().click();
  await expect(page.getByRole("button", { name: "You are not Signed in" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Remove account from this device" })).toHaveCount(0);
  // Looks for the token's key, the start of its value and the user's id key, so a token kept under
  // another key is noticed too.
  const stored = await storedEverywhere(page);
  expect(stored).not.toContain("api_token");
  expect(stored).not.toContain("local-token");
  expect(stored).not.toContain("userid");
});

test("removing the account from the device signs out and tells the service nothing", async ({ page }) => {
  await startAsGuest(page);
  await signInWithGoogle(page);
  await openSettings(page);
  // Listening starts after the sign-in, so the list holds only what is sent from here on, each as
  // the part after the API prefix: ".../public/api/logout" is kept as "logout".
  const sent: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/public/api/")) sent.push(request.url().split("/public/api/")[1]);
  });
  await page.getByRole("button", { name: "Remove account from this device" }).click();
  await expect(page.getByText("Your account on the service is not deleted.")).toBeVisible();
  // Names match as substrings by default; without `exact` this would also fit "Remove account from
  // this device".
  await page.getByRole("button", { name: "Remove", exact: true }).click();
  await expect(page.getByRole("button", { name: "Login with Google" })).toBeVisible();
  expect(sent).not.toContain("logout");
  expect(sent.filter((name) => /delete|remove/.test(name))).toEqual([]);
});

test("German switches every text of the page at once and stays after a reload", async ({ page }) => {
  await startAsGuest(page);
  // Taken before the switch, as the list the German texts are compared with.
  const english = await tiles(page).allTextContents();
  await page.getByRole("button", { name: "Change language" }).click();
  await page.getByRole("button", { name: "German" }).click();
  await expect(page.getByRole("button", { name: "German" })).toHaveCount(0);

  const german = ["Merkliste", "Sprache ändern", "Du bist nicht angemeldet"];
  await expect(page.locator("header").getByText("Einstellungen", { exact: true })).toBeVisible();
  // These waits must come before the texts are read below, since `allTextContents` returns at once
  // whatever is there.
  for (const text of german) await expect(page.getByRole("button", { name: text })).toBeVisible();
  // Only the service's own page titles stay as the service wrote them.
  const now = await tiles(page).allTextContents();
  // Keeps the texts that are the same in both languages; buttons without text are dropped, as they
  // would match each other. "Privacy policy" may stay, while a leftover "Change language" would
  // fail the next line.
  const unchanged = now.filter((text) => english.includes(text) && text !== "");
  expect(unchanged.every((text) => /policy|terms|about|refund/i.test(text))).toBe(true);

  await page.reload();
  // The reload does not go through `openTestApp`, so the test itself waits until the app has put
  // its handle on the window.
  await page.waitForFunction(() => (window as unknown as { testApp?: unknown }).testApp !== undefined);
  await page.getByRole("button", { name: "Settings" }).click();
  for (const text of german) await expect(page.getByRole("button", { name: text })).toBeVisible();
});

test("an information row opens its page under the page's name, framed away from the app", async ({
  page,
}) => {
  await startAsGuest(page);
  // The promise's executor runs at once, so `release` is already the real resolver when the route
  // handler is added.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holding the response keeps the page loading, so the progress bar can be seen at 0 instead of
  // racing a fast local answer.
  await page.route("**/media/page/privacy-policy.html", async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole("button", { name: "Privacy policy" }).click();
  const info = page.getByRole("main", { name: "privacy-policy" });
  await expect(info.locator("header").getByText("privacy-policy", { exact: true })).toBeVisible();
  await expect(info.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "0");
  release();
  const frame = page.frameLocator("iframe[title=page]");
  await expect(frame.getByRole("heading", { name: "Privacy policy" })).toBeVisible();
  await expect(info.getByRole("progressbar")).toHaveCount(0);

  // The page's scripts run in a realm of their own: the app's window is out of their reach.
  const reach = await page
    .frames()
    .find((f) => f.url().includes("/page/privacy-policy"))!
    .evaluate(() => {
      // Reading a property of a parent window of another origin throws, which gives "refused". A
      // reachable window would give "object", or "undefined" without the handle, and both fail the
      // check.
      try {
        return typeof (window.parent as unknown as { testApp: unknown }).testApp;
      } catch {
        return "refused";
      }
    });
  expect(reach).toBe("refused");
  // A link that aims at the app's window stays inside the frame's sandbox.
  const address = page.url();
  await frame.getByRole("link", { name: "Open Quorvane" }).click();
  // The expected result is that nothing happens, so there is no event to wait for; the pause gives
  // an unwanted navigation time to show.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(address);
  await expect(info).toBeVisible();
  // A link to another page is followed inside the frame.
  await frame.getByRole("link", { name: "About us" }).click();
  await expect(frame.getByRole("heading", { name: "About us" })).toBeVisible();
  // The header keeps the name of the row that was opened, even though the frame now shows another
  // page.
  await expect(info.locator("header").getByText("privacy-policy", { exact: true })).toBeVisible();
});

/** Drags with the mouse from the middle of `box`'s top strip by `dy`. */
async function dragDown(page: Page, box: { x: number; y: number; width: number }, dy: number) {
  await page.mouse.move(box.x + box.width / 2, box.y + 8);
  await page.mouse.down();
  // The move is sent in 8 steps, so the page sees a drag and not one jump: a `dy` of -200 arrives
  // as moves of 25 pixels upwards.
  await page.mouse.move(box.x + box.width / 2, box.y + 8 + dy, { steps: 8 });
  await page.mouse.up();
}

test("the language sheet grows when dragged up and closes without a change when dragged down", async ({
  page,
}) => {
  await startAsGuest(page);
  await page.getByRole("button", { name: "Change language" }).click();
  const sheet = page.getByRole("region", { name: "Change language" });
  const opened = (await sheet.boundingBox())!;
  // One digit of precision accepts a difference below 0.05, so the sheet may take between about
  // 50% and 60% of the height.
  expect(opened.height / page.viewportSize()!.height).toBeCloseTo(0.55, 1);
  await dragDown(page, opened, -200);
  // The drag covers 200 pixels; asking for more than 150 leaves some slack.
  expect((await sheet.boundingBox())!.height).toBeGreaterThan(opened.height + 150);
  // Measured again because the top edge has moved up; the old box would start the drag inside the
  // sheet instead of at its top.
  await dragDown(page, (await sheet.boundingBox())!, 700);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Change language" })).toBeVisible();
});

test("a pull from the top of an information page loads it again", async ({ page }) => {
  await startAsGuest(page);
  let loads = 0;
  page.on("request", (request) => {
    if (request.url().endsWith("/page/terms-and-conditions.html")) loads += 1;
  });
  await page.getByRole("button", { name: "Terms and conditions" }).click();
  const frame = page.frameLocator("iframe[title=page]");
  await expect(frame.getByRole("heading", { name: "Terms and conditions" })).toBeVisible();
  expect(loads).toBe(1);
  await dragDown(page, (await page.locator("iframe[title=page]").boundingBox())!, 120);
  // Polled, because the second request may start only some time after the mouse is released.
  await expect.poll(() => loads).toBe(2);
  await expect(frame.getByRole("heading", { name: "Terms and conditions" })).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
});

test("information pages that could not be asked for show an error whose retry brings the rows", async ({
  page,
}) => {
  // `startAsGuest` is not used here: it opens the settings and waits for the rows, but the failing
  // route has to be in place before that.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.seen", "1"));
  await openTestApp(page);
  let refused = 0;
  await page.route("**/public/api/get_pages", (route) => {
    // The counter is compared before it is raised: the first request sees 0 and is aborted, the
    // retry sees 1 and goes through.
    if (refused++ === 0) return route.abort("connectionreset");
    return route.continue();
  });
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.getByRole("alert")).toContainText("Something went wrong");
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("button", { name: "Privacy policy" })).toBeVisible();
  await expect(page.getByRole("alert")).toHaveCount(0);
});
