// The pages a TV shares with the phone, walked with the remote's keys only (arrows, Enter, Back):
// every control a page shows is reached, every arrow from it keeps a control focused on the
// screen, and Back from a page a control opened gives focus back to that control.
import { expect, type Page, test } from "@playwright/test";
import type { PageName, PageProps } from "../src/navigation/pageProps";
import { openTestApp, pushPage } from "./testApp";

type Handle = import("./fixtures/appHandle").TestAppHandle;

const SIZES = [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
] as const;

const ARROWS = ["ArrowUp", "ArrowDown", "ArrowLeft", "ArrowRight"] as const;

interface Focus {
  /** The walk's own mark on the focused control; "" for the body or an unmarked element. */
  mark: string;
  label: string;
  onBody: boolean;
  inView: boolean;
  route: string;
}

function focusNow(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const routes = [...document.querySelectorAll("[data-route]:not([inert])")];
    const route = routes.at(-1)?.getAttribute("data-route") ?? "";
    if (!element || element === document.body)
      return { mark: "", label: "", onBody: true, inView: false, route };
    const box = element.getBoundingClientRect();
    return {
      mark: element.dataset.walk ?? "",
      label: (element.getAttribute("aria-label") ?? element.textContent ?? element.tagName)
        .trim()
        .slice(0, 60),
      onBody: false,
      inView:
        box.width > 0 &&
        box.height > 0 &&
        box.top >= -1 &&
        box.left >= -1 &&
        box.bottom <= innerHeight + 1 &&
        box.right <= innerWidth + 1,
      route,
    };
  });
}

/**
 * Presses a key and gives focus a moment to move and scroll into view on a busy machine (a
 * carousel slides its focused page in over most of a second).
 */
async function press(page: Page, key: string): Promise<Focus> {
  await page.keyboard.press(key);
  await page.waitForTimeout(120);
  let focus = await focusNow(page);
  for (let waited = 0; !focus.onBody && !focus.inView && waited < 1200; waited += 150) {
    await page.waitForTimeout(150);
    focus = await focusNow(page);
  }
  return focus;
}

/**
 * Marks every control of the top route that shows on the screen now (`data-walk`, kept across
 * later calls) and returns the marks of those on the screen.
 */
function markVisibleControls(page: Page): Promise<{ mark: string; label: string }[]> {
  return page.evaluate(() => {
    const selector =
      "button:not([disabled]), a[href], input:not([disabled]):not([type='hidden']), select, textarea, [tabindex]:not([tabindex='-1'])";
    const routes = [...document.querySelectorAll("[data-route]:not([inert])")];
    const top = routes.at(-1);
    if (!top) return [];
    const w = window as unknown as { walkCount?: number };
    const found: { mark: string; label: string }[] = [];
    for (const element of top.querySelectorAll<HTMLElement>(selector)) {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (element.closest("[inert], [hidden], [aria-hidden='true']")) continue;
      // The video player's frame takes keys for its shortcuts; it is no control of its own.
      if (element.localName === "media-controller") continue;
      const box = element.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) continue;
      if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
      // Covered by something else (a bar over the page): not a control the user sees.
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (hit && !element.contains(hit) && !hit.contains(element)) continue;
      w.walkCount = (w.walkCount ?? 0) + 1;
      element.dataset.walk ||= String(w.walkCount);
      found.push({
        mark: element.dataset.walk,
        label: (element.getAttribute("aria-label") ?? element.textContent ?? element.tagName)
          .trim()
          .slice(0, 60),
      });
    }
    return found;
  });
}

/** Marks the focused element, for one the control selector does not see (a shadow tree's host). */
function markFocused(page: Page): Promise<void> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body || element.dataset.walk) return;
    const w = window as unknown as { walkCount?: number };
    w.walkCount = (w.walkCount ?? 0) + 1;
    element.dataset.walk = String(w.walkCount);
  });
}

/**
 * Focuses a marked control again (the walk's way back to it); false when it is gone. A control that
 * still has focus is left first, so that it is arrived at as by the keys (a field then puts its
 * caret back at its end).
 */
async function focusMark(page: Page, mark: string): Promise<boolean> {
  const there = await page.evaluate((m) => {
    const control = document.querySelector<HTMLElement>(`[data-walk="${m}"]`);
    if (control && document.activeElement === control) control.blur();
    control?.focus({ preventScroll: false });
    // A control drawn in its own shadow tree (the video's seek bar) takes focus on its inner slider.
    if (control && document.activeElement !== control)
      control.shadowRoot?.querySelector<HTMLElement>("input, button, [tabindex]")?.focus();
    return control !== null && document.activeElement === control;
  }, mark);
  await page.waitForTimeout(60);
  return there;
}

type Opening = { [K in PageName]: [K, PageProps[K]] }[PageName];

async function openOnTv(page: Page, size: { width: number; height: number }, opening: Opening) {
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.seen", "1");
    localStorage.setItem("CapacitorStorage.userid", "1");
  });
  await page.setViewportSize(size);
  await openTestApp(page, "tv=1");
  await pushPage(page, opening[0], opening[1] as never);
  await page.locator(`[data-route=${opening[0]}]`).waitFor();
  await page.waitForTimeout(1500);
}

/** The colour drawn at a point of the screen, as [r, g, b]. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, shot.toString("base64"));
}

const isNearWhite = ([r, g, b]: number[]) => r > 225 && g > 225 && b > 225;

const routeNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { testApp: Handle }).testApp.appNavigator.routes.map((route) => route.name),
  );

/** Presses the keys in turn until focus rests on a control whose label matches. */
async function pressUntil(page: Page, key: string, label: RegExp, tries = 12): Promise<Focus> {
  for (let i = 0; i < tries; i++) {
    const focus = await press(page, key);
    if (label.test(focus.label)) return focus;
  }
  throw new Error(`${key} never reached ${label}`);
}

interface Fault {
  what: string;
  opening: Opening;
  check(page: Page): Promise<void>;
}

const CATEGORY_GRID: Opening = ["VideosByID", { title: "Drama", mode: "ByCategory", id: 1, contentType: 1 }];
const HOME_FEED: Opening = ["Home", { text: "" }];
const READER: Opening = [
  "PdfViewPage",
  { bookUrl: "/media/pdf/3651.pdf", title: "Chapter 1", chapterId: 3651, contentId: 13 },
];

/** One case per fault the remote met on these pages, each failing before its fix. */
const FAULTS: Fault[] = [
  {
    what: "Backspace outside a text field is Back; in a field it deletes",
    opening: ["Search", { searchText: "rain" }],
    async check(page) {
      const field = page.locator("[data-route=Search] input").first();
      await field.focus();
      await page.keyboard.press("End");
      await page.keyboard.press("Backspace");
      await expect(field).toHaveValue("rai");
      expect(await routeNames(page)).toContain("Search");
      await pressUntil(page, "ArrowDown", /.+/);
      await page.keyboard.press("Backspace");
      await expect.poll(() => routeNames(page)).not.toContain("Search");
    },
  },
  {
    what: "Back from a title opened on the category grid's second row focuses that title",
    opening: CATEGORY_GRID,
    async check(page) {
      await press(page, "ArrowDown");
      await press(page, "ArrowDown");
      const opener = await press(page, "ArrowDown");
      expect(opener.label).not.toBe("Back");
      await page.keyboard.press("Enter");
      await expect.poll(async () => (await routeNames(page)).at(-1)).not.toBe("VideosByID");
      await page.waitForTimeout(500);
      await page.keyboard.press("Escape");
      await expect.poll(async () => (await focusNow(page)).label).toBe(opener.label);
      expect((await focusNow(page)).route).toBe("VideosByID");
    },
  },
  {
    what: "Up from a row's first tile reaches the row's own See all",
    opening: HOME_FEED,
    async check(page) {
      // The banner, then the first row of titles.
      const tile = await pressUntil(page, "ArrowDown", /^The Lighthouse Keeper$/);
      expect(tile.label).toBe("The Lighthouse Keeper");
      expect((await press(page, "ArrowUp")).label).toBe("See all");
      expect((await press(page, "ArrowDown")).label).toBe("The Lighthouse Keeper");
    },
  },
  {
    what: "the wide banner's focus ring shows over its picture and its shade",
    opening: HOME_FEED,
    async check(page) {
      await pressUntil(page, "ArrowDown", /^The Lighthouse Keeper.+/);
      const box = (await page.evaluate(() => {
        const r = document.activeElement!.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }))!;
      const middle = box.y + box.height / 2;
      // Left over the shade, right over the picture.
      for (const x of [box.x + 1, box.x + box.width - 2])
        expect(isNearWhite(await pixelAt(page, Math.round(x), Math.round(middle)))).toBe(true);
    },
  },
  {
    what: "Enter on a music card of the feed plays it (music has no detail page)",
    opening: HOME_FEED,
    async check(page) {
      await pressUntil(page, "ArrowDown", /^Morning Acoustic$/, 30);
      await page.keyboard.press("Enter");
      await expect(page.getByRole("button", { name: /^Now playing.*Morning Acoustic/ })).toBeVisible();
      expect((await routeNames(page)).at(-1)).toBe("Home");
    },
  },
  {
    what: "an artist link the app refuses to open is not shown, the others are reached",
    opening: ["AuthorProfile", { artistId: 4 }],
    async check(page) {
      const artist = page.locator("[data-route=AuthorProfile]");
      await expect(artist.getByRole("button", { name: "Instagram" })).toBeVisible();
      await expect(artist.getByRole("button", { name: "Facebook" })).toHaveCount(0);
      await pressUntil(page, "ArrowDown", /^Instagram$/);
    },
  },
  {
    what: "the reader's focus ring shows on a white page",
    opening: READER,
    async check(page) {
      const strip = page.locator("[data-reader-strip]");
      await expect(strip).toBeFocused();
      await expect(page.locator("[data-page-number='1'][data-drawn]")).toBeVisible();
      const box = (await strip.boundingBox())!;
      const colour = await pixelAt(page, Math.round(box.x + 1), Math.round(box.y + box.height / 2));
      expect(isNearWhite(colour), `ring ${colour}`).toBe(false);
    },
  },
];

test.describe("remote faults", () => {
  for (const size of SIZES)
    for (const fault of FAULTS)
      test(`${fault.what} (${size.width}x${size.height})`, async ({ page }) => {
        await openOnTv(page, size, fault.opening);
        await fault.check(page);
      });
});

/** A page of the walk: how to open it, and what to leave unpressed (it would end the walk). */
interface Walked {
  what: string;
  opening: Opening;
  /** Steps after the page is up, before the walk (e.g. starting a track for the mini bar). */
  setUp?(page: Page): Promise<void>;
  /** Controls Enter is not tried on, by label. */
  noEnter?: RegExp;
}

const PLAYER_VIDEO = { episodeId: 2051, contentId: 1, playType: "Video", videoUrl: "/media/video/2051.webm" };

const SERIES: Opening = ["AudioBookDetails", { contentId: 1, contentType: 1 }];

/** Starts the series' first episode with the pointer, as setting up, not as the walk. */
async function startEpisode(page: Page): Promise<void> {
  await page
    .getByText(/^Episode 1:/)
    .first()
    .click();
  await expect(page.getByRole("button", { name: /^Now playing/ })).toBeVisible();
}

const WALKED: Walked[] = [
  {
    what: "the home feed",
    opening: HOME_FEED,
    // The bar's logo, genre tabs and shell items replace the page (or the app's shell) in place.
    noEnter: /^(Quorvane|Home|Drama|Mystery|Comedy|Science|History|Novel|Threads|Sign out)$/,
  },
  { what: "the category grid", opening: CATEGORY_GRID },
  {
    what: "a list",
    opening: ["ViewAll", { sectionId: 1, title: "Popular audio series", screenLayout: "landscape" }],
  },
  { what: "the music tab", opening: ["Music", {}] },
  { what: "the music see-all page", opening: ["SeeAll", { sectionId: "301", title: "Your playlist" }] },
  { what: "the mini bar", opening: SERIES, setUp: startEpisode },
  {
    what: "the now-playing panel",
    opening: SERIES,
    async setUp(page) {
      await startEpisode(page);
      await page.getByRole("button", { name: /^Now playing/ }).click();
      await expect(page.getByRole("button", { name: "Lower the player" })).toBeVisible();
    },
  },
  { what: "a series", opening: SERIES },
  {
    what: "a novel",
    opening: ["NovelDetails", { contentId: 13, contentType: 2 }],
  },
  { what: "an artist", opening: ["AuthorProfile", { artistId: 4 }] },
  { what: "find", opening: ["Find", {}] },
  {
    what: "search results",
    opening: ["Search", { searchText: "rain" }],
  },
  { what: "the reader", opening: READER },
  {
    what: "the video player",
    opening: ["PlayerVideo", { ...PLAYER_VIDEO, stopTime: 0, uploadType: "1" }],
  },
  {
    what: "the YouTube player",
    opening: ["PlayerYoutube", { ...PLAYER_VIDEO, episodeId: 2052, videoUrl: "aqz-KE-bpKQ" }],
  },
  {
    what: "the Vimeo player",
    opening: ["PlayerVimeo", { ...PLAYER_VIDEO, episodeId: 2053, stopTime: 0, videoUrl: "76979871" }],
  },
];

/** Enter on a control: when it opened a page or dialog, Back closes it and gives focus back. */
async function enterAndBack(page: Page, mark: string, faults: string[], label: string): Promise<void> {
  const before = await routeNames(page);
  if (!(await focusMark(page, mark))) return;
  await page.keyboard.press("Enter");
  await page.waitForTimeout(500);
  const after = await routeNames(page);
  if (after.length <= before.length) return;
  await page.keyboard.press("Escape");
  await page.waitForTimeout(400);
  const back = await focusNow(page);
  if ((await routeNames(page)).length !== before.length)
    faults.push(`Back after "${label}" left ${after.at(-1)} open`);
  else if (back.mark !== mark) faults.push(`Back after "${label}" focused "${back.label}"`);
}

const BEYOND_FIRST_SCREEN = 12;

async function walk(page: Page, walked: Walked): Promise<string[]> {
  const faults: string[] = [];
  const first = await press(page, "ArrowDown");
  if (first.onBody) return ["the first arrow left focus on the body"];
  const onScreen = await markVisibleControls(page);
  const labels = new Map(onScreen.map((control) => [control.mark, control.label]));
  const reached = new Set<string>();
  const offScreenAtFirst = new Set<string>();
  const queue: string[] = [];
  // Controls the walk came to beyond the first screen are tried too, the nearest first, up to a
  // bound: a control at the screen's edge may be reached only from one below it.
  let beyond = BEYOND_FIRST_SCREEN;
  const reach = (focus: Focus) => {
    if (!focus.mark || reached.has(focus.mark)) return;
    reached.add(focus.mark);
    if (!labels.has(focus.mark)) {
      if (beyond === 0) return;
      beyond -= 1;
      labels.set(focus.mark, focus.label);
      offScreenAtFirst.add(focus.mark);
    }
    queue.push(focus.mark);
  };
  reach(first.mark ? first : await focusNow(page));
  const route = first.route;
  for (let mark = queue.shift(); mark; mark = queue.shift()) {
    const label = labels.get(mark) ?? mark;
    for (const arrow of ARROWS) {
      // A control that went (a tab's content replaced by another's) is not the walk's to try.
      if (!(await focusMark(page, mark))) break;
      let to = await press(page, arrow);
      if (to.onBody) faults.push(`${arrow} from "${label}" left focus on the body`);
      else if (!to.inView) faults.push(`${arrow} from "${label}" focused "${to.label}" off the screen`);
      else if (to.route !== route) faults.push(`${arrow} from "${label}" left the page for ${to.route}`);
      if (!to.mark && !to.onBody) {
        await markVisibleControls(page);
        await markFocused(page);
        to = await focusNow(page);
      }
      reach(to);
    }
    if (!walked.noEnter?.test(label) && label !== "Back") await enterAndBack(page, mark, faults, label);
  }
  const unreached = [...labels.keys()].filter((mark) => !reached.has(mark) && !offScreenAtFirst.has(mark));
  const stillThere = await page.evaluate(
    (marks) => marks.filter((m) => document.querySelector(`[data-walk="${m}"]`)?.isConnected),
    unreached,
  );
  for (const mark of stillThere) faults.push(`"${labels.get(mark)}" never reached`);
  return faults;
}

test.describe("the remote walk", () => {
  test.describe.configure({ timeout: 180_000 });
  for (const size of SIZES)
    for (const walked of WALKED)
      test(`${walked.what} (${size.width}x${size.height})`, async ({ page }) => {
        await openOnTv(page, size, walked.opening);
        await walked.setUp?.(page);
        expect(await walk(page, walked)).toEqual([]);
      });
});
