// The feed's figures: how soon the home sections are painted, on loopback and on a network where
// every request takes 150 ms, and how soon a remote's arrow key draws the focus on the next tile of
// a long large-screen feed.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Page } from "@playwright/test";
import { build } from "vite";
import type { TestAppHandle } from "../../e2e/fixtures/appHandle";
import { createLocalService } from "../../local-service/server";
import { type BenchContext, type BenchModule, consoleSignal, timed } from "./context";
import { COVER_TITLES, coverPath, photographedCovers, servePhotographedCovers } from "./covers";

const SPLASH_MS = 500;
const RUNS = 5;

interface HomeTimes {
  /** The bottom bar painted: what start-up takes before the home page begins. */
  bar: number;
  /** The first section row painted. */
  sections: number;
}

// Each mark is the start of the frame after the one that first shows its element, the first moment
// that one is known to be painted. (A task posted from the frame would wait behind the page's own
// queued work and mark that instead.)
const MARK_WHEN_PAINTED = `
  const marks = {};
  window.marks = marks;
  const whenPainted = (name) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        marks[name] = performance.now();
        if (name === "sections") console.log("home-sections-painted");
      }),
    );
  new MutationObserver((_, observer) => {
    if (!marks.barSeen && document.querySelector('[data-route="Bottombar"] nav')) {
      marks.barSeen = true;
      whenPainted("bar");
    }
    if (document.querySelector("section[data-layout]")) {
      observer.disconnect();
      whenPainted("sections");
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * From navigation start, at 4x CPU slowdown, the splash's own wait taken off; `latency` is added
 * to every request the page makes (its code, its replies, its pictures).
 */
async function homeTimes(bench: BenchContext, latency: number): Promise<HomeTimes> {
  const page = await bench.newPage();
  try {
    if (latency) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.seen", "1"));
    await page.addInitScript({ content: MARK_WHEN_PAINTED });
    const sectionsPainted = consoleSignal(page, "home-sections-painted");
    await page.goto(`${bench.origin}/`);
    await sectionsPainted;
    const marks = (await page.evaluate("window.marks")) as HomeTimes;
    return { bar: marks.bar - SPLASH_MS, sections: marks.sections - SPLASH_MS };
  } finally {
    await page.context().close();
  }
}

/** Loopback and a network of 150 ms per request, their runs taking turns; budgets per network. */
const NETWORKS = [
  { latency: 0, what: "loopback", max: 1_000 },
  { latency: 150, what: "150 ms per request", max: 1_500 },
];

async function homeSectionsPainted(bench: BenchContext): Promise<void> {
  const runs = NETWORKS.map(() => [] as HomeTimes[]);
  for (let run = 0; run < RUNS; run++)
    for (const [i, { latency }] of NETWORKS.entries()) runs[i].push(await homeTimes(bench, latency));
  for (const [i, { what, max }] of NETWORKS.entries()) {
    bench.report(
      timed(
        { label: `home sections painted, ${what} (4x CPU, splash excluded)`, unit: "ms", max },
        runs[i].map((run) => run.sections),
      ),
    );
    bench.report(
      timed(
        { label: "  of which start-up until the bottom bar is painted", unit: "ms" },
        runs[i].map((run) => run.bar),
      ),
    );
  }
}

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
        // A picture address of its own per tile, so that each is fetched and decoded on its own
        // as distinct covers are; the pictures behind them repeat.
        portrait_img: `${origin}${coverPath("portrait", title)}?tile=${s * 20 + i}`,
        landscape_img: `${origin}${coverPath("landscape", title)}?tile=${s * 20 + i}`,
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

/** The test app (the app with a handle for tests), built like the app itself. */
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

const MOVES = 21;

/**
 * One session on the TV home with a long feed: the times of 21 moves from the first row on (right,
 * right, down, ...), each from the key to the frame that draws the focus; `covers` replaces the
 * pictures.
 */
async function tvFocusMoves(
  bench: BenchContext,
  origin: string,
  covers: Map<string, Buffer> | null,
): Promise<number[]> {
  const page = await bench.newPage({ width: 1920, height: 1080 });
  try {
    await page.route("**/public/api/get_home_section", (route) =>
      route.fulfill({ contentType: "application/json", body: longFeed(origin) }),
    );
    if (covers) await servePhotographedCovers(page, covers);
    await page.goto(`${origin}/e2e/fixtures/app.html?tv=1`);
    await page.waitForFunction(() => {
      const top = (window as unknown as { testApp?: TestAppHandle }).testApp?.appNavigator.top;
      return top !== undefined && top.name !== "Splash";
    });
    await page.waitForFunction(
      () => document.querySelectorAll("section[data-layout]").length === 30,
      undefined,
      {
        timeout: 30_000,
      },
    );
    // From the logo through the genre strip and the banner onto the first row.
    for (let down = 0; down < 3; down++) {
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

interface TvFigures {
  /** The moves with photographed covers, over several sessions. */
  photos: number[];
  /** The moves of one session with the local service's drawn covers. */
  drawings: number[];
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
    const photoMoves: number[] = [];
    for (let session = 0; session < PHOTO_SESSIONS; session++)
      photoMoves.push(...(await tvFocusMoves(bench, origin, covers)));
    return { photos: photoMoves, drawings: await tvFocusMoves(bench, origin, null) };
  } finally {
    await new Promise((closed) => service.server.close(closed));
    rmSync(appRoot, { recursive: true, force: true });
  }
}

export const homeBench: BenchModule = (bench) => homeSectionsPainted(bench);

export const feedBench: BenchModule = async (bench) => {
  const tv = await tvFocusMove(bench);
  bench.report(
    timed(
      { label: "TV home: arrow key to focus drawn, 30x20 tiles, JPEG covers (4x CPU)", unit: "ms", max: 50 },
      tv.photos,
    ),
  );
  bench.report(timed({ label: "  the same with the local service's SVG covers", unit: "ms" }, tv.drawings));
};
