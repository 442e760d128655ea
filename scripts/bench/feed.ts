// The feed's figures: how soon the home sections show, and how soon a remote's arrow key draws the
// focus on the next tile of a long large-screen feed.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Page } from "@playwright/test";
import { build } from "vite";
import type { TestAppHandle } from "../../e2e/fixtures/appHandle";
import { SHAPES } from "../../local-service/media/svg";
import { createLocalService } from "../../local-service/server";
import { type BenchContext, type BenchModule, consoleSignal } from "./context";

const SPLASH_MS = 500;
const RUNS = 5;

interface HomeTimes {
  /** The bottom bar drawn: what start-up takes before the home page begins. */
  bar: number;
  /** The first section row on screen. */
  sections: number;
}

/** From navigation start, at 4x CPU slowdown, the splash's own wait taken off. */
async function homeTimes(bench: BenchContext): Promise<HomeTimes> {
  const page = await bench.newPage();
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.seen", "1");
    const marks = {} as Record<string, number>;
    (window as unknown as { marks: Record<string, number> }).marks = marks;
    new MutationObserver((_, observer) => {
      if (!marks.bar && document.querySelector('[data-route="Bottombar"]')) marks.bar = performance.now();
      if (document.querySelector("section[data-layout]")) {
        marks.sections = performance.now();
        observer.disconnect();
        console.log("home-sections-drawn");
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const sectionsDrawn = consoleSignal(page, "home-sections-drawn");
  await page.goto(`${bench.origin}/`);
  await sectionsDrawn;
  const marks = await page.evaluate(() => (window as unknown as { marks: HomeTimes }).marks);
  await page.context().close();
  return { bar: marks.bar - SPLASH_MS, sections: marks.sections - SPLASH_MS };
}

async function homeSectionsVisible(bench: BenchContext): Promise<HomeTimes> {
  const runs: HomeTimes[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await homeTimes(bench));
  runs.sort((a, b) => a.sections - b.sections);
  return runs[Math.floor(RUNS / 2)];
}

/** Where a feed card's picture comes from, by kind and title number. */
const coverPath = (kind: CoverKind, title: number) => `/media/image/${kind}/${title}.svg`;
type CoverKind = "portrait" | "landscape";
const COVER_KINDS: CoverKind[] = ["portrait", "landscape"];
const COVER_TITLES = 26;

const LAYOUTS = ["square", "portrait", "landscape", "small_square", "default"];

/** A home reply of 30 sections of 20 cards, pictures from the local service. */
function longFeed(origin: string): string {
  const result = Array.from({ length: 30 }, (_, s) => ({
    id: s + 1,
    title: `Section ${s + 1}`,
    screen_layout: LAYOUTS[s % LAYOUTS.length],
    view_all: 1,
    data: Array.from({ length: 20 }, (_, i) => {
      const title = 1 + ((s * 20 + i) % COVER_TITLES);
      return {
        id: s * 100 + i,
        content_type: 1,
        title: `Title ${s + 1}.${i + 1}`,
        portrait_img: `${origin}${coverPath("portrait", title)}`,
        landscape_img: `${origin}${coverPath("landscape", title)}`,
        total_user_play: 1000 + i,
      };
    }),
  }));
  return JSON.stringify({
    status: 200,
    message: "ok",
    result,
    total_rows: 30,
    total_page: 1,
    current_page: 1,
  });
}

/** The test app (whose handle opens the phone home on a TV), built like the app itself. */
async function buildTestApp(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), "quorvane-bench-"));
  await build({
    root: resolve(import.meta.dirname, "../.."),
    logLevel: "error",
    build: { outDir, emptyOutDir: true, rollupOptions: { input: "e2e/fixtures/app.html" } },
  });
  return outDir;
}

/** Presses `key` and measures from the key event to the frame after focus moved (the ring drawn). */
async function pressToFocusDrawn(page: Page, key: string): Promise<number> {
  await page.evaluate(() => {
    const target = window as unknown as { focusDrawn: Promise<number> };
    target.focusDrawn = new Promise<number>((done) => {
      let pressedAt = 0;
      window.addEventListener("keydown", (event) => (pressedAt = event.timeStamp), {
        capture: true,
        once: true,
      });
      window.addEventListener(
        "focusin",
        () => requestAnimationFrame(() => setTimeout(() => done(performance.now() - pressedAt), 0)),
        { once: true },
      );
    });
  });
  await page.keyboard.press(key);
  return page.evaluate(() => (window as unknown as { focusDrawn: Promise<number> }).focusDrawn);
}

/**
 * The feed's covers as the service's own are: photographs in JPEG, which the browser decodes off
 * the main thread. The local service draws its covers in SVG, and a drawing in an <img> is laid out
 * and painted on the main thread, so a feed of them costs each frame work that no real cover does.
 * Photographed here from the local service's drawings, so that they look the same.
 */
async function photographedCovers(bench: BenchContext, origin: string): Promise<Map<string, Buffer>> {
  const covers = new Map<string, Buffer>();
  for (const kind of COVER_KINDS) {
    const [width, height] = SHAPES[kind];
    const page = await bench.newPage({ width, height, cpuSlowdown: 1 });
    for (let title = 1; title <= COVER_TITLES; title++) {
      await page.goto(`${origin}${coverPath(kind, title)}`);
      covers.set(coverPath(kind, title), await page.screenshot({ type: "jpeg", quality: 85 }));
    }
    await page.context().close();
  }
  return covers;
}

const MOVES = 21;

/** Where the long feed is shown: the phone home page opened on a TV, or the TV home itself. */
interface FeedHost {
  /** The page pushed after the splash; none for the page the splash opens. */
  push: "Home" | null;
  /** Down presses from the first focus onto the first row. */
  downsToFirstRow: number;
}

const PHONE_HOME_ON_TV: FeedHost = { push: "Home", downsToFirstRow: 2 };
/** From the logo: the genre strip, the banner, then the first row. */
const TV_HOME: FeedHost = { push: null, downsToFirstRow: 3 };

/**
 * One session on the long feed: the times of 21 moves from the first row on (right, right, down,
 * ...), each from the key to the frame that draws the focus; `covers` replaces the pictures.
 */
async function tvFocusMoves(
  bench: BenchContext,
  origin: string,
  covers: Map<string, Buffer> | null,
  host: FeedHost,
): Promise<number[]> {
  const page = await bench.newPage({ width: 1920, height: 1080 });
  try {
    await page.route("**/public/api/get_home_section", (route) =>
      route.fulfill({ contentType: "application/json", body: longFeed(origin) }),
    );
    if (covers)
      await page.route("**/media/image/**", (route) => {
        const cover = covers.get(new URL(route.request().url()).pathname);
        return cover ? route.fulfill({ contentType: "image/jpeg", body: cover }) : route.continue();
      });
    await page.goto(`${origin}/e2e/fixtures/app.html?tv=1`);
    await page.waitForFunction(() => {
      const top = (window as unknown as { testApp?: TestAppHandle }).testApp?.appNavigator.top;
      return top !== undefined && top.name !== "Splash";
    });
    if (host.push)
      await page.evaluate((name) => {
        void (window as unknown as { testApp: TestAppHandle }).testApp.openPage(name, { text: "" });
      }, host.push);
    await page.waitForFunction(
      () => document.querySelectorAll("section[data-layout]").length === 30,
      undefined,
      {
        timeout: 30_000,
      },
    );
    // Through the banner onto the first row.
    for (let down = 0; down < host.downsToFirstRow; down++) {
      await page.keyboard.press("ArrowDown");
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(200);
    const times: number[] = [];
    for (let move = 0; move < MOVES; move++)
      times.push(await pressToFocusDrawn(page, move % 3 === 2 ? "ArrowDown" : "ArrowRight"));
    return times;
  } finally {
    await page.context().close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

interface TvFigures {
  /** The median move with photographed covers, over several sessions. */
  photos: number;
  /** The median move of one session with the local service's drawn covers. */
  drawings: number;
  /** The same as `photos` on the TV home's own feed. */
  shell: number;
}

const PHOTO_SESSIONS = 3;

async function tvFocusMove(bench: BenchContext): Promise<TvFigures> {
  const appRoot = await buildTestApp();
  const service = createLocalService(
    { port: 0, ads: new Set(), adClicks: null, startingWallet: 500, testHooks: false },
    appRoot,
  );
  await new Promise<void>((ready) => service.server.listen(0, "127.0.0.1", ready));
  const origin = `http://127.0.0.1:${(service.server.address() as AddressInfo).port}`;
  try {
    const covers = await photographedCovers(bench, origin);
    const sessions = async (host: FeedHost) => {
      const moves: number[] = [];
      for (let session = 0; session < PHOTO_SESSIONS; session++)
        moves.push(...(await tvFocusMoves(bench, origin, covers, host)));
      return median(moves);
    };
    return {
      photos: await sessions(PHONE_HOME_ON_TV),
      drawings: median(await tvFocusMoves(bench, origin, null, PHONE_HOME_ON_TV)),
      shell: await sessions(TV_HOME),
    };
  } finally {
    await new Promise((closed) => service.server.close(closed));
    rmSync(appRoot, { recursive: true, force: true });
  }
}

export const feedBench: BenchModule = async (bench) => {
  const home = await homeSectionsVisible(bench);
  bench.report({
    label: "home sections visible (4x CPU, splash excluded, median of 5)",
    value: home.sections,
    unit: "ms",
    max: 1_000,
  });
  bench.report({ label: "  of which start-up until the bottom bar is drawn", value: home.bar, unit: "ms" });
  const tv = await tvFocusMove(bench);
  bench.report({
    label: "TV arrow key to focus drawn, 30x20 tiles, JPEG covers (4x CPU, median)",
    value: tv.photos,
    unit: "ms",
    max: 50,
  });
  bench.report({
    label: "  the same with the local service's SVG covers",
    value: tv.drawings,
    unit: "ms",
  });
  bench.report({
    label: "TV home: arrow key to focus drawn, 30x20 tiles, JPEG covers (4x CPU, median)",
    value: tv.shell,
    unit: "ms",
    max: 50,
  });
};
