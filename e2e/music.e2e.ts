// The music tab, its section list and the player, in the built app against a local service of our
// own with every full-screen advertisement due (click caps of 0) and the request record on.
import { expect, type Page, test } from "@playwright/test";
import { type RunningService, startLocalService } from "../local-service/testing";

/**
 * Shared by the tests here, so its state is reset before each one; the exact request lists below
 * rely on starting from an empty record.
 */
let service: RunningService;

test.beforeAll(async () => {
  service = await startLocalService({ ads: new Set(["interstitial", "reward"]), adClicks: 0 });
});
test.afterAll(() => service.close());
test.beforeEach(() => service.service.reset());

const FIRST = "Track 1: Morning Acoustic";
const SECOND = "Track 2: Morning Acoustic";

const advertisement = (page: Page) => page.getByRole("dialog", { name: "Advertisement" });

/**
 * Waiting for the dialog to appear comes first: a check for hidden alone would pass before the
 * advertisement had opened. Callers therefore use this just where one is due.
 */
async function closeAdvertisement(page: Page): Promise<void> {
  await expect(advertisement(page)).toBeVisible();
  await page.getByRole("button", { name: "Close advertisement" }).click();
  await expect(advertisement(page)).toBeHidden();
}

/** The music tab, reached through the bottom navigation (and its interstitial). */
async function openMusic(page: Page, signedIn = true): Promise<void> {
  // The callback runs in the browser and cannot see signedIn, so the user id travels as an
  // argument. Null leaves the userid key unset, which makes the visitor a guest.
  await page.addInitScript(
    (user) => {
      localStorage.setItem("CapacitorStorage.seen", "1");
      if (user) localStorage.setItem("CapacitorStorage.userid", user);
    },
    signedIn ? "1" : null,
  );
  await page.goto(`${service.origin}/`);
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  // The first full-screen advertisements load once the general settings are in.
  await page.waitForTimeout(1_000);
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Music" }).click();
  await closeAdvertisement(page);
  await expect(page.getByRole("heading", { name: "Music" })).toBeVisible();
}

/**
 * Scoping to the region matters once something plays, because the mini bar's button name contains
 * the track title too and a page-wide lookup by title would match both.
 */
const topTracks = (page: Page) => page.getByRole("region", { name: "Top tracks" });
const miniBar = (page: Page, title: string) =>
  page.getByRole("button", { name: `Now playing: ${title}. Open the player` });
/**
 * Copies the element's state into a plain object, since a DOM node cannot be returned from
 * evaluate. The result is null when there is no player element, hence the optional chaining in the
 * polls.
 */
const audio = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector<HTMLAudioElement>("audio[data-player]");
    return (
      element && {
        time: element.currentTime,
        paused: element.paused,
        src: element.src,
        rate: element.playbackRate,
      }
    );
  });

/** Taps the first square track and lets its rewarded advertisement go. */
async function playFirstTrack(page: Page): Promise<void> {
  await topTracks(page).getByRole("button", { name: FIRST }).click();
  await closeAdvertisement(page);
  await expect(miniBar(page, FIRST)).toBeVisible();
}

async function openFullPage(page: Page): Promise<void> {
  await miniBar(page, FIRST).click();
  await expect(page.getByRole("button", { name: "Lower the player" })).toBeVisible();
}

/**
 * Turns each recorded request into an object keyed by field name, so tests can match on the fields
 * they care about. A field without a value becomes null, and of two fields with the same name the
 * later one wins.
 */
const requestsTo = (endpoint: string) =>
  service.service
    .requests()
    .filter((request) => request.endpoint === endpoint)
    .map((request) =>
      Object.fromEntries(request.fields.map((field) => [field.name, "value" in field ? field.value : null])),
    );

test("a square track plays after the rewarded advertisement, with the system's controls told", async ({
  page,
}) => {
  await openMusic(page);
  await playFirstTrack(page);
  await expect(page.getByText(`${FIRST}. Morning Acoustic: a sample music album`)).toBeVisible();
  // A position past half a second shows that playback really advances, which a check of paused
  // alone would not.
  await expect.poll(async () => (await audio(page))?.time ?? 0).toBeGreaterThan(0.5);
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(FIRST);
  // The list must hold exactly one entry, so a play reported twice fails here.
  expect(requestsTo("add_content_play")).toEqual([
    expect.objectContaining({ content_type: 3, content_id: "5051", content_episode_id: 0 }),
  ]);
});

test("the full page lists the section, marks the playing row and plays a tapped row", async ({ page }) => {
  await openMusic(page);
  await playFirstTrack(page);
  await openFullPage(page);
  await expect(page.locator("[data-view=full] img").first()).toBeVisible();
  await expect(page.getByRole("slider", { name: "Position" })).toBeVisible();
  await expect(page.getByText("0:30")).toBeVisible();
  const list = page.getByRole("region", { name: "Up next" });
  await expect(list.getByText("List of audio")).toBeVisible();
  await expect(list.getByRole("button", { name: new RegExp(FIRST) })).toHaveAttribute("aria-current", "true");

  await list.getByRole("button", { name: new RegExp(SECOND) }).click();
  await expect(list.getByRole("button", { name: new RegExp(SECOND) })).toHaveAttribute(
    "aria-current",
    "true",
  );
  // The browser resolves src to an absolute address, so the pattern is anchored at the end of the
  // path alone.
  await expect.poll(async () => (await audio(page))?.src).toMatch(/\/audio\/5052\.wav$/);
  // The first track's play is already on record, so the last entry is the one to examine. A row
  // played from the list is reported by content_episode_id, whereas the square tile sent its id as
  // content_id with episode 0.
  await expect
    .poll(() => requestsTo("add_content_play").at(-1))
    .toMatchObject({ content_type: 3, content_episode_id: 5052, audiobook_type: 1, content_id: "21" });
});

test("±10 s, the loop cycle and the speed dialog", async ({ page }) => {
  await openMusic(page);
  await playFirstTrack(page);
  await openFullPage(page);
  // Pausing first freezes the clock; otherwise the exact comparisons with seconds below would race
  // against playback.
  await page.getByRole("button", { name: "Pause", exact: true }).click();
  // The total time has the same 0:30 form as the elapsed time, so the first match within the full
  // view is taken.
  const elapsed = page
    .locator("[data-view=full]")
    .getByText(/^0:\d\d$/)
    .first();
  // Takes the part after the colon: "0:03" gives "03" and then 3. The minutes are dropped, which
  // suits a pattern that admits nothing but 0 minutes.
  const seconds = async () => Number((await elapsed.textContent())?.split(":")[1]);
  const before = await seconds();
  await page.getByRole("button", { name: "Forward 10 seconds" }).click();
  await expect.poll(seconds).toBe(before + 10);
  // Two steps back undo the forward step and then run into the start: from 2 the values go 12, 2,
  // 0, so the position must stop at 0 rather than turn negative.
  await page.getByRole("button", { name: "Back 10 seconds" }).click();
  await page.getByRole("button", { name: "Back 10 seconds" }).click();
  await expect.poll(seconds).toBe(0);

  // Found by prefix because the label changes with the mode; the locator is looked up again on
  // each use and so survives the cycle.
  const loop = page.getByRole("button", { name: /^Repeat/ });
  await expect(loop).toHaveAttribute("aria-label", "Repeat off");
  for (const mode of ["all", "one", "off"]) {
    await loop.click();
    await expect(loop).toHaveAttribute("aria-label", `Repeat ${mode}`);
  }

  const speed = page.getByRole("button", { name: "Speed" });
  await expect(speed).toHaveText("1.0x");
  await speed.click();
  await page.getByRole("dialog", { name: "Adjust speed" }).getByRole("slider").fill("1.4");
  await expect.poll(async () => (await audio(page))?.rate).toBe(1.4);
  await page.keyboard.press("Escape");
  await expect(speed).toHaveText("1.4x");
});

test("dragging the bar below itself dismisses the player and records the title with position 0", async ({
  page,
}) => {
  await openMusic(page);
  await playFirstTrack(page);
  // The bar's place is read before the drag, as the bar moves with the pointer and is gone
  // afterwards. Starting at its centre and ending 60 pixels lower carries the pointer downwards in
  // 8 steps.
  const box = (await miniBar(page, FIRST).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 60, { steps: 8 });
  await page.mouse.up();
  await expect(miniBar(page, FIRST)).toBeHidden();
  // The history request may arrive after the bar has gone, so it is polled. Here content_type is
  // the string "3", while add_content_play sends the number 3.
  await expect
    .poll(() => requestsTo("add_content_to_history"))
    .toEqual([expect.objectContaining({ content_id: "5051", content_type: "3", stop_time: 0 })]);
  // The dismissed player's element is gone; its replacement has nothing loaded.
  expect(await audio(page)).toMatchObject({ paused: true, src: "" });
});

test("a guest's tap on a track opens the login page and nothing plays", async ({ page }) => {
  await openMusic(page, false);
  await topTracks(page).getByRole("button", { name: FIRST }).click();
  await closeAdvertisement(page);
  await expect(page.getByRole("button", { name: "Login with Google" })).toBeVisible();
  const element = await audio(page);
  // Both an absent player and an idle one with nothing loaded count as not playing.
  expect(element === null || (element.paused && element.src === "")).toBe(true);
  expect(requestsTo("add_content_play")).toEqual([]);
});

test("the music section list opens through the interstitial, pages to its end and plays a track", async ({
  page,
}) => {
  await openMusic(page);
  // The next interstitial loads a moment after the last one closed.
  await page.waitForTimeout(1_000);
  await topTracks(page).getByRole("button", { name: "See all" }).click();
  await closeAdvertisement(page);
  await expect(page.getByRole("banner").getByText("Top tracks")).toBeVisible();
  const last = page.getByRole("button", { name: /Track 6: Campfire Stories Podcast/ });
  // isVisible answers at once without waiting, so the loop scrolls and looks again until the last
  // track shows; if it never did, the test's own timeout would end the loop.
  while (!(await last.isVisible())) {
    // Wheel events go to whatever lies under the pointer, so the mouse is placed over the list
    // first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 2_000);
    await page.waitForTimeout(150);
  }
  const pages = requestsTo("get_music_section_detail").map((request) => request.page_no);
  // Every page once, in order, and none past the end (the last track is on the last page).
  expect(pages.length).toBeGreaterThan(1);
  // Compares the page numbers with their own positions: 1, 2, 3 passes, while a repeat such as 1,
  // 2, 2 or a gap such as 1, 3 fails.
  expect(pages).toEqual(pages.map((_, index) => index + 1));
  // No advertisement is closed between this tap and the bar, unlike in playFirstTrack.
  await page.getByRole("button", { name: /Track 5: Campfire Stories Podcast/ }).click();
  await expect(miniBar(page, "Track 5: Campfire Stories Podcast")).toBeVisible();
  await expect.poll(async () => (await audio(page))?.time ?? 0).toBeGreaterThan(0.3);
});
