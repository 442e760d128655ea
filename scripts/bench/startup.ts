// The start of the phone layout for a returning guest: everything the start page fetches, and how
// soon it paints and shows the home tab, at 4x CPU throttling.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { brotliCompressSync, gzipSync } from "node:zlib";
import type { Page } from "@playwright/test";
import { type BenchContext, type BenchModule, consoleSignal, runsOf, timed } from "./context";

const dist = resolve(import.meta.dirname, "../../dist");
const SPLASH_MS = 500;
const RUNS = 5;
const KB = 1024;
/** The first tab's page, placeholder or content, once its code has loaded (not the busy stand-in). */
const HOME_TAB = 'main:has(~ nav[aria-label="Main"]) > div:first-child > :not([aria-busy])';
/** What the page logs once the home tab's frame is drawn. */
const HOME_FRAME_DRAWN = "home-frame-drawn";
/** Text only the Firebase SDK's own chunk carries. */
const FIREBASE_MARK = "FirebaseError";
/** An endpoint only the table of the requests the start does not send names. */
const LATER_REQUESTS_MARK = "get_content_detail";
/** A string-table key only a page beyond the start's shows (the video player's speed menu). */
const LATER_TEXTS_MARK = "playback_speed";

interface StartRecord {
  files: string[];
  firstPaint: number;
  firstContentfulPaint: number;
  homeFrame: number;
}

// Notes when the home tab first stands in the document, at the frame that draws it. Plain text, so
// that nothing the TypeScript loader adds to functions reaches the page.
const WATCH_FOR_HOME_TAB = `
  new MutationObserver((records, observer) => {
    if (!document.querySelector(${JSON.stringify(HOME_TAB)})) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.homeFrameAt = performance.now();
      console.log(${JSON.stringify(HOME_FRAME_DRAWN)});
    });
  }).observe(document, { childList: true, subtree: true });
`;

const READ_TIMES = `({
  firstPaint: performance.getEntriesByName("first-paint")[0]?.startTime ?? NaN,
  firstContentfulPaint: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
  homeFrame: window.homeFrameAt,
})`;

async function startOnce(bench: BenchContext): Promise<StartRecord> {
  const page: Page = await bench.newPage();
  try {
    // A returning guest: the introduction was seen, so the splash opens the tabs.
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.seen", "1"));
    await page.addInitScript({ content: WATCH_FOR_HOME_TAB });
    const files: string[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.origin === bench.origin && /\.(js|css)$/.test(url.pathname)) files.push(url.pathname);
    });
    const homeFrameDrawn = consoleSignal(page, HOME_FRAME_DRAWN);
    await page.goto(`${bench.origin}/`);
    await homeFrameDrawn;
    // Chunks asked for right after the first frame still belong to the start.
    await page.waitForLoadState("networkidle");
    const times = (await page.evaluate(READ_TIMES)) as Omit<StartRecord, "files">;
    return { files: [...new Set(files)], ...times };
  } finally {
    await page.context().close();
  }
}

function sizes(file: string): { raw: number; gzip: number; brotli: number } {
  const bytes = readFileSync(join(dist, file));
  return {
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes).length,
  };
}

function reportSize(bench: BenchContext, what: string, files: string[], maxGzipKb?: number): void {
  const all = files.map(sizes);
  const sum = (key: "gzip" | "brotli") => all.reduce((total, size) => total + size[key], 0) / KB;
  bench.report({
    label: `start page ${what}, gzipped (${files.length} files)`,
    value: sum("gzip"),
    unit: "KB",
    max: maxGzipKb,
  });
  bench.report({ label: `start page ${what}, brotli`, value: sum("brotli"), unit: "KB" });
}

export const startup: BenchModule = async (bench) => {
  const runs: StartRecord[] = [];
  await runsOf(RUNS, async () => {
    const run = await startOnce(bench);
    runs.push(run);
    return run.homeFrame;
  });
  const times: [string, (run: StartRecord) => number][] = [
    ["start: first paint (median of 5, 4x CPU)", (r) => r.firstPaint],
    ["start: first contentful paint (the splash)", (r) => r.firstContentfulPaint],
    ["start: home tab's first frame after the splash's 500 ms", (r) => r.homeFrame - SPLASH_MS],
  ];
  for (const [label, pick] of times) bench.report(timed({ label, unit: "ms", max: 400 }, runs.map(pick)));

  const files = [...new Set(runs.flatMap((run) => run.files))].sort();
  const scripts = files.filter((file) => file.endsWith(".js"));
  reportSize(bench, "JavaScript", scripts, 110);
  reportSize(
    bench,
    "CSS",
    files.filter((file) => file.endsWith(".css")),
  );
  console.log("  the start page's JavaScript:");
  for (const file of scripts) {
    const { raw, gzip } = sizes(file);
    console.log(
      `    ${file.padEnd(44)} ${(raw / KB).toFixed(1).padStart(7)} KB, ${(gzip / KB).toFixed(1).padStart(6)} KB gzipped`,
    );
  }
  const carrying = (mark: string) =>
    scripts.filter((file) => readFileSync(join(dist, file), "utf8").includes(mark)).length;
  bench.report({
    label: "start: Firebase chunks fetched without a sign-in",
    value: carrying(FIREBASE_MARK),
    unit: "files",
    max: 0,
  });
  bench.report({
    label: "start: chunks with the rows of requests the start does not send",
    value: carrying(LATER_REQUESTS_MARK),
    unit: "files",
    max: 0,
  });
  bench.report({
    label: "start: chunks with English texts only later pages show",
    value: carrying(LATER_TEXTS_MARK),
    unit: "files",
    max: 0,
  });
};
