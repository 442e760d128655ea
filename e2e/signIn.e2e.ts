// Signing in on the phone layout with the scripted identity provider, against the local service.
import { expect, type Page, test } from "@playwright/test";
import { openTestApp, pushPage } from "./testApp";

type Handle = import("./fixtures/appHandle").TestAppHandle;

const snackbar = (page: Page, kind: string) => page.locator(`[role=status][data-kind="${kind}"]`);

/** The body of every "login" request, as sent. */
function watchLogins(page: Page): string[] {
  const bodies: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/public/api/login")) bodies.push(request.postData() ?? "");
  });
  return bodies;
}

async function openSignIn(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.seen", "1"));
  await openTestApp(page);
  await pushPage(page, "LoginSocial", { isFromBottom: false });
  await expect(page.getByRole("button", { name: "Login with Google" })).toBeVisible();
}

/** A number no account has yet, so the service makes one. */
const freshDigits = () => `98${String(Date.now()).slice(-8)}`;

test("a phone number signs in with its code; the wrong code is refused and Back never returns to sign-in", async ({
  page,
}) => {
  const logins = watchLogins(page);
  await openSignIn(page);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(snackbar(page, "info")).toHaveText("Please enter your mobile number");

  const digits = freshDigits();
  await page.getByRole("textbox", { name: "Enter your mobile number" }).fill(digits);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page.getByText(`+91${digits}`)).toBeVisible();

  const cells = page.getByRole("textbox", { name: "Please enter the code you received" });
  await cells.fill("111111");
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(snackbar(page, "info")).toHaveText("The code is not correct");
  expect(logins).toEqual([]);

  await cells.fill("123456");
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  expect(logins).toHaveLength(1);
  expect(JSON.parse(logins[0])).toEqual({
    type: "1",
    mobile_number: `+91${digits}`,
    id_token: "fake-id-token",
  });
  const signedIn = await page.evaluate(
    () => (window as unknown as { testApp: Handle }).testApp.Constant.userID,
  );
  expect(signedIn).toMatch(/^\d+$/);

  await page.goBack();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Login with Google" })).toHaveCount(0);
});

test("a Google account signs in and lands on the bottom navigation with nothing behind it", async ({
  page,
}) => {
  const logins = watchLogins(page);
  await openSignIn(page);
  await page.getByRole("button", { name: "Login with Google" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  expect(logins).toHaveLength(1);
  expect(logins[0]).toContain("fake.reader@quorvane.test");
  expect(logins[0]).toContain("fake-id-token");
  await page.goBack();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Login with Google" })).toHaveCount(0);
});

/** Fails when two of the boxes overlap or one leaves the screen's width. */
async function expectLaidOut(page: Page, boxes: import("@playwright/test").Locator[]): Promise<void> {
  const width = page.viewportSize()!.width;
  const found = await Promise.all(boxes.map((box) => box.boundingBox()));
  found.forEach((box, i) => {
    expect(box, `box ${i}`).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(width + 0.5);
    const next = found[i + 1];
    if (next)
      expect(box!.y + box!.height, `box ${i} reaches into the next`).toBeLessThanOrEqual(next.y + 0.5);
  });
}

/** The field stays on screen when the keyboard takes the lower part of it. */
async function expectVisibleAboveKeyboard(page: Page, field: import("@playwright/test").Locator) {
  const { width, height } = page.viewportSize()!;
  await field.focus();
  await page.setViewportSize({ width, height: Math.round(height * 0.55) });
  await expect
    .poll(async () => {
      const box = await field.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= Math.round(height * 0.55);
    })
    .toBe(true);
  await page.setViewportSize({ width, height });
}

for (const size of [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
]) {
  test(`at ${size.width}x${size.height} both sign-in pages fit and keep the field above the keyboard`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openSignIn(page);
    await expect(page.getByText("Privacy Policy")).toBeVisible();
    const field = page.getByRole("textbox", { name: "Enter your mobile number" });
    await expectLaidOut(page, [
      page.getByText("Welcome back"),
      page.getByText("Sign in with your mobile number"),
      field,
      page.getByRole("button", { name: "Login", exact: true }),
      page.getByText("By continuing"),
      page.getByText("or", { exact: true }),
      page.getByRole("button", { name: "Login with Google" }),
    ]);
    await expectVisibleAboveKeyboard(page, field);

    await field.fill(freshDigits());
    await page.getByRole("button", { name: "Login", exact: true }).click();
    const cells = page.getByRole("textbox", { name: "Please enter the code you received" });
    await expect(cells).toBeVisible();
    await expectLaidOut(page, [
      page.getByText("We have sent a six-digit"),
      page.getByText(/^\+91\d+$/),
      cells,
      page.getByRole("button", { name: "Resend" }),
      page.getByRole("button", { name: "Confirm" }),
    ]);
    await expectVisibleAboveKeyboard(page, cells);
  });
}

test("the number goes with the country chosen last, also after the digits were typed", async ({ page }) => {
  await openSignIn(page);
  await page.getByRole("textbox", { name: "Enter your mobile number" }).fill("15123456789");
  await page.getByRole("button", { name: "Country: India +91" }).click();
  await page.getByRole("searchbox", { name: "Search country" }).fill("germ");
  await page.getByRole("button", { name: /Germany/ }).click();
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page.getByText("+4915123456789")).toBeVisible();
});
