// The large-screen music body, the full lists, the search page and the category grid, driven by
// the remote's keys only (arrows, Enter, Escape) at the two TV sizes.
import { expect, type Page, type Route, test } from "@playwright/test";

const SIZES = [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
] as const;

type Json = Record<string, unknown>;

interface Focus {
  label: string;
  pressed: string | null;
  route: string;
}

function focusNow(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { label: "", pressed: null, route: "" };
    return {
      label: (element.getAttribute("aria-label") ?? element.textContent ?? "").trim(),
      pressed: element.getAttribute("aria-pressed"),
      route: element.closest("[data-route]")?.getAttribute("data-route") ?? "",
    };
  });
}

async function press(page: Page, key: string, times = 1, pause = 120): Promise<Focus> {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    await page.waitForTimeout(pause);
  }
  return focusNow(page);
}

/** Presses `key` until `reached` holds for the focus (at most `limit` presses). */
async function pressUntil(page: Page, key: string, reached: (focus: Focus) => boolean, limit = 30) {
  for (let i = 0; i < limit; i++) {
    const focus = await press(page, key);
    if (reached(focus)) return focus;
  }
  throw new Error(`${key} never reached the control (now on "${(await focusNow(page)).label}")`);
}

/** The fields of the requests to `endpoint`, JSON or form, as they leave. */
function requests(page: Page, endpoint: string): Json[] {
  const sent: Json[] = [];
  page.on("request", (request) => {
    if (!request.url().endsWith(`/public/api/${endpoint}`)) return;
    const body = request.postData() ?? "";
    const form = [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)];
    sent.push(form.length ? Object.fromEntries(form.map((m) => [m[1], m[2]])) : JSON.parse(body || "{}"));
  });
  return sent;
}

async function openShell(page: Page, user: string | null): Promise<void> {
  await page.addInitScript((id) => {
    localStorage.setItem("CapacitorStorage.seen", "1");
    if (id) localStorage.setItem("CapacitorStorage.userid", id);
  }, user);
  await page.goto("/?tv=1");
  await expect(page.locator("[data-route=WebHome] section[data-layout]").first()).toBeVisible();
  await expect.poll(async () => (await focusNow(page)).label).not.toBe("");
}

/** From the logo along the top bar to the music entry, and Enter. */
async function showMusic(page: Page): Promise<void> {
  expect((await press(page, "ArrowRight", 5)).label).toBe("Music");
  await press(page, "Enter");
}

const music = (page: Page) => page.locator("[data-route=WebHome] [data-body=WebMusic]");

/** Page 1 of the music sections as one of each kind the test looks at, held until released. */
async function shapedMusic(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/public/api/get_music_section", async (route: Route) => {
    await held;
    const response = await route.fetch();
    const reply = (await response.json()) as Json & { result: Json[] };
    const tracks = reply.result.flatMap((section) => section.data as Json[]).filter((t) => t.title);
    const items = (count: number, from: number) =>
      Array.from({ length: count }, (_, i) => ({
        ...tracks[i % tracks.length],
        id: from + i,
        title: `Item ${from + i}`,
      }));
    const section = (id: number, layout: string, count: number) => ({
      ...reply.result[0],
      id,
      title: `Shape ${layout}`,
      screen_layout: layout,
      view_all: 1,
      data: items(count, id * 100),
    });
    const result = [
      section(71, "list_view", 10),
      section(72, "podcast_list_view", 3),
      section(73, "banner_view", 3),
    ];
    await route.fulfill({
      response,
      json: { ...reply, result, total_rows: 3, total_page: 1, current_page: 1, more_page: false },
    });
  });
  return () => release();
}

/** Where the first slide of a carousel section stands, sideways. */
const slideAt = (page: Page, layout: string) =>
  music(page)
    .locator(`section[data-layout=${layout}] button[aria-label^="Item"]`)
    .first()
    .evaluate((slide) => Math.round(slide.getBoundingClientRect().left));

for (const size of SIZES) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test("music: placeholder, then the sections; the list rows; only the podcast carousel turns, every 5 s; the footer ends it", async ({
      page,
    }) => {
      await page.clock.install();
      const release = await shapedMusic(page);
      await openShell(page, null);
      await showMusic(page);
      await expect(music(page).locator("[data-shimmer]").first()).toBeVisible();
      await expect(music(page).locator("section")).toHaveCount(0);
      release();
      await expect(music(page).locator("section")).toHaveCount(3);

      const list = music(page).locator("section[data-layout=list_view] [data-rows]");
      await expect(list).toHaveAttribute("data-rows", "4");
      expect(
        await list.evaluate((strip) => [...strip.children].map((column) => column.children.length)),
      ).toEqual([4, 4, 2]);

      const podcast = await slideAt(page, "podcast_list_view");
      const banner = await slideAt(page, "banner_view");
      await page.clock.runFor(4_000);
      expect(await slideAt(page, "podcast_list_view")).toBe(podcast);
      // The turn at 5 s, and its glide.
      await page.clock.runFor(1_500);
      await page.clock.runFor(3_500);
      expect(await slideAt(page, "podcast_list_view")).not.toBe(podcast);
      expect(await slideAt(page, "banner_view")).toBe(banner);

      const last = await music(page).evaluate((body) => {
        const scroller = body.querySelector("[data-scroller]");
        return scroller?.lastElementChild?.tagName;
      });
      expect(last).toBe("FOOTER");
    });

    test("music: a guest's Enter on a tile opens the login dialog; signed in, the third tile plays from it and reports one play", async ({
      page,
    }) => {
      const plays = requests(page, "add_content_play");
      await openShell(page, null);
      await showMusic(page);
      await expect(music(page).locator("section").first()).toBeVisible();
      const first = await pressUntil(
        page,
        "ArrowDown",
        (f) => f.route === "WebHome" && f.label.startsWith("Track"),
      );
      await press(page, "Enter");
      await expect(page.locator('[data-route="web-login"]')).toBeVisible();
      await press(page, "Escape");
      await expect(page.locator('[data-route="web-login"]')).toHaveCount(0);
      expect(plays).toEqual([]);

      await page.evaluate(() => localStorage.setItem("CapacitorStorage.userid", "1"));
      await page.reload();
      await expect(page.locator("[data-route=WebHome] section[data-layout]").first()).toBeVisible();
      await expect.poll(async () => (await focusNow(page)).label).not.toBe("");
      await showMusic(page);
      await expect(music(page).locator("section").first()).toBeVisible();
      expect((await pressUntil(page, "ArrowDown", (f) => f.label === first.label)).label).toBe(first.label);
      const third = await press(page, "ArrowRight", 2);
      const section = music(page).locator("section").first();
      const titles = await section
        .locator("button[aria-label]")
        .evaluateAll((b) => b.map((e) => e.ariaLabel));
      expect(third.label).toBe(titles.filter((t) => t?.startsWith("Track"))[2]);
      await press(page, "Enter");
      await expect(
        page.getByRole("button", { name: `Now playing: ${third.label}. Open the player` }),
      ).toBeVisible();
      await expect.poll(() => plays.length).toBe(1);
      await page.waitForTimeout(500);
      expect(plays).toHaveLength(1);
    });
  });
}
