// Signing in on a TV: the login, code and profile dialogs over the TV home, with the remote's keys
// only (arrows, Enter, Escape) and the scripted identity provider.
import { expect, type Page, test } from "@playwright/test";
import { openTestApp } from "./testApp";

/**
 * An import() in a type position is erased at build time, so nothing from the fixture is loaded
 * here; it only types the `window.testApp` cast in `userId`.
 */
type Handle = import("./fixtures/appHandle").TestAppHandle;

const SIZES = [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
] as const;

const snackbar = (page: Page, kind: string) => page.locator(`[role=status][data-kind="${kind}"]`);
/**
 * Takes the short kind, such as "login", while `focusNow` reports the whole route, "web-login";
 * checks on focus therefore need the prefix.
 */
const dialog = (page: Page, kind: string) => page.locator(`[data-route="web-${kind}"]`);

/** The focused element's name, and the dialog it lies in ("" outside any). */
function focusNow(page: Page): Promise<{ label: string; dialog: string }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused, `activeElement` is the body or null. Both give an empty label, which
    // `openTvHome` uses to tell that focus has not landed yet.
    if (!element || element === document.body) return { label: "", dialog: "" };
    return {
      label: (element.getAttribute("aria-label") ?? element.textContent ?? "").trim(),
      dialog: element.closest("[data-route^=web-]")?.getAttribute("data-route") ?? "",
    };
  });
}

async function press(page: Page, key: string, times = 1): Promise<{ label: string; dialog: string }> {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    // The pause gives the page time to move focus before the next key or the reading in
    // `focusNow`, since a key press does not wait for that.
    await page.waitForTimeout(100);
  }
  return focusNow(page);
}

/** Presses `key` until the control named `label` has focus. */
async function moveTo(page: Page, key: string, label: string, most = 20): Promise<void> {
  // Focus is read before each press, so a control that already has it costs no key. Only the label
  // counts, not the dialog: the bar entry and the dialog's button are both called "Login".
  for (let i = 0; i < most; i++) {
    if ((await focusNow(page)).label === label) return;
    await press(page, key);
  }
  // The loop does not look again after its last press. This reading covers that case, and on
  // failure shows the label where focus stopped.
  expect((await focusNow(page)).label).toBe(label);
}

/** The TV home after the splash, its logo focused. */
async function openTvHome(page: Page): Promise<void> {
  // Init scripts run before a page's own scripts, so the flag must be registered before the app is
  // opened to be there at startup.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.seen", "1"));
  await openTestApp(page, "tv=1");
  await expect(page.locator("[data-route=WebHome] section[data-layout]").first()).toBeVisible();
  await expect.poll(async () => (await focusNow(page)).label).not.toBe("");
}

async function openLoginDialog(page: Page): Promise<void> {
  await moveTo(page, "ArrowRight", "Login");
  await press(page, "Enter");
  await expect(dialog(page, "login")).toBeVisible();
  // A visible dialog is not enough. While focus is still on the bar's "Login", `moveTo` for the
  // dialog's "Login" would match at once and Enter would go to the bar.
  await expect.poll(async () => (await focusNow(page)).dialog).toBe("web-login");
}

const userId = (page: Page) =>
  page.evaluate(() => (window as unknown as { testApp: Handle }).testApp.Constant.userID);

/**
 * The returned array is live: the listener goes on adding to it for the rest of the test. Requests
 * sent before this call are not in it.
 */
function sectionRequests(page: Page): number[] {
  const pages: number[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/public/api/get_home_section"))
      pages.push(Number((request.postDataJSON() as { page_no: unknown }).page_no));
  });
  return pages;
}

/**
 * Ten digits: 98 and the last eight of the millisecond clock, so 1700000123456 gives 9800123456.
 * Numbers repeat only after 10^8 ms, a little under 28 hours.
 */
const freshDigits = () => `98${String(Date.now()).slice(-8)}`;

for (const size of SIZES) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test("a phone number signs in through the code dialog over the login dialog", async ({ page }) => {
      await openTvHome(page);
      const sections = sectionRequests(page);
      await openLoginDialog(page);

      await moveTo(page, "ArrowDown", "Login");
      await press(page, "Enter");
      await expect(snackbar(page, "info")).toHaveText("Please enter your mobile number");

      await moveTo(page, "ArrowUp", "Enter your mobile number");
      const digits = freshDigits();
      await page.keyboard.type(digits);
      // Left and right move the caret inside the field; up and down leave it.
      await press(page, "ArrowLeft", 2);
      // For ten digits the caret has to stand at 8 after two presses. This also shows that focus
      // stayed in the field, because the next line leaves it with a single ArrowDown.
      expect(await page.evaluate(() => (document.activeElement as HTMLInputElement).selectionStart)).toBe(
        digits.length - 2,
      );
      expect((await press(page, "ArrowDown")).label).toBe("Login");
      await press(page, "Enter");

      await expect(dialog(page, "otp")).toBeVisible();
      // The code dialog lies over the login dialog, so this asks only that the latter is still in
      // the DOM, not that it can be seen.
      await expect(dialog(page, "login")).toBeAttached();
      await expect(dialog(page, "otp").getByText(`+91${digits}`)).toBeVisible();
      await expect.poll(async () => (await focusNow(page)).dialog).toBe("web-otp");

      await moveTo(page, "ArrowDown", "Please enter the code you received");
      await page.keyboard.type("111111");
      await moveTo(page, "ArrowDown", "Confirm");
      await press(page, "Enter");
      await expect(snackbar(page, "info")).toHaveText("The code is not correct");
      await expect(dialog(page, "otp")).toBeVisible();

      await moveTo(page, "ArrowUp", "Please enter the code you received");
      // Selecting the refused code first makes the typed digits replace it instead of being added
      // to it.
      await page.keyboard.press("Control+A");
      await page.keyboard.type("123456");
      await moveTo(page, "ArrowDown", "Confirm");
      // Taken right before Enter so that earlier loads don't count: with 2 noted here and [1, 2,
      // 1] at the end, `slice(2)` leaves [1].
      const before = sections.length;
      await press(page, "Enter");

      await expect(dialog(page, "otp")).toHaveCount(0);
      await expect(dialog(page, "login")).toHaveCount(0);
      expect(await userId(page)).toMatch(/^\d+$/);
      const bar = page.locator("[data-route=WebHome]");
      await expect(bar.getByRole("button", { name: "My Profile" })).toBeVisible();
      await expect(bar.getByRole("button", { name: "Sign out" })).toBeVisible();
      // The home page is still the one on show, and its sections load again from page 1.
      await expect(page.locator("[data-route=WebHome]")).toBeVisible();
      await expect.poll(() => sections.slice(before)).toContain(1);
      // Focus goes back to the bar's account entry, the opener's place.
      await expect.poll(async () => (await focusNow(page)).dialog).toBe("");
    });

    test("a Google account signs in; a good reply without a user fails and stores nothing", async ({
      page,
    }) => {
      await openTvHome(page);
      // The route handler reads this variable on each request, so setting it to false later lets
      // logins through without registering the route again.
      let emptyReply = true;
      const logins: string[] = [];
      await page.route("**/public/api/login", async (route) => {
        // Noted before the branch, so refused tries count too: `logins[0]` belongs to the empty
        // reply and `logins[1]` to the sign-in that works.
        logins.push(route.request().postData() ?? "");
        // The reply reports success but its result holds no user. `fallback()` in the other branch
        // passes the request on to routes registered earlier, or to the network.
        if (emptyReply) await route.fulfill({ json: { status: 200, message: "ok", result: [] } });
        else await route.fallback();
      });
      await openLoginDialog(page);
      await moveTo(page, "ArrowDown", "Login with Google");
      await press(page, "Enter");
      await expect(snackbar(page, "fail")).toHaveText(
        "The sign-in could not be completed. Please try again.",
      );
      // The user id is checked in the running app and in storage, as either could be set without
      // the other.
      expect(await userId(page)).toBeNull();
      expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.userid"))).toBeNull();
      await expect(dialog(page, "login")).toBeVisible();

      emptyReply = false;
      // No `moveTo` is needed: the dialog is still open and focus has stayed on the Google button.
      await press(page, "Enter");
      await expect(dialog(page, "login")).toHaveCount(0);
      expect(await userId(page)).toMatch(/^\d+$/);
      // In a multipart body a blank line parts a field's header from its value. Matching the line
      // breaks too ties the 2 to `device_type` and to that whole value.
      expect(logins[1]).toContain('name="device_type"\r\n\r\n2\r\n');
      expect(logins[1]).toContain("fake-id-token");
      await expect(page.getByRole("button", { name: "My Profile" })).toBeVisible();
    });

    test("the profile dialog fills its fields, refuses an empty name and saves", async ({ page }) => {
      await openTvHome(page);
      await openLoginDialog(page);
      await moveTo(page, "ArrowDown", "Login with Google");
      await press(page, "Enter");
      await expect(dialog(page, "login")).toHaveCount(0);

      await moveTo(page, "ArrowRight", "My Profile");
      await press(page, "Enter");
      const profile = dialog(page, "profile");
      await expect(profile).toBeVisible();
      const name = profile.getByRole("textbox", { name: "Name" });
      // Waits until the stored name is filled in, so that the clearing below does not start on a
      // field still to be loaded.
      await expect(name).not.toHaveValue("");
      await expect(profile.getByRole("textbox", { name: "E-mail" })).toHaveValue("fake.reader@quorvane.test");

      await moveTo(page, "ArrowDown", "Name");
      await page.keyboard.press("Control+A");
      await page.keyboard.press("Backspace");
      await moveTo(page, "ArrowDown", "Save");
      await press(page, "Enter");
      await expect(snackbar(page, "info")).toHaveText("Enter name");

      await moveTo(page, "ArrowUp", "Name");
      // The clock's last four digits make the name differ from one run to the next, so the storage
      // check below is not met by an older value. The field is empty after the refusal, so nothing
      // needs selecting.
      const newName = `Reader ${Date.now() % 10000}`;
      await page.keyboard.type(newName);
      // Enter is the field's action: on to the next field.
      expect((await press(page, "Enter")).label).toBe("E-mail");
      await moveTo(page, "ArrowDown", "Save");
      await press(page, "Enter");
      await expect(snackbar(page, "success")).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.username")))
        .toBe(newName);

      await press(page, "Escape");
      await expect(profile).toHaveCount(0);
    });
  });
}
