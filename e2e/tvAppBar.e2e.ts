// The slim top bar over the phone catalogue pages on a TV, with the remote's keys only.
import { expect, type Page, test } from "@playwright/test";
import { openTestApp, pushPage } from "./testApp";

type Handle = import("./fixtures/appHandle").TestAppHandle;

/**
 * Reads the focused control's label, its aria-label before its text, and whether it lies in the
 * Home route. With nothing focused the browser reports the body, which gives an empty label.
 */
function focusNow(page: Page): Promise<{ label: string; inBar: boolean }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { label: "", inBar: false };
    return {
      label: (element.getAttribute("aria-label") ?? element.textContent ?? "").trim(),
      inBar: element.closest("[data-route=Home]") !== null,
    };
  });
}

/**
 * Presses one key until the wanted label has the focus. The label is checked before each press, so
 * a control already focused takes none; after 25 presses without success the last expectation
 * fails and shows where the focus ended.
 */
async function moveTo(page: Page, key: string, label: string, most = 25): Promise<void> {
  for (let i = 0; i < most; i++) {
    if ((await focusNow(page)).label === label) return;
    await page.keyboard.press(key);
    // The pause lets the focus move before it is read again; read too early, it would cost one
    // press too many and overshoot.
    await page.waitForTimeout(100);
  }
  expect((await focusNow(page)).label).toBe(label);
}

const routeNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { testApp: Handle }).testApp.appNavigator.routes.map((route) => route.name),
  );

/** The phone home over the TV shell, as a TV user meets it, with the bar's first control focused. */
async function openPhoneHome(page: Page): Promise<void> {
  // Stored before the app starts, like the viewport that some callers set; both have to be in
  // place when it loads.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.seen", "1"));
  await openTestApp(page, "tv=1");
  await expect(page.locator("[data-route=WebHome] section[data-layout]").first()).toBeVisible();
  // The shell's own sections are awaited above, so the phone home is pushed over a finished page
  // and its sections can be told apart by route.
  await pushPage(page, "Home", { text: "" });
  await expect(page.locator("[data-route=Home] section[data-layout]").first()).toBeVisible();
  await expect(page.locator("[data-route=Home]").getByRole("button", { name: "Quorvane" })).toBeVisible();
  await expect
    .poll(async () => {
      // Each round of the poll presses Up once more, so the focus climbs until it is inside the
      // Home route, however far down it started.
      await page.keyboard.press("ArrowUp");
      return (await focusNow(page)).inBar;
    })
    .toBe(true);
}

const bar = (page: Page) => page.locator("[data-route=Home]");

// The two widths lie on either side of the switch: 799 still gets the dropdown and 800 already
// gets the strip.
for (const [width, menu] of [
  [799, true],
  [800, false],
] as const) {
  test(`at ${width} wide the bar shows ${menu ? "the dropdown" : "the tab strip"}`, async ({ page }) => {
    await page.setViewportSize({ width, height: 540 });
    await openPhoneHome(page);
    await expect(bar(page).getByRole("button", { name: "Menu" })).toHaveCount(menu ? 1 : 0);
    // Without exact, the name would also match longer ones that contain "Drama".
    await expect(bar(page).getByRole("button", { name: "Drama", exact: true })).toHaveCount(menu ? 0 : 1);
    if (!menu) return;
    await moveTo(page, "ArrowRight", "Menu");
    await page.keyboard.press("Enter");
    const entries = page.getByRole("menuitem");
    await expect(entries.first()).toBeFocused();
    // Given a list, this looks for the texts in this order and allows further entries around them.
    await expect(entries).toContainText(["Home", "Drama"]);
  });
}

for (const size of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('typing "ab" leaves one search page for "ab"; Back returns to the search box', async ({ page }) => {
      // Collects the searched words in the order the requests leave, so a repeated or missing one
      // shows up in the comparison below.
      const searches: string[] = [];
      page.on("request", (request) => {
        if (request.url().endsWith("/public/api/search_content"))
          searches.push((request.postDataJSON() as { name: string }).name);
      });
      await openPhoneHome(page);
      await moveTo(page, "ArrowRight", "Search...");
      await page.keyboard.type("ab");
      await expect.poll(() => routeNames(page)).toContain("SearchWeb");
      // The page appears with the first letter. The extra time lets a second page or a late
      // request turn up before both are counted exactly.
      await page.waitForTimeout(800);
      expect((await routeNames(page)).filter((name) => name === "SearchWeb")).toHaveLength(1);
      expect(searches).toEqual(["a", "ab"]);

      await page.keyboard.press("Escape");
      // Back is checked in three steps: the page is gone, the focus is on the box again, and the
      // box still holds the typed text.
      await expect.poll(() => routeNames(page)).not.toContain("SearchWeb");
      await expect.poll(async () => (await focusNow(page)).label).toBe("Search...");
      await expect(bar(page).getByRole("textbox", { name: "Search..." })).toHaveValue("ab");
    });

    test("a guest signs in from the bar and it turns into the profile and sign-out items", async ({
      page,
    }) => {
      await openPhoneHome(page);
      await moveTo(page, "ArrowRight", "Login");
      await page.keyboard.press("Enter");
      await expect(page.locator("[data-route=web-login]")).toBeVisible();
      await moveTo(page, "ArrowDown", "Login with Google");
      await page.keyboard.press("Enter");
      await expect(page.locator("[data-route=web-login]")).toHaveCount(0);
      await expect(bar(page).getByRole("button", { name: "My Profile" })).toBeVisible();
      await expect(bar(page).getByRole("button", { name: "Sign out" })).toBeVisible();
      // Exact keeps "Login with Google" out of the match.
      await expect(bar(page).getByRole("button", { name: "Login", exact: true })).toHaveCount(0);
    });

    test('"Threads" opens the TV shell on the threads body', async ({ page }) => {
      await openPhoneHome(page);
      await moveTo(page, "ArrowRight", "Threads");
      await page.keyboard.press("Enter");
      // The shell is already at the bottom of the routes, so its name alone proves nothing; the
      // last route has to be a second one.
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe("WebHome");
      await expect(
        page.locator("[data-route=WebHome]").last().locator("[data-body=WebThreads]"),
      ).toBeVisible();
    });
  });
}
