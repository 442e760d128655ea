/*
 * Exercises the dismissal and expansion of notifications against a locally started service. The
 * tests share that service, which is reset before each one, and reach the page by signing in and
 * pushing its route. Slow and refused answers are produced by intercepting requests in the
 * browser, and those interceptions are removed after each test.
 */
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { type RunningService, startLocalService } from "../local-service/testing";
import { hold, openSignedIn, sentTo } from "./support/ownService";
import { pushPage } from "./testApp";

// The sample user's twelve notifications (ten a page): every third one the service's own message.
let service: RunningService;
test.beforeAll(async () => {
  service = await startLocalService();
});
test.afterAll(() => service.close());
// A handler may still be running when a test ends; its errors are ignored so they do not fail a
// finished test.
test.afterEach(({ page }) => page.unrouteAll({ behavior: "ignoreErrors" }));
test.beforeEach(() => service.service.reset());

const notifications = (page: Page) => page.locator("[data-route=Notifications]");
const rows = (page: Page) => notifications(page).getByRole("listitem");
const dismiss = (page: Page, title: string) =>
  notifications(page).getByRole("button", { name: `Dismiss: ${title}` });

/**
 * Waiting for the first row's text makes sure the list has loaded before a test acts on it.
 */
async function open(page: Page, context: BrowserContext) {
  await openSignedIn(page, context, service);
  await pushPage(page, "Notifications", {});
  await expect(rows(page).first()).toContainText("Welcome to Quorvane");
}

test("a dismissal shows its spinner, then the row goes once the service took it", async ({
  page,
  context,
}) => {
  await open(page, context);
  // The hold has to be in place before the click, or the answer could arrive before the spinner is
  // seen. The row must stay until release() lets the request finish.
  const release = await hold(page, "read_notification");
  await dismiss(page, "Nora liked your post").click();
  await expect(notifications(page).getByRole("progressbar", { name: "Dismissing" })).toBeVisible();
  await expect(rows(page).filter({ hasText: "Nora liked your post" })).toHaveCount(1);
  release();
  await expect(rows(page).filter({ hasText: "Nora liked your post" })).toHaveCount(0);
  await expect(notifications(page).getByRole("progressbar")).toHaveCount(0);
  expect(sentTo(service, "read_notification")).toEqual([{ user_id: "1", notification_id: "3" }]);
});

test("removing the last row shows that there are none", async ({ page, context }) => {
  // The state is cut down before the page opens, so the list loads with the welcome message as its
  // single row.
  const state = service.service.state();
  state.notifications = state.notifications.slice(0, 1);
  await open(page, context);
  await dismiss(page, "Welcome to Quorvane").click();
  await expect(notifications(page).getByText("No notifications yet")).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});

test("a refused dismissal keeps the row and says so", async ({ page, context }) => {
  await open(page, context);
  // The refusal sits in the body: fulfill answers with HTTP status 200 by default, so the page has
  // to read the status field to notice it. The service itself is not reached.
  await page.route("**/public/api/read_notification", (route) =>
    route.fulfill({ json: { status: 400, message: "Notification not found" } }),
  );
  await dismiss(page, "Nora liked your post").click();
  await expect(page.getByRole("status").filter({ hasText: "Notification not found" })).toBeVisible();
  await expect(rows(page).filter({ hasText: "Nora liked your post" })).toHaveCount(1);
});

test("the service's long message opens and closes", async ({ page, context }) => {
  await open(page, context);
  const first = rows(page).first();
  await first.getByRole("button", { name: "Read More" }).click();
  await expect(first.getByText("Check in every day to earn coins.", { exact: false })).toBeVisible();
  await first.getByRole("button", { name: "Read less" }).click();
  // The button's return to its first label shows that the message has folded up again.
  await expect(first.getByRole("button", { name: "Read More" })).toBeVisible();
});
