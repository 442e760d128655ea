// The TV shell's "Threads" body with its comment, reply and edit dialogs, driven by the remote's
// keys only (arrows, Enter, Escape), against the local service.
import { expect, type Page, test } from "@playwright/test";

const SIZES = [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
] as const;

interface Focus {
  label: string;
  /** The route the focused control lies in (the shell page, a dialog). */
  route: string;
  /** The position of the thread card it lies in; -1 outside the cards. */
  card: number;
  /** The text of the comment or reply row it lies in; "" outside the rows. */
  row: string;
}

function focusNow(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { label: "", route: "", card: -1, row: "" };
    const article = element.closest("article");
    return {
      label: (element.getAttribute("aria-label") ?? element.textContent ?? "").trim(),
      route: element.closest("[data-route]")?.getAttribute("data-route") ?? "",
      card: article
        ? [...document.querySelectorAll("main[aria-label=Threads] article")].indexOf(article)
        : -1,
      row: element.closest("li")?.textContent ?? "",
    };
  });
}

async function press(page: Page, key: string, times = 1): Promise<Focus> {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    await page.waitForTimeout(120);
  }
  return focusNow(page);
}

/** Presses `key` until the focused control is what `wanted` says. */
async function moveTo(page: Page, key: string, wanted: (focus: Focus) => boolean, most = 30): Promise<Focus> {
  for (let i = 0; i < most; i++) {
    const focus = await focusNow(page);
    if (wanted(focus)) return focus;
    await press(page, key);
  }
  const focus = await focusNow(page);
  expect(wanted(focus), JSON.stringify(focus)).toBe(true);
  return focus;
}

const named = (label: string | RegExp) => (focus: Focus) =>
  typeof label === "string" ? focus.label === label : label.test(focus.label);

const feed = (page: Page) => page.getByRole("main", { name: "Threads" });
const cards = (page: Page) => feed(page).getByRole("article");
const commentDialog = (page: Page) => page.locator("[data-route=comments]");
const replyDialog = (page: Page) => page.locator("[data-route=replies]");
const editDialog = (page: Page) => page.locator("[data-route=edit-comment]");
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const number = async (page: Page, text: RegExp, card = 0) =>
  Number((await cards(page).nth(card).getByText(text).textContent())?.replace(/\D/g, ""));

/** The TV shell (signed in as `user` when given), then its "Threads" entry with the remote. */
async function openThreads(page: Page, user?: string): Promise<void> {
  await page.addInitScript((id) => {
    localStorage.setItem("CapacitorStorage.seen", "1");
    if (id) localStorage.setItem("CapacitorStorage.userid", id);
  }, user ?? "");
  await page.goto("/?tv=1");
  await expect(page.locator("[data-route=WebHome] section[data-layout]").first()).toBeVisible();
  await expect.poll(async () => (await focusNow(page)).label).not.toBe("");
  await moveTo(page, "ArrowRight", named("Threads"));
  await press(page, "Enter");
  await expect(page.locator('[data-body="WebThreads"]')).toBeVisible();
}

/** Down into the first card, then along it to the control named `label`. */
async function focusInFirstCard(page: Page, label: string | RegExp): Promise<void> {
  await moveTo(page, "ArrowDown", (focus) => focus.card === 0);
  await moveTo(page, "ArrowRight", named(label), 4);
}

/** Opens the first card's comments and waits for their rows. */
async function openComments(page: Page): Promise<void> {
  await focusInFirstCard(page, "Comments");
  await press(page, "Enter");
  await expect(commentDialog(page).getByRole("listitem").first()).toBeVisible();
  await expect.poll(async () => (await focusNow(page)).route).toBe("comments");
}

/** Down from the list (or left from the send button) to the comment field; types `text` there. */
async function typeComment(page: Page, text: string): Promise<void> {
  const at = await moveTo(page, "ArrowDown", (focus) => ["Comment", "Submit"].includes(focus.label), 40);
  if (at.label === "Submit") await press(page, "ArrowLeft");
  expect((await focusNow(page)).label).toBe("Comment");
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.press("Delete");
  if (text) await page.keyboard.type(text);
}

/** From the top of the comment dialog down to the row holding `text`, then along it to `label`. */
async function focusRow(page: Page, text: string, label: string): Promise<void> {
  await moveTo(page, "ArrowUp", named("Close"), 40);
  await moveTo(page, "ArrowDown", (focus) => focus.row.includes(text), 40);
  await moveTo(page, "ArrowRight", named(label), 3);
}

/** Right from the comment field to the send button, and presses it. */
async function send(page: Page): Promise<void> {
  await moveTo(page, "ArrowRight", named("Submit"), 3);
  await press(page, "Enter");
}

for (const size of SIZES) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test("placeholders, then artists and threads in a 40 % column; a guest's heart opens the login dialog", async ({
      page,
    }) => {
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      for (const endpoint of ["get_threads_list", "get_artist_suggestion_list"])
        await page.route(`**/public/api/${endpoint}`, async (route) => {
          await held;
          await route.fallback();
        });
      await openThreads(page);
      await expect(feed(page).locator('[data-placeholder="threads"] > *')).toHaveCount(3);
      await expect(feed(page).locator('[data-placeholder="suggestions"]')).toBeVisible();
      release();
      await expect(cards(page).first()).toBeVisible();
      await expect(feed(page).getByRole("region", { name: "Suggested artists" })).toBeVisible();
      const column = await feed(page).locator("[data-part=feed]").boundingBox();
      expect(column?.width).toBeCloseTo(size.width * 0.4, 0);
      expect((column?.x ?? 0) + (column?.width ?? 0) / 2).toBeCloseTo(size.width / 2, 0);

      await focusInFirstCard(page, /^(Like|Unlike)$/);
      await press(page, "Enter");
      await expect.poll(async () => (await focusNow(page)).route).toBe("web-login");
      // Closing the dialog, signed in or not, loads the page again.
      const reload = page.waitForRequest("**/public/api/get_threads_list");
      await press(page, "Escape");
      await expect(page.locator("[data-route=web-login]")).toHaveCount(0);
      expect(JSON.parse((await reload).postData() ?? "{}").page_no).toBe(1);
    });

    test("the heart turns at once; comments: empty send is refused, a refused comment does not count, a taken one does", async ({
      page,
    }) => {
      await openThreads(page, "1");
      await expect(cards(page).first()).toBeVisible();
      await focusInFirstCard(page, /^(Like|Unlike)$/);
      const heart = cards(page)
        .first()
        .getByRole("button", { name: /^(Like|Unlike)$/ });
      const wasLiked = (await heart.getAttribute("aria-pressed")) === "true";
      const likes = await number(page, / Likes$/);
      await page.route("**/public/api/add_remove_like_dislike", () => {
        // Held: the card must change before the service answers.
      });
      await press(page, "Enter");
      await expect(heart).toHaveAttribute("aria-pressed", String(!wasLiked));
      expect(await number(page, / Likes$/)).toBe(likes + (wasLiked ? -1 : 1));
      await page.unroute("**/public/api/add_remove_like_dislike");

      const replies = await number(page, / Replies$/);
      await openComments(page);
      await typeComment(page, "");
      await send(page);
      await expect(toast(page, "Please add a comment")).toBeVisible();

      const text = `From the sofa ${Date.now()}`;
      await typeComment(page, text);
      await page.route("**/public/api/add_comment", (route) =>
        route.fulfill({ json: { status: 400, message: "Comments are closed" } }),
      );
      await send(page);
      await expect(toast(page, "Comments are closed")).toBeVisible();
      await expect(commentDialog(page).getByRole("textbox", { name: "Comment" })).toHaveValue(text);
      expect(await number(page, / Replies$/)).toBe(replies);
      await page.unroute("**/public/api/add_comment");

      await send(page);
      await expect(commentDialog(page).getByRole("textbox", { name: "Comment" })).toHaveValue("");
      await expect.poll(() => number(page, / Replies$/)).toBe(replies + 1);
      // The dialog stays open after a comment.
      await expect(commentDialog(page)).toBeVisible();
      await press(page, "Escape");
      await expect(commentDialog(page)).toHaveCount(0);
    });

    test("reply link, reply sent; edit starts from the row's text; delete takes only an own row", async ({
      page,
    }) => {
      await openThreads(page, "1");
      await expect(cards(page).first()).toBeVisible();
      await openComments(page);
      const mine = `Mine ${size.width} ${Date.now()}`;
      await typeComment(page, mine);
      await send(page);
      const own = commentDialog(page).getByRole("listitem").filter({ hasText: mine });
      await expect(own).toHaveCount(1);
      // Only the signed-in user's rows (user 1, "Sam Reader") can be edited or deleted.
      const rows = commentDialog(page).getByRole("listitem");
      const others = rows.filter({ hasNotText: "Sam Reader" });
      expect(await others.count()).toBeGreaterThan(0);
      await expect(others.getByRole("button", { name: /^(Edit|Delete)$/ })).toHaveCount(0);
      const ownRows = await rows.filter({ hasText: "Sam Reader" }).count();
      await expect(rows.getByRole("button", { name: "Delete" })).toHaveCount(ownRows);

      // Edit: the field shows the comment's own text; saving replaces it.
      await focusRow(page, mine, "Edit");
      await press(page, "Enter");
      const editField = editDialog(page).getByRole("textbox", { name: "Comment" });
      await expect(editField).toHaveValue(mine);
      await expect.poll(async () => (await focusNow(page)).route).toBe("edit-comment");
      await moveTo(page, "ArrowDown", named("Comment"), 3);
      await page.keyboard.press("ControlOrMeta+End");
      await page.screenshot({ path: `test-results/edit-${size.width}.png` });
      await page.keyboard.type(" (edited)");
      await moveTo(page, "ArrowDown", named("Submit"), 3);
      await press(page, "Enter");
      await expect(editDialog(page)).toHaveCount(0);
      const edited = commentDialog(page)
        .getByRole("listitem")
        .filter({ hasText: `${mine} (edited)` });
      await expect(edited).toHaveCount(1);

      // The reply link closes the comment dialog and opens the reply dialog on that comment.
      await moveTo(page, "ArrowLeft", (focus) => focus.row.includes(mine) && /Reply$/.test(focus.label), 3);
      await press(page, "Enter");
      await expect(commentDialog(page)).toHaveCount(0);
      await expect(replyDialog(page).locator("header")).toContainText(`${mine} (edited)`);
      await expect.poll(async () => (await focusNow(page)).route).toBe("replies");
      await typeComment(page, `A reply ${Date.now()}`);
      await send(page);
      await expect(replyDialog(page)).toHaveCount(0);

      // Delete sends the signed-in user and removes that row only.
      await openComments(page);
      await focusRow(page, mine, "Delete");
      const count = await commentDialog(page).getByRole("listitem").count();
      const sent = page.waitForRequest("**/public/api/delete_comment");
      await press(page, "Enter");
      expect(JSON.parse((await sent).postData() ?? "{}").user_id).toBe("1");
      await expect(commentDialog(page).getByRole("listitem").filter({ hasText: mine })).toHaveCount(0);
      await expect(commentDialog(page).getByRole("listitem")).toHaveCount(count - 1);
    });

    test("focus at the end of the feed asks for the next page only while pages remain", async ({ page }) => {
      const asked: number[] = [];
      let totalPage = 0;
      page.on("response", async (response) => {
        if (!response.url().endsWith("/public/api/get_threads_list")) return;
        asked.push(Number(JSON.parse(response.request().postData() ?? "{}").page_no));
        totalPage = Number(((await response.json()) as { total_page?: number }).total_page ?? 0);
      });
      await openThreads(page);
      await expect(cards(page).first()).toBeVisible();
      // Down through the feed until the last page is in and focus rests on the last card.
      let last = "";
      let still = 0;
      for (let step = 0; step < 300 && still < 3; step++) {
        const focus = await press(page, "ArrowDown");
        const key = `${focus.card}:${focus.label}`;
        still = key === last && totalPage > 0 && asked.at(-1) === totalPage ? still + 1 : 0;
        last = key;
      }
      expect(totalPage).toBeGreaterThan(1);
      expect(asked).toEqual(Array.from({ length: totalPage }, (_, i) => i + 1));
      expect((await focusNow(page)).card).toBe((await cards(page).count()) - 1);
      // At the end nothing more is asked for.
      await press(page, "ArrowDown", 3);
      expect(asked).toHaveLength(totalPage);
    });
  });
}
