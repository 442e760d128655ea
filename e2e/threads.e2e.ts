// The community tab, its comment and reply sheets, the new-thread page and the profile page, in the
// test app against the local service.
import { expect, type Page, test } from "@playwright/test";
import { openTestApp } from "./testApp";

/**
 * These helpers return locators, which look the page up anew at each use, so they stay valid while
 * cards are added, removed or redrawn.
 */
const feed = (page: Page) => page.getByRole("main", { name: "Threads" });
const cards = (page: Page) => feed(page).getByRole("article");
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

async function openThreads(page: Page): Promise<void> {
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Threads" }).click();
  await expect(cards(page).first()).toBeVisible();
}

async function startAsGuest(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.seen", "1"));
  await openTestApp(page);
  await openThreads(page);
}

/** A guest's heart tap opens the sign-in page; signing in there ends on the home tab. */
async function signInFromTheFeed(page: Page): Promise<void> {
  // The name matches both states because the first card may already be liked.
  await cards(page)
    .first()
    .getByRole("button", { name: /^(Like|Unlike)$/ })
    .click();
  await page.getByRole("button", { name: "Login with Google" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  // Signing in leaves the user on the home tab, so the feed has to be opened again before the
  // caller can use its cards.
  await openThreads(page);
}

test("the feed shows placeholders, then cards; its end adds page 2 without repeats", async ({ page }) => {
  // Holding each list reply for 400 ms keeps the placeholder on screen long enough to be seen.
  await page.route("**/public/api/get_threads_list", async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  // These are the steps of startAsGuest without its wait for the first card; that wait would let
  // the placeholder come and go unchecked.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.seen", "1"));
  await openTestApp(page);
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Threads" }).click();
  await expect(page.locator('[data-placeholder="threads"]')).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  const descriptions = () => cards(page).evaluateAll((all) => all.map((card) => card.textContent ?? ""));
  // The wait is set up before the scroll and awaited after it, so a quick reply can't be missed.
  // The first page's reply is already in by now, since ten cards are shown.
  const second = page.waitForResponse("**/public/api/get_threads_list");
  // Wheel events go to whatever lies under the pointer, so it must be over the feed first.
  await cards(page).nth(2).hover();
  await page.mouse.wheel(0, 20_000);
  const reply = await second;
  expect(JSON.parse(reply.request().postData() ?? "{}").page_no).toBe(2);
  const { result } = (await reply.json()) as { result: unknown[] };
  expect(result.length).toBeGreaterThan(0);
  // The count follows the reply: if page 2 brings 4 threads, 14 cards are expected.
  await expect(cards(page)).toHaveCount(10 + result.length);
  const texts = await descriptions();
  // A set drops equal texts, so a card shown twice would make it smaller than the list.
  expect(new Set(texts).size).toBe(texts.length);
});

test("likes: a guest goes to sign-in; signed in the heart turns at once and a refusal undoes it", async ({
  page,
}) => {
  await startAsGuest(page);
  await signInFromTheFeed(page);
  const card = cards(page).nth(1);
  const heart = card.getByRole("button", { name: /^(Like|Unlike)$/ });
  const likes = card.getByText(/ Likes$/);
  // Everything but digits is removed, so "12 Likes" gives 12.
  const before = Number((await likes.textContent())?.replace(/\D/g, ""));
  const wasLiked = (await heart.getAttribute("aria-pressed")) === "true";

  // The empty function only gives the variable a value to start with. The promise runs its
  // callback at once, so the real resolver is in place before the route is set.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // While the request is held no reply can reach the app, so the changes checked next come from
  // the tap itself.
  await page.route("**/public/api/add_remove_like_dislike", async (route) => {
    await held;
    await route.continue();
  });
  await heart.click();
  await expect(heart).toHaveAttribute("aria-pressed", String(!wasLiked));
  // From 12 likes, a card not yet liked must show 13 and one already liked must show 11.
  await expect(likes).toHaveText(`${before + (wasLiked ? -1 : 1)} Likes`);
  const answered = page.waitForResponse("**/public/api/add_remove_like_dislike");
  release();
  // The first tap has to be answered before the route is swapped, so that the refusal below meets
  // the second tap alone.
  await answered;
  await page.unroute("**/public/api/add_remove_like_dislike");

  // The second tap would turn the heart back to where it began. The refusal undoes that, so the
  // state after the first tap is expected again.
  await page.route("**/public/api/add_remove_like_dislike", (route) =>
    route.fulfill({ json: { status: 400, message: "Likes are closed" } }),
  );
  await heart.click();
  // The toast is awaited first because the heart and count expected next are the same as before
  // the tap; checked earlier, they could pass before the refusal arrived.
  await expect(toast(page, "Likes are closed")).toBeVisible();
  await expect(heart).toHaveAttribute("aria-pressed", String(!wasLiked));
  await expect(likes).toHaveText(`${before + (wasLiked ? -1 : 1)} Likes`);
});

test("a guest reads the comments without edit or delete, and sending one opens the sign-in page", async ({
  page,
}) => {
  await startAsGuest(page);
  await cards(page).first().getByRole("button", { name: "Comments" }).click();
  const sheet = page.getByRole("region", { name: "Comments" });
  await expect(sheet.getByRole("listitem").first()).toBeVisible();
  // A count of 0 would also hold for an empty sheet, so the first comment is awaited before this.
  await expect(sheet.getByRole("button", { name: /^(Edit|Delete)$/ })).toHaveCount(0);
  await sheet.getByRole("textbox", { name: "Comment" }).fill("hello");
  await sheet.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByRole("button", { name: "Login with Google" })).toBeVisible();
});

test("comments and replies: empty text, a refusal keeps the text, sent ones count; own rows edit and delete", async ({
  page,
}) => {
  await startAsGuest(page);
  await signInFromTheFeed(page);
  const card = cards(page).first();
  const replies = card.getByText(/ Replies$/);
  const count = async () => Number((await replies.textContent())?.replace(/\D/g, ""));
  // The card's own number is the baseline: the comment and the reply sent below are each expected
  // to add one to it.
  const before = await count();
  await card.getByRole("button", { name: "Comments" }).click();
  const sheet = page.getByRole("region", { name: "Comments" });
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: "Submit" }).click();
  await expect(toast(page, "Please add a comment")).toBeVisible();

  // The time makes the text unique, so comments left by earlier runs don't match the row filter.
  // If the markup were parsed, the picture would fail to load and its handler would set
  // window.__ran.
  const text = `<b>bold</b><img src=x onerror="window.__ran=1"> ${Date.now()}`;
  await sheet.getByRole("textbox", { name: "Comment" }).fill(text);
  // The mocked reply is itself an HTTP 200; the refusal is in the status field of its body.
  await page.route("**/public/api/add_comment", (route) =>
    route.fulfill({ json: { status: 400, message: "Comments are closed" } }),
  );
  await sheet.getByRole("button", { name: "Submit" }).click();
  await expect(toast(page, "Comments are closed")).toBeVisible();
  await expect(sheet.getByRole("textbox", { name: "Comment" })).toHaveValue(text);
  expect(await count()).toBe(before);
  // With the mock gone, the next Submit sends the text still in the box to the service.
  await page.unroute("**/public/api/add_comment");

  await sheet.getByRole("button", { name: "Submit" }).click();
  await expect(sheet.getByRole("textbox", { name: "Comment" })).toHaveValue("");
  // The poll reads the card again until the number changes, as the count may follow the cleared
  // box a little later.
  await expect.poll(count).toBe(before + 1);
  // Service texts are text: the markup shows as typed and never runs.
  const row = sheet.getByRole("listitem").filter({ hasText: text });
  // The list is brought to its end in two steps, the last row and then the sheet's first div
  // scrolled to its full height, because the new comment has to be found and seen there.
  await sheet.getByRole("listitem").last().scrollIntoViewIfNeeded();
  await sheet
    .locator("div")
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(row).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  // The row shows the tags as characters, so neither a bold element nor a picture may exist inside
  // it.
  await expect(row.locator("b")).toHaveCount(0);
  await expect(row.locator('img[src="x"]')).toHaveCount(0);
  // Only own rows have edit and delete.
  await expect(row.getByRole("button", { name: "Edit" })).toBeVisible();
  // The list may hold nothing but the new comment, in which case there is no other row to check.
  const others = sheet.getByRole("listitem").filter({ hasNotText: text });
  if ((await others.count()) > 0)
    await expect(others.first().getByRole("button", { name: "Edit" })).toHaveCount(0);

  // A refused edit keeps the dialog and the text.
  await row.getByRole("button", { name: "Edit" }).click();
  const dialog = page.getByRole("region", { name: "Review and rating" });
  await dialog.getByRole("textbox", { name: "Comment" }).fill("edited text");
  await page.route("**/public/api/edit_comment", (route) =>
    route.fulfill({ json: { status: 400, message: "Edit refused" } }),
  );
  await dialog.getByRole("button", { name: "Submit" }).click();
  await expect(toast(page, "Edit refused")).toBeVisible();
  await expect(dialog.getByRole("textbox", { name: "Comment" })).toHaveValue("edited text");
  // The dialog still holds the edited text, so the same Submit can now succeed without typing
  // again.
  await page.unroute("**/public/api/edit_comment");
  await dialog.getByRole("button", { name: "Submit" }).click();
  await expect(dialog).toHaveCount(0);
  // The old row locator filters by the first text and stops matching once the edit is saved, so
  // the row needs a new one.
  const edited = sheet.getByRole("listitem").filter({ hasText: "edited text" });
  await expect(edited).toBeVisible();

  // The reply sheet is headed by its parent; sending closes it.
  await edited.getByRole("button", { name: /Reply$/ }).click();
  const replySheet = page.getByRole("region", { name: "Replies" });
  await expect(replySheet.locator("header")).toContainText("edited text");
  await replySheet.getByRole("textbox", { name: "Comment" }).fill("a reply");
  await replySheet.getByRole("button", { name: "Submit" }).click();
  await expect(replySheet).toHaveCount(0);
  // The reply counts on the card as well: with 3 at the start, the comment made 4 and the reply
  // makes 5.
  await expect.poll(count).toBe(before + 2);

  // Delete sends the signed-in user and removes the row.
  await card.getByRole("button", { name: "Comments" }).click();
  // The sheet has just been opened again from the card, and the locator is looked up inside the
  // new one.
  const own = sheet.getByRole("listitem").filter({ hasText: "edited text" });
  await sheet
    .locator("div")
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The request is awaited from before the tap, since it may leave the moment Delete is pressed.
  const sent = page.waitForRequest("**/public/api/delete_comment");
  await own.getByRole("button", { name: "Delete" }).click();
  const body = JSON.parse((await sent).postData() ?? "{}");
  expect(body.user_id).not.toBeNull();
  await expect(own).toHaveCount(0);
});

test("a new thread: pictures are checked, the post shows first in the feed; profiles", async ({ page }) => {
  await startAsGuest(page);
  await signInFromTheFeed(page);
  await feed(page).getByRole("button", { name: "New thread" }).click();
  const composer = page.getByRole("main", { name: "New thread" });
  // Sets what the test app's gallery hands over, so each queue call has to come before the pick
  // that uses it. The picture is passed as an argument because the function runs in the browser.
  const queue = (picture: { name: string; type: string; size?: number }) =>
    page.evaluate((p) => {
      const { testApp } = window as unknown as { testApp: import("./fixtures/appHandle").TestAppHandle };
      testApp.gallery.willPick(p);
    }, picture);
  // Goes through the same two buttons a user would press: the composer's own, then the source
  // choice, which is looked up on the whole page because it need not lie inside the composer.
  const pick = async () => {
    await composer.getByRole("button", { name: "Add a photo" }).click();
    await page.getByRole("button", { name: "Choose from gallery" }).click();
  };
  // The listener counts from here on, so the 0 expected below covers the empty post, the oversized
  // picture and the PDF together.
  let uploads = 0;
  page.on("request", (request) => {
    if (request.url().endsWith("/upload_threads")) uploads++;
  });

  await composer.getByRole("button", { name: "Post" }).click();
  await expect(page.getByText("Write something or add a picture first")).toBeVisible();
  // 30 * 1024 * 1024 is 31,457,280 bytes, three times the limit named in the message.
  await queue({ name: "huge.png", type: "image/png", size: 30 * 1024 * 1024 });
  await pick();
  await expect(page.getByText("The picture is too large (at most 10 MB)")).toBeVisible();
  await queue({ name: "notes.pdf", type: "application/pdf" });
  await pick();
  await expect(page.getByText("Choose a PNG, JPEG, GIF or WebP picture")).toBeVisible();
  // Neither refused file may be left behind as the chosen picture, or the later post could carry
  // it.
  await expect(composer.getByRole("img", { name: "Chosen for the thread" })).toHaveCount(0);
  expect(uploads).toBe(0);

  await queue({ name: "dot.png", type: "image/png" });
  await pick();
  await expect(composer.getByRole("img", { name: "Chosen for the thread" })).toBeVisible();
  // The time in the text tells this thread from those of earlier runs, both in the feed and on the
  // profile.
  const text = `A walk by the sea ${Date.now()}`;
  await composer.getByRole("textbox", { name: "Thread text" }).fill(text);
  await composer.getByRole("button", { name: "Post" }).click();
  await expect(toast(page, "Your Thread Uploaded Successfully")).toBeVisible();
  await expect(composer).toHaveCount(0);
  // The feed must show the new thread at the top, which the next step relies on when it opens the
  // poster's profile from the first card.
  await expect(cards(page).first()).toContainText(text);

  // The poster's own profile: pencil and edit button, the thread with its menu.
  await cards(page).first().getByRole("button").first().click();
  // The locator goes by role and name, so it serves for both this profile and the other user's
  // further down.
  const profile = page.getByRole("main", { name: "Profile" });
  // The pencil on the picture and the button under the name.
  await expect(profile.getByRole("button", { name: "Edit profile" })).toHaveCount(2);
  await expect(profile.getByText(text)).toBeVisible();
  await profile.getByRole("button", { name: "Thread menu" }).first().click();
  const sent = page.waitForRequest("**/public/api/delete_threads");
  await page.getByRole("button", { name: "Delete now" }).click();
  // The thread's deletion is sent as a form, so the field is looked for as a part name and not
  // parsed as JSON like the comment's.
  expect((await sent).postData()).toContain('name="user_id"');
  await expect(profile.getByText(text)).toHaveCount(0);
  await page.getByRole("button", { name: "Back" }).first().click();

  // Another user's profile: no pencil, no edit button, no e-mail.
  const other = cards(page).filter({ hasText: "Sam Reader" }).first();
  await other.getByRole("button").first().click();
  // The description shows that the other profile has loaded; without this wait the two absences
  // below would also hold on an empty page.
  await expect(profile.getByText("Listens on the train.")).toBeVisible();
  await expect(profile.getByRole("button", { name: "Edit profile" })).toHaveCount(0);
  await expect(profile.getByText("@quorvane.test")).toHaveCount(0);
});
