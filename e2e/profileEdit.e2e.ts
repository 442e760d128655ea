/*
 * Tests the profile editor against a local service that is started for these tests and shared by
 * them, with a reset before each one. A test reaches the editor by way of the profile page,
 * changes something and saves or leaves. The result is then checked in several places: the status
 * message, the requests and accounts the service holds, the page's storage, and what the pages
 * show.
 */
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import type { RecordedRequest } from "../local-service/server";
import { type RunningService, startLocalService } from "../local-service/testing";
import { openSignedIn, sentTo } from "./support/ownService";
import { pushPage } from "./testApp";

// The sample user, Sam Reader, edits the profile from the own profile page.
let service: RunningService;
test.beforeAll(async () => {
  service = await startLocalService();
});
test.afterAll(() => service.close());
// A route handler can still be busy when a test ends; without this its late error could fail the
// run.
test.afterEach(({ page }) => page.unrouteAll({ behavior: "ignoreErrors" }));
// Resetting before each test, not after, gives a clean start even when the test before it broke
// off. `openEditor` relies on it, since it expects the original name.
test.beforeEach(() => service.service.reset());

const editor = (page: Page) => page.locator("[data-route=ProfileEdit]");
const profilePage = (page: Page) => page.locator("[data-route=MyProfile]");
const status = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
/**
 * Capacitor's preferences live in `localStorage` under this prefix on the web. A key that is not
 * there gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * Reads what reached the service itself; a request answered by a `page.route` handler never
 * appears here.
 */
const updates = () =>
  service.service.requests().filter((r: RecordedRequest) => r.endpoint === "update_profile");

async function openEditor(page: Page, context: BrowserContext) {
  await openSignedIn(page, context, service);
  await pushPage(page, "MyProfile", { type: "myProfile", otherUserID: "1" });
  // The pencil on the avatar shows once the profile is in; the text button below it is always there.
  await profilePage(page).getByRole("button", { name: "Edit profile" }).last().click();
  // Waiting for the loaded name keeps the profile's arrival from overwriting what a test types
  // next.
  await expect(editor(page).getByLabel("Name")).toHaveValue("Sam Reader");
}

test("an empty name is refused before anything is sent", async ({ page, context }) => {
  await openEditor(page, context);
  await editor(page).getByLabel("Name").fill("");
  await editor(page).getByRole("button", { name: "Save" }).click();
  await expect(status(page, "Enter name")).toBeVisible();
  expect(updates()).toEqual([]);
});

test("a new bio, saved, shows on the profile page", async ({ page, context }) => {
  await openEditor(page, context);
  await editor(page).getByLabel("Bio").fill("Reads on the ferry.");
  await editor(page).getByRole("button", { name: "Save" }).click();
  await expect(status(page, "Profile updated")).toBeVisible();
  // The whole body is compared: a save sends the untouched name, e-mail and number along with the
  // new bio.
  expect(sentTo(service, "update_profile")).toEqual([
    {
      user_id: "1",
      full_name: "Sam Reader",
      email: "sam@quorvane.test",
      mobile_number: "+15550100",
      bio: "Reads on the ferry.",
      image: "",
    },
  ]);
  await editor(page).getByRole("button", { name: "Back" }).click();
  await expect(profilePage(page).getByText("Reads on the ferry.")).toBeVisible();
});

test("a refused save says so and leaves the stored user as it was", async ({ page, context }) => {
  await openEditor(page, context);
  // The refusal is in the JSON body while the HTTP status stays 200, so the app has to look at the
  // body's `status` to notice it.
  await page.route("**/public/api/update_profile", (route) =>
    route.fulfill({ json: { status: 400, message: "Please enter a valid e-mail address" } }),
  );
  await editor(page).getByLabel("Name").fill("Samuel");
  await editor(page).getByRole("button", { name: "Save" }).click();
  await expect(status(page, "Please enter a valid e-mail address")).toBeVisible();
  expect(await stored(page, "username")).toBe("Sam Reader");
  await expect(editor(page).getByLabel("Name")).toHaveValue("Samuel");
});

test("an avatar chosen from the grid shows at once and goes up with the save", async ({ page, context }) => {
  // The app and the service share one origin in use; here the pictures come from the service's own.
  await page.route(`${service.origin}/media/image/avatar/**`, async (route) => {
    // The real picture is fetched and passed on with one header added, which lets the page's code
    // read the image data from another origin.
    const response = await route.fetch();
    await route.fulfill({ response, headers: { ...response.headers(), "access-control-allow-origin": "*" } });
  });
  await openEditor(page, context);
  const before = service.service.state().accounts.get(1)?.image;
  await editor(page).getByRole("button", { name: "Change picture" }).click();
  await page.getByRole("button", { name: "Choose an avatar" }).click();
  const chooser = page.locator("[data-route=ProfileAvatar]");
  await chooser.getByRole("button", { name: "Avatar 3" }).click();
  await expect(chooser).toHaveCount(0);
  const pictures = editor(page).locator(`img[src$="/media/image/avatar/3.png"]`);
  // The editor shows the picture in two places, and both must change.
  await expect(pictures).toHaveCount(2);
  await editor(page).getByRole("button", { name: "Save" }).click();
  await expect(status(page, "Profile updated")).toBeVisible();
  // A chosen avatar travels as a file upload, not as an address, with a name made of digits such
  // as "123.png".
  const image = updates()[0].fields.find((f) => f.name === "image");
  expect(image).toMatchObject({ part: "file", fileName: expect.stringMatching(/^\d+\.png$/) });
  // The service took it as a picture: the account's picture is the upload now.
  const after = service.service.state().accounts.get(1)?.image;
  expect(after).not.toBeNull();
  expect(after).not.toBe(before);
  // Once saved, the editor must stop showing the grid's picture.
  await expect(editor(page).locator(`img[src$="/media/image/avatar/3.png"]`)).toHaveCount(0);
});

test("leaving the avatar grid without a choice keeps the picture", async ({ page, context }) => {
  await openEditor(page, context);
  const pictures = () =>
    editor(page)
      .locator("img")
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src")));
  // The addresses of all images in the editor are kept in order, so a change to any of them fails
  // the comparison at the end.
  const before = await pictures();
  await editor(page).getByRole("button", { name: "Change picture" }).click();
  await page.getByRole("button", { name: "Choose an avatar" }).click();
  const chooser = page.locator("[data-route=ProfileAvatar]");
  // Makes sure the grid has really loaded before it is left.
  await expect(chooser.getByRole("button", { name: "Avatar 1" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(chooser).toHaveCount(0);
  await expect(editor(page)).toBeVisible();
  expect(await pictures()).toEqual(before);
});
